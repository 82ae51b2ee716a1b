// Waiting without fixed sleeps: Playwright's clock runs the splash's timer out, and a route's slide is awaited
// through its animations.
import { expect, type Locator, type Page, type Request } from '@playwright/test';

const SPLASH_MS = 3000;
const clocked = new WeakSet<Page>();

/** Installs Playwright's clock once per page; time keeps flowing until a test pauses it. */
export async function installClock(page: Page): Promise<void> {
  if (clocked.has(page)) return;
  clocked.add(page);
  await page.clock.install();
}

/** Opens `path` and runs the splash's timer out at once. */
export async function openPastSplash(page: Page, path = '/'): Promise<void> {
  await installClock(page);
  await page.goto(path);
  await page.clock.runFor(SPLASH_MS);
}

/** Two painted frames: work a reply scheduled for the next frame (a dialog, a navigation) has run. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/**
 * Resolves once the tasks the page has already queued have run (React's render of a state set by a timer among
 * them): a message posted now is handled after them. Needs no timer, so it works on a paused page clock.
 */
export async function queuedTasksRun(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(0);
      }),
  );
}

/** Resolves when the route `name`'s own animations (its slide) have finished; spinners inside it never end. */
export async function routeSettled(page: Page, name: string): Promise<void> {
  await page
    .locator(`[data-route="${name}"]`)
    .evaluate((layer) => Promise.all(layer.getAnimations().map((a) => a.finished)).then(() => undefined));
}

/**
 * Resolves when a dragged sheet stands still: its own transitions have ended (they run on real time, whatever the
 * page clock does) and its transform reads the same twice in a row.
 */
export async function sheetAtRest(sheet: Locator): Promise<void> {
  let last: string | undefined;
  await expect
    .poll(async () => {
      const now = await sheet.evaluate(async (el) => {
        await Promise.all(el.getAnimations().map((a) => a.finished.catch(() => undefined)));
        return getComputedStyle(el).transform;
      });
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

export interface RequestWatch {
  /**
   * Resolves once every service request the page has sent since the watch began has ended (answered or failed),
   * so the stand-in's request log holds them all. Run the page clock past the timers that could send one first.
   */
  settled(): Promise<void>;
}

/** Follows the page's requests to the service (`/api/`) from now on. */
export function watchRequests(page: Page): RequestWatch {
  const open = new Set<Request>();
  const service = (r: Request) => new URL(r.url()).pathname.startsWith('/api/');
  page.on('request', (r) => {
    if (service(r)) open.add(r);
  });
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return {
    async settled() {
      // A round trip through the page: the request events it has already sent have been heard.
      await page.evaluate(() => undefined);
      await expect.poll(() => open.size).toBe(0);
    },
  };
}

/**
 * Resolves when every finite animation (slides, fades) of the shown layers has ended; spinners run on. A page
 * held beneath another is inert and not drawn (the browser holds its animations still), so they are left out.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => {
          const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
          return (
            a.playState === 'running' &&
            Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity) &&
            !target?.closest('[inert]') &&
            (target?.checkVisibility({ contentVisibilityAuto: true }) ?? true)
          );
        })
        .map((a) => a.finished.catch(() => undefined)),
    ).then(() => undefined),
  );
}
