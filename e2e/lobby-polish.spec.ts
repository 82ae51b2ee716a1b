import { expect, test, type Locator, type Page } from './fixtures';
import { seedSession } from './session';
import { control, registeredAccount, requestsTo, resetStandin } from './standin';
import { linePath, touchDrag, touchPullDown } from './touch';
import { openPastSplash } from './waits';

// What a returning user sees of the shell and the lobby on phones of several widths.

test.beforeEach(async ({ request }) => {
  // The pull-to-refresh test ends with a delay still set on `getNotification`, so the reset comes
  // before each test and does not count on the previous one to tidy up.
  await resetStandin(request);
});

test("a returning user's splash shows the stored splash picture filling the screen without distortion", async ({
  page,
  baseURL,
}) => {
  await seedSession(page);
  // An init script runs before the page's own scripts, so the address is already stored when the
  // app starts. It has to be registered before `goto`; the address is passed as an argument
  // because the function runs in the browser and cannot see `baseURL`.
  await page.addInitScript(
    (address) => localStorage.setItem('splashScreen', address),
    `${baseURL}/files/splash/pelmarino-splash.svg`,
  );
  await page.clock.install();
  await page.goto('/');
  const picture = page.getByTestId('splash-picture');
  await expect(picture).toBeVisible();
  // `naturalWidth` stays 0 until the picture has loaded, so `natural` proves both that it arrived
  // and that it is taller than wide. `toJSON` turns the DOMRect into a plain object that can be
  // handed back to the test process.
  const drawn = await picture.evaluate((img: HTMLImageElement) => ({
    natural: img.naturalWidth > 0 && img.naturalHeight > img.naturalWidth,
    fit: getComputedStyle(img).objectFit,
    box: img.getBoundingClientRect().toJSON() as DOMRect,
  }));
  expect(drawn.natural).toBe(true);
  // `cover` keeps the picture's proportions and crops the excess, where the default `fill` would
  // stretch it to the box.
  expect(drawn.fit).toBe('cover');
  const viewport = page.viewportSize()!;
  expect(drawn.box.width).toBeGreaterThanOrEqual(viewport.width);
  expect(drawn.box.height).toBeGreaterThanOrEqual(viewport.height);
  await page.screenshot({ path: test.info().outputPath('splash-returning-user.png') });
});

/**
 * Waits for the dialog to be hidden, not just for the click, so that the next tap in a test does
 * not land on the dialog.
 */
async function closeOffer(page: Page): Promise<void> {
  const close = page.getByTestId('offer-image-dialog').getByRole('button', { name: /close/i });
  await expect(close).toBeVisible();
  await close.click();
  await expect(page.getByTestId('offer-image-dialog')).toBeHidden();
}

/**
 * Leaves the page on the home feed with the offer closed. The session is seeded before the app
 * opens, and the offer has to appear: without its close button this helper fails. Tests that study
 * the offer itself must not use it.
 */
async function openHome(page: Page): Promise<void> {
  await seedSession(page);
  await openPastSplash(page);
  await expect(page.getByTestId('home-feed')).toBeVisible();
  // The offer's close button shows whole: the dialog that holds it clips what stands out of it.
  const close = (await page.getByTestId('offer-image-dialog').getByRole('button', { name: /close/i }).boundingBox())!;
  const holder = (await page.getByRole('dialog').boundingBox())!;
  // Half a pixel is allowed for fractional layout. With a holder at x 20 and 280 wide, the right
  // edge is 300 and the button may end at 300.5 at most.
  expect(close.x + close.width).toBeLessThanOrEqual(holder.x + holder.width + 0.5);
  expect(close.y).toBeGreaterThanOrEqual(holder.y - 0.5);
  await closeOffer(page);
}

test('a touch pull refreshes the home feed and the notifications', async ({ page, request }) => {
  await openHome(page);
  // Opening the feed may already have asked for matches, so the test compares with a count taken
  // just before the pull and not with a fixed number.
  const before = (await requestsTo(request, 'getMatch')).length;
  // The indicator stays while the slow reply is on its way.
  await control(request, { endpoint: 'getMatch', scenario: 'slow' });
  // On the `ancestor` axis, `[1]` means the nearest match, so this is the pull area directly
  // around the feed.
  await touchPullDown(page, page.getByTestId('home-feed').locator('xpath=ancestor::*[@data-testid="pull-to-refresh"][1]'));
  await expect(page.getByTestId('refresh-indicator')).toBeVisible();
  await expect.poll(async () => (await requestsTo(request, 'getMatch')).length).toBeGreaterThan(before);
  await expect(page.getByTestId('refresh-indicator')).toBeHidden();
  // The slow scenario is lifted here so that it does not hold up the rest of the test.
  await control(request, { endpoint: 'getMatch', scenario: null });

  await page.getByLabel('Notifications').click();
  const screen = page.getByTestId('notification-screen');
  // Waiting for the full list lets the first load finish before `seen` is counted; otherwise that
  // load could pass for the refresh.
  await expect(screen.getByTestId('notification-entry')).toHaveCount(12);
  const seen = (await requestsTo(request, 'getNotification')).length;
  // The delay keeps the indicator up long enough to be observed. The locators below are scoped to
  // `screen` because the home feed uses the same test ids.
  await control(request, { endpoint: 'getNotification', fault: { delayMs: 800 } });
  await touchPullDown(page, screen.getByTestId('pull-to-refresh'));
  await expect(screen.getByTestId('refresh-indicator')).toBeVisible();
  await expect.poll(async () => (await requestsTo(request, 'getNotification')).length).toBeGreaterThan(seen);
  await expect(screen.getByTestId('refresh-indicator')).toBeHidden();
});

test('the live scores are legible and the last home card ends above the floating bar at full scroll', async ({
  page,
}) => {
  await openHome(page);
  // Live scores on the MY MATCHES cards are drawn at least at the cards' smallest text size.
  const scoreHeights = await page
    .locator('[data-testid^="my-match-card:"]')
    .filter({ has: page.getByTestId('live-pill') })
    .getByTestId('home-card-score')
    .evaluateAll((scores) =>
      scores.filter((el) => el.textContent !== '').map((el) => el.getBoundingClientRect().height),
    );
  // An empty list would let the loop below pass without checking a single score.
  expect(scoreHeights.length).toBeGreaterThan(0);
  for (const height of scoreHeights) expect(height).toBeGreaterThanOrEqual(11);

  const scroller = page.getByTestId('home-feed').locator('xpath=ancestor::*[@data-testid="pull-to-refresh"][1]');
  // The browser limits the scroll to the furthest possible position, so asking for the full
  // `scrollHeight` lands at the end.
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // `scrollTop` can be fractional and stop just short of the end. With 700 visible of 2000, a
  // `scrollTop` of 1299.4 gives ceil(1999.4) = 2000, which meets the limit of 1999.
  await expect
    .poll(() => scroller.evaluate((el) => Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight - 1))
    .toBe(true);
  const last = page.getByTestId('upcoming-list').locator('[data-testid^="upcoming-card:"]').last();
  const card = (await last.boundingBox())!;
  const bar = (await page.getByTestId('floating-bottom-nav').boundingBox())!;
  // Both boxes are taken after the scroll has ended, since the card's position in the viewport
  // depends on it.
  expect(card.y + card.height).toBeLessThanOrEqual(bar.y);
});

// No session is seeded, so the walk passes through sign-in. Both listeners are attached before the
// first navigation, so responses of the initial load are counted too. Failures are collected on
// the way and compared once at the end, where the assertion prints the whole list.
test('a walk from the splash through sign-in and the lobby makes no failed request', async ({ page }) => {
  const failures: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failures.push(`${response.status()} ${new URL(response.url()).pathname}`);
  });
  page.on('requestfailed', (failed) => {
    // A request the app itself ended (a closed screen's cancel token) is no failure.
    if (failed.failure()?.errorText !== 'net::ERR_ABORTED') failures.push(`failed ${new URL(failed.url()).pathname}`);
  });
  await openPastSplash(page);
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page
    .getByTestId('account-chooser')
    .getByTestId('account-option')
    .filter({ hasText: registeredAccount.email })
    .click();
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await closeOffer(page);
  await page.getByTestId('floating-bottom-nav').getByLabel('Matches').click();
  await page.getByRole('tab', { name: 'Live' }).click();
  await expect(page.getByTestId('joined-match-card:4001')).toBeVisible();
  await page.getByLabel('Notifications').click();
  await expect(page.getByTestId('notification-entry').first()).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('notification-screen')).toBeHidden();
  await page.getByLabel('Open menu').click();
  await expect(page.getByTestId('dashboard-drawer')).toBeVisible();
  // The drawer's entries are buttons, which take the system font unless told: they read in the app's.
  const entryFont = await page
    .getByTestId('dashboard-drawer')
    .getByText('My Wallet')
    .evaluate((el) => getComputedStyle(el).fontFamily);
  // The computed value is the font list from the styles, so this shows that the entry asks for the
  // app's font, not that the font file was loaded.
  expect(entryFont).toContain('Inter');
  // The icon is fetched from within the page so that the response listener sees it. `fetch` does
  // not reject on an error status, so a 404 would show up only in `failures`.
  await page.evaluate(() => fetch('/favicon.ico').then((r) => r.status));
  await expect.poll(() => page.evaluate(() => document.readyState)).toBe('complete');
  expect(failures).toEqual([]);
});

// Texts that must show whole: a clipped one is wider or taller inside than its box.
const CLIPPABLE = [
  '[data-testid="promo-banner"] *',
  '[data-testid="shop-banner"] *',
  '[data-testid^="my-match-card:"] [data-testid="home-card-score"]',
].join(', ');

for (const width of [320, 430]) {
  test(`the lobby reads well ${width} wide`, async ({ page }) => {
    // The size is set before the app opens, so the first layout is already made at this width.
    await page.setViewportSize({ width, height: 800 });
    await openHome(page);
    // Kept with the results to look at: the top of the feed, then its lower part.
    await page.screenshot({ path: test.info().outputPath(`lobby-${width}-top.png`) });
    await page.getByTestId('upcoming-list').scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath(`lobby-${width}-list.png`) });
    await page.getByTestId('my-matches').scrollIntoViewIfNeeded();
    // The callback runs in the browser and returns a line of text for each clipped element, so a
    // failure names the nearest test id and the text concerned.
    const clipped = await page.locator(CLIPPABLE).evaluateAll((elements) =>
      elements
        .filter((el) => {
          // Only elements with text directly inside them are judged. A wrapper whose text sits in
          // its children is skipped, as the selectors reach those children separately.
          const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
          if (!own) return false;
          const style = getComputedStyle(el);
          // A cut to a set number of lines is the design's; any other hidden part is clipped text.
          if (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '') return false;
          // One pixel is left for rounding: content 101 wide in a box of 100 passes, while 102
          // counts as clipped if the element hides its overflow. With visible overflow the text
          // spills out but is not cut by its own box.
          if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
            return style.overflow !== 'visible';
          const box = el.getBoundingClientRect();
          // Text that fits its own box can still be cut by an ancestor. The climb passes over
          // ancestors with visible overflow, and the nearest one that clips decides the result.
          for (let up = el.parentElement; up; up = up.parentElement) {
            if (getComputedStyle(up).overflow === 'visible') continue;
            const frame = up.getBoundingClientRect();
            // Wholly outside: another page of a pager, not a clipped text.
            if (
              box.right <= frame.left ||
              box.left >= frame.right ||
              box.bottom <= frame.top ||
              box.top >= frame.bottom
            )
              return false;
            // Partly inside the frame and more than a pixel beyond an edge means cut. With a frame
            // from 16 to 304, text starting at 15.5 passes and text starting at 14 is reported.
            return (
              box.left < frame.left - 1 ||
              box.right > frame.right + 1 ||
              box.top < frame.top - 1 ||
              box.bottom > frame.bottom + 1
            );
          }
          return false;
        })
        .map((el) => `${el.closest('[data-testid]')?.getAttribute('data-testid')}: ${el.textContent}`),
    );
    expect(clipped).toEqual([]);

    // Every match card's countdown keeps clear of its other texts (the team names above all).
    const overlaps = await page
      .locator('[data-testid^="upcoming-card:"], [data-testid^="trending-card:"]')
      .evaluateAll((cards) =>
        cards.flatMap((card) => {
          const timer = card.querySelector('[data-testid="card-timer"], [data-testid="countdown"]');
          // A card without a countdown adds nothing to the list, since `flatMap` drops the empty
          // array.
          if (!timer) return [];
          const t = timer.getBoundingClientRect();
          // The timer's own parts and the elements that contain it are left out, because they
          // overlap it by nature. Of the rest, only those holding text directly are compared.
          return [...card.querySelectorAll<HTMLElement>('*')]
            .filter((el) => !timer.contains(el) && !el.contains(timer))
            .filter((el) =>
              [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== ''),
            )
            .filter((el) => {
              const r = el.getBoundingClientRect();
              // Two boxes overlap when each starts before the other ends on both axes, less a
              // pixel of tolerance. For a timer starting at x 119.5, a text ending at 120 is clear
              // (119.5 < 119 is false), while one ending at 122 collides if their heights also
              // meet.
              return (
                r.width > 0 &&
                r.left < t.right - 1 &&
                t.left < r.right - 1 &&
                r.top < t.bottom - 1 &&
                t.top < r.bottom - 1
              );
            })
            .map((el) => `${card.getAttribute('data-testid')}: ${el.textContent}`);
        }),
      );
    expect(overlaps).toEqual([]);

    // The "9+" badge sits on the bell button's corner, clear of the bell itself.
    const bell = (await page.getByLabel('Notifications').locator('svg').boundingBox())!;
    const badge = (await page.getByTestId('notification-badge').boundingBox())!;
    const centre = { x: bell.x + bell.width / 2, y: bell.y + bell.height / 2 };
    // Clear means that the bell's centre lies left of the badge or below it. A bell at x 300 and
    // 24 wide has its centre at 312, so a badge starting at 314 passes whatever its height.
    expect(centre.x < badge.x || centre.y > badge.y + badge.height).toBe(true);
  });
}

const WIDTHS = [320, 390, 430];

/** The page's texts and pictures that `target` covers, by text (or tag). */
async function coveredBy(target: Locator, within: Locator): Promise<string[]> {
  const own = (await target.boundingBox())!;
  return within.evaluate(
    (area, b) =>
      [...area.querySelectorAll<HTMLElement>('*')]
        .filter((el) => !el.closest('[data-testid="support-chat-button"]'))
        .filter(
          (el) =>
            el.tagName === 'IMG' ||
            [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== ''),
        )
        .filter((el) => {
          const r = el.getBoundingClientRect();
          return (
            r.width > 0 &&
            getComputedStyle(el).visibility !== 'hidden' &&
            r.left < b.x + b.width - 1 &&
            b.x < r.right - 1 &&
            r.top < b.y + b.height - 1 &&
            b.y < r.bottom - 1
          );
        })
        .map((el) => el.textContent?.trim() || el.tagName),
    own,
  );
}

test('the support-chat button starts clear of the feed and still follows a finger', async ({ page }) => {
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 844 });
    await openHome(page);
    await expect(page.getByTestId('upcoming-list')).toBeVisible();
    const button = page.getByTestId('support-chat-button');
    const area = page.getByTestId('dashboard-screen');
    // Polled because the boxes may still be settling after the feed appears; `coveredBy` measures
    // the button afresh on each try.
    await expect.poll(() => coveredBy(button, area)).toEqual([]);
    const start = (await button.boundingBox())!;
    // On its right edge, above the floating bar.
    expect(Math.round(start.x)).toBe(width - 58 - 14);
    const bar = (await page.getByTestId('floating-bottom-nav').boundingBox())!;
    expect(start.y + start.height).toBeLessThanOrEqual(bar.y);
    await page.screenshot({ path: test.info().outputPath(`chat-button-${width}.png`) });

    if (width === 390) {
      // A finger drag moves it from where it shows and snaps it to the left edge.
      const x = start.x + 29;
      const y = start.y + 29;
      // At 390 wide the button starts at x 318, so a drag of 250 to the left would leave it at 68.
      // Ending at 14 shows that it snapped on release.
      await touchDrag(page, button, linePath({ x, y }, { x: x - 250, y: y - 100 }, 10));
      await expect.poll(async () => Math.round((await button.boundingBox())!.x)).toBe(14);
      // A precision of -1 accepts a difference of less than 5 px, so the height only has to follow
      // the finger roughly.
      expect((await button.boundingBox())!.y).toBeCloseTo(start.y - 100, -1);
      // The drag must not count as a tap, which would open the chat.
      await expect(page.getByText('Support Chat')).toHaveCount(0);
    }
  }
});

test('live scores read at 11 px or more on both match cards from 320 to 430 wide', async ({ page }) => {
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 844 });
    await openHome(page);
    const card = page
      .locator('[data-testid^="my-match-card:"]')
      .filter({ has: page.getByTestId('live-pill') })
      .first();
    const scores = await card
      .getByTestId('home-card-score')
      .evaluateAll((els) => els.filter((el) => el.textContent !== '').map((el) => el.getBoundingClientRect().height));
    expect(scores.length).toBeGreaterThan(0);
    for (const height of scores) expect(height, `${width} wide`).toBeGreaterThanOrEqual(11);
    // The short names stay whole beside them.
    for (const name of ['IND', 'AUS']) await expect(card.getByText(name, { exact: true })).toBeVisible();
    // A name cut by its box keeps its full text in the DOM and still counts as visible, so the
    // content width is compared with the box as well.
    const cut = await card
      .locator('span')
      .evaluateAll(
        (els) =>
          els
            .filter((el) => el.textContent === 'IND' || el.textContent === 'AUS')
            .filter((el) => el.scrollWidth > el.clientWidth).length,
      );
    expect(cut, `${width} wide`).toBe(0);

    await page.getByTestId('floating-bottom-nav').getByLabel('Matches').click();
    await page.getByRole('tab', { name: 'Live' }).click();
    const joined = page.getByTestId('joined-match-card:4001');
    await expect(joined).toBeVisible();
    const frame = (await joined.boundingBox())!;
    // `all()` does not wait for elements, which is why the card is awaited first.
    for (const score of await joined.getByTestId('team-score').all()) {
      const box = (await score.boundingBox())!;
      expect(box.height).toBeGreaterThanOrEqual(11);
      expect(box.x).toBeGreaterThanOrEqual(frame.x);
      expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width);
    }
    await page.screenshot({ path: test.info().outputPath(`scores-${width}.png`) });
  }
});

test("the offer's loading card takes the picture's place, so nothing moves when it arrives", async ({ page }) => {
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 844 });
    let release!: () => void;
    const arrived = new Promise<void>((resolve) => (release = resolve));
    // The picture's request is held until `release` is called, so the loading card can be measured
    // for as long as needed. The route must be in place before the app opens, and `openHome` is
    // avoided because it would close the offer.
    await page.route('**/files/home/offer-*', async (route) => {
      await arrived;
      await route.continue();
    });
    await seedSession(page);
    await openPastSplash(page);
    const dialog = page.getByTestId('offer-image-dialog');
    await expect(dialog.getByRole('progressbar')).toBeVisible();
    const waiting = (await dialog.getByTestId('offer-image-box').boundingBox())!;
    const dialogWhileWaiting = (await dialog.boundingBox())!;
    // The picture's box: 0.6 × W wide and centred, at least 80 from each side.
    const boxWidth = Math.min(0.6 * width, width - 160);
    // At 320 wide the box is min(192, 160) = 160 with 80 on each side; at 390 it is min(234, 230)
    // = 230, again with 80; at 430 it is min(258, 270) = 258 with 86. A precision of 0 allows less
    // than half a pixel of difference.
    expect(waiting.width).toBeCloseTo(boxWidth, 0);
    expect(waiting.x).toBeCloseTo((width - boxWidth) / 2, 0);
    release();
    const picture = dialog.locator('img');
    await expect(picture).toBeVisible();
    const drawn = await picture.evaluate((img: HTMLImageElement) => ({
      box: img.getBoundingClientRect().toJSON() as DOMRect,
      ratio: img.naturalHeight / img.naturalWidth,
    }));
    expect(drawn.box.x).toBeCloseTo(waiting.x, 0);
    expect(drawn.box.y).toBeCloseTo(waiting.y, 0);
    expect(drawn.box.width).toBeCloseTo(waiting.width, 0);
    expect(drawn.box.height).toBeCloseTo(waiting.height, 0);
    // The picture fills its box in its own shape (no band of the loading card's place left empty).
    expect(drawn.box.height / drawn.box.width).toBeCloseTo(drawn.ratio, 1);
    // Compared exactly, without tolerance: the dialog must not shift or resize at all when the
    // picture replaces the loading card.
    expect(await dialog.boundingBox()).toEqual(dialogWhileWaiting);
    const close = (await dialog.getByRole('button', { name: /close/i }).boundingBox())!;
    const holder = (await page.getByRole('dialog').boundingBox())!;
    expect(close.x + close.width).toBeLessThanOrEqual(holder.x + holder.width + 0.5);
    expect(waiting.x + waiting.width).toBeLessThanOrEqual(holder.x + holder.width + 0.5);
    await page.screenshot({ path: test.info().outputPath(`offer-${width}.png`) });
    // The handler is bound to this round's promise, so it is removed before the next width
    // registers its own.
    await page.unroute('**/files/home/offer-*');
  }
});
