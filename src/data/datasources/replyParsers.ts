// The reply parsers. They run on the decoding worker (or inline where no worker exists) with the body as
// their only input, and answer with a plain outcome so nothing but data crosses the worker boundary.
import type { DecodeOutcome, ParserName, ReplyBytes } from '../../core/network/replyDecoder';
import { ResponseModel, UsersPostDBResponse } from '../models';

export type { DecodeOutcome, ParserName, ReplyBytes } from '../../core/network/replyDecoder';

function textOf(body: ReplyBytes): string {
  if (typeof body === 'string') return body;
  return new TextDecoder('utf-8').decode(body);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The top-level "code" when it is a JSON number (the text "1001" does not count). */
function numericCode(value: unknown): number | null {
  if (!isObject(value)) return null;
  const code = value.code;
  return typeof code === 'number' ? code : null;
}

export function decodeReply(body: ReplyBytes, parser: ParserName): DecodeOutcome {
  let json: unknown;
  try {
    json = JSON.parse(textOf(body));
  } catch (error) {
    return { ok: false, reason: 'notJson', errorName: 'SyntaxError', message: (error as Error).message, code: null };
  }
  return readJson(json, parser);
}

/** Reads an already decoded JSON value with one of the parsers. */
export function readJson(json: unknown, parser: ParserName): DecodeOutcome {
  const code = numericCode(json);
  if (parser === 'json') return { ok: true, code, value: json };
  if (!isObject(json)) {
    const kind = json === null ? 'null' : Array.isArray(json) ? 'an array' : typeof json;
    return { ok: false, reason: 'kind', errorName: 'TypeError', message: `Expected a JSON object as the reply, got ${kind}`, code };
  }
  if (parser === 'map') return { ok: true, code, value: json };
  try {
    const value = parser === 'usersPostDB' ? UsersPostDBResponse.fromJson(json) : ResponseModel.fromJson(json);
    return { ok: true, code, value };
  } catch (error) {
    const e = error instanceof Error ? error : new Error(String(error));
    return { ok: false, reason: 'shape', errorName: e.name, message: e.message, code };
  }
}
