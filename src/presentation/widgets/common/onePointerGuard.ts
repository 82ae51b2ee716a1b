import { useCallback, useRef } from 'react';

// The pointer events a drag listens to. `contextmenu` is a pointer event too: a long press ends a drag.
const GUARDED = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel', 'pointerover', 'pointerout', 'contextmenu'];

/**
 * Keeps a drag on `element` to the pointer that began it: while that pointer is down, another pointer's events
 * (a resting mouse cursor whose `pointerout` arrives as the sheet moves under it) stop at `element` and never
 * reach the listeners above it, the drawer's among them. Returns the function that removes the guard.
 */
export function guardOnePointer(element: HTMLElement): () => void {
  let dragging: { id: number; type: string } | undefined;
  const onElement = (event: Event) => {
    const { pointerId, pointerType, isPrimary } = event as PointerEvent;
    if (pointerId === undefined) return;
    // A primary pointer of the drag's own kind going down means the drag's pointer is up, even if its end was
    // never heard: the guard follows the new one rather than shutting every later finger out.
    const fresh = event.type === 'pointerdown' && (!dragging || (isPrimary && pointerType === dragging.type));
    if (fresh) dragging = { id: pointerId, type: pointerType };
    else if (dragging && pointerId !== dragging.id) event.stopPropagation();
  };
  // The drag's own pointer can be lifted anywhere: the window hears its end first (capture), and the end itself
  // still reaches the drawer.
  const onEnd = (event: Event) => {
    if ((event as PointerEvent).pointerId === dragging?.id) dragging = undefined;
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
