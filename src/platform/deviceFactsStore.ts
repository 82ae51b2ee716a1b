// Values that belong to the installation rather than to a session (the device identifier, the local push
// token). They live in their own IndexedDB database, apart from the key-value store that every logout clears
// and from the reply cache, so a logout never changes the device a user is seen on.
import { createStore, get, set, update, type UseStore } from 'idb-keyval';

let store: UseStore | null = null;
const pending = new Map<string, Promise<string>>();

function deviceStore(): UseStore {
  store ??= createStore('pelmarino_device', 'values');
  return store;
}

/** The kept value of `key`, made with `make` and kept on first use; concurrent callers get the same value. */
export function keptDeviceValue(key: string, make: () => string): Promise<string> {
  const running = pending.get(key);
  if (running) return running;
  const task = (async () => {
    // update() runs in one transaction, so two tabs starting together still keep a single value.
    await update<string>(key, (old) => (typeof old === 'string' && old !== '' ? old : make()), deviceStore());
    const value = await get<string>(key, deviceStore());
    if (typeof value !== 'string' || value === '') throw new Error(`The device value ${key} could not be kept`);
    return value;
  })();
  pending.set(key, task);
  void task.finally(() => pending.delete(key)).catch(() => undefined);
  return task;
}

/** Replaces the kept value of `key`. */
export async function replaceDeviceValue(key: string, value: string): Promise<void> {
  await set(key, value, deviceStore());
}

/** A random identifier: 32 hexadecimal digits from the platform's secure generator. */
export function randomHex(bytes = 16): string {
  const data = new Uint8Array(bytes);
  crypto.getRandomValues(data);
  return Array.from(data, (b) => b.toString(16).padStart(2, '0')).join('');
}
