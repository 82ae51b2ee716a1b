import { expect, test, type Page } from './fixtures';
import { seedSession } from './session';
import { requestsTo, resetStandin } from './standin';

// The installed app: the splash painted before the configuration arrives, the manifest, and the network
// images kept on disk by the service worker.

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('the splash is on screen before app.env has answered, and the app goes on once it does', async ({ page }) => {
  // A Promise executor runs synchronously, so `release` is assigned before the route handler or
  // the later call can use it; the `!` tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Registered before the navigation, or the configuration request could slip past without being
  // held.
  await page.route('**/app.env', async (route) => {
    await held;
    await route.continue();
  });
  // `commit` returns once the document starts arriving, without waiting for the load event, so the
  // page can be examined while the reply is still held.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('boot-splash')).toBeVisible();
  // The browser files the paint entry once the compositor reports the frame, a little after the paint itself.
  const firstPaint = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // `buffered` also delivers paints recorded before this observer existed, so it does not
        // matter whether the first paint has already happened.
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          // A batch may carry other paint entries only; the observer then stays connected for the
          // next one.
          if (!entry) return;
          observer.disconnect();
          resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  // The title is page text in the app's own font, not lettering inside a picture.
  await expect(page.getByTestId('boot-splash').getByText('Pelmarino')).toBeVisible();
  // Polled because text can be visible before its font has loaded, and the screenshot should show
  // the loaded one.
  await expect.poll(() => page.evaluate(() => document.fonts.check('700 40px Inter'))).toBe(true);
  await page.screenshot({ path: test.info().outputPath('boot-splash.png') });
  release();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('boot-splash')).toHaveCount(0);
  // The first paint came before the configuration's reply had ended.
  const configEnd = await page.evaluate(
    () =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
        (entry) => new URL(entry.name).pathname === '/app.env',
      )?.responseEnd,
  );
  // Both values are milliseconds from the same navigation start, so they compare directly: a paint
  // at 150 and a reply ending at 900 pass. Without an entry for the file the value is undefined
  // and the matcher fails.
  expect(configEnd).toBeGreaterThan(firstPaint);
});

test('the manifest names the app and its icons, which are served as pictures of their sizes', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBeTruthy();
  const manifest = (await (await request.get(new URL(href!, page.url()).href)).json()) as {
    name: string;
    short_name: string;
    start_url: string;
    display: string;
    orientation: string;
    icons: Array<{ src: string; sizes: string; type: string }>;
  };
  expect(manifest).toMatchObject({ name: 'Pelmarino', short_name: 'Pelmarino', start_url: '/', display: 'standalone', orientation: 'portrait' });
  const sizes = manifest.icons.map((icon) => icon.sizes);
  // Further sizes are allowed; these two must be among them.
  expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
  for (const icon of manifest.icons) {
    // The page itself decodes each picture, so the size comes from the image data and not from
    // what the manifest claims. A picture that fails to load rejects the promise and fails the
    // test.
    const dims = await page.evaluate(
      (src) =>
        new Promise<string>((resolve, reject) => {
          const img = new Image();
          img.onload = () => resolve(`${img.naturalWidth}x${img.naturalHeight}`);
          img.onerror = () => reject(new Error(`icon ${src} did not load`));
          img.src = src;
        }),
      icon.src,
    );
    expect(dims).toBe(icon.sizes);
  }
  const favicon = await request.get(new URL('/favicon.ico', page.url()).href);
  expect(favicon.status()).toBe(200);
});

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  async function openFeed(page: Page) {
    // Installed before the navigation so that the page's timers belong to this clock from the
    // start; running it 3000 ms then fires the start-up timers without the wait.
    await page.clock.install();
    await page.goto('/');
    await page.clock.runFor(3000);
    await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 20_000 });
  }

  /** Addresses of the feed's pictures that have loaded. */
  const loadedImages = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-testid="home-feed"] img')]
        .filter((img) => img.complete && img.naturalWidth > 0 && img.src.includes('/files/'))
        .map((img) => new URL(img.src).pathname),
    );

  test('a second start shows the feed images from the disk cache, also with the image host out of reach', async ({ page, context, request }) => {
    await seedSession(page);
    await openFeed(page);
    // Reloading before a worker is active could leave the second start uncontrolled as well.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The first start is not controlled by the worker; the next one is, and fills the image cache.
    await page.reload();
    await page.clock.runFor(3000);
    await expect(page.getByTestId('home-feed')).toBeVisible();
    await expect.poll(async () => (await loadedImages(page)).length).toBeGreaterThan(0);
    // A picture can be on screen before its copy is written, so the cache is polled separately.
    await expect
      .poll(() => page.evaluate(async () => (await (await caches.open('network-images')).keys()).length))
      .toBeGreaterThan(0);
    const cached = await loadedImages(page);

    const before = (await requestsTo(request, '')).filter((r) => r.path.startsWith('/files/')).length;
    // Set on the context because Playwright's page routes do not see requests that a service
    // worker intercepts.
    await context.route('**/files/**', (route) => route.abort('internetdisconnected'));
    await page.reload();
    await page.clock.runFor(3000);
    await expect(page.getByTestId('home-feed')).toBeVisible();
    // Only pictures shown before the cut count. With four paths noted, all four must load again;
    // other pictures in the feed are ignored.
    await expect.poll(async () => (await loadedImages(page)).filter((path) => cached.includes(path)).length).toBe(cached.length);
    const after = (await requestsTo(request, '')).filter((r) => r.path.startsWith('/files/')).length;
    // Equal counts show that the pictures of this last start did not come from the server.
    expect(after).toBe(before);
  });
});
