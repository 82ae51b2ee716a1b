/*
 * Registers routes under /api/v3/ that wrap a handler in the same steps: record the request, apply
 * early faults, check the session, run the handler, apply late faults, then add caching headers.
 * Each request gets its own context, which carries the parsed input and, once the check passes,
 * the account. Controls are looked up by endpoint name, so a test can change a reply without
 * touching the handler. Remembered Last-Modified dates are the state kept here between requests.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { getControl, holdUntilReleased, takeFault, toWrongKinds, type CacheMode } from './control.ts';
import { logRequest, type LoggedPart, type LoggedRequest } from './requestLog.ts';
import { accountByToken, type Account } from './state.ts';

export const API_PREFIX = '/api/v3/';

export type JsonObject = Record<string, unknown>;

/**
 * Nothing is converted: 5 passes, while the text "5", 5.5, NaN and Infinity do not.
 */
export function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

export interface EndpointContext {
  name: string;
  request: FastifyRequest;
  /** The JSON body as an object, or {} when the body was absent or not a JSON object. */
  body: JsonObject;
  /** Text fields of a multipart body, in the order they came. */
  fields: Record<string, string>;
  /** File parts of a multipart body. */
  files: Array<{ name: string; filename: string; bytes: Buffer; contentType: string }>;
  query: Record<string, string>;
  /** The signed-in account, for endpoints that check the session. */
  account: Account | null;
  scenario: string | undefined;
  logged: LoggedRequest;
}

export type Handler = (ctx: EndpointContext) => unknown | Promise<unknown>;

export interface EndpointOptions {
  method?: 'POST' | 'GET';
  /**
   * session: bearer token and "system_token" (body, multipart field or query) of one account;
   * bearer: the bearer token alone (bodies without "system_token"); none: no check.
   */
  auth?: 'session' | 'bearer' | 'none';
  multipart?: boolean;
  /** Caching headers when no test has set any. */
  cache?: CacheMode;
  maxAge?: number;
}

/**
 * Goes out with HTTP 200, so a client has to look at `code` to notice it.
 */
export const SESSION_EXPIRED = { status: false, code: 1001, message: 'Session expired' };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function bearerOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return undefined;
  return header.slice('Bearer '.length);
}

function checkSession(ctx: EndpointContext, mode: 'session' | 'bearer'): Account | null {
  const token = bearerOf(ctx.request);
  if (!token) return null;
  const account = accountByToken(token);
  if (!account) return null;
  if (mode === 'bearer') return account;
  // The body wins over a multipart field, and that over the query. Only null or undefined moves on
  // to the next place, so an empty text in the body ends the search and fails the comparison with
  // a non-empty token.
  const systemToken = ctx.body.system_token ?? ctx.fields.system_token ?? ctx.query.system_token;
  return systemToken === account.system_token ? account : null;
}

/** The origin the client reached us on (through the app's proxy, the app's own origin). */
export function originOf(request: FastifyRequest): string {
  const forwarded = request.headers['x-forwarded-host'];
  const host = (typeof forwarded === 'string' && forwarded) || request.headers.host || '127.0.0.1';
  return `http://${host}`;
}

/** Replaces the "@origin/" prefix of fixture addresses with an absolute address on the client's origin. */
export function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('@origin/') ? origin + value.slice('@origin'.length) : value;
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin));
  if (value && typeof value === 'object') {
    // Objects are rebuilt from their own entries, so results must be plain JSON data; a Date would
    // come out as {}.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  }
  return value;
}

// Last-Modified dates are remembered per body so an unchanged reply keeps its date.
const firstSeen = new Map<string, Date>();

/**
 * Sets the headers of the mode and returns true when the client's copy still holds, which tells
 * the caller to answer 304.
 */
function applyCaching(
  request: FastifyRequest,
  reply: FastifyReply,
  text: string,
  mode: CacheMode,
  maxAge: number,
): boolean {
  const digest = createHash('sha1').update(text).digest('hex').slice(0, 16);
  switch (mode) {
    case 'max-age':
      reply.header('cache-control', `max-age=${maxAge}`);
      return false;
    case 'etag': {
      const etag = `"${digest}"`;
      reply.header('etag', etag).header('cache-control', 'no-cache');
      return request.headers['if-none-match'] === etag;
    }
    case 'last-modified': {
      let date = firstSeen.get(digest);
      if (!date) {
        // HTTP dates carry whole seconds. If the milliseconds stayed, a date of 10:00:00.700 would
        // come back from the client as 10:00:00, look older and never match.
        date = new Date(Math.floor(Date.now() / 1000) * 1000);
        firstSeen.set(digest, date);
      }
      reply.header('last-modified', date.toUTCString()).header('cache-control', 'no-cache');
      const since = request.headers['if-modified-since'];
      // An unreadable date parses to NaN, which fails the comparison, so the full reply is sent.
      return typeof since === 'string' && Date.parse(since) >= date.getTime();
    }
    case 'no-cache':
      reply.header('cache-control', 'no-cache');
      return false;
    case 'no-store':
      reply.header('cache-control', 'no-store');
      return false;
    case 'none':
      return false;
  }
}

export async function readMultipart(request: FastifyRequest): Promise<{
  fields: Record<string, string>;
  files: EndpointContext['files'];
  parts: LoggedPart[];
}> {
  const fields: Record<string, string> = {};
  const files: EndpointContext['files'] = [];
  const parts: LoggedPart[] = [];
  if (!request.isMultipart()) return { fields, files, parts };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // The file is read to its end before the loop asks for the next part, because the parts
      // share one request stream.
      const bytes = await part.toBuffer();
      files.push({ name: part.fieldname, filename: part.filename, bytes, contentType: part.mimetype });
      parts.push({ name: part.fieldname, filename: part.filename, contentType: part.mimetype, size: bytes.length });
    } else {
      const value = String(part.value);
      // A repeated field name keeps its last value here, while `parts` lists every occurrence in
      // order.
      fields[part.fieldname] = value;
      parts.push({ name: part.fieldname, value });
    }
  }
  return { fields, files, parts };
}

export function rawBodyOf(request: FastifyRequest): string {
  return (request as FastifyRequest & { rawBody?: string }).rawBody ?? '';
}

export function defineEndpoint(
  app: FastifyInstance,
  name: string,
  handler: Handler,
  options: EndpointOptions = {},
): void {
  const method = options.method ?? 'POST';
  const auth = options.auth ?? 'session';
  app.route({
    method,
    url: `${API_PREFIX}${name}`,
    handler: async (request, reply) => {
      const query = Object.fromEntries(
        Object.entries((request.query ?? {}) as Record<string, unknown>).map(([k, v]) => [k, String(v)]),
      );
      const multipart = options.multipart ? await readMultipart(request) : { fields: {}, files: [], parts: undefined };
      // Logged before the faults and the session check, so dropped and refused requests are
      // recorded too.
      const logged = logRequest({
        method,
        path: request.url.split('?')[0],
        query,
        headers: { ...request.headers },
        rawBody: rawBodyOf(request),
        parts: multipart.parts,
      });
      const parsed = request.body;
      // An array, a text or null becomes {}, so handlers can read properties without checking
      // first.
      const body = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as JsonObject) : {};
      // Read before any delay or hold. setControl stores a new object, so a scenario, reply or
      // cache mode set while this request waits applies to later requests only.
      const control = getControl(name);
      const ctx: EndpointContext = {
        name,
        request,
        body,
        fields: multipart.fields,
        files: multipart.files,
        query,
        account: null,
        scenario: control.scenario,
        logged,
      };

      // Taken once and kept in a local, because the last counted use clears it from the control
      // while the later steps still need it.
      const fault = takeFault(name);
      if (fault?.delayMs) await sleep(fault.delayMs);
      if (fault?.hold) await holdUntilReleased(name);
      if (fault?.drop) {
        request.raw.socket.destroy();
        // Tells Fastify that the reply is dealt with elsewhere, so it does not try to answer on
        // the destroyed socket.
        return reply.hijack();
      }
      if (fault?.status) {
        return reply.code(fault.status).send({ status: false, message: fault.message ?? `Error ${fault.status}` });
      }
      // Compared with undefined so that a code of 0 is still sent, unlike a status of 0, which
      // counts as no fault.
      if (fault?.code !== undefined) {
        const code = fault.codeAsText ? String(fault.code) : fault.code;
        return reply.send({ status: false, code, message: fault.message ?? 'Session expired' });
      }

      if (auth !== 'none') {
        ctx.account = checkSession(ctx, auth);
        // Returning here means the handler does not run, and neither late faults nor caching
        // headers apply.
        if (!ctx.account) return reply.send(SESSION_EXPIRED);
      }

      let result = withOrigin(control.reply !== undefined ? control.reply : await handler(ctx), originOf(request));
      if (reply.sent) return reply;
      if (fault?.dropAfter) {
        request.raw.socket.destroy();
        return reply.hijack();
      }
      if (fault?.statusAfter) {
        return reply.code(fault.statusAfter).send({ status: false, message: `Error ${fault.statusAfter}` });
      }
      if (fault && 'answer' in fault) result = fault.answer;
      if (fault?.wrongKinds) result = toWrongKinds(result);
      if (fault?.malformed) {
        return reply.type('application/json; charset=utf-8').send('{"status": true, "message": "cut off');
      }
      // Serialised once, so the digest behind the ETag and the date covers exactly the text that
      // is sent.
      const text = JSON.stringify(result);
      const notModified = applyCaching(
        request,
        reply,
        text,
        control.cache ?? options.cache ?? 'none',
        control.maxAge ?? options.maxAge ?? 60,
      );
      if (notModified) return reply.code(304).send();
      return reply.type('application/json; charset=utf-8').send(text);
    },
  });
}

/** What an endpoint module receives: the app and the endpoint definer bound to it. */
export interface EndpointApi {
  app: FastifyInstance;
  define: (name: string, handler: Handler, options?: EndpointOptions) => void;
  /** Mounts `/__<path>` only when the server has its test doors. */
  testDoor: (method: 'GET' | 'POST', path: string, handler: (request: FastifyRequest) => unknown) => void;
}
