import type { APIRequestContext } from '@playwright/test';
import { expect, test, type Locator, type Page } from './fixtures';
import { seedSession } from './session';
import { saveTeams as saveSomeTeams, postAsUser } from './savedTeams';
import { control, registeredAccount, requestsTo, resetStandin, standinUrl } from './standin';

// The contest list of an upcoming match and the way from a contest's entry button to a paid join.

const MATCH_ID = 5001;
const SIDES = [11, 12];
const FLEXI = '500131'; // 50 coins a team, 10 % usable bonus the user may switch off
const HIGH_ROLLER = '500123'; // 500 coins a team
const GRAND = '500102'; // 25 coins a team, 2.5 % usable bonus

const post = postAsUser;
/**
 * Fixes the match and its sides, so a test states only how many teams it needs.
 */
const saveTeams = (request: APIRequestContext, count: number) => saveSomeTeams(request, MATCH_ID, SIDES, count);

/**
 * The clock must be installed before the page loads, so that the splash and the match's start time
 * depend on a clock the test can move.
 */
async function openContestList(page: Page): Promise<Locator> {
  await page.clock.install();
  await page.goto('/');
  return reopen(page);
}

/**
 * Takes a full id or just its last two digits: "500102" and "02" both give "contest-card:500102".
 * This works because the ids used here are the match id followed by two digits.
 */
const card = (list: Locator, contestId: string) => list.getByTestId(`contest-card:${MATCH_ID}${contestId.slice(-2)}`);
const sheet = (page: Page) => page.getByTestId('join-contest-sheet');
const toast = (page: Page) => page.getByTestId('toast');
/**
 * The request log is searched by path while control takes the bare endpoint name, hence the prefix
 * added here.
 */
const bodies = async (request: APIRequestContext, endpoint: string) =>
  (await requestsTo(request, `/api/v3/${endpoint}`)).map((r) => JSON.parse(r.rawBody) as Record<string, unknown>);

/** From the entry button through the picker (every offered team) into the join sheet. */
async function openSheet(page: Page, list: Locator, contestId: string): Promise<Locator> {
  await card(list, contestId).getByTestId('entry-button').click();
  const picker = page.getByTestId('select-team-screen');
  await expect(picker.getByTestId('picked-count')).toBeVisible();
  // The count is read once, without retrying, so the visibility check above must come first.
  // Select-all is pressed only when nothing is picked; a picker that opens with teams already
  // chosen is left alone.
  if ((await picker.getByTestId('picked-count').textContent())?.startsWith('0/'))
    await picker.getByTestId('select-all').click();
  await picker.getByRole('button', { name: /^JOIN CONTEST/ }).click();
  // Waiting for the breakdown means that callers receive a sheet whose amounts are already drawn.
  await expect(sheet(page).getByTestId('payment-breakdown')).toBeVisible();
  return sheet(page);
}

/** One saved team, the contest list and the join sheet of the flexible contest with it ticked. */
async function openFlexiWithOneTeam(page: Page, request: APIRequestContext) {
  // The team must exist before the entry button is pressed, since without one the app opens the
  // team editor instead of the picker.
  await saveTeams(request, 1);
  const list = await openContestList(page);
  return { list, join: await openSheet(page, list, FLEXI) };
}

test.beforeEach(async ({ page, request }) => {
  // The reset comes first so that the reply, balances and session set up after it remain in force.
  await resetStandin(request);
  // The home feed's offer pop-up would cover the dashboard.
  await control(request, { endpoint: 'getMatch', scenario: 'empty' });
  // The balances these cases are written for: 150 deposit, 75.5 winnings, 24.5 bonus.
  await request.post(`${standinUrl()}/__wallet`, {
    data: {
      user_id: registeredAccount.user_id,
      balances: { deposit_amount: 150, prize_amount: 75.5, bonus_amount: 24.5, extra_cash: 0 },
    },
  });
  await seedSession(page);
});

test('the list shows its chips, sections and cards, filters by chip and by the Sort & Filter sheet', async ({
  page,
}) => {
  const list = await openContestList(page);
  const chips = list.locator('[data-testid^="category-chip:"]');
  await expect(chips).toHaveText(['All', 'Mega Contest', 'Head To Head']);
  // Two category chips stand for four sections, because sections can share a title. Mega Contest
  // alone covers two of them, as the next step shows.
  await expect(list.getByTestId('category-header')).toHaveCount(4);

  await test.step('card figures', async () => {
    const grand = card(list, '02');
    await expect(grand.getByTestId('prize-pool')).toHaveText('🪙5000');
    await expect(grand.getByTestId('entry-button')).toHaveText('🪙25');
    // The badge rounds the contest's 2.5 % to a whole 3 %. The payment sheet works with the exact
    // share.
    await expect(grand.getByTestId('bonus-badge')).toHaveText('B3%');
    await expect(grand.getByTestId('badge:Flexible')).toBeVisible();
    await expect(grand.getByTestId('team-limit')).toHaveText('👥 Upto 3');
    const night = card(list, '21');
    await expect(night.getByTestId('struck-price')).toHaveText('🪙59');
    await expect(night.getByTestId('first-prize')).toHaveText('🏆 🪙751');
    await expect(card(list, '12').getByTestId('entry-button')).toHaveText('FREE');
    const soldOut = card(list, '22');
    await expect(soldOut.getByTestId('spots-left')).toHaveText('0 Spots left');
    await expect(soldOut.getByTestId('fill-bar')).toHaveAttribute('data-level', 'high');
    await expect(soldOut.getByTestId('team-limit')).toHaveText('👥 Single');
    await expect(card(list, '01').getByTestId('fill-bar')).toHaveAttribute('data-level', 'mid');
  });

  await test.step('a shared title shows both of its categories, without headers', async () => {
    await list.getByTestId('category-chip:Mega Contest').click();
    await expect(list.getByTestId('contest-category')).toHaveCount(2);
    await expect(list.getByTestId('category-header')).toHaveCount(0);
    await expect(list.locator('[data-testid^="contest-card:"]')).toHaveCount(5);
  });

  await test.step('sort and fee range apply at once; Clear All keeps the chip', async () => {
    await list.getByTestId('filter-button').click();
    const filters = page.getByTestId('sort-filter-sheet');
    await expect(filters.getByTestId('fee-slider')).toHaveAttribute('data-divisions', '10');
    await expect(filters.getByTestId('fee-range-text')).toHaveText('🪙0 – 🪙500');
    await filters.getByTestId('sort-option:Entry Fee: Low to High').click();
    await expect(filters.getByTestId('sort-option:Entry Fee: Low to High')).toHaveAttribute('aria-pressed', 'true');
    // Sorting acts inside each category and does not merge them, so the order is checked per
    // section: the 500-coin contest is last in the second one.
    const cardsOf = (i: number) =>
      list.getByTestId('contest-category').nth(i).locator('[data-testid^="contest-card:"]');
    await expect(cardsOf(0).first()).toHaveAttribute('data-testid', `contest-card:${MATCH_ID}02`);
    await expect(cardsOf(1).first()).toHaveAttribute('data-testid', `contest-card:${MATCH_ID}22`);
    await expect(cardsOf(1).last()).toHaveAttribute('data-testid', `contest-card:${HIGH_ROLLER}`);
    // The upper thumb down to its lowest division: 500 → 0 in ten steps of 50.
    const upper = filters.getByRole('slider').nth(1);
    await upper.focus();
    // Nine steps take the thumb from 500 to 50, one division above the lower thumb at 0, so the
    // range stays open.
    for (let i = 0; i < 9; i++) await upper.press('ArrowLeft');
    await expect(filters.getByTestId('fee-range-text')).toHaveText('🪙0 – 🪙50');
    await expect(list.getByTestId(`contest-card:${HIGH_ROLLER}`)).toHaveCount(0);
    await filters.getByRole('button', { name: 'Clear All' }).click();
    // Clear All also closes the sheet, so the list can be checked directly afterwards.
    await expect(filters).toHaveCount(0);
    await expect(list.getByTestId(`contest-card:${HIGH_ROLLER}`)).toHaveCount(1);
    await expect(list.getByTestId('category-chip:Mega Contest')).toHaveAttribute('aria-pressed', 'true');
  });

  await test.step('the card opens the leaderboard', async () => {
    // The click lands on the card's body on purpose: the entry button would begin a join instead.
    await card(list, '01').getByTestId('prize-pool').click();
    const top = page.locator('[data-route-top="true"]');
    await expect(top.getByTestId('prize-summary')).toBeVisible();
    await expect(top.getByTestId('spots-total')).toContainText('500');
    await expect(top.getByTestId('join-contest-sheet')).toHaveCount(0);
  });
});

test('one contest whose fee cannot be read is listed without an entry button, and the rest keep their range', async ({
  page,
  request,
}) => {
  // This first visit makes the app send its own list request, whose body is then replayed to
  // obtain a genuine reply.
  await openContestList(page);
  // The service's own list, with one contest's fee made unreadable.
  const [asked] = await bodies(request, 'getContestByMatch');
  const listed = (await post(request, 'getContestByMatch', asked)) as {
    response: { matchcontests: Array<{ contests: Array<Record<string, unknown>> }> };
  };
  // Flattening copies only the references, so changing a contest found here also changes the reply
  // that is handed back to the service.
  const contests = listed.response.matchcontests.flatMap((category) => category.contests);
  const odd = contests.find((contest) => contest.contestId === `${MATCH_ID}02`)!;
  odd.entryFees = 'abc';
  await control(request, { endpoint: 'getContestByMatch', reply: listed });

  // The reload makes the app fetch the altered list. The clock is already installed, so the way
  // back goes through reopen and not openContestList.
  await page.reload();
  const list = await reopen(page);
  // No contest may be dropped from the list because of the one bad fee.
  await expect(list.locator('[data-testid^="contest-card:"]')).toHaveCount(contests.length);
  await expect(card(list, '02').getByTestId('prize-pool')).toHaveText('🪙5000');
  await expect(card(list, '02').getByTestId('entry-button')).toHaveCount(0);
  await expect(card(list, '01').getByTestId('entry-button')).toBeVisible();
  await expect(card(list, HIGH_ROLLER).getByTestId('entry-button')).toHaveText('🪙500');

  await list.getByTestId('filter-button').click();
  const filters = page.getByTestId('sort-filter-sheet');
  // The upper end still comes from the 500-coin contest, so the unreadable fee has not spoilt the
  // computed range.
  await expect(filters.getByTestId('fee-range-text')).toHaveText('🪙0 – 🪙500');
  const upper = filters.getByRole('slider').nth(1);
  await upper.focus();
  for (let i = 0; i < 9; i++) await upper.press('ArrowLeft');
  await expect(filters.getByTestId('fee-range-text')).toHaveText('🪙0 – 🪙50');
  await expect(list.getByTestId(`contest-card:${HIGH_ROLLER}`)).toHaveCount(0);
  // The contest without a readable fee stays listed even under a narrowed range, while the
  // 500-coin one is filtered out.
  await expect(card(list, '02')).toHaveCount(1);
  await expect(card(list, '01')).toHaveCount(1);
});

test('no card leaves the screen at 320, 390 and 430 wide', async ({ page }) => {
  const list = await openContestList(page);
  // The contests can be drawn before the screen's slide ends: they are measured once it stands still.
  await list.evaluate((el) =>
    Promise.all(
      el
        .closest('[data-route-kind]')!
        .getAnimations()
        .map((a) => a.finished),
    ),
  );
  // Resizes the same open list instead of loading it anew, so the layout has to adapt in place.
  // The poll's message names the width that failed.
  for (const width of [320, 390, 430]) {
    await page.setViewportSize({ width, height: 800 });
    // Polled: the screen draws its cards while it still slides in from the right.
    const overflow = () =>
      list.evaluate((el) =>
        [...el.querySelectorAll('[data-testid^="contest-card:"]')].some(
          (c) => c.getBoundingClientRect().right > window.innerWidth,
        ),
      );
    await expect.poll(overflow, { message: `at ${width}` }).toBe(false);
  }
});

test('joining with two teams pays once: the log has the amounts as texts and the ids as a list, the wallet drops', async ({
  page,
  request,
}) => {
  await saveTeams(request, 2);
  const list = await openContestList(page);
  const join = await openSheet(page, list, FLEXI);
  // Two teams at 50 make 100. The 10 % bonus share is 10, which the 24.5 bonus balance covers,
  // leaving 90 to pay.
  await expect(join.getByTestId('breakdown:Entry Fee').getByTestId('amount')).toHaveText('🪙 100.00');
  await expect(join.getByTestId('breakdown:Usable Bonus').getByTestId('amount')).toHaveText('-🪙 10.00');
  await expect(join.getByTestId('breakdown:To Pay').getByTestId('amount')).toHaveText('🪙 90.00');
  // The coin total includes the bonus: 150 + 75.5 + 24.5 = 250. The two parts are adjacent
  // elements, so their texts join without a space.
  await expect(join.getByTestId('wallet-line')).toHaveText('Coins: 🪙 250.00Bonus: 🪙 24.50');

  await test.step('the bonus switch takes the bonus off and back on', async () => {
    await join.getByLabel('Use Bonus Coins').click();
    // A bonus of zero is shown as "FREE", not as an amount.
    await expect(join.getByTestId('breakdown:Usable Bonus').getByTestId('amount')).toHaveText('FREE');
    await expect(join.getByTestId('breakdown:To Pay').getByTestId('amount')).toHaveText('🪙 100.00');
    // The bonus goes back on because the join below is expected to carry the discount of 10.
    await join.getByLabel('Use Bonus Coins').click();
  });

  // Counted before the join so that the list refresh it causes can be told from earlier fetches.
  const contestsBefore = (await requestsTo(request, '/api/v3/getContestByMatch')).length;
  // The second click of the pair must not pay again, which the single logged join below confirms.
  await join.getByTestId('join-button').dblclick();
  await expect(toast(page)).toHaveText('Contest joined successfully');
  await expect(sheet(page)).toHaveCount(0);

  const joins = await bodies(request, 'joinContest');
  expect(joins).toHaveLength(1);
  expect(joins[0]).toMatchObject({
    match_id: MATCH_ID,
    contest_id: FLEXI,
    entryFees: '100.0',
    totalPaidAmount: '90.0',
    discountOnBonusAmount: '10.0',
  });
  // The ids are assigned when the teams are saved, so only their type is known. The list must
  // still hold exactly two.
  expect(joins[0].created_team_id).toEqual([expect.any(Number), expect.any(Number)]);
  await expect
    .poll(async () => (await requestsTo(request, '/api/v3/getContestByMatch')).length)
    .toBeGreaterThan(contestsBefore);
  // Each team takes a spot: two leave 21 here, while a single team leaves 22 in a later test. The
  // tab badge counts the contest once, however many teams joined.
  await expect(card(list, FLEXI).getByTestId('spots-left')).toHaveText('21 Spots left');
  await expect(page.getByTestId('tab-badge:MY CONTESTS')).toHaveText('1');

  // The next sheet fetches the wallet anew: 250 − 90 paid, bonus 24.5 − 10.
  await saveTeams(request, 1);
  await openSheet(page, list, HIGH_ROLLER);
  // The coin total falls by the whole fee of 100, since it includes the bonus: 90 paid and 10 of
  // bonus turn 250 into 150.
  await expect(sheet(page).getByTestId('wallet-line')).toHaveText('Coins: 🪙 150.00Bonus: 🪙 14.50');
});

test('each answer of the pre-join question takes its path, and a started match asks nothing', async ({
  page,
  request,
}) => {
  const list = await openContestList(page);
  const entry = () => card(list, FLEXI).getByTestId('entry-button');
  const editor = page.getByTestId('create-team-screen');
  const picker = page.getByTestId('select-team-screen');
  // Waits until the screen has gone, so that it cannot cover the entry button needed by the next
  // step.
  const back = async (screen: Locator) => {
    await screen.getByRole('button', { name: 'Back' }).first().click();
    await expect(screen).toHaveCount(0);
  };

  await test.step('action 1 (no teams yet): the team editor; a double tap asks once', async () => {
    await entry().dblclick();
    await expect(editor).toBeVisible();
    expect(await requestsTo(request, '/api/v3/joinNewContestStatus')).toHaveLength(1);
    await back(editor);
  });

  await test.step('action 0 without teams: the team check, then the editor', async () => {
    // The reply names no action, which the app treats like action 0: it looks for saved teams
    // itself, finds none and opens the editor.
    await control(request, { endpoint: 'joinNewContestStatus', reply: { status: false, message: '' } });
    await entry().click();
    await expect(editor).toBeVisible();
    await back(editor);
  });

  await test.step('action 3: the service message and nothing else', async () => {
    await control(request, {
      endpoint: 'joinNewContestStatus',
      reply: { status: false, action: 3, message: 'Joining is closed for this contest' },
    });
    await entry().click();
    await expect(toast(page)).toHaveText('Joining is closed for this contest');
    await expect(editor).toHaveCount(0);
    await expect(picker).toHaveCount(0);
  });

  await test.step('action 2: the team picker', async () => {
    // No team has been saved yet, so the picker opens on the service's answer alone.
    await control(request, { endpoint: 'joinNewContestStatus', reply: { status: true, action: 2, message: '' } });
    await entry().click();
    await expect(picker).toBeVisible();
    await back(picker);
  });

  await test.step('action 0 with teams: the picker', async () => {
    // Again a reply without an action, but a team is saved before the list is reopened, so the
    // app's own check now leads to the picker.
    await control(request, { endpoint: 'joinNewContestStatus', reply: { status: true } });
    await page.reload();
    await saveTeams(request, 1);
    const fresh = await reopen(page);
    await fresh.getByTestId(`contest-card:${FLEXI}`).getByTestId('entry-button').click();
    await expect(picker).toBeVisible();
  });

  await test.step('a started match asks nothing', async () => {
    await back(picker);
    // Noted before time moves, since earlier steps have already asked. The count must be the same
    // after the last tap.
    const asked = (await requestsTo(request, '/api/v3/joinNewContestStatus')).length;
    // Two hours on, the match's start has passed on the page's clock, so the app refuses by itself
    // without asking the service.
    await page.clock.fastForward('02:00:00');
    await page.getByTestId(`contest-card:${FLEXI}`).getByTestId('entry-button').click();
    await expect(toast(page)).toHaveText('Match has already started! You cannot join this contest.');
    expect(await requestsTo(request, '/api/v3/joinNewContestStatus')).toHaveLength(asked);
  });
});

/** From the splash (the app just loaded) through the lobby to the match's contest list. */
async function reopen(page: Page): Promise<Locator> {
  await page.clock.runFor(3000);
  await page.getByTestId('floating-bottom-nav').getByLabel('Matches').click();
  await page.getByRole('tab', { name: 'Upcoming' }).click();
  await page.getByTestId('my-matches-list:Upcoming').getByTestId(`joined-match-card:${MATCH_ID}`).click();
  const list = page.getByTestId('contest-list-tab');
  // The tab is present before its contests are, so callers get it only once it reports content.
  await expect(list).toHaveAttribute('data-state', 'content');
  return list;
}

test('short of coins opens add-coins; closing it fetches the wallet again', async ({ page, request }) => {
  await saveTeams(request, 1);
  const list = await openContestList(page);
  // One team costs 500 and the wallet holds 250, so the button offers to add coins instead of
  // joining.
  const join = await openSheet(page, list, HIGH_ROLLER);
  await expect(join.getByTestId('join-button')).toHaveText('ADD COINS & JOIN');
  // Unticked terms still lead to add-coins.
  await join.getByRole('checkbox').last().click();
  await join.getByTestId('join-button').click();
  await expect(page.locator('[data-route-top="true"]')).not.toContainText('CONFIRMATION');
  // Taken while add-coins is open, so that only a fetch made after leaving it can raise the count.
  const before = (await requestsTo(request, '/api/v3/getWallet')).length;
  // The add-coins page closes with true, whichever way it is left.
  await page.evaluate(() => window.history.back());
  await expect(sheet(page)).toBeVisible();
  await expect.poll(async () => (await requestsTo(request, '/api/v3/getWallet')).length).toBeGreaterThan(before);
  await expect(join.getByTestId('wallet-line')).toHaveText('Coins: 🪙 250.00Bonus: 🪙 24.50');
  expect(await requestsTo(request, '/api/v3/joinContest')).toHaveLength(0);
});

test('a refused or lost join shows its failure, never success, and charges nothing', async ({ page, request }) => {
  await saveTeams(request, 2);
  const list = await openContestList(page);
  const join = await openSheet(page, list, FLEXI);
  // An empty service message makes the app fall back to its own text, "Failed to join".
  await control(request, { endpoint: 'joinContest', reply: { status: false, message: '' } });
  await join.getByTestId('join-button').click();
  await expect(toast(page)).toHaveText('Failed to join');
  await expect(join.getByTestId('join-button')).toHaveText('JOIN CONTEST');
  // The fixed refusal is removed first, so that the dropped connection alone decides the second
  // attempt.
  await control(request, { endpoint: 'joinContest', clear: true });
  await control(request, { endpoint: 'joinContest', fault: { drop: true, delayMs: 300 } });
  await join.getByTestId('join-button').click();
  // Through the app's proxy a dropped connection reads as a failed gateway.
  await expect(toast(page)).toHaveText(/^(Error: .+|Please check your internet connection)$/);
  await expect(join).toBeVisible();
  await expect(join.getByTestId('join-button')).toBeEnabled();
  await control(request, { endpoint: 'joinContest', clear: true });
  // The wallet is asked of the service, not read from the page, so it shows the real balance after
  // both failed attempts.
  const wallet = await post(request, 'getWallet', {});
  expect(wallet).toMatchObject({ walletInfo: { wallet_amount: 250, bonus_amount: 24.5 } });
  await expect(toast(page)).not.toHaveText('Contest joined successfully');
});

/**
 * Changes the balances at the service only. The page learns of them when a sheet next fetches the
 * wallet.
 */
const setBalances = (request: APIRequestContext, balances: Record<string, number>) =>
  request.post(`${standinUrl()}/__wallet`, { data: { user_id: registeredAccount.user_id, balances } });

test('a bonus share is rounded down, never above the balance or the cap, and a wallet a hundredth short must add coins', async ({
  page,
  request,
}) => {
  await saveTeams(request, 1);
  // 23.744 + 0.626 bonus: a wallet of 24.37 against 24.38 due.
  await setBalances(request, { deposit_amount: 23.744, prize_amount: 0, bonus_amount: 0.626, extra_cash: 0 });
  const list = await openContestList(page);
  const join = await openSheet(page, list, GRAND);
  // 2.5 % of 25 is 0.625, cut to 0.62, which leaves 24.38 to pay. Rounding up to 0.63 would exceed
  // both the share and the 0.626 balance.
  await expect(join.getByTestId('breakdown:Usable Bonus').getByTestId('amount')).toHaveText('-🪙 0.62');
  await expect(join.getByTestId('breakdown:To Pay').getByTestId('amount')).toHaveText('🪙 24.38');
  await expect(join.getByTestId('join-button')).toHaveText('ADD COINS & JOIN');
  await join.getByRole('button', { name: 'Close' }).click();

  // Now 30.626 coins cover the fee. The sheet has to be opened again to pick up the new wallet.
  await setBalances(request, { deposit_amount: 30, prize_amount: 0, bonus_amount: 0.626, extra_cash: 0 });
  const again = await openSheet(page, list, GRAND);
  await expect(again.getByTestId('join-button')).toHaveText('JOIN CONTEST');
  await again.getByTestId('join-button').click();
  await expect.poll(async () => (await bodies(request, 'joinContest')).length).toBe(1);
  // The texts keep two decimals where needed and one otherwise: "0.62" beside "25.0".
  expect((await bodies(request, 'joinContest'))[0]).toMatchObject({
    entryFees: '25.0',
    discountOnBonusAmount: '0.62',
    totalPaidAmount: '24.38',
  });
  // The service takes the same rounded-down share: the join goes through.
  await expect(toast(page)).toHaveText('Contest joined successfully');
});

test('a join whose reply is lost after the charge is settled by asking the service: joined, counted, charged once', async ({
  page,
  request,
}) => {
  const { list, join } = await openFlexiWithOneTeam(page, request);
  await expect(join.getByTestId('breakdown:To Pay').getByTestId('amount')).toHaveText('🪙 45.00');
  // The service carries out the join but answers with something unreadable, once only. The app
  // therefore cannot tell from the reply whether it paid.
  await control(request, { endpoint: 'joinContest', fault: { malformed: true, times: 1 } });
  await join.getByTestId('join-button').click();
  // The capitals matter: this wording appears when the join was confirmed by asking afterwards,
  // while a readable success reply gives "Contest joined successfully".
  await expect(toast(page)).toHaveText('Contest Joined Successfully');
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByTestId('tab-badge:MY CONTESTS')).toHaveText('1');
  await expect(card(list, FLEXI).getByTestId('spots-left')).toHaveText('22 Spots left');
  expect(await requestsTo(request, '/api/v3/joinContest')).toHaveLength(1);
  // One team costs 50, of which 5 is bonus, so the total goes from 250 to 200 and the bonus from
  // 24.5 to 19.5.
  expect(await post(request, 'getWallet', {})).toMatchObject({
    walletInfo: { wallet_amount: 200, bonus_amount: 19.5 },
  });
});

test('a join whose connection drops before it acted offers the join again; one charge in all', async ({
  page,
  request,
}) => {
  const { join } = await openFlexiWithOneTeam(page, request);
  // The connection is cut before the join takes effect, so nothing has been charged and a second
  // attempt is the right way on.
  await control(request, { endpoint: 'joinContest', fault: { drop: true, times: 1 } });
  await join.getByTestId('join-button').click();
  await expect(toast(page)).toHaveText('Error: Please check your internet connection');
  // Through the app's proxy the drop reads as a failed gateway, which raises the server-error page.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Try Again' }).click();
  // The button offers a join and not a check, because the app has established that the first
  // attempt did not go through.
  await expect(join.getByTestId('join-button')).toHaveText('JOIN CONTEST');
  await expect(join.getByTestId('join-button')).toBeEnabled();
  await join.getByTestId('join-button').click();
  await expect(toast(page)).toHaveText('Contest joined successfully');
  await expect(page.getByTestId('tab-badge:MY CONTESTS')).toHaveText('1');
  // A total of 200 means that only the second attempt was charged; two charges would have left
  // 150.
  expect(await post(request, 'getWallet', {})).toMatchObject({ walletInfo: { wallet_amount: 200 } });
});

// None of these has a status of true or false. An empty array is truthy in JavaScript, so a plain
// truth test would take the last one for a success.
for (const answer of [{}, { status: null }, { status: [] }]) {
  test(`a join answered ${JSON.stringify(answer)} after the charge is asked about: joined once`, async ({
    page,
    request,
  }) => {
    await saveTeams(request, 1);
    const list = await openContestList(page);
    const join = await openSheet(page, list, FLEXI);
    await control(request, { endpoint: 'joinContest', fault: { answer, times: 1 } });
    await join.getByTestId('join-button').click();
    await expect(toast(page)).toHaveText('Contest Joined Successfully');
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByTestId('tab-badge:MY CONTESTS')).toHaveText('1');
    // The app settled the outcome without sending the join a second time.
    expect(await requestsTo(request, '/api/v3/joinContest')).toHaveLength(1);
    expect(await post(request, 'getWallet', {})).toMatchObject({ walletInfo: { wallet_amount: 200 } });
  });
}

test('a join settled after a server failure takes the server-error page down', async ({ page, request }) => {
  const { join } = await openFlexiWithOneTeam(page, request);
  // The join is carried out and charged, and only then does the service answer with status 500.
  await control(request, { endpoint: 'joinContest', fault: { statusAfter: 500, times: 1 } });
  await join.getByTestId('join-button').click();
  await expect(toast(page)).toHaveText('Contest Joined Successfully');
  await expect(sheet(page)).toHaveCount(0);
  // The server-error page must go by itself once the join is confirmed; the test never presses Try
  // Again.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByTestId('tab-badge:MY CONTESTS')).toHaveText('1');
  expect(await requestsTo(request, '/api/v3/joinContest')).toHaveLength(1);
});

test('a lost join whose check fails, with cacheable joins, offers only to check again; one charge', async ({
  page,
  request,
}) => {
  const { join } = await openFlexiWithOneTeam(page, request);
  // The fault lets one getMyContest request through and drops the next, so a later check can
  // succeed. Replies are marked cacheable for an hour, so a check answered from the cache would
  // show the state before the join.
  await control(request, {
    endpoint: 'getMyContest',
    cache: 'max-age',
    maxAge: 3600,
    fault: { drop: true, skip: 1, times: 1 },
  });
  // The connection drops after the join has acted, so the charge exists although the app gets no
  // answer.
  await control(request, { endpoint: 'joinContest', fault: { dropAfter: true, times: 1 } });
  await join.getByTestId('join-button').click();
  await expect(toast(page)).toHaveText('Could not confirm your join. Please check your internet connection');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Try Again' }).click();
  // While the outcome is unknown the sheet must not offer a join, as that could charge a second
  // time.
  await expect(join.getByTestId('join-button')).toHaveText('CHECK AGAIN');
  await join.getByTestId('join-button').click();
  await expect(toast(page)).toHaveText('Contest Joined Successfully');
  await expect(sheet(page)).toHaveCount(0);
  // Pressing the button again sent only a check: a single join is logged, and one charge of 50
  // leaves 200.
  expect(await requestsTo(request, '/api/v3/joinContest')).toHaveLength(1);
  expect(await post(request, 'getWallet', {})).toMatchObject({ walletInfo: { wallet_amount: 200 } });
});
