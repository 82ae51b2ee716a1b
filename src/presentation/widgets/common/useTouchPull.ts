import { useEffect, useRef, type RefObject } from 'react';

export interface TouchPullHandlers {
  /** A finger went down at `y`. */
  begin(y: number): void;
  /** The finger moved to `y`; true when the move is a pull, which the browser then must not pan. */
  move(y: number): boolean;
  /** The finger lifted or the touch was cancelled. */
  end(): void;
}

/**
 * Follows one finger on `target` with native touch listeners. A move the handlers take as a pull is kept from
 * the browser (a non-passive listener), so the browser does not take the pan over and cancel the pull.
 */
export function useTouchPull(target: RefObject<HTMLElement | null>, handlers: TouchPullHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    const element = target.current;
    if (!element) return;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) latest.current.begin(touch.clientY);
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch) return;
      if (latest.current.move(touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onEnd = () => latest.current.end();
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [target]);
}
