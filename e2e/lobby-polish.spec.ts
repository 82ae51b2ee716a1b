import { expect, test } from './fixtures';
import { seedSession } from './session';
import { resetStandin } from './standin';

// What a returning user sees of the shell and the lobby on phones of several widths.

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test("a returning user's splash shows the stored splash picture filling the screen without distortion", async ({ page, baseURL }) => {
  await seedSession(page);
  await page.addInitScript((address) => localStorage.setItem('splashScreen', address), `${baseURL}/files/splash/pelmarino-splash.svg`);
  await page.clock.install();
  await page.goto('/');
  const picture = page.getByTestId('splash-picture');
  await expect(picture).toBeVisible();
  const drawn = await picture.evaluate((img: HTMLImageElement) => ({
    natural: img.naturalWidth > 0 && img.naturalHeight > img.naturalWidth,
    fit: getComputedStyle(img).objectFit,
    box: img.getBoundingClientRect().toJSON() as DOMRect,
  }));
  expect(drawn.natural).toBe(true);
  expect(drawn.fit).toBe('cover');
  const viewport = page.viewportSize()!;
  expect(drawn.box.width).toBeGreaterThanOrEqual(viewport.width);
  expect(drawn.box.height).toBeGreaterThanOrEqual(viewport.height);
  await page.screenshot({ path: test.info().outputPath('splash-returning-user.png') });
});
