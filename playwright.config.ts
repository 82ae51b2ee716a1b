import { defineConfig, devices } from '@playwright/test';
import { findChromium, freePortSync } from './scripts/ports.ts';

// Ports are chosen once in the main process; workers inherit them through the environment.
process.env.STANDIN_PORT ??= String(freePortSync());
process.env.APP_PORT ??= String(freePortSync());
const standinPort = process.env.STANDIN_PORT;
const appPort = process.env.APP_PORT;
const outDir = process.env.OUT_DIR ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  outputDir: process.env.PW_OUTPUT ?? 'test-results',
  expect: { timeout: 10_000 },
  reporter: process.env.PW_JSON ? [['list'], ['json', { outputFile: process.env.PW_JSON }]] : 'list',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${appPort}`,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: `npx tsx standin/main.ts`,
      url: `http://127.0.0.1:${standinPort}/__requests`,
      env: { STANDIN_PORT: standinPort },
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `npx vite build --logLevel warn --bypass-lock && npx vite preview --port ${appPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${appPort}/`,
      env: { STANDIN_PORT: standinPort, OUT_DIR: outDir },
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
