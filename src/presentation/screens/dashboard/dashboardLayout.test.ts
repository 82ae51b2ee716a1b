/*
 * Checks the dashboard's plain layout arithmetic: which tab opens for a given index, and where the
 * chat button starts, is held while dragged, and snaps.
 */
import { clampTab, dragChatFab, initialChatFabPosition, snapChatFab } from './dashboardLayout';

describe('clampTab', () => {
  it.each([
    [0, 0],
    [2, 2],
    [3, 3],
    [-1, 0],
    [7, 3],
    [Number.NaN, 0],
    [1.7, 1],
  ])('%d opens tab %d', (given, shown) => {
    expect(clampTab(given)).toBe(shown);
  });
});

describe('chat button', () => {
  const area = { width: 390, height: 700, bottomInset: 0 };

  it('starts at the bottom right above the bar', () => {
    // x is 390 - 58 - 14 = 318 and y is 700 - 58 - 124 = 518; a bottom inset of 20 raises the
    // button by the same 20.
    expect(initialChatFabPosition(area)).toEqual({ x: 318, y: 518 });
    expect(initialChatFabPosition({ ...area, bottomInset: 20 })).toEqual({ x: 318, y: 498 });
  });

  it.each([
    ['left', { x: 20, y: 300 }, -100, 0, { x: 14, y: 300 }],
    ['top', { x: 100, y: 20 }, 0, -100, { x: 100, y: 14 }],
    ['right', { x: 300, y: 300 }, 100, 0, { x: 318, y: 300 }],
    ['bottom', { x: 100, y: 500 }, 0, 100, { x: 100, y: 518 }],
    ['inside', { x: 100, y: 300 }, 10, -20, { x: 110, y: 280 }],
  ])('a drag past the %s edge is held', (_label, from, dx, dy, to) => {
    expect(dragChatFab(from, dx, dy, area)).toEqual(to);
  });

  it('keeps to the margins on an area too small for the bounds', () => {
    // The right bound would be 60 - 58 - 14 = -12 and the lower one is negative too, so both fall
    // back to the margin of 14.
    expect(dragChatFab({ x: 50, y: 50 }, 10, 10, { width: 60, height: 100, bottomInset: 0 })).toEqual({ x: 14, y: 14 });
  });

  it.each([
    ['left of the middle', 100, 14],
    ['exactly at the middle', 195 - 29, 318],
    ['right of the middle', 200, 318],
  ])('snaps a button whose centre is %s', (_label, x, snappedX) => {
    // At x = 166 the centre is 166 + 29 = 195, exactly half of 390; the comparison is strict, so
    // the tie goes right.
    expect(snapChatFab({ x, y: 321 }, area)).toEqual({ x: snappedX, y: 321 });
  });
});
