// The seam between the HTTP client and the reply decoding the data layer provides (on its worker, or inline).
// The client names the reader it wants; the data layer installs the decoder at start-up (setReplyDecoder).

/** "json" checks and decodes a JSON body as it is; the others also read it into a record. */
export type ParserName = 'json' | 'map' | 'usersPostDB' | 'responseModel';

export type ReplyBytes = string | ArrayBuffer | Uint8Array;

export type DecodeOutcome =
  | { ok: true; code: number | null; value: unknown }
  | {
      ok: false;
      /** notJson: the text is not JSON; kind: not an object; shape: a record cannot hold it. */
      reason: 'notJson' | 'kind' | 'shape';
      errorName: string;
      message: string;
      code: number | null;
    };

/** A request the worker puts on the wire itself, so the reply's bytes never pass the main thread. */
export interface WireRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | null;
  timeoutMs: number;
}

/** A reply fetched by the worker: the wire's answer and, for a successful JSON reply, its decoding. */
export interface WorkerWireResult {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  body: Uint8Array;
  outcome: DecodeOutcome | null;
}

export class WorkerWireError extends Error {
  constructor(
    readonly kind: 'timeout' | 'network' | 'abort',
    message: string,
  ) {
    super(message);
    this.name = 'WorkerWireError';
  }
}

export interface ReplyDecoder {
  /** Decodes a reply body with the named parser. */
  decodeBody(body: ReplyBytes, parser: ParserName): Promise<DecodeOutcome>;
  /** Whether requests can be fetched (and decoded) off the main thread. */
  canFetchOnWorker(): boolean;
  fetchOnWorker(wire: WireRequest, parser: ParserName, signal?: AbortSignal): Promise<WorkerWireResult>;
}

let installed: ReplyDecoder | null = null;

/** Installs the decoder; returns a function that puts the previous one back. */
export function setReplyDecoder(decoder: ReplyDecoder): () => void {
  const previous = installed;
  installed = decoder;
  return () => {
    installed = previous;
  };
}

export function replyDecoder(): ReplyDecoder {
  if (!installed) throw new Error('No reply decoder is installed');
  return installed;
}
