/*
 * Checks the home feed's moving parts under both motion settings by reading animation states and
 * positions before and after time passes. The first group asks for reduced motion and expects
 * stillness from the start; the second expects movement that stops under the pointer, on focus or
 * by the pause button. The banner is tested by running the page's clock forward, the ticker by the
 * play states of its animations. Each test starts from a reset backend and a seeded session, and
 * opens the app itself.
 */
import { expect, test, type Page } from './fixtures';
import { openHomeFeed, seedSession } from './session';
import { control, resetStandin } from './standin';
import { openPastSplash } from './waits';

// Motion follows the user: with reduced motion the home feed stands still and routes do not slide; without it,
// the moving parts stop while the user holds them.

test.beforeEach(async ({ page, request }) => {
  await resetStandin(request);
  await seedSession(page);
});

/** The play states of the ticker's running animations. */
const tickerAnimations = (page: Page) =>
  page.getByTestId('ticker').evaluate((strip) => strip.getAnimations({ subtree: true }).map((a) => a.playState));

/**
 * Tests compare this value with an earlier reading, so they do not depend on which page the banner
 * starts at.
 */
const bannerPage = (page: Page) => page.getByTestId('promo-banner').getAttribute('data-page');

test.describe('with reduced motion', () => {
  // Applies to this whole group, so the preference already holds when the app first draws.
  test.use({ reducedMotion: 'reduce' });

  test('the ticker and the banner stand still, and the ticker shows its message whole', async ({ page }) => {
    await openHomeFeed(page);
    const ticker = page.getByTestId('ticker');
    const message = ticker.getByText('Mega Weekend: join any IPL contest', { exact: false });
    await expect(message).toBeVisible();
    const before = await message.boundingBox();
    const banner = await bannerPage(page);
    // Three dots mean there are other pages to move to; with a single page, standing still would
    // prove nothing.
    await expect(page.getByTestId('promo-banner').getByTestId('promo-dot')).toHaveCount(3);

    await page.clock.runFor(3000);
    expect(await message.boundingBox()).toEqual(before);
    // An empty list is stricter than a paused ticker: no animation may exist at all.
    expect(await tickerAnimations(page)).toEqual([]);
    await page.clock.runFor(9000);
    expect(await bannerPage(page)).toBe(banner);

    // Read whole: nothing of the message is cut, and no card badge runs as a marquee.
    expect(await message.evaluate((el) => el.scrollWidth <= el.clientWidth && el.getBoundingClientRect().right <= innerWidth)).toBe(true);
    await expect(page.getByTestId('marquee')).toHaveCount(0);
    // The bottom bar's pill is drawn at the chosen tab at once.
    await expect(page.getByTestId('bottom-nav-pill')).toHaveCSS('transition-duration', '0s');
  });

  test('a loading skeleton is drawn without its sweep', async ({ page, request }) => {
    // The long delay keeps the skeleton on screen while its style is read.
    await control(request, { endpoint: 'getMatch', fault: { delayMs: 5000 } });
    await openPastSplash(page);
    const skeleton = page.getByTestId('shimmer').first();
    await expect(skeleton).toBeVisible();
    await expect(skeleton).toHaveCSS('animation-name', 'none');
  });

  test('a pushed page is there at once, without the slide', async ({ page }) => {
    await openHomeFeed(page);
    await page.getByTestId('upcoming-card:8201').first().click();
    const contest = page.locator('[data-route-top="true"]');
    // Retries until the top layer is no longer the dashboard, so the measurements below are taken
    // from the pushed page.
    await expect(contest).not.toHaveAttribute('data-route', '/dashboard');
    const motion = await contest.evaluate((layer) => ({
      animations: layer.getAnimations().map((a) => (a as CSSAnimation).animationName),
      left: layer.getBoundingClientRect().left,
    }));
    expect(motion.animations.filter((name) => name.includes('slide'))).toEqual([]);
    // A layer caught partway through a slide would be off the left edge, even if its animation had
    // another name.
    expect(motion.left).toBe(0);
  });
});

test.describe('with motion', () => {
  test('the banner holds its slide under the pointer and while a slide has the keyboard focus', async ({ page }) => {
    await openHomeFeed(page);
    const banner = page.getByTestId('promo-banner');
    await expect(banner.getByTestId('promo-dot')).toHaveCount(3);
    await banner.scrollIntoViewIfNeeded();
    // The pager's tick comes only when the test runs the clock.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);

    // The pointer must be on the banner before time runs. The page is then read, and must be the
    // same after 9 seconds of page time.
    await banner.hover();
    const held = await bannerPage(page);
    await page.clock.runFor(9000);
    expect(await bannerPage(page)).toBe(held);

    await page.mouse.move(0, 0);
    // With the pointer gone, 4 seconds are enough for a slide. This also shows that the stillness
    // above came from the hover and not from a stopped pager.
    await page.clock.runFor(4000);
    await expect.poll(() => bannerPage(page)).not.toBe(held);

    // Reached by the keyboard, the slide stays in view.
    const slide = banner.getByTestId('promo-slide').first();
    // Focus set by script may not count as keyboard focus, so the test steps off the slide and
    // back with the Tab key.
    await slide.focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(slide).toBeFocused();
    // Read only after the focus has arrived, since bringing the slide into view may itself change
    // the page.
    const focusedPage = await bannerPage(page);
    await page.clock.runFor(9000);
    expect(await bannerPage(page)).toBe(focusedPage);
  });

  test('the ticker stops under the pointer, while it has the focus and by its pause button', async ({ page }) => {
    await openHomeFeed(page);
    const ticker = page.getByTestId('ticker');
    // The ticker must be seen running first, because the `not` checks below would also pass with
    // no animations at all.
    await expect.poll(() => tickerAnimations(page)).toContain('running');

    await ticker.getByTestId('marquee').hover();
    await expect.poll(() => tickerAnimations(page)).not.toContain('running');
    await page.mouse.move(0, 400);
    await expect.poll(() => tickerAnimations(page)).toContain('running');

    const pause = ticker.getByRole('button', { name: 'Pause ticker' });
    // Focus alone already stops the ticker, so the button's own effect can be told apart only
    // after `blur`.
    await pause.focus();
    await expect.poll(() => tickerAnimations(page)).not.toContain('running');
    await page.keyboard.press('Enter');
    await expect(pause).toHaveAttribute('aria-pressed', 'true');
    // Paused by the button, it stays still once the focus has gone.
    await pause.blur();
    expect(await tickerAnimations(page)).not.toContain('running');
    // The second press releases the pause. The button is found by the same name both times, so its
    // label has to stay the same while `aria-pressed` carries the state.
    await pause.focus();
    await page.keyboard.press('Enter');
    await pause.blur();
    await expect.poll(() => tickerAnimations(page)).toContain('running');
  });
});
