// Opens addresses from the server outside the app, only for schemes on an allowlist.
import { isWebAddress } from '../core/utils/webAddress';

export const DEFAULT_SCHEMES: readonly string[] = ['https', 'http', 'mailto', 'tel', 'tg', 'whatsapp'];

export interface LinkLauncher {
  /** Whether `url` is an absolute address with an allowed scheme. */
  canLaunch(url: string, schemes?: readonly string[]): boolean;
  /** Opens `url` outside the app; false (and nothing opened) when it is not allowed. */
  launchExternal(url: string, schemes?: readonly string[]): boolean;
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

export const browserLinkLauncher: LinkLauncher = {
  canLaunch: (url, schemes) => isAllowedLink(url, schemes),
  launchExternal(url, schemes) {
    if (!isAllowedLink(url, schemes)) return false;
    const address = new URL(url.trim()).href;
    if (isWebAddress(address)) {
      window.open(address, '_blank', 'noopener,noreferrer');
    } else {
      // App schemes (tg:, mailto:) are handed to the system through a link rather than a new tab.
      const anchor = document.createElement('a');
      anchor.href = address;
      anchor.rel = 'noopener noreferrer';
      anchor.click();
    }
    return true;
  },
};

let current: LinkLauncher = browserLinkLauncher;

export function linkLauncher(): LinkLauncher {
  return current;
}

/** Tests swap in a fake. */
export function setLinkLauncher(launcher: LinkLauncher): void {
  current = launcher;
}
