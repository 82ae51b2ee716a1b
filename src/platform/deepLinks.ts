// Referral deep links in the browser: the launch address plays the part of the link that opened the app
// ("?refer_code=CODE" or the path "/r/CODE"), and invitation links are addresses on the app's own origin.
import { errorMessage } from '../core/diagnostics/errorText';
import { testHooksEnabled } from './testHooks';

/** One report of link data, with the keys the deep-link service reads ("+clicked_branch_link", "refer_code"). */
export type LinkData = Readonly<Record<string, unknown>>;

/** The content object and link properties of a referral link. */
export interface ReferralLinkRequest {
  readonly content: Readonly<{
    canonicalIdentifier: string;
    title: string;
    contentDescription: string;
    publiclyIndex: boolean;
    locallyIndex: boolean;
    creationDateMs: number;
    keywords: readonly string[];
  }>;
  readonly properties: Readonly<{
    channel: string;
    feature: string;
    stage: string;
    tags: readonly string[];
    matchDuration: number;
    controlParams: Readonly<Record<string, string>>;
  }>;
}

export type ShortLinkResult =
  { readonly success: true; readonly url: string } | { readonly success: false; readonly errorMessage: string };

export interface DeepLinkClient {
  init(options: { enableLogging: boolean }): Promise<void>;
  /** Link data of each opening of the app; returns the unsubscriber. */
  listen(onData: (data: LinkData) => void, onError: (error: unknown) => void): () => void;
  generateShortUrl(request: ReferralLinkRequest): Promise<ShortLinkResult>;
}

export interface DeepLinkHook {
  /** Reports link data as if the app had been opened through a link. */
  report(data: LinkData): void;
}

declare global {
  interface Window {
    __pelmarinoDeepLink?: DeepLinkHook;
  }
}

const REFERRAL_PATH = /^\/r\/([^/]+)\/?$/;

function decoded(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

/** The link data of a launch address: a clicked link with its referral code, or no link. */
export function linkDataOfAddress(address: string): LinkData {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { '+clicked_branch_link': false };
  }
  const fromQuery = url.searchParams.get('refer_code');
  if (fromQuery !== null && fromQuery.trim() !== '')
    return { '+clicked_branch_link': true, refer_code: fromQuery.trim() };
  const fromPath = REFERRAL_PATH.exec(url.pathname);
  if (fromPath) {
    const code = decoded(fromPath[1]).trim();
    if (code !== '') return { '+clicked_branch_link': true, refer_code: code };
  }
  return { '+clicked_branch_link': false };
}

/** The invitation address of a request: the app's origin with the code as "refer_code". */
export function referralAddress(origin: string, request: ReferralLinkRequest): string {
  const url = new URL('/', origin);
  for (const [key, value] of Object.entries(request.properties.controlParams)) url.searchParams.set(key, value);
  return url.href;
}

export function createBrowserDeepLinks(
  launchAddress: () => string,
  origin: () => string,
): DeepLinkClient & DeepLinkHook {
  const listeners = new Set<(data: LinkData) => void>();
  let launchData: LinkData | null = null;

  return {
    async init() {
      launchData = linkDataOfAddress(launchAddress());
    },
    listen(onData) {
      listeners.add(onData);
      // The opening that started the app is reported to each new listener, as the link service does.
      const first = launchData;
      if (first !== null) queueMicrotask(() => listeners.has(onData) && onData(first));
      return () => {
        listeners.delete(onData);
      };
    },
    async generateShortUrl(request) {
      try {
        return { success: true, url: referralAddress(origin(), request) };
      } catch (error) {
        return { success: false, errorMessage: errorMessage(error) };
      }
    },
    report(data) {
      for (const listener of [...listeners]) listener(data);
    },
  };
}

let client: DeepLinkClient | null = null;

/** The process's deep-link client (the browser layer with its page hook unless replaced). */
export function deepLinkClient(): DeepLinkClient {
  if (client === null) {
    const browser = createBrowserDeepLinks(
      () => window.location.href,
      () => window.location.origin,
    );
    if (testHooksEnabled()) window.__pelmarinoDeepLink = { report: browser.report };
    client = browser;
  }
  return client;
}

/** Puts another client in place (tests); returns the function restoring the previous one. */
export function setDeepLinkClient(next: DeepLinkClient | null): () => void {
  const previous = client;
  client = next;
  return () => {
    client = previous;
  };
}
