// Stored replies in the IndexedDB database "dio_cache". Each entry lives at most MAX_STALE_MS after it was
// last stored or revalidated; an older one counts as absent.
import { clear, createStore, del, get, set, type UseStore } from 'idb-keyval';
import type CachePolicy from 'http-cache-semantics';

export const MAX_STALE_MS = 3600 * 1000;

export interface StoredReply {
  policy: CachePolicy.CachePolicyObject;
  status: number;
  headers: Record<string, string>;
  /** The body as it came over the wire. */
  body: Uint8Array;
  /** After this time (ms since epoch) the entry is no longer used, not even as a fallback. */
  staleUntil: number;
}

export interface DiskCacheStore {
  get(key: string): Promise<StoredReply | undefined>;
  put(key: string, entry: StoredReply): Promise<void>;
  clear(): Promise<void>;
  /** Bumped by every clear, so a reply that was under way during a clear is not stored afterwards. */
  readonly generation: number;
}

export class IdbDiskCacheStore implements DiskCacheStore {
  private gen = 0;

  private constructor(private readonly store: UseStore) {}

  /** Opens the store and proves it works; throws where IndexedDB is missing or refuses. */
  static async open(): Promise<IdbDiskCacheStore> {
    if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available');
    const store = createStore('dio_cache', 'replies');
    await get('__probe__', store);
    return new IdbDiskCacheStore(store);
  }

  get generation(): number {
    return this.gen;
  }

  async get(key: string): Promise<StoredReply | undefined> {
    const entry = await get<StoredReply>(key, this.store);
    if (!entry) return undefined;
    if (entry.staleUntil <= Date.now()) {
      await del(key, this.store);
      return undefined;
    }
    return entry;
  }

  async put(key: string, entry: StoredReply): Promise<void> {
    await set(key, entry, this.store);
  }

  async clear(): Promise<void> {
    this.gen++;
    await clear(this.store);
  }
}
