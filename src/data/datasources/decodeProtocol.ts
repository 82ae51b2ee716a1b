import type { TransferOp } from './chunkedTransfer';
import type { DecodeOutcome, ParserName, ReplyBytes } from './replyParsers';

export interface WorkerRequest {
  id: number;
  body: ReplyBytes;
  parser: ParserName;
}

export interface WorkerReply {
  id: number;
  /** Present on the one message of a failed decoding. */
  failure?: Extract<DecodeOutcome, { ok: false }>;
  /** The reply's numeric "code", on the first batch. */
  code?: number | null;
  batch: TransferOp[];
  last: boolean;
}
