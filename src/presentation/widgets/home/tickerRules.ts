export const TICKER_TICK_MS = 50;

/** One ticker tick: one pixel on, back to 0 at the row's end; nothing while the row cannot scroll. */
export function nextTickerOffset(offset: number, maxExtent: number): number {
  if (!(maxExtent > 0)) return offset;
  const next = offset + 1;
  return next >= maxExtent ? 0 : next;
}

/** Where the endless row is drawn: the row repeats every `cycleWidth`, so only the phase within it shows. */
export function tickerPhase(offset: number, cycleWidth: number): number {
  return cycleWidth > 0 ? offset % cycleWidth : 0;
}
