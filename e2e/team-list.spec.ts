/*
 * Checks the saved teams of a match in three places: the MY TEAMS tab, the preview on the pitch
 * and the picker for joining a contest. Before each test the service is reset and a session
 * seeded; teams are then saved through the service itself, and the app is opened and led to the
 * screen. The tests compare the screens with the service's replies and count the recorded
 * requests, since much of what they protect is how often the app fetches. Some helpers also send
 * requests of their own, so counts are taken before those calls or as a difference from a starting
 * value.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, test, type Locator, type Page } from './fixtures';
import { seedSession } from './session';
import { postAsUser, saveTeams as saveSomeTeams } from './savedTeams';
import { control, registeredAccount, requestsTo, resetStandin } from './standin';
import { touchPullDown } from './touch';
import { watchRequests } from './waits';

// The user's saved teams of a match: the tab with its cards, live totals and breakdowns, the preview on the
// pitch and the picker of teams for a contest.

const UPCOMING = 5001;
/**
 * The ids of the two sides, given to the save helper together with the match.
 */
const SIDES = [11, 12];
const LIVE = 7101; // every user has "Super Kings XI" (71011) and an unnamed team kept as created_team 71012
const COMPLETED = 7103; // and "Night Owls" (71031) here
/**
 * Kept as text because it is put into test ids; joinedReply turns it into a number for the contest
 * id.
 */
const MEGA = '500101'; // up to 6 teams, 49 coins each

const post = postAsUser;
/**
 * Fixes the match and its sides, so a test only says how many teams it needs. The ids come back in
 * the order of saving, which the tests rely on when they use the first or the third.
 */
const saveTeams = (request: APIRequestContext, count: number) => saveSomeTeams(request, UPCOMING, SIDES, count);

/** The user's joined contests as the service would list them with `ids` in the Mega contest; the second by its saved id only. */
function joinedReply(ids: number[]) {
  // With ids 7, 8 and 9 the entries carry createdTeamId 7, 0 and 9, and the 8 is found only under
  // created_team. The app has to recognise a joined team in both forms.
  const joinedTeams = ids.map((id, i) =>
    i === 1
      ? { createdTeamId: 0, created_team: { team_id: id }, team_name: `Team ${i + 1}` }
      : { createdTeamId: id, team_name: `Team ${i + 1}` },
  );
  return {
    status: true,
    message: 'My contests',
    response: { my_joined_contest: [{ contestId: Number(MEGA), match_id: String(UPCOMING), joinedTeams }] },
  };
}

/**
 * The parsed bodies of the recorded requests to one endpoint, in recorded order, so the last entry
 * is the newest.
 */
const bodies = async (request: APIRequestContext, endpoint: string) =>
  (await requestsTo(request, `/api/v3/${endpoint}`)).map((r) => JSON.parse(r.rawBody) as Record<string, unknown>);

/**
 * Loads the app and runs past the splash. The clock is installed first so that the app's timers,
 * including the 30 second refresh, can be moved by the tests.
 */
async function startApp(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(3000);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}

/** The upcoming match's contest screen from the Matches tab, on MY TEAMS. */
async function openUpcomingTeams(page: Page): Promise<Locator> {
  // Expects the dashboard without a pop-up over it, and the match among the user's upcoming ones.
  await page.getByTestId('floating-bottom-nav').getByLabel('Matches').click();
  await page.getByRole('tab', { name: 'Upcoming' }).click();
  // The card is looked up inside the Upcoming list, so a card of the same match in another list
  // cannot be hit.
  await page.getByTestId('my-matches-list:Upcoming').getByTestId(`joined-match-card:${UPCOMING}`).click();
  await page.getByTestId('contest-tab:MY TEAMS').click();
  return page.getByTestId('my-teams-tab');
}

/** A started match's contest screen from the home feed's strip of the user's matches, on MY TEAMS. */
async function openStartedTeams(page: Page, matchId: number): Promise<Locator> {
  // Works from the home feed, so the offer pop-up must have been closed before.
  await page.getByTestId(`my-match-card:${matchId}`).click();
  await page.getByTestId('contest-tab:MY TEAMS').click();
  return page.getByTestId('my-teams-tab');
}

/** The total a "getPoints" reply gives, as the card shows it. */
function totalOf(reply: {
  response: { player_points: Array<{ points: string; captain: boolean; vice_captain: boolean }> };
}): string {
  // Works out the expected total independently of the app. With "12.5" for the captain, "-2" for
  // the vice-captain and "abc" for another player, it adds 25, -3 and 0 and returns "22".
  let total = 0;
  for (const p of reply.response.player_points) {
    // Only a complete decimal number counts. Without the test, Number("abc") would be NaN and
    // spoil the whole sum.
    const value = /^\s*-?\d+(\.\d+)?\s*$/.test(p.points) ? Number(p.points) : 0;
    // The captain counts double and the vice-captain one and a half times; captain is tested
    // first, so it would win if both flags were set.
    total += p.captain ? 2 * value : p.vice_captain ? 1.5 * value : value;
  }
  // Rounds to tenths on the absolute value and puts the sign back, so halves move away from zero.
  // -2.25 becomes -23 tenths, where a plain Math.round of -22.5 would give -22.
  const tenths = Math.sign(total) * Math.round(Math.abs(total) * 10);
  // Whole totals lose their decimal: 220 tenths give "22" and 225 give "22.5".
  return tenths % 10 === 0 ? String(tenths / 10 || 0) : (tenths / 10).toFixed(1);
}

test.beforeEach(async ({ page, request }) => {
  // Clears teams, faults and recorded requests left by an earlier test; the empty tab and the
  // exact counts below depend on it.
  await resetStandin(request);
  await seedSession(page);
});

test.describe('an upcoming match', () => {
  test.beforeEach(async ({ request }) => {
    // The home feed's offer pop-up would cover the dashboard.
    await control(request, { endpoint: 'getMatch', scenario: 'empty' });
  });

  test('starts empty, then shows two saved teams as cards with the badge, edit, copy and a preview that fetches once', async ({
    page,
    request,
  }) => {
    await startApp(page);
    const tab = await openUpcomingTeams(page);
    await expect(tab).toHaveAttribute('data-state', 'empty');
    await expect(tab).toContainText('No teams created yet');
    await expect(tab).toContainText('Create your first team to join contests');
    await expect(tab.getByRole('button', { name: 'CREATE TEAM' })).toBeVisible();
    // The badge shows 0 for an empty list and is not left out.
    await expect(page.getByTestId('tab-badge:MY TEAMS')).toHaveText('0');

    // The teams are saved behind the app's back, so the open tab does not know of them until the
    // screen is left and entered again.
    const [first] = await saveTeams(request, 2);
    // The contest screen's own refresh reaches the tab through its handle; a pull does the same.
    await page.goBack();
    // Lets the timers of the closing screen run out, so that the next click meets the match list
    // and not the screen on its way out.
    await page.clock.runFor(1000);
    await page.getByTestId('my-matches-list:Upcoming').getByTestId(`joined-match-card:${UPCOMING}`).click();
    await page.getByTestId('contest-tab:MY TEAMS').click();
    const cards = tab.getByTestId('team-card');
    await expect(cards).toHaveCount(2);
    await expect(page.getByTestId('tab-badge:MY TEAMS')).toHaveText('2');
    // The card splits a name such as "Team 1" in two: the first word here and the number in the
    // tag T1.
    await expect(cards.getByTestId('team-card-name')).toHaveText(['Team', 'Team']);
    await expect(cards.getByTestId('team-card-tag')).toHaveText(['T1', 'T2']);
    const card = cards.first();
    // The four role counts add up to a full team: 1 + 4 + 2 + 4 = 11.
    for (const [role, n] of [
      ['WK', '1'],
      ['BAT', '4'],
      ['AR', '2'],
      ['BOWL', '4'],
    ]) {
      await expect(card.getByTestId(`role-count:${role}`)).toHaveText(`${role}${n}`);
    }
    await expect(card.getByTestId('avatar:C').getByTestId('avatar-name')).not.toHaveText('');
    await expect(card.getByRole('button', { name: 'Edit team' })).toBeVisible();
    await expect(card.getByRole('button', { name: 'Copy team' })).toBeVisible();
    // No breakdown before the match starts.
    await expect(tab.getByTestId('team-breakdown')).toHaveCount(0);
    const sent = (await bodies(request, 'getMyTeam')).at(-1);
    // Compares the whole body, so a field added to or dropped from the request fails here too.
    expect(sent).toEqual({
      user_id: '1042',
      system_token: registeredAccount.system_token,
      match_id: UPCOMING,
      page: 1,
      limit: 50,
    });

    // Taken before the preview opens, so that only requests caused by it are looked at below.
    const before = (await bodies(request, 'getPoints')).length;
    await card.getByRole('button', { name: 'Preview team' }).click();
    const preview = page.getByTestId('team-preview-screen');
    await expect(preview).toHaveAttribute('data-state', 'ready');
    await expect(preview.getByRole('heading')).toHaveText('Team 1');
    await expect(preview.getByTestId('pitch-player')).toHaveCount(11);
    const points = (await bodies(request, 'getPoints')).slice(before);
    // Exactly one request, for the team whose card was used. A second fetch on opening would make
    // the list longer and fail.
    expect(points).toEqual([{ user_id: '1042', system_token: registeredAccount.system_token, team_id: first }]);
    // Upcoming players have points already in the stand-in: each card shows them with one decimal.
    await expect(preview.getByTestId('pitch-player-figure').first()).toHaveText(/^\d+\.\d (Pt|Cr)$/);
    // Strips everything but digits from each footer text, so "AB 6" gives 6.
    const counts = await Promise.all(
      ['footer-first-side', 'footer-second-side'].map(async (id) =>
        Number((await preview.getByTestId(id).textContent())!.replace(/\D/g, '')),
      ),
    );
    // How the players split between the sides is left open; together they must make the eleven.
    expect(counts[0] + counts[1]).toBe(11);
    await expect(preview.getByTestId('preview-total')).toHaveText(/^\d+\.\d$/);
    expect(await requestsTo(request, '/api/v3/eventLog')).toHaveLength(0);
  });

  test('the picker offers the one team of three not yet in the contest, picks it and returns it', async ({
    page,
    request,
  }) => {
    const ids = await saveTeams(request, 3);
    // Reports the first two teams as joined, the second with its id only under created_team. An
    // app that looked at createdTeamId alone would offer two teams instead of one.
    await control(request, { endpoint: 'getMyContest', reply: joinedReply(ids.slice(0, 2)) });
    await startApp(page);
    await page.getByTestId('floating-bottom-nav').getByLabel('Matches').click();
    await page.getByRole('tab', { name: 'Upcoming' }).click();
    await page.getByTestId('my-matches-list:Upcoming').getByTestId(`joined-match-card:${UPCOMING}`).click();
    await page.getByTestId(`contest-card:${MEGA}`).getByTestId('entry-button').click();

    const picker = page.getByTestId('select-team-screen');
    await expect(picker).toHaveAttribute('data-state', 'content');
    await expect(picker.locator('[data-testid^="picker-team:"]')).toHaveCount(1);
    // The only free team is already ticked when the picker opens, which is why the counter starts
    // at 1/1.
    await expect(picker.getByTestId(`picker-team:${ids[2]}`)).toHaveAttribute('aria-checked', 'true');
    await expect(picker.getByTestId('picked-count')).toHaveText('1/1');
    await expect(picker.getByText('Select All Available teams')).toBeVisible();
    // Select all with everything picked clears; a tap on the card picks again.
    await picker.getByTestId('select-all').click();
    await expect(picker.getByRole('button', { name: 'JOIN CONTEST (0)' })).toBeDisabled();
    // Picks the team again after the clearing, so the join below goes on with one team.
    await picker.getByTestId(`picker-team:${ids[2]}`).click();
    await picker.getByRole('button', { name: 'JOIN CONTEST (1)' }).click();
    // The join sheet receives the one picked team.
    await expect(picker).toHaveCount(0);
    await expect(page.getByTestId('join-contest-sheet').getByTestId('payment-breakdown')).toBeVisible();
    // One team at 49 coins each, so the sheet has to show 49.
    await expect(page.getByTestId('join-contest-sheet')).toContainText('49');
  });

  test('the picker: no team at all, then every team already joined', async ({ page, request }) => {
    await startApp(page);
    await page.getByTestId('floating-bottom-nav').getByLabel('Matches').click();
    await page.getByRole('tab', { name: 'Upcoming' }).click();
    await page.getByTestId('my-matches-list:Upcoming').getByTestId(`joined-match-card:${UPCOMING}`).click();
    // Without teams the service would send the user to the editor; its answer is made to ask for the picker.
    await control(request, {
      endpoint: 'joinNewContestStatus',
      reply: { status: true, action: 2, message: 'Select your teams' },
    });
    await page.getByTestId(`contest-card:${MEGA}`).getByTestId('entry-button').click();
    const picker = page.getByTestId('select-team-screen');
    await expect(picker).toHaveAttribute('data-state', 'noTeams');
    await expect(picker).toContainText('No teams found. Create a team first.');
    await page.goBack();
    await page.clock.runFor(1000);
    // The first picker must be gone before the next one opens, since both answer to the same
    // locator.
    await expect(picker).toHaveCount(0);

    const ids = await saveTeams(request, 3);
    // Now every saved team is reported as joined, which gives a different state from having no
    // teams at all.
    await control(request, { endpoint: 'getMyContest', reply: joinedReply(ids) });
    await page.getByTestId(`contest-card:${MEGA}`).getByTestId('entry-button').click();
    await expect(picker).toHaveAttribute('data-state', 'allJoined');
    await expect(picker).toContainText('All your teams have already joined!');
    await expect(picker).toContainText('You have 3 teams in this contest.');
    await picker.getByRole('button', { name: 'Go Back' }).click();
    await page.clock.runFor(1000);
    await expect(picker).toHaveCount(0);
    // Leaving the picker without a choice must not go on to the join sheet.
    await expect(page.getByTestId('join-contest-sheet')).toHaveCount(0);
  });
});

test.describe('a started match', () => {
  // Unlike the upcoming tests, these keep the feed filled, because its strip of matches is the way
  // in. The offer pop-up therefore appears and has to be closed.
  async function openHome(page: Page) {
    await startApp(page);
    const close = page.getByRole('button', { name: /close/i });
    await expect(close).toBeVisible();
    await close.click();
  }

  test('a live match: live totals at once, a refresh every 30 s, none after the tab goes', async ({
    page,
    request,
  }) => {
    await openHome(page);
    const tab = await openStartedTeams(page, LIVE);
    const cards = tab.getByTestId('team-card');
    await expect(cards).toHaveCount(2);
    await expect(page.getByTestId('tab-badge:MY TEAMS')).toHaveText('2');
    // The card shows the first word of "Super Kings XI", and the unnamed team falls back to
    // "Team".
    await expect(cards.getByTestId('team-card-name')).toHaveText(['Super', 'Team']);
    await expect(cards.getByRole('button', { name: 'Edit team' })).toHaveCount(0);
    await expect(cards.getByRole('button', { name: 'Preview team' })).toHaveCount(2);
    // Both teams get a live total, the unnamed one by its saved id.
    await expect
      .poll(async () => new Set((await bodies(request, 'getPoints')).map((b) => b.team_id)))
      .toEqual(new Set([71011, 71012]));
    // This direct read comes after the check above, so it cannot stand in for a request the app
    // failed to make.
    const odd = (await post(request, 'getPoints', { team_id: 71012 })) as Parameters<typeof totalOf>[0];
    // Its points texts include "", "-2" and "abc"; the total counts them as 0 and the value.
    expect(odd.response.player_points.map((p) => p.points)).toEqual(expect.arrayContaining(['', '-2', 'abc', '12.5']));
    await expect(tab.getByTestId('team-entry:71012').getByTestId('team-card-points')).toHaveText(totalOf(odd));

    // Counts team list requests for this match only, as other screens may ask for other matches.
    const fetches = async () =>
      (await requestsTo(request, '/api/v3/getMyTeam')).filter(
        (r) => (JSON.parse(r.rawBody) as { match_id: number }).match_id === LIVE,
      ).length;
    const atStart = await fetches();
    // One refresh period passes, so exactly one more fetch is due. The second period below shows
    // that the timer repeats.
    await page.clock.runFor(30_000);
    await expect.poll(fetches).toBe(atStart + 1);
    await expect(tab).toHaveAttribute('data-state', 'content');
    await page.clock.runFor(30_000);
    await expect.poll(fetches).toBe(atStart + 2);

    await page.goBack();
    await page.clock.runFor(1000);
    await expect(tab).toHaveCount(0);
    // The new starting value is taken once the tab has gone, so fetches made while it was open are
    // not held against it.
    const gone = await fetches();
    const sent = watchRequests(page);
    // Ninety seconds would cover three refreshes if the timer had survived the tab.
    await page.clock.runFor(90_000);
    // Waits for requests under way to finish, so that a late one is counted and not missed.
    await sent.settled();
    expect(await fetches()).toBe(gone);
  });

  test('a completed match: the breakdown loads once, retries after an error, and gives the card its total', async ({
    page,
    request,
  }) => {
    await openHome(page);
    const tab = await openStartedTeams(page, COMPLETED);
    const entry = tab.getByTestId('team-entry:71031');
    await expect(entry.getByTestId('team-card-name')).toHaveText('Night');
    // The total as the service lists it, which the card must show until a breakdown has been
    // loaded.
    const listed = (
      (await post(request, 'getMyTeam', { match_id: COMPLETED })) as { response: { myteam: Array<{ points: string }> } }
    ).response.myteam[0].points;
    await expect(entry.getByTestId('team-card-points')).toHaveText(listed);
    const pointsRequests = async () => (await bodies(request, 'getPoints')).length;
    // A completed match asks for no points by itself; the breakdown is the first thing that needs
    // them.
    expect(await pointsRequests()).toBe(0);

    // A pull on the list fetches the teams again and keeps the cards on screen.
    const listFetches = (await bodies(request, 'getMyTeam')).length;
    await touchPullDown(page, tab.getByTestId('pull-to-refresh'), { from: 20, distance: 200, steps: 10, stepMs: 16 });
    await expect.poll(async () => (await bodies(request, 'getMyTeam')).length).toBe(listFetches + 1);
    await expect(tab.getByTestId('team-card')).toHaveCount(1);
    await expect(tab).toHaveAttribute('data-state', 'content');

    const header = entry.getByRole('button', { name: /PLAYER BREAKDOWN/ });
    // From here on the points request is answered with a refusal and a message, and the breakdown
    // must show that message.
    await control(request, { endpoint: 'getPoints', reply: { status: false, message: 'Points are being updated' } });
    await header.click();
    await expect(entry.getByTestId('breakdown-body')).toHaveText(
      'Error fetching player stats: Points are being updated',
    );
    await control(request, { endpoint: 'getPoints', clear: true });
    // This click closes the failed breakdown and the next one opens it again, which is what starts
    // the new try.
    await header.click();
    await expect(entry.getByTestId('breakdown-body')).toHaveCount(0);
    await header.click();
    await expect(entry.getByTestId('breakdown-player')).toHaveCount(11);
    // One request failed and one succeeded. The error was not kept as a result, or the count would
    // have stayed at 1.
    expect(await pointsRequests()).toBe(2);
    await expect(entry.getByTestId('breakdown-section:WK')).toContainText('WICKET KEEPER (1)');
    await expect(entry.getByTestId('breakdown-section:BOWL')).toContainText('BOWLER (4)');

    // Collapsed and opened again: the loaded list, no new request.
    await header.click();
    await header.click();
    await expect(entry.getByTestId('breakdown-player')).toHaveCount(11);
    // Still 2, so a successful result is kept while the section is closed.
    expect(await pointsRequests()).toBe(2);

    // The card now shows the total with the captain's and vice-captain's factors.
    const reply = (await post(request, 'getPoints', { team_id: 71031 })) as Parameters<typeof totalOf>[0];
    await expect(entry.getByTestId('team-card-points')).toHaveText(totalOf(reply));
  });
});

test("the editor's preview shows the current pick at once, without a request", async ({ page, request }) => {
  await startApp(page);
  await page.getByRole('button', { name: /close/i }).click();
  await page.getByTestId('upcoming-card:8201').first().click();
  await page.getByRole('button', { name: 'CREATE TEAM' }).click();
  const editor = page.getByTestId('create-team-screen');
  const cells = editor.getByTestId('player-cell');
  // Three players are enough: the preview must cope with an unfinished team.
  for (const i of [0, 1, 2]) {
    await cells.nth(i).click();
    await expect(cells.nth(i)).toHaveAttribute('aria-pressed', 'true');
  }
  // Everything recorded up to now is cut off below, which leaves the requests made after the
  // preview was opened.
  const before = (await requestsTo(request)).length;
  const sent = watchRequests(page);
  await editor.getByRole('button', { name: 'TEAM PREVIEW' }).click();
  const preview = page.getByTestId('team-preview-screen');
  await expect(preview).toHaveAttribute('data-state', 'ready');
  await expect(preview.getByRole('heading')).toHaveText('Team Preview');
  await expect(preview.getByTestId('preview-spinner')).toHaveCount(0);
  await expect(preview.getByTestId('pitch-player')).toHaveCount(3);
  const counts = await Promise.all(
    ['footer-first-side', 'footer-second-side'].map(async (id) =>
      Number((await preview.getByTestId(id).textContent())!.replace(/\D/g, '')),
    ),
  );
  // Both footers together must count the three picked players and not a full team.
  expect(counts[0] + counts[1]).toBe(3);
  await sent.settled();
  const after = (await requestsTo(request)).slice(before).map((r) => r.path);
  // Other background requests are allowed; only a points fetch or an event log entry would mean
  // that the preview asked the service about the pick.
  expect(after.filter((path) => /getPoints|eventLog/.test(path))).toEqual([]);
});

test('the pitch at phone widths: every player drawn inside the screen', async ({ page, request }) => {
  // An empty feed brings no offer pop-up, so the dashboard is free each time the app is loaded in
  // the loop.
  await control(request, { endpoint: 'getMatch', scenario: 'empty' });
  await saveTeams(request, 1);
  for (const width of [320, 390, 430]) {
    await page.setViewportSize({ width, height: 780 });
    // The app is loaded anew for each width, so the pitch is laid out for that width from the
    // start. The seeded session is still in storage from the first load.
    await startApp(page);
    const tab = await openUpcomingTeams(page);
    await tab.getByRole('button', { name: 'Preview team' }).click();
    const preview = page.getByTestId('team-preview-screen');
    await expect(preview.getByTestId('pitch-player')).toHaveCount(11);
    // Waiting for all eleven first matters, because all() takes the players present at that moment
    // and does not wait for more.
    for (const box of await Promise.all(
      (await preview.getByTestId('pitch-player').all()).map((p) => p.boundingBox()),
    )) {
      expect(box!.x).toBeGreaterThanOrEqual(0);
      // The right edge is the left edge plus the width: a player at 290 and 40 wide ends at 330,
      // outside a screen of 320.
      expect(box!.x + box!.width).toBeLessThanOrEqual(width);
    }
    // Keeps one picture for each width in the test's own output folder, for a look by eye; nothing
    // is compared with it.
    await page.screenshot({ path: test.info().outputPath(`preview-${width}.png`) });
  }
});
