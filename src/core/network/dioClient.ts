// The one HTTP client of the process. Its axios instance (base options, the application's handlers, then the
// disk cache) is built with the first request, so axios is not part of start-up.
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { AppConstants } from '../constants/appConstants';
import { onStoreCleared } from '../preferences/storeClearing';
import { log } from '../diagnostics/logger';
import { IdbDiskCacheStore, type DiskCacheStore } from './diskCacheStore';
import { HttpFailure } from './httpFailure';
import type { CacheOptions } from './requestConfig';
import { AppTexts } from '../constants/appTexts';

export type { CacheOptions } from './requestConfig';
export { isUnderApiBase } from './apiBase';

export const OFFLINE_MESSAGE = AppTexts.offline;

/** The requests the client's callers make; each answers as the axios instance behind it does. */
export interface HttpClient {
  get<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  post<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>>;
}

type ClientModule = typeof import('./axiosClient');
let clientModule: Promise<ClientModule> | null = null;

/** Loads the axios side once; a failed load (offline before it was ever fetched) is retried by the next request. */
function loadClientModule(): Promise<ClientModule> {
  clientModule ??= import('./axiosClient').catch((error: unknown) => {
    clientModule = null;
    log(`DIO_CLIENT: HTTP Error  - ${String(error)}`);
    throw new HttpFailure('connectionError', OFFLINE_MESSAGE);
  });
  return clientModule;
}

export class DioClient {
  private static _instance: DioClient | null = null;
  private static _cacheOptions: CacheOptions | null = null;
  readonly dio: HttpClient;
  private readonly cacheOptions: CacheOptions | null;

  private constructor() {
    this.cacheOptions = DioClient._cacheOptions;
    const baseUrlApi = AppConstants.baseUrlApi;
    const cacheOptions = this.cacheOptions;
    let built: Promise<AxiosInstance> | null = null;
    const instance = (): Promise<AxiosInstance> => {
      built ??= loadClientModule().then(
        ({ createAxiosClient }) => createAxiosClient(baseUrlApi, cacheOptions),
        (error: unknown) => {
          built = null;
          throw error;
        },
      );
      return built;
    };
    this.dio = {
      get: async (url, config) => (await instance()).get(url, config),
      post: async (url, data, config) => (await instance()).post(url, data, config),
      request: async (config) => (await instance()).request(config),
    };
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
      onStoreCleared(() => store.clear());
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
}

export { HttpFailure };
