/*
 * Runs the update rules as plain functions, without a network or a dialog. The progress cases
 * cover rounding and clamping, and show that a share exists only when a positive length is known.
 * The address cases hold the first download address and the later redirect target to different
 * rules: the app's own origin may use http for the first, while a redirect has to end on https.
 */
import { isAllowedRedirectTarget, isAllowedUpdateUrl, progressFraction, progressOf, progressPercent } from './updaterRules';

describe('progress', () => {
  // The pairs 0.004 and 0.005 sit on either side of the rounding edge: 0.4 rounds down to 0, 0.5
  // rounds up to 1. NaN gives 0 because the clamp alone would let it through.
  it.each([
    [0, 0],
    [0.004, 0],
    [0.005, 1],
    [0.4567, 46],
    [0.999, 100],
    [1, 100],
    [1.5, 100],
    [-0.2, 0],
    [Number.NaN, 0],
  ])('%d shows %i%%', (progress, percent) => {
    expect(progressPercent(progress)).toBe(percent);
  });

  it('clamps the bar to 0..1', () => {
    expect([progressFraction(-1), progressFraction(0.3), progressFraction(2)]).toEqual([0, 0.3, 1]);
  });

  it('knows the progress only with a length', () => {
    expect(progressOf(50, 200)).toBe(0.25);
    expect(progressOf(50, 0)).toBeNull();
    expect(progressOf(50, -1)).toBeNull();
  });
});

describe('isAllowedUpdateUrl', () => {
  const policy = { ownOrigin: 'http://127.0.0.1:4173' };

  it.each([
    ['https on the web host', 'https://www.pelmarino.example/Tarvelox.apk', true],
    ['https on a file host', 'https://files.dropvault.example/u/Tarvelox.apk?dl=1', true],
    ['the own origin over http', 'http://127.0.0.1:4173/files/updates/pelmarino.apk', true],
    ['http on another host', 'http://www.pelmarino.example/Tarvelox.apk', false],
    ['another port of the own host', 'http://127.0.0.1:9999/u.apk', false],
    ['credentials in the address', 'https://user:pw@www.pelmarino.example/u.apk', false],
    ['a user name alone', 'https://user@files.dropvault.example/u.apk', false],
    ['a data address', 'data:application/octet-stream;base64,AAAA', false],
    ['a javascript address', 'javascript:alert(1)', false],
    ['a relative address', '/files/u.apk', false],
    ['an empty address', '', false],
  ])('%s: %s', (_label, url, allowed) => {
    expect(isAllowedUpdateUrl(url, policy)).toBe(allowed);
  });
});

describe('isAllowedRedirectTarget', () => {
  it.each([
    ['https on any host', 'https://cdn.dropvault.example/blob/123', true],
    ['plain http', 'http://cdn.dropvault.example/blob/123', false],
    ['credentials in the address', 'https://a:b@cdn.dropvault.example/blob', false],
    ['not an address', 'nonsense', false],
  ])('%s: %s', (_label, url, allowed) => {
    expect(isAllowedRedirectTarget(url)).toBe(allowed);
  });
});
