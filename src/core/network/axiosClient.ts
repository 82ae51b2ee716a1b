// The axios instance behind DioClient: base options, the application's handlers, then the disk cache.
// Loaded with the client's first request, so axios and the cache's freshness rules stay out of start-up.
import axios, { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { clearStore } from '../preferences/storeClearing';
import { log } from '../diagnostics/logger';
import { errorMessage } from '../diagnostics/errorText';
import { AppTexts, BUILD_NUMBER } from '../constants/appTexts';
import { cachingAdapter, fallBackToStored, storeReply } from './diskCache';
import { toHttpFailure } from './failures';
import { DecodedReply } from './replyBody';
import type { CacheOptions } from './requestConfig';
import { shellPorts } from './shellPorts';
import { isUnderApiBase, resolvedUrl } from './apiBase';

const TIMEOUT_MS = 15_000;
const TOKEN_KEY = 'token';

// "Accept-Encoding", "Connection" and "User-Agent" are the browser's own: scripts may not set them.
const DEFAULT_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  version_code: BUILD_NUMBER,
} as const;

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
    await clearStore(window.localStorage);
  } finally {
    // Even when a cache refuses to clear, the session is gone: leave for the sign-in screen.
    shellPorts().resetToLogin();
  }
}

/** Builds the client's axios instance for `baseUrlApi`, with the disk cache when `cacheOptions` is given. */
export function createAxiosClient(baseUrlApi: string, cacheOptions: CacheOptions | null): AxiosInstance {
  const dio = axios.create({
    baseURL: baseUrlApi,
    timeout: TIMEOUT_MS,
    headers: { ...DEFAULT_HEADERS },
    adapter: cachingAdapter(() => (cacheOptions ? { ...cacheOptions, policy: 'standard' } : null)),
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
        if (isConnectionFailure(error)) error.message = AppTexts.offline;
        const status = error.response?.status;
        log(`DIO_CLIENT: HTTP Error ${status ?? ''} - ${error.message}`);
        if (status === 503) shellPorts().openMaintenance();
        else if (status !== undefined && status >= 500) shellPorts().setGlobalError(error.message || AppTexts.serverError);
      } else {
        log(`DIO_CLIENT: HTTP Error  - ${errorMessage(error)}`);
      }
      return Promise.reject(error);
    },
  );

  if (cacheOptions) dio.interceptors.response.use(storeReply, fallBackToStored);
  dio.interceptors.response.use(
    // Callers that named no parser get the decoded JSON itself.
    (response) => {
      if (response.data instanceof DecodedReply && response.config.decodeAs === undefined && response.data.outcome.ok) {
        response.data = response.data.outcome.value;
      }
      return response;
    },
    (error: unknown) => Promise.reject(toHttpFailure(error)),
  );
  return dio;
}
