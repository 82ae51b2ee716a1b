import { useCallback, useRef } from 'react';

// The pointer events a drag listens to. `contextmenu` is a pointer event too: a long press ends a drag.
const GUARDED = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel', 'pointerover', 'pointerout', 'contextmenu'];

/**
 * Keeps a drag on `element` to the pointer that began it: while that pointer is down, another pointer's events
 * (a resting mouse cursor whose `pointerout` arrives as the sheet moves under it) stop at `element` and never
 * reach the listeners above it, the drawer's among them. Returns the function that removes the guard.
 */
export function guardOnePointer(element: HTMLElement): () => void {
  let dragging: number | undefined;
  const onElement = (event: Event) => {
    const { pointerId } = event as PointerEvent;
    if (pointerId === undefined) return;
    if (dragging === undefined) {
      if (event.type === 'pointerdown') dragging = pointerId;
    } else if (pointerId !== dragging) {
      event.stopPropagation();
    }
  };
  // The drag's own pointer can be lifted anywhere: the window hears its end first (capture), and the end itself
  // still reaches the drawer.
  const onEnd = (event: Event) => {
    if ((event as PointerEvent).pointerId === dragging) dragging = undefined;
  };
  for (const type of GUARDED) element.addEventListener(type, onElement, true);
  window.addEventListener('pointerup', onEnd, true);
  window.addEventListener('pointercancel', onEnd, true);
  return () => {
    for (const type of GUARDED) element.removeEventListener(type, onElement, true);
    window.removeEventListener('pointerup', onEnd, true);
    window.removeEventListener('pointercancel', onEnd, true);
  };
}

/**
 * A ref callback that guards the element it is given (see `guardOnePointer`) while it is attached; a callback
 * rather than an effect, since a portal may attach the element after the first commit.
 */
export function useOnePointerGuard(): (element: HTMLElement | null) => void {
  const release = useRef<(() => void) | undefined>(undefined);
  return useCallback((element: HTMLElement | null) => {
    release.current?.();
    release.current = element ? guardOnePointer(element) : undefined;
  }, []);
}
