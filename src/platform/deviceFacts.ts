// The device and package facts of the browser the app runs in, in place of the phone's build information
// and package information. A test can put its own facts in place with setDeviceFactsSource.
import { keptDeviceValue, randomHex } from './deviceFactsStore';
import { APP_VERSION, BUILD_NUMBER } from '../core/constants/appTexts';

export interface PackageFacts {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  /** The build number as the package states it; read as an integer by the callers. */
  readonly buildNumber: string;
}

export interface DeviceFacts {
  readonly brand: string;
  readonly model: string;
  readonly manufacturer: string;
  /** The Android SDK level, or null on a system that is not Android. */
  readonly sdkInt: number | null;
  /** The system's release text ("14"), empty when unknown. */
  readonly release: string;
  /** The system's own name ("Android", "Linux", "Windows"...). */
  readonly platform: string;
  /** An identifier of this installation, made once and kept across logouts. */
  readonly buildId: string;
}

export interface DeviceFactsSource {
  packageInfo(): Promise<PackageFacts>;
  deviceInfo(): Promise<DeviceFacts>;
  /** The short name of the local time zone at `now` ("IST", "UTC"). */
  timeZoneName(now: Date): string;
}

export const APP_PACKAGE: PackageFacts = {
  appName: 'Pelmarino',
  packageName: 'com.pelmarino.app',
  version: APP_VERSION,
  buildNumber: BUILD_NUMBER,
};

const INSTALLATION_ID_KEY = 'installation_id';

// SDK level of each Android release, newest first; "major.minor" entries before their major.
const SDK_BY_RELEASE: ReadonlyArray<readonly [string, number]> = [
  ['16', 36],
  ['15', 35],
  ['14', 34],
  ['13', 33],
  ['12.1', 32],
  ['12', 31],
  ['11', 30],
  ['10', 29],
  ['9', 28],
  ['8.1', 27],
  ['8', 26],
  ['7.1', 25],
  ['7', 24],
  ['6', 23],
  ['5.1', 22],
  ['5', 21],
  ['4.4W', 20],
  ['4.4', 19],
  ['4.3', 18],
  ['4.2', 17],
  ['4.1', 16],
  ['4.0.3', 15],
  ['4', 14],
];

/** The SDK level of an Android release text ("13", "8.1.0", "4.4.2"), or null when it names none. */
export function sdkLevelOfRelease(release: string): number | null {
  const text = release.trim();
  if (!/^\d/.test(text)) return null;
  const major = Number.parseInt(text, 10);
  if (major > 16) return 36 + (major - 16);
  for (const [prefix, level] of SDK_BY_RELEASE) {
    if (text === prefix || text.startsWith(`${prefix}.`) || (prefix.endsWith('W') && text.startsWith(prefix))) {
      return level;
    }
  }
  return null;
}

// Makers recognised by the start of a model name; Chrome's reduced agent string says only "K".
const MAKER_BY_MODEL: ReadonlyArray<readonly [RegExp, string, string]> = [
  [/^Pixel/i, 'google', 'Google'],
  [/^(SM-|Galaxy)/i, 'samsung', 'samsung'],
  [/^(Redmi|POCO|Mi |M2\d{3}|2\d{3}[A-Z0-9]{4,})/i, 'Xiaomi', 'Xiaomi'],
  [/^(CPH|OPPO)/i, 'OPPO', 'OPPO'],
  [/^RMX/i, 'realme', 'realme'],
  [/^(V2\d{3}|vivo)/i, 'vivo', 'vivo'],
  [/^(ONEPLUS|IN20|KB20|LE21|NE22|CPH24)/i, 'OnePlus', 'OnePlus'],
  [/^moto/i, 'motorola', 'motorola'],
  [/^Nokia/i, 'Nokia', 'HMD Global'],
];

export interface UserAgentFacts {
  readonly platform: string;
  readonly release: string;
  readonly model: string;
}

/** What a user-agent string says of the system, its release and the device model. */
export function parseUserAgent(ua: string): UserAgentFacts {
  const android = /Android\s+([^;)]*)(?:;\s*([^;)]*))?/.exec(ua);
  if (android) {
    const model = (android[2] ?? '').replace(/\s+Build\/.*$/, '').trim();
    return { platform: 'Android', release: android[1].trim(), model: model === 'K' ? '' : model };
  }
  if (/iPhone|iPad/.test(ua)) {
    const version = /OS (\d+(?:_\d+)*)/.exec(ua)?.[1]?.replace(/_/g, '.') ?? '';
    return { platform: 'iOS', release: version, model: /iPad/.test(ua) ? 'iPad' : 'iPhone' };
  }
  if (/Windows/.test(ua)) return { platform: 'Windows', release: '', model: '' };
  if (/Mac OS X/.test(ua)) return { platform: 'macOS', release: '', model: '' };
  if (/CrOS/.test(ua)) return { platform: 'ChromeOS', release: '', model: '' };
  if (/Linux/.test(ua)) return { platform: 'Linux', release: '', model: '' };
  return { platform: '', release: '', model: '' };
}

/** Brand and manufacturer of a model name; "unknown" for makers the table does not know. */
export function makerOfModel(model: string): { brand: string; manufacturer: string } {
  if (/^iP(hone|ad)/.test(model)) return { brand: 'Apple', manufacturer: 'Apple' };
  for (const [pattern, brand, manufacturer] of MAKER_BY_MODEL) {
    if (pattern.test(model)) return { brand, manufacturer };
  }
  return { brand: 'unknown', manufacturer: 'unknown' };
}

function zoneNameIn(locale: string, now: Date, timeZone: string | undefined): string {
  const parts = new Intl.DateTimeFormat(locale, { timeZoneName: 'short', timeZone }).formatToParts(now);
  return parts.find((part) => part.type === 'timeZoneName')?.value ?? '';
}

/**
 * The short name of the time zone at `now`: a letter abbreviation where one of the locales knows it
 * ("IST", "BST", "EST"), else the offset form ("GMT+4").
 */
export function shortTimeZoneName(now: Date, timeZone?: string): string {
  let fallback = '';
  for (const locale of ['en-US', 'en-IN', 'en-GB']) {
    const name = zoneNameIn(locale, now, timeZone);
    if (name !== '' && !/^(GMT|UTC)[+-−]/.test(name)) return name;
    if (fallback === '') fallback = name;
  }
  return fallback;
}

interface UserAgentDataLike {
  platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

async function highEntropyFacts(): Promise<{ model?: string; platformVersion?: string }> {
  const data = (navigator as Navigator & { userAgentData?: UserAgentDataLike }).userAgentData;
  // Only an Android browser's own hints describe the phone; an emulated agent string keeps the host's.
  if (data?.platform !== 'Android' || !data.getHighEntropyValues) return {};
  try {
    return await data.getHighEntropyValues(['model', 'platformVersion']);
  } catch {
    return {};
  }
}

export const browserDeviceFacts: DeviceFactsSource = {
  async packageInfo() {
    return APP_PACKAGE;
  },
  async deviceInfo() {
    const fromAgent = parseUserAgent(navigator.userAgent);
    const high = fromAgent.platform === 'Android' ? await highEntropyFacts() : {};
    const model = fromAgent.model || high.model || '';
    // Chrome's reduced agent string freezes the release at "10"; the high-entropy hint has the real one.
    const release = high.platformVersion || fromAgent.release;
    const { brand, manufacturer } = makerOfModel(model);
    const buildId = await keptDeviceValue(INSTALLATION_ID_KEY, () => randomHex());
    return {
      brand,
      model: model || 'unknown',
      manufacturer,
      sdkInt: fromAgent.platform === 'Android' ? sdkLevelOfRelease(release) : null,
      release,
      platform: fromAgent.platform,
      buildId,
    };
  },
  timeZoneName(now) {
    return shortTimeZoneName(now);
  },
};

let source: DeviceFactsSource = browserDeviceFacts;

export function deviceFactsSource(): DeviceFactsSource {
  return source;
}

/** Puts other facts in place (tests); returns the function restoring the previous source. */
export function setDeviceFactsSource(next: DeviceFactsSource): () => void {
  const previous = source;
  source = next;
  return () => {
    source = previous;
  };
}
