import { expect, test, type Locator, type Page } from './fixtures';
import { seedSession } from './session';
import { control, requestsTo, resetStandin } from './standin';
import { touchSwipe } from './touch';
import { nextFrames, watchRequests } from './waits';

// The contest screen of one match as a signed-in user reaches it from the lobby's match lists.

type List = 'Upcoming' | 'Live' | 'Completed';

/**
 * Leaves the page on the Matches lists, which is where openContest has to start from. The clock is
 * installed before the page loads so that the timers set during start-up belong to it; runFor then
 * fires those due within 3000 ms, and the dashboard is expected after that.
 */
async function openMatches(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(3000);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await page.getByTestId('floating-bottom-nav').getByLabel('Matches').click();
}

/** Opens the contest screen of `matchId` from one of the Matches lists; gives the screen. */
async function openContest(page: Page, list: List, matchId: number): Promise<Locator> {
  // The list tab is picked on each call, so a caller can go from one list to another without
  // caring which was open last.
  await page.getByRole('tab', { name: list }).click();
  await page.getByTestId(`my-matches-list:${list}`).getByTestId(`joined-match-card:${matchId}`).click();
  // The test id goes on after the match id, hence the prefix match. The colon closes the number:
  // without it, a search for match 300 would also find 3001.
  const screen = page.locator(`[data-testid^="contest-screen:${matchId}:"]`);
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * A lazy locator: it is looked up again at each check, so a count or an nth() on it follows the
 * tabs as they are drawn.
 */
const tabNames = (screen: Locator) => screen.locator('[data-testid^="contest-tab:"]');

test.beforeEach(async ({ page, request }) => {
  await resetStandin(request);
  // The home feed's offer pop-up would cover the dashboard.
  await control(request, { endpoint: 'getMatch', scenario: 'empty' });
  await seedSession(page);
});

test('each kind of match gets its tabs, first tab, status texts, scoreboard and CREATE TEAM button', async ({
  page,
}) => {
  // One row for each match, all visited in a single page load. A null scoreboard means that the
  // element must be absent. The countdown pattern has no anchors, so "12m 34s" also matches with
  // hours in front of it, while the fixed texts are anchored: /^LIVE$/ for match 3003 would refuse
  // "MATCH IS LIVE".
  const cases: Array<{
    list: List;
    matchId: number;
    tabs: string[];
    first: string;
    word: string;
    line: RegExp;
    scoreboard: string | null;
    createTeam: boolean;
  }> = [
    {
      list: 'Upcoming',
      matchId: 5001,
      tabs: ['CONTESTS', 'MY CONTESTS', 'MY TEAMS', 'STATS'],
      first: 'CONTESTS',
      word: 'UPCOMING',
      line: /\d\dm \d\ds/,
      scoreboard: null,
      createTeam: true,
    },
    {
      list: 'Live',
      matchId: 4001,
      tabs: ['MY CONTESTS', 'MY TEAMS', 'STATS'],
      first: 'MY CONTESTS',
      word: 'LIVE',
      line: /^MATCH IS LIVE$/,
      scoreboard: 'LIVE SCOREBOARD',
      createTeam: false,
    },
    {
      list: 'Completed',
      matchId: 3001,
      tabs: ['MY CONTESTS', 'MY TEAMS', 'STATS'],
      first: 'MY CONTESTS',
      word: 'RESULT',
      line: /^MATCH COMPLETED$/,
      scoreboard: 'MATCH RESULT',
      createTeam: false,
    },
    {
      list: 'Completed',
      matchId: 3004,
      tabs: ['MY CONTESTS', 'MY TEAMS', 'STATS'],
      first: 'MY CONTESTS',
      word: 'ABANDONED',
      line: /^MATCH ABANDONED$/,
      scoreboard: 'MATCH RESULT',
      createTeam: false,
    },
    // Status 0: no contest list and no button, yet the upcoming word and the countdown (passed: "LIVE").
    {
      list: 'Completed',
      matchId: 3003,
      tabs: ['MY CONTESTS', 'MY TEAMS', 'STATS'],
      first: 'MY CONTESTS',
      word: 'UPCOMING',
      line: /^LIVE$/,
      scoreboard: null,
      createTeam: false,
    },
  ];
  await openMatches(page);
  for (const c of cases) {
    await test.step(`match ${c.matchId}`, async () => {
      const screen = await openContest(page, c.list, c.matchId);
      // The count goes with the loop below it: the loop checks only the positions it expects, so a
      // fourth tab on a three-tab match would slip past it.
      await expect(tabNames(screen)).toHaveCount(c.tabs.length);
      for (const [i, name] of c.tabs.entries())
        await expect(tabNames(screen).nth(i)).toHaveAttribute('data-testid', `contest-tab:${name}`);
      await expect(screen.getByTestId(`contest-tab:${c.first}`)).toHaveAttribute('aria-selected', 'true');
      // The badges show on both counted tabs, 0 included.
      await expect(screen.getByTestId('tab-badge:MY TEAMS')).toHaveText(/^\d+$/);
      await expect(screen.getByTestId('contest-status-word')).toHaveText(c.word);
      await expect(screen.getByTestId('contest-status-line')).toHaveText(c.line);
      // An absence check passes at once on a screen that is still empty, so it stands after the
      // status word and line, which wait for their text to be drawn.
      if (c.scoreboard === null) await expect(screen.getByTestId('scoreboard')).toHaveCount(0);
      else await expect(screen.getByTestId('scoreboard-title')).toHaveText(c.scoreboard);
      await expect(screen.getByTestId('create-team-fab')).toHaveCount(c.createTeam ? 1 : 0);
      // The next case clicks a list tab on the page underneath, so the screen has to be gone from
      // the DOM before the loop goes on.
      await screen.getByRole('button', { name: 'Back' }).click();
      await expect(screen).toHaveCount(0);
    });
  }
});

test('the live scoreboard shows both sides with their scores and overs', async ({ page }) => {
  await openMatches(page);
  const screen = await openContest(page, 'Live', 4001);
  await expect(screen.getByTestId('contest-title')).toHaveText('AUS vs SA');
  // The scores come from the match's scoring state, which moves while it is live.
  await expect(screen.getByTestId('score-team-a').getByTestId('team-score')).toHaveText(/^\d+\/\d+$/);
  // Only the shape is tested, digits on both sides of a slash such as 187/4, because a fixed score
  // would not hold while the match moves on.
  await expect(screen.getByTestId('score-team-b').getByTestId('team-score')).toHaveText(/^\d+\/\d+$/);
  // Not anchored, since the overs share the element with the score: "12.3 ov." is found anywhere
  // in its text.
  await expect(screen.getByTestId('score-team-b')).toContainText(/\d+\.\d ov\./);
  await expect(screen.getByTestId('scoreboard-chip')).toHaveText('LIVE');
});

test('the bell shows no badge for 0 notifications, the digit for 9 and "9+" for 10, and opens the list', async ({
  page,
  request,
}) => {
  await openMatches(page);
  // "as const" keeps the pairs as literal tuples, so that badge is typed null, '9' or '9+' and the
  // null check below narrows it to a string.
  for (const [scenario, badge] of [
    ['empty', null],
    ['9', '9'],
    ['10', '9+'],
  ] as const) {
    await control(request, { endpoint: 'getNotification', scenario });
    // Watching starts before the screen opens; a request sent while it opens would otherwise go
    // uncounted by settled().
    const sent = watchRequests(page);
    const screen = await openContest(page, 'Upcoming', 5001);
    const bell = screen.getByRole('button', { name: 'Notifications' });
    if (badge === null) {
      await expect.poll(async () => (await requestsTo(request, 'getNotification')).length).toBeGreaterThan(0);
      // Its reply is in and drawn.
      await sent.settled();
      await nextFrames(page);
      await expect(bell.getByTestId('bell-badge')).toHaveCount(0);
    } else {
      // No such preparation is needed here, because toHaveText keeps retrying until the badge
      // appears with its text.
      await expect(bell.getByTestId('bell-badge')).toHaveText(badge);
    }
    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(screen).toHaveCount(0);
  }
  // The bell's request carries the user id alone.
  const sent = await requestsTo(request, 'getNotification');
  // toContainEqual compares whole objects, so a body with one more key would not count as a match.
  // The id is expected as a string, not a number.
  expect(sent.map((r) => JSON.parse(r.rawBody) as object)).toContainEqual({ user_id: '1042' });

  const screen = await openContest(page, 'Upcoming', 5001);
  await screen.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByTestId('notification-screen')).toBeVisible();
});

test('the joined contests of a completed match: summary, cards, a cancelled card that opens nothing, and the leaderboard', async ({
  page,
}) => {
  await openMatches(page);
  const screen = await openContest(page, 'Completed', 3001);
  const tab = screen.getByTestId('my-contests-tab');
  await expect(tab).toHaveAttribute('data-state', 'content');
  // Three contests joined (one without teams); 49 × 2 + 25 invested, 19 won (ranks 166 and 55 of the final board).
  await expect(tab.getByTestId('summary:Amount invested')).toHaveText('🪙123');
  await expect(tab.getByTestId('summary:Contests joined')).toHaveText('3');
  // 19 won less 123 invested gives -104, with the minus sign after the coin.
  await expect(tab.getByTestId('summary:Profit/Loss')).toHaveText('🪙-104');
  await expect(screen.getByTestId('tab-badge:MY CONTESTS')).toHaveText('3');
  // Two cards against a count of three: the contest joined without teams counts in the summary and
  // the badge but gets no card.
  await expect(tab.locator('[data-testid^="joined-contest:"]')).toHaveCount(2);

  const mega = tab.getByTestId('joined-contest:300101');
  await expect(mega.getByTestId('joined-contest-name')).toHaveText('Mega Contest');
  await expect(mega.getByTestId('prize-pool')).toHaveText('🪙10000.0');
  await expect(mega.getByTestId('bonus-badge')).toHaveText('B5%');
  await expect(mega.getByTestId('entry-fee')).toHaveText('🪙49.0');
  await expect(mega.getByTestId('you-won')).toContainText('🪙19');
  // The best rank is the lowest number of the two teams, 55 out of 166 and 55.
  await expect(mega.getByTestId('best-rank')).toHaveText('#55');
  await expect(mega.getByTestId('joined-with')).toHaveText('JOINED WITH 2 TEAMS');
  await expect(mega.getByTestId('joined-team-row')).toHaveCount(2);
  // The first row holds rank 166, so the rows are not ordered with the best rank on top.
  await expect(mega.getByTestId('team-rank').first()).toHaveText('RANK#166');

  const cancelled = tab.getByTestId('joined-contest:300102');
  await expect(cancelled.getByTestId('cancelled-badge')).toHaveText('Cancelled');
  // One team takes the singular; the card above, with two, takes "TEAMS".
  await expect(cancelled.getByTestId('joined-with')).toHaveText('JOINED WITH 1 TEAM');
  await expect(cancelled).toHaveCSS('opacity', '0.6');
  // "force" skips Playwright's checks that the target can be acted on, so the click is sent even
  // if the card is not open to clicks. Its share button gets the same treatment, and neither may
  // lead to the leaderboard.
  await cancelled.click({ force: true });
  await cancelled.getByRole('button', { name: 'Share contest', exact: true }).click({ force: true });
  await expect(
    page.locator('[data-testid="leaderboard-screen"], [data-testid="placeholder:LeaderboardScreen"]'),
  ).toHaveCount(0);

  // The counterpart of the check above: the same selector must now find something, which shows
  // that it can match when a card does open the leaderboard.
  await mega.click();
  // Either test id will do. first() is there because toBeVisible fails on a locator that matches
  // more than one element.
  await expect(
    page.locator('[data-testid="leaderboard-screen"], [data-testid="placeholder:LeaderboardScreen"]').first(),
  ).toBeVisible();
});

test('a live match with joined contests shows its summary; an upcoming one without joins offers JOIN CONTESTS', async ({
  page,
}) => {
  await openMatches(page);
  const live = await openContest(page, 'Live', 4001);
  await expect(live.getByTestId('contest-summary')).toBeVisible();
  // 49 × 2 + 25 invested, less what the ranks of the moment win.
  await expect(live.getByTestId('summary:Profit/Loss')).toHaveText(/^🪙-\d+$/);
  const flexible = live.getByTestId('joined-contest:400102');
  await expect(flexible.getByTestId('flexible-badge')).toHaveText('Flexible');
  await expect(flexible.getByTestId('guaranteed-badge')).toHaveCount(0);
  await live.getByRole('button', { name: 'Back' }).click();

  // Before the start a joined team has 0 points and rank 0: it shows neither column.
  const before = await openContest(page, 'Upcoming', 7102);
  // An upcoming match opens on CONTESTS, so the joined contests have to be asked for; the live
  // match above starts on them.
  await before.getByTestId('contest-tab:MY CONTESTS').click();
  const joined = before.getByTestId('joined-contest:710201');
  // Waiting for this text first makes sure the card is drawn before the two absence checks that
  // follow.
  await expect(joined.getByTestId('joined-with')).toHaveText('JOINED WITH 2 TEAMS');
  await expect(joined.getByTestId('team-points')).toHaveCount(0);
  await expect(joined.getByTestId('team-rank')).toHaveCount(0);
  await before.getByRole('button', { name: 'Back' }).click();

  const upcoming = await openContest(page, 'Upcoming', 5001);
  await upcoming.getByTestId('contest-tab:MY CONTESTS').click();
  const tab = upcoming.getByTestId('my-contests-tab');
  await expect(tab).toHaveAttribute('data-state', 'empty');
  await expect(tab).toContainText('No contests joined yet');
  await expect(tab.getByTestId('contest-summary')).toHaveCount(0);
  // The button changes the tab within the same screen, which is why the check uses the same
  // locator again.
  await tab.getByRole('button', { name: 'JOIN CONTESTS' }).click();
  await expect(upcoming.getByTestId('contest-tab:CONTESTS')).toHaveAttribute('aria-selected', 'true');
});

test('a joined-contests load that gets no reply at all shows the error with Retry, and Retry loads them', async ({
  page,
  request,
}) => {
  await openMatches(page);
  // Both requests of the stream fail (a status below 500 raises no global error), so no reply ever comes.
  await control(request, { endpoint: 'getMyContest', fault: { status: 404 } });
  // The fault is already set at this point, so the load that opening the screen starts runs into
  // it. A live match opens on MY CONTESTS, and no tab click is needed.
  const screen = await openContest(page, 'Live', 4001);
  const tab = screen.getByTestId('my-contests-tab');
  await expect(tab).toHaveAttribute('data-state', 'error');
  await expect(tab).toContainText('Please check your internet connection');
  // The fault must be lifted before Retry is pressed, or the second load would fail like the
  // first.
  await control(request, { endpoint: 'getMyContest', fault: null });
  await tab.getByRole('button', { name: 'Retry' }).click();
  await expect(tab).toHaveAttribute('data-state', 'content');
  await expect(tab.locator('[data-testid^="joined-contest:"]')).toHaveCount(2);
});

test('sharing a joined contest sends the invitation with the referral code, or copies it without one', async ({
  page,
  context,
  baseURL,
}) => {
  // Init scripts run before the page's own scripts on each load, the later reload included. That
  // is how share-mode, written to localStorage midway through the test, decides on the next load
  // whether sharing is recorded or missing. The shared list starts empty again with each load.
  await page.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { __shared: string[] }).__shared = shared;
    if (localStorage.getItem('share-mode') === 'clipboard') {
      // An own property with the value undefined hides the one navigator inherits, so the page
      // finds no share function.
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    } else {
      Object.defineProperty(navigator, 'share', {
        // "void" drops the number that push returns, so the promise resolves to undefined as the
        // real share() does.
        value: async (data: { text: string }) => void shared.push(data.text),
        configurable: true,
      });
    }
  });
  await page.addInitScript(() => {
    // The flag lives in sessionStorage, which outlasts a reload in the same tab. The user with a
    // code is therefore written on the first load only; without the guard, the reload would put
    // the code back over the user stored without one.
    if (sessionStorage.getItem('with-code') === null) {
      sessionStorage.setItem('with-code', '1');
      localStorage.setItem(
        'user_info',
        JSON.stringify({ user_id: '1042', name: 'Aarav Mehta', referal_code: 'AARAV42' }),
      );
    }
  });
  await openMatches(page);
  let screen = await openContest(page, 'Completed', 3001);
  await screen.getByTestId('joined-contest:300101').getByRole('button', { name: 'Share contest', exact: true }).click();
  // Polled because the share can come some time after the click. Comparing with a one-item list
  // also means that a text shared twice would not match.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared))
    .toEqual([
      `Join me in "Mega Contest" on Pelmarino!\nPrize Pool: 🪙10000.0 | Entry: 🪙49.0\n\nUse my code AARAV42 to get a bonus!\nDownload: ${baseURL}/?refer_code=AARAV42`,
    ]);
  // Sharing opened nothing else.
  await expect(screen).toBeVisible();

  // Without a code, and without a share sheet: the text goes to the clipboard with a toast.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Neither value matters to the share stub until the page loads again, so the reload has to
  // follow these writes.
  await page.evaluate(() => {
    localStorage.setItem('user_info', JSON.stringify({ user_id: '1042', name: 'Aarav Mehta' }));
    localStorage.setItem('share-mode', 'clipboard');
  });
  await page.reload();
  // The first steps of openMatches are not repeated: the clock is already installed and the reload
  // stands in for the navigation. The start-up timers still have to be run again.
  await page.clock.runFor(3000);
  await page.getByTestId('floating-bottom-nav').getByLabel('Matches').click();
  screen = await openContest(page, 'Completed', 3001);
  await screen.getByTestId('joined-contest:300101').getByRole('button', { name: 'Share contest', exact: true }).click();
  await expect(page.getByText('Invitation copied to the clipboard')).toBeVisible();
  // Without a code the text opens with "Join" instead of "Join me in" and loses the line about the
  // code, while the link keeps its refer_code parameter with nothing after it. The toast is
  // awaited first, so the clipboard is read after the copy.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `Join "Mega Contest" on Pelmarino!\nPrize Pool: 🪙10000.0 | Entry: 🪙49.0\n\nDownload: ${baseURL}/?refer_code=`,
  );
});

test('the wallet button opens the wallet tab of a fresh dashboard, with no way back to the match', async ({ page }) => {
  await openMatches(page);
  const screen = await openContest(page, 'Upcoming', 5001);
  await screen.getByRole('button', { name: 'My Wallet' }).click();
  // Exactly one: a dashboard opened on top of the old one would give 2.
  await expect(page.getByTestId('dashboard-screen')).toHaveCount(1);
  await expect(screen).toHaveCount(0);
  await expect(page.getByTestId('floating-bottom-nav').getByLabel('My Wallet')).toHaveAttribute('aria-current', 'page');
  // Going back in the browser history must not bring up a contest screen, whichever match it
  // belongs to.
  await page.goBack();
  await expect(page.locator('[data-testid^="contest-screen:"]')).toHaveCount(0);
});

/** An eleven of NZ vs PAK worth exactly 100 credits, in the order it is picked. */
const ELEVEN = [
  ['Tarin Voss', 820101],
  ['Brevan Quarry', 820103],
  ['Soren Nettle', 820123],
  ['Joran Esker', 820107],
  ['Aldo Umber', 820130],
  ['Rasen Morrow', 820122],
  ['Marek Harrow', 820110],
  ['Kestrel Fallow', 820108],
  ['Wendel Rook', 820127],
  ['Calder Brimble', 820104],
  ['Bexley Vane', 820131],
] as const;

test('CREATE TEAM, save, and the screen is back on CONTESTS with both badges refreshed, a join made meanwhile included', async ({
  page,
  request,
}) => {
  const matchId = 8201;
  // Undoes the empty feed set before each test, since this match is opened from the home feed. The
  // offer pop-up then comes with it, and is closed below before anything else is clicked.
  await control(request, { endpoint: 'getMatch', scenario: null });
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(3000);
  await page.getByRole('button', { name: /close/i }).click();
  // NZ vs PAK, wherever the feed lists it.
  await page
    .getByRole('button', { name: /Chappell–Hadlee Trophy/ })
    .first()
    .click();
  const screen = page.locator(`[data-testid^="contest-screen:${matchId}:"]`);
  // Both badges are pinned at 0 first, so the 2 and 1 at the end can be traced to what happens in
  // between.
  await expect(screen.getByTestId('tab-badge:MY TEAMS')).toHaveText('0');
  await expect(screen.getByTestId('tab-badge:MY CONTESTS')).toHaveText('0');
  // Leaves CONTESTS, the tab an upcoming match opens on. Otherwise the check after saving would
  // hold even if the screen had never switched back.
  await screen.getByTestId('contest-tab:STATS').click();

  // Elsewhere (another device), the user saves a team and joins the free contest with it.
  const api = (endpoint: string, data: object) =>
    request.post(`http://127.0.0.1:${process.env.STANDIN_PORT}/api/v3/${endpoint}`, {
      headers: { Authorization: 'Bearer tok-1042-7f3a9c1e5b' },
      data: { user_id: '1042', system_token: 'sys-1042-c81d44e0a2', ...data },
    });
  const saved = await api('createTeam', {
    token: '',
    match_id: String(matchId),
    create_team_id: 0,
    trump: 0,
    captain: 820101,
    vice_captain: 820103,
    teams: ELEVEN.map(([, pid]) => pid),
    team_id: [15, 16],
  });
  // Success is read from the status field in the reply body, not from the HTTP code.
  expect(((await saved.json()) as { status: boolean }).status).toBe(true);
  // The join needs the id of the team just saved, and it is taken from the team list. The match
  // had no teams before, so the first entry is that team.
  const mine = (await (await api('getMyTeam', { match_id: matchId, page: 1, limit: 50 })).json()) as {
    response: { myteam: Array<{ createdTeamId: number }> };
  };
  // The contest id is the match id with 12 appended, here 820112. All amounts are zero, as the
  // contest is free.
  const joined = await api('joinContest', {
    match_id: matchId,
    contest_id: `${matchId}12`,
    entryFees: '0.0',
    totalPaidAmount: '0.0',
    discountOnBonusAmount: '0.0',
    created_team_id: [mine.response.myteam[0].createdTeamId],
  });
  expect(((await joined.json()) as { status: boolean }).status).toBe(true);

  await screen.getByTestId('create-team-fab').click();
  const editor = page.getByTestId('create-team-screen');
  // The players are clicked one after another in list order, each click awaited. Together they use
  // up the 100 credits exactly, so swapping in a dearer player would go over that sum.
  for (const [name] of ELEVEN) await editor.getByTestId('player-cell').filter({ hasText: name }).click();
  await editor.getByTestId('continue').click();
  const save = page.getByTestId('save-team-screen');
  const row = (name: string) => save.getByTestId('save-row').filter({ hasText: name });
  // The third and sixth players of the list become captain and vice-captain here, while the team
  // saved through the API has the first and second. The same eleven thus makes two different
  // teams.
  await row('Soren Nettle').getByTestId('captain-toggle').click();
  await row('Rasen Morrow').getByTestId('vice-toggle').click();
  await save.getByTestId('save-team').click();
  await page.getByTestId('team-saved-sheet').getByRole('button', { name: 'JOIN A CONTEST NOW' }).click();

  await expect(editor).toBeHidden();
  await expect(screen.getByTestId('contest-tab:CONTESTS')).toHaveAttribute('aria-selected', 'true');
  // 0 at the start, plus one team saved through the API and one through the editor, gives 2.
  await expect(screen.getByTestId('tab-badge:MY TEAMS')).toHaveText('2');
  // The page itself joined nothing, so this 1 can only come from asking the backend again after
  // the save.
  await expect(screen.getByTestId('tab-badge:MY CONTESTS')).toHaveText('1');
});

test('backing out of the team editor changes nothing', async ({ page, request }) => {
  await openMatches(page);
  const screen = await openContest(page, 'Upcoming', 5001);
  // MY TEAMS is selected on purpose: it is not the first tab, so finding it still selected
  // afterwards shows that leaving the editor did not reset the screen.
  await screen.getByTestId('contest-tab:MY TEAMS').click();
  const before = (await requestsTo(request, 'getMyTeam')).length;
  await screen.getByTestId('create-team-fab').click();
  const editor = page.getByTestId('create-team-screen');
  await expect(editor).toBeVisible();
  await editor.getByRole('button', { name: 'Back' }).click();
  await expect(editor).toBeHidden();
  await expect(screen.getByTestId('contest-tab:MY TEAMS')).toHaveAttribute('aria-selected', 'true');
  // An unchanged count means that backing out did not fetch the teams again.
  expect((await requestsTo(request, 'getMyTeam')).length).toBe(before);
});

test('a sideways swipe turns the tab pages, and stops at the first one', async ({ page }) => {
  await openMatches(page);
  const screen = await openContest(page, 'Live', 4001);
  const pages = screen.getByTestId('contest-tab-page');
  await expect(screen.getByTestId('my-contests-tab')).toHaveAttribute('data-state', 'content');
  // The contests can be drawn before the screen's slide ends: the swipe starts once it stands still.
  await screen.evaluate((el) =>
    Promise.all(
      el
        .closest('[data-route-kind]')!
        .getAnimations()
        .map((a) => a.finished),
    ),
  );
  // A negative distance moves the finger to the left and brings the next tab. A live match starts
  // on MY CONTESTS, so the pages go to MY TEAMS, then back with +160.
  await touchSwipe(page, pages, -160, 200);
  await expect(pages).toHaveAttribute('data-tab', 'MY TEAMS');
  await expect(screen.getByTestId('contest-tab:MY TEAMS')).toHaveAttribute('aria-selected', 'true');
  await touchSwipe(page, pages, 160, 200);
  await expect(pages).toHaveAttribute('data-tab', 'MY CONTESTS');
  // The same swipe that has just turned a page back finds no page before the first one, and the
  // tab must stay as it is.
  await touchSwipe(page, pages, 160, 200);
  await expect(pages).toHaveAttribute('data-tab', 'MY CONTESTS');
  // A short move is no swipe.
  await touchSwipe(page, pages, -30, 200);
  // Had the 30 px move to the left counted, the page would be MY TEAMS. The test thus places the
  // swipe threshold somewhere above 30 and no higher than 160.
  await expect(pages).toHaveAttribute('data-tab', 'MY CONTESTS');
});
