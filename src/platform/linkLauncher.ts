// Opens addresses outside the app (browser, phone, mail, chat and payment apps), only for schemes on one
// allowlist. "intent" links are rebuilt into their target address, whose scheme must be a payment scheme.
import { isWebAddress } from '../core/links/webAddress';
import { PlatformError } from './installer';
import { testHooksEnabled } from './testHooks';

export const DEFAULT_SCHEMES: readonly string[] = ['https', 'http', 'mailto', 'tel', 'tg', 'whatsapp'];

/** The schemes a page or the server can make the app open. */
export const LAUNCHABLE_SCHEMES: readonly string[] = [
  'upi',
  'intent',
  'phonepe',
  'gpay',
  'paytm',
  'bhim',
  'tel',
  'mailto',
  'sms',
  'market',
  'http',
  'https',
];

/** The schemes an "intent" link may target. */
export const PAYMENT_SCHEMES: readonly string[] = ['upi', 'phonepe', 'gpay', 'paytm', 'bhim'];

/** external: any app, a browser included; nonBrowser: an app other than a browser. */
export type LaunchMode = 'external' | 'nonBrowser';

export interface LinkLauncher {
  /** Whether `url` is an absolute address with an allowed scheme. */
  canLaunch(url: string, schemes?: readonly string[]): boolean;
  /** Opens `url` outside the app; false (and nothing opened) when it is not allowed. */
  launchExternal(url: string, schemes?: readonly string[]): boolean;
  /**
   * Opens `url` outside the app in `mode`: true when something opened it, false when nothing did; a refused
   * address or a missing handler rejects with a `PlatformError`.
   */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}

export function schemeOf(url: string): string | null {
  try {
    return new URL(url.trim()).protocol.replace(/:$/, '').toLowerCase();
  } catch {
    return null;
  }
}

export function isAllowedLink(url: string, schemes: readonly string[] = DEFAULT_SCHEMES): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && schemes.includes(scheme);
}

/** The first `key=` value of an intent text, up to the next ";". */
function intentValue(text: string, key: string): string | null {
  const at = text.indexOf(`${key}=`);
  if (at < 0) return null;
  const rest = text.slice(at + key.length + 1);
  const end = rest.indexOf(';');
  return end < 0 ? rest : rest.slice(0, end);
}

export interface IntentLink {
  /** The target scheme, "upi" when the link names none. */
  scheme: string;
  /** What follows "intent://" up to the first "#". */
  path: string;
  /** The app package, when the link names a plain package name. */
  packageName: string | null;
  /** The address the intent opens; null when its scheme is not a payment scheme. */
  target: string | null;
}

const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** Reads an "intent://path#Intent;scheme=...;package=...;end" link. */
export function parseIntentLink(text: string): IntentLink {
  const scheme = (intentValue(text, 'scheme') ?? 'upi').trim().toLowerCase();
  const start = text.toLowerCase().indexOf('intent://');
  const afterPrefix = start < 0 ? '' : text.slice(start + 'intent://'.length);
  const hash = afterPrefix.indexOf('#');
  const path = hash < 0 ? '' : afterPrefix.slice(0, hash);
  const rawPackage = intentValue(text, 'package')?.trim() ?? null;
  const packageName = rawPackage !== null && PACKAGE_NAME.test(rawPackage) ? rawPackage : null;
  const target = PAYMENT_SCHEMES.includes(scheme) ? `${scheme}://${path}` : null;
  return { scheme, path, packageName, target };
}

/** The address `url` opens: itself, or an intent's target; null when it may not be opened. */
export function launchAddress(url: string): string | null {
  const scheme = schemeOf(url);
  if (scheme === null || !LAUNCHABLE_SCHEMES.includes(scheme)) return null;
  if (scheme === 'intent') return parseIntentLink(url).target;
  return url.trim();
}

function openThroughLink(address: string): void {
  // App schemes (upi:, tel:, mailto:) are handed to the system through a link rather than a new tab.
  const anchor = document.createElement('a');
  anchor.href = address;
  anchor.rel = 'noopener noreferrer';
  anchor.click();
}

/** How long a handed-off address has to take the page out of sight before "nothing opened it" holds. */
export const HAND_OFF_WINDOW_MS = 1500;

/**
 * Runs `start` and resolves true once the page loses visibility (`visibilitychange` to hidden or `pagehide`: another
 * app or tab took over) within `windowMs`, false otherwise; `start` throwing is the browser refusing at once.
 */
export function pageLeavesWithin(windowMs: number, start: () => void): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') finish(true);
    };
    const onHide = () => finish(true);
    const stop = () => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onHide);
    };
    function finish(opened: boolean) {
      stop();
      resolve(opened);
    }
    const timer = setTimeout(() => finish(false), windowMs);
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onHide);
    try {
      start();
    } catch (error) {
      stop();
      reject(new PlatformError('LAUNCH_FAILED', error instanceof Error ? error.message : String(error)));
    }
  });
}

function openOutside(address: string): void {
  if (isWebAddress(address)) window.open(address, '_blank', 'noopener,noreferrer');
  else openThroughLink(address);
}

export const browserLinkLauncher: LinkLauncher = {
  canLaunch: (url, schemes) => isAllowedLink(url, schemes),
  launchExternal(url, schemes) {
    if (!isAllowedLink(url, schemes)) return false;
    openOutside(new URL(url.trim()).href);
    return true;
  },
  // A browser says nothing of whether an app took the address: only the page going out of sight tells.
  async launch(url) {
    const address = launchAddress(url);
    if (address === null) throw new PlatformError('NOT_ALLOWED', 'This link cannot be opened');
    return pageLeavesWithin(HAND_OFF_WINDOW_MS, () => openOutside(address));
  },
};

/** What the fake answers: opened, nothing opened, or a platform error with that code. */
export type FakeLaunchAnswer = 'opened' | 'not_opened' | { code: string };

export interface LaunchCall {
  url: string;
  mode: LaunchMode;
}

/** Browser tests set `window.__pelmarinoLinkLauncher` before load to record launches and choose answers (test runs only). */
export interface LinkLauncherTestHook {
  calls: LaunchCall[];
  /** The answer of every launch, or per scheme of the launched address ("*" for the rest). */
  answer?: FakeLaunchAnswer | Record<string, FakeLaunchAnswer>;
}

declare global {
  interface Window {
    __pelmarinoLinkLauncher?: LinkLauncherTestHook;
  }
}

function answerFor(answer: LinkLauncherTestHook['answer'], url: string): FakeLaunchAnswer {
  if (answer === undefined || typeof answer === 'string' || 'code' in answer)
    return (answer as FakeLaunchAnswer | undefined) ?? 'opened';
  const table = answer as Record<string, FakeLaunchAnswer>;
  return table[schemeOf(url) ?? ''] ?? table['*'] ?? 'opened';
}

/** A fake launcher that records every call (refused ones too) and answers from `hook`. */
export function fakeLinkLauncher(
  hook: LinkLauncherTestHook = { calls: [] },
): LinkLauncher & { readonly calls: LaunchCall[] } {
  return {
    calls: hook.calls,
    canLaunch: (url, schemes) => isAllowedLink(url, schemes),
    launchExternal(url, schemes) {
      hook.calls.push({ url, mode: 'external' });
      return isAllowedLink(url, schemes);
    },
    async launch(url, mode) {
      hook.calls.push({ url, mode });
      if (launchAddress(url) === null) throw new PlatformError('NOT_ALLOWED', 'This link cannot be opened');
      const answer = answerFor(hook.answer, url);
      if (typeof answer === 'object') throw new PlatformError(answer.code, answer.code);
      return answer === 'opened';
    },
  };
}

let current: LinkLauncher | null = null;

export function linkLauncher(): LinkLauncher {
  if (current) return current;
  const hook = testHooksEnabled() ? window.__pelmarinoLinkLauncher : undefined;
  return hook ? fakeLinkLauncher(hook) : browserLinkLauncher;
}

/** Tests swap in a fake (null: the browser launcher); the returned function puts the previous one back. */
export function setLinkLauncher(launcher: LinkLauncher | null): () => void {
  const previous = current;
  current = launcher;
  return () => {
    current = previous;
  };
}
