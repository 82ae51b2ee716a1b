// The in-memory replies shared by every ApiService, for the life of the page. Emptied with the key-value
// store; the generation lets a reply that was under way during a clear see that it must not refill it.
import { SharedPrefs } from '../preferences/sharedPrefs';

const entries = new Map<string, unknown>();
let generation = 0;

export const memoryCache = {
  get<T>(key: string): T | null {
    return entries.has(key) ? (entries.get(key) as T) : null;
  },
  /** The generation to hand back to `putIfCurrent`. */
  get generation(): number {
    return generation;
  },
  /** Stores unless the cache was cleared since `since` was read; answers whether it stored. */
  putIfCurrent(key: string, value: unknown, since: number): boolean {
    if (since !== generation) return false;
    entries.set(key, value);
    return true;
  },
  /** Drops one reply, so the next read goes to the service. */
  remove(key: string): void {
    entries.delete(key);
  },
  clear(): void {
    generation++;
    entries.clear();
  },
};

SharedPrefs.onClear(() => memoryCache.clear());
