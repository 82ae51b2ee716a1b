// The browser tests' `test` and `expect`: every spec imports them from here. Each worker gets its own
// stand-in and preview server (see servers.ts); `baseURL` and `standinUrl()` point at them.
import { test as base } from '@playwright/test';
import { startPreview, startStandin } from './servers';

export { expect } from '@playwright/test';
export type { APIRequestContext, Locator, Page } from '@playwright/test';

interface WorkerServers {
  /** Settings of the worker's stand-in (`test.use({ standinEnv: {...} })`); a spec with its own gets its own worker. */
  standinEnv: Record<string, string>;
  servers: { appUrl: string; standinPort: number };
}

export const test = base.extend<object, WorkerServers>({
  standinEnv: [{}, { scope: 'worker', option: true }],
  servers: [
    async ({ standinEnv }, use) => {
      const standin = await startStandin(standinEnv);
      const preview = await startPreview(standin.port);
      process.env.STANDIN_PORT = String(standin.port);
      process.env.APP_PORT = String(preview.port);
      try {
        await use({ appUrl: preview.url, standinPort: standin.port });
      } finally {
        await preview.stop();
        await standin.stop();
      }
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ servers }, use) => {
    await use(servers.appUrl);
  },
});
