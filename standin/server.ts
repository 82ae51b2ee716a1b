import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { advanceClock, now, stopClock } from './lib/clock.ts';
import { fixturesAnchor } from './lib/fixtures.ts';
import { resetControls, setControl, type ControlRequest } from './lib/control.ts';
import { defineEndpoint, type EndpointApi } from './lib/endpoint.ts';
import { clearRequests, listRequests, logRequest, setRequestLogging } from './lib/requestLog.ts';
import { resetState } from './lib/state.ts';
import { testDoorsFromEnv } from './testDoors.ts';

const here = dirname(fileURLToPath(import.meta.url));

// The company's pages run on this origin, framed by the app (on 127.0.0.1 or localhost, any port): their own
// policy lets in their own scripts and styles only.
export const PAGES_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: https:",
  "connect-src 'self'",
  "form-action 'self'",
  "base-uri 'self'",
  "object-src 'none'",
  'frame-ancestors http://127.0.0.1:* http://localhost:*',
].join('; ');

// Served files (uploads among them) are never run as a page, whatever their bytes look like.
const FILES_POLICY = "default-src 'none'; sandbox";

const isPagePath = (path: string) => path.startsWith('/pages/') || path === '/payment';

function keepRawBody(request: FastifyRequest, body: string): unknown {
  (request as FastifyRequest & { rawBody?: string }).rawBody = body;
  if (body.trim() === '') return null;
  try {
    return JSON.parse(body);
  } catch {
    // A body that is not JSON is kept raw; endpoints see {}.
    return null;
  }
}

export interface ServerOptions {
  /**
   * The test doors: every "/__" path (faults and replies, the request log, reset, balances, the clock). Off
   * for a demo run, so no page or visitor can steer the service or read its log.
   */
  testDoors?: boolean;
}

export async function buildServer({ testDoors = testDoorsFromEnv() }: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  // Without the test doors nothing reads the request log, so it keeps nothing (and so no token).
  setRequestLogging(testDoors);

  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    done(null, keepRawBody(request, body as string));
  });
  await app.register(multipart, { limits: { fileSize: 15 * 1024 * 1024 } });
  // multipart replaces the catch-all for its own type only.

  // File requests (images, packages) are logged too, so tests can tell what reached the network.
  app.addHook('onRequest', async (request) => {
    if (!request.url.startsWith('/files/')) return;
    logRequest({
      method: request.method,
      path: request.url.split('?')[0],
      query: {},
      headers: { ...request.headers },
      rawBody: '',
    });
  });
  // Every reply is taken as the type it declares; pages and files carry their own policy.
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    const path = request.url.split('?')[0];
    if (isPagePath(path)) reply.header('content-security-policy', PAGES_POLICY);
    else if (path.startsWith('/files/')) reply.header('content-security-policy', FILES_POLICY);
    return payload;
  });
  await app.register(fastifyStatic, { root: join(here, 'files'), prefix: '/files/', decorateReply: false });
  await app.register(fastifyStatic, { root: join(here, 'pages'), prefix: '/pages/', decorateReply: false });

  if (testDoors) registerTestDoors(app);

  app.setNotFoundHandler((request, reply) => {
    logRequest({
      method: request.method,
      path: request.url.split('?')[0],
      query: (request.query ?? {}) as Record<string, string>,
      headers: { ...request.headers },
      rawBody: (request as FastifyRequest & { rawBody?: string }).rawBody ?? '',
    });
    reply.code(404).send({ status: false, message: 'Not found' });
  });

  const api: EndpointApi = {
    app,
    define: (name, handler, options) => defineEndpoint(app, name, handler, options),
    testDoor: (method, path, handler) => {
      if (testDoors) app.route({ method, url: `/__${path}`, handler: (request) => handler(request) });
    },
  };
  const endpointsDir = join(here, 'endpoints');
  for (const file of readdirSync(endpointsDir).sort()) {
    if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
    const mod = (await import(pathToFileURL(join(endpointsDir, file)).href)) as { default: (api: EndpointApi) => void };
    mod.default(api);
  }
  return app;
}

/** The doors the browser and unit tests drive the stand-in through. */
function registerTestDoors(app: FastifyInstance): void {
  app.post('/__control', async (request) => {
    const body = request.body as ControlRequest | ControlRequest[] | null;
    const list = Array.isArray(body) ? body : body ? [body] : [];
    for (const item of list) {
      if (!item || typeof item.endpoint !== 'string')
        throw Object.assign(new Error('endpoint is required'), { statusCode: 400 });
      setControl(item);
    }
    return { ok: true };
  });
  app.get('/__requests', async (request) => {
    const q = request.query as { path?: string; since?: string };
    return listRequests({ path: q.path, since: q.since === undefined ? undefined : Number(q.since) });
  });
  // The stand-in's clock: {"at_s": 240} stops it 240 s after the start (or last reset) of the fixtures' times,
  // {"advance_s": 30} moves it on by 30 s; /__reset lets it run with the real time again.
  app.post('/__clock', async (request) => {
    const body = (request.body ?? {}) as { at_s?: unknown; advance_s?: unknown };
    const at = Number(body.at_s);
    const advance = Number(body.advance_s);
    if (body.at_s !== undefined && Number.isFinite(at)) stopClock(fixturesAnchor() + at * 1000);
    else if (Number.isFinite(advance) && advance > 0) advanceClock(advance * 1000);
    else throw Object.assign(new Error('at_s or a positive advance_s is required'), { statusCode: 400 });
    return { ok: true, now: now() };
  });
  app.post('/__reset', async () => {
    resetControls();
    clearRequests();
    resetState();
    return { ok: true };
  });
}
