// For unit tests: the stand-in service built in-process, reached through Fastify's inject instead of a socket.
import axios, { AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { setTransport } from '../core/network/transport';

/**
 * The part of an inject reply used here: `rawPayload` feeds the HTTP client with bytes, while
 * `body` is the text that test helpers parse.
 */
interface InjectReply {
  statusCode: number;
  headers: Record<string, string | string[] | number | undefined>;
  rawPayload: Uint8Array;
  body: string;
}

/**
 * The two methods the tests need from the server, typed here so that Fastify's own types are not
 * required.
 */
export interface InProcessStandin {
  inject(options: { method: string; url: string; headers?: Record<string, string>; payload?: unknown }): Promise<InjectReply>;
  close(): Promise<unknown>;
}

export type TransportStep = (config: InternalAxiosRequestConfig, next: AxiosAdapter) => Promise<AxiosResponse>;

/**
 * Completes relative addresses and serves as the base URL in tests. Nothing has to listen on it,
 * since requests go through `inject`.
 */
export const STANDIN_ORIGIN = 'http://localhost:3000';

export async function startStandin(): Promise<InProcessStandin> {
  // Held in a variable so that TypeScript does not resolve the import and pull the server into
  // this project's type check. The cast below supplies the type instead.
  const path = '../../standin/server.ts';
  const mod = (await import(/* @vite-ignore */ path)) as { buildServer(): Promise<InProcessStandin> };
  return mod.buildServer();
}

/**
 * Flattens the headers into plain text values under lower-case names, so that `payloadOf`
 * overwrites an existing content type under the one key `content-type`.
 */
function headerRecord(headers: InternalAxiosRequestConfig['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(headers).toJSON())) {
    if (value !== undefined && value !== null) out[name.toLowerCase()] = String(value);
  }
  return out;
}

/**
 * Turns request data into what `inject` accepts. For a form it also writes the content type into
 * `headers`, so it must finish before those headers are handed on.
 */
async function payloadOf(data: unknown, headers: Record<string, string>): Promise<unknown> {
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const boundary = `----pelmarino${Math.random().toString(16).slice(2)}`;
    const parts: Uint8Array[] = [];
    const enc = new TextEncoder();
    for (const [name, value] of data.entries()) {
      if (typeof value === 'string') {
        parts.push(enc.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
      } else {
        parts.push(enc.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.name}"\r\nContent-Type: ${value.type || 'application/octet-stream'}\r\n\r\n`));
        parts.push(new Uint8Array(await value.arrayBuffer()));
        parts.push(enc.encode('\r\n'));
      }
    }
    parts.push(enc.encode(`--${boundary}--\r\n`));
    // Replaces whatever content type the client had set, because the server can split the body
    // only with the boundary generated above.
    headers['content-type'] = `multipart/form-data; boundary=${boundary}`;
    const total = parts.reduce((n, p) => n + p.length, 0);
    const body = new Uint8Array(total);
    let at = 0;
    // Copies the parts end to end: lengths 90, 500 and 2 land at offsets 0, 90 and 590 of a
    // 592-byte body.
    for (const p of parts) {
      body.set(p, at);
      at += p.length;
    }
    // Fastify's inject takes Node buffers for binary payloads.
    return (globalThis as unknown as { Buffer: { from(bytes: Uint8Array): unknown } }).Buffer.from(body);
  }
  // Null becomes undefined, meaning no body. An empty string is passed on as it is.
  return data ?? undefined;
}

/** Routes the client's requests into the stand-in; `steps` can intercept (time-outs, drops, empty bodies). */
export function routeToStandin(app: InProcessStandin, step?: TransportStep): void {
  const wire: AxiosAdapter = async (config) => {
    // A signal that is already aborted fires no further event, so the listener below would miss
    // it.
    if (config.signal?.aborted) throw new axios.CanceledError(undefined, config);
    // `getUri` merges the base URL, path and query parameters. Just the path and query are passed
    // on, as `inject` has no host to reach.
    const url = new URL(axios.getUri(config), STANDIN_ORIGIN);
    const headers = headerRecord(config.headers);
    const payload = await payloadOf(config.data, headers);
    const injected = app.inject({ method: (config.method ?? 'get').toUpperCase(), url: url.pathname + url.search, headers, payload });
    // This promise never resolves. It can only reject, which lets an abort win the race while the
    // injected request runs on and its reply is ignored.
    const aborted = new Promise<never>((_, reject) => {
      config.signal?.addEventListener?.('abort', () => reject(new axios.CanceledError(undefined, config)));
    });
    const reply = await Promise.race([injected, aborted]);
    const replyHeaders: Record<string, string> = {};
    // Repeated headers are joined into one value, so `['a', 'b']` becomes `a, b`.
    for (const [k, v] of Object.entries(reply.headers)) if (v !== undefined) replyHeaders[k] = Array.isArray(v) ? v.join(', ') : String(v);
    // Resolves for every status, so a 500 comes back like a 200: the status check of axios's
    // built-in adapters is not run here. The data is raw bytes, left for the client to decode.
    return { status: reply.statusCode, statusText: '', headers: new AxiosHeaders(replyHeaders), config, request: {}, data: new Uint8Array(reply.rawPayload) };
  };
  setTransport(step ? (config) => step(config, wire) : wire);
}
