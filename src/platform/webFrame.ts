// The embedded web frame. Framed pages never run on the app's origin: the company's web and payment pages come
// from their own hosts and talk to the app only by postMessage, through the bridge script they load
// (standin/pages/bridge.js). The bridge puts each navigation of its page to the app and follows the answer; a page
// without it loads, but only its starting address is decided.
import { log } from '../core/diagnostics/logger';

/** Scripts and forms on the page's own origin; no popups, no top navigation. */
const PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms';
/** A page of the app's own origin runs with an opaque origin: it cannot reach the app's storage or document. */
const APP_ORIGIN_SANDBOX = 'allow-scripts allow-forms';

/** The sandbox of a frame that starts at `address`: never scripts together with the app's own origin. */
export function frameSandbox(address: string, appOrigin: string = window.location.origin): string {
  return originOf(address) === appOrigin ? APP_ORIGIN_SANDBOX : PAGE_SANDBOX;
}

export function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** The origins whose bridge the app listens to: those of `addresses`, never the app's own. */
export function bridgeOrigins(addresses: readonly string[], appOrigin: string = window.location.origin): string[] {
  const origins = new Set<string>();
  for (const address of addresses) {
    const origin = originOf(address);
    if (origin !== null && origin !== appOrigin && /^https?:/.test(origin)) origins.add(origin);
  }
  return [...origins];
}

export interface FrameHandlers {
  /**
   * Whether the frame may follow a navigation to `address` (absolute); a promise holds the frame on its page
   * until it answers.
   */
  decide(address: string): boolean | Promise<boolean>;
  /** A navigation the frame follows has started. */
  onPageStarted?(address: string): void;
  /** A page has finished loading; `address` is empty unless the page's bridge reported it. */
  onPageFinished?(address: string): void;
  /** A text the page posted on the named channel. */
  onChannelMessage?(text: string): void;
}

export interface FrameOptions {
  /** The origins whose bridge messages are taken (see `bridgeOrigins`). */
  origins: readonly string[];
  /** The page-to-app channel the bridge posts to. */
  channel?: string;
  /** Ask the bridge to post the page's address into the channel every second after each finished load. */
  reportAddress?: boolean;
}

/** What the app sends the bridge. */
export type ToBridge =
  | { bridge: 'hello'; report: { channel: string; intervalMs: number } | null }
  | { bridge: 'verdict'; id: number; load: boolean };

// Longer texts are not addresses a page would ask for.
const MAX_TEXT = 8192;

const text = (value: unknown): string | null => (typeof value === 'string' && value.length <= MAX_TEXT ? value : null);

/** Reads a bridge message; every field is untrusted. */
export function readBridgeMessage(
  data: unknown,
):
  | { kind: 'navigate'; id: number; url: string }
  | { kind: 'ready'; url: string }
  | { kind: 'channel'; channel: string; message: string }
  | null {
  if (data === null || typeof data !== 'object') return null;
  const record = data as Record<string, unknown>;
  switch (record.bridge) {
    case 'navigate': {
      const url = text(record.url);
      const id = record.id;
      return url !== null && typeof id === 'number' && Number.isSafeInteger(id) ? { kind: 'navigate', id, url } : null;
    }
    case 'ready': {
      const url = text(record.url);
      return url === null ? null : { kind: 'ready', url };
    }
    case 'channel': {
      const channel = text(record.channel);
      const message = text(record.message);
      return channel === null || message === null ? null : { kind: 'channel', channel, message };
    }
    default:
      return null;
  }
}

/** Hooks `frame`; returns the function that lets it go. */
export function attachWebFrame(frame: HTMLIFrameElement, handlers: FrameHandlers, options: FrameOptions): () => void {
  let attached = true;
  const trusted = new Set(options.origins);

  const reply = (target: MessageEventSource, origin: string, message: ToBridge) => {
    try {
      (target as Window).postMessage(message, origin);
    } catch {
      // The page went away meanwhile.
    }
  };

  const onLoad = () => {
    handlers.onPageFinished?.('');
    const win = frame.contentWindow;
    if (!win) return;
    const report = options.reportAddress && options.channel ? { channel: options.channel, intervalMs: 1000 } : null;
    // Only a page of a trusted origin receives the greeting; another origin's page never hears from the app.
    for (const origin of trusted) reply(win, origin, { bridge: 'hello', report });
  };
  frame.addEventListener('load', onLoad);

  const onMessage = (event: MessageEvent) => {
    const source = event.source;
    if (source === null || source !== frame.contentWindow || !trusted.has(event.origin)) return;
    const message = readBridgeMessage(event.data);
    if (message === null) return;
    switch (message.kind) {
      case 'ready':
        handlers.onPageFinished?.(message.url);
        return;
      case 'channel':
        if (message.channel === options.channel) handlers.onChannelMessage?.(message.message);
        return;
      case 'navigate': {
        const answer = (load: boolean) => {
          if (!attached || frame.contentWindow !== source) return;
          if (load) handlers.onPageStarted?.(message.url);
          reply(source, event.origin, { bridge: 'verdict', id: message.id, load });
        };
        // A page of the app's own origin is never loaded where the frame may keep its own origin.
        const verdict = originOf(message.url) === window.location.origin ? false : handlers.decide(message.url);
        if (typeof verdict === 'boolean') answer(verdict);
        else void verdict.then(answer, () => answer(false));
        return;
      }
    }
  };
  window.addEventListener('message', onMessage);

  return () => {
    attached = false;
    frame.removeEventListener('load', onLoad);
    window.removeEventListener('message', onMessage);
    log('WEB_FRAME: detached');
  };
}
