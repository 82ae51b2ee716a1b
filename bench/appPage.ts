// What the browser benchmarks share: a production build of the app served beside the stand-in, a signed-in
// page, and the tap-to-paint measure.
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { startStandin } from '../e2e/servers.ts';
import { findChromium } from '../scripts/ports.ts';

export const MATCH_ID = 8201;
const ACCOUNT = {
  user_id: '1042',
  email: 'aarav.mehta@example.com',
  token: 'tok-1042-7f3a9c1e5b',
  system_token: 'sys-1042-c81d44e0a2',
};

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export interface AppUnderTest {
  url: string;
  standinUrl: string;
  browser: Browser;
  newContext(): Promise<BrowserContext>;
  close(): Promise<void>;
}

/** Builds the app into `cacheDir`, starts the stand-in (with `controls` posted) and a preview server, and Chromium. */
export async function startApp(cacheDir: string, controls: object[] = []): Promise<AppUnderTest> {
  const root = process.cwd();
  const appOut = join(root, 'node_modules', '.cache', cacheDir);
  process.env.OUT_DIR = appOut;
  await build({ root, logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true } });
  const standin = await startStandin();
  process.env.STANDIN_PORT = String(standin.port);
  const standinUrl = `http://127.0.0.1:${standin.port}`;
  let server: PreviewServer | undefined;
  let browser: Browser | undefined;
  try {
    for (const control of controls) {
      await fetch(`${standinUrl}/__control`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(control),
      });
    }
    server = await preview({
      root,
      logLevel: 'warn',
      build: { outDir: appOut },
      preview: { port: 0, host: '127.0.0.1' },
    });
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
  } catch (error) {
    await browser?.close();
    await server?.close();
    await standin.stop();
    throw error;
  }
  const opened = browser;
  return {
    url: server.resolvedUrls?.local[0] ?? '',
    standinUrl,
    browser: opened,
    newContext: () => opened.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' }),
    close: async () => {
      await opened.close();
      await server.close();
      await standin.stop();
    },
  };
}

/** Signs the page in as the stand-in's registered user and opens the lobby with its offer closed. */
export async function openLobby(page: Page, url: string): Promise<void> {
  // tsx keeps function names through a helper that page scripts lack.
  await page.addInitScript('window.__name = (f) => f;');
  await page.addInitScript((a) => {
    localStorage.setItem('token', a.token);
    localStorage.setItem('system_token', a.system_token);
    localStorage.setItem('user_id', a.user_id);
    localStorage.setItem('user_info', JSON.stringify({ user_id: a.user_id, email: a.email, name: 'Aarav Mehta' }));
  }, ACCOUNT);
  await page.goto(url);
  const close = page.getByRole('button', { name: /close/i });
  await close.waitFor({ timeout: 30_000 });
  await close.click();
  await page.getByTestId(`upcoming-card:${MATCH_ID}`).first().waitFor();
}

/** From the lobby: the match, then CREATE TEAM; resolves once the editor shows its players. */
export async function openEditor(page: Page, minPlayers = 1): Promise<void> {
  await page.getByTestId(`upcoming-card:${MATCH_ID}`).first().click();
  await page.getByRole('button', { name: 'CREATE TEAM' }).click();
  await page.getByTestId('team-header').waitFor({ timeout: 30_000 });
  await page.getByTestId('player-cell').first().waitFor();
  const cells = await page.getByTestId('player-cell').count();
  if (cells < minPlayers) throw new Error(`the ALL tab shows ${cells} players, not ${minPlayers}`);
}

/** Taps `target(i)` `taps` times; each sample runs from the click's input time to the end of the next painted frame. */
export async function tapToPaint(
  page: Page,
  taps: number,
  target: (i: number) => Locator,
  offsetX: (width: number) => number,
): Promise<number[]> {
  await page.evaluate(() => {
    const w = window as unknown as { __tapSamples: number[]; __tapHooked?: boolean };
    w.__tapSamples = [];
    if (w.__tapHooked) return;
    w.__tapHooked = true;
    document.addEventListener(
      'click',
      (event) => {
        const start = event.timeStamp;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => w.__tapSamples.push(performance.now() - start);
          channel.port2.postMessage(0);
        });
      },
      { capture: true },
    );
  });
  for (let i = 0; i < taps; i++) {
    const box = (await target(i).boundingBox())!;
    await page.mouse.click(box.x + offsetX(box.width), box.y + box.height / 2);
    await page.waitForFunction(
      (n) => (window as unknown as { __tapSamples: number[] }).__tapSamples.length >= n,
      i + 1,
    );
  }
  return page.evaluate(() => (window as unknown as { __tapSamples: number[] }).__tapSamples);
}

/** JavaScript run by the page per second of doing nothing, over `ms`. */
export async function idleScriptMsPerSecond(context: BrowserContext, page: Page, ms: number): Promise<number> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const scriptSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
  };
  const before = await scriptSeconds();
  const started = Date.now();
  await page.waitForTimeout(ms);
  const after = await scriptSeconds();
  return ((after - before) * 1000) / ((Date.now() - started) / 1000);
}
