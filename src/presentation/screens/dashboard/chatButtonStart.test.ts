/*
 * Checks how far the chat button is raised from its start to clear page content, including the
 * cases where it must stay put.
 */
import { describe, expect, it } from 'vitest';
import { clearStartLift, type Box } from './chatButtonStart';

const box = (left: number, top: number, right: number, bottom: number): Box => ({ left, top, right, bottom });
const START = { x: 300, y: 500 };

describe('clearStartLift', () => {
  it.each<[string, Box[], number]>([
    ['nothing on the page', [], 0],
    ['content only left of the button', [box(0, 400, 299, 600)], 0],
    ['content touching the button edge to edge', [box(300, 558, 358, 600), box(358, 500, 400, 558)], 0],
    ['a countdown under the start: the nearest clear spot above it', [box(320, 520, 350, 540)], 500 - 462],
    ['two texts with a gap too small between them', [box(310, 520, 350, 540), box(310, 470, 350, 490)], 500 - 412],
    ['the whole column covered: stays put', [box(0, 0, 400, 800)], 0],
  ])('%s', (_, boxes, lift) => {
    // With size 58, a box topped at 520 needs y + 58 <= 520, so y is 462 and the lift 38. A second
    // box from 470 to 490 blocks that spot, so y falls to 412 and the lift is 88.
    expect(clearStartLift(START, 58, 14, boxes)).toBe(lift);
  });

  // Clearing this box would need y = -38, beyond the margin of 14, so the search gives up and
  // returns 0.
  it('never lifts above the top margin', () => {
    const lift = clearStartLift({ x: 0, y: 100 }, 58, 14, [box(0, 20, 58, 158)]);
    expect(lift).toBe(0);
  });
});
