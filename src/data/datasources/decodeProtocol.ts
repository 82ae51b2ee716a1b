import type { TransferOp } from './chunkedTransfer';
import type { DecodeOutcome, ParserName, ReplyBytes, WireRequest } from '../../core/network/replyDecoder';

export type { WireRequest };

export type WorkerRequest =
  | { id: number; kind: 'decode'; body: ReplyBytes; parser: ParserName }
  | { id: number; kind: 'fetch'; wire: WireRequest; parser: ParserName }
  | { id: number; kind: 'abort' };

/** What the wire answered; sent once, with the last batch. */
export interface WireReply {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  body: ArrayBuffer;
  /** Whether the batches carry the decoded body (a successful JSON reply). */
  decoded: boolean;
}

export interface WorkerReply {
  id: number;
  /** Present on the one message of a failed decoding. */
  failure?: Extract<DecodeOutcome, { ok: false }>;
  /** The reply's numeric "code", on the first batch. */
  code?: number | null;
  batch: TransferOp[];
  last: boolean;
  wire?: WireReply;
  /** The wire failed: "timeout", "network" or "abort". */
  wireError?: { kind: 'timeout' | 'network' | 'abort'; message: string };
}
