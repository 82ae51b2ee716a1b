// First paint of the app against an empty Vite + React page built here with the same toolchain: first
// contentful paint under a 4x CPU slowdown (median of alternating cold loads), and the gzipped JavaScript
// the first paint needs (the entry script and its module preloads).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { startStandin } from '../e2e/servers.ts';
import { findChromium } from '../scripts/ports.ts';

/**
 * An odd number, so the median is a load that really happened: index 3 of 7 sorted values.
 */
const LOADS = 7;
const PAINT_GOAL = 1.3;
/**
 * The JavaScript size must stay within this limit and the ratio below it; meeting one alone counts
 * as missed.
 */
const JS_GOAL_KB = 150;
const JS_RATIO_GOAL = 2.3;

const root = process.cwd();
const work = join(root, 'node_modules', '.cache', 'bench-first-paint');
const appOut = join(work, 'app');
/**
 * Lying under the app's `node_modules`, the empty project has none of its own: module lookup
 * climbs to the app's packages, so both pages use the same installed React.
 */
const emptyRoot = join(work, 'empty');
const emptyOut = join(emptyRoot, 'dist');

/**
 * Writes the smallest React page that still paints text. It needs some content, since an empty
 * root would never produce a first contentful paint.
 */
function writeEmptyPage(): void {
  mkdirSync(emptyRoot, { recursive: true });
  writeFileSync(
    join(emptyRoot, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Empty</title></head>' +
      '<body><div id="root"></div><script type="module" src="/main.tsx"></script></body></html>',
  );
  writeFileSync(
    join(emptyRoot, 'main.tsx'),
    "import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')!).render(<p>Hello</p>);\n",
  );
}

/** Gzipped bytes of the entry script and the chunks index.html preloads. */
function firstPaintJsBytes(outDir: string): number {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  // Picks up script tags with a `src` and `modulepreload` links whose `rel` comes before `href`.
  // Stylesheets and chunks loaded later by dynamic import are not counted.
  const sources = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g)].map((m) => m[1]);
  // Each file is compressed on its own and the sizes added, as separate responses would be.
  // `/assets/a.js` loses its leading slash and is read from inside `outDir`.
  return sources.reduce((sum, src) => sum + gzipSync(readFileSync(join(outDir, src.replace(/^\//, ''))), { level: 9 }).length, 0);
}

/**
 * Measures one cold load. A new context starts with an empty cache, and blocking service workers
 * keeps one from answering requests, so no load profits from an earlier one.
 */
async function fcpMs(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Must come before `goto`, or part of the load would run at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    return await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // The paint has usually happened before this runs. `buffered` delivers entries recorded
          // earlier; without it the promise could wait forever. `startTime` counts from the start
          // of the navigation.
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Builds both pages, times their loads in one browser, then weighs the built files. The builds
 * come first because the previews and the size count read their output.
 */
async function main(): Promise<void> {
  writeEmptyPage();
  // With `configFile: false` no Vite config file is loaded, so the React plugin has to be passed
  // by hand.
  await build({ root: emptyRoot, configFile: false, logLevel: 'warn', plugins: [react()], build: { outDir: emptyOut, emptyOutDir: true } });
  process.env.OUT_DIR = appOut;
  await build({ root, logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true } });

  const standin = await startStandin();
  process.env.STANDIN_PORT = String(standin.port);
  // Each server is added as soon as it runs, so the `finally` block closes exactly those that
  // started, even if the second preview or the browser fails.
  const servers: PreviewServer[] = [];
  let browser: Browser | undefined;
  try {
    const app = await preview({ root, logLevel: 'warn', build: { outDir: appOut }, preview: { port: 0, host: '127.0.0.1' } });
    servers.push(app);
    const empty = await preview({ root: emptyRoot, configFile: false, logLevel: 'warn', build: { outDir: emptyOut }, preview: { port: 0, host: '127.0.0.1' } });
    servers.push(empty);
    const appUrl = app.resolvedUrls?.local[0] ?? '';
    const emptyUrl = empty.resolvedUrls?.local[0] ?? '';
    browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
    // One warm-up of each, then alternating loads.
    await fcpMs(browser, emptyUrl);
    await fcpMs(browser, appUrl);
    const appRuns: number[] = [];
    const emptyRuns: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      emptyRuns.push(await fcpMs(browser, emptyUrl));
      appRuns.push(await fcpMs(browser, appUrl));
    }
    // A ratio of medians: 650 ms against 500 ms gives 1.30, which still meets the goal because the
    // limit is inclusive.
    const paint = median(appRuns) / median(emptyRuns);
    console.log(
      `first contentful paint (4x CPU slowdown, median of ${LOADS}): app ${median(appRuns).toFixed(0)} ms / empty React page ` +
        `${median(emptyRuns).toFixed(0)} ms = ${paint.toFixed(2)}x (goal <= ${PAINT_GOAL}: ${paint <= PAINT_GOAL ? 'met' : 'MISSED'})`,
    );
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    await standin.stop();
  }

  // Needs only the files on disk, so it can run after the servers are closed.
  const appJs = firstPaintJsBytes(appOut);
  const emptyJs = firstPaintJsBytes(emptyOut);
  const ratio = appJs / emptyJs;
  // 140 KB against 65 KB is 2.15x and passes; against 60 KB it is 2.33x and misses, though the
  // size limit holds.
  const met = appJs / 1024 <= JS_GOAL_KB && ratio <= JS_RATIO_GOAL;
  console.log(
    `first-paint JavaScript, gzipped: app ${(appJs / 1024).toFixed(1)} KB / empty React page ${(emptyJs / 1024).toFixed(1)} KB = ` +
      `${ratio.toFixed(2)}x (goal <= ${JS_GOAL_KB} KB and <= ${JS_RATIO_GOAL}x: ${met ? 'met' : 'MISSED'})`,
  );
}

// A failure, such as a browser that cannot start, is reported in one line and not rethrown, so
// importing this module still succeeds.
try {
  await main();
} catch (error) {
  console.log(`first paint: not measured (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
}

/**
 * There is no `Benchmark` object to run: the figures are printed while the module is being
 * imported, and the top-level await makes the importer wait for them.
 */
export default undefined;
