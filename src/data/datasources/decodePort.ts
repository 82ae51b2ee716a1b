// The one door to the decoding worker. Where no module worker can run (unit tests, old browsers) the same
// parsers run inline.
import { OpAssembler } from './chunkedTransfer';
import type { WorkerReply, WorkerRequest } from './decodeProtocol';
import { decodeReply, type DecodeOutcome, type ParserName, type ReplyBytes } from './replyParsers';
import { log } from '../../core/utils/logger';

interface Pending {
  assembler: OpAssembler;
  code: number | null;
  resolve(outcome: DecodeOutcome): void;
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
  if (reply.failure) {
    pending.delete(reply.id);
    entry.resolve(reply.failure);
    return;
  }
  if (reply.code !== undefined) entry.code = reply.code;
  entry.assembler.apply(reply.batch);
  if (reply.last) {
    pending.delete(reply.id);
    entry.resolve({ ok: true, code: entry.code, value: entry.assembler.value });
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

/** Decodes a reply body with the named parser, off the main thread when a worker is available. */
export function decodeBody(body: ReplyBytes, parser: ParserName): Promise<DecodeOutcome> {
  const target = ensureWorker();
  if (!target) {
    try {
      return Promise.resolve(decodeReply(body, parser));
    } catch (error) {
      return Promise.reject(error);
    }
  }
  const id = nextId++;
  return new Promise<DecodeOutcome>((resolve, reject) => {
    pending.set(id, { assembler: new OpAssembler(), code: null, resolve, reject });
    const request: WorkerRequest = { id, body, parser };
    target.postMessage(request);
  });
}

/** Chooses how the worker is made; null decodes inline. For tests and the benchmark. */
export function setDecodeWorkerFactory(next: WorkerFactory | null): void {
  worker?.terminate();
  worker = null;
  failAll(new Error('The decoding worker was replaced'));
  factory = next;
}
