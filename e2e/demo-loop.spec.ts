import type { APIRequestContext } from '@playwright/test';
import { expect, test, type Locator, type Page } from './fixtures';
import { resetStandin, standinUrl } from './standin';
import { openPastSplash } from './waits';
import { ELEVEN_8201 } from './savedTeams';

// The whole demo as a newcomer walks it on the stand-in, through the app alone: no test control sets any
// reply, balance or state; only the stand-in's clock is moved, instead of waiting. The stand-in approves sent
// documents at once (its review-delay setting).

test.use({ standinEnv: { STANDIN_REVIEW_DELAY_S: '0' } });

const MATCH_ID = 8201; // NZ vs PAK, lineups out, starts in 50 minutes
const LIVE = 4001; // AUS vs SA, live from the start: 3 teams of the user in 2 contests
/**
 * The contest's id is the match's id with two digits behind it, here 820131. The transaction list
 * is later expected to show the same number.
 */
const FLEXI = `${MATCH_ID}31`; // "Flexi Winners": 50 coins, 10 % usable bonus, 17 of 40 spots filled
const ELEVEN = ELEVEN_8201;
/**
 * The picture is held in memory, so the uploads need no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The stand-in's clock door: stop it at a moment of the story, or move it on. */
async function setClock(request: APIRequestContext, body: { at_s: number } | { advance_s: number }): Promise<void> {
  const res = await request.post(`${standinUrl()}/__clock`, { data: body });
  // A clock that did not move would surface much later as wrong points, so the test stops here
  // with the status.
  if (!res.ok()) throw new Error(`clock failed: ${res.status()}`);
}

/**
 * Covered pages stay in the document, so the mark is needed to find the one on top.
 */
const topRoute = (page: Page) => page.locator('[data-route-top="true"]');
/**
 * Does not wait for the tab to open; callers check for something on it next.
 */
const nav = (page: Page, label: string) => page.getByTestId('floating-bottom-nav').getByLabel(label).click();

/**
 * Ends with the click on the account and does not wait for its result. Both callers expect the
 * home feed next and then close the offer.
 */
async function signIn(page: Page, email: string): Promise<void> {
  await openPastSplash(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page.getByTestId('account-chooser').getByTestId('account-option').filter({ hasText: email }).click();
}

/** The home feed's offer pop-up comes up over the feed on every first load. */
async function closeOffer(page: Page): Promise<void> {
  const close = page.getByTestId('offer-image-dialog').getByRole('button', { name: 'Close' });
  // The pop-up may come after the feed, so it is waited for. This also means the helper fails
  // where no pop-up appears.
  await expect(close).toBeVisible();
  await close.click();
  // The pop-up covers the feed, so the cards beneath can be clicked once it is gone.
  await expect(close).toBeHidden();
}

async function openWallet(page: Page): Promise<Locator> {
  await nav(page, 'My Wallet');
  const tab = page.getByTestId('my-account-tab');
  // The returned tab is ready to be read, since the balance card is already drawn.
  await expect(tab.getByTestId('balance-card')).toBeVisible();
  return tab;
}

/**
 * Starts on the home feed with the offer closed and ends on the match's contest screen, with every
 * sheet closed. The join relies on the team saved just before, as the picker offers it without a
 * further choice.
 */
async function createAndJoin(page: Page): Promise<void> {
  await page.getByTestId(`upcoming-card:${MATCH_ID}`).first().click();
  await page.getByRole('button', { name: 'CREATE TEAM' }).click();
  const editor = page.getByTestId('create-team-screen');
  await expect(editor.getByTestId('team-header')).toBeVisible();
  for (const name of ELEVEN) {
    const cell = editor.getByTestId('player-cell').filter({ hasText: name });
    await cell.click();
    // Each pick is confirmed before the next click, so a lost click fails at the player concerned
    // and not later at the save.
    await expect(cell).toHaveAttribute('aria-pressed', 'true');
  }
  await editor.getByTestId('continue').click();
  const save = page.getByTestId('save-team-screen');
  const row = (name: string) => save.getByTestId('save-row').filter({ hasText: name });
  // Captain and vice-captain are chosen by the player's name, so the order of the rows does not
  // matter.
  await row('Soren Nettle').getByTestId('captain-toggle').click();
  await row('Brevan Quarry').getByTestId('vice-toggle').click();
  await save.getByTestId('save-team').click();
  const saved = page.getByTestId('team-saved-sheet');
  await saved.getByRole('button', { name: 'JOIN A CONTEST NOW' }).click();
  await expect(saved).toBeHidden();

  // The last part of the id is left open, so the screen is found whatever that part is.
  const screen = page.locator(`[data-testid^="contest-screen:${MATCH_ID}:"]`);
  await screen.getByTestId('contest-tab:CONTESTS').click();
  await page.getByTestId(`contest-card:${FLEXI}`).getByTestId('entry-button').click();
  const picker = page.getByTestId('select-team-screen');
  // The new team is already ticked, with no click in the picker.
  await expect(picker.getByTestId('picked-count')).toHaveText('1/1');
  await picker.getByRole('button', { name: /^JOIN CONTEST/ }).click();
  const join = page.getByTestId('join-contest-sheet');
  await expect(join.getByTestId('breakdown:Entry Fee').getByTestId('amount')).toHaveText('🪙 50.00');
  // A tenth of the fee may come from the bonus: 10 % of 50 is 5, which leaves 45 to pay.
  await expect(join.getByTestId('breakdown:To Pay').getByTestId('amount')).toHaveText('🪙 45.00');
  await join.getByTestId('join-button').click();
  await expect(page.getByTestId('toast')).toHaveText('Contest joined successfully');
  // The sheet has to be gone before the next step clicks on the screen beneath it.
  await expect(join).toHaveCount(0);
}

// The README's demo walk, step by step, in its words:
//  1. Sign in.
//  2. Create a team and join a paid contest.
//  3. The join shows everywhere.
//  4. Follow a live match.
//  5. Completed matches are in Matches → Completed.
//  6. Add coins.
//  7. Send documents, then withdraw.
//  8. A new account starts empty.
test('the demo walk of the README: a team joins a paid contest and shows everywhere, a live match moves, coins arrive, documents pass, winnings are redeemed; a new account starts empty', async ({
  page,
  request,
}) => {
  // One limit covers all eight steps, as they form a single test.
  test.setTimeout(240_000);
  await resetStandin(request);
  // Shared by the steps below. A locator is looked up anew at each use, so it can be made before
  // the screen exists.
  const screen = page.locator(`[data-testid^="contest-screen:${MATCH_ID}:"]`);

  await test.step('1. Sign in.', async () => {
    await signIn(page, 'aarav.mehta@example.com');
    await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 20_000 });
    await closeOffer(page);
  });

  await test.step('2. Create a team and join a paid contest.', () => createAndJoin(page));

  await test.step('3. The join shows everywhere.', async () => {
    // My Contests: the join, with the team under its own name.
    await screen.getByTestId('contest-tab:MY CONTESTS').click();
    const joined = page.getByTestId(`joined-contest:${FLEXI}`);
    // One team in one contest is the state that the cards, the counts and the leaderboard below
    // must agree with.
    await expect(joined.getByTestId('joined-with')).toHaveText('JOINED WITH 1 TEAM');
    await expect(joined.getByTestId('joined-team-row')).toContainText('Team 1');

    // The leaderboard: every entry, the own team by name with a rank.
    await joined.click();
    const board = page.getByTestId('leaderboard-screen');
    await board.getByRole('tab', { name: 'LEADERBOARD' }).click();
    // 17 other teams had joined; ours is the 18th.
    await expect(board.getByTestId('all-teams')).toHaveText('ALL TEAMS (18)');
    // The number of rows equals the number in the heading, so the list is drawn in full, the own
    // entry included.
    await expect(board.getByTestId('leaderboard-row')).toHaveCount(18);
    const own = board.getByTestId('leaderboard-row').filter({ hasText: 'AaravXI (T1)' });
    await expect(own).toHaveCount(1);
    // The rank itself is left open but must be a positive number: "#7" passes, "#0" and a bare "#"
    // do not.
    await expect(own.getByTestId('row-rank')).toHaveText(/^#[1-9]\d*$/);
    // Two steps back, first from the leaderboard and then from the contest screen, bring the
    // bottom navigation within reach again.
    await board.getByRole('button', { name: 'Back' }).click();
    await screen.getByRole('button', { name: 'Back' }).click();

    // Matches → Upcoming: the match with its team and contest.
    await nav(page, 'Matches');
    await page.getByRole('tab', { name: 'Upcoming' }).click();
    const card = page.getByTestId('my-matches-list:Upcoming').getByTestId(`joined-match-card:${MATCH_ID}`);
    await expect(card).toBeVisible();
    // The card keeps the plural for a single team and a single contest.
    await expect(card).toContainText('1 Teams');
    await expect(card).toContainText('1 Contests');

    // Notifications: the join on top, under the pinned welcome.
    await page
      .getByTestId('global-app-bar')
      .getByLabel(/^Notifications/)
      .click();
    const notes = page.getByTestId('notification-screen');
    await expect(notes.getByTestId('notification-entry').nth(1)).toContainText('Contest joined');
    await expect(notes.getByTestId('notification-entry').nth(1)).toContainText('Flexi Winners for NZ vs PAK');
    await notes.getByRole('button', { name: 'Back' }).click();
    // The notifications have to be gone before the next step uses the navigation beneath them.
    await expect(notes).toHaveCount(0);
  });

  await test.step('4. Follow a live match.', async () => {
    // The stand-in's clock stops four minutes into the story, so the two looks below are exactly 30 s of play apart.
    await setClock(request, { at_s: 240 });
    await nav(page, 'Home');
    // The pop-up appears again on this return to Home and would cover the card read next.
    await closeOffer(page);
    await expect(page.getByTestId(`my-match-card:${LIVE}`)).toContainText('3 Teams • 2 Contests');
    await nav(page, 'Matches');
    await page.getByRole('tab', { name: 'Live' }).click();
    const card = page.getByTestId('my-matches-list:Live').getByTestId(`joined-match-card:${LIVE}`);
    await expect(card).toContainText('3 Teams');
    await expect(card).toContainText('2 Contests');
    await card.click();
    const live = page.locator(`[data-testid^="contest-screen:${LIVE}:"]`);
    // The badges, the tabs behind them and the cards on Home and in Matches must give the same two
    // numbers, 3 teams and 2 contests.
    await expect(live.getByTestId('tab-badge:MY TEAMS')).toHaveText('3');
    await expect(live.getByTestId('tab-badge:MY CONTESTS')).toHaveText('2');
    await live.getByTestId('contest-tab:MY TEAMS').click();
    await expect(live.getByTestId('my-teams-tab').getByTestId('team-card')).toHaveCount(3);
    await live.getByTestId('contest-tab:MY CONTESTS').click();
    await expect(live.locator('[data-testid^="joined-contest:"]')).toHaveCount(2);

    const board = page.getByTestId('leaderboard-screen');
    const ownRow = board.getByTestId('leaderboard-row').filter({ hasText: 'AaravXI (T1)' });
    // Starts on the MY CONTESTS tab and leaves the leaderboard open, so the caller has to close it
    // before the next call. The points are awaited until they begin with a digit, because
    // textContent returns whatever stands there at that moment.
    const openBoard = async () => {
      await live.getByTestId(`joined-contest:${LIVE}01`).click();
      await board.getByRole('tab', { name: 'LEADERBOARD' }).click();
      await expect(ownRow.getByTestId('row-points')).toHaveText(/^\d/);
      return (await ownRow.getByTestId('row-points').textContent()) ?? '';
    };
    const before = await openBoard();
    // The user's own team opens from the leaderboard.
    await ownRow.click();
    const preview = page.getByTestId('team-preview-screen');
    // A full team has eleven players, so a lower count would mean a preview drawn in part.
    await expect(preview.getByTestId('pitch-player')).toHaveCount(11);
    await expect(preview.getByTestId('preview-error')).toHaveCount(0);
    await preview.getByRole('button', { name: 'Back' }).click();
    await expect(preview).toHaveCount(0);
    // The leaderboard is closed before the clock moves, so the second reading comes from opening
    // it again.
    await board.getByRole('button', { name: 'Back' }).click();

    // 30 s of play later the same team has more points.
    await setClock(request, { advance_s: 30 });
    const after = await openBoard();
    // Compared as numbers because text would mislead: "99.5" sorts after "101". Text that is no
    // number becomes NaN and fails the comparison.
    expect(Number(after)).toBeGreaterThan(Number(before));
    await board.getByRole('button', { name: 'Back' }).click();
    await live.getByRole('button', { name: 'Back' }).click();
  });

  await test.step('5. Completed matches are in Matches → Completed.', async () => {
    await page.getByRole('tab', { name: 'Completed' }).click();
    const list = page.getByTestId('my-matches-list:Completed');
    // A completed match keeps its contest count, and its pill tells it apart from the live one.
    await expect(list.getByTestId('joined-match-card:7103')).toContainText('1 Contests');
    await expect(list.getByTestId('joined-match-card:7103').getByTestId('middle-pill')).toHaveText('COMPLETED');
    await expect(list.getByTestId('joined-match-card:3001')).toBeVisible();
  });

  const wallet = await openWallet(page);
  await test.step('6. Add coins.', async () => {
    // 250 less the 50 paid (5 of them bonus); the four boxes add up to the total.
    await expect(wallet.getByTestId('balance-total')).toHaveText('🪙200.00');
    // 55 + 125 + 20 + 0 = 200. The join took 45 from the coins, which were 100, and 5 from the
    // bonus, which was 25; the winnings were not touched.
    await expect(wallet.getByTestId('balance-box')).toHaveText([
      '🪙COINS🪙 55',
      '🏆WINNINGS🪙 125',
      '🎁BONUS🪙 20',
      '💎EXTRA COINS🪙 0',
    ]);
    await wallet.getByRole('button', { name: 'ADD COINS' }).click();
    // The payment page is a document of its own inside the add-cash screen, so its button and
    // status are reached through the frame.
    const frame = page.frameLocator('[data-testid="add-cash-screen"] iframe');
    await frame.getByRole('button', { name: 'Complete payment' }).click();
    await expect(frame.getByRole('status')).toHaveText('Payment complete: 🪙100 added');
    await expect(frame.getByTestId('return-note')).toContainText('back arrow');
    // The payment page does not close itself; the way back is the app's own button, as the note on
    // the page says.
    await page.getByTestId('add-cash-screen').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('add-cash-screen')).toHaveCount(0);
    await expect(wallet.getByTestId('balance-total')).toHaveText('🪙300.00');
    // The payment goes to the coins box: 55 + 100 = 155, and the total rises by the same 100.
    await expect(wallet.getByTestId('balance-box').first()).toHaveText('🪙COINS🪙 155');
    await wallet.getByRole('tab', { name: 'TRANSACTIONS' }).click();
    const rows = wallet.getByTestId('transaction-row');
    // The newest entry is on top, so the deposit stands above the contest joined earlier.
    await expect(rows.first()).toContainText('Deposit');
    await expect(rows.first()).toContainText('+100');
    await expect(rows.nth(1)).toContainText(`Contest Joined #${FLEXI}`);
  });

  await test.step('7. Send documents, then withdraw.', async () => {
    await page.getByRole('button', { name: 'VERIFY' }).click();
    const form = page.getByTestId('verify-documents-screen');
    for (const [box, name] of [
      ['Upload PAN Card', 'pan.png'],
      ['Upload Bank Passbook / Cheque', 'passbook.png'],
    ]) {
      // The wait starts before the click that opens the chooser, or the event could be missed.
      const chooser = page.waitForEvent('filechooser');
      await form.getByRole('button', { name: box }).click();
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
      // The pictures go one after the other: the second starts when the form is no longer busy
      // with the first.
      await expect(form.getByTestId('documents-busy')).toHaveCount(0);
    }
    // Both previews have to be there before the text fields are filled in, so a lost picture shows
    // up here and not at SUBMIT.
    await expect(form.getByTestId('picture-preview')).toHaveCount(2);
    await form.getByLabel('PAN Card Number').fill('ABCDE1234F');
    for (const [hint, value] of [
      ['Name as on PAN Card', 'Aarav Mehta'],
      ['Bank Name', 'Demo Bank'],
      ['Account Holder Name', 'Aarav Mehta'],
      ['Account Number', '123456789012'],
      ['IFSC Code', 'DEMO0001234'],
      ['Account Type (e.g. Savings)', 'Savings'],
      ['UPI ID', 'aarav@upi'],
    ]) {
      // Without exact, a hint would also match any longer label that contains it.
      await form.getByLabel(hint, { exact: true }).fill(value);
    }
    await form.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(form).toBeHidden();

    // The review is over at once here: the wallet, opened again, shows the approval.
    await nav(page, 'Matches');
    // Going to another tab and back opens the wallet anew, which is how the approval comes to be
    // seen.
    const tab = await openWallet(page);
    await expect(tab.getByTestId('balance-box').nth(1)).toHaveText('🏆WINNINGS🪙 125');
    // TOP UP now stands where the unverified account was offered VERIFY and ADD COINS, and
    // WITHDRAW can be used.
    await expect(tab.getByRole('button', { name: 'TOP UP' })).toBeVisible();
    await tab.getByRole('button', { name: 'WITHDRAW' }).click();
    const redeem = page.getByTestId('withdraw-screen');
    await expect(redeem.getByTestId('method-line').filter({ hasText: 'Bank Transfer' })).toContainText('Verified');
    // The winnings alone can be redeemed: 125 of a total of 300, without coins and bonus.
    await expect(redeem.getByTestId('redeemable')).toHaveText('🪙 125.00');
    // 100 is below the 125 that can be redeemed, so a rest remains by which the deduction can be
    // checked.
    await redeem.getByLabel('Coin amount').fill('100');
    await redeem.getByRole('button', { name: 'REDEEM NOW' }).click();
    await page.getByTestId('confirm-sheet').getByRole('button', { name: 'CONFIRM' }).click();
    const done = page.getByTestId('redeem-success');
    await expect(done).toContainText('Redeem Successful! 🎉');
    await done.getByRole('button', { name: 'DONE' }).click();
    // 125 - 100 = 25, shown without leaving the wallet in between.
    await expect(tab.getByTestId('balance-box').nth(1)).toHaveText('🏆WINNINGS🪙 25');
  });

  await test.step('8. A new account starts empty.', async () => {
    await nav(page, 'More');
    await page.getByRole('button', { name: /^Logout/ }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // The sign-in screen is already up, so the account is picked here directly and not through
    // signIn, which begins at the splash.
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await page
      .getByTestId('account-chooser')
      .getByTestId('account-option')
      .filter({ hasText: 'riya.sharma@example.com' })
      .click();
    // An account that is not registered yet is led to this form and not to the home feed.
    const form = page.getByTestId('register-screen');
    await form.getByLabel('Team Name (Nick Name)').fill('RiyaXI');
    await form.getByLabel('Mobile no').fill('9876501234');
    await form.getByLabel('City/State').fill('Goa');
    await form.getByRole('button', { name: 'Register' }).click();
    await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 20_000 });
    await closeOffer(page);
    // The feed is drawn and the pop-up closed by now, so an own match would have its place on the
    // page.
    await expect(page.locator('[data-testid^="my-match-card:"]')).toHaveCount(0);

    await nav(page, 'Matches');
    for (const list of ['Upcoming', 'Live', 'Completed']) {
      await page.getByRole('tab', { name: list }).click();
      await expect(
        page.getByTestId(`my-matches-list:${list}`).locator('[data-testid^="joined-match-card:"]'),
      ).toHaveCount(0);
    }
    const tab = await openWallet(page);
    // The 50 coins are the sign-up bonus, and the single transaction below accounts for all of
    // them. Nothing of the first account's balance shows, though the same browser was used.
    await expect(tab.getByTestId('balance-total')).toHaveText('🪙50.00');
    await tab.getByRole('tab', { name: 'TRANSACTIONS' }).click();
    await expect(tab.getByTestId('transaction-row')).toHaveCount(1);
    await expect(tab.getByTestId('transaction-row')).toContainText('Sign-up Bonus');
    await nav(page, 'More');
    // The first account has two friends on its affiliate page; a new one must not take over that
    // number.
    await expect(page.getByTestId('friends-joined')).toHaveText('0');
  });
});

test("the pages the app opens exist: the support chat answers and keeps its talk, the affiliate page has the user's code and counts, the guides explain the points, at 320, 390 and 430 wide", async ({
  page,
  request,
}) => {
  await resetStandin(request);
  await signIn(page, 'aarav.mehta@example.com');
  await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 20_000 });
  await closeOffer(page);
  const frame = page.frameLocator('[data-testid="web-screen"] iframe');
  // Sets the page's width and fails if the framed page would scroll sideways. One pixel is allowed
  // for rounding: a body 320 px wide may measure 321, not 322. The page keeps the last width, so
  // what follows runs at 430.
  const fits = async (width: number) => {
    await page.setViewportSize({ width, height: 800 });
    const wide = await frame.locator('body').evaluate((body) => body.scrollWidth > body.clientWidth + 1);
    expect(wide, `at ${width}`).toBe(false);
  };

  await page.getByTestId('support-chat-button').click();
  await expect(frame.getByRole('heading', { name: 'Pelmarino Support' })).toBeVisible();
  await frame.getByRole('button', { name: 'How do I redeem coins?' }).click();
  await expect(frame.getByTestId('chat-messages').locator('li')).toHaveCount(3);
  await expect(frame.getByTestId('chat-messages')).toContainText('Open Wallet, then Redeem.');
  // A typed message is sent by the page's script: the talk stays, and no page load or history entry comes of it.
  const entries = await page.evaluate(() => history.length);
  await frame.getByLabel('Your message').fill('When are my documents approved?');
  await frame.getByRole('button', { name: 'Send' }).click();
  // The typed message adds itself and an answer, so three items become five. Counting from 0, the
  // message is item 3 and the answer item 4.
  await expect(frame.getByTestId('chat-messages').locator('li')).toHaveCount(5);
  await expect(frame.getByTestId('chat-messages')).toContainText('Open Wallet, then Redeem.');
  await expect(frame.getByTestId('chat-messages').locator('li').nth(3)).toHaveText('When are my documents approved?');
  // A page load inside the frame would add an entry to the shared history, and the browser's back
  // would then step through the frame first.
  expect(await page.evaluate(() => history.length)).toBe(entries);
  for (const width of [320, 390, 430]) await fits(width);
  await page.getByTestId('web-screen').getByRole('button', { name: 'Back' }).click();

  await nav(page, 'More');
  await page.getByRole('button', { name: /^My-Affiliate/ }).click();
  await expect(frame.getByRole('heading', { name: 'My Affiliate Program' })).toBeVisible();
  // These values belong to the signed-in account, so they also show that the page knows which user
  // opened it.
  await expect(frame.getByTestId('affiliate-id')).toHaveText('1042');
  // The user's one referral code, the friends it brought and the reward the app's invitation names.
  await expect(frame.getByTestId('referral-code')).toHaveText('AARAV42');
  await expect(frame.getByTestId('invite-link')).toHaveText('pelmarino.example/r/AARAV42');
  await expect(frame.getByTestId('friends-joined')).toHaveText('2');
  await expect(frame.getByTestId('reward-signup')).toHaveText('🪙 100 bonus');
  for (const width of [320, 390, 430]) await fits(width);
  await page.getByTestId('web-screen').getByRole('button', { name: 'Back' }).click();
  // The framed page has to be gone before the next menu button is clicked.
  await expect(page.getByTestId('web-screen')).toHaveCount(0);

  // The guide pages explain the game, the points table from the stand-in's scoring rules.
  for (const [entry, heading] of [
    ['How to Play', 'How to Play'],
    ['Fantasy Points System', 'Fantasy Points System'],
  ]) {
    // Anchored at the start alone, since the button's full name may go on after the title.
    await page.getByRole('button', { name: new RegExp(`^${entry}`) }).click();
    await expect(frame.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
    const table = frame.getByTestId('points-table');
    await expect(table.getByRole('row').filter({ hasText: 'Each wicket' })).toContainText('+25');
    // The pattern is tied to the start of the row. A plain string would be found anywhere in it
    // and in either case, so a row that merely mentions a captain would match too.
    await expect(table.getByRole('row').filter({ hasText: /^Captain/ })).toContainText('2× points');
    for (const width of [320, 390, 430]) await fits(width);
    await page.getByTestId('web-screen').getByRole('button', { name: 'Back' }).click();
    // The loop opens the next guide from the menu, so this one must be closed and removed first.
    await expect(page.getByTestId('web-screen')).toHaveCount(0);
  }
});
