// Remote configuration. The browser build reaches no configuration service: the local layer answers the
// defaults the app sets, and a page can give it other values before start-up
// (window.__pelmarinoRemoteConfigValues, as if activated in an earlier run) or while running
// (window.__pelmarinoRemoteConfig.set, a real-time update).
import { testHooksEnabled } from './testHooks';

export interface RemoteConfigSettings {
  readonly fetchTimeoutMs: number;
  readonly minimumFetchIntervalMs: number;
}

export interface RemoteConfigClient {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void>;
  /** The activated value of `key`, else its default, else "". */
  getString(key: string): string;
  /** Activates fetched values; true when something new became active. */
  activate(): Promise<boolean>;
  /** Fetches and activates; true when something new became active. */
  fetchAndActivate(): Promise<boolean>;
  /** Real-time updates: the listener runs after new values were fetched (not yet activated). */
  onConfigUpdated(listener: () => void, onError?: (error: unknown) => void): () => void;
}

export interface LocalRemoteConfigHook {
  /** Makes `value` the fetched value of `key` and reports a real-time update. */
  set(key: string, value: string): void;
}

declare global {
  interface Window {
    __pelmarinoRemoteConfigValues?: Record<string, string>;
    __pelmarinoRemoteConfig?: LocalRemoteConfigHook;
  }
}

export function createLocalRemoteConfig(
  activatedBefore: Readonly<Record<string, string>> = {},
): RemoteConfigClient & LocalRemoteConfigHook {
  const defaults = new Map<string, string>();
  const active = new Map<string, string>(Object.entries(activatedBefore).filter(([, v]) => typeof v === 'string'));
  const fetched = new Map<string, string>();
  const listeners = new Set<() => void>();

  const activate = async (): Promise<boolean> => {
    let changed = false;
    for (const [key, value] of fetched) {
      if (active.get(key) !== value) changed = true;
      active.set(key, value);
    }
    fetched.clear();
    return changed;
  };

  return {
    async setConfigSettings() {
      // Nothing is fetched from afar, so there is no time-out or interval to keep.
    },
    async setDefaults(values) {
      for (const [key, value] of Object.entries(values)) defaults.set(key, value);
    },
    getString(key) {
      return active.get(key) ?? defaults.get(key) ?? '';
    },
    activate,
    fetchAndActivate: activate,
    onConfigUpdated(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(key, value) {
      fetched.set(key, value);
      for (const listener of [...listeners]) listener();
    },
  };
}

let client: RemoteConfigClient | null = null;

/** The process's remote-configuration client (the local layer with its page hook unless replaced). */
export function remoteConfigClient(): RemoteConfigClient {
  if (client === null) {
    const hooks = testHooksEnabled();
    const local = createLocalRemoteConfig(hooks ? (window.__pelmarinoRemoteConfigValues ?? {}) : {});
    if (hooks) window.__pelmarinoRemoteConfig = { set: local.set };
    client = local;
  }
  return client;
}

/** Puts another client in place (tests); returns the function restoring the previous one. */
export function setRemoteConfigClient(next: RemoteConfigClient | null): () => void {
  const previous = client;
  client = next;
  return () => {
    client = previous;
  };
}
