import { toEpochMs, wholeSeconds } from '../../../core/time/timestamps';

/** What a countdown shows at one instant. */
export type CountdownState = { readonly kind: 'none' } | { readonly kind: 'live' } | { readonly kind: 'counting'; readonly leftMs: number };

/**
 * The countdown to `targetTimestamp` (seconds, or milliseconds above 10000000000) read against `nowMs`.
 * The clock is read on every tick rather than subtracting a second per tick: browsers throttle timers in
 * background tabs, so counted ticks drift behind the real start time.
 */
export function countdownAt(targetTimestamp: number, nowMs: number): CountdownState {
  if (targetTimestamp <= 0) return { kind: 'none' };
  const startMs = toEpochMs(targetTimestamp);
  if (nowMs > startMs) return { kind: 'live' };
  return { kind: 'counting', leftMs: startMs - nowMs };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

export interface TimeLeftParts {
  readonly days: number;
  /** All whole hours, not only those past the last full day. */
  readonly hours: number;
  /** The minutes and seconds past the last full hour, two digits each. */
  readonly minutes: string;
  readonly seconds: string;
}

/** A remaining time in whole seconds, split as every countdown text shows it. */
export function timeLeftParts(totalSeconds: number): TimeLeftParts {
  return {
    days: Math.floor(totalSeconds / 86_400),
    hours: Math.floor(totalSeconds / 3_600),
    minutes: twoDigits(Math.floor(totalSeconds / 60) % 60),
    seconds: twoDigits(totalSeconds % 60),
  };
}

/** The text of a remaining time: "2d 5h 07m 09s left", "3h 00m 41s left", "09m 05s left". */
export function formatTimeLeft(leftMs: number): string {
  const { days, hours, minutes, seconds } = timeLeftParts(Math.max(0, wholeSeconds(leftMs)));
  if (days >= 1) return `${days}d ${hours % 24}h ${minutes}m ${seconds}s left`;
  if (hours >= 1) return `${hours}h ${minutes}m ${seconds}s left`;
  return `${minutes}m ${seconds}s left`;
}

export function countdownText(state: CountdownState): string {
  switch (state.kind) {
    case 'none':
      return '';
    case 'live':
      return 'LIVE';
    case 'counting':
      return formatTimeLeft(state.leftMs);
  }
}
