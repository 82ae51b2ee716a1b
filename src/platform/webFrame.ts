// The embedded web frame: an iframe whose navigations the app decides. Pages on the app's own origin (the
// configured web and payment hosts are served through it) have every link click and every navigation of the
// Navigation API put to `decide`; a page from another origin loads, but only its starting address is decided.
import { log } from '../core/utils/logger';

/** The least the payment pages need: their scripts and forms, on their own origin; no popups, no top navigation. */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

export interface FrameHandlers {
  /**
   * Whether the frame may follow a navigation to `address` (absolute); a promise holds the frame on its page
   * until it answers.
   */
  decide(address: string): boolean | Promise<boolean>;
  /** A navigation the frame follows has started. */
  onPageStarted?(address: string): void;
  /** A page has finished loading; `address` is empty for a page of another origin. */
  onPageFinished?(address: string): void;
  /** A text the page posted on the named channel. */
  onChannelMessage?(text: string): void;
}

export interface FrameOptions {
  /** The page-to-app channel: messages {channel, message} from the frame's own window and origin only. */
  channel?: string;
  /** Poll the page's address into the channel every second after each finished load. */
  reportAddress?: boolean;
}

interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string };
  readonly cancelable: boolean;
  readonly navigationType: string;
  readonly formData: FormData | null;
  readonly hashChange: boolean;
}

type FrameWindow = Window & { navigation?: EventTarget };

/** The frame's window when its document is readable (same origin), else null. */
function readableWindow(frame: HTMLIFrameElement): FrameWindow | null {
  try {
    const win = frame.contentWindow as FrameWindow | null;
    if (!win) return null;
    void win.document.location.href;
    return win;
  } catch {
    return null;
  }
}

/** Hooks `frame`; returns the function that lets it go. */
export function attachWebFrame(frame: HTMLIFrameElement, handlers: FrameHandlers, options: FrameOptions = {}): () => void {
  // The address the app has just approved, so its own navigation event is not decided twice.
  let approved: string | null = null;
  let detachPage: (() => void) | null = null;

  const follow = (win: FrameWindow, address: string) => {
    approved = address;
    handlers.onPageStarted?.(address);
    // Replacing keeps the frame's pages out of the app's back history: Back closes the screen.
    win.location.replace(address);
  };

  let attached = true;
  const settle = (win: FrameWindow, address: string, verdict: boolean | Promise<boolean>) => {
    if (verdict === true) follow(win, address);
    else if (verdict !== false) {
      void verdict.then((go) => {
        if (go && attached && frame.contentWindow === win) follow(win, address);
      });
    }
  };

  const hookPage = (win: FrameWindow) => {
    const doc = win.document;
    const onClick = (event: MouseEvent) => {
      if (event.defaultPrevented || event.button !== 0) return;
      const target = event.target as Element | null;
      const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!anchor) return;
      const address = anchor.href;
      if (address.startsWith('#')) return;
      event.preventDefault();
      settle(win, address, handlers.decide(address));
    };
    doc.addEventListener('click', onClick, true);

    const navigation = win.navigation;
    const onNavigate = (raw: Event) => {
      const event = raw as NavigateEventLike;
      const address = event.destination.url;
      if (approved === address) {
        approved = null;
        return;
      }
      if (event.hashChange || !event.cancelable) return;
      const verdict = handlers.decide(address);
      if (event.formData !== null && verdict === true) {
        // A posted form cannot be replayed by address; it goes through as it is.
        handlers.onPageStarted?.(address);
        return;
      }
      event.preventDefault();
      if (event.formData === null) settle(win, address, verdict);
    };
    navigation?.addEventListener('navigate', onNavigate);

    let timer: number | null = null;
    if (options.reportAddress && options.channel) {
      const channel = options.channel;
      timer = win.setInterval(() => {
        try {
          win.parent.postMessage({ channel, message: String(win.location.href) }, window.location.origin);
        } catch {
          // The page went away between two ticks.
        }
      }, 1000);
    }
    return () => {
      doc.removeEventListener('click', onClick, true);
      navigation?.removeEventListener('navigate', onNavigate);
      if (timer !== null) win.clearInterval(timer);
    };
  };

  const onLoad = () => {
    detachPage?.();
    detachPage = null;
    const win = readableWindow(frame);
    if (win) {
      detachPage = hookPage(win);
      handlers.onPageFinished?.(win.location.href);
    } else {
      handlers.onPageFinished?.('');
    }
  };
  frame.addEventListener('load', onLoad);

  const onMessage = (event: MessageEvent) => {
    if (!options.channel || event.source !== frame.contentWindow) return;
    const win = readableWindow(frame);
    // The document's own origin (a blank page has its opener's).
    const frameOrigin = win ? win.origin : null;
    if (frameOrigin === null || event.origin !== frameOrigin) return;
    const data = event.data as { channel?: unknown; message?: unknown } | null;
    if (!data || typeof data !== 'object' || data.channel !== options.channel || typeof data.message !== 'string') return;
    handlers.onChannelMessage?.(data.message);
  };
  window.addEventListener('message', onMessage);

  return () => {
    attached = false;
    frame.removeEventListener('load', onLoad);
    window.removeEventListener('message', onMessage);
    detachPage?.();
    detachPage = null;
    log('WEB_FRAME: detached');
  };
}
