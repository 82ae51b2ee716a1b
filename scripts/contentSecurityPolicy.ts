// The page's Content-Security-Policy: sent by the dev and preview servers and written into the built index.html
// for static hosting. No eval and no inline script; inline styles stay allowed because emotion (MUI) inserts its
// style elements at run time and a static page cannot carry a per-response nonce.
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';

const pagePolicy: Record<string, string[]> = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  // Server pictures come from any https host; picked photos are shown from blob: addresses.
  'img-src': ["'self'", 'https:', 'data:', 'blob:'],
  'font-src': ["'self'"],
  'connect-src': ["'self'"],
  // Framed pages are https pages of other hosts (the company's web and payment pages, the support chat, the
  // provider's checkout, server-sent links); a page of the app's own origin only ever runs with an opaque origin.
  'frame-src': ["'self'", 'https:'],
  'worker-src': ["'self'"],
  'manifest-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
};

// Only a header can say who may frame the app; a meta policy ignores it. Nobody may, the app itself included: a
// framed page that wanders onto the app's origin (where the bridge cannot follow it) never gets the app's pages.
const headerOnly: Record<string, string[]> = { 'frame-ancestors': ["'none'"] };

// The service worker fetches network pictures for its disk cache.
const serviceWorkerPolicy: Record<string, string[]> = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'connect-src': ["'self'", 'https:'],
  ...headerOnly,
};

function serialize(policy: Record<string, string[]>): string {
  return Object.entries(policy)
    .map(([directive, sources]) => `${directive} ${sources.join(' ')}`)
    .join('; ');
}

/** `policy` with `frames` added to the hosts that may be framed. */
function withFrames(policy: Record<string, string[]>, frames: readonly string[]): Record<string, string[]> {
  return { ...policy, 'frame-src': [...policy['frame-src'], ...frames] };
}

/** The policy as the meta element of a static index.html carries it; `frames`: http page hosts to frame. */
export function metaPolicy(frames: readonly string[] = []): string {
  return serialize(withFrames(pagePolicy, frames));
}

/** The policy the servers send with every response but the service worker's script. */
export function headerPolicy(frames: readonly string[] = []): string {
  return serialize(withFrames({ ...pagePolicy, ...headerOnly }, frames));
}

export interface FramedPages {
  /** The http page origins the demo servers' header lets in. */
  header: readonly string[];
  /** The same for the built page's meta policy, which outlives any one port. */
  meta: readonly string[];
}

function isServiceWorkerScript(url: string | undefined): boolean {
  const path = (url ?? '').split('?')[0];
  return path === '/sw.js' || /^\/workbox-[\w-]+\.js$/.test(path);
}

function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)) {
    hashes.push(`'sha256-${createHash('sha256').update(match[1]).digest('base64')}'`);
  }
  return hashes;
}

type Next = (error?: unknown) => void;

type Middleware = (req: IncomingMessage, res: ServerResponse, next: Next) => void;

// Replies proxied from the service keep their own headers: the app's policy is not theirs.
function exceptProxied(proxied: readonly string[], middleware: Middleware): Middleware {
  return (req, res, next) => {
    const path = (req.url ?? '').split('?')[0];
    if (proxied.some((prefix) => path === prefix || path.startsWith(`${prefix}/`))) return next();
    middleware(req, res, next);
  };
}

function sendPolicy(frames: readonly string[]): Middleware {
  const policy = headerPolicy(frames);
  return (req, res, next) => {
    res.setHeader('Content-Security-Policy', isServiceWorkerScript(req.url) ? serialize(serviceWorkerPolicy) : policy);
    next();
  };
}

// The dev server's page carries the inline fast-refresh preamble: it is let in by its hash, nothing else is.
function sendDevPolicy(frames: readonly string[]): Middleware {
  return (_req, res, next) => {
    const end = res.end.bind(res) as (...args: unknown[]) => ServerResponse;
    res.end = ((...args: unknown[]) => {
      const [chunk] = args;
      const type = String(res.getHeader('Content-Type') ?? '');
      if (!res.headersSent && type.includes('text/html') && (typeof chunk === 'string' || Buffer.isBuffer(chunk))) {
        const policy = withFrames({ ...pagePolicy, ...headerOnly }, frames);
        policy['script-src'] = [...policy['script-src'], ...inlineScriptHashes(chunk.toString())];
        res.setHeader('Content-Security-Policy', serialize(policy));
      }
      return end(...args);
    }) as typeof res.end;
    if (!res.headersSent) res.setHeader('Content-Security-Policy', headerPolicy(frames));
    next();
  };
}

/** `proxied`: the path prefixes the servers hand to the service; `frames`: http page origins to frame. */
export function contentSecurityPolicy(
  proxied: readonly string[],
  frames: FramedPages = { header: [], meta: [] },
): Plugin {
  return {
    name: 'content-security-policy',
    configureServer(server) {
      server.middlewares.use(exceptProxied(proxied, sendDevPolicy(frames.header)));
    },
    configurePreviewServer(server) {
      server.middlewares.use(exceptProxied(proxied, sendPolicy(frames.header)));
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        // The dev page needs its preamble's hash, which only the header carries.
        if (ctx.server) return [];
        return [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: metaPolicy(frames.meta) },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}
