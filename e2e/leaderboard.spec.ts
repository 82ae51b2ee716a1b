import { expect, test, type Locator, type Page } from './fixtures';
import { seedSession } from './session';
import { control, requestsTo, resetStandin } from './standin';
import { linePath, touchDrag, type TouchDragOptions } from './touch';
import { openPastSplash, sheetAtRest } from './waits';

// A contest's leaderboard, prize breakup and scorecard, and the players' statistics, as a signed-in user
// reaches them from the Matches lists.

type List = 'Upcoming' | 'Live';

/**
 * Needs the session seeded beforehand, since it expects the dashboard straight after the splash.
 */
async function openContestScreen(page: Page, list: List, matchId: number): Promise<Locator> {
  await openPastSplash(page);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await page.getByTestId('floating-bottom-nav').getByLabel('Matches').click();
  await page.getByRole('tab', { name: list }).click();
  // The card is looked up inside the list of the chosen tab, so a card of the same match in
  // another list cannot be hit.
  await page.getByTestId(`my-matches-list:${list}`).getByTestId(`joined-match-card:${matchId}`).click();
  // Matches by prefix because the test id goes on after the match id. The closing colon keeps 5001
  // from also matching 50010.
  const screen = page.locator(`[data-testid^="contest-screen:${matchId}:"]`);
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * Pages below the top one stay in the document, so a plain lookup by test id would find them too.
 */
const topRoute = (page: Page) => page.locator('[data-route-top="true"]');

/** A vertical touch drag on `target` with the clock moving between steps; a sheet that has just opened or come to
 * rest takes no drag for half a second of its clock. */
async function verticalDrag(page: Page, target: Locator, x: number, fromY: number, toY: number, steps = 20, options: TouchDragOptions = {}) {
  // 600 ms passes the half second in which a sheet refuses drags.
  await page.clock.runFor(600);
  // `options` is spread last, so a caller can replace the 16 ms step as well as add settings.
  await touchDrag(page, target, linePath({ x, y: fromY }, { x, y: toY }, steps), { stepMs: 16, ...options });
}

test.beforeEach(async ({ page, request }) => {
  // The reset comes first, so that the scenario set next is not wiped by it.
  await resetStandin(request);
  // The home feed's offer pop-up would cover the dashboard.
  await control(request, { endpoint: 'getMatch', scenario: 'empty' });
  await seedSession(page);
});

test('a live contest shows its scorecard, the prize medals and a leaderboard whose rows open the team', async ({ page, request }) => {
  // Six rivals in place of the contest's hundreds, so the whole board is on screen.
  await control(request, { endpoint: 'leaderBoard', scenario: '6' });
  const screen = await openContestScreen(page, 'Live', 4001);
  await screen.getByTestId('contest-tab:MY CONTESTS').click();
  await page.getByTestId('joined-contest:400101').click();

  const board = page.getByTestId('leaderboard-screen');
  await expect(board.getByTestId('leaderboard-title')).toHaveText('AUS vs SA');
  await expect(board.getByTestId('leaderboard-status')).toHaveText('LIVE');
  const scorecard = board.getByTestId('leaderboard-scorecard');
  await expect(scorecard).toContainText('LIVE SCORECARD');
  await expect(scorecard.getByTestId('scorecard-live-dot')).toBeVisible();
  // Scores from the match's scoring state, which moves while it is live.
  await expect(scorecard.getByTestId('scorecard-side-score')).toHaveText([/^\d+\/\d+ \(20\.0\)$/, /^\d+\/\d+ \(\d+\.\d\)$/]);
  // SPOTS follows the reply's "total_team": six rivals and the two teams of the user.
  await expect(scorecard.getByTestId('scorecard-spots').getByTestId('scorecard-value')).toHaveText('8');
  await expect(scorecard.getByTestId('scorecard-entry').getByTestId('scorecard-value')).toHaveText('🪙49.0');
  // The summary card belongs to contests that have not started; a live one has the scorecard in
  // its place.
  await expect(board.getByTestId('prize-summary')).toHaveCount(0);

  // PRIZE BREAKUP: medals for ranks "1", "2" and "3" only.
  const prizes = board.getByTestId('prize-row');
  // Five rows, though they cover more than five ranks: the fourth stands for the range 4 to 10 and
  // gets the plain badge.
  await expect(prizes).toHaveCount(5);
  await expect(prizes.getByTestId('prize-badge')).toHaveText(['🥇', '🥈', '🥉', '🎯', '🎯']);
  await expect(prizes.first()).toContainText('Rank 1');
  await expect(prizes.first()).toContainText('🪙2500');
  await expect(prizes.nth(3)).toContainText('Rank 4 - 10');

  await board.getByRole('tab', { name: 'LEADERBOARD' }).click();
  await expect(board.getByTestId('all-teams')).toHaveText('ALL TEAMS (8)');
  const rows = board.getByTestId('leaderboard-row');
  await expect(rows).toHaveCount(8);
  await expect(rows.getByTestId('row-rank')).toHaveText(['#1', '#2', '#3', '#4', '#5', '#6', '#7', '#8']);
  await expect(rows.first()).toHaveAttribute('data-mark', 'gold');
  // Mark and test id are read from the same element, which selects the user's two rows among the
  // eight wherever they rank.
  const own = board.locator('[data-testid="leaderboard-row"][data-mark="own"]');
  await expect(own).toHaveCount(2);
  await expect(own.getByTestId('row-name')).toHaveText([/ \(T1\)$/, / \(T2\)$/]);
  await expect(rows.first().getByTestId('winnings-chip')).toHaveText('WINNING ZONE');

  // A pull with touch asks again.
  const before = (await requestsTo(request, 'leaderBoard')).length;
  const list = board.getByTestId('leaderboard-refresh');
  const box = (await list.boundingBox())!;
  // Starts 20 px inside the list's top edge and pulls down 240 px in ten steps.
  await verticalDrag(page, list, box.x + box.width / 2, box.y + 20, box.y + 260, 10);
  // Expects exactly one more request: a pull that asked twice would fail as surely as one that did
  // not ask.
  await expect.poll(async () => (await requestsTo(request, 'leaderBoard')).length).toBe(before + 1);
  await expect(rows).toHaveCount(8);

  // Once the match has started every row opens its team, another user's too.
  await rows.first().click();
  // The board is no longer on top but still attached, which shows that the team page was laid over
  // it rather than put in its place.
  await expect(topRoute(page).getByTestId('leaderboard-screen')).toHaveCount(0);
  await expect(page.getByTestId('leaderboard-screen')).toBeAttached();
});

test('an upcoming contest shows the summary card and countdown, and opens only the own team before the start', async ({ page, request }) => {
  // The two teams differ in their owner: 1042 is the signed-in user, as the "own" mark further
  // down confirms, and 2000 is somebody else.
  const rival = { match_id: 5001, team_id: 500190, user_id: '2000', team: 'T1', point: 0, rank: 0, prize_amount: 0, user: { user_id: '2000', team_name: 'KabirXI', profile_image: 'javascript:alert(1)' } };
  const mine = { match_id: 5001, team_id: 7001, user_id: '1042', team: 'T1', point: 0, rank: 0, prize_amount: 0, user: { user_id: '1042', team_name: 'AaravXI', profile_image: '' } };
  // A fixed reply in place of the generated board, with `total_team` as a string.
  await control(request, { endpoint: 'leaderBoard', reply: { status: true, message: 'Leaderboard', total_team: '2', leaderBoard: [rival, mine] } });
  const screen = await openContestScreen(page, 'Upcoming', 5001);
  await screen.getByTestId('contest-tab:CONTESTS').click();
  await page.getByTestId('contest-card:500101').click();

  const board = page.getByTestId('leaderboard-screen');
  await expect(board.getByTestId('leaderboard-status')).toHaveAttribute('data-status', 'upcoming');
  // Two digits for the minutes and one or two for the seconds' end, as in "42m 07s"; the value
  // itself keeps changing and is left open.
  await expect(board.getByTestId('countdown')).toHaveText(/\d\dm \d\ds/);
  const summary = board.getByTestId('prize-summary');
  await expect(summary.getByTestId('prize-pool')).toHaveText('🪙10000');
  await expect(summary.getByTestId('entry-pill')).toHaveText('🪙49');
  await expect(summary.getByTestId('spots-total')).toHaveText('500 Spots');
  // The contest list passes the listed contest: its first prize, team limit, winners and guarantee.
  await expect(summary.getByTestId('summary-chip')).toHaveText(['1st: 🪙2500', 'Up to 6', '150 Winners', 'GUARANTEED']);
  // The reverse of the live contest: no scorecard before the start.
  await expect(board.getByTestId('leaderboard-scorecard')).toHaveCount(0);

  await board.getByRole('tab', { name: 'LEADERBOARD' }).click();
  const rows = board.getByTestId('leaderboard-row');
  await expect(rows).toHaveCount(2);
  // A picture address that is not a web address is not loaded: the initial stands in.
  await expect(rows.first().locator('img')).toHaveCount(0);
  await expect(rows.first()).toContainText('K');

  await rows.first().click();
  await expect(page.getByText("You can't view other teams players before the match starts.")).toBeVisible();
  // The refusal must leave the user where they were, so the board is still the top page.
  await expect(topRoute(page).getByTestId('leaderboard-screen')).toBeVisible();

  await expect(rows.nth(1)).toHaveAttribute('data-mark', 'own');
  // The same tap on the user's own row does open a page, so the refusal depends on the owner and
  // not only on the time.
  await rows.nth(1).click();
  await expect(topRoute(page).getByTestId('leaderboard-screen')).toHaveCount(0);
});

test('a failed prize breakup offers Retry, and a failed leaderboard shows its message with Refresh', async ({ page, request }) => {
  // The two failures last differently. The prize reply is malformed once, so the retry gets a
  // proper one; the leaderboard keeps failing until the test replaces its reply.
  await control(request, [
    { endpoint: 'getPrizeBreakup', fault: { malformed: true, times: 1 } },
    { endpoint: 'leaderBoard', reply: { status: false, message: '' } },
  ]);
  const screen = await openContestScreen(page, 'Upcoming', 5001);
  await screen.getByTestId('contest-tab:CONTESTS').click();
  await page.getByTestId('contest-card:500101').click();

  const board = page.getByTestId('leaderboard-screen');
  const empty = board.getByTestId('prize-empty');
  await expect(empty).toContainText('Prize distribution details not available.');
  await empty.getByRole('button', { name: 'Retry' }).click();
  await expect(board.getByTestId('prize-row')).toHaveCount(5);

  await board.getByRole('tab', { name: 'LEADERBOARD' }).click();
  const failed = board.getByTestId('leaderboard-error');
  await expect(failed.getByTestId('empty-message')).toHaveText('No data found for this contest.');
  // A successful reply that has no list at all. The app has to read it as an empty board, not as
  // another error.
  await control(request, { endpoint: 'leaderBoard', reply: { status: true, message: 'Leaderboard' } });
  await failed.getByRole('button', { name: 'Refresh' }).click();
  await expect(board.getByTestId('leaderboard-empty').getByTestId('empty-message')).toHaveText('No one has joined yet.\nBe the first to join!');
});

test('the stats podium orders one, two and three players; the sheet reads each playing mark and rests at its stops', async ({ page, request }) => {
  // Builds one row of the player reply. Points are strings, and `playing11` is typed as unknown
  // because the field arrives in several forms.
  const player = (pid: number, short_name: string, points: string, playing11: unknown = true) => ({
    pid,
    short_name,
    points,
    team_id: 11,
    team_name: 'IND',
    fantasy_player_rating: 9,
    analytics: { selection: 45.5 },
    playing11,
  });
  const players = [player(1, 'Arjun', '80.5'), player(2, 'Bilal', '62'), player(3, 'Chetan', '12.5')];
  // The first `count` players of the same list, so each round adds one player and keeps the others
  // unchanged.
  const playersReply = (count: number) => ({ status: true, message: 'Players', response: { players: { bat: players.slice(0, count) } } });
  // The replies change while the page stays open; `no-store` keeps the browser's HTTP cache from
  // answering with an older one.
  await control(request, [
    { endpoint: 'getPlayer', cache: 'no-store', reply: playersReply(1) },
    { endpoint: 'playerStatDetails', cache: 'no-store' },
  ]);
  const screen = await openContestScreen(page, 'Upcoming', 5001);
  const podium = page.getByTestId('stats-podium').getByTestId('podium-card');
  // Each entry holds the number of players, then ranks and names from left to right. The winner
  // stands in the middle: with three players the order is 2, 1, 3, and with two the runner-up
  // comes first.
  const expectations: Array<[number, string[], string[]]> = [
    [1, ['1'], ['Arjun']],
    [2, ['2', '1'], ['Bilal', 'Arjun']],
    [3, ['2', '1', '3'], ['Bilal', 'Arjun', 'Chetan']],
  ];
  for (const [count, ranks, names] of expectations) {
    await test.step(`${count} players`, async () => {
      await control(request, { endpoint: 'getPlayer', reply: playersReply(count) });
      // Leaving the tab and returning makes the statistics load again with the reply just set.
      await screen.getByTestId('contest-tab:CONTESTS').click();
      await screen.getByTestId('contest-tab:STATS').click();
      // Waiting for the new count first keeps the rank checks from reading the podium of the
      // previous round.
      await expect(podium).toHaveCount(count);
      for (const [i, rank] of ranks.entries()) await expect(podium.nth(i)).toHaveAttribute('data-rank', rank);
      await expect(podium.getByTestId('podium-name')).toHaveText(names);
    });
  }
  await expect(page.getByTestId('stats-row-selection').first()).toHaveText('Selected by: 45.5%');

  const sheet = page.getByTestId('player-stat-sheet');
  // Text, number and boolean must all read as playing. `JSON.stringify` keeps the quotes, so the
  // steps for "1" and 1 have different names.
  for (const playing of ['1', 1, true]) {
    await test.step(`playing11 ${JSON.stringify(playing)}`, async () => {
      await control(request, {
        endpoint: 'playerStatDetails',
        reply: { status: true, message: 'Player stats', match_title: 'India vs Australia', data: { player_points: '80.5', playing11: playing, playing_role: 'batsman' } },
      });
      await page.getByRole('button', { name: 'Statistics of Arjun' }).click();
      await expect(sheet.getByTestId('playing-chip')).toHaveText('Playing');
      // The role arrives as "batsman" and is shown in its short form.
      await expect(sheet.getByTestId('stat-role')).toHaveText('BAT');
      await expect(sheet.getByTestId('stat-match-title')).toHaveText('India vs Australia');
      await sheet.getByRole('button', { name: 'Close' }).click();
      await expect(sheet).toHaveCount(0);
    });
  }
  const asked = await requestsTo(request, 'playerStatDetails');
  // Looks at the last request only, as the sheet was opened several times. Query values are
  // strings, and pid 1 is Arjun, whose button was pressed.
  expect(asked.at(-1)?.query).toEqual({ match_id: '5001', pid: '1' });

  // Opens at 75 %; dragged up by the handle it rests at 92 %, dragged down at 40 %. Opened by a tap, as a finger
  // does; then the mouse cursor rests over the sheet as on a touchscreen laptop, and halfway through each drag
  // it leaves the sheet and comes back: the mouse's pointer events must not end the finger's drag.
  await page.getByRole('button', { name: 'Statistics of Arjun' }).tap();
  await expect(sheet).toHaveAttribute('data-stop', '0.75');
  const height = page.viewportSize()!.height;
  const x = page.viewportSize()!.width / 2;
  // Gives a function for polling: the distance in pixels between the sheet's top edge and a share
  // of the screen height. A sheet 75 % high begins at 25 %, so on a screen 800 px high its top
  // should be near 200, and 12 px either way is accepted.
  const offFrom = (share: number) => async () => Math.abs((await sheet.boundingBox())!.y - height * share);
  await sheetAtRest(sheet);
  await expect.poll(offFrom(0.25)).toBeLessThan(12);
  // A quarter of the way across and three quarters down: over the sheet at each of its stops, even
  // the lowest, whose top edge is at 60 %.
  const cursor = { x: x / 2, y: height * 0.75 };
  await page.mouse.move(cursor.x, cursor.y);
  // The clock stands still between gesture steps, so a busy machine does not slow the finger down.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const mouseOutAndBack = async () => {
    // This corner is outside the sheet even at its highest stop, which leaves the top 8 % of the
    // screen free.
    await page.mouse.move(2, 2);
    await page.mouse.move(cursor.x, cursor.y);
  };
  const drag = (fromY: number, toY: number) =>
    verticalDrag(page, sheet, x, fromY, toY, 20, { mouseStays: true, midway: mouseOutAndBack });
  // Begins 12 px below the sheet's top edge, on the handle, and moves up by 19 % of the screen.
  // That would make the sheet 94 % high, a little beyond the top stop, and it settles back to 92
  // %.
  await drag(height * 0.25 + 12, height * 0.06 + 12);
  await expect(sheet).toHaveAttribute('data-stop', '0.92');
  await sheetAtRest(sheet);
  await expect.poll(offFrom(0.08)).toBeLessThan(12);
  // Down by half the screen: 92 % less 50 % leaves 42 %, and the nearest stop is 40 %.
  await drag(height * 0.08 + 12, height * 0.58 + 12);
  await expect(sheet).toHaveAttribute('data-stop', '0.4');
  await sheetAtRest(sheet);
  await expect.poll(offFrom(0.6)).toBeLessThan(12);
  // Dragged below its lowest stop it closes, and only the sheet goes.
  await drag(height * 0.6 + 12, height * 0.96);
  // Time has to run again for the steps that follow, which no longer move the clock by hand.
  await page.clock.resume();
  await expect(sheet).toHaveCount(0);
  // The statistics page must still be on top: closing the sheet must not also go back a page.
  await expect(topRoute(page).getByTestId('stats-tab')).toBeVisible();
  await page.getByRole('button', { name: 'Statistics of Arjun' }).click();
  await expect(sheet).toBeVisible();
  // Escape is checked as a second way out, with the same demand on the page underneath.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(topRoute(page).getByTestId('stats-tab')).toBeVisible();
});
