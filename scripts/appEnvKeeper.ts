// The service worker keeps app.env as it keeps the app shell: the network first, else the last good copy kept
// by this build. The copy is fetched when the build installs, so it is never older than the build it came with;
// builds keep their copies apart and a build that takes over drops the others'.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/** The worker script that `sw.js` imports; it sits beside it. */
export const APP_ENV_KEEPER = 'app-env-keeper.js';

interface WaitingEvent {
  waitUntil(work: Promise<unknown>): void;
}

interface FetchingEvent extends WaitingEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

/** What the keeper uses of the service worker's global scope. */
export interface KeeperScope {
  readonly registration: { readonly scope: string };
  readonly caches: CacheStorage;
  fetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response>;
  addEventListener(type: 'install' | 'activate', listener: (event: WaitingEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchingEvent) => void): void;
}

/**
 * Installs the keeper in a service worker. It is serialised into the worker script, so it refers to nothing
 * outside itself but its arguments and the worker's globals.
 */
export function keepAppEnv(scope: KeeperScope, build: string): void {
  const prefix = 'app-env-';
  const cacheName = `${prefix}${build}`;
  const address = new URL('app.env', scope.registration.scope).href;

  // A copy worth keeping: a file that start-up would accept (found, no web page in its place, not blank).
  const usable = async (response: Response): Promise<boolean> =>
    response.ok &&
    !/^\s*text\/html\b/i.test(response.headers.get('content-type') ?? '') &&
    (await response.clone().text()).trim() !== '';

  const keep = async (response: Response): Promise<void> => {
    const cache = await scope.caches.open(cacheName);
    await cache.put(address, response.clone());
  };

  const keptCopy = (): Promise<Response | undefined> =>
    scope.caches
      .open(cacheName)
      .then((cache) => cache.match(address))
      .catch(() => undefined);

  // A network that connects but does not answer (a tunnel) holds start-up no longer than this when a copy is kept.
  const networkWaitMs = 3000;

  const networkFirst = async (request: Request, event: WaitingEvent): Promise<Response> => {
    const network = scope.fetch(request).then(
      async (answer) => {
        const good = await usable(answer);
        // A copy that cannot be kept (storage full) still serves this start.
        if (good) await keep(answer).catch(() => undefined);
        return { answer, good };
      },
      () => ({ answer: null, good: false }),
    );
    // A late good answer is still kept for the next start.
    event.waitUntil(network);
    const kept = await keptCopy();
    // Without a kept copy start-up sees the network's own answer: missing, empty or unreachable.
    if (!kept) return (await network).answer ?? Response.error();
    const first = await Promise.race([
      network,
      new Promise<null>((resolve) => setTimeout(() => resolve(null), networkWaitMs)),
    ]);
    return first?.good && first.answer ? first.answer : kept;
  };

  // The build installs with its configuration or not at all, like the files of its shell.
  scope.addEventListener('install', (event) => {
    event.waitUntil(
      scope.fetch(address, { cache: 'no-cache' }).then(async (response) => {
        if (!(await usable(response))) throw new Error(`app.env could not be kept (HTTP ${response.status})`);
        await keep(response);
      }),
    );
  });

  scope.addEventListener('activate', (event) => {
    event.waitUntil(
      scope.caches
        .keys()
        .then((names) =>
          Promise.all(
            names
              .filter((name) => name.startsWith(prefix) && name !== cacheName)
              .map((name) => scope.caches.delete(name)),
          ),
        ),
    );
  });

  scope.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.method !== 'GET') return;
    const url = new URL(request.url);
    if (`${url.origin}${url.pathname}` !== address) return;
    event.respondWith(networkFirst(request, event));
  });
}

/** The worker script that runs the keeper for one build. */
export function appEnvKeeperScript(build: string): string {
  return `(${keepAppEnv.toString()})(self, ${JSON.stringify(build)});\n`;
}

/** A build's identity: its content-hashed file names and its page, so an unchanged build keeps its identity. */
export function buildIdentity(files: ReadonlyArray<{ fileName: string; source?: string | Uint8Array }>): string {
  const hash = createHash('sha256');
  for (const file of [...files].sort((a, b) => a.fileName.localeCompare(b.fileName))) {
    hash.update(file.fileName);
    if (file.fileName.endsWith('.html') && file.source !== undefined) hash.update(file.source);
  }
  return hash.digest('hex').slice(0, 16);
}

/** Writes the keeper script of the build beside the service worker (production builds only). */
export function appEnvKeeperPlugin(): Plugin {
  return {
    name: 'app-env-keeper',
    apply: 'build',
    // After the page is written, so its final text goes into the identity.
    enforce: 'post',
    generateBundle(_options, bundle) {
      const files = Object.values(bundle).map((file) => ({
        fileName: file.fileName,
        source: file.type === 'asset' ? file.source : undefined,
      }));
      this.emitFile({ type: 'asset', fileName: APP_ENV_KEEPER, source: appEnvKeeperScript(buildIdentity(files)) });
    },
  };
}
