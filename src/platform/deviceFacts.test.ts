/*
 * Runs the device-fact parsers over tables of inputs with expected results, then exercises the
 * stored installation identifier through a concurrent first use and a preference wipe. The parser
 * cases are pure and independent of each other. The identifier case shares real storage state
 * between its steps, so their order matters, and it needs a store that holds no identifier yet.
 */
import { SharedPrefs } from '../data/preferences/sharedPrefs';
import { makerOfModel, parseUserAgent, sdkLevelOfRelease, shortTimeZoneName } from './deviceFacts';
import { keptDeviceValue } from './deviceFactsStore';

describe('sdkLevelOfRelease', () => {
  // Rows are matched by prefix in table order: "12.1" has its own entry ahead of "12", while
  // "4.4.2" falls under "4.4" and gives 19. Text without a leading digit gives null.
  it.each([
    ['14', 34],
    ['13', 33],
    ['12', 31],
    ['12.1', 32],
    ['11', 30],
    ['10', 29],
    ['9', 28],
    ['8.1.0', 27],
    ['8.0.0', 26],
    ['7.1.2', 25],
    ['6.0.1', 23],
    ['5.1.1', 22],
    ['4.4.2', 19],
    ['4.4W', 20],
    ['4.3', 18],
    ['', null],
    ['beta', null],
  ])('release %j is SDK %s', (release, level) => {
    expect(sdkLevelOfRelease(release)).toBe(level);
  });
});

describe('parseUserAgent', () => {
  // Android agents also contain "Linux", so the Android check has to win. The placeholder model
  // "K" becomes empty, a "Build/" suffix is cut off, and "17_2" turns into "17.2".
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      { platform: 'Android', release: '14', model: 'Pixel 7' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
      { platform: 'Android', release: '10', model: '' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 8.1.0; SM-J710F Build/M1AJQ) AppleWebKit/537.36',
      { platform: 'Android', release: '8.1.0', model: 'SM-J710F' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36',
      { platform: 'Linux', release: '', model: '' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15',
      { platform: 'iOS', release: '17.2', model: 'iPhone' },
    ],
  ])('%s', (ua, facts) => {
    expect(parseUserAgent(ua)).toEqual(facts);
  });
});

describe('makerOfModel', () => {
  it.each([
    ['Pixel 7', 'google', 'Google'],
    ['SM-A525F', 'samsung', 'samsung'],
    ['Redmi Note 12', 'Xiaomi', 'Xiaomi'],
    ['RMX3363', 'realme', 'realme'],
    ['iPhone', 'Apple', 'Apple'],
    ['', 'unknown', 'unknown'],
  ])('%j is made by %s', (model, brand, manufacturer) => {
    expect(makerOfModel(model)).toEqual({ brand, manufacturer });
  });
});

describe('shortTimeZoneName', () => {
  // The instant is fixed because abbreviations follow daylight saving: in January New York would
  // be EST and London GMT.
  const summer = new Date('2024-07-01T12:00:00Z');
  it.each([
    ['Asia/Kolkata', 'IST'],
    ['UTC', 'UTC'],
    ['America/New_York', 'EDT'],
    ['Europe/London', 'BST'],
  ])('%s in July is %s', (zone, name) => {
    expect(shortTimeZoneName(summer, zone)).toBe(name);
  });
});

describe('the installation identifier', () => {
  it('is made once and survives a clearing of the whole key-value store', async () => {
    // Each call yields a different value, so making the identifier twice would show up as a
    // mismatch.
    const make = vi.fn(() => `id-${Math.random()}`);
    // Both calls start before either settles, so the second receives the first one's pending
    // promise.
    const [first, overlapping] = await Promise.all([
      keptDeviceValue('installation_id', make),
      keptDeviceValue('installation_id', make),
    ]);
    expect(overlapping).toBe(first);
    const prefs = await SharedPrefs.init();
    await prefs.clearAll();
    expect(await keptDeviceValue('installation_id', make)).toBe(first);
    // One call covers all three reads, since the last finds the value still stored.
    expect(make).toHaveBeenCalledTimes(1);
  });
});
