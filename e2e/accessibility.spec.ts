import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from './fixtures';
import { ELEVEN_8201, saveTeams } from './savedTeams';
import { openSignedInDashboard, seedSession } from './session';
import { control, registeredAccount, resetStandin, standinUrl } from './standin';
import { openJoinSheet, openUpcomingContests, openWalletWithWinnings, redeemThrough } from './journeys';
import { animationsSettled, openPastSplash } from './waits';

// axe-core (WCAG 2.0/2.1/2.2 A and AA, and the best practices) on every screen state a user reaches: a critical
// or serious violation fails the state; moderate ones are printed.

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const EDITOR_MATCH = 8201;
/**
 * Names are matched by text against the player cells. The mid-pick test splits the list at index
 * 5, so its two parts together must make the full eleven.
 */
const ELEVEN = ELEVEN_8201;

/** Runs axe on the page as it stands; fails (softly, so one run names every state) on critical or serious findings. */
async function audit(page: Page, state: string): Promise<void> {
  // Axe computes contrast from the styles of the moment, so a layer still fading in would be
  // judged on colours the user sees only in passing.
  await animationsSettled(page);
  // A heading fault is a soft failure too, so axe still runs on the same state afterwards.
  await expectHeadingsInOrder(page, state);
  // Only rules carrying one of the tags are run; a rule outside them can't fail a state.
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  // Gives one line per offending element, not per rule: a rule broken by three elements yields
  // three lines. The markup is cut to 160 characters, and the second line of axe's summary is used
  // because the first is just a lead-in to the reasons. A violation without an impact becomes ''
  // and falls in neither list.
  const describe = (impacts: string[]) =>
    violations
      .filter((v) => impacts.includes(v.impact ?? ''))
      .flatMap((v) =>
        v.nodes.map(
          (n) => `${v.id} (${v.impact}): ${n.html.slice(0, 160)} ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`,
        ),
      );
  // Minor findings are printed together with the moderate ones, under the same label, and neither
  // kind affects the result.
  const moderate = describe(['moderate', 'minor']);
  if (moderate.length) console.log(`[${state}] moderate:\n  ${moderate.join('\n  ')}`);
  const severe = describe(['critical', 'serious']);
  if (severe.length) console.log(`[${state}] critical or serious:\n  ${severe.join('\n  ')}`);
  // Comparing the descriptions with an empty list, instead of counting them, puts each finding in
  // the failure message.
  expect.soft(severe, state).toEqual([]);
}

/**
 * The headings of the top route as a screen reader lists them: a page has one h1 first, and no heading skips a
 * level below the one before it (a dialog starts at any level).
 */
async function expectHeadingsInOrder(page: Page, state: string): Promise<void> {
  // The callback runs inside the page, where elements can't be handed back to the test, so it
  // returns plain data: the kind of layer and the heading levels in document order.
  const { kind, levels } = await page.evaluate(() => {
    // The layer on top: an open sheet or drawer, the global error page, else the top route.
    const modal = [...document.querySelectorAll('.MuiModal-root:not(.MuiModal-hidden) [role="dialog"]')].pop();
    const overlay = document.querySelector('[data-testid="global-error-screen"]');
    // Only the front layer counts: with a sheet open, the headings of the route behind it are left
    // out. The order of the fallbacks matters, because that route is still marked as top while a
    // dialog or the error page lies over it.
    const top = modal ?? overlay ?? document.querySelector('[data-route-top="true"]');
    // An element that isn't rendered, such as one under display: none, has no client rects, so
    // headings of undrawn tabs don't disturb the sequence.
    const shown = [...(top?.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]') ?? [])].filter(
      (h) => h.getClientRects().length > 0 && !h.closest('[hidden]'),
    );
    // An aria-level wins over the tag: an h2 with aria-level 3 counts as 3, while a plain H2 gives
    // "2" from its tag name and counts as 2. The error page is treated as a page of its own; a
    // route states its kind in `data-route-kind`.
    return {
      kind: modal ? 'dialog' : overlay ? 'page' : (top?.getAttribute('data-route-kind') ?? ''),
      levels: shown.map((h) => Number(h.getAttribute('aria-level') ?? h.tagName.slice(1))),
    };
  });
  const faults: string[] = [];
  // The two page rules overlap on purpose of coverage: levels 2, 1 have a single h1 but fail the
  // next test, and 1, 2, 1 start well but fail this one. A page with no headings fails both.
  if (kind === 'page' && levels.filter((l) => l === 1).length !== 1)
    faults.push(`${levels.filter((l) => l === 1).length} h1`);
  if (kind === 'page' && levels[0] !== 1) faults.push(`first heading h${levels[0]}`);
  levels.forEach((level, i) => {
    // Only a step deeper is limited. Levels 1, 2, 4 give "h2 then h4", while 1, 2, 3, 2 pass,
    // because climbing back by any number of levels is allowed.
    if (i > 0 && level > levels[i - 1] + 1) faults.push(`h${levels[i - 1]} then h${level}`);
  });
  // The message carries the whole sequence, for example "drawer: headings h2 h3", so a fault can
  // be placed without rerunning the test.
  expect.soft(faults, `${state}: headings ${levels.map((l) => `h${l}`).join(' ')}`).toEqual([]);
}

/**
 * Needs a seeded session. Without one the app stops at the sign-in page, as the first test shows,
 * and the dashboard never appears.
 */
async function startApp(page: Page): Promise<void> {
  await openPastSplash(page);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}

/** The home feed's offer pop-up comes up over the feed on every load. */
async function closeOffer(page: Page): Promise<void> {
  const close = page.getByTestId('offer-image-dialog').getByRole('button', { name: 'Close' });
  await close.click();
  // Waits until the dialog has left the DOM, not just until the click: while it is mounted, the
  // heading check could take it for the front layer instead of the feed.
  await expect(close).toHaveCount(0);
}

/**
 * Looked up inside the bottom bar, so the same label elsewhere on the page can't make the locator
 * ambiguous.
 */
const nav = (page: Page, label: string) => page.getByTestId('floating-bottom-nav').getByLabel(label).click();
/**
 * The caller passes the screen to leave, which keeps the click off a Back button of another
 * mounted route. Callers then wait for the screen's count to reach 0 before touching what lies
 * beneath.
 */
const back = (screen: Locator) => screen.getByRole('button', { name: 'Back' }).first().click();

// Tests of this file may run at the same time in separate workers, so none may rely on what an
// earlier one did.
test.describe.configure({ mode: 'parallel' });

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('sign-in, the account chooser and registration', async ({ page }) => {
  await openPastSplash(page);
  await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
  await audit(page, 'sign-in');
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  const chooser = page.getByTestId('account-chooser');
  await expect(chooser).toBeVisible();
  await audit(page, 'account chooser');
  // Choosing this account leads to registration, not to the dashboard, which is what brings the
  // third state on screen.
  await chooser.getByTestId('account-option').filter({ hasText: 'riya.sharma@example.com' }).click();
  await expect(page.getByTestId('register-screen')).toBeVisible();
  await audit(page, 'registration');
});

test('the lobby: home feed, its offer, the drawer, logout, notifications and the three match lists', async ({
  page,
}) => {
  // Triples the test's timeout: this walk makes eight audits, each with a full axe run.
  test.slow();
  await seedSession(page);
  await startApp(page);
  // The pop-up is closed by hand here, not through `closeOffer`, because it has to be audited
  // while it is open.
  const offer = page.getByTestId('offer-image-dialog');
  await expect(offer).toBeVisible();
  await audit(page, 'offer pop-up');
  await offer.getByRole('button', { name: 'Close' }).click();
  await expect(offer).toHaveCount(0);
  await expect(page.getByTestId(`upcoming-card:${EDITOR_MATCH}`).first()).toBeVisible();
  await audit(page, 'home feed');

  await page.getByLabel('Open menu').click();
  const drawer = page.getByTestId('dashboard-drawer');
  await expect(drawer.getByTestId('drawer-user-name')).toBeVisible();
  await audit(page, 'drawer');
  await drawer.getByText('Logout').click();
  const logout = page.getByTestId('logout-dialog');
  await expect(logout).toBeVisible();
  await audit(page, 'logout dialog');
  // Answering No keeps the session, which the notifications and match lists below still need.
  await logout.getByRole('button', { name: 'No' }).click();
  await expect(logout).toHaveCount(0);

  await page.getByLabel('Notifications').click();
  const notifications = page.getByTestId('notification-screen');
  await expect(notifications.getByTestId('notification-entry').first()).toBeVisible();
  await audit(page, 'notifications');
  await back(notifications);
  await expect(notifications).toHaveCount(0);

  await nav(page, 'Matches');
  // Each word serves twice, as the tab's accessible name and as the ending of the list's test id,
  // so a renamed tab breaks this loop unless both change together.
  for (const list of ['Upcoming', 'Live', 'Completed']) {
    await page.getByRole('tab', { name: list }).click();
    await expect(
      page.getByTestId(`my-matches-list:${list}`).locator('[data-testid^="joined-match-card:"]').first(),
    ).toBeVisible();
    await audit(page, `matches: ${list}`);
  }
});

test('the contest screen: each tab, sort and filter, stats and a player, the leaderboard', async ({
  page,
  request,
}) => {
  test.slow();
  // Done before the app opens, so that MY TEAMS has a card to audit and to preview further down.
  await saveTeams(request, 5001, [11, 12], 2);
  await openSignedInDashboard(page, request);
  await nav(page, 'Matches');
  await page.getByRole('tab', { name: 'Upcoming' }).click();
  await page.getByTestId('my-matches-list:Upcoming').getByTestId('joined-match-card:5001').click();
  // Matched by prefix because the screen's test id goes on after the match id and its second
  // colon.
  const screen = page.locator('[data-testid^="contest-screen:5001:"]');
  const list = screen.getByTestId('contest-list-tab');
  await expect(list).toHaveAttribute('data-state', 'content');
  await audit(page, 'contests');

  await list.getByTestId('filter-button').click();
  const filters = page.getByTestId('sort-filter-sheet');
  await expect(filters).toBeVisible();
  await audit(page, 'sort and filter');
  await filters.locator('[data-testid^="sort-option:"]').nth(1).click();
  // The sheet stays open after a choice. Waiting for the pressed state makes the next audit see
  // the chosen option's styling and not the old one.
  await expect(filters.locator('[data-testid^="sort-option:"]').nth(1)).toHaveAttribute('aria-pressed', 'true');
  await audit(page, 'sort and filter: a sort chosen');
  await page.keyboard.press('Escape');
  // An open sheet would block the tabs behind it and would still be the layer whose headings are
  // checked.
  await expect(filters).toHaveCount(0);

  await screen.getByTestId('contest-tab:MY CONTESTS').click();
  await expect(screen.getByTestId('my-contests-tab')).toContainText('No contests joined yet');
  await audit(page, 'my contests: none');
  await screen.getByTestId('contest-tab:MY TEAMS').click();
  await expect(screen.getByTestId('my-teams-tab').getByTestId('team-card').first()).toBeVisible();
  await audit(page, 'my teams');
  await screen.getByTestId('my-teams-tab').getByRole('button', { name: 'Preview team' }).first().click();
  const preview = page.getByTestId('team-preview-screen');
  await expect(preview).toHaveAttribute('data-state', 'ready');
  await audit(page, 'team preview: upcoming');
  await back(preview);
  await expect(preview).toHaveCount(0);
  await screen.getByTestId('contest-tab:STATS').click();
  await expect(page.getByTestId('stats-row-selection').first()).toBeVisible();
  await audit(page, 'stats');
  await page
    .getByRole('button', { name: /^Statistics of / })
    .first()
    .click();
  const player = page.getByTestId('player-stat-sheet');
  await expect(player).toBeVisible();
  await audit(page, 'player statistics');
  await page.keyboard.press('Escape');
  await expect(player).toHaveCount(0);

  // The walk has moved on to STATS, so it returns to CONTESTS, where the card to open is listed.
  await screen.getByTestId('contest-tab:CONTESTS').click();
  await page.getByTestId('contest-card:500101').click();
  const board = page.getByTestId('leaderboard-screen');
  await expect(board.getByTestId('prize-summary')).toBeVisible();
  await audit(page, 'leaderboard: upcoming');
  await board.getByRole('tab', { name: 'LEADERBOARD' }).click();
  // The panel is found by its accessible name, so this also requires it to be labelled like its
  // tab.
  await expect(board.getByRole('tabpanel', { name: 'LEADERBOARD' })).toBeVisible();
  await audit(page, 'leaderboard: upcoming, its entries');
});

test('a live match: its contests, a leaderboard with scores, the saved teams and a preview', async ({
  page,
  request,
}) => {
  test.slow();
  await openSignedInDashboard(page, request);
  await nav(page, 'Matches');
  await page.getByRole('tab', { name: 'Live' }).click();
  await page.getByTestId('my-matches-list:Live').getByTestId('joined-match-card:4001').click();
  const screen = page.locator('[data-testid^="contest-screen:4001:"]');
  await screen.getByTestId('contest-tab:MY CONTESTS').click();
  await expect(page.getByTestId('joined-contest:400101')).toBeVisible();
  await audit(page, 'my contests: live');
  await page.getByTestId('joined-contest:400101').click();
  const board = page.getByTestId('leaderboard-screen');
  await expect(board.getByTestId('leaderboard-scorecard')).toBeVisible();
  await audit(page, 'leaderboard: live');
  await back(board);
  await expect(board).toHaveCount(0);
  await back(screen);
  // Two routes were opened over the match lists, the contest screen and the leaderboard. Both must
  // be gone before the Completed tab can be reached.
  await expect(screen).toHaveCount(0);

  await page.getByRole('tab', { name: 'Completed' }).click();
  await page.getByTestId('my-matches-list:Completed').getByTestId('joined-match-card:3001').click();
  const completed = page.locator('[data-testid^="contest-screen:3001:"]');
  const joined = completed.getByTestId('my-contests-tab');
  await expect(joined.locator('[data-testid^="joined-contest:"]').first()).toBeVisible();
  await audit(page, 'my contests: completed');
  await joined.locator('[data-testid^="joined-contest:"]').first().click();
  await expect(page.getByTestId('leaderboard-screen').getByTestId('leaderboard-scorecard')).toBeVisible();
  await audit(page, 'leaderboard: completed');
});

test('saved teams of a live match and a team preview', async ({ page }) => {
  await seedSession(page);
  await startApp(page);
  // The match card pressed next lies in the home feed, under the offer.
  await closeOffer(page);
  await page.getByTestId('my-match-card:7101').click();
  await page.getByTestId('contest-tab:MY TEAMS').click();
  const teams = page.getByTestId('my-teams-tab');
  await expect(teams.getByTestId('team-card').first()).toBeVisible();
  await audit(page, 'my teams: live');
  await teams.getByRole('button', { name: 'Preview team' }).first().click();
  const preview = page.getByTestId('team-preview-screen');
  await expect(preview).toHaveAttribute('data-state', 'ready');
  await audit(page, 'team preview');
});

/** Opens the editor of the upcoming match from the home feed. */
async function openEditor(page: Page): Promise<Locator> {
  await seedSession(page);
  await startApp(page);
  await closeOffer(page);
  await page.getByTestId(`upcoming-card:${EDITOR_MATCH}`).first().click();
  await page.getByRole('button', { name: 'CREATE TEAM' }).click();
  const editor = page.getByTestId('create-team-screen');
  await expect(editor.getByTestId('team-header')).toBeVisible();
  return editor;
}

/**
 * Expects an empty pick: tapping a picked player drops it again. Each name must match exactly one
 * cell, and the closing count of 11/11 proves that every tap was taken.
 */
const pickEleven = async (editor: Locator) => {
  for (const name of ELEVEN) await editor.getByTestId('player-cell').filter({ hasText: name }).click();
  await expect(editor.getByTestId('picked-count')).toHaveText('11/11');
};

test('the team editor with none and eleven picked', async ({ page }) => {
  test.slow();
  const editor = await openEditor(page);
  await audit(page, 'team editor: none picked');
  await pickEleven(editor);
  await audit(page, 'team editor: eleven picked');
  await editor.getByTestId('sort-points').click();
  await expect(editor.getByTestId('sort-points')).toHaveAttribute('aria-pressed', 'true');
  await audit(page, 'team editor: sorted by points');
});

test('the team builder: a player, the save screen', async ({ page }) => {
  test.slow();
  const editor = await openEditor(page);
  await pickEleven(editor);
  await editor.getByRole('button', { name: 'About Tarin Voss' }).click();
  const info = page.getByTestId('player-info-dialog');
  // The dialog is audited only once its three recent matches are listed, not while it is still
  // filling.
  await expect(info.getByTestId('recent-match')).toHaveCount(3);
  await audit(page, 'player dialog');
  await info.getByRole('button', { name: 'Close' }).click();
  await expect(info).toHaveCount(0);
  await editor.getByTestId('continue').click();
  const save = page.getByTestId('save-team-screen');
  await expect(save.getByTestId('save-row')).toHaveCount(11);
  await audit(page, 'save team');
});

test('joining: the team picker and the join sheet', async ({ page, request }) => {
  await saveTeams(request, 5001, [11, 12], 2);
  await openSignedInDashboard(page, request);
  const list = await openUpcomingContests(page, 5001);
  // `audit` goes along as a callback so that the team picker, which is passed on the way to the
  // sheet, can be audited while it is showing.
  const sheet = await openJoinSheet(page, list, '500131', audit);
  await audit(page, 'join sheet');
  await sheet.getByTestId('join-button').click();
  await expect(page.getByTestId('toast')).toHaveText('Contest joined successfully');
  await expect(sheet).toHaveCount(0);
  await page.getByTestId('contest-tab:MY CONTESTS').click();
  await expect(page.getByTestId('joined-contest:500131')).toBeVisible();
  await audit(page, 'my contests: one joined');
});

test('the wallet and the account: wallet pages, add coins, redeem, documents, more, support and profile', async ({
  page,
  request,
}) => {
  test.slow();
  const wallet = await openWalletWithWinnings(page, request);
  await audit(page, 'wallet');
  await wallet.getByRole('tab', { name: 'HISTORY' }).click();
  await expect(wallet.getByTestId('figure-row').first()).toBeVisible();
  await audit(page, 'wallet: history');
  await wallet.getByRole('tab', { name: 'TRANSACTIONS' }).click();
  await expect(wallet.getByTestId('transaction-row').first()).toBeVisible();
  await audit(page, 'wallet: transactions');

  await wallet.getByRole('button', { name: /ADD COINS|TOP UP/ }).click();
  const addCoins = page.getByTestId('add-cash-screen');
  // The page's content sits in an iframe. A heading visible inside it shows that the frame has
  // loaded, which matters because axe looks into frames as well.
  await expect(page.frameLocator('[data-testid="add-cash-screen"] iframe').getByRole('heading').first()).toBeVisible();
  await audit(page, 'add coins');
  await back(addCoins);
  await expect(addCoins).toHaveCount(0);

  await wallet.getByRole('button', { name: 'WITHDRAW' }).click();
  const withdraw = page.getByTestId('withdraw-screen');
  await expect(withdraw.getByTestId('method-subtitle').first()).toBeVisible();
  // Takes `audit` as a callback for the states inside the flow. The bottom bar is pressed straight
  // afterwards, so the flow has to end with that bar within reach.
  await redeemThrough(page, withdraw, '1500', audit);

  await nav(page, 'More');
  const more = page.getByTestId('more-tab');
  await expect(more.getByTestId('referral-card')).toBeVisible();
  await audit(page, 'more');
  await more.getByText('Support Team').click();
  const support = page.getByTestId('support-screen');
  await expect(support.getByTestId('support-row').first()).toBeVisible();
  await audit(page, 'support');
  await back(support);
  await expect(support).toHaveCount(0);
  await more.getByTestId('user-profile-card').click();
  const profile = page.getByTestId('edit-profile-screen');
  await expect(profile.getByRole('textbox').first()).toBeVisible();
  await audit(page, 'profile');
});

test('the documents: the verification form and the documents under review', async ({ page, request }) => {
  await openSignedInDashboard(page, request);
  await nav(page, 'My Wallet');
  await expect(page.getByTestId('balance-card')).toBeVisible();
  await audit(page, 'wallet: documents not sent');
  await page.getByRole('button', { name: 'VERIFY' }).click();
  const verify = page.getByTestId('verify-documents-screen');
  await expect(verify.getByText('Your Email Address verified')).toBeVisible();
  await audit(page, 'verify documents');
  await back(verify);
  await expect(verify).toHaveCount(0);
  // With document state 1 the wallet shows REVIEWING where it showed VERIFY. The app already holds
  // the earlier state, hence the reload that follows.
  await request.post(`${standinUrl()}/__wallet`, {
    data: { user_id: registeredAccount.user_id, balances: {}, document_state: 1 },
  });
  await page.reload();
  // Moves the page's clock on by three seconds, which fires the timers due in that span without
  // the test waiting for them.
  await page.clock.runFor(3000);
  await nav(page, 'My Wallet');
  await page.getByRole('button', { name: 'REVIEWING' }).click();
  const documents = page.getByTestId('my-documents-screen');
  await expect(documents.getByRole('heading').first()).toBeVisible();
  await audit(page, 'my documents');
});

test('the forms in their error states: the other account, registration, documents and profile', async ({
  page,
  request,
}) => {
  test.slow();
  await openPastSplash(page);
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  const chooser = page.getByTestId('account-chooser');
  await chooser.getByRole('button', { name: 'Use another account' }).click();
  await expect(chooser.getByLabel('Email')).toBeVisible();
  await audit(page, 'account chooser: another account');
  await chooser.getByLabel('Name').fill('Kabir Rao');
  // An address without an @ is refused on Next; the aria-invalid check below waits for that
  // refusal before the audit.
  await chooser.getByLabel('Email').fill('kabir');
  await chooser.getByRole('button', { name: 'Next' }).click();
  await expect(chooser.getByLabel('Email')).toHaveAttribute('aria-invalid', 'true');
  await audit(page, 'account chooser: e-mail refused');
  await chooser.getByLabel('Email').fill('kabir.rao@example.com');
  await chooser.getByRole('button', { name: 'Next' }).click();
  const register = page.getByTestId('register-screen');
  // Without `exact`, "Name" would also match the label "Team Name (Nick Name)" and the locator
  // would be ambiguous.
  await register.getByLabel('Name', { exact: true }).fill('');
  await register.getByRole('button', { name: 'Register' }).click();
  // Focus moving to a field is the sign that the refused submit has been handled, so the error
  // texts are there for axe. The document and profile forms below are awaited in the same way.
  await expect(register.getByLabel('Team Name (Nick Name)')).toBeFocused();
  await audit(page, 'registration: errors');

  await resetStandin(request);
  await page.context().clearCookies();
  await page.evaluate(() => localStorage.clear());
  await openSignedInDashboard(page, request);
  await nav(page, 'My Wallet');
  await page.getByRole('button', { name: 'VERIFY' }).click();
  const verify = page.getByTestId('verify-documents-screen');
  await verify.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(verify.getByLabel('Name as on PAN Card')).toBeFocused();
  await audit(page, 'verify documents: errors');
  await back(verify);
  await expect(verify).toHaveCount(0);

  await nav(page, 'More');
  await page.getByTestId('more-tab').getByTestId('user-profile-card').click();
  const profile = page.getByTestId('edit-profile-screen');
  await profile.getByLabel('Full Name').fill('');
  await profile.getByRole('button', { name: 'UPDATE PROFILE' }).click();
  await expect(profile.getByLabel('Full Name')).toBeFocused();
  await audit(page, 'profile: empty name');
  await profile.getByLabel('Full Name').fill('Aarav K Mehta');
  await profile.getByRole('button', { name: 'UPDATE PROFILE' }).click();
  await expect(page.getByTestId('profile-updated-dialog')).toBeVisible();
  await audit(page, 'profile: updated');
});

test('the maintenance page and the offline page', async ({ page, context, request }) => {
  // Set before the first load, so the app meets the maintenance reply as it starts.
  await control(request, { endpoint: 'getMatch', scenario: 'maintenance' });
  await seedSession(page);
  await openPastSplash(page);
  await expect(page.getByTestId('maintenance-screen')).toBeVisible();
  await audit(page, 'maintenance');

  // The scenario would otherwise persist into the second start and keep the dashboard from
  // opening.
  await control(request, { endpoint: 'getMatch', clear: true });
  await openSignedInDashboard(page, request);
  await context.setOffline(true);
  // This layer is judged as a page by the heading check, so it needs one h1 of its own, in first
  // place.
  await expect(page.getByTestId('global-error-screen')).toContainText('You are offline');
  await audit(page, 'offline');
  await context.setOffline(false);
});

test('the team editor mid-pick, on each role page, refusing a twelfth player, and its preview', async ({ page }) => {
  test.slow();
  const editor = await openEditor(page);
  for (const name of ELEVEN.slice(0, 5)) await editor.getByTestId('player-cell').filter({ hasText: name }).click();
  await expect(editor.getByTestId('picked-count')).toHaveText('5/11');
  await audit(page, 'team editor: five picked');
  for (const role of ['WK', 'BAT', 'AR', 'BOWL']) {
    // Anchored at the start only, since the tab's name may continue after the role.
    await editor.getByRole('tab', { name: new RegExp(`^${role}`) }).click();
    await expect(editor.getByRole('tabpanel').getByTestId('player-row').first()).toBeVisible();
    await audit(page, `team editor: ${role}`);
  }
  // The role pages are checked through rows, while picking by name uses the cells of the ALL page,
  // so the walk returns there first.
  await editor.getByRole('tab', { name: /^ALL/ }).click();
  // The remaining six names: 5 + 6 = 11. Starting again from the first name would drop the five
  // already picked.
  for (const name of ELEVEN.slice(5)) await editor.getByTestId('player-cell').filter({ hasText: name }).click();
  await expect(editor.getByTestId('picked-count')).toHaveText('11/11');
  await editor.getByTestId('player-cell').filter({ hasText: 'Quill Lark' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Max 11 players allowed');
  await audit(page, 'team editor: twelfth refused');
  // The refusal's toast leaves RESET uncovered: a tap at its centre reaches it.
  const reset = editor.getByRole('button', { name: 'RESET' });
  // The box is measured from the viewport's corner, the same origin `elementFromPoint` uses, so
  // its centre can be passed on unchanged.
  const box = (await reset.boundingBox())!;
  // Returns the topmost element at that point. A toast lying over the button would be hit instead
  // and give null or another text; `closest` lets a hit on something inside the button count as
  // the button.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.textContent ?? null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(hit).toBe('RESET');
  await editor.getByRole('button', { name: 'TEAM PREVIEW' }).click();
  const preview = page.getByTestId('team-preview-screen');
  await expect(preview).toHaveAttribute('data-state', 'ready');
  await audit(page, 'team editor: preview');
});

test('the captain picker: a captain, both picks and the saved sheet', async ({ page }) => {
  test.slow();
  const editor = await openEditor(page);
  await pickEleven(editor);
  await editor.getByTestId('continue').click();
  const save = page.getByTestId('save-team-screen');
  const rows = save.getByTestId('save-row');
  await expect(rows).toHaveCount(11);
  await rows.nth(0).getByTestId('captain-toggle').click();
  await audit(page, 'captain picker: captain');
  // A different row from the captain's: saving is enabled only after both roles are given, as the
  // next expectation checks.
  await rows.nth(1).getByTestId('vice-toggle').click();
  await expect(save.getByTestId('save-team')).toHaveAttribute('aria-disabled', 'false');
  await audit(page, 'captain picker: captain and vice-captain');
  await save.getByTestId('save-team').click();
  await expect(page.getByTestId('team-saved-sheet').getByText('Team Saved! 🎉')).toBeVisible();
  await audit(page, 'team saved');
});

test('the join sheet short of coins', async ({ page, request }) => {
  await saveTeams(request, 5001, [11, 12], 1);
  // All three balances are set, leaving 10 coins in total, too few for this contest, so the sheet
  // offers to add coins instead of a plain join.
  await request.post(`${standinUrl()}/__wallet`, {
    data: { user_id: registeredAccount.user_id, balances: { deposit_amount: 10, prize_amount: 0, bonus_amount: 0 } },
  });
  await openSignedInDashboard(page, request);
  const list = await openUpcomingContests(page, 5001);
  // The wrapper ignores the state name handed to it and reports the picker under its own, keeping
  // it apart from the picker audited in the other join test.
  const sheet = await openJoinSheet(page, list, '500123', (p) => audit(p, 'team picker: one ticked'));
  await expect(sheet.getByTestId('join-button')).toHaveText('ADD COINS & JOIN');
  await audit(page, 'join sheet: short of coins');
});

test('redeem refusing an amount, and the wallet while the documents are reviewed', async ({ page, request }) => {
  // Winnings of 5000.75 put the two amounts tried below on either side of the allowed range: 5 is
  // under the minimum and 9000 exceeds the winnings.
  await request.post(`${standinUrl()}/__wallet`, {
    data: { user_id: registeredAccount.user_id, balances: { prize_amount: 5000.75 }, document_state: 2 },
  });
  await openSignedInDashboard(page, request);
  await nav(page, 'My Wallet');
  const wallet = page.getByTestId('my-account-tab');
  await wallet.getByRole('button', { name: 'WITHDRAW' }).click();
  const withdraw = page.getByTestId('withdraw-screen');
  await withdraw.getByLabel('Coin amount').fill('5');
  await expect(withdraw.getByTestId('redeem-validation')).toBeVisible();
  await audit(page, 'redeem: below the minimum');
  await withdraw.getByLabel('Coin amount').fill('9000');
  await expect(withdraw.getByTestId('redeem-validation')).toBeVisible();
  await audit(page, 'redeem: above the winnings');
  await back(withdraw);
  await expect(withdraw).toHaveCount(0);

  await request.post(`${standinUrl()}/__wallet`, {
    data: { user_id: registeredAccount.user_id, balances: {}, document_state: 1 },
  });
  await page.reload();
  await page.clock.runFor(3000);
  await nav(page, 'My Wallet');
  await expect(page.getByRole('button', { name: 'REVIEWING' })).toBeVisible();
  await audit(page, 'wallet: documents under review');
});

test("the editor's role tabs follow the arrow keys, and each tab is tied to the panel it shows", async ({ page }) => {
  const editor = await openEditor(page);
  const tabs = editor.getByRole('tab');
  await expect(tabs).toHaveCount(5);
  // Checks one tab as selected, focused and the one reachable with Tab, while an unselected one
  // has tabindex -1. Selection must therefore follow focus, with no Enter or Space needed.
  const expectSelected = async (index: number, name: RegExp) => {
    const tab = tabs.nth(index);
    await expect(tab).toBeFocused();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await expect(tab).toHaveAttribute('tabindex', '0');
    await expect(editor.getByRole('tab', { selected: false }).first()).toHaveAttribute('tabindex', '-1');
    const panel = editor.getByRole('tabpanel');
    // The link is checked both ways: the tab's aria-controls must name the panel's id, and the
    // panel's aria-labelledby the tab's id. The panel then takes its accessible name from the tab,
    // which is why one pattern serves for it.
    await expect(panel).toHaveAttribute('id', (await tab.getAttribute('aria-controls'))!);
    await expect(panel).toHaveAttribute('aria-labelledby', (await tab.getAttribute('id'))!);
    await expect(panel).toHaveAccessibleName(name);
  };
  await tabs.first().focus();
  // Each step starts where the one before ended: 0, 1, 2, 1, 0, then ArrowLeft wraps from 0 to 4
  // and ArrowRight from 4 back to 0, and End jumps to 4. Reordering the rows breaks the expected
  // indexes.
  for (const [key, index, name] of [
    ['ArrowRight', 1, /^WK/],
    ['ArrowRight', 2, /^BAT/],
    ['ArrowLeft', 1, /^WK/],
    ['Home', 0, /^ALL/],
    ['ArrowLeft', 4, /^BOWL/],
    ['ArrowRight', 0, /^ALL/],
    ['End', 4, /^BOWL/],
  ] as const) {
    await page.keyboard.press(key);
    // Awaited before the next key, so that each press acts on a settled selection.
    await expectSelected(index, name);
  }
  // After End the BOWL panel is showing; its rows prove that the panel has content and not just
  // the right attributes.
  await expect(editor.getByRole('tabpanel').getByTestId('player-row').first()).toBeVisible();
});
