import { expect, test, type Page } from './fixtures';
import { openHomeFeed, seedSession } from './session';
import { resetStandin } from './standin';

// Every page is one main landmark; a page's app bar is its banner, beside main rather than inside it.

test.beforeEach(async ({ page, request }) => {
  await resetStandin(request);
  await seedSession(page);
});

/** The landmarks of the top page: how many mains, and whether its banner stands outside them. */
function topLandmarks(page: Page) {
  return page.locator('[data-route-top="true"]').evaluate((layer) => {
    const mains = [layer, ...layer.querySelectorAll('main, [role="main"]')].filter(
      (el) => el.tagName === 'MAIN' || el.getAttribute('role') === 'main',
    );
    const headers = [...layer.querySelectorAll('header')];
    return {
      mains: mains.length,
      headers: headers.length,
      headersInMain: headers.filter((h) => mains.some((m) => m.contains(h))).length,
    };
  });
}

test('the lobby and a pushed page each have one main with their app bar beside it', async ({ page }) => {
  await openHomeFeed(page);
  expect(await topLandmarks(page)).toEqual({ mains: 1, headers: 1, headersInMain: 0 });
  await expect(page.getByRole('banner')).toBeVisible();

  await page.getByRole('button', { name: /^Notifications/ }).click();
  await expect(page.locator('[data-route-top="true"]').getByTestId('notification-screen')).toBeVisible();
  expect(await topLandmarks(page)).toEqual({ mains: 1, headers: 1, headersInMain: 0 });
  await expect(page.getByRole('main')).toHaveCount(1);
});
