import type { Point } from './dashboardLayout';

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const STEP = 2;

function overlaps(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/**
 * How far to lift a `size` button at `start` so it covers none of `boxes`: the lowest clear spot at or above
 * `start`, no higher than `margin` from the top; 0 when `start` is clear or no spot is.
 */
export function clearStartLift(start: Point, size: number, margin: number, boxes: readonly Box[]): number {
  const inColumn = boxes.filter((b) => b.left < start.x + size && start.x < b.right);
  for (let y = start.y; y >= margin; y -= STEP) {
    const spot = { left: start.x, top: y, right: start.x + size, bottom: y + size };
    if (!inColumn.some((b) => overlaps(spot, b))) return start.y - y;
  }
  return 0;
}
