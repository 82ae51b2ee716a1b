// The adapter that puts requests on the wire. JSON requests go through the decoding worker, which fetches
// and decodes the reply so its bytes never pass the main thread; other requests (uploads, downloads) and
// pages without a worker use the browser's own XHR. Tests can supply their own wire.
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { replyDecoder, WorkerWireError, type DecodeOutcome, type ParserName } from './replyDecoder';

/** A reply whose body the worker already decoded with `parser`. */
export type WireResponse = AxiosResponse & { predecoded?: { parser: ParserName; outcome: DecodeOutcome } | null };

let override: AxiosAdapter | null = null;
let browserDefault: AxiosAdapter | null = null;

function headerRecord(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (value !== undefined && value !== null) out[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

// The time-out runs on the page, not on the worker, so the page's clock (and a test's) governs it.
const workerWire: AxiosAdapter = async (config): Promise<WireResponse> => {
  const url = new URL(axios.getUri(config), globalThis.location?.href).toString();
  const parser = config.decodeAs ?? 'json';
  const stop = new AbortController();
  const callerSignal = config.signal as AbortSignal | undefined;
  if (callerSignal?.aborted) throw new axios.CanceledError(undefined, config);
  const onCallerAbort = () => stop.abort();
  callerSignal?.addEventListener('abort', onCallerAbort, { once: true });
  let timedOut = false;
  const timer =
    config.timeout && config.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          stop.abort();
        }, config.timeout)
      : null;
  try {
    const reply = await replyDecoder().fetchOnWorker(
      {
        url,
        method: (config.method ?? 'get').toUpperCase(),
        headers: headerRecord(config),
        body: typeof config.data === 'string' ? config.data : null,
        timeoutMs: 2_147_483_647,
      },
      parser,
      stop.signal,
    );
    return {
      status: reply.status,
      statusText: reply.statusText,
      headers: new AxiosHeaders(reply.headers),
      config,
      request: null,
      data: reply.body,
      predecoded: reply.outcome ? { parser, outcome: reply.outcome } : null,
    };
  } catch (error) {
    if (!(error instanceof WorkerWireError)) throw error;
    if (timedOut || error.kind === 'timeout') {
      throw new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config);
    }
    if (error.kind === 'abort') throw new axios.CanceledError(undefined, config);
    throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  } finally {
    if (timer !== null) clearTimeout(timer);
    callerSignal?.removeEventListener('abort', onCallerAbort);
  }
};

export function transport(): AxiosAdapter {
  if (override) return override;
  browserDefault ??= axios.getAdapter(['xhr', 'fetch', 'http']);
  const fallback = browserDefault;
  return (config) => {
    const jsonRequest = config.data === undefined || config.data === null || typeof config.data === 'string';
    return jsonRequest && replyDecoder().canFetchOnWorker() ? workerWire(config) : fallback(config);
  };
}

/** Replaces the wire for tests (for example with an in-process stand-in); null restores the default. */
export function setTransport(adapter: AxiosAdapter | null): void {
  override = adapter;
}
