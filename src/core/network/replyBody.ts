import { isJsonContentType } from './contentType';
import { replyDecoder, type DecodeOutcome, type ParserName } from './replyDecoder';

/** A JSON reply as the HTTP client hands it on: checked (and, where asked, read into a record) by the worker. */
export class DecodedReply {
  constructor(
    readonly parser: ParserName,
    readonly outcome: DecodeOutcome,
  ) {}

  /** The reply's top-level "code" when it is a JSON number. */
  get code(): number | null {
    return this.outcome.code;
  }

  /** The reply's "message" text, when the decoded value has one. */
  get message(): string | undefined {
    if (!this.outcome.ok) return undefined;
    const value = this.outcome.value;
    if (typeof value !== 'object' || value === null) return undefined;
    const message = (value as Record<string, unknown>).message;
    return typeof message === 'string' && message !== '' ? message : undefined;
  }
}

/** Thrown for a JSON content type whose body is not JSON: the request failed. */
export class MalformedReplyError extends Error {
  override readonly name = 'MalformedReplyError';
}

export function toBytes(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  if (data === null || data === undefined) return new Uint8Array(0);
  return new TextEncoder().encode(JSON.stringify(data));
}

/**
 * The body handed on for a successful reply: none for an empty body, a DecodedReply for a JSON content type
 * (failing with MalformedReplyError when it is not JSON), else the text.
 */
export async function successBody(
  bytes: Uint8Array,
  contentType: string | undefined,
  parser: ParserName,
  predecoded?: DecodeOutcome,
): Promise<unknown> {
  if (bytes.byteLength === 0) return null;
  if (!isJsonContentType(contentType)) return new TextDecoder('utf-8').decode(bytes);
  const outcome = predecoded ?? (await replyDecoder().decodeBody(bytes.slice().buffer, parser));
  if (!outcome.ok && outcome.reason === 'notJson') throw new MalformedReplyError('The reply is not valid JSON');
  return new DecodedReply(parser, outcome);
}

/** The body of a failed status, kept as plain JSON (or text) for the failure's data. */
export async function failureBody(bytes: Uint8Array, contentType: string | undefined): Promise<unknown> {
  if (bytes.byteLength === 0) return null;
  const text = new TextDecoder('utf-8').decode(bytes);
  if (!isJsonContentType(contentType)) return text;
  const outcome = await replyDecoder().decodeBody(text, 'json');
  return outcome.ok ? outcome.value : text;
}
