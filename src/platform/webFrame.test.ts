import { attachWebFrame } from './webFrame';

function frameWithLinks(html: string) {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const doc = frame.contentDocument!;
  doc.open();
  doc.write(`<!doctype html><body>${html}</body>`);
  doc.close();
  return frame;
}

describe('web frame', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('puts every link click to the decision and keeps the page on a refusal', () => {
    const frame = frameWithLinks('<a id="upi" href="upi://pay?pa=a@ybl">Pay</a><a id="js" href="javascript:void 0">Old</a>');
    const decide = vi.fn((_address: string) => false);
    const detach = attachWebFrame(frame, { decide });
    // The written page counts as loaded.
    frame.dispatchEvent(new Event('load'));
    for (const id of ['upi', 'js']) {
      const click = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
      frame.contentDocument!.getElementById(id)!.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
    }
    expect(decide.mock.calls.map(([address]) => address)).toEqual(['upi://pay?pa=a@ybl', 'javascript:void 0']);
    detach();
  });

  it.each([
    ['the frame, in shape', 'frame', { channel: 'PrintUrl', message: 'http://localhost:3000/pay' }, ['http://localhost:3000/pay']],
    ['another window', 'top', { channel: 'PrintUrl', message: 'http://x' }, []],
    ['another channel', 'frame', { channel: 'Other', message: 'http://x' }, []],
    ['a message that is not text', 'frame', { channel: 'PrintUrl', message: { href: 'x' } }, []],
    ['a bare text', 'frame', 'http://x', []],
  ])('takes channel messages only from %s', (_case, from, data, received) => {
    const frame = frameWithLinks('');
    const texts: string[] = [];
    const detach = attachWebFrame(frame, { decide: () => true, onChannelMessage: (text) => texts.push(text) }, { channel: 'PrintUrl' });
    const source = from === 'frame' ? frame.contentWindow : window;
    window.dispatchEvent(new MessageEvent('message', { data, source, origin: window.location.origin }));
    expect(texts).toEqual(received);
    detach();
  });
});
