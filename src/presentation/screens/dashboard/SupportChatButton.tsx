/*
 * Draws a draggable support button whose position belongs to the owner: drags are reported as
 * deltas, and the owner passes back the new place. On top of that position a local lift raises the
 * button at its starting place, clear of the page's content. The lift is recomputed as the page
 * changes until the user touches or scrolls. When a drag begins, the lift is handed to the owner's
 * position and reset. Pointer events are told apart as tap or drag by the distance moved.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { AppColors, AppShadows, AppSizes, dashboardTabBottomInset } from '../../../core/theme';
import { LOBBY_GRADIENT } from '../../widgets/common/GlobalAppBar';
import { CHAT_FAB_MARGIN, CHAT_FAB_SIZE, initialChatFabPosition, type Point } from './dashboardLayout';
import { clearStartLift, type Box } from './chatButtonStart';
import { ChatIcon } from '../../../core/theme/icons';

// Movement below this is still a tap.
const DRAG_SLOP = 4;

/**
 * Updates carry the movement since the previous call, not the total since the start, so the owner
 * has to add them up. A press ends in either onTap or onDragEnd, not both.
 */
export interface SupportChatButtonProps {
  position: Point;
  onDragStart(): void;
  onDragUpdate(dx: number, dy: number): void;
  onDragEnd(): void;
  onTap(): void;
}

/** Boxes of what the page shows (texts, pictures) inside `area`, in the area's coordinates. */
function contentBoxes(area: HTMLElement, button: HTMLElement): Box[] {
  const frame = area.getBoundingClientRect();
  const boxes: Box[] = [];
  for (const el of area.querySelectorAll<HTMLElement>('*')) {
    if (button.contains(el)) continue;
    // Counts pictures, outermost svg elements and elements that directly hold non-blank text.
    // Plain wrappers are left out; otherwise a page-sized container would seem to cover every
    // spot.
    const shows =
      el.tagName === 'IMG' ||
      (el.tagName === 'svg' && !el.parentElement?.closest('svg')) ||
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
    if (!shows) continue;
    const r = el.getBoundingClientRect();
    // Drops boxes without area and those wholly above or below the visible frame, such as rows
    // scrolled out of view.
    if (r.width <= 0 || r.height <= 0 || r.bottom <= frame.top || r.top >= frame.bottom) continue;
    // An element with hidden visibility keeps its layout box, so the size check above doesn't
    // catch it.
    if (getComputedStyle(el).visibility === 'hidden') continue;
    // Viewport coordinates become relative to the area: with the frame's top at 100, a text at 340
    // gets top 240.
    boxes.push({ left: r.left - frame.left, top: r.top - frame.top, right: r.right - frame.left, bottom: r.bottom - frame.top });
  }
  return boxes;
}

/**
 * While the button is at its starting place and until the user first touches or scrolls the page, lifts it to
 * the lowest spot on its edge where it covers none of the page's texts and pictures (none found: no lift).
 */
function useClearStart(button: RefObject<HTMLButtonElement | null>, position: Point) {
  const [lift, setLift] = useState(0);
  // Once true it stays true while the button is mounted, so later runs of the effect leave the
  // lift alone.
  const settled = useRef(false);
  // A layout effect runs before the browser paints, so the button first appears already lifted
  // instead of jumping.
  useLayoutEffect(() => {
    const element = button.current;
    const area = element?.offsetParent;
    if (!element || !(area instanceof HTMLElement) || settled.current) return;
    // The starting place is recomputed from the area's present size; half a pixel of tolerance
    // absorbs rounding.
    const start = initialChatFabPosition({ width: area.clientWidth, height: area.clientHeight, bottomInset: dashboardTabBottomInset() });
    // A place the user has dragged it to is theirs.
    if (Math.abs(start.x - position.x) > 0.5 || Math.abs(start.y - position.y) > 0.5) return;
    const place = () => {
      if (settled.current) return;
      setLift(clearStartLift(position, CHAT_FAB_SIZE, CHAT_FAB_MARGIN, contentBoxes(area, element)));
    };
    // Stops the watching but keeps the present lift, so the button doesn't move under the user's
    // finger. It may refer to stop, declared further down, because it runs only from listeners
    // added after that.
    const settle = () => {
      settled.current = true;
      stop();
    };
    const onScroll = (e: Event) => {
      // Scroll events that leave the element at the top don't count as the user scrolling.
      if (e.target instanceof Element && e.target.scrollTop > 0) settle();
    };
    const mutations = new MutationObserver(place);
    const stop = () => {
      mutations.disconnect();
      area.removeEventListener('load', place, true);
      area.removeEventListener('scroll', onScroll, true);
      area.removeEventListener('pointerdown', settle, true);
    };
    // Attributes are not observed, so the style change made by the lift itself doesn't trigger
    // another placement.
    mutations.observe(area, { childList: true, characterData: true, subtree: true });
    // Load and scroll events of inner elements don't bubble, so they are caught in the capture
    // phase. A picture that loads late can change the layout without any change to the DOM nodes.
    area.addEventListener('load', place, true);
    area.addEventListener('scroll', onScroll, true);
    area.addEventListener('pointerdown', settle, true);
    place();
    return stop;
  }, [button, position]);
  return [lift, () => setLift(0)] as const;
}

/** The round support-chat button; it follows a drag and reports a tap. */
export function SupportChatButton({ position, onDragStart, onDragUpdate, onDragEnd, onTap }: SupportChatButtonProps) {
  // Holds the press in progress: its start decides between tap and drag, and its last point yields
  // the deltas.
  const pointer = useRef<{ id: number; startX: number; startY: number; lastX: number; lastY: number; dragging: boolean } | null>(null);
  const self = useRef<HTMLButtonElement>(null);
  const [lift, dropLift] = useClearStart(self, position);

  return (
    <button
      ref={self}
      type="button"
      aria-label="Support Chat"
      data-testid="support-chat-button"
      onPointerDown={(e) => {
        // Capture keeps move and up events coming to the button when the pointer leaves it; the
        // optional call copes with environments that lack the method.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        pointer.current = { id: e.pointerId, startX: e.clientX, startY: e.clientY, lastX: e.clientX, lastY: e.clientY, dragging: false };
      }}
      onPointerMove={(e) => {
        const p = pointer.current;
        if (!p || p.id !== e.pointerId) return;
        if (!p.dragging) {
          // Moving 2 across and 3 down is about 3.6, still a tap; 3 across and 4 down is 5 and
          // starts a drag.
          if (Math.hypot(e.clientX - p.startX, e.clientY - p.startY) < DRAG_SLOP) return;
          p.dragging = true;
          onDragStart();
          // The lift goes into the owner's position, so the drag starts where the button shows.
          if (lift !== 0) {
            // With position.y 500 and a lift of 40 the button shows at 460. Sending -40 to the
            // owner and clearing the lift keeps it at 460.
            onDragUpdate(0, -lift);
            dropLift();
          }
        }
        // The last point hasn't moved during the slop phase, so the first update includes that
        // distance and the button doesn't lag behind the pointer.
        onDragUpdate(e.clientX - p.lastX, e.clientY - p.lastY);
        p.lastX = e.clientX;
        p.lastY = e.clientY;
      }}
      onPointerUp={(e) => {
        const p = pointer.current;
        pointer.current = null;
        if (!p || p.id !== e.pointerId) return;
        if (p.dragging) onDragEnd();
        else onTap();
      }}
      onPointerCancel={() => {
        // A cancelled press ends a running drag but never counts as a tap.
        if (pointer.current?.dragging) onDragEnd();
        pointer.current = null;
      }}
      onKeyDown={(e) => {
        // There is no click handler, so the keyboard needs its own path. Preventing the default
        // also keeps the space key from scrolling the page.
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
      style={{
        position: 'absolute',
        left: position.x,
        top: position.y - lift,
        width: CHAT_FAB_SIZE,
        height: CHAT_FAB_SIZE,
        borderRadius: '50%',
        border: 'none',
        padding: 0,
        background: LOBBY_GRADIENT,
        boxShadow: AppShadows.chatButton,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        touchAction: 'none',
        zIndex: 5,
      }}
    >
      <ChatIcon sx={{ fontSize: AppSizes.icon.chatButton, color: AppColors.white }} />
    </button>
  );
}
