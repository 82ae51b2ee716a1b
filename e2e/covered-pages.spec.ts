/*
 * Measures what the lobby does while another page lies over it. The walk goes from the home feed
 * through a match to the team editor on a fake clock, compares the render counters on both sides
 * of three seconds, then steps back twice and reads the card's countdown. The start time it is
 * checked against comes from the feed reply that the page itself received.
 */
import { expect, test, type Page } from './fixtures';
import { seedSession } from './session';
import { secondsOf } from './countdown';
import { resetStandin } from './standin';

// A page beneath another rests: the lobby under the team editor renders nothing, and shows the right time
// again once it is on top.

const MATCH_ID = 8201;

const renders = (page: Page) =>
  page.evaluate(() => ({ ...((window as { __pelmarinoRenders?: Record<string, number> }).__pelmarinoRenders ?? {}) }));
const pageNow = (page: Page) => page.evaluate(() => Date.now());

test.beforeEach(async ({ page, request }) => {
  await resetStandin(request);
  await seedSession(page);
});

test('a covered lobby renders nothing for 3 s under the team editor, and its countdown is right when uncovered', async ({
  page,
}) => {
  // The clock has to be in place before the first load, and the wait for the feed has to start
  // before it too, or the reply could pass unheard.
  await page.clock.install();
  const feed = page.waitForResponse((r) => r.url().endsWith('/getMatch'));
  await page.goto('/');
  await page.clock.runFor(3000);
  const reply = (await (await feed).json()) as {
    response: { matchdata: Array<{ upcomingmatches?: Array<{ match_id: number; timestamp_start: number }> }> };
  };
  const start = reply.response.matchdata
    .flatMap((s) => s.upcomingmatches ?? [])
    .find((m) => m.match_id === MATCH_ID)!.timestamp_start;
  await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 20_000 });
  const close = page.getByRole('button', { name: /close/i });
  await close.click();
  await expect(close).toBeHidden();

  await page.getByTestId(`upcoming-card:${MATCH_ID}`).first().click();
  await page.getByRole('button', { name: 'CREATE TEAM' }).click();
  const editor = page.getByTestId('create-team-screen');
  await expect(editor.getByTestId('team-header')).toBeVisible();
  const lobby = page.locator('[data-route="/dashboard"]');
  await expect(lobby).toHaveCSS('content-visibility', 'hidden');

  // Pausing needs a moment still ahead of the page's time, hence the added second. From here time
  // moves by runFor alone.
  await page.clock.pauseAt((await pageNow(page)) + 1000);
  const before = await renders(page);
  await page.clock.runFor(3000);
  const after = await renders(page);
  expect(after['/dashboard'], 'commits inside the covered lobby').toBe(before['/dashboard']);
  // The counter hears the page on top: the editor's own countdown ticked.
  expect(after.page ?? 0).toBeGreaterThan(before.page ?? 0);

  await page.goBack();
  await page.goBack();
  await expect(lobby).toHaveAttribute('data-route-top', 'true');
  const timer = page.getByTestId(`upcoming-card:${MATCH_ID}`).first().getByTestId('card-timer');
  // Start is in seconds and the page's time in milliseconds: 1000 and 400900 give 1000 - 400 =
  // 600, shown as "10m 00s".
  const left = start - Math.floor((await pageNow(page)) / 1000);
  await expect.poll(async () => secondsOf((await timer.textContent()) ?? '')).toBe(left);
});
