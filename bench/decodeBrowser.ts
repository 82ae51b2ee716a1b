// Drives the decoding benchmark in Chromium: bundles the bench page and the decoding worker, serves them
// with a 2 MB "getMatch" reply, and reads the main-thread blocking of both paths from the page.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/ports.ts';
import { getMatchReplyText } from './decodeFixture.ts';

/**
 * The bench page and the worker source are found from this module's own location, so the current
 * directory of the process does not matter.
 */
const here = dirname(fileURLToPath(import.meta.url));

/**
 * Bundles one entry point in memory: with `write: false` esbuild returns the code in `outputFiles`
 * instead of writing it to disk. `import.meta.env` is something Vite supplies, so `define` puts a
 * literal production object in its place.
 */
async function bundle(entry: string): Promise<string> {
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    format: 'esm',
    write: false,
    minify: true,
    define: { 'import.meta.env': JSON.stringify({ DEV: false, MODE: 'production' }) },
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

export interface Blocking {
  /** The longest main-thread task of the trial. */
  longestMs: number;
  /** All main-thread tasks of the trial added up. */
  totalMs: number;
}

export interface BrowserMeasurement {
  /**
   * Taken from the string's `length`, which equals the byte count only while the fixture stays
   * pure ASCII.
   */
  replyBytes: number;
  worker: Blocking;
  parse: Blocking;
}

/**
 * The fields read from a Chrome trace event. `ts` and `dur` are in microseconds, and `dur` belongs
 * to complete events (`ph` of `X`), hence optional.
 */
interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/**
 * Sorts a copy, so the caller's array keeps its order. With 15 values it returns index 7, the true
 * middle; with an even count it returns the upper of the two middle values.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Main-thread tasks of the renderer between the page's trial marks. */
function blockingOf(trace: Buffer): Blocking {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  // `find` takes the first mark of each name, so a trace must hold exactly one trial. `run` below
  // ensures that by tracing each trial separately.
  const start = events.find((e) => e.name === 'trial-start');
  const end = events.find((e) => e.name === 'trial-end');
  if (!start || !end) throw new Error('the trial marks are missing from the trace');
  // A trace covers several processes, each with its own threads. The process that wrote the start
  // mark is the page's renderer, and its metadata event names the main thread; failing that, the
  // thread that wrote the mark is used.
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === start.pid);
  const tid = main?.tid ?? start.tid;
  let longestMs = 0;
  let totalMs = 0;
  for (const e of events) {
    if (e.ph !== 'X' || e.name !== 'ThreadControllerImpl::RunTask' || e.pid !== start.pid || e.tid !== tid || e.dur === undefined) continue;
    // A task that overlaps the trial at either edge counts with its full duration, not just the
    // part inside. With the start mark at 1000, a task from 900 lasting 200 ends at 1100 and adds
    // the whole 0.2 ms.
    if (e.ts + e.dur < start.ts || e.ts > end.ts) continue;
    const ms = e.dur / 1000;
    longestMs = Math.max(longestMs, ms);
    totalMs += ms;
  }
  return { longestMs, totalMs };
}

/**
 * Runs both decoding paths in one tab against a local server and returns the median blocking of
 * each. `rounds` counts the measured pairs, after three discarded ones.
 */
export async function measureInChromium(rounds = 15): Promise<BrowserMeasurement> {
  const [page, worker] = await Promise.all([
    bundle(join(here, 'decodeBenchPage.ts')),
    bundle(join(here, '..', 'src', 'data', 'datasources', 'decodeWorker.ts')),
  ]);
  const reply = getMatchReplyText();
  const server: Server = createServer((req, res) => {
    const send = (type: string, body: string) => res.writeHead(200, { 'content-type': type }).end(body);
    if (req.url?.split('?')[0] === '/') return send('text/html', '<!doctype html><script type="module" src="/page.js"></script>');
    if (req.url === '/page.js') return send('text/javascript', page);
    if (req.url === '/decodeWorker.js') return send('text/javascript', worker);
    // Both paths get the same text: the parse path fetches `/reply.json`, the worker path goes
    // through the API address. `resume` drains any request body, which is not needed here.
    if (req.url === '/reply.json' || req.url?.startsWith('/api/v3/getMatch')) {
      req.resume();
      return send('application/json; charset=utf-8', reply);
    }
    res.writeHead(404).end();
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const tab = await browser.newPage();
    if (process.env.BENCH_DEBUG) tab.on('console', (m) => console.log('page:', m.text())).on('pageerror', (e) => console.log('page error:', e.message));
    await tab.goto(`http://127.0.0.1:${port}/`);
    // The page is a module that assigns both functions to `window` in one step, so seeing one
    // means both are there. Its own set-up may still be running; each function awaits that before
    // its start mark.
    await tab.waitForFunction(() => 'benchWorker' in window);
    const run = async (name: 'benchWorker' | 'benchParse'): Promise<Blocking> => {
      // `blink.user_timing` carries the page's marks and `toplevel` the main-thread tasks. Without
      // either, `blockingOf` would fail or add up nothing.
      await browser.startTracing(tab, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'] });
      await tab.evaluate((fn) => (window as unknown as Record<string, () => Promise<void>>)[fn](), name);
      return blockingOf(await browser.stopTracing());
    };
    // Warm-up pairs, thrown away, so that one-time costs such as first compilation stay out of the
    // medians.
    for (let i = 0; i < 3; i++) {
      await run('benchWorker');
      await run('benchParse');
    }
    const workerRuns: Blocking[] = [];
    const parseRuns: Blocking[] = [];
    // The two paths alternate, so a slow drift of the machine falls on both alike.
    for (let i = 0; i < rounds; i++) {
      workerRuns.push(await run('benchWorker'));
      parseRuns.push(await run('benchParse'));
    }
    if (process.env.BENCH_DEBUG) console.log(JSON.stringify({ workerRuns, parseRuns }));
    // The two medians are taken independently, so the longest task and the total may come from
    // different rounds.
    const summary = (runs: Blocking[]): Blocking => ({
      longestMs: median(runs.map((r) => r.longestMs)),
      totalMs: median(runs.map((r) => r.totalMs)),
    });
    return { replyBytes: reply.length, worker: summary(workerRuns), parse: summary(parseRuns) };
  } finally {
    await browser.close();
    server.close();
  }
}
