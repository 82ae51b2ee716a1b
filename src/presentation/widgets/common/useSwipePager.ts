import { useRef, type CSSProperties, type TouchEvent } from 'react';
import { inSidewaysScroller, swipedPage } from './swipePager';

export interface SwipePagerProps {
  onTouchStart(event: TouchEvent<HTMLElement>): void;
  onTouchEnd(event: TouchEvent<HTMLElement>): void;
  onTouchCancel(): void;
  style: CSSProperties;
}

// Sideways moves are the pager's: the browser must not take one as "go back" at the first page.
const PAGER_STYLE: CSSProperties = { touchAction: 'pan-y', overscrollBehaviorX: 'none' };

/**
 * Swipe-to-change-page for a row of `count` pages showing `current`: spread the returned props on the element
 * that holds the pages. One finger moving far enough, mostly sideways, calls `onPage` with the neighbour page.
 */
export function useSwipePager(current: number, count: number, onPage: (page: number) => void): SwipePagerProps {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart(event) {
      const touch = event.touches[0];
      start.current =
        event.touches.length === 1 && touch && !inSidewaysScroller(event.target, event.currentTarget)
          ? { x: touch.clientX, y: touch.clientY }
          : null;
    },
    onTouchEnd(event) {
      const from = start.current;
      start.current = null;
      const touch = event.changedTouches[0];
      if (!from || !touch) return;
      const next = swipedPage(current, count, touch.clientX - from.x, touch.clientY - from.y);
      if (next !== current) onPage(next);
    },
    onTouchCancel() {
      start.current = null;
    },
    style: PAGER_STYLE,
  };
}
