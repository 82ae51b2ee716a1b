// Recognises the payment provider's hosted checkout in a navigation address or in any text carrying one.
// Every function takes and returns text and never throws; null means none.

/** The first label of the hosted-checkout host name. */
export const CHECKOUT_LABEL = 'mercury';
/** The provider's registered domain. */
export const PROVIDER_DOMAIN = 'phonepe.com';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const CHECKOUT_HOST = new RegExp(`^${escaped(CHECKOUT_LABEL)}(?:-[a-z0-9]+)*\\.${escaped(PROVIDER_DOMAIN)}$`);
// One "-" group at most, then everything up to the next white space; the label starts a host name
// (not the tail of "evilmercury...").
const CHECKOUT_RUN = new RegExp(`(?<![a-z0-9.-])${escaped(CHECKOUT_LABEL)}(?:-[a-z0-9]+)?\\.${escaped(PROVIDER_DOMAIN)}\\S*`, 'i');

/** The first http or https address in `text`. */
export function extractFirstHttpOrHttpsUrl(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  if (trimmed.startsWith('http://') || trimmed.startsWith('https://')) return trimmed.split(/\s/, 1)[0];
  return /https?:\/\/\S+/.exec(trimmed)?.[0] ?? null;
}

/** True for an http or https address whose host is the checkout host or one of its "-" variants. */
export function isMercuryPhonePeHttpsUrl(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return CHECKOUT_HOST.test(url.hostname.toLowerCase());
}

/** An https address built from a checkout host name found anywhere in `text`. */
export function guessHttpsMercuryPhonePeUrl(text: string): string | null {
  const run = CHECKOUT_RUN.exec(text)?.[0].trim();
  if (!run) return null;
  return run.startsWith('http://') || run.startsWith('https://') ? run : `https://${run}`;
}

/** The checkout address to open outside the app, from a navigation address or free text. */
export function resolveMercuryPhonePePaymentUrl(text: string): string | null {
  const first = extractFirstHttpOrHttpsUrl(text);
  if (first !== null && isMercuryPhonePeHttpsUrl(first)) return first;
  const guess = guessHttpsMercuryPhonePeUrl(text);
  if (guess !== null && isMercuryPhonePeHttpsUrl(guess)) return guess;
  return null;
}
