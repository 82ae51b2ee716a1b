// Finger gestures as a phone sends them: CDP touch input, so the page sees touch pointers, with the mouse cursor
// kept off what the finger drags (a resting cursor sends its own pointer events as the page moves under it).
import type { Locator, Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/** Moves the mouse cursor to a corner of the viewport outside `target`'s box. */
export async function parkMouseOff(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  const { width, height } = page.viewportSize()!;
  const corners: Point[] = [
    { x: 2, y: 2 },
    { x: width - 3, y: 2 },
    { x: 2, y: height - 3 },
    { x: width - 3, y: height - 3 },
  ];
  const inside = ({ x, y }: Point) =>
    box !== null && x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height;
  const spot = corners.find((corner) => !inside(corner));
  if (!spot) throw new Error('the gesture target covers every corner of the viewport');
  await page.mouse.move(spot.x, spot.y);
}

export interface TouchDragOptions {
  /** Page-clock milliseconds run between moves (a paused clock otherwise stands still during the drag). */
  stepMs?: number;
  /** Leaves the mouse cursor where it is, even over the target (the test of a cursor resting there). */
  mouseStays?: boolean;
  /** Run once halfway through the moves, the finger still down. */
  midway?: () => Promise<void>;
}

/** One finger pressed at the first point, moved through the rest and lifted while moving, on `target`. */
export async function touchDrag(page: Page, target: Locator, points: Point[], options: TouchDragOptions = {}): Promise<void> {
  if (!options.mouseStays) await parkMouseOff(page, target);
  const cdp = await page.context().newCDPSession(page);
  const [first, ...rest] = points;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] });
  for (const [i, point] of rest.entries()) {
    if (i === Math.floor(rest.length / 2)) await options.midway?.();
    if (options.stepMs) await page.clock.runFor(options.stepMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** `steps` moves in a straight line from `from` to `to`, both included. */
export function linePath(from: Point, to: Point, steps: number): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
  }));
}

export interface PullOptions extends TouchDragOptions {
  /** Where the finger goes down, in pixels below the top of the target (30 unless told). */
  from?: number;
  /** How far it pulls (240 unless told). */
  distance?: number;
  /** In how many moves (12 unless told). */
  steps?: number;
}

/** A finger pull straight down the middle of `target`. */
export async function touchPullDown(page: Page, target: Locator, options: PullOptions = {}): Promise<void> {
  const { from = 30, distance = 240, steps = 12 } = options;
  const box = (await target.boundingBox())!;
  const start = { x: box.x + box.width / 2, y: box.y + from };
  await touchDrag(page, target, linePath(start, { x: start.x, y: start.y + distance }, steps), options);
}

/** A sideways swipe of `dx` pixels across the middle of `target`, at most `maxDown` pixels below its top. */
export async function touchSwipe(page: Page, target: Locator, dx: number, maxDown: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + Math.min(box.height / 2, maxDown);
  const x0 = box.x + box.width / 2 - dx / 2;
  await touchDrag(page, target, linePath({ x: x0, y }, { x: x0 + dx, y }, 6));
}

/** A one-finger move of (dx, dy) pixels centred on `target`, `atY` pixels below its top (its middle when taller). */
export async function swipeAcross(page: Page, target: Locator, dx: number, { dy = 0, atY = 120 } = {}): Promise<void> {
  const box = (await target.boundingBox())!;
  const x0 = box.x + box.width / 2 - dx / 2;
  const y0 = box.y + Math.min(box.height / 2, atY) - dy / 2;
  await touchDrag(page, target, linePath({ x: x0, y: y0 }, { x: x0 + dx, y: y0 + dy }, 6));
}
