// The one HTTP client of the process: base options, the application's handlers, then the disk cache.
import axios, { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { AppConstants } from '../constants/appConstants';
import { SharedPrefs } from '../preferences/sharedPrefs';
import { log } from '../utils/logger';
import { cachingAdapter, fallBackToStored, storeReply } from './diskCache';
import { IdbDiskCacheStore, type DiskCacheStore } from './diskCacheStore';
import { toHttpFailure } from './failures';
import { HttpFailure } from './httpFailure';
import { DecodedReply } from './replyBody';
import type { CacheOptions } from './requestConfig';
import { shellPorts } from './shellPorts';
import { errorMessage } from '../utils/errorText';

export type { CacheOptions } from './requestConfig';

const TIMEOUT_MS = 15_000;
export const OFFLINE_MESSAGE = 'You are offline';
export const SERVER_ERROR_FALLBACK = 'Server Error occurred. Please try again later.';
const TOKEN_KEY = 'token';

// "Accept-Encoding", "Connection" and "User-Agent" are the browser's own: scripts may not set them.
const DEFAULT_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  version_code: '20007',
} as const;

function resolvedUrl(address: string): URL | null {
  try {
    return new URL(address, globalThis.location?.href ?? 'http://localhost/');
  } catch {
    return null;
  }
}

/** Whether an address lies under the configured API base, so it may carry the session's bearer token. */
export function isUnderApiBase(address: string, apiBase: string): boolean {
  const base = resolvedUrl(apiBase);
  const target = resolvedUrl(address);
  if (!base || !target || base.origin !== target.origin) return false;
  const prefix = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  return target.pathname.startsWith(prefix) || target.pathname === base.pathname;
}

function pathOf(config: InternalAxiosRequestConfig): string {
  const url = resolvedUrl(axios.getUri(config));
  return url ? url.pathname : (config.url ?? '');
}

function endpointOf(config: InternalAxiosRequestConfig): string {
  const path = pathOf(config);
  return path.slice(path.lastIndexOf('/') + 1);
}

function readToken(): string | null {
  // The token is read from the store itself, not through a facade that might not be open yet.
  try {
    return globalThis.localStorage?.getItem(TOKEN_KEY) ?? null;
  } catch {
    return null;
  }
}

function isConnectionFailure(error: AxiosError): boolean {
  if (error.response) return false;
  return (
    error.code === AxiosError.ECONNABORTED ||
    error.code === AxiosError.ETIMEDOUT ||
    error.code === AxiosError.ERR_NETWORK
  );
}

async function forcedLogout(message: string | undefined): Promise<void> {
  log(`DIO_CLIENT: Force Logout Triggered (Code 1001) - ${message ?? 'Session expired'}`);
  try {
    const prefs = await SharedPrefs.init();
    await prefs.clearAll();
  } finally {
    // Even when a cache refuses to clear, the session is gone: leave for the sign-in screen.
    shellPorts().resetToLogin();
  }
}

export class DioClient {
  private static _instance: DioClient | null = null;
  private static _cacheOptions: CacheOptions | null = null;
  readonly dio: AxiosInstance;
  private readonly cacheOptions: CacheOptions | null;

  private constructor() {
    this.cacheOptions = DioClient._cacheOptions;
    const baseUrlApi = AppConstants.baseUrlApi;
    const dio = axios.create({
      baseURL: baseUrlApi,
      timeout: TIMEOUT_MS,
      headers: { ...DEFAULT_HEADERS },
      adapter: cachingAdapter(() => (this.cacheOptions ? { ...this.cacheOptions, policy: 'standard' } : null)),
      transformResponse: [(data: unknown) => data],
    });

    dio.interceptors.request.use((config) => {
      const token = readToken();
      if (token !== null && isUnderApiBase(axios.getUri(config), baseUrlApi)) {
        config.headers.set('Authorization', `Bearer ${token}`);
      } else {
        config.headers.delete('Authorization');
      }
      log(`DIO_REQUEST: [${(config.method ?? 'get').toUpperCase()}] ${pathOf(config)}`);
      return config;
    });

    dio.interceptors.response.use(
      async (response: AxiosResponse) => {
        try {
          const data: unknown = response.data;
          const kind = data instanceof DecodedReply ? 'json' : data === null ? 'none' : typeof data;
          log(`API RESPONSE: ${(response.config.method ?? 'get').toUpperCase()} ${pathOf(response.config)}`);
          log(`Status Code: ${response.status}`);
          log(`Response Data Type: ${kind}`);
          if (endpointOf(response.config) !== 'login' && data instanceof DecodedReply && data.code === 1001) {
            await forcedLogout(data.message);
          }
        } catch (error) {
          log(`DIO_CLIENT: Error in Response Interceptor: ${String(error)}`);
        }
        return response;
      },
      (error: unknown) => {
        if (error instanceof AxiosError) {
          if (isConnectionFailure(error)) error.message = OFFLINE_MESSAGE;
          const status = error.response?.status;
          log(`DIO_CLIENT: HTTP Error ${status ?? ''} - ${error.message}`);
          if (status === 503) shellPorts().openMaintenance();
          else if (status !== undefined && status >= 500)
            shellPorts().setGlobalError(error.message || SERVER_ERROR_FALLBACK);
        } else {
          log(`DIO_CLIENT: HTTP Error  - ${errorMessage(error)}`);
        }
        return Promise.reject(error);
      },
    );

    if (this.cacheOptions) dio.interceptors.response.use(storeReply, fallBackToStored);
    dio.interceptors.response.use(
      // Callers that named no parser get the decoded JSON itself.
      (response) => {
        if (
          response.data instanceof DecodedReply &&
          response.config.decodeAs === undefined &&
          response.data.outcome.ok
        ) {
          response.data = response.data.outcome.value;
        }
        return response;
      },
      (error: unknown) => Promise.reject(toHttpFailure(error)),
    );
    this.dio = dio;
  }

  static get instance(): DioClient {
    DioClient._instance ??= new DioClient();
    return DioClient._instance;
  }

  /** The disk cache's store, when the client has one. */
  get diskCache(): DiskCacheStore | null {
    return this.cacheOptions?.store ?? null;
  }

  /** Prepares the disk cache; on failure logs it and the process runs without one. Never fails. */
  static async initCache(): Promise<void> {
    try {
      const store = await IdbDiskCacheStore.open();
      DioClient._cacheOptions = {
        policy: 'standard',
        hitCacheOnErrorExcept: [401, 403],
        maxStaleSeconds: 3600,
        priority: 'normal',
        allowPostMethod: true,
        store,
      };
      // Every clear of the key-value store (both logouts, the forced logout) empties the disk cache too.
      SharedPrefs.onClear(() => store.clear());
      log('DIO_CACHE: Initialized at indexeddb://dio_cache');
    } catch (error) {
      log(`DIO_CACHE: Initialization failed: ${String(error)}`);
    }
  }

  /** Per-request options: none without a disk cache; the standard or the forced-refresh policy otherwise. */
  static getCacheOptions(forced = false): CacheOptions | null {
    const options = DioClient._cacheOptions;
    if (!options) return null;
    return { ...options, policy: forced ? 'forced' : 'standard' };
  }

  /** Drops the client and the cache configuration so a test can build them afresh. */
  static resetForTests(): void {
    DioClient._instance = null;
    DioClient._cacheOptions = null;
  }
}

export { HttpFailure };
