import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const width = () => window.innerWidth;
// One string, so a snapshot is equal to the last one until the size really changes.
const size = () => `${window.innerWidth}x${window.innerHeight}`;

/** The window's width in CSS pixels, following resizes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, width, () => 390);
}

/** The window's width and height in CSS pixels, following resizes. */
export function useScreenSize(): { width: number; height: number } {
  const [w, h] = useSyncExternalStore(subscribe, size, () => '390x844')
    .split('x')
    .map(Number);
  return { width: w, height: h };
}
