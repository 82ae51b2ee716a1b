// Waiting without fixed sleeps: Playwright's clock runs the splash's timer out, and a route's slide is awaited
// through its animations.
import { expect, type Locator, type Page } from '@playwright/test';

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
