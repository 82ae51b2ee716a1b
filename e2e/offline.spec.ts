import { expect, test, type Page } from './fixtures';
import { seedSession } from './session';
import { registeredAccount, requestsTo, resetStandin } from './standin';
import { openPastSplash } from './waits';

// The installed app without a network: the service worker serves the shell and the kept app.env, the lists
// show what the disk cache holds, and the reconnect refreshes them.

const topRoute = (page: Page) => page.locator('[data-route-top="true"]');

test.use({ serviceWorkers: 'allow' });

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/** Waits until the build's service worker is active; the next load of the page goes through it. */
async function installed(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** A first start without a session, on to the sign-in screen, with the build's worker installed. */
async function installSignedOut(page: Page): Promise<void> {
  await openPastSplash(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  await installed(page);
}

async function restartPastSplash(page: Page): Promise<void> {
  await page.reload();
  await page.clock.runFor(3000);
}

test('a signed-in user opens the dashboard offline with the feed from the disk cache, and it is fetched again online', async ({
  page,
  context,
  request,
}) => {
  await seedSession(page);
  await openPastSplash(page);
  const upcoming = page.getByTestId('upcoming-list');
  await expect(upcoming).toBeVisible({ timeout: 20_000 });
  // The cards' countdowns tick on; the rest of their text is the feed's.
  const withoutCountdowns = (text: string) => text.replace(/\b\d+[dhms]\b/g, '');
  const feedText = withoutCountdowns(await upcoming.innerText());
  await installed(page);
  // The forced network fetch of the feed has stored its reply on disk.
  await expect.poll(async () => (await requestsTo(request, 'getMatch')).length).toBeGreaterThanOrEqual(2);

  await context.setOffline(true);
  const seen = (await requestsTo(request, '')).length;
  await restartPastSplash(page);
  await expect(page.locator('[data-route="/dashboard"]')).toHaveCount(1);
  await expect(page.getByTestId('startup-failure')).toHaveCount(0);
  // The device is offline: the global page says so over the dashboard, whose feed is the stored one.
  const overlay = page.getByTestId('global-error-screen');
  await expect(overlay).toContainText('You are offline');
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(overlay).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/dashboard');
  await expect(upcoming).toBeVisible();
  expect(withoutCountdowns(await upcoming.innerText())).toBe(feedText);
  await expect(page.getByText('Please check your internet connection')).toHaveCount(0);
  for (const width of [320, 390, 430]) {
    await page.setViewportSize({ width, height: 844 });
    await expect(upcoming).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
    await page.screenshot({ path: test.info().outputPath(`offline-dashboard-${width}.png`) });
  }
  expect((await requestsTo(request, '')).length).toBe(seen);

  const getMatchBefore = (await requestsTo(request, 'getMatch')).length;
  await context.setOffline(false);
  await expect.poll(async () => (await requestsTo(request, 'getMatch')).length).toBeGreaterThan(getMatchBefore);
  await expect(upcoming).toBeVisible();
  await expect(overlay).toHaveCount(0);
});

test('a user who never signed in reaches the sign-in screen offline, and signing in there fails plainly', async ({
  page,
  context,
  request,
}) => {
  await installSignedOut(page);

  await context.setOffline(true);
  await restartPastSplash(page);
  await expect(page.getByTestId('startup-failure')).toHaveCount(0);
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  // The account service is out of reach too: the typed account's sign-in fails as any identity failure does.
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  const chooser = page.getByTestId('account-chooser');
  await chooser.getByRole('button', { name: 'Use another account' }).click();
  await chooser.getByLabel('Name').fill('Aarav Mehta');
  await chooser.getByLabel('Email').fill(registeredAccount.email);
  await chooser.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Google Sign In failed!');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  expect(await requestsTo(request, 'login')).toEqual([]);
});

test('with a web page in place of app.env, the installed app starts with its kept copy and a first start stops', async ({
  page,
  context,
  browser,
  baseURL,
}) => {
  await installSignedOut(page);
  // What a host that answers unknown paths with the app's page sends once the file is gone.
  const html = await (await context.request.get('/')).text();
  const webPage = { status: 200, contentType: 'text/html', body: html };
  let answered = 0;
  await context.route('**/app.env', (route) => {
    answered += 1;
    return route.fulfill(webPage);
  });
  await restartPastSplash(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
  await expect(page.getByTestId('startup-failure')).toHaveCount(0);
  expect(answered).toBeGreaterThan(0);

  const fresh = await browser.newContext({ baseURL, serviceWorkers: 'block' });
  try {
    const first = await fresh.newPage();
    await first.route('**/app.env', (route) => route.fulfill(webPage));
    await first.goto('/');
    await expect(first.getByTestId('startup-failure')).toContainText('Pelmarino could not start');
    await expect(first.getByTestId('startup-failure')).toContainText('app.env could not be loaded');
  } finally {
    await fresh.close();
  }
});

test('a network that does not answer app.env holds the installed app only briefly: it starts with its kept copy', async ({
  page,
  context,
}) => {
  await installSignedOut(page);
  const held: Array<() => Promise<void>> = [];
  await context.route('**/app.env', (route) => void held.push(() => route.abort()));
  await restartPastSplash(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
  expect(held.length).toBeGreaterThan(0);
  await Promise.all(held.map((release) => release()));
});
