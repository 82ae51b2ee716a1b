// Where the demo's company pages run: on the stand-in's own origin, under the name "localhost" while the app is
// served on 127.0.0.1, so no framed page shares the app's origin (nor, with another host name, its cookies).
// public/app.env names the stand-in's default port; the demo servers send it with the port the stand-in listens on.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Connect, Plugin } from 'vite';

export const DEMO_PAGES_ORIGIN = 'http://localhost:8787';

export function pagesOrigin(standinPort: number): string {
  return `http://localhost:${standinPort}`;
}

/** `text` with the demo pages' origin moved to the stand-in's real port. */
export function relocatePages(text: string, standinPort: number): string {
  return text.split(DEMO_PAGES_ORIGIN).join(pagesOrigin(standinPort));
}

/** Whether a configuration text names the demo pages (then the built page's policy lets in localhost frames). */
export function namesDemoPages(appEnvText: string): boolean {
  return appEnvText.includes(DEMO_PAGES_ORIGIN);
}

export function readAppEnv(dir: string): string {
  const file = join(dir, 'app.env');
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

function serveAppEnv(dir: () => string, standinPort: number): Connect.NextHandleFunction {
  return (req, res, next) => {
    if ((req.url ?? '').split('?')[0] !== '/app.env' || (req.method !== 'GET' && req.method !== 'HEAD')) return next();
    const file = join(dir(), 'app.env');
    if (!existsSync(file)) return next();
    res.setHeader('Content-Type', 'text/plain; charset=utf-8');
    res.setHeader('Cache-Control', 'no-cache');
    res.end(req.method === 'HEAD' ? undefined : relocatePages(readFileSync(file, 'utf8'), standinPort));
  };
}

/** The dev and preview servers send app.env with the demo pages on the stand-in's real port. */
export function demoAppEnv(standinPort: number): Plugin {
  let root = process.cwd();
  let publicDir = 'public';
  let outDir = 'dist';
  return {
    name: 'demo-app-env',
    configResolved(config) {
      root = config.root;
      publicDir = config.publicDir;
      outDir = config.build.outDir;
    },
    configureServer(server) {
      server.middlewares.use(serveAppEnv(() => publicDir, standinPort));
    },
    configurePreviewServer(server) {
      server.middlewares.use(serveAppEnv(() => resolve(root, outDir), standinPort));
    },
  };
}
