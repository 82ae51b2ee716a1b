// Team editor interaction: in headless Chromium under a 4x CPU slowdown, with a pool of 60 players on the ALL
// tab, the time from a tap on a player (the click's input timestamp) to the end of the next painted frame (a
// message posted from the first animation frame after the update runs once that frame is painted), median of
// 50 taps that pick and drop players; printed beside the same page's idle frame time (animation frame to
// animation frame while nothing happens), measured in the same run.
import { join } from 'node:path';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { startStandin } from '../e2e/servers.ts';
import { findChromium } from '../scripts/ports.ts';

const TAPS = 50;
const FRAME_GOAL_MS = 1000 / 60;
const MATCH_ID = 8201;
const ACCOUNT = { user_id: '1042', email: 'aarav.mehta@example.com', token: 'tok-1042-7f3a9c1e5b', system_token: 'sys-1042-c81d44e0a2' };

const root = process.cwd();
const appOut = join(root, 'node_modules', '.cache', 'bench-team-editor');

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function openEditor(page: Page, url: string): Promise<void> {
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
  await page.getByTestId(`upcoming-card:${MATCH_ID}`).first().click();
  await page.getByRole('button', { name: 'CREATE TEAM' }).click();
  await page.getByTestId('team-header').waitFor({ timeout: 30_000 });
  const cells = await page.getByTestId('player-cell').count();
  if (cells < 60) throw new Error(`the ALL tab shows ${cells} players, not 60`);
}

/** Frame-to-frame times of the idle page. */
function idleFrames(page: Page): Promise<number[]> {
  return page.evaluate(
    (count) =>
      new Promise<number[]>((resolve) => {
        const gaps: number[] = [];
        let last = -1;
        const step = (now: number) => {
          if (last >= 0) gaps.push(now - last);
          last = now;
          if (gaps.length < count) requestAnimationFrame(step);
          else resolve(gaps);
        };
        requestAnimationFrame(step);
      }),
    60,
  );
}

/** Taps `target(i)` TAPS times; each sample runs from the click's input time to the end of the next painted frame. */
async function tapToPaint(page: Page, target: (i: number) => Locator, offsetX: (width: number) => number): Promise<number[]> {
  await page.evaluate(() => {
    const samples: number[] = [];
    const w = window as unknown as { __tapSamples: number[]; __tapHooked?: boolean };
    w.__tapSamples = samples;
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
  for (let i = 0; i < TAPS; i++) {
    const box = (await target(i).boundingBox())!;
    await page.mouse.click(box.x + offsetX(box.width), box.y + box.height / 2);
    await page.waitForFunction((n) => (window as unknown as { __tapSamples: number[] }).__tapSamples.length >= n, i + 1);
  }
  return page.evaluate(() => (window as unknown as { __tapSamples: number[] }).__tapSamples);
}

async function main(): Promise<void> {
  process.env.OUT_DIR = appOut;
  await build({ root, logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true } });
  const standin = await startStandin();
  process.env.STANDIN_PORT = String(standin.port);
  let server: PreviewServer | undefined;
  let browser: Browser | undefined;
  try {
    await fetch(`http://127.0.0.1:${standin.port}/__control`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ endpoint: 'getPlayer', scenario: 'pool60' }),
    });
    server = await preview({ root, logLevel: 'warn', build: { outDir: appOut }, preview: { port: 0, host: '127.0.0.1' } });
    browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
    const page = await context.newPage();
    await openEditor(page, server.resolvedUrls?.local[0] ?? '');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const idle = median(await idleFrames(page));
    // The same measure on a label that does nothing: the page's own input and paint cost without any update.
    const still = median(await tapToPaint(page, () => page.getByTestId('picked-count'), () => 3));
    // Pick five players, then drop them, and so on: every tap changes the pick.
    const cells = page.getByTestId('player-cell');
    const taps = median(await tapToPaint(page, (i) => cells.nth(i % 5), (width) => width - 14));
    console.log(
      `team editor, tap on a player to next painted frame (60 players, 4x CPU slowdown, median of ${TAPS}): ${taps.toFixed(1)} ms / ` +
        `idle frame ${idle.toFixed(1)} ms = ${(taps / idle).toFixed(2)}x; a tap on a label that changes nothing ${still.toFixed(1)} ms ` +
        `(goal <= ${FRAME_GOAL_MS.toFixed(1)} ms: ${taps <= FRAME_GOAL_MS ? 'met' : 'MISSED'})`,
    );
  } finally {
    await browser?.close();
    await server?.close();
    await standin.stop();
  }
}

try {
  await main();
} catch (error) {
  console.log(`team editor interaction: not measured (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
}

export default undefined;
