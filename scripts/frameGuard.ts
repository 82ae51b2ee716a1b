// No reply of the app's origin may be framed: the app, app.env, the files and API replies proxied from the service,
// and the servers' own errors. The session lives on this origin, so a framed page that wanders onto it (or a site
// that frames it) must never get a document here. Browsers that ignore `frame-ancestors` honour the older header.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin, ProxyOptions } from 'vite';

const FRAME_ANCESTORS = "frame-ancestors 'none'";
const FRAME_OPTIONS = 'DENY';

/** A policy with `frame-ancestors 'none'` in place of any frame-ancestors it had; the directive alone for none. */
export function withoutFraming(policy: string | undefined): string {
  const kept = (policy ?? '')
    .split(';')
    .map((directive) => directive.trim())
    .filter((directive) => directive !== '' && !/^frame-ancestors(\s|$)/i.test(directive));
  return [...kept, FRAME_ANCESTORS].join('; ');
}

type Next = (error?: unknown) => void;

// Set first, so a reply that another handler ends early (app.env, a proxy error, a 404) carries both; the page's
// full policy, set later, keeps frame-ancestors 'none' itself.
function guard(_req: IncomingMessage, res: ServerResponse, next: Next): void {
  res.setHeader('X-Frame-Options', FRAME_OPTIONS);
  res.setHeader('Content-Security-Policy', FRAME_ANCESTORS);
  next();
}

/** The dev and preview servers' guard; list it first among the plugins. */
export function frameGuard(): Plugin {
  return {
    name: 'frame-guard',
    configureServer(server) {
      server.middlewares.use(guard);
    },
    configurePreviewServer(server) {
      server.middlewares.use(guard);
    },
  };
}

/** A proxy to the service whose replies keep their own policy, with framing forbidden in it. */
export function guardedProxy(target: string): ProxyOptions {
  return {
    target,
    changeOrigin: false,
    configure(proxy) {
      proxy.on('proxyRes', (reply) => {
        const policy = reply.headers['content-security-policy'];
        reply.headers['content-security-policy'] = withoutFraming(Array.isArray(policy) ? policy.join('; ') : policy);
        reply.headers['x-frame-options'] = FRAME_OPTIONS;
      });
    },
  };
}
