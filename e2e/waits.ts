// Waiting without fixed sleeps: Playwright's clock runs the splash's timer out, and a route's slide is awaited
// through its animations.
import type { Page } from '@playwright/test';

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
 * Resolves when every finite animation (slides, fades) of the shown layers has ended; spinners run on. A page
 * held beneath another is inert and not drawn, so its animations never run out: they are left out.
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
            !target?.closest('[inert]')
          );
        })
        .map((a) => a.finished.catch(() => undefined)),
    ).then(() => undefined),
  );
}
