import type { ParserName } from './replyDecoder';
import type { DiskCacheStore } from './diskCacheStore';

/** The disk cache's two policies. */
export type CachePolicyName = 'standard' | 'forced';

/** Per-request disk-cache options, as `DioClient.getCacheOptions` gives them. */
export interface CacheOptions {
  readonly policy: CachePolicyName;
  /** Statuses whose failure is never answered from the cache. */
  readonly hitCacheOnErrorExcept: readonly number[];
  readonly maxStaleSeconds: number;
  readonly priority: 'normal';
  readonly allowPostMethod: boolean;
  readonly store: DiskCacheStore;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Disk-cache options of this request; absent means the client's standard policy when it has a cache. */
    cacheOptions?: CacheOptions | null;
    /** Writes and identity data: the disk cache neither answers, stores nor falls back. */
    noDiskCache?: boolean;
    /** A check that settles a write: a stored reply never answers it, not even when the network fails. */
    settling?: boolean;
    /** How a JSON reply is read on the decoding worker; "json" when absent. */
    decodeAs?: ParserName;
  }
}
