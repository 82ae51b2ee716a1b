// Whether the home feed shows the shop banner, switched from remote configuration: the JSON text
// "remote_config_data" and its "show_banner" flag, true unless the configuration clearly says otherwise.
import { remoteConfigClient, type RemoteConfigClient } from '../../platform/remoteConfig';
import { log } from '../diagnostics/logger';
import { ValueNotifier } from '../hooks/valueNotifier';
import { describeError } from '../diagnostics/errorText';

export const REMOTE_CONFIG_KEY = 'remote_config_data';
export const REMOTE_CONFIG_DEFAULT = '{"show_banner": true}';

/** The banner flag of a configuration text. */
export function showBannerFrom(text: string): boolean {
  if (text.trim() === '') return true;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return true;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return true;
  const flag = (json as Record<string, unknown>).show_banner;
  if (flag === undefined || flag === null) return true;
  if (typeof flag === 'boolean') return flag;
  if (typeof flag === 'string') return flag.toLowerCase() === 'true';
  if (typeof flag === 'number') return flag !== 0;
  return true;
}

export class RemoteConfigService {
  static readonly instance = new RemoteConfigService();

  /** Listeners hear only real changes. */
  readonly showBanner = new ValueNotifier<boolean>(true);
  private initialized = false;

  private constructor() {}

  /** Start-up; never fails for its caller. */
  async init(): Promise<void> {
    if (this.initialized) return;
    try {
      const client = remoteConfigClient();
      await client.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 3_600_000 });
      await client.setDefaults({ [REMOTE_CONFIG_KEY]: REMOTE_CONFIG_DEFAULT });
      this.applyValue(client.getString(REMOTE_CONFIG_KEY));
      client.onConfigUpdated(
        () => {
          void (async () => {
            try {
              await client.activate();
              this.applyValue(client.getString(REMOTE_CONFIG_KEY));
            } catch (error) {
              log(`REMOTE_CONFIG: update not applied: ${describeError(error)}`);
            }
          })();
        },
        (error) => log(`REMOTE_CONFIG: update error: ${describeError(error)}`),
      );
      void this.refreshInBackground(client);
      this.initialized = true;
    } catch (error) {
      log(`REMOTE_CONFIG: init failed: ${describeError(error)}`);
      this.applyValue(REMOTE_CONFIG_DEFAULT);
    }
  }

  /** Turns a configuration text into the flag; listeners hear only a change. */
  applyValue(text: string): void {
    this.showBanner.value = showBannerFrom(text);
  }

  private async refreshInBackground(client: RemoteConfigClient): Promise<void> {
    try {
      if (await client.fetchAndActivate()) this.applyValue(client.getString(REMOTE_CONFIG_KEY));
    } catch (error) {
      log(`REMOTE_CONFIG: background fetch failed: ${describeError(error)}`);
    }
  }
}
