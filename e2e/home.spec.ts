import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { control, registeredAccount, requestsTo, resetStandin } from './standin';
import { touchPullDown } from './touch';
import { secondsOf } from './countdown';
import { nextFrames, openPastSplash, queuedTasksRun, watchRequests } from './waits';

// The home feed against the stand-in: the signed-in session is stored before the app loads.

async function signIn(page: Page, remoteConfig?: Record<string, string>) {
  // The function runs inside the page, where this module's variables don't exist, so the account
  // and config are handed over as a serialised argument.
  await page.addInitScript(
    ([account, config]) => {
      // Init scripts run again on every load of the page. The mark in sessionStorage makes the
      // seeding happen once per tab, so a reload keeps whatever the app has since written to or
      // removed from localStorage.
      if (sessionStorage.getItem('home-e2e-seeded') === null) {
        localStorage.setItem('token', account.token);
        localStorage.setItem('system_token', account.system_token);
        localStorage.setItem('user_id', account.user_id);
        localStorage.setItem('user_info', JSON.stringify({ user_id: account.user_id, email: account.email, name: 'Aarav Mehta' }));
        sessionStorage.setItem('home-e2e-seeded', '1');
      }
      // Outside the guard on purpose: `window` is new with each load, so the values have to be set
      // again each time, as do the counters below, which restart at zero.
      if (config) (window as unknown as { __pelmarinoRemoteConfigValues: Record<string, string> }).__pelmarinoRemoteConfigValues = config;
      // Counts every maintenance page and offer pop-up that is put on screen.
      const counts = { maintenance: 0, offers: 0, skeletons: 0 };
      (window as unknown as { __homeCounts: typeof counts }).__homeCounts = counts;
      // Installed before the app's own scripts run, so nothing the app puts up can be missed. It
      // watches `document` because the body may not exist yet.
      new MutationObserver((records) => {
        for (const r of records)
          r.addedNodes.forEach((n) => {
            if (!(n instanceof HTMLElement)) return;
            // A record names just the root of an inserted subtree. A dialog that arrives inside a
            // wrapper is found by searching the wrapper's descendants as well.
            const all = [n, ...n.querySelectorAll<HTMLElement>('[data-testid]')];
            for (const el of all) {
              if (el.dataset.testid === 'maintenance-screen') counts.maintenance++;
              if (el.dataset.testid === 'home-skeleton') counts.skeletons++;
              if (el.dataset.testid === 'offer-image-dialog') counts.offers++;
            }
          });
      }).observe(document, { childList: true, subtree: true });
    },
    [registeredAccount, remoteConfig] as const,
  );
}

const counts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __homeCounts: { maintenance: number; offers: number; skeletons: number } }).__homeCounts);

/** `realSplash`: for a test that drives the clock itself from the page's first moment. */
async function openHome(page: Page, { realSplash = false } = {}) {
  // `openPastSplash` is passed over here, so the feed gets up to 20 seconds to appear. In the
  // other case `undefined` leaves the default timeout in force.
  if (realSplash) await page.goto('/');
  else await openPastSplash(page);
  await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: realSplash ? 20_000 : undefined });
}

async function closeOffer(page: Page) {
  const close = page.getByRole('button', { name: /close/i });
  // The pop-up may come later than the feed, so its button is awaited. This makes the helper an
  // assertion too: it fails if no offer appears.
  await expect(close).toBeVisible();
  await close.click();
  await expect(close).toBeHidden();
}

/** A pull, then a wait until its match requests have been answered and their replies handled. */
async function pullAndSettle(page: Page, request: APIRequestContext) {
  // Taken before the pull, or the pull's own requests could already be in the number and the poll
  // below would wait for one more that never comes.
  const before = (await requestsTo(request, 'getMatch')).length;
  await touchPullDown(page, page.getByTestId('pull-to-refresh'));
  // One new request is enough to pass here, for example 3 after 2, though a fetch can send a
  // second; the indicator covers the rest of the fetch.
  await expect.poll(async () => (await requestsTo(request, 'getMatch')).length).toBeGreaterThan(before);
  // The indicator goes when the fetch's stream has ended.
  await expect(page.getByTestId('refresh-indicator')).toBeHidden();
  await nextFrames(page);
}

/**
 * One step of the page clock, equal to one second on a card's countdown.
 */
const COUNTDOWN_TICK_MS = 1000;

/** How far the ticker's row is moved `ms` into its animation (the animation is put back where it was). */
function tickerShiftAt(page: Page, ms: number): Promise<number> {
  // Sets the animation's time directly instead of waiting, so the result doesn't depend on how
  // fast the machine runs. The work is done in one synchronous call, so no frame is painted with
  // the row moved.
  return page.getByTestId('ticker').evaluate((strip, at) => {
    const animations = strip.getAnimations({ subtree: true });
    const [first] = animations;
    // NaN is close to no number, so a ticker without an animation fails the caller's
    // `toBeCloseTo`.
    if (!first) return Number.NaN;
    const was = first.currentTime;
    for (const a of animations) {
      // Paused first, so that the time set next stays put while the style is read.
      a.pause();
      a.currentTime = at;
    }
    // The animated element is taken from the effect, since it may be a descendant of the strip and
    // the strip's own transform would then say nothing.
    const row = (first.effect as KeyframeEffect).target as HTMLElement;
    // `m41` is the horizontal shift of the matrix in pixels: a row moved 20 px to the left gives
    // -20.
    const shift = new DOMMatrix(getComputedStyle(row).transform).m41;
    for (const a of animations) {
      a.currentTime = was;
      a.play();
    }
    return shift;
  }, ms);
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('the feed shows its sections in order with a moving ticker, ticking countdowns and a sliding pager', async ({ page }) => {
  // Has to come before the page is opened, so that the app's timers are created on the controlled
  // clock.
  await page.clock.install();
  await signIn(page);
  await openHome(page, { realSplash: true });
  await closeOffer(page);

  // `querySelectorAll` returns matches in document order, whatever the order in the selector.
  // Headings are represented by their text and other elements by their test id; the filter keeps
  // the first of any repeated entry.
  const order = await page.getByTestId('home-feed').evaluate((feed) =>
    [...feed.querySelectorAll<HTMLElement>('[data-testid="ticker"], [data-testid="my-matches"], [data-testid="shop-banner"], [data-testid="promo-banner"], [data-testid^="carousel:"], [data-testid="upcoming-list"], h2')]
      .map((el) => (el.tagName === 'H2' ? el.textContent : el.dataset.testid))
      .filter((x, i, all) => all.indexOf(x) === i),
  );
  expect(order).toEqual([
    'ticker',
    'my-matches',
    'MY MATCHES',
    'shop-banner',
    'promo-banner',
    'carousel:3',
    'INDIAN PREMIER LEAGUE',
    'carousel:2',
    'TRENDING MATCHES',
    'UPCOMING MATCHES',
    'upcoming-list',
  ]);
  await expect(page.getByTestId('ticker')).toContainText('Mega Weekend: join any IPL contest');
  // League carousel: every IPL spelling and order 3; trending: order 2 of other leagues; list: order 1.
  await expect(page.getByTestId('carousel:3').locator('[data-testid^="upcoming-card:"]')).toHaveCount(3);
  await expect(page.getByTestId('carousel:2').locator('[data-testid^="upcoming-card:"]')).toHaveCount(2);
  await expect(page.getByTestId('upcoming-list').locator('[data-testid^="upcoming-card:"]')).toHaveCount(4);
  await expect(page.locator('[data-testid="upcoming-card:9999"], [data-testid="upcoming-card:8401"]')).toHaveCount(0);
  // LIVE pill only for the live match, not for the completed one.
  await expect(page.getByTestId('my-match-card:7101').getByTestId('live-pill')).toBeVisible();
  await expect(page.getByTestId('my-match-card:7103').getByTestId('live-pill')).toHaveCount(0);
  await expect(page.getByTestId('my-match-card:7103')).toContainText('Win 🪙2500');

  // The ticker's row is a CSS animation: set to one second in, it has moved 20 px to the left.
  expect(await tickerShiftAt(page, 1000)).toBeCloseTo(-20, 0);
  // Ten times the time gives ten times the distance, so the speed is constant at 20 px a second.
  expect(await tickerShiftAt(page, 10_000)).toBeCloseTo(-200, 0);

  // The page clock can only be moved forwards. The 500 ms margin keeps the target ahead of the
  // page's present time; from here on its timers fire only through `runFor`.
  await page.clock.pauseAt(Date.now() + 500);
  // A card's countdown ticks once a second: each tick of the page clock takes exactly one second off.
  const timer = page.getByTestId('upcoming-card:8301').getByTestId('card-timer');
  const seconds = async () => secondsOf((await timer.textContent()) ?? '');
  await queuedTasksRun(page);
  // Read after the clock stands still, so no tick can slip in between. With 3600 seconds showing,
  // the two steps must give 3599 and then 3598.
  const first = await seconds();
  await page.clock.runFor(COUNTDOWN_TICK_MS);
  await expect.poll(seconds).toBe(first - 1);
  await page.clock.runFor(COUNTDOWN_TICK_MS);
  await expect.poll(seconds).toBe(first - 2);

  // Over 12 s the pager takes exactly three 4-second steps, each to the next page, from the last back to the first.
  const banner = page.getByTestId('promo-banner');
  await expect(banner.getByTestId('promo-dot')).toHaveCount(3);
  // The starting page isn't assumed to be 0, as the pager may have moved while the earlier checks
  // ran.
  const seen: number[] = [Number(await banner.getAttribute('data-page'))];
  for (let s = 0; s < 12; s++) {
    await page.clock.runFor(1000);
    const now = Number(await banner.getAttribute('data-page'));
    // Looks once a second and records changes only, so a 4-second step adds one entry, not four.
    if (now !== seen.at(-1)) seen.push(now);
  }
  // The starting page plus three steps. Starting at 1 the list is 1, 2, 0, 1; with three pages,
  // any start takes the pager over the wrap from 2 to 0.
  expect(seen).toHaveLength(4);
  seen.slice(1).forEach((p, i) => expect(p).toBe((seen[i] + 1) % 3));
  expect(seen.join()).toMatch(/2,0/);
});

test('the offer pops up once across the emissions and a pull, again for a new address, and closes itself when it fails', async ({ page, request }) => {
  await signIn(page);
  await openHome(page);
  await closeOffer(page);
  await pullAndSettle(page, request);
  // A count that must not rise is read after the pull has settled; read sooner, it would pass
  // before a second pop-up had its chance.
  expect((await counts(page)).offers).toBe(1);

  await control(request, { endpoint: 'getMatch', scenario: 'offer_without_scheme' });
  await pullAndSettle(page, request);
  expect((await counts(page)).offers).toBe(1);

  await control(request, { endpoint: 'getMatch', scenario: 'offer_b' });
  // No settling is needed here, because `closeOffer` itself waits for the new pop-up.
  await touchPullDown(page, page.getByTestId('pull-to-refresh'));
  await closeOffer(page);
  expect((await counts(page)).offers).toBe(2);

  await control(request, { endpoint: 'getMatch', scenario: 'failing_offer_image' });
  await touchPullDown(page, page.getByTestId('pull-to-refresh'));
  // The dialog may close before a visibility check could catch it, so its appearance is proved by
  // the counter and its closing by the next line.
  await expect.poll(async () => (await counts(page)).offers).toBe(3);
  await expect(page.getByRole('button', { name: /close/i })).toBeHidden();
  await expect(page.getByTestId('home-feed')).toBeVisible();
});

test('maintenance in every reply of a fetch navigates once to the maintenance page', async ({ page, request }) => {
  // Set before the page opens, so that the very first fetch already carries the flag.
  await control(request, { endpoint: 'getMatch', scenario: 'maintenance', cache: 'max-age', maxAge: 600 });
  await signIn(page);
  const sent = watchRequests(page);
  await openPastSplash(page);
  await expect(page.getByTestId('maintenance-screen')).toBeVisible();
  // With one reply the count would be 1 in any case. The second one could navigate again, so both
  // requests must have gone out and settled before the count is read.
  await expect.poll(async () => (await requestsTo(request, 'getMatch')).length).toBeGreaterThanOrEqual(2);
  await sent.settled();
  await nextFrames(page);
  expect((await counts(page)).maintenance).toBe(1);
  await expect(page.getByTestId('home-feed')).toHaveCount(0);
});

test('maintenance arriving after the memory copy was shown navigates once as well', async ({ page, request }) => {
  await signIn(page);
  await openHome(page);
  await closeOffer(page);
  // Set after a normal load, so the copy in memory is free of the flag and the feed can be shown
  // from it.
  await control(request, { endpoint: 'getMatch', scenario: 'maintenance' });
  // A new state of the tab: the memory copy first, then the two replies that carry the flag.
  const sent = watchRequests(page);
  await page.getByRole('button', { name: 'Matches' }).click();
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByTestId('maintenance-screen')).toBeVisible();
  await sent.settled();
  await nextFrames(page);
  expect((await counts(page)).maintenance).toBe(1);
});

test('the shop banner follows the remote flag without a new match request', async ({ page, request }) => {
  // Here the flag is a JSON boolean, while the update below sends the string "TRUE"; the banner
  // has to follow both forms.
  await signIn(page, { remote_config_data: '{"show_banner": false}' });
  await openHome(page);
  await closeOffer(page);
  await expect(page.getByTestId('shop-banner')).toHaveCount(0);
  const fetched = (await requestsTo(request, 'getMatch')).length;
  // If the hook is absent the optional calls do nothing, and the visibility check that follows
  // fails.
  await page.evaluate(() =>
    (window as unknown as { __pelmarinoRemoteConfig?: { set(k: string, v: string): void } }).__pelmarinoRemoteConfig?.set(
      'remote_config_data',
      '{"show_banner": "TRUE"}',
    ),
  );
  await expect(page.getByTestId('shop-banner')).toBeVisible();
  await expect(page.getByTestId('shop-banner')).toContainText('Shop with your Coins');
  // An unchanged count shows that the banner came from the new flag and not from a reloaded feed.
  expect((await requestsTo(request, 'getMatch')).length).toBe(fetched);
  await page.getByTestId('shop-banner').click();
  await expect(page.getByText('Pelmarino Shop')).toBeVisible();
});

test('a failed feed shows the error view and Retry brings the content back', async ({ page, request }) => {
  await control(request, { endpoint: 'getMatch', scenario: 'status_false' });
  await signIn(page);
  await openPastSplash(page);
  await expect(page.getByText('Please check your internet connection')).toBeVisible();
  // The failing scenario has to be cleared before Retry is pressed, or the retry would fetch the
  // same failure.
  await control(request, { endpoint: 'getMatch', scenario: undefined, clear: true });
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await expect(page.getByTestId('upcoming-list')).toBeVisible();
});

test('a second visit of the tab shows the content in its first frame, without the skeleton', async ({ page }) => {
  await signIn(page);
  await openHome(page);
  await closeOffer(page);
  const skeletonsBefore = (await counts(page)).skeletons;
  expect(skeletonsBefore).toBe(1);
  await page.getByRole('button', { name: 'Matches' }).click();
  // The first feed must be gone, or the visibility check after the return could be met by the old
  // one.
  await expect(page.getByTestId('home-feed')).toHaveCount(0);
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByTestId('home-feed')).toBeVisible();
  // Still 1, so the skeleton wasn't inserted even briefly, which a look at the finished screen
  // couldn't tell.
  expect((await counts(page)).skeletons).toBe(skeletonsBefore);
});

test('cards open the contest screen on the tab their match calls for', async ({ page }) => {
  await signIn(page);
  await openHome(page);
  await closeOffer(page);
  await page.getByTestId('upcoming-list').getByTestId('upcoming-card:8301').click();
  // The test id ends in the match and the tab: the upcoming match 8301 opens on 0, the live match
  // 7101 on 1, and 7102 on 0 although it too is one of the user's matches.
  await expect(page.getByTestId('contest-screen:8301:0')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await page.getByTestId('my-match-card:7101').click();
  await expect(page.getByTestId('contest-screen:7101:1')).toBeVisible();
  await page.goBack();
  await page.getByTestId('my-match-card:7102').click();
  await expect(page.getByTestId('contest-screen:7102:0')).toBeVisible();
});

test('an empty feed says so and leaves out the strips', async ({ page, request }) => {
  await control(request, { endpoint: 'getMatch', scenario: 'empty' });
  await signIn(page);
  await openHome(page);
  await expect(page.getByText('No Upcoming Matches')).toBeVisible();
  await expect(page.getByTestId('my-matches')).toHaveCount(0);
  await expect(page.locator('[data-testid^="carousel:"]')).toHaveCount(0);
});

test('the banner opens the support link outside the app', async ({ page }) => {
  await signIn(page);
  // Registered before `openHome`, so the replacement is in place when the app starts. It records
  // the address and opens nothing, which keeps the test off the network.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await openHome(page);
  await closeOffer(page);
  await page.getByTestId('promo-slide').first().click();
  // Comparing the whole list also rules out a second opening from the same tap.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(['https://t.me/pelmarino_support']);
});

test('the feed on a phone looks like the app', async ({ page }) => {
  await signIn(page);
  await openHome(page);
  await closeOffer(page);
  const feed = page.getByTestId('home-feed');
  for (const id of ['ticker', 'shop-banner', 'promo-banner', 'upcoming-list']) await expect(feed.getByTestId(id)).toBeVisible();
  // Every picture has loaded or fallen back before the pictures of the screen are taken.
  await expect.poll(() => feed.evaluate((el) => [...el.querySelectorAll('img')].every((img) => img.complete))).toBe(true);
  // Nothing sticks out sideways: the phone's page never scrolls across.
  const wide = await page.evaluate(() => [document.scrollingElement!.scrollWidth, window.innerWidth]);
  expect(wide[0]).toBeLessThanOrEqual(wide[1]);
  // The pictures are saved for a person to look at; they aren't compared with anything, so a
  // change in looks alone doesn't fail the test.
  await page.screenshot({ path: 'test-results/home-feed.png' });
  await page.screenshot({ path: 'test-results/home-feed-full.png', fullPage: true });
});
