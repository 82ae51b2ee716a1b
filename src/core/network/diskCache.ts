// Our own disk cache for axios, because no published one matches the key (method, address and body), the
// fallback and the forced-refresh rules. http-cache-semantics judges freshness and revalidation; POST replies
// are presented to it as GETs of the key's own address, since its POST rules would never reuse a reply.
import CachePolicy from 'http-cache-semantics';
import axios, { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { cacheKey } from './cacheKey';
import { MAX_STALE_MS, type StoredReply } from './diskCacheStore';
import type { CacheOptions } from './requestConfig';
import { failureBody, MalformedReplyError, successBody, toBytes } from './replyBody';
import { transport, type WireResponse } from './transport';
import { log } from '../diagnostics/logger';

interface RequestState {
  options: CacheOptions | null;
  key: string | null;
  /** The store's generation when the request started: a clear since then forbids storing its reply. */
  generation: number;
  fromCache: boolean;
  revalidated: CachePolicy | null;
  wire: { status: number; headers: Record<string, string>; body: Uint8Array } | null;
}

const states = new WeakMap<object, RequestState>();

const POLICY_OPTIONS = { shared: false, cacheHeuristic: 0 } as const;

function policyRequest(key: string): CachePolicy.Request {
  return { method: 'GET', url: `/dio_cache/${key}`, headers: { host: 'dio_cache' } };
}

function plainHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const source = headers instanceof AxiosHeaders ? headers.toJSON() : (headers ?? {});
  for (const [name, value] of Object.entries(source as Record<string, unknown>)) {
    if (value === undefined || value === null) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

/** "Caching directives present": a reply without any of these is not stored under the standard policy. */
function hasCachingHeaders(headers: Record<string, string>): boolean {
  return ['cache-control', 'expires', 'etag', 'last-modified'].some((name) => name in headers);
}

function requestBodyText(data: unknown): string | null {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return data;
  return null; // forms and binary bodies are uploads: never cached
}

function wantsRawBody(config: InternalAxiosRequestConfig): boolean {
  const type = config.responseType;
  return type !== undefined && type !== 'json' && type !== 'text';
}

async function responseFromEntry(
  entry: StoredReply,
  config: InternalAxiosRequestConfig,
  headers: Record<string, string>,
): Promise<AxiosResponse> {
  const data = await successBody(toBytes(entry.body), headers['content-type'], config.decodeAs ?? 'json');
  return { status: entry.status, statusText: 'OK', headers: new AxiosHeaders(headers), config, data, request: null };
}

function failedStatus(status: number, config: InternalAxiosRequestConfig, response: AxiosResponse): AxiosError {
  const message = status >= 500 ? `Server error ${status}: the request could not be completed.` : `Request failed with status ${status}.`;
  const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  return new AxiosError(message, code, config, response.request, response);
}

/** The client's adapter: disk-cache lookup and revalidation around the wire, and the reading of the body. */
export function cachingAdapter(clientOptions: () => CacheOptions | null) {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    if (wantsRawBody(config)) return transport()(config);

    // A client built without a disk cache keeps running without one, whatever the request asks.
    const clientCache = clientOptions();
    const options = config.noDiskCache || !clientCache ? null : (config.cacheOptions ?? clientCache);
    const state: RequestState = {
      options,
      key: null,
      generation: options?.store.generation ?? 0,
      fromCache: false,
      revalidated: null,
      wire: null,
    };
    states.set(config, state);

    let entry: StoredReply | undefined;
    const bodyText = requestBodyText(config.data);
    if (options && bodyText !== null) {
      const method = (config.method ?? 'get').toUpperCase();
      state.key = await cacheKey(method, axios.getUri(config), bodyText);
      entry = await options.store.get(state.key).catch((error: unknown) => {
        log(`DIO_CACHE: Read failed: ${String(error)}`);
        return undefined;
      });
      if (entry && options.policy === 'standard' && !config.settling) {
        const policy = CachePolicy.fromObject(entry.policy);
        const request = policyRequest(state.key);
        if (policy.satisfiesWithoutRevalidation(request)) {
          state.fromCache = true;
          return responseFromEntry(entry, config, plainHeaders(policy.responseHeaders()));
        }
        const conditional = policy.revalidationHeaders(request);
        for (const name of ['if-none-match', 'if-modified-since'] as const) {
          const value = conditional[name];
          if (typeof value === 'string') config.headers.set(name, value);
        }
      }
    }

    if (config.signal?.aborted) throw new axios.CanceledError(undefined, undefined, config);
    let wire: WireResponse;
    try {
      wire = await transport()({ ...config, responseType: 'arraybuffer', validateStatus: () => true });
    } catch (error) {
      // The wire saw a copy of the config; the later steps find the request's state by the original.
      if (error instanceof AxiosError) error.config = config;
      throw error;
    }
    let status = wire.status;
    let headers = plainHeaders(wire.headers);
    let body = toBytes(wire.data);
    let predecoded = wire.predecoded?.parser === (config.decodeAs ?? 'json') ? wire.predecoded.outcome : undefined;

    if (status === 304 && entry && state.key) {
      const stored = CachePolicy.fromObject(entry.policy);
      const { policy } = stored.revalidatedPolicy(policyRequest(state.key), { status: 304, headers });
      state.revalidated = policy;
      status = entry.status;
      headers = plainHeaders(policy.responseHeaders());
      body = toBytes(entry.body);
      predecoded = undefined;
    }

    const { predecoded: _predecoded, ...plain } = wire;
    void _predecoded;
    const response: AxiosResponse = { ...plain, status, headers: new AxiosHeaders(headers), config, data: null };
    if (status < 200 || status > 299) {
      response.data = await failureBody(body, headers['content-type']);
      throw failedStatus(status, config, response);
    }
    try {
      response.data = await successBody(body, headers['content-type'], config.decodeAs ?? 'json', predecoded);
    } catch (error) {
      if (error instanceof MalformedReplyError) {
        response.data = new TextDecoder().decode(body);
        throw new AxiosError(error.message, AxiosError.ERR_BAD_RESPONSE, config, wire.request, response);
      }
      throw error;
    }
    state.wire = { status, headers, body };
    return response;
  };
}

/** Response step after the application's handler: store the reply as the request's policy allows. */
export async function storeReply(response: AxiosResponse): Promise<AxiosResponse> {
  const state = states.get(response.config);
  const options = state?.options;
  if (!state || !options || !state.key || state.fromCache || !state.wire) return response;
  if (options.store.generation !== state.generation) return response;
  try {
    const { status, headers, body } = state.wire;
    let policy = state.revalidated;
    if (!policy) {
      policy = new CachePolicy(policyRequest(state.key), { status, headers }, POLICY_OPTIONS);
      const cacheable = policy.storable() && hasCachingHeaders(headers);
      if (options.policy !== 'forced' && !cacheable) return response;
    }
    const maxStaleMs = options.maxStaleSeconds * 1000 || MAX_STALE_MS;
    await options.store.put(state.key, { policy: policy.toObject(), status, headers, body, staleUntil: Date.now() + maxStaleMs });
  } catch (error) {
    log(`DIO_CACHE: Store failed: ${String(error)}`);
  }
  return response;
}

/** Error step after the application's handler: answer an eligible failure with the stored reply. */
export async function fallBackToStored(error: unknown): Promise<AxiosResponse> {
  if (!(error instanceof AxiosError) || !error.config || error.code === AxiosError.ERR_CANCELED) throw error;
  if (error.config.settling) throw error;
  const state = states.get(error.config);
  const options = state?.options;
  if (!state || !options || !state.key) throw error;
  const status = error.response?.status;
  if (status !== undefined && options.hitCacheOnErrorExcept.includes(status)) throw error;
  if (options.store.generation !== state.generation) throw error;
  const entry = await options.store.get(state.key).catch(() => undefined);
  if (!entry) throw error;
  try {
    const response = await responseFromEntry(entry, error.config, entry.headers);
    state.fromCache = true;
    return response;
  } catch {
    throw error;
  }
}
