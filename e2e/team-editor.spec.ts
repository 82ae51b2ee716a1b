/*
 * Drives the team editor and the save screen in a browser against a local service whose replies
 * the tests can make fail. Each test starts with that service reset and a session seeded, then
 * reaches the editor through openEditor, which takes over the clock and closes the offer pop-up.
 * Picks are made from ELEVEN by name, and the tests compare what the screens show with the
 * requests the service recorded. The later tests lose or garble the reply to a save and check that
 * the team is neither sent twice nor wrongly reported as saved. Faults are set just before the
 * step they must hit, so that earlier requests cannot use them up.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, test, type Locator, type Page } from './fixtures';
import { postAsUser } from './savedTeams';
import { seedSession } from './session';
import { control, requestsTo, resetStandin } from './standin';

// The team editor and the save screen as a signed-in user reaches them: home feed, match, CREATE TEAM.

const MATCH_ID = 8201; // NZ vs PAK, lineups out
/** An eleven worth exactly 100.0 credits, in the order it is picked (a running float total refuses the last). */
const ELEVEN: ReadonlyArray<readonly [name: string, pid: number, rating: string]> = [
  ['Tarin Voss', 820101, '9.0'],
  ['Brevan Quarry', 820103, '10.4'],
  ['Soren Nettle', 820123, '10.2'],
  ['Joran Esker', 820107, '6.4'],
  ['Aldo Umber', 820130, '6.3'],
  ['Rasen Morrow', 820122, '10.4'],
  ['Marek Harrow', 820110, '7.9'],
  ['Kestrel Fallow', 820108, '10.1'],
  ['Wendel Rook', 820127, '9.6'],
  ['Calder Brimble', 820104, '10.3'],
  ['Bexley Vane', 820131, '9.4'],
];

/** Opens the editor from the home feed; by default waits for its players. */
async function openEditor(page: Page, { loaded = true } = {}): Promise<Locator> {
  // The clock has to be installed before the page loads; timers the app had already started on the
  // real clock could not be moved by runFor or fastForward later.
  await page.clock.install();
  await page.goto('/');
  // Moves the page's time on by three seconds so the splash ends without a real wait.
  await page.clock.runFor(3000);
  await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 20_000 });
  await closeOffer(page);
  // The same match can have more than one card in the feed, and a click needs a single element,
  // hence first().
  await page.getByTestId(`upcoming-card:${MATCH_ID}`).first().click();
  await page.getByRole('button', { name: 'CREATE TEAM' }).click();
  const editor = page.getByTestId('create-team-screen');
  // With loaded false the caller gets the editor at once. The failing-list test needs this,
  // because there the header does not appear until the list has been fetched again.
  if (loaded) await expect(editor.getByTestId('team-header')).toBeVisible();
  return editor;
}

/** The home feed's offer pop-up comes up over the feed on every first load. */
async function closeOffer(page: Page): Promise<void> {
  // The pattern ignores case and must match one button only, so this runs before anything else
  // with "close" in its name is open.
  const close = page.getByRole('button', { name: /close/i });
  await expect(close).toBeVisible();
  await close.click();
  // Waits until the pop-up is gone, since while it fades it could still take the click meant for a
  // match card.
  await expect(close).toBeHidden();
}

/**
 * Finds a player's cell by the text inside it. The locator is looked up again on each use, so it
 * stays valid after the list is sorted or redrawn.
 */
const cell = (editor: Locator, name: string) => editor.getByTestId('player-cell').filter({ hasText: name });

/**
 * Picks the eleven in array order, which keeps the credit total on the path described at ELEVEN.
 * It expects an editor with nothing picked, because a click on a picked cell would not leave it
 * pressed.
 */
async function pickEleven(editor: Locator): Promise<void> {
  for (const [name] of ELEVEN) {
    await cell(editor, name).click();
    // Each pick must show before the next click, so a refused player fails here by name and not
    // later as a wrong count.
    await expect(cell(editor, name)).toHaveAttribute('aria-pressed', 'true');
  }
}

// Both steps come before any navigation: the session is written by an init script, which only
// affects pages loaded after it is added, and the reset removes faults, recorded requests and
// teams left by an earlier test.
test.beforeEach(async ({ page, request }) => {
  await resetStandin(request);
  await seedSession(page);
});

test('a new user builds an eleven worth exactly 100 credits and saves it with captain and vice-captain', async ({ page, request }) => {
  const editor = await openEditor(page);
  await expect(editor.getByTestId('picked-count')).toHaveText('0/11');
  await expect(editor.getByTestId('credits-left')).toHaveText('100.0');
  await expect(editor.getByText('Lineups Out')).toBeVisible();
  // CONTINUE is checked at both ends, disabled at 0/11 here and enabled at 11/11 below.
  await expect(editor.getByTestId('continue')).toBeDisabled();

  await pickEleven(editor);
  await expect(editor.getByTestId('picked-count')).toHaveText('11/11');
  // The ratings add up to exactly 100.0, so the last pick, 9.4, must be accepted with 9.4 left. A
  // float total that drifted slightly above 100 would refuse it and leave the count at 10/11.
  await expect(editor.getByTestId('credits-left')).toHaveText('0.0');
  await expect(editor.getByTestId('pick-progress')).toHaveAttribute('data-filled', '11');
  await expect(editor.getByTestId('continue')).toBeEnabled();

  // A twelfth player is refused; the photo opens the player's details and never changes the pick.
  await cell(editor, 'Quill Lark').click();
  await expect(page.getByTestId('toast')).toHaveText('Max 11 players allowed');
  await editor.getByRole('button', { name: 'About Tarin Voss' }).click();
  const dialog = page.getByTestId('player-info-dialog');
  await expect(dialog.getByText('Recent Matches')).toBeVisible();
  await expect(dialog.getByTestId('recent-match')).toHaveCount(3);
  // The dialog writes the rating without a trailing zero, 9 for the "9.0" in ELEVEN, while the
  // header keeps one decimal.
  await expect(dialog.getByTestId('stat-Credits')).toHaveText('9');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();
  // Neither the refused twelfth player nor the visit to the dialog may change the count or the
  // pressed state of the player whose photo was used.
  await expect(editor.getByTestId('picked-count')).toHaveText('11/11');
  await expect(cell(editor, 'Tarin Voss')).toHaveAttribute('aria-pressed', 'true');

  // The role tabs: keepers of both lists together, in sections once lineups are out.
  await editor.getByRole('tab', { name: /WK/ }).click();
  await expect(editor.getByText('ANNOUNCED - PLAYING')).toBeVisible();
  // A role tab lists its players as rows, not cells, so this shows that a pick made in one view
  // carries over to the other.
  await expect(editor.getByTestId('player-row').filter({ hasText: 'Rasen Morrow' })).toHaveAttribute('aria-pressed', 'true');

  await editor.getByTestId('continue').click();
  const save = page.getByTestId('save-team-screen');
  await expect(save.getByText('Choose Captain & VC')).toBeVisible();
  await expect(save.getByTestId('save-row')).toHaveCount(11);
  // Rows on the save screen are found by name, so the role choices below do not depend on the
  // order of the list.
  const row = (name: string) => save.getByTestId('save-row').filter({ hasText: name });
  await row('Brevan Quarry').getByTestId('captain-toggle').click();
  // SAVE TEAM does nothing with the captain alone.
  await save.getByTestId('save-team').click({ force: true });
  await row('Brevan Quarry').getByTestId('vice-toggle').click(); // takes the captaincy away from him
  // One player cannot hold both roles. After these clicks Brevan Quarry is vice-captain and there
  // is no captain, until the next line gives that role to Soren Nettle.
  await expect(row('Brevan Quarry').getByTestId('captain-toggle')).toHaveAttribute('aria-pressed', 'false');
  await row('Soren Nettle').getByTestId('captain-toggle').click();
  // The button tells its state through aria-disabled. The forced click above was needed because a
  // normal click may wait for an enabled button.
  await expect(save.getByTestId('save-team')).toHaveAttribute('aria-disabled', 'false');
  await save.getByTestId('save-team').click();

  const sheet = page.getByTestId('team-saved-sheet');
  await expect(sheet.getByText('Team Saved! 🎉')).toBeVisible();
  // Escape must leave the sheet open; the way out used here is its own button.
  await page.keyboard.press('Escape');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'JOIN A CONTEST NOW' }).click();
  await expect(sheet).toBeHidden();
  await expect(editor).toBeHidden();
  // The test id goes on after the match id, so only its beginning is matched.
  await expect(page.locator(`[data-testid^="contest-screen:${MATCH_ID}:"]`)).toBeVisible();

  // Exactly one request also proves that the earlier forced click, made with a captain and no
  // vice-captain, sent nothing.
  const saves = await requestsTo(request, '/api/v3/createTeam');
  expect(saves).toHaveLength(1);
  const raw = saves[0].rawBody;
  const body = JSON.parse(raw) as Record<string, unknown>;
  // Comparing the key list as an array fixes the order of the fields as well as their names; a
  // missing, extra or moved field fails.
  expect(Object.keys(body)).toEqual(['user_id', 'token', 'match_id', 'create_team_id', 'trump', 'captain', 'vice_captain', 'teams', 'team_id', 'system_token']);
  // The types matter as much as the values: match_id travels as the text "8201", while the player
  // ids and create_team_id are numbers. Captain 820123 is Soren Nettle and vice-captain 820103 is
  // Brevan Quarry, the outcome of the role changes above.
  expect(body).toMatchObject({ user_id: '1042', token: '', match_id: '8201', create_team_id: 0, trump: 0, captain: 820123, vice_captain: 820103, team_id: [15, 16] });
  // The ids must arrive in the order of picking, not sorted by role, side or credits.
  expect(body.teams).toEqual(ELEVEN.map(([, pid]) => pid));
  expect(raw).toContain('"match_id":"8201"');

  // The stand-in stored the team for the user's list.
  const teams = await request.post(`http://127.0.0.1:${process.env.STANDIN_PORT}/api/v3/getMyTeam`, {
    headers: { Authorization: 'Bearer tok-1042-7f3a9c1e5b' },
    data: { user_id: '1042', system_token: 'sys-1042-c81d44e0a2', match_id: MATCH_ID },
  });
  // The service gives the total as text, so the comparison is with '1' and not the number 1.
  expect(((await teams.json()) as { total_team: string }).total_team).toBe('1');
});

test('a started match refuses the save with its message and sends nothing', async ({ page, request }) => {
  const editor = await openEditor(page);
  await pickEleven(editor);
  await editor.getByTestId('continue').click();
  const save = page.getByTestId('save-team-screen');
  // The pattern needs zero hours, so the match starts in under an hour. The 55 minute jump below
  // relies on that to pass the start.
  await expect(save.getByTestId('save-countdown')).toHaveText(/^0h \d\dm \d\ds$/);
  const rows = save.getByTestId('save-row');
  await rows.nth(0).getByTestId('captain-toggle').click();
  await rows.nth(1).getByTestId('vice-toggle').click();

  // Jumps 55 minutes ahead with the save screen still open, so the start passes while the user is
  // choosing. Timers that fell due in between fire at most once.
  await page.clock.fastForward('55:00');
  await expect(save.getByTestId('save-countdown')).toHaveText('00h 00m 00s');
  await save.getByTestId('save-team').click();
  await expect(page.getByTestId('toast')).toHaveText('Match has already started! You cannot save this team.');
  // The refusal has to happen in the app: a request that the service turned down would also be
  // recorded and fail this check.
  expect(await requestsTo(request, '/api/v3/createTeam')).toHaveLength(0);

  // Back on the editor the pick is kept, and CONTINUE refuses the same way.
  await save.getByRole('button', { name: 'Back' }).click();
  await expect(editor.getByTestId('picked-count')).toHaveText('11/11');
  await editor.getByTestId('continue').click();
  await expect(page.getByTestId('toast')).toHaveText('Match has already started! You cannot save this team.');
  await expect(save).toBeHidden();
});

test('a failing player list shows the error view, and a reconnect loads it', async ({ page, request, context }) => {
  // The fault is set before the editor opens, because opening it is what requests the player list.
  await control(request, { endpoint: 'getPlayer', fault: { drop: true } });
  const editor = await openEditor(page, { loaded: false });
  await expect(editor.getByTestId('team-editor-error')).toHaveText('Please check your internet connection');

  // The fault must be lifted before the reconnect, or the new request would be dropped as well.
  await control(request, { endpoint: 'getPlayer', clear: true });
  // Starts listening before the connection is switched. The request may follow at once, and a wait
  // begun after it would miss it and time out.
  const reloaded = page.waitForRequest((r) => r.url().endsWith('/getPlayer'));
  // Going offline and straight back online gives the page its online event, and the test expects
  // the reload to follow from that without a tap.
  await context.setOffline(true);
  await context.setOffline(false);
  await reloaded;
  await expect(editor.getByTestId('team-header')).toBeVisible();
  await expect(editor.getByTestId('picked-count')).toHaveText('0/11');
  await expect(editor.getByTestId('player-cell').first()).toBeVisible();
});

test('the header counts the pick, the sort orders both columns, and the editor fits 320, 390 and 430 wide', async ({ page }) => {
  const editor = await openEditor(page);
  await cell(editor, 'Tarin Voss').click();
  await cell(editor, 'Soren Nettle').click();
  // Two picks at 9.0 and 10.2 cost 19.2, which leaves 80.8 of the 100.
  await expect(editor.getByTestId('credits-left')).toHaveText('80.8');
  await expect(editor.getByTestId('side-a-count')).toHaveText('1');
  await expect(editor.getByTestId('side-b-count')).toHaveText('1');
  await expect(editor.getByTestId('role-badge-WK')).toHaveText('1/8');
  // With just these two picks the all-rounders are still outside their allowed range, and the
  // badge must say so.
  await expect(editor.getByTestId('role-badge-AR')).toHaveAttribute('data-in-range', 'false');

  // Sorting by credits starts descending; a second tap flips it.
  await editor.getByTestId('sort-credits').click();
  // Cells run left, right, left, right: the first is the first of the left column.
  const firstLeft = editor.getByTestId('player-cell').first();
  // Brevan Quarry's 10.4 is the highest rating in ELEVEN, so he leads the left column in
  // descending order.
  await expect(firstLeft).toContainText('Brevan Quarry');
  await editor.getByTestId('sort-credits').click();
  // Aldo Umber at 6.3 is cheaper than Joran Esker at 6.4, yet Joran Esker comes first here. That
  // holds when each column is sorted by itself and would fail if one sorted list were dealt out
  // over both.
  await expect(firstLeft).toContainText('Joran Esker');

  for (const width of [320, 390, 430]) {
    await page.setViewportSize({ width, height: 780 });
    // A scroll width above the client width means that something sticks out sideways: 335 of
    // content in a 320 wide editor would give 15.
    const overflow = await editor.evaluate((el) => el.scrollWidth - el.clientWidth);
    expect(overflow, `horizontal overflow at ${width}`).toBeLessThanOrEqual(0);
    await expect(editor.getByTestId('continue')).toBeInViewport();
  }
  // Neither the sorting nor the changes of size may lose a pick.
  await expect(editor.getByTestId('picked-count')).toHaveText('2/11');
});

test('editing a saved team sends its id and copying it sends 0, both starting from the saved eleven and roles', async ({ page, request }) => {
  // Saves the team straight through the service, which is quicker than the screens. Captain and
  // vice-captain are the first and last of ELEVEN, so the later checks can find them by name.
  const created = await request.post(`http://127.0.0.1:${process.env.STANDIN_PORT}/api/v3/createTeam`, {
    headers: { Authorization: 'Bearer tok-1042-7f3a9c1e5b' },
    data: { user_id: '1042', token: '', match_id: '8201', create_team_id: 0, trump: 0, captain: 820101, vice_captain: 820131, teams: ELEVEN.map(([, pid]) => pid), team_id: [15, 16], system_token: 'sys-1042-c81d44e0a2' },
  });
  expect(((await created.json()) as { status: boolean }).status).toBe(true);
  const listed = await request.post(`http://127.0.0.1:${process.env.STANDIN_PORT}/api/v3/getMyTeam`, {
    headers: { Authorization: 'Bearer tok-1042-7f3a9c1e5b' },
    data: { user_id: '1042', system_token: 'sys-1042-c81d44e0a2', match_id: MATCH_ID },
  });
  // The id comes from the team list, since the reply to the save is only checked for its status.
  // It is the value that editing must send back.
  const savedId = ((await listed.json()) as { response: { myteam: Array<{ createdTeamId: number }> } }).response.myteam[0].createdTeamId;
  // The recorded saves are counted after the direct one, so that it cannot be mistaken for a save
  // made by the app.
  const before = (await requestsTo(request, '/api/v3/createTeam')).length;

  const editor = await openEditor(page);
  await editor.getByRole('button', { name: 'Back' }).click();
  // The editor leaves with its slide; the next one is found only once it has gone.
  await expect(editor).toHaveCount(0);
  await page.getByTestId('contest-tab:MY TEAMS').click();
  // Both rounds follow the same path and differ in the id sent: editing names the saved team,
  // copying sends 0 as for a new one. The MY TEAMS tab is opened once, before the loop, so each
  // round relies on the app returning to it.
  for (const [action, id] of [['Edit team', savedId], ['Copy team', 0]] as const) {
    await page.getByRole('button', { name: action }).first().click();
    await expect(editor.getByTestId('picked-count')).toHaveText('11/11');
    await expect(editor.getByTestId('credits-left')).toHaveText('0.0');
    await editor.getByTestId('continue').click();
    const save = page.getByTestId('save-team-screen');
    // The roles must already be set when the save screen opens; nothing in this round clicks a
    // toggle.
    await expect(save.getByTestId('save-row').filter({ hasText: 'Tarin Voss' }).getByTestId('captain-toggle')).toHaveAttribute('aria-pressed', 'true');
    await expect(save.getByTestId('save-row').filter({ hasText: 'Bexley Vane' }).getByTestId('vice-toggle')).toHaveAttribute('aria-pressed', 'true');
    await save.getByTestId('save-team').click();
    await page.getByRole('button', { name: 'JOIN A CONTEST NOW' }).click();
    // The editor of this round has to be gone before the next one opens, or the same locator could
    // match the old screen.
    await expect(editor).toBeHidden();
    const saves = await requestsTo(request, '/api/v3/createTeam');
    // Looks at the newest save only, since the list also holds those from before this round.
    expect(JSON.parse(saves[saves.length - 1].rawBody)).toMatchObject({ create_team_id: id, captain: 820101, vice_captain: 820131 });
  }
  // Two rounds with one save each: a double send in either would raise the difference above 2.
  expect((await requestsTo(request, '/api/v3/createTeam')).length).toBe(before + 2);
});

test("by keyboard alone: Enter and Space pick the eleven, and a cell's About button beside it opens the player without picking", async ({
  page,
}) => {
  const editor = await openEditor(page);
  for (const [i, [name]] of ELEVEN.entries()) {
    await cell(editor, name).focus();
    // Even positions use Enter and odd ones Space, so both keys are tried on real picks, six times
    // and five times.
    await page.keyboard.press(i % 2 === 0 ? 'Enter' : 'Space');
    await expect(cell(editor, name)).toHaveAttribute('aria-pressed', 'true');
  }
  await expect(editor.getByTestId('picked-count')).toHaveText('11/11');

  // Tab moves from a cell to its own About button, which is not inside the cell.
  await cell(editor, 'Quill Lark').focus();
  await page.keyboard.press('Tab');
  const about = editor.getByRole('button', { name: 'About Quill Lark' });
  await expect(about).toBeFocused();
  // If the button were inside the cell, its key presses would bubble up to the cell and try to
  // pick the player too.
  expect(await about.evaluate((el) => el.closest('[data-testid="player-cell"]'))).toBeNull();
  for (const key of ['Enter', 'Space']) {
    // The dialog takes the focus while it is open, so the second round puts it back on the button
    // before pressing Space.
    await about.focus();
    await page.keyboard.press(key);
    const dialog = page.getByTestId('player-info-dialog');
    await expect(dialog).toBeVisible();
    // Eleven players are already picked, so an attempt to pick this one would raise the "Max 11
    // players allowed" toast. No toast means the key press did not reach the cell.
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();
  }
  await expect(cell(editor, 'Quill Lark')).toHaveAttribute('aria-pressed', 'false');
  await expect(editor.getByTestId('picked-count')).toHaveText('11/11');
});

/** The player cells a tap at their centre would reach (not covered by the header, footer or screen edge). */
async function reachableCells(editor: Locator): Promise<number> {
  // Runs inside the page, where layout boxes and hit testing are available, and sends back only
  // the count.
  return editor.evaluate(
    (root) =>
      [...root.querySelectorAll<HTMLElement>('[data-testid="player-cell"]')].filter((el) => {
        const box = el.getBoundingClientRect();
        // Cells without height, or cut off by the top or bottom of the window, do not count, even
        // if part of them could be tapped.
        if (box.height === 0 || box.top < 0 || box.bottom > window.innerHeight) return false;
        // Asks which element lies on top at three quarters of the width and half the height. For a
        // cell 100 wide and 60 high with its corner at 0,0 that is the point 75,30.
        const hit = document.elementFromPoint(box.left + box.width * 0.75, box.top + box.height / 2);
        // The topmost element may be a child of the cell, such as its text, so anything inside the
        // cell counts as the cell.
        return hit !== null && el.contains(hit);
      }).length,
  );
}

// Builds one test for each way of enlarging the page. The zoom case halves a 390 by 844 screen to
// 195 by 422, which gives the layout the room it would have at 200 %.
for (const [label, setUp] of [
  [
    '200 % text size',
    async (page: Page) => {
      // Font sizes are set through the DevTools protocol, which works in Chromium only. 32 and 26
      // are twice the browser's usual 16 and 13.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    },
  ],
  ['200 % zoom at 390 wide', (page: Page) => page.setViewportSize({ width: 195, height: 422 })],
] as const) {
  test(`at ${label} the header gives way: four players stay in view and a pick works`, async ({ page }) => {
    const editor = await openEditor(page);
    // Applied with the editor already open, so the layout has to adapt in place and not just on a
    // fresh load.
    await setUp(page);
    // Scrolled down by the wheel over the list: the header scrolls away or has already made room.
    // The list is measured again on each try: after a resize its box moves once the layout settles.
    const list = editor.getByTestId('player-list');
    await expect
      .poll(async () => {
        const box = await list.boundingBox();
        if (box) {
          // Points 20 below the top of the list, but at least 80 above the bottom of the window so
          // the footer is not under the mouse. In a window 422 high, a list starting at 400 gives
          // 342, not 420.
          await page.mouse.move(box.x + box.width / 2, Math.min(box.y + 20, page.viewportSize()!.height - 80));
          await page.mouse.wheel(0, 300);
        }
        // Each try scrolls a further 300 before counting, so the poll goes on until four cells are
        // free or it times out.
        return reachableCells(editor);
      })
      .toBeGreaterThanOrEqual(4);
    // The seventh cell lies beyond the first few rows, so picking it shows that the list can be
    // used after scrolling.
    const target = editor.getByTestId('player-cell').nth(6);
    await target.click();
    await expect(target).toHaveAttribute('aria-pressed', 'true');
    await expect(editor.getByTestId('picked-count')).toHaveText('1/11');
    await expect(editor.getByTestId('continue')).toBeInViewport();
  });
}

test('a save whose reply is lost after the team was stored shows it saved and sends it once', async ({
  page,
  request,
}) => {
  const editor = await openEditor(page);
  await pickEleven(editor);
  await editor.getByTestId('continue').click();
  const save = page.getByTestId('save-team-screen');
  const rows = save.getByTestId('save-row');
  await rows.nth(0).getByTestId('captain-toggle').click();
  await rows.nth(1).getByTestId('vice-toggle').click();
  // Spoils the reply to one createTeam request only. It is set after the roles are chosen, right
  // before the save it is meant for.
  await control(request, { endpoint: 'createTeam', fault: { malformed: true, times: 1 } });
  await save.getByTestId('save-team').click();
  await expect(page.getByTestId('team-saved-sheet').getByText('Team Saved! 🎉')).toBeVisible();
  expect(await requestsTo(request, '/api/v3/createTeam')).toHaveLength(1);
  // With the reply unreadable, the app has to learn from the team list that the save worked, so at
  // least one read of that list must be on record.
  expect(await requestsTo(request, '/api/v3/getMyTeam')).not.toHaveLength(0);
});

/** The editor's eleven picked and continued to the save screen with captain and vice-captain chosen. */
async function saveScreenWithRoles(page: Page, captain: string, vice: string): Promise<Locator> {
  const editor = await openEditor(page);
  await pickEleven(editor);
  await editor.getByTestId('continue').click();
  const save = page.getByTestId('save-team-screen');
  const row = (name: string) => save.getByTestId('save-row').filter({ hasText: name });
  await row(captain).getByTestId('captain-toggle').click();
  await row(vice).getByTestId('vice-toggle').click();
  return save;
}

/**
 * Counts the stored teams by asking the service directly, so the result does not depend on what
 * the app shows.
 */
const teamsOf8201 = async (request: APIRequestContext) =>
  ((await postAsUser(request, 'getMyTeam', { match_id: MATCH_ID })) as { response: { myteam: unknown[] } }).response
    .myteam.length;

// Three replies that parse as JSON but hold no usable status: missing, null and an array. None may
// be read as a refusal, because the team has been stored.
for (const answer of [{}, { status: null }, { status: [] }]) {
  test(`a save answered ${JSON.stringify(answer)} after the team was stored shows it saved; one team`, async ({
    page,
    request,
  }) => {
    const save = await saveScreenWithRoles(page, 'Tarin Voss', 'Bexley Vane');
    await control(request, { endpoint: 'createTeam', fault: { answer, times: 1 } });
    await save.getByTestId('save-team').click();
    await expect(page.getByTestId('team-saved-sheet').getByText('Team Saved! 🎉')).toBeVisible();
    // One request and one stored team together rule out a silent second try as well as a
    // duplicate.
    expect(await requestsTo(request, '/api/v3/createTeam')).toHaveLength(1);
    expect(await teamsOf8201(request)).toBe(1);
  });
}

test('an identical team saved earlier is not taken for a save dropped before it was stored', async ({
  page,
  request,
}) => {
  // Stores the same eleven with the same roles that the screen will send below. A check that only
  // looked for an equal team would find this one and report a save that never happened.
  const earlier = await postAsUser(request, 'createTeam', {
    token: '',
    match_id: String(MATCH_ID),
    create_team_id: 0,
    trump: 0,
    captain: 820101,
    vice_captain: 820131,
    teams: ELEVEN.map(([, pid]) => pid),
    team_id: [15, 16],
  });
  expect(earlier).toMatchObject({ status: true });
  const save = await saveScreenWithRoles(page, 'Tarin Voss', 'Bexley Vane');
  // Here the request is lost before anything is stored, so the right answer is an error and not
  // the saved sheet.
  await control(request, { endpoint: 'createTeam', fault: { drop: true, times: 1 } });
  await save.getByTestId('save-team').click();
  await expect(page.getByTestId('toast')).toHaveText('Error: Please check your internet connection');
  await expect(page.getByTestId('team-saved-sheet')).toHaveCount(0);
  // The one team is the earlier one; the dropped save added nothing.
  expect(await teamsOf8201(request)).toBe(1);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Try Again' }).click();
  // The button still reads SAVE TEAM, so the user may send again. The next test expects CHECK
  // AGAIN, because there the outcome is unknown.
  await expect(save.getByTestId('save-team')).toHaveText('SAVE TEAM');
});

test('a lost save whose check fails, with cacheable teams, offers only to check again; one team', async ({
  page,
  request,
}) => {
  const save = await saveScreenWithRoles(page, 'Tarin Voss', 'Bexley Vane');
  // The read just before sending passes; the check after the lost reply fails.
  await control(request, { endpoint: 'getMyTeam', cache: 'max-age', maxAge: 3600, fault: { drop: true, skip: 1, times: 1 } });
  // The team is stored and then the connection drops. With the failed check set above, the app
  // cannot tell whether the save worked.
  await control(request, { endpoint: 'createTeam', fault: { dropAfter: true, times: 1 } });
  await save.getByTestId('save-team').click();
  await expect(page.getByTestId('toast')).toHaveText('Could not confirm your team. Please check your internet connection');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Try Again' }).click();
  // Without a successful check the app may not claim that the team is saved.
  await expect(page.getByTestId('team-saved-sheet')).toHaveCount(0);
  await expect(save.getByTestId('save-team')).toHaveText('CHECK AGAIN');
  await save.getByTestId('save-team').click();
  // The second tap only reads the list. That read must get past the browser cache, because a copy
  // kept for 3600 seconds from before the save would not contain the new team.
  await expect(page.getByTestId('team-saved-sheet').getByText('Team Saved! 🎉')).toBeVisible();
  expect(await requestsTo(request, '/api/v3/createTeam')).toHaveLength(1);
  expect(await teamsOf8201(request)).toBe(1);
});
