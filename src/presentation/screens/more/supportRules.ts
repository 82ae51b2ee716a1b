// The support channels: reading the stored or sent "support_contact" JSON, and the address each channel opens.

export interface SupportEntry {
  readonly key: string;
  readonly value: string;
}

export type ChannelKind = 'email' | 'whatsapp' | 'telegram' | 'sms' | 'call' | 'link';

export const WHATSAPP_HOST = 'wa.me';
export const TELEGRAM_HOST = 't.me';
export const SUPPORT_ERROR_TEXT = "Couldn't load support contacts. Please try again.";
export const NO_CHANNELS_TEXT = 'No support channels available right now.';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The rows of a support-contacts JSON text; null when the text is not JSON. */
export function parseSupportJson(text: string): SupportEntry[] | null {
  if (text === '') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(decoded)) return [];
  const status = decoded.message_status;
  if (status != null && status !== 1 && status !== '1' && status !== true) return [];
  const response = decoded.response;
  if (!isObject(response)) return [];
  const entries: SupportEntry[] = [];
  for (const [key, raw] of Object.entries(response)) {
    if (raw == null) continue;
    const value = (typeof raw === 'string' ? raw : typeof raw === 'object' ? JSON.stringify(raw) : String(raw)).trim();
    if (value !== '') entries.push({ key, value });
  }
  return entries;
}

/** The compact JSON of the reply's "message"."support_contact", "" when either is absent or null. */
export function supportContactText(reply: Record<string, unknown>): string {
  const message = reply.message;
  if (message == null) return '';
  if (!isObject(message)) throw new Error('"message" is not an object');
  const contact = message.support_contact;
  if (contact == null) return '';
  if (!isObject(contact)) throw new Error('"support_contact" is not an object');
  return JSON.stringify(contact);
}

const CHANNEL_TESTS: ReadonlyArray<readonly [string, ChannelKind]> = [
  ['email', 'email'],
  ['whatsapp', 'whatsapp'],
  ['telegram', 'telegram'],
  ['sms', 'sms'],
  ['call', 'call'],
  ['phone', 'call'],
];

export function channelKindOf(key: string): ChannelKind {
  const lower = key.toLowerCase();
  return CHANNEL_TESTS.find(([word]) => lower.includes(word))?.[1] ?? 'link';
}

const TITLES: Record<Exclude<ChannelKind, 'link'>, string> = {
  email: 'Email Support',
  whatsapp: 'WhatsApp Support',
  telegram: 'Telegram Support',
  sms: 'SMS Support',
  call: 'Call Us',
};

export function channelTitleOf(key: string): string {
  const kind = channelKindOf(key);
  if (kind !== 'link') return TITLES[kind];
  return key === '' ? 'Support' : key[0].toUpperCase() + key.slice(1);
}

// The value is the address's path: encoded so it cannot add a query or change the scheme ("@" and "+" kept).
const pathOf = (value: string) => encodeURIComponent(value).replace(/%40/g, '@').replace(/%2B/g, '+');

export interface ChannelAddress {
  readonly address: string;
  /** Asked of the launcher first (WhatsApp, Telegram, links); mail, SMS and calls go straight to their handler. */
  readonly askFirst: boolean;
}

/** The address a tap on a row opens, or null when the value is no address. */
export function channelAddressOf(key: string, value: string): ChannelAddress | null {
  switch (channelKindOf(key)) {
    case 'email':
      return { address: `mailto:${pathOf(value)}?subject=Tarvelox%20Support&body=`, askFirst: false };
    case 'whatsapp':
      return { address: `https://${WHATSAPP_HOST}/${value.replace(/[^0-9]/g, '')}`, askFirst: true };
    case 'telegram': {
      const trimmed = value.trim();
      if (trimmed.startsWith('http')) return { address: trimmed, askFirst: true };
      return { address: `https://${TELEGRAM_HOST}/${pathOf(trimmed.replace(/@/g, ''))}`, askFirst: true };
    }
    case 'sms':
      return { address: `sms:${pathOf(value)}`, askFirst: false };
    case 'call':
      return { address: `tel:${pathOf(value)}`, askFirst: false };
    case 'link':
      try {
        return { address: new URL(value).href, askFirst: true };
      } catch {
        return null;
      }
  }
}

/** What a tap says when no app took the channel's address: the contact itself, so it can be reached by hand. */
export function launchFailureText(key: string, value: string): string {
  switch (channelKindOf(key)) {
    case 'email':
      return `No email app found. Write to us at ${value}`;
    case 'sms':
      return `No messaging app found. Text us at ${value}`;
    case 'call':
      return `No phone app found. Call us at ${value}`;
    default:
      return `Could not open ${value}`;
  }
}
