/*
 * Drives the frame hook by dispatching message events on the app's window and recording what it
 * posts back. Each bridge message must first come from the frame's own window and a listed origin,
 * then parse into a known shape, before a handler sees it. Navigations end in a verdict posted to
 * the asking origin, and loads end in a greeting to each listed origin. The listeners sit partly
 * on the shared window, so the tests detach when done.
 */
import { attachWebFrame, bridgeOrigins, frameSandbox, readBridgeMessage, type FrameHandlers } from './webFrame';

const PAGES = 'http://pages.test:8787';
const APP = window.location.origin;

/**
 * The frame has to be in the document before the spy is set, since `contentWindow` is null until
 * then. The spy records each reply with its target origin instead of delivering it.
 */
function mountFrame() {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const posted: Array<{ message: unknown; origin: string }> = [];
  vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(((message: unknown, origin: string) => {
    posted.push({ message, origin });
  }) as typeof window.postMessage);
  return { frame, posted };
}

/**
 * Dispatching runs the listener synchronously, so a caller can assert straight away unless a
 * decision is a promise. Defaults fill in only for undefined, so an explicit `source: null`
 * reaches the event as null.
 */
function fromFrame(
  frame: HTMLIFrameElement,
  data: unknown,
  { origin = PAGES, source = frame.contentWindow as MessageEventSource | null } = {},
) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

describe('web frame', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    vi.restoreAllMocks();
  });

  it('puts every navigation the bridge asks about to the decision and answers the page', async () => {
    const { frame, posted } = mountFrame();
    const started: string[] = [];
    // Covers both forms a decision can take: one address answers through a promise, the others
    // with a plain boolean.
    const decide = vi.fn((address: string): boolean | Promise<boolean> => {
      if (address.startsWith('https://later')) return Promise.resolve(true);
      return address.startsWith('https://');
    });
    const detach = attachWebFrame(frame, { decide, onPageStarted: (a) => started.push(a) }, { origins: [PAGES] });
    fromFrame(frame, { bridge: 'navigate', id: 1, url: 'upi://pay?pa=a@ybl' });
    fromFrame(frame, { bridge: 'navigate', id: 2, url: 'javascript:void 0' });
    fromFrame(frame, { bridge: 'navigate', id: 3, url: 'https://a.example/next' });
    fromFrame(frame, { bridge: 'navigate', id: 4, url: 'https://later.example/' });
    // A page of the app's own origin is refused before any decision.
    fromFrame(frame, { bridge: 'navigate', id: 5, url: `${APP}/index.html` });
    // Gives the promised decision for id 4 its microtask turn; the boolean ones were answered
    // during dispatch.
    await Promise.resolve();
    await Promise.resolve();
    expect(decide.mock.calls.map(([address]) => address)).toEqual([
      'upi://pay?pa=a@ybl',
      'javascript:void 0',
      'https://a.example/next',
      'https://later.example/',
    ]);
    // Id 5 comes before id 4 because its refusal is immediate, while id 4 waits for its promise.
    // The `id` is what lets a page match answers that arrive out of order.
    expect(posted.map((p) => [p.message, p.origin])).toEqual([
      [{ bridge: 'verdict', id: 1, load: false }, PAGES],
      [{ bridge: 'verdict', id: 2, load: false }, PAGES],
      [{ bridge: 'verdict', id: 3, load: true }, PAGES],
      [{ bridge: 'verdict', id: 5, load: false }, PAGES],
      [{ bridge: 'verdict', id: 4, load: true }, PAGES],
    ]);
    expect(started).toEqual(['https://a.example/next', 'https://later.example/']);
    detach();
  });

  it.each([
    ['the frame at a company origin', {}, true],
    ['another window', { source: window }, false],
    ['no window', { source: null }, false],
    ['another origin', { origin: 'https://evil.example' }, false],
    ['the opaque origin', { origin: 'null' }, false],
    ["the app's own origin", { origin: APP }, false],
  ])('takes bridge messages only from %s', (_case, from, taken) => {
    const { frame } = mountFrame();
    const texts: string[] = [];
    const handlers: FrameHandlers = { decide: vi.fn(() => true), onChannelMessage: (text) => texts.push(text) };
    // `bridgeOrigins` drops the app's own address here, leaving PAGES as the one listed origin.
    // That is why a message from the app's origin fails even though its address was configured.
    const detach = attachWebFrame(frame, handlers, {
      origins: bridgeOrigins([`${PAGES}/pages/`, `${APP}/pages/`]),
      channel: 'PrintUrl',
    });
    // Both message kinds are sent because they share one gate: either both get through or neither
    // does.
    fromFrame(frame, { bridge: 'channel', channel: 'PrintUrl', message: `${PAGES}/pay` }, from);
    fromFrame(frame, { bridge: 'navigate', id: 1, url: 'https://mercury.phonepe.com/pg' }, from);
    expect(texts).toEqual(taken ? [`${PAGES}/pay`] : []);
    expect(handlers.decide).toHaveBeenCalledTimes(taken ? 1 : 0);
    detach();
  });

  it.each([
    ['another channel', { bridge: 'channel', channel: 'Other', message: 'x' }],
    ['a message that is not text', { bridge: 'channel', channel: 'PrintUrl', message: { href: 'x' } }],
    ['a bare text', 'http://x'],
    ['an id that is not a number', { bridge: 'navigate', id: '1', url: 'https://x.example' }],
    ['an address that is not text', { bridge: 'navigate', id: 1, url: ['https://x.example'] }],
    ['an overlong address', { bridge: 'navigate', id: 1, url: `https://x.example/${'a'.repeat(9000)}` }],
  ])('ignores %s', (_case, data) => {
    const { frame } = mountFrame();
    const handlers: FrameHandlers = { decide: vi.fn(() => true), onChannelMessage: vi.fn() };
    const detach = attachWebFrame(frame, handlers, { origins: [PAGES], channel: 'PrintUrl' });
    // The foreign channel parses well and is dropped by the comparison with `options.channel`; the
    // other rows already parse to null. The long address has 18 + 9000 = 9018 characters, over the
    // limit of 8192.
    fromFrame(frame, data);
    expect(handlers.decide).not.toHaveBeenCalled();
    expect(handlers.onChannelMessage).not.toHaveBeenCalled();
    detach();
  });

  it('greets only company origins after each load, asking for the address reports when told to', () => {
    const { frame, posted } = mountFrame();
    const finished: string[] = [];
    const detach = attachWebFrame(
      frame,
      { decide: () => true, onPageFinished: (a) => finished.push(a) },
      {
        origins: [PAGES, 'https://pay.example'],
        channel: 'PrintUrl',
        reportAddress: true,
      },
    );
    // The app can't tell which page loaded, so it posts the greeting once per listed origin and
    // the browser delivers only the one matching the page.
    frame.dispatchEvent(new Event('load'));
    const hello = { bridge: 'hello', report: { channel: 'PrintUrl', intervalMs: 1000 } };
    expect(posted).toEqual([
      { message: hello, origin: PAGES },
      { message: hello, origin: 'https://pay.example' },
    ]);
    fromFrame(frame, { bridge: 'ready', url: `${PAGES}/pages/shop` });
    // One load can report twice: first with an empty address from the load event, then with the
    // real one once the bridge is ready.
    expect(finished).toEqual(['', `${PAGES}/pages/shop`]);
    detach();
    frame.dispatchEvent(new Event('load'));
    expect(posted).toHaveLength(2);
  });

  it.each([
    ['a company page', `${PAGES}/pages/shop`, 'allow-scripts allow-same-origin allow-forms'],
    ['an https page', 'https://chat.example/', 'allow-scripts allow-same-origin allow-forms'],
    ["a page of the app's origin", `${APP}/pages/shop`, 'allow-scripts allow-forms'],
  ])('sandbox of %s', (_case, address, sandbox) => {
    // Scripts combined with `allow-same-origin` on the app's own origin would let the page reach
    // the app's storage, so that case loses the flag.
    expect(frameSandbox(address)).toBe(sandbox);
  });

  it("listens to the configured hosts' origins, never the app's own nor other schemes", () => {
    // The two PAGES addresses collapse into one origin. The `data:` address has an opaque origin
    // and the unparsable one throws inside `originOf`; both become null and are skipped.
    expect(
      bridgeOrigins([
        `${PAGES}/pages/`,
        `${PAGES}/pages`,
        `${APP}/x`,
        'data:text/html,x',
        'not an address',
        'https://pay.example/p',
      ]),
    ).toEqual([PAGES, 'https://pay.example']);
  });

  it('reads bridge messages as untrusted data', () => {
    // The result is built field by field, so `extra` doesn't carry over.
    expect(readBridgeMessage({ bridge: 'navigate', id: 2, url: 'x', extra: 1 })).toEqual({
      kind: 'navigate',
      id: 2,
      url: 'x',
    });
    expect(readBridgeMessage({ bridge: 'navigate', id: 1.5, url: 'x' })).toBeNull();
    // Null needs its own check because `typeof null` is 'object'.
    expect(readBridgeMessage(null)).toBeNull();
  });
});
