/*
 * Checks how a request on the worker wire ends when no reply comes: by the page's timer or by the
 * caller's signal. The held worker settles only through the abort signal it receives, so both
 * tests follow a stop on the page to the worker's rejection and then to the axios error built from
 * it.
 */
import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { setReplyDecoder, WorkerWireError, type ReplyDecoder } from './replyDecoder';
import { transport } from './transport';

// A worker that answers only when told, and reports an abort as the worker does.
function heldWorker() {
  const seen: { signal?: AbortSignal; timeoutMs?: number } = {};
  const decoder: ReplyDecoder = {
    decodeBody: () => Promise.reject(new Error('not used')),
    canFetchOnWorker: () => true,
    fetchOnWorker: (wire, _parser, signal) => {
      seen.signal = signal;
      seen.timeoutMs = wire.timeoutMs;
      return new Promise((_resolve, reject) =>
        signal?.addEventListener('abort', () => reject(new WorkerWireError('abort', 'aborted'))),
      );
    },
  };
  return { decoder, seen };
}

/**
 * The string body matters: an object here would send the request to the fallback adapter, past the
 * held worker.
 */
const config = (extra: Partial<InternalAxiosRequestConfig> = {}) =>
  ({
    url: 'http://standin.test/api/v3/getWallet',
    method: 'post',
    data: '{}',
    timeout: 15_000,
    headers: new axios.AxiosHeaders(),
    ...extra,
  }) as InternalAxiosRequestConfig;

describe('the worker wire', () => {
  let restore: () => void;
  afterEach(() => {
    restore();
    vi.useRealTimers();
  });

  it('times out on the page clock, as a time-out rather than a cancel', async () => {
    // Must precede the request, or its time-out would be set on the real clock.
    vi.useFakeTimers();
    const { decoder } = heldWorker();
    restore = setReplyDecoder(decoder);
    let settled = false;
    const outcome = transport()(config())
      .catch((error: unknown) => error)
      .finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(14_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).code).toBe(AxiosError.ECONNABORTED);
  });

  it('a caller that gives up cancels the request', async () => {
    const { decoder } = heldWorker();
    restore = setReplyDecoder(decoder);
    const controller = new AbortController();
    const outcome = transport()(config({ signal: controller.signal })).catch((error: unknown) => error);
    // The request has already reached the worker, so this abort passes through the wire's own
    // controller, not its early check for an aborted signal.
    controller.abort();
    expect(axios.isCancel(await outcome)).toBe(true);
  });
});
