/*
 * Tests how the app.env text is parsed, how its addresses are made absolute, and how loading
 * fails. Settings are installed either directly with applyAppEnv and a fixed page address, or
 * through loadAppEnv with a stubbed fetch. The module keeps one loaded configuration that each
 * install replaces as a whole, so a test that reads settings installs its own text first. The
 * check of reads before loading needs a fresh copy of the module.
 */
import { AppConstants, appEnv, applyAppEnv, loadAppEnv, parseAppEnv } from './appConstants';

const PAGE = 'https://app.example.com/client/';

afterEach(() => vi.unstubAllGlobals());

it('reads before the file is loaded fail with a clear message', async () => {
  // Clearing the module cache makes the import below run the module again, with nothing loaded,
  // whatever earlier tests installed.
  vi.resetModules();
  const fresh = await import('./appConstants');
  expect(() => fresh.AppConstants.baseUrlApi).toThrow('not loaded yet');
  expect(() => fresh.appEnv('AUTH_MODE')).toThrow('not loaded yet');
});

it('parses KEY=value lines, skipping comments, blanks and lines without a key', () => {
  // A line splits at its first "=", so D keeps "x=y". "=orphan" has an empty key and "novalue" no
  // "=", so both are dropped, while "E=" is kept as an empty string. A "#" starts a comment only
  // at the beginning of a line, and one pair of matching quotes is removed.
  const text = '# comment\n\nA=1\r\n  B = two words \nC="quoted # text"\nD=x=y\n=orphan\nnovalue\nE=\n';
  expect(Object.fromEntries(parseAppEnv(text))).toEqual({
    A: '1',
    B: 'two words',
    C: 'quoted # text',
    D: 'x=y',
    E: '',
  });
});

describe.each([
  ['absolute, with "/"', 'https://api.example.com/api/v3/', 'https://api.example.com/api/v3/'],
  ['absolute, without "/"', 'https://api.example.com/api/v3', 'https://api.example.com/api/v3/'],
  ['on the page origin', '/api/v3/', 'https://app.example.com/api/v3/'],
  ['on the page origin, without "/"', '/api/v3', 'https://app.example.com/api/v3/'],
])('a base address %s', (_case, value, expected) => {
  it('ends in "/" and is absolute', () => {
    // A relative value resolves against the page's origin, not its /client/ directory, because it
    // starts with "/". The closing "/" matters since page names are appended without a separator.
    applyAppEnv(`BASE_URL_API=${value}\nBASE_URL_MAIN=${value}`, PAGE);
    expect(AppConstants.baseUrlApi).toBe(expected);
    expect(AppConstants.baseUrlMain).toBe(expected);
  });
});

describe('a file with only our own settings', () => {
  // None of the address keys is present, so reads of them fall through to the built-in values.
  beforeEach(() => applyAppEnv('AUTH_MODE=local', PAGE));

  it('gives the built-in addresses', () => {
    // Only the shape is matched, so the built-in hosts may change, but https, the API path and the
    // closing "/" may not.
    expect(AppConstants.baseUrlApi).toMatch(/^https:\/\/[^/]+\/api\/v3\/$/);
    expect(AppConstants.baseUrlMain).toMatch(/^https:\/\/[^/]+\/$/);
    expect(AppConstants.serverClientId).toBe('');
    expect(AppConstants.urlWinningToDeposit('7')).toMatch(/^https:\/\/[^/]+\/winingDeposit\?user_id=7$/);
  });

  it('answers our own settings, with a fallback for missing ones', () => {
    expect(appEnv('AUTH_MODE')).toBe('local');
    // appEnv looks only in the loaded file and the caller's fallback; it does not consult the
    // built-in addresses.
    expect(appEnv('MISSING')).toBeUndefined();
    expect(appEnv('MISSING', 'google')).toBe('google');
  });
});

describe('the derived addresses', () => {
  // PAYMENT_URL ends in "/" here on purpose: installing strips it, so the winnings address below
  // has a single slash before its path.
  beforeEach(() =>
    applyAppEnv(
      'BASE_URL_API=/api/v3/\nBASE_URL_MAIN=https://www.example.com/\nGOOGLE_SERVER_CLIENT_ID=abc\nPAYMENT_URL=https://pay.example.com/',
      PAGE,
    ),
  );

  it.each([
    ['urlPrivacy', 'https://www.example.com/privacy-policy'],
    ['urlTerms', 'https://www.example.com/terms-and-conditions'],
    ['urlPointsSystem', 'https://www.example.com/fantasy-points-system'],
    ['urlApkFallback', 'https://www.example.com/Tarvelox.apk'],
    ['serverClientId', 'abc'],
  ] as const)('%s is %s', (member, expected) => {
    expect(AppConstants[member]).toBe(expected);
  });

  it.each([
    ['42', 'https://pay.example.com/winingDeposit?user_id=42'],
    ['', 'https://pay.example.com/winingDeposit?user_id='],
    ['7&amount=1000', 'https://pay.example.com/winingDeposit?user_id=7%26amount%3D1000'],
  ])('the winnings page of user %j is %s', (userId, expected) => {
    // Without encoding, "7&amount=1000" would add a second query parameter named amount; encoded,
    // it stays inside user_id.
    expect(AppConstants.urlWinningToDeposit(userId)).toBe(expected);
  });
});

describe('loading the file', () => {
  // A Response built from a string is labelled text/plain, so these replies pass the web page
  // check.
  const fetchFile = (status: number, body: string) => vi.fn(async () => new Response(body, { status }));

  it('fetches app.env beside the page and installs it', async () => {
    const fetch = fetchFile(200, 'BASE_URL_API=/api/v3/\nAUTH_MODE=google\n');
    vi.stubGlobal('fetch', fetch);
    await loadAppEnv();
    // The request carries a URL object, hence the String(). The expected address holds as long as
    // the test document sits at the app's base.
    expect(String((fetch.mock.calls[0] as unknown[])[0])).toBe(new URL('app.env', document.baseURI).href);
    expect(AppConstants.baseUrlApi).toBe(new URL('/api/v3/', document.baseURI).href);
    expect(appEnv('AUTH_MODE')).toBe('google');
  });

  it.each([
    ['missing', 404, 'x', 'HTTP 404'],
    ['refused', 500, 'x', 'HTTP 500'],
    ['empty', 200, '', 'is empty'],
    ['blank', 200, '  \n\n', 'is empty'],
  ])('stops start-up when the file is %s', async (_case, status, body, message) => {
    // The first two cases stop at the HTTP status, before the body is read; the empty and blank
    // ones get through to the check in applyAppEnv.
    vi.stubGlobal('fetch', fetchFile(status, body));
    await expect(loadAppEnv()).rejects.toThrow(message);
  });

  it('stops start-up when a web page is served in place of the file', async () => {
    // The status is 200 and the markup contains an "=", so the parser would accept this as a key
    // and value; only the content type gives it away.
    const page = vi.fn(
      async () =>
        new Response('<!doctype html><meta charset="utf-8"><title>Pelmarino</title>', {
          status: 200,
          headers: { 'Content-Type': 'text/html; charset=utf-8' },
        }),
    );
    vi.stubGlobal('fetch', page);
    await expect(loadAppEnv()).rejects.toThrow('app.env could not be loaded (a web page was served in its place)');
  });

  it.each(['text/plain', 'application/octet-stream', ''])('reads a file served as %j', async (type) => {
    // The body is sent as bytes because a string body would bring its own text/plain header. With
    // bytes, the last case really has no content type, and a missing type is accepted.
    const headers = type === '' ? undefined : { 'Content-Type': type };
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new TextEncoder().encode('AUTH_MODE=local\n'), { status: 200, headers })),
    );
    await loadAppEnv();
    expect(appEnv('AUTH_MODE')).toBe('local');
  });

  it('stops start-up when the file cannot be reached', async () => {
    // fetch rejects only when no reply arrives; the loader wraps that error in its own message and
    // keeps the first as the cause.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await expect(loadAppEnv()).rejects.toThrow('could not be loaded');
  });

  it('rejects an address that is not one', () => {
    // Most odd strings would still resolve as relative paths; the unclosed "[" makes the host
    // unparsable. The error comes before the new settings are stored, so a configuration loaded
    // earlier stays in place.
    expect(() => applyAppEnv('BASE_URL_API=http://[bad', PAGE)).toThrow('invalid address for BASE_URL_API');
  });
});
