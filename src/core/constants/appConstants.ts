// The configuration file "app.env" beside index.html (KEY=value lines), read once at start-up so a deployer
// can change the addresses without a rebuild, and the addresses derived from it.

const ENV_FILE = 'app.env';

/** Built-in values for keys the file lacks; placeholders of the operator's own hosts. */
const DEFAULTS = {
  BASE_URL_API: 'https://api.pelmarino.example/api/v3/',
  BASE_URL_MAIN: 'https://www.pelmarino.example/',
  GOOGLE_SERVER_CLIENT_ID: '',
  PAYMENT_URL: 'https://pay.pelmarino.example',
} as const;

// Endpoint and page names are appended to these without a separator.
const BASE_ADDRESSES = ['BASE_URL_API', 'BASE_URL_MAIN'];
// Page paths start with "/" after this one.
const ORIGIN_ADDRESSES = ['PAYMENT_URL'];

let loaded: ReadonlyMap<string, string> | null = null;

/** The KEY=value lines of a configuration text; blank lines and "#" comments are skipped. */
export function parseAppEnv(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    const quote = value[0];
    if (value.length >= 2 && (quote === '"' || quote === "'") && value.endsWith(quote)) value = value.slice(1, -1);
    entries.set(key, value);
  }
  return entries;
}

function resolveAddress(key: string, value: string, base: string): string {
  let url: URL;
  try {
    url = new URL(value, base);
  } catch {
    throw new Error(`The configuration file ${ENV_FILE} has an invalid address for ${key}.`);
  }
  return url.href;
}

/**
 * Installs a configuration text: base addresses resolve against `base` (relative ones such as "/api/v3/"
 * become addresses on the page's origin) and end in "/"; the payment address loses a trailing "/".
 */
export function applyAppEnv(text: string, base: string = document.baseURI): void {
  if (text.trim() === '') throw new Error(`The configuration file ${ENV_FILE} is empty.`);
  const entries = parseAppEnv(text);
  for (const key of BASE_ADDRESSES) {
    const value = entries.get(key);
    if (value === undefined) continue;
    const address = resolveAddress(key, value, base);
    entries.set(key, address.endsWith('/') ? address : `${address}/`);
  }
  for (const key of ORIGIN_ADDRESSES) {
    const value = entries.get(key);
    if (value === undefined) continue;
    entries.set(key, resolveAddress(key, value, base).replace(/\/+$/, ''));
  }
  loaded = entries;
}

/** Whether a reply is an HTML page rather than a text file. */
function isWebPage(response: Response): boolean {
  return /^\s*text\/html\b/i.test(response.headers.get('content-type') ?? '');
}

/** Fetches and installs "app.env" from beside index.html; a missing or empty file stops start-up. */
export async function loadAppEnv(): Promise<void> {
  // Beside index.html, at the app's base: the launch address may be a deeper path (a "/r/<code>" link).
  const appBase = new URL(import.meta.env.BASE_URL, window.location.origin).href;
  const address = new URL(ENV_FILE, appBase);
  let response: Response;
  try {
    response = await fetch(address, { cache: 'no-cache' });
  } catch (error) {
    throw new Error(`The configuration file ${ENV_FILE} could not be loaded.`, { cause: error });
  }
  if (!response.ok)
    throw new Error(`The configuration file ${ENV_FILE} could not be loaded (HTTP ${response.status}).`);
  // A host that answers unknown paths with the app's page has no such file.
  if (isWebPage(response))
    throw new Error(`The configuration file ${ENV_FILE} could not be loaded (a web page was served in its place).`);
  applyAppEnv(await response.text(), appBase);
}

function config(): ReadonlyMap<string, string> {
  if (loaded === null)
    throw new Error(`The configuration file ${ENV_FILE} is not loaded yet: call loadAppEnv() first.`);
  return loaded;
}

/** A setting of the configuration file, or `fallback` when the file lacks it (AUTH_MODE and the like). */
export function appEnv(key: string): string | undefined;
export function appEnv(key: string, fallback: string): string;
export function appEnv(key: string, fallback?: string): string | undefined {
  return config().get(key) ?? fallback;
}

function setting(key: keyof typeof DEFAULTS): string {
  return config().get(key) ?? DEFAULTS[key];
}

/** The configured addresses; every read goes to the loaded configuration again. */
export class AppConstants {
  private constructor() {}

  static get baseUrlApi(): string {
    return setting('BASE_URL_API');
  }

  static get baseUrlMain(): string {
    return setting('BASE_URL_MAIN');
  }

  static get serverClientId(): string {
    return setting('GOOGLE_SERVER_CLIENT_ID');
  }

  static get urlPrivacy(): string {
    return `${AppConstants.baseUrlMain}privacy-policy`;
  }

  static get urlTerms(): string {
    return `${AppConstants.baseUrlMain}terms-and-conditions`;
  }

  static get urlPointsSystem(): string {
    return `${AppConstants.baseUrlMain}fantasy-points-system`;
  }

  static get urlApkFallback(): string {
    return `${AppConstants.baseUrlMain}Tarvelox.apk`;
  }

  /** The page that turns winnings into deposit coins; the user id is encoded so it stays one query value. */
  static urlWinningToDeposit(userId: string): string {
    return `${setting('PAYMENT_URL')}/winingDeposit?user_id=${encodeURIComponent(userId)}`;
  }
}
