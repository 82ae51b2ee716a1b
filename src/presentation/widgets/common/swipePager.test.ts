/*
 * Checks swipe direction, the clamp at both ends and the two thresholds, on a pager of four pages
 * (0 to 3).
 */
import { describe, expect, it } from 'vitest';
import { SWIPE_DISTANCE, swipedPage } from './swipePager';

describe('swipedPage', () => {
  // The limits differ: exactly 56 px turns the page, but 80 across with 40 down does not, as 80 <=
  // 2 * 40.
  it.each([
    ['a swipe left shows the next page', 1, -80, 10, 2],
    ['a swipe right shows the one before', 1, 80, -10, 0],
    ['no page past the last', 3, -120, 0, 3],
    ['no page before the first', 0, 120, 0, 0],
    ['too short a move', 1, -40, 0, 1],
    ['just long enough', 1, -SWIPE_DISTANCE, 0, 2],
    ['one pixel short', 1, 1 - SWIPE_DISTANCE, 0, 1],
    ['a mostly upward move is a scroll', 1, -80, 60, 1],
    ['a move exactly twice as wide as tall is still a scroll', 1, -80, 40, 1],
  ])('%s', (_name, current, dx, dy, expected) => {
    expect(swipedPage(current, 4, dx, dy)).toBe(expected);
  });
});
