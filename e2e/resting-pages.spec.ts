import { expect, test } from './fixtures';
import { openHomeFeed, seedSession } from './session';
import { resetStandin } from './standin';

// A covered page is not drawn, and is drawn again before the page above it leaves: the slide back shows it as
// the user left it, scrolled where it was.

test.beforeEach(async ({ page, request }) => {
  await resetStandin(request);
  await seedSession(page);
});

test('the lobby beneath a match is drawn again, scrolled as it was, while the match slides away', async ({ page }) => {
  await openHomeFeed(page);

  const card = page.getByTestId('upcoming-list').getByTestId('upcoming-card:8301');
  // The ticker and pictures that arrive later would move the card by themselves.
  await expect(page.getByTestId('ticker')).toBeVisible();
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  // The feed's own scroller, moved so the card sits near the top of the screen.
  const scrolled = await card.evaluate((el) => {
    let box = el.parentElement;
    while (box && !(getComputedStyle(box).overflowY === 'auto' && box.scrollHeight > box.clientHeight)) box = box.parentElement;
    if (!box) throw new Error('no scroller');
    box.dataset.e2eScroller = '';
    box.scrollTop += el.getBoundingClientRect().top - 160;
    return box.scrollTop;
  });
  expect(scrolled).toBeGreaterThan(200);

  await card.getByRole('button').first().click();
  const lobby = page.locator('[data-route="/dashboard"]');
  const contest = page.locator('[data-route-top="true"]');
  await expect(contest.getByTestId('contest-list-tab')).toBeVisible();
  await expect(lobby).toHaveCSS('content-visibility', 'hidden');

  // Halfway through the slide back, held there: the left half of the screen shows the lobby.
  await page.evaluate(() => {
    const w = window as unknown as { __slideHeld?: boolean };
    document.addEventListener('animationstart', (event) => {
      if (event.animationName !== 'pelmarino-slide-out') return;
      const layer = event.target as HTMLElement;
      for (const animation of layer.getAnimations()) {
        animation.pause();
        animation.currentTime = 200;
      }
      w.__slideHeld = true;
    });
  });
  // The navigator's timer that removes the page once it has left stays put meanwhile.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await contest.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __slideHeld?: boolean }).__slideHeld)).toBe(true);

  await expect(lobby).toHaveCSS('content-visibility', 'visible');
  expect(await page.locator('[data-e2e-scroller]').evaluate((el) => el.scrollTop)).toBe(scrolled);
  // The card is drawn where the lobby has it, in the half the leaving page has uncovered.
  const cardNow = (await card.boundingBox())!;
  expect(cardNow.y).toBeGreaterThanOrEqual(0);
  const seen = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid^="upcoming-card:"]')?.getAttribute('data-testid'),
    { x: 40, y: cardNow.y + cardNow.height / 2 },
  );
  const shown = await page.evaluate(() =>
    JSON.stringify(document.getAnimations().map((a) => [(a as CSSAnimation).animationName, a.playState, a.currentTime])),
  );
  expect(seen, `card at ${JSON.stringify(cardNow)}, animations ${shown}`).toBe('upcoming-card:8301');

  await page.evaluate(() => document.getAnimations().forEach((a) => a.play()));
  await page.clock.runFor(500);
  await expect(lobby).toHaveAttribute('data-route-top', 'true');
  expect(await page.locator('[data-e2e-scroller]').evaluate((el) => el.scrollTop)).toBe(scrolled);
});
