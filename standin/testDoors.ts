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
