/*
 * Checks the countdown as plain functions of a target time and a given clock reading, so no timers
 * or fake clock are needed. countdownAt picks the state and countdownText turns it into words,
 * with formatTimeLeft doing the counting case.
 */
import { countdownAt, countdownText, formatTimeLeft } from './countdownRules';

describe('formatTimeLeft', () => {
  // 90061 s is 86400 + 3600 + 60 + 1. It holds 25 whole hours, shown modulo 24 as 1h beside the
  // day. Days and hours carry no leading zero; minutes and seconds do.
  it.each([
    [90_061, '1d 1h 01m 01s left'],
    [2 * 86_400 + 5 * 3_600 + 7 * 60 + 9, '2d 5h 07m 09s left'],
    [86_400, '1d 0h 00m 00s left'],
    [3_600, '1h 00m 00s left'],
    [3 * 3_600 + 41, '3h 00m 41s left'],
    [3_599, '59m 59s left'],
    [9 * 60 + 5, '09m 05s left'],
    [59, '00m 59s left'],
    [0, '00m 00s left'],
  ])('%i s left reads "%s"', (seconds, text) => {
    expect(formatTimeLeft(seconds * 1000)).toBe(text);
  });

  it('drops the part of a second', () => {
    expect(formatTimeLeft(2_500)).toBe('00m 02s left');
    expect(formatTimeLeft(999)).toBe('00m 00s left');
  });
});

describe('countdownAt', () => {
  const now = Date.UTC(2026, 11, 21, 20, 0, 0);

  it.each([
    ['zero', 0],
    ['negative', -5],
  ])('a %s start time shows nothing, never LIVE', (_label, target) => {
    expect(countdownAt(target, now)).toEqual({ kind: 'none' });
    expect(countdownText(countdownAt(target, now))).toBe('');
  });

  it('reads 10000000000 as seconds and 10000000001 as milliseconds', () => {
    // 10000000000 s becomes 10000000000000 ms, so a clock 5000 ms before that has 5000 left.
    expect(countdownAt(10_000_000_000, 10_000_000_000_000 - 5_000)).toEqual({ kind: 'counting', leftMs: 5_000 });
    expect(countdownAt(10_000_000_001, 10_000_000_001 - 5_000)).toEqual({ kind: 'counting', leftMs: 5_000 });
    // As milliseconds 10000000000 would lie in 1970, so it would already be live.
    expect(countdownAt(10_000_000_000, now).kind).toBe('counting');
    expect(countdownAt(10_000_000_001, now).kind).toBe('live');
  });

  // The state turns live only once the clock is past the start; at the start itself 0 ms are left.
  it.each([
    ['a start in the past', now - 1, 'LIVE'],
    ['the start instant itself', now, '00m 00s left'],
    ['one hour ahead', now + 3_600_000, '1h 00m 00s left'],
  ])('%s reads "%s"', (_label, startMs, text) => {
    expect(countdownText(countdownAt(startMs, now))).toBe(text);
  });

  it('counts 2.5 s down through whole seconds to LIVE', () => {
    const start = now + 2_500;
    // At 2000 ms there are 500 left, which floor to 0 s; at 3000 the start is 500 ms past.
    const texts = [0, 1_000, 2_000, 3_000].map((t) => countdownText(countdownAt(start, now + t)));
    expect(texts).toEqual(['00m 02s left', '00m 01s left', '00m 00s left', 'LIVE']);
  });

  it('follows the clock after a throttled gap instead of counting ticks', () => {
    const start = now + 600_000;
    expect(countdownText(countdownAt(start, now + 300_000))).toBe('05m 00s left');
  });
});
