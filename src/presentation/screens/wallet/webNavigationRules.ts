// What the in-app web screen and the add-coins page do with each address their frame is asked to open.
import { resolveMercuryPhonePePaymentUrl } from '../../../core/links/checkoutAddress';
import { LAUNCHABLE_SCHEMES, schemeOf } from '../../../platform/linkLauncher';

/** Payment, phone, mail and store schemes the web screen hands to another app. */
export const APP_LINK_SCHEMES: readonly string[] = [
  'upi',
  'tel',
  'mailto',
  'market',
  'phonepe',
  'gpay',
  'paytm',
  'bhim',
  'sms',
];

export type NavigationDecision =
  /** The provider's checkout: opened outside once. */
  | { kind: 'checkout'; address: string }
  /** An http(s) page the frame loads. */
  | { kind: 'load' }
  /** An intent link, rebuilt into its target address. */
  | { kind: 'intent'; address: string }
  /** An app link handed to the launcher. */
  | { kind: 'external'; address: string }
  /** Never loaded nor launched. */
  | { kind: 'refuse'; reason: string };

/** What a framed page does with each kind of address it hands on; an intent is one more app link unless given. */
export interface DecisionActions {
  checkout(address: string): boolean | Promise<boolean>;
  external(address: string): void;
  intent?(address: string): void;
  refuse(reason: string): void;
}

/** Carries out `decision`: true lets the frame load the address, false keeps it out of the frame. */
export function followDecision(decision: NavigationDecision, actions: DecisionActions): boolean | Promise<boolean> {
  switch (decision.kind) {
    case 'checkout':
      return actions.checkout(decision.address);
    case 'load':
      return true;
    case 'intent':
      (actions.intent ?? actions.external)(decision.address);
      return false;
    case 'external':
      actions.external(decision.address);
      return false;
    case 'refuse':
      actions.refuse(decision.reason);
      return false;
  }
}

const MARKDOWN_LINK = /\[(.+?)\]\s*\(([^)]*)\)/;
const PARENTHESISED = /\(([^)]*)\)/;
const looksLikeAddress = (text: string) => text.includes('://') || text.includes('pay?pa=');

/** Repairs a link written as markdown text ("[upi://pay?pa=x](...)", "[Pay](upi://...)"). */
export function extractCleanUrl(raw: string): string {
  const link = MARKDOWN_LINK.exec(raw);
  if (link && looksLikeAddress(link[1])) return link[1].trim();
  const part = PARENTHESISED.exec(raw);
  if (part && looksLikeAddress(part[1].trim())) return part[1].trim();
  return raw.replace(/[[\]() ]/g, '').trim();
}

/** Whether the frame may load `address`: only http(s) (never javascript:, data:, file: or blob:). */
export function isFrameLoadable(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme === 'http' || scheme === 'https';
}

/**
 * The web screen's starting address, resolved against `base` (the configured web pages may be relative), when the
 * frame may load it; null for a blank address (which would resolve to the app itself) or one that is not http(s).
 */
export function webStartAddress(url: string, base: string): string | null {
  if (url.trim() === '') return null;
  try {
    const address = new URL(url.trim(), base).href;
    return isFrameLoadable(address) ? address : null;
  } catch {
    return null;
  }
}

/** The in-app web screen's decision for a requested address. */
export function webScreenDecision(raw: string): NavigationDecision {
  const clean = extractCleanUrl(raw);
  const checkout = resolveMercuryPhonePePaymentUrl(raw) ?? resolveMercuryPhonePePaymentUrl(clean);
  if (checkout !== null) return { kind: 'checkout', address: checkout };
  const scheme = schemeOf(clean);
  if (scheme === null) return { kind: 'refuse', reason: `WebScreen: Invalid URI: ${clean}` };
  if (scheme === 'http' || scheme === 'https')
    return isFrameLoadable(raw) ? { kind: 'load' } : { kind: 'refuse', reason: `WebScreen: not loaded: ${scheme}` };
  if (scheme === 'intent') return { kind: 'intent', address: clean };
  if (APP_LINK_SCHEMES.includes(scheme)) return { kind: 'external', address: clean };
  return { kind: 'refuse', reason: `WebScreen: not loaded: ${scheme}` };
}

/** The add-coins page's decision: http(s) loads, allowlisted app links go out unchanged, the rest is refused. */
export function addCashDecision(raw: string): NavigationDecision {
  const checkout = resolveMercuryPhonePePaymentUrl(raw);
  if (checkout !== null) return { kind: 'checkout', address: checkout };
  if (raw.startsWith('http://') || raw.startsWith('https://')) return { kind: 'load' };
  const scheme = schemeOf(raw);
  if (scheme !== null && LAUNCHABLE_SCHEMES.includes(scheme)) return { kind: 'external', address: raw };
  return { kind: 'refuse', reason: `AddCash: not opened: ${scheme ?? 'invalid address'}` };
}

/** The app store's details page of an app package. */
export const APP_STORE_HOST = 'play.google.com';
export function storePageOf(packageName: string): string {
  return `https://${APP_STORE_HOST}/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

/** The coin service's payment page on `site`'s host; the e-mail is encoded so "a+b@x.test" arrives intact. */
export function paymentPageAddress(site: string, email: string): string {
  return `${new URL(site).origin}/payment?email=${encodeURIComponent(email)}`;
}

/** The wallet's "topup_url" as an absolute http(s) address, or null to keep the payment page. */
export function topupAddress(topupUrl: string, base: string): string | null {
  if (topupUrl.trim() === '') return null;
  try {
    const address = new URL(topupUrl.trim(), base).href;
    return isFrameLoadable(address) ? address : null;
  } catch {
    return null;
  }
}
