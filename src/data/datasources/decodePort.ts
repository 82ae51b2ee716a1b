// The one door to the decoding worker. Where no module worker can run (unit tests, old browsers) the same
// parsers run inline and requests go through the page's own transport.
import { OpAssembler } from './chunkedTransfer';
import type { WireReply, WireRequest, WorkerReply, WorkerRequest } from './decodeProtocol';
import { decodeReply } from './replyParsers';
import {
  WorkerWireError,
  type DecodeOutcome,
  type ParserName,
  type ReplyBytes,
  type ReplyDecoder,
  type WorkerWireResult,
} from '../../core/network/replyDecoder';
import { log } from '../../core/diagnostics/logger';

export { WorkerWireError, type WorkerWireResult };

interface Pending {
  assembler: OpAssembler;
  code: number | null;
  resolve(reply: { outcome: DecodeOutcome | null; wire?: WireReply }): void;
  reject(error: unknown): void;
}

type WorkerFactory = () => Worker;

const defaultFactory: WorkerFactory = () =>
  new Worker(new URL('./decodeWorker.ts', import.meta.url), { type: 'module', name: 'reply-decoder' });

let factory: WorkerFactory | null = typeof Worker === 'undefined' ? null : defaultFactory;
let worker: Worker | null = null;
let nextId = 1;
const pending = new Map<number, Pending>();

function failAll(error: unknown): void {
  for (const entry of pending.values()) entry.reject(error);
  pending.clear();
}

function onReply(event: MessageEvent<WorkerReply>): void {
  const reply = event.data;
  const entry = pending.get(reply.id);
  if (!entry) return;
  if (reply.wireError) {
    pending.delete(reply.id);
    entry.reject(new WorkerWireError(reply.wireError.kind, reply.wireError.message));
    return;
  }
  if (reply.failure) {
    pending.delete(reply.id);
    entry.resolve({ outcome: reply.failure, wire: reply.wire });
    return;
  }
  if (reply.code !== undefined) entry.code = reply.code;
  entry.assembler.apply(reply.batch);
  if (reply.last) {
    pending.delete(reply.id);
    const decoded = !reply.wire || reply.wire.decoded;
    entry.resolve({ outcome: decoded ? { ok: true, code: entry.code, value: entry.assembler.value } : null, wire: reply.wire });
  }
}

function ensureWorker(): Worker | null {
  if (worker || !factory) return worker;
  try {
    worker = factory();
    worker.onmessage = onReply;
    worker.onerror = (event) => {
      log(`API_SERVICE: Decoding worker failed: ${event.message}`);
      failAll(new Error('The decoding worker stopped'));
      worker?.terminate();
      worker = null;
      factory = null;
    };
  } catch (error) {
    log(`API_SERVICE: Decoding worker unavailable: ${String(error)}`);
    factory = null;
    worker = null;
  }
  return worker;
}

type Unsent = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, 'id'> : never) : never;

function ask(target: Worker, request: Unsent, transfer: Transferable[] = []) {
  const id = nextId++;
  const promise = new Promise<{ outcome: DecodeOutcome | null; wire?: WireReply }>((resolve, reject) => {
    pending.set(id, { assembler: new OpAssembler(), code: null, resolve, reject });
  });
  target.postMessage({ ...request, id } as WorkerRequest, transfer);
  return { id, promise };
}

/** Decodes a reply body with the named parser, off the main thread when a worker is available. */
export async function decodeBody(body: ReplyBytes, parser: ParserName): Promise<DecodeOutcome> {
  const target = ensureWorker();
  if (!target) return decodeReply(body, parser);
  const { outcome } = await ask(target, { kind: 'decode', body, parser }).promise;
  return outcome ?? decodeReply(body, parser);
}

/** Whether requests can be fetched by the worker. */
export function canFetchOnWorker(): boolean {
  return ensureWorker() !== null && typeof fetch !== 'undefined';
}

/** Fetches on the worker and decodes a successful JSON reply there; the bytes come back transferred. */
export async function fetchOnWorker(wire: WireRequest, parser: ParserName, signal?: AbortSignal): Promise<WorkerWireResult> {
  const target = ensureWorker();
  if (!target) throw new Error('No decoding worker');
  const { id, promise } = ask(target, { kind: 'fetch', wire, parser });
  const onAbort = () => target.postMessage({ id, kind: 'abort' } satisfies WorkerRequest);
  signal?.addEventListener('abort', onAbort, { once: true });
  try {
    const { outcome, wire: reply } = await promise;
    if (!reply) throw new Error('The worker answered without the reply');
    return { status: reply.status, statusText: reply.statusText, headers: reply.headers, body: new Uint8Array(reply.body), outcome };
  } finally {
    signal?.removeEventListener('abort', onAbort);
  }
}

/** Chooses how the worker is made; null decodes inline. For tests and the benchmark. */
export function setDecodeWorkerFactory(next: WorkerFactory | null): void {
  worker?.terminate();
  worker = null;
  failAll(new Error('The decoding worker was replaced'));
  factory = next;
}

/** The decoder the HTTP client is given at start-up (setReplyDecoder). */
export const workerReplyDecoder: ReplyDecoder = { decodeBody, canFetchOnWorker, fetchOnWorker };
