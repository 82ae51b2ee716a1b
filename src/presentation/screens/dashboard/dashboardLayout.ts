export const TAB_COUNT = 4;

/** An opening tab outside 0..3 would show no page; it is clamped to the nearest tab. */
export function clampTab(index: number): number {
  if (!Number.isFinite(index)) return 0;
  return Math.min(TAB_COUNT - 1, Math.max(0, Math.trunc(index)));
}

export const CHAT_FAB_SIZE = 58;
export const CHAT_FAB_MARGIN = 14;
const CHAT_FAB_BOTTOM_CLEARANCE = 124;
/** Room the home feed leaves at its end so the chat button, at its starting place, covers none of it. */
export const CHAT_FAB_SPACE = CHAT_FAB_BOTTOM_CLEARANCE + CHAT_FAB_SIZE + 8;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Area {
  readonly width: number;
  readonly height: number;
  /** The bottom system inset of the screen. */
  readonly bottomInset: number;
}

function bounds(area: Area) {
  const minX = CHAT_FAB_MARGIN;
  const minY = CHAT_FAB_MARGIN;
  // On an area too small for the bounds the button keeps to the top-left margin rather than leaving the screen.
  const maxX = Math.max(minX, area.width - CHAT_FAB_SIZE - CHAT_FAB_MARGIN);
  const maxY = Math.max(minY, area.height - CHAT_FAB_SIZE - (area.bottomInset + CHAT_FAB_BOTTOM_CLEARANCE));
  return { minX, minY, maxX, maxY };
}

/** Where the chat button is first placed: bottom right, above the bottom bar. */
export function initialChatFabPosition(area: Area): Point {
  return {
    x: area.width - CHAT_FAB_SIZE - CHAT_FAB_MARGIN,
    y: area.height - CHAT_FAB_SIZE - (area.bottomInset + CHAT_FAB_BOTTOM_CLEARANCE),
  };
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Moves the button with the finger, kept inside the margins. */
export function dragChatFab(position: Point, dx: number, dy: number, area: Area): Point {
  const b = bounds(area);
  return { x: clamp(position.x + dx, b.minX, b.maxX), y: clamp(position.y + dy, b.minY, b.maxY) };
}

/** At the end of a drag the button snaps to the nearer side; its centre exactly in the middle goes right. */
export function snapChatFab(position: Point, area: Area): Point {
  const left = area.width / 2 > position.x + CHAT_FAB_SIZE / 2;
  return { x: left ? CHAT_FAB_MARGIN : area.width - CHAT_FAB_SIZE - CHAT_FAB_MARGIN, y: position.y };
}

/** Height of the floating bottom bar and its gap above the system inset; tab pages keep this free at the end. */
export const FLOATING_BAR_HEIGHT = 64;
export const FLOATING_BAR_BOTTOM_GAP = 12;
export const FLOATING_BAR_SPACE = FLOATING_BAR_HEIGHT + FLOATING_BAR_BOTTOM_GAP;
