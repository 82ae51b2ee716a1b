// The switch that mounts the stand-in's test doors: every "/__" path (faults and replies, the request log, reset,
// balances, the clock). The browser tests set it when they start the stand-in and the preview server; a demo run
// (`npm start`) never does, so no page or visitor can steer the service or read its request log.

export const TEST_DOORS_ENV = 'STANDIN_TEST_DOORS';

export function testDoorsFromEnv(env: NodeJS.ProcessEnv = process.env): boolean {
  return env[TEST_DOORS_ENV] === '1';
}

/** The paths the app's preview and dev servers hand to the stand-in: the test doors only when they are open. */
export function proxiedPaths(env: NodeJS.ProcessEnv = process.env): string[] {
  return ['/api', '/files', ...(testDoorsFromEnv(env) ? ['/__control', '/__requests', '/__reset'] : [])];
}

type Next = () => void;
interface MinimalResponse {
  statusCode: number;
  setHeader(name: string, value: string): unknown;
  end(body: string): unknown;
}

/**
 * The app servers' answer to a "/__" path while the doors are closed: 404, never the app's page in its place
 * (a browser test door must not seem to exist in a demo run).
 */
export function closedDoors(env: NodeJS.ProcessEnv = process.env) {
  return (request: { url?: string }, response: MinimalResponse, next: Next): void => {
    if (testDoorsFromEnv(env) || !(request.url ?? '').startsWith('/__')) return next();
    response.statusCode = 404;
    response.setHeader('content-type', 'application/json; charset=utf-8');
    response.end('{"status":false,"message":"Not found"}');
  };
}

/** The Vite plugin that puts `closedDoors` in front of the dev and preview servers. */
export function closedDoorsPlugin(env: NodeJS.ProcessEnv = process.env) {
  const middleware = closedDoors(env);
  return {
    name: 'closed-test-doors',
    configureServer(server: { middlewares: { use(fn: typeof middleware): unknown } }) {
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server: { middlewares: { use(fn: typeof middleware): unknown } }) {
      server.middlewares.use(middleware);
    },
  };
}
