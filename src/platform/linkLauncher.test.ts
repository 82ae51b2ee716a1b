/*
 * Exercises link launching from the scheme check to the hand-off to the system. Table cases cover
 * the pure functions, which decide whether an address may open and what an intent link turns into.
 * The launcher cases then stub `window.open` and anchor clicks, so nothing leaves the page, and
 * drive visibility events and fake timers to settle the promise. The mocked `testHooksEnabled` and
 * the hook on `window` are shared state, so a case that changes them has to put them back.
 */
import {
  browserLinkLauncher,
  fakeLinkLauncher,
  HAND_OFF_WINDOW_MS,
  isAllowedLink,
  launchAddress,
  linkLauncher,
  parseIntentLink,
} from './linkLauncher';
import { testHooksEnabled } from './testHooks';

// Vitest hoists this call above the imports, so the launcher module already receives the mock when
// it loads.
vi.mock('./testHooks', () => ({ testHooksEnabled: vi.fn(() => true) }));

/**
 * Passed explicitly in place of the default list, which is why `mailto:` is refused below although
 * the defaults allow it.
 */
const TELEGRAM = ['https', 'http', 'tg'];

describe('link launcher', () => {
  it.each([
    ['https://t.me/pelmarino', true],
    ['http://t.me/pelmarino', true],
    ['tg://resolve?domain=pelmarino', true],
    ['TG://resolve?domain=pelmarino', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['intent://x#Intent;end', false],
    ['mailto:help@pelmarino.test', false],
    ['t.me/pelmarino', false],
    ['', false],
  ])('the support link %j opens: %s', (url, allowed) => {
    expect(isAllowedLink(url, TELEGRAM)).toBe(allowed);
  });

  // The stub returns null, yet the second launch still reports true: `launchExternal` answers for
  // the scheme check, not for what the browser did.
  it('opens web addresses in a new context and refuses others without opening anything', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(browserLinkLauncher.launchExternal('javascript:alert(1)', TELEGRAM)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(browserLinkLauncher.launchExternal('https://t.me/pelmarino', TELEGRAM)).toBe(true);
    expect(open).toHaveBeenCalledWith('https://t.me/pelmarino', '_blank', 'noopener,noreferrer');
  });

  // An intent link without `scheme=` falls back to `upi`. One naming `https` gives null, although
  // a plain https address is launchable, because intent targets must be payment schemes.
  it.each([
    ['upi://pay?pa=a@ybl', 'upi://pay?pa=a@ybl'],
    ['sms:+9198', 'sms:+9198'],
    ['market://details?id=com.phonepe.app', 'market://details?id=com.phonepe.app'],
    ['intent://pay?pa=a@ybl#Intent;scheme=upi;package=com.phonepe.app;end', 'upi://pay?pa=a@ybl'],
    ['intent://pay?pa=a@ybl#Intent;package=com.phonepe.app;end', 'upi://pay?pa=a@ybl'],
    ['intent://alert(1)#Intent;scheme=javascript;end', null],
    ['intent://x#Intent;scheme=https;end', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['whatsapp://send', null],
  ])('launches %j as %j', (url, address) => {
    expect(launchAddress(url)).toBe(address);
  });

  it.each([
    [
      'intent://pay#Intent;scheme=UPI;package=com.phonepe.app;end',
      { scheme: 'upi', path: 'pay', packageName: 'com.phonepe.app' },
    ],
    ['intent://pay#Intent;package=javascript:alert(1);end', { packageName: null }],
    ['intent://pay#Intent;package=com.x/../y;end', { packageName: null }],
    ['intent://no-hash', { path: '', target: 'upi://' }],
  ])('reads the intent %j', (url, expected) => {
    expect(parseIntentLink(url)).toMatchObject(expected);
  });

  it('the fake records every call and answers as told', async () => {
    // Answers are looked up by scheme, so `https` falls through to "*". The `javascript:` call is
    // recorded first and then refused before "*" could answer "opened".
    const fake = fakeLinkLauncher({
      calls: [],
      answer: { upi: 'not_opened', tel: { code: 'ACTIVITY_NOT_FOUND' }, '*': 'opened' },
    });
    await expect(fake.launch('upi://pay', 'nonBrowser')).resolves.toBe(false);
    await expect(fake.launch('tel:1', 'nonBrowser')).rejects.toMatchObject({ code: 'ACTIVITY_NOT_FOUND' });
    await expect(fake.launch('https://a.example', 'external')).resolves.toBe(true);
    await expect(fake.launch('javascript:alert(1)', 'external')).rejects.toMatchObject({ code: 'NOT_ALLOWED' });
    expect(fake.calls.map((c) => c.url)).toEqual(['upi://pay', 'tel:1', 'https://a.example', 'javascript:alert(1)']);
  });

  it('the browser launcher refuses what is not allowlisted', async () => {
    await expect(browserLinkLauncher.launch('javascript:alert(1)', 'external')).rejects.toMatchObject({
      code: 'NOT_ALLOWED',
    });
  });

  it.each([
    ['a test run', true, 'fake'],
    ['any other build', false, 'browser'],
  ])('the page hook is taken only in %s', (_case, enabled, expected) => {
    vi.mocked(testHooksEnabled).mockReturnValue(enabled);
    window.__pelmarinoLinkLauncher = { calls: [] };
    try {
      expect(linkLauncher() === browserLinkLauncher ? 'browser' : 'fake').toBe(expected);
    } finally {
      delete window.__pelmarinoLinkLauncher;
      vi.mocked(testHooksEnabled).mockReturnValue(true);
    }
  });

  describe('the browser launcher reports what the page saw', () => {
    let visibility: DocumentVisibilityState = 'visible';
    beforeEach(() => {
      vi.useFakeTimers();
      visibility = 'visible';
      // The getter reads the variable at each access, so a case can change visibility while a
      // launch is pending.
      vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
      vi.spyOn(window, 'open').mockImplementation(() => null);
    });
    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    // The variable must change before the event is sent, because the listener reads
    // `visibilityState` synchronously.
    const hide = () => {
      visibility = 'hidden';
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // A null action means the page hides after the window has closed.
    it.each([
      ['the page goes out of sight', 'upi://pay?pa=a@ybl', hide, true],
      ['the page is left', 'https://mercury.phonepe.com/pg', () => window.dispatchEvent(new Event('pagehide')), true],
      [
        'the page only blinks visible again',
        'tel:+911',
        () => document.dispatchEvent(new Event('visibilitychange')),
        false,
      ],
      ['nothing takes the address', 'upi://pay?pa=a@ybl', () => undefined, false],
      ['the page leaves only after the window', 'upi://pay?pa=a@ybl', null, false],
    ])('%s', async (_case, url, during, opened) => {
      // Not awaited here: the promise settles through the events and timers driven below, and its
      // listeners are already attached when this call returns.
      const answer = browserLinkLauncher.launch(url, 'nonBrowser');
      if (during) {
        // With a window of 1500 ms the action runs at 1400 ms, while the launch is still pending;
        // the other branch hides the page at 1501 ms, when it has already resolved false.
        await vi.advanceTimersByTimeAsync(HAND_OFF_WINDOW_MS - 100);
        during();
      } else {
        await vi.advanceTimersByTimeAsync(HAND_OFF_WINDOW_MS + 1);
        hide();
      }
      // Takes the clock past the window, to 2900 ms in the first branch, so cases where the page
      // stays visible resolve false instead of hanging.
      await vi.advanceTimersByTimeAsync(HAND_OFF_WINDOW_MS);
      await expect(answer).resolves.toBe(opened);
    });

    // The throw happens inside `pageLeavesWithin`, which rejects straight away, so the clock need
    // not move.
    it('a launch the browser refuses at once is a platform failure', async () => {
      vi.mocked(window.open).mockImplementation(() => {
        throw new Error('blocked');
      });
      await expect(browserLinkLauncher.launch('https://mercury.phonepe.com/pg', 'external')).rejects.toMatchObject({
        code: 'LAUNCH_FAILED',
      });
    });
  });
});
