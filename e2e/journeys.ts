// Steps several specs walk the same way; each takes a check run at the screens on the way (an audit, a
// measure of clipped text).
import { expect, type APIRequestContext, type Locator, type Page } from './fixtures';
import { openSignedInDashboard } from './session';
import { registeredAccount, standinUrl } from './standin';

type ScreenCheck = (page: Page, screen: string) => Promise<void>;

const skip: ScreenCheck = async () => undefined;

/** From the dashboard: Matches, Upcoming, the match's contest list once it shows its contests. */
export async function openUpcomingContests(page: Page, matchId: number): Promise<Locator> {
  await page.getByTestId('floating-bottom-nav').getByLabel('Matches').click();
  await page.getByRole('tab', { name: 'Upcoming' }).click();
  await page.getByTestId('my-matches-list:Upcoming').getByTestId(`joined-match-card:${matchId}`).click();
  const list = page.getByTestId('contest-list-tab');
  await expect(list).toHaveAttribute('data-state', 'content');
  return list;
}

/** From the contest list: the contest's entry button, the team picker with a team ticked, then the join sheet. */
export async function openJoinSheet(page: Page, list: Locator, cardId: string, check = skip): Promise<Locator> {
  await list.getByTestId(`contest-card:${cardId}`).getByTestId('entry-button').click();
  const picker = page.getByTestId('select-team-screen');
  await expect(picker.getByTestId('picked-count')).toBeVisible();
  if ((await picker.getByTestId('picked-count').textContent())?.startsWith('0/'))
    await picker.getByTestId('select-all').click();
  await check(page, 'team picker');
  await picker.getByRole('button', { name: /^JOIN CONTEST/ }).click();
  const sheet = page.getByTestId('join-contest-sheet');
  await expect(sheet.getByTestId('payment-breakdown')).toBeVisible();
  return sheet;
}

/** On the redeem screen: an amount, REDEEM NOW, CONFIRM, and DONE, which closes the screen. */
export async function redeemThrough(page: Page, withdraw: Locator, amount: string, check = skip): Promise<void> {
  await withdraw.getByLabel('Coin amount').fill(amount);
  await expect(withdraw.getByTestId('redeem-summary')).toBeVisible();
  await check(page, 'redeem');
  await withdraw.getByRole('button', { name: 'REDEEM NOW' }).click();
  const confirm = page.getByTestId('confirm-sheet');
  await expect(confirm).toBeVisible();
  await check(page, 'redeem: confirm sheet');
  await confirm.getByRole('button', { name: 'CONFIRM' }).click();
  const done = page.getByTestId('redeem-success');
  await expect(done).toBeVisible();
  await check(page, 'redeem: success');
  await done.getByRole('button', { name: 'DONE' }).click();
  await expect(withdraw).toHaveCount(0);
}

/** The registered user, with 5000.75 coins of winnings and approved documents, on the wallet tab. */
export async function openWalletWithWinnings(page: Page, request: APIRequestContext): Promise<Locator> {
  await request.post(`${standinUrl()}/__wallet`, {
    data: { user_id: registeredAccount.user_id, balances: { prize_amount: 5000.75 }, document_state: 2 },
  });
  await openSignedInDashboard(page, request);
  await page.getByTestId('floating-bottom-nav').getByLabel('My Wallet').click();
  const wallet = page.getByTestId('my-account-tab');
  await expect(wallet.getByTestId('balance-card')).toBeVisible();
  return wallet;
}
