/*
 * Checks the ticker's arithmetic without rendering: the step per tick, the wrap at the extent and
 * the drawn phase.
 */
import { nextTickerOffset, tickerPhase } from './tickerRules';

describe('ticker offset', () => {
  it('moves 200 pixels in 10 seconds of 50 ms ticks on an endless row', () => {
    let offset = 0;
    for (let tick = 0; tick < 10_000 / 50; tick++) offset = nextTickerOffset(offset, Infinity);
    expect(offset).toBe(200);
  });

  // An extent of 100 wraps 99 to 0, so 100 itself is never reached. NaN fails the "greater than 0"
  // test just as 0 does, leaving the offset at 5.
  it.each([
    [0, 100, 1],
    [98, 100, 99],
    [99, 100, 0],
    [5, 0, 5],
    [5, Number.NaN, 5],
  ])('offset %d with extent %d becomes %d', (offset, extent, next) => {
    expect(nextTickerOffset(offset, extent)).toBe(next);
  });

  it.each([
    [0, 300, 0],
    [450, 300, 150],
    [10, 0, 0],
  ])('offset %d on a %d wide cycle is drawn at %d', (offset, cycle, phase) => {
    expect(tickerPhase(offset, cycle)).toBe(phase);
  });
});
