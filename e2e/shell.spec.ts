import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { control, registeredAccount, requestsTo, resetStandin } from './standin';
import { openPastSplash, routeSettled } from './waits';

const topRoute = (page: Page) => page.locator('[data-route-top="true"]');

// Every endpoint of the service, for the modes in which the whole service answers one way.
const ENDPOINTS = [
  'apkUpdate',
  'createTeam',
  'deviceNotification',
  'eventLog',
  'getContestByMatch',
  'getMatch',
  'getMatchHistory',
  'getMyContest',
  'getMyTeam',
  'getNotification',
  'getPlayer',
  'getPlayingMatchHistory',
  'getPoints',
  'getPrizeBreakup',
  'getProfile',
  'getWallet',
  'joinContest',
  'joinNewContestStatus',
  'leaderBoard',
  'login',
  'mChangePassword',
  'messageApi',
  'playerDetails',
  'playerStatDetails',
  'saveAllDocuments',
  'transactionHistory',
  'updateProfile',
  'uploadbase64Image',
  'verificationZanbo',
  'withdrawAmountZanbo',
];

/**
 * Sends the faults for the whole list in a single control call. An endpoint missing from the list
 * gets no fault, so a new one has to be added there for these modes to stay complete.
 */
async function wholeServiceAnswers(request: APIRequestContext, status: number, message: string): Promise<void> {
  await control(
    request,
    ENDPOINTS.map((endpoint) => ({ endpoint, fault: { status, message } })),
  );
}

/**
 * Writes the keys on every load, with no once-only flag: a test that signs the user out and then
 * reloads would find the session back.
 */
async function signedIn(page: Page): Promise<void> {
  await page.addInitScript((account) => {
    localStorage.setItem('token', account.token);
    localStorage.setItem('system_token', account.system_token);
    localStorage.setItem('user_id', account.user_id);
  }, registeredAccount);
}

/** Makes the browser report itself offline from the first script on; `setOnline` flips it and tells the page. */
async function startOffline(page: Page): Promise<(online: boolean) => Promise<void>> {
  await page.addInitScript(() => {
    const state = window as unknown as { __online?: boolean };
    state.__online = false;
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => state.__online === true });
  });
  return (online) =>
    page.evaluate((next) => {
      // The flag changes before the event is sent, so a listener that reads navigator.onLine
      // during the event gets the new value.
      (window as unknown as { __online?: boolean }).__online = next;
      window.dispatchEvent(new Event(next ? 'online' : 'offline'));
    }, online);
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('a fresh start shows the splash, then the sign-in route after 2.5 s', async ({ page }) => {
  // This test runs on the real clock. Timing starts before the load, so the total can only exceed
  // the splash's own time: the lower bound of 2500 is exact, and the upper bound of 6000 leaves
  // room for loading and polling.
  const started = Date.now();
  await page.goto('/');
  await expect(page).toHaveTitle('Pelmarino');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-route', '');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  const elapsed = Date.now() - started;
  expect(elapsed).toBeGreaterThanOrEqual(2500);
  expect(elapsed).toBeLessThan(6000);
  // The sign-in page slides in from the right over 400 ms on the ease-in-out curve.
  const slide = await topRoute(page).evaluate((layer) => {
    const style = getComputedStyle(layer);
    return [style.animationName, style.animationDuration, style.animationTimingFunction];
  });
  // Computed styles are compared as text, so the duration has to be written in seconds: 400 ms
  // reads as 0.4s.
  expect(slide).toEqual(['pelmarino-slide-in', '0.4s', 'cubic-bezier(0.42, 0, 0.58, 1)']);
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
});

test('a stored token leads from the splash to the dashboard', async ({ page }) => {
  await signedIn(page);
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // The dashboard may open its own dialogs above itself at once; it is the page in the splash's place.
  await expect(page.locator('[data-route="/dashboard"]')).toHaveCount(1);
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
});

test('offline at launch: "You are offline" over the first screen until the browser is online again', async ({
  page,
}) => {
  // Has to come before goto, since the init script must replace onLine before the app first reads
  // it.
  const setOnline = await startOffline(page);
  await page.goto('/');
  const overlay = page.getByTestId('global-error-screen');
  await expect(overlay).toBeVisible();
  await expect(overlay).toContainText('Oops! Something Went Wrong');
  await expect(overlay).toContainText('You are offline');
  // The splash went on beneath the overlay.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');

  await setOnline(true);
  await expect(overlay).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  await expect(topRoute(page)).toBeVisible();
});

test('"Try Again" hides the overlay while still offline; the next offline report brings it back', async ({ page }) => {
  const setOnline = await startOffline(page);
  await page.goto('/');
  const overlay = page.getByTestId('global-error-screen');
  await expect(overlay).toBeVisible();
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(overlay).toHaveCount(0);
  // The flag is already false here, so nothing changes but the event, which stands for a fresh
  // offline report.
  await setOnline(false);
  await expect(overlay).toContainText('You are offline');
});

test('"Try Again" raises the reconnect: the home feed fetches its matches again', async ({ page, request }) => {
  await signedIn(page);
  const setOnline = await startOffline(page);
  await page.goto('/');
  await expect(page.locator('[data-route="/dashboard"]')).toHaveCount(1);
  // Going online first gives the feed a request to count. The baseline is read after that, so if
  // one request was logged, the button has to bring about a second.
  await setOnline(true);
  await expect.poll(async () => (await requestsTo(request, 'getMatch')).length).toBeGreaterThan(0);
  const before = (await requestsTo(request, 'getMatch')).length;
  await setOnline(false);
  // The browser still reports itself offline at this point, so the new request comes from the
  // button and not from an online event.
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect.poll(async () => (await requestsTo(request, 'getMatch')).length).toBeGreaterThan(before);
});

test('status 503 opens "App Under Maintenance" and Back does not leave it', async ({ page, request, baseURL }) => {
  await signedIn(page);
  // Set before the app opens, so whichever endpoint it calls first answers 503.
  await wholeServiceAnswers(request, 503, 'Down for maintenance');
  await openPastSplash(page);
  await expect(page.getByText('App Under Maintenance')).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/maintenance');
  await routeSettled(page, '/maintenance');
  await page.screenshot({ path: test.info().outputPath('maintenance.png') });
  // The splash replaced itself beneath the maintenance page.
  await expect(page.locator('[data-route="/dashboard"]')).toHaveCount(1);
  // Back and Escape are both tried, as either could close a page. The origin check then catches a
  // Back that left the app altogether, and the second goBack shows that the page holds more than
  // once.
  await page.goBack();
  await page.keyboard.press('Escape');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/maintenance');
  await expect(page.getByText('App Under Maintenance')).toBeVisible();
  expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/maintenance');
});

test('a status 500 covers the current screen with the global error page', async ({ page, request }) => {
  await signedIn(page);
  // One failing endpoint is enough for the overlay; the others answer as usual, so the app behind
  // it is usable once the overlay is dismissed.
  await control(request, { endpoint: 'deviceNotification', fault: { status: 500, message: 'Database unavailable' } });
  await openPastSplash(page);
  const overlay = page.getByTestId('global-error-screen');
  await expect(overlay).toBeVisible();
  await expect(overlay).toContainText('Oops! Something Went Wrong');
  await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('global-error.png') });
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(overlay).toHaveCount(0);
  await expect(topRoute(page)).toBeVisible();
});

test.describe('start-up stops with a plain page and sends no request', () => {
  test('when app.env is missing', async ({ page, request }) => {
    await signedIn(page);
    await page.route('**/app.env', (route) => route.fulfill({ status: 404, body: 'not found' }));
    const apiCalls: string[] = [];
    page.on('request', (req) => {
      if (new URL(req.url()).pathname.startsWith('/api/')) apiCalls.push(req.url());
    });
    await page.goto('/');
    // Waiting for the failure text comes first: without it, the empty lists below could simply
    // mean that the app had not got that far yet.
    const failure = page.getByTestId('startup-failure');
    await expect(failure).toContainText('Pelmarino could not start');
    await expect(failure).toContainText('app.env');
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    expect(apiCalls).toEqual([]);
    expect(await requestsTo(request)).toEqual([]);
  });

  test('when app.env is empty', async ({ page }) => {
    // The file arrives with status 200 but holds only spaces and a line break, so content of
    // nothing but whitespace has to count as empty.
    await page.route('**/app.env', (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: '   \n' }));
    await page.goto('/');
    await expect(page.getByTestId('startup-failure')).toContainText('empty');
  });

  test('when the browser refuses local storage', async ({ page, request }) => {
    await page.addInitScript(() => {
      // The getter throws as soon as the property is read, before any method is called, so the app
      // has to guard the access itself. No session is seeded here, because that script would hit
      // the same error.
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      });
    });
    await page.goto('/');
    await expect(page.getByTestId('startup-failure')).toContainText('local storage');
    expect(await requestsTo(request)).toEqual([]);
  });
});

test('a browser without notifications, or refusing them, still starts', async ({ page }) => {
  await page.addInitScript(() => {
    // Removes the property itself, so feature checks find no Notification at all; this has to
    // happen in an init script, before the app's code looks for it.
    delete (window as unknown as { Notification?: unknown }).Notification;
    (window as unknown as { __pelmarinoPushConfig?: object }).__pelmarinoPushConfig = { permission: 'denied' };
  });
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('splash.png') });
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
});

test('the sign-in route wears the theme', async ({ page }) => {
  await openPastSplash(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  // Past the 400 ms slide, so the picture shows the page at rest.
  await routeSettled(page, '/login');
  // Both values are read as the browser computed them: the colour comes back in rgb form, and the
  // font as the full family list, which is why only part of it is matched.
  const look = await page.evaluate(() => {
    const layer = document.querySelector('[data-route="/login"]') as HTMLElement;
    return { background: getComputedStyle(layer).backgroundColor, font: getComputedStyle(document.body).fontFamily };
  });
  expect(look.background).toBe('rgb(13, 2, 37)');
  expect(look.font).toContain('Inter');
  await page.screenshot({ path: test.info().outputPath('sign-in.png') });
});
