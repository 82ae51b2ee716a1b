import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { postAsUser } from './savedTeams';
import { seedSession } from './session';
import { control, registeredAccount, requestsTo, resetStandin, standinUrl } from './standin';
import { touchSwipe } from './touch';

/**
 * What the recording launcher is told to report for a launch. The two failing forms lead to
 * different messages on the add coins page, so they are not interchangeable: 'not_opened' gives
 * the text that lists apps to install, an error code gives the shorter one.
 */
type Answer = 'opened' | 'not_opened' | { code: string };

/** Signs in, records every launch of the link launcher (answering `answer`) and opens the dashboard. */
async function openDashboard(page: Page, { email = registeredAccount.email, answer = 'opened' as Answer } = {}) {
  // The spread makes a new object, so another e-mail for one test leaves the shared
  // `registeredAccount` as it was.
  await seedSession(page, { ...registeredAccount, email });
  // An init script runs before the page's own scripts on every load. It has to be added before
  // `goto`, and a reload starts again with an empty `calls` list and the answer given here, not
  // one set later by `answerLaunches`.
  await page.addInitScript((a) => {
    (window as unknown as { __pelmarinoLinkLauncher: unknown }).__pelmarinoLinkLauncher = { calls: [], answer: a };
  }, answer);
  // The clock goes in before the page loads, so that the timers the page starts belong to it.
  // `runFor(3000)` then fires what is due in the splash's three seconds without waiting for them.
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(3000);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}

/**
 * Returns a serialized snapshot, not the live list, so a test that waits for a launch has to call
 * this again, which is why most uses sit inside `expect.poll`.
 */
const launches = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pelmarinoLinkLauncher: { calls: Array<{ url: string; mode: string }> } }).__pelmarinoLinkLauncher.calls);
/**
 * Replaces only `answer`. The launches recorded so far stay in `calls`, so later counts and lists
 * still include them.
 */
const answerLaunches = (page: Page, answer: Answer) =>
  page.evaluate((a) => {
    (window as unknown as { __pelmarinoLinkLauncher: { answer: unknown } }).__pelmarinoLinkLauncher.answer = a;
  }, answer);

/**
 * Waiting for the balance card means callers can use its buttons at once. The returned locator is
 * looked up anew on each use, so it still works after another screen has been opened and closed
 * over the tab.
 */
async function openWalletTab(page: Page) {
  await page.getByTestId('floating-bottom-nav').getByLabel('My Wallet').click();
  const tab = page.getByTestId('my-account-tab');
  await expect(tab.getByTestId('balance-card')).toBeVisible();
  return tab;
}

/**
 * The button reads TOP UP for a verified account and ADD COINS otherwise, so both are accepted.
 * The frame loads on its own after the screen around it appears; without the wait for the heading
 * inside it, a caller could start acting on a payment page that is not there yet.
 */
async function openAddCoins(page: Page) {
  const tab = await openWalletTab(page);
  await tab.getByRole('button', { name: /ADD COINS|TOP UP/ }).click();
  const screen = page.getByTestId('add-cash-screen');
  await expect(screen.getByRole('heading', { name: 'Add Coins' })).toBeVisible();
  const frame = page.frameLocator('[data-testid="add-cash-screen"] iframe');
  await expect(frame.getByRole('heading', { name: 'Add coins to your wallet' })).toBeVisible();
  return { screen, frame };
}

/**
 * Changes the balances in the service only: an open page goes on showing the old ones until it
 * next reads the wallet. `balances` may name just some of the amounts. Callers here pass document
 * state 2, with which the balance card offers WITHDRAW.
 */
async function setWallet(request: APIRequestContext, balances: object, documentState: number) {
  await request.post(`${standinUrl()}/__wallet`, { data: { user_id: registeredAccount.user_id, balances, document_state: documentState } });
}

const snack = (page: Page) => page.getByTestId('snack-bar');

// Assertions such as "exactly one withdraw request" count from an empty log, so they depend on
// this reset. The scenario is set after the reset, so that it holds when the test opens the page.
test.beforeEach(async ({ request }) => {
  await resetStandin(request);
  // The home feed's offer pop-up would cover the dashboard.
  await control(request, { endpoint: 'getMatch', scenario: 'empty' });
});

// The plus sign in the address is deliberate test data: in a query string a bare plus is read as a
// space, so an address passed on without encoding would arrive changed.
test('add coins: the e-mail arrives intact, app links go to the launcher and the page stays, unsafe links open nothing', async ({ page }) => {
  await openDashboard(page, { email: 'aarav+coins@example.com' });
  const { screen, frame } = await openAddCoins(page);
  await expect(frame.getByTestId('payer')).toHaveText('aarav+coins@example.com');

  // A launch crosses from the frame to the page before it is recorded, hence the poll. Comparing
  // the whole list also shows that one click made one launch.
  await frame.locator('#upi').click();
  await expect.poll(() => launches(page)).toEqual([{ url: 'upi://pay?pa=pelmarino.coins@okdemo&pn=Pelmarino&am=100&cu=INR', mode: 'nonBrowser' }]);
  await expect(frame.getByTestId('payer')).toBeVisible();

  await answerLaunches(page, 'not_opened');
  await frame.locator('#phonepe').click();
  await expect(snack(page)).toHaveText('No UPI app found. Install GPay, PhonePe, or Paytm.');
  await answerLaunches(page, { code: 'ACTIVITY_NOT_FOUND' });
  await frame.locator('#tel').click();
  await expect(snack(page)).toHaveText('No UPI app installed.');
  await expect(snack(page)).toHaveAttribute('data-danger', 'true');

  // javascript: never runs and never reaches the launcher; an intent aiming at javascript is refused by it.
  const before = (await launches(page)).length;
  // Both links are clicked before the count is read. The intent accounts for the single extra
  // call, so a total of `before + 1` also shows that the javascript link added none.
  await frame.locator('#js').click();
  await frame.locator('#bad-intent').click();
  await expect.poll(async () => (await launches(page)).length).toBe(before + 1);
  await expect(frame.locator('body')).not.toHaveAttribute('data-ran', 'yes');

  // A message that is not from the frame's own window changes nothing.
  await page.evaluate(() => window.postMessage({ channel: 'PrintUrl', message: 'https://mercury.phonepe.com/pg' }, '*'));
  // `page.evaluate` posts from the top window, so the message has the right shape but the wrong
  // source. Had it been accepted, the address in it would show up among the launches.
  await expect(screen).toBeVisible();
  expect((await launches(page)).some((c) => c.url.includes('mercury'))).toBe(false);
});

test('add coins: a paid top-up, then the checkout launches once, the page closes and the wallet is fetched again', async ({ page, request }) => {
  await openDashboard(page);
  const tab = await openWalletTab(page);
  await expect(tab.getByTestId('balance-total')).toHaveText('🪙250.00');
  const { frame } = await openAddCoins(page);
  await frame.getByRole('button', { name: 'Complete payment' }).click();
  await expect(frame.getByRole('status')).toHaveText('Payment complete: 🪙100 added');

  // Counted after the payment and just before the redirect, so only a wallet read made from here
  // on can satisfy the later check.
  const walletCalls = (await requestsTo(request, '/api/v3/getWallet')).length;
  // The double click sends the checkout address twice; the filtered list below must still hold one
  // entry. Waiting for the screen to go first means that list is read once the redirect has been
  // dealt with.
  await frame.locator('#redirect').dblclick();
  await expect(page.getByTestId('add-cash-screen')).toHaveCount(0);
  expect((await launches(page)).filter((c) => c.url.includes('mercury'))).toEqual([
    { url: 'https://mercury-t2.phonepe.com/transact/pg?token=demo-91ab', mode: 'external' },
  ]);
  // Asks for more reads, not an exact number, because how often the tab refreshes is not the
  // point. The new figure is: 250.00 plus the 100 paid makes 350.00.
  await expect.poll(async () => (await requestsTo(request, '/api/v3/getWallet')).length).toBeGreaterThan(walletCalls);
  await expect(tab.getByTestId('balance-total')).toHaveText('🪙350.00');
});

test('add coins: a "topup_url" replaces the payment page', async ({ page, request }) => {
  // Set before the dashboard opens, so that the wallet reply the page works from already carries
  // the other address. The payer's text and the end of the frame's `src` then both tell which page
  // was loaded.
  await control(request, { endpoint: 'getWallet', scenario: 'topup' });
  await openDashboard(page);
  const { frame } = await openAddCoins(page);
  await expect(frame.getByTestId('payer')).toHaveText('topup@pelmarino.example');
  await expect(page.locator('[data-testid="add-cash-screen"] iframe')).toHaveAttribute('src', /source=topup$/);
});

test('the web screen hands the checkout out once, rebuilds intents, refuses a javascript intent, and Back closes it', async ({ page, request }) => {
  const menu = [{ title: 'Coin Offers', url: '/pages/payment/index.html', icon_url: '', show_menu: true }];
  // The More menu's rows come from this reply, so it has to be in place before the page loads.
  await control(request, { endpoint: 'apkUpdate', reply: { status: false, message: 'No update available', force_update: false, url: '', release_note: '', menu } });
  await openDashboard(page);
  await page.getByTestId('floating-bottom-nav').getByLabel('More').click();
  await page.getByTestId('more-tab').getByText('Coin Offers').click();
  const screen = page.getByTestId('web-screen');
  const frame = page.frameLocator('[data-testid="web-screen"] iframe');
  await expect(frame.getByRole('heading', { name: 'Add coins to your wallet' })).toBeVisible();

  // Five clicks, two launches. The checkout and the redirect share one hand-over, the good intent
  // is rebuilt as a upi address, and the last two add nothing. Unlike on the add coins page, the
  // bad intent is stopped before the launcher, so it must not appear in the list.
  await frame.locator('#checkout').click();
  await frame.locator('#redirect').click();
  await frame.locator('#intent').click();
  await frame.locator('#bad-intent').click();
  await frame.locator('#js').click();
  await expect.poll(() => launches(page)).toEqual([
    { url: 'https://mercury.phonepe.com/transact/pg?token=demo-7f2c', mode: 'external' },
    { url: 'upi://pay?pa=pelmarino.coins@okdemo&am=100', mode: 'external' },
  ]);
  await expect(frame.locator('body')).not.toHaveAttribute('data-ran', 'yes');

  await answerLaunches(page, 'not_opened');
  await frame.locator('#upi').click();
  // `toHaveText` with a string compares the whole text, and this screen's wording differs from the
  // add coins page by one comma. The two messages cannot share a constant without changing one of
  // them.
  await expect(snack(page)).toHaveText('No UPI app found. Install GPay, PhonePe or Paytm.');

  // A second page inside a frame normally adds an entry to the browser's shared history, and one
  // step back would then only return the frame to its first page. Loading one here makes the
  // single `back()` below a real check.
  await frame.locator('#next').click();
  await expect(frame.getByRole('heading', { name: 'Payment status' })).toBeVisible();
  // The frame's pages stay out of the back history: Back closes the screen.
  await page.evaluate(() => window.history.back());
  await expect(screen).toHaveCount(0);
  // The page's bar went with its page.
  await expect(snack(page)).toHaveCount(0);
  await expect(page.getByTestId('more-tab')).toBeVisible();
});

test('the web screen sets no frame address for javascript: or data: links', async ({ page, request }) => {
  const menu = [
    { title: 'Bonus Script', url: 'javascript:alert(1)', icon_url: '', show_menu: true },
    { title: 'Bonus Data', url: 'data:text/html,<script>alert(1)</script>', icon_url: '', show_menu: true },
  ];
  await control(request, { endpoint: 'apkUpdate', reply: { status: false, message: 'No update available', force_update: false, url: '', release_note: '', menu } });
  await openDashboard(page);
  await page.getByTestId('floating-bottom-nav').getByLabel('More').click();
  // Both rows must open the screen with its notice and no iframe element at all. Going back and
  // waiting for the screen to vanish brings the menu into reach for the next title.
  for (const title of ['Bonus Script', 'Bonus Data']) {
    await page.getByTestId('more-tab').getByText(title).click();
    const screen = page.getByTestId('web-screen');
    await expect(screen.getByText('This page cannot be opened')).toBeVisible();
    await expect(screen.locator('iframe')).toHaveCount(0);
    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(screen).toHaveCount(0);
  }
});

test('support: the stored rows show at once, then the server rows; WhatsApp opens with digits only', async ({ page, request }) => {
  // Written before the page's scripts run, as an earlier visit would have left it. The number ends
  // in 11111 while the service's ends in 00000, so the rows show which source they came from.
  await page.addInitScript(() => {
    localStorage.setItem('support_contacts_json', JSON.stringify({ message_status: 1, response: { whatsapp: '+91 98765-11111' } }));
  });
  // Holds the server's reply back long enough for the single stored row to be seen alone; with a
  // quick reply the full list could replace it before the count of 1 is checked.
  await control(request, { endpoint: 'messageApi', fault: { delayMs: 1500 } });
  await openDashboard(page);
  await page.getByTestId('floating-bottom-nav').getByLabel('More').click();
  await page.getByTestId('more-tab').getByText('Support Team').click();
  const screen = page.getByTestId('support-screen');
  const rows = screen.getByTestId('support-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('WhatsApp Support+91 98765-11111');

  await page.clock.runFor(2000);
  // An array makes `toHaveText` check the number of rows, their order and each full text. A row's
  // text is its title followed directly by its value, which is why no space stands between them.
  await expect(rows).toHaveText([
    'Email Supportsupport@pelmarino.example',
    'WhatsApp Support+91 98765-00000',
    'Telegram Supporthttps://t.me/pelmarino_support',
    'Call Us+919876500001',
    'Telegram Support@pelmarino_news',
    'SMS Support+91 98765 00002',
    'Call Us919876500003',
    'Websitehttps://www.pelmarino.example/help',
  ]);
  // Index 1 is the WhatsApp row. Its "+91 98765-00000" loses the plus, the space and the hyphen
  // and is launched as 919876500000. The check after it shows that the server's contacts have
  // replaced the stored ones.
  await rows.nth(1).click();
  await expect.poll(() => launches(page)).toEqual([{ url: 'https://wa.me/919876500000', mode: 'external' }]);
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('support_contacts_json'))) ?? '{}').response.website).toBe(
    'https://www.pelmarino.example/help',
  );
});

test('support: Email with no mail app to take it says so and shows the address', async ({ page }) => {
  // The browser's own launcher: a headless browser has no mail app, so the page never leaves and the tap must say so.
  await seedSession(page, registeredAccount);
  // The opening steps are spelled out because `openDashboard` would put the recording launcher in
  // place, and this test needs the page's own.
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(3000);
  await page.getByTestId('floating-bottom-nav').getByLabel('More').click();
  await page.getByTestId('more-tab').getByText('Support Team').click();
  const row = page.getByTestId('support-screen').getByTestId('support-row').filter({ hasText: 'Email Support' });
  await row.click();
  // No toast may show right after the tap: the page first gives a mail app time to take over.
  // Running the clock 1500 ms on passes that wait, and only then is the message expected.
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await page.clock.runFor(1500);
  await expect(page.getByTestId('toast')).toHaveText('No email app found. Write to us at support@pelmarino.example');
  await expect(page.getByTestId('support-screen')).toBeVisible();
});

test('support: a failed first load shows the error with Retry, which then shows the rows', async ({ page, request }) => {
  // A "message" that is not an object fails the load.
  await control(request, { endpoint: 'messageApi', reply: { status: true, message: 'Support is busy' } });
  await openDashboard(page);
  await page.getByTestId('floating-bottom-nav').getByLabel('More').click();
  await page.getByTestId('more-tab').getByText('Support Team').click();
  const screen = page.getByTestId('support-screen');
  await expect(screen).toContainText("Couldn't load support contacts. Please try again.");
  await expect(screen.getByTestId('support-row')).toHaveCount(0);

  await control(request, { endpoint: 'messageApi', clear: true });
  await screen.getByRole('button', { name: 'Retry' }).click();
  await expect(screen.getByTestId('support-row')).toHaveCount(8);
  await expect(screen).not.toContainText("Couldn't load support contacts.");
});

test('the balance card follows the document state', async ({ page, request }) => {
  await openDashboard(page);
  for (const [scenario, buttons] of [
    ['verified', ['TOP UP', 'WITHDRAW', 'My documents']],
    ['review', ['ADD COINS', 'REVIEWING']],
    ['unverified', ['ADD COINS', 'VERIFY']],
  ] as const) {
    // The scenario changes what the service answers, not what the page holds, so each round
    // reloads. The reload brings the splash back, and its three seconds have to be run out again.
    await control(request, { endpoint: 'getWallet', scenario });
    await page.reload();
    await page.clock.runFor(3000);
    const tab = await openWalletTab(page);
    const card = tab.getByTestId('balance-card');
    for (const name of buttons) await expect(card.getByRole('button', { name, exact: true })).toBeVisible();
    // The loop above finds the expected buttons but would not notice an extra one; the count does,
    // for example a WITHDRAW still offered to an unverified account.
    await expect(card.getByRole('button')).toHaveCount(buttons.length);
  }
});

test('balances below 0 show 0, and history figures the service cannot mean show 0, never NaN or an exponent', async ({
  page,
  request,
}) => {
  // Each negative amount counts as 0 before the sum: 0 + 0 + 12.5 + 0 gives the 12.50 expected
  // below, where a raw sum would be far below zero. The prize amount is also beyond the range of a
  // 32-bit integer. The boxes drop the fraction, so the bonus box reads 12.
  await setWallet(request, { deposit_amount: -9, prize_amount: -3000000000, bonus_amount: 12.5, extra_cash: 0 }, 2);
  await control(request, {
    endpoint: 'getPlayingMatchHistory',
    reply: {
      status: true,
      message: 'History',
      response: {
        total_match_played: 'NaN',
        total_contest_joined: '7',
        total_match_win: -3,
        total_winning_amount: 'Infinity',
        total_my_deposit: '1e+21',
        total_my_withdrawal: 'abc',
      },
    },
  });
  await openDashboard(page);
  const tab = await openWalletTab(page);
  await expect(tab.getByTestId('balance-total')).toContainText('🪙12.50');
  await expect(tab.getByTestId('balance-box')).toHaveText([/🪙 0$/, /🪙 0$/, /🪙 12$/, /🪙 0$/]);
  await tab.getByRole('tab', { name: 'HISTORY' }).click();
  // Row by row: 'NaN' gives 0, the text '7' gives 7, -3 gives 0, 'Infinity' gives 0, '1e+21' is
  // held to 1000000000.0 and 'abc' gives 0.
  await expect(tab.getByTestId('figure-row')).toHaveText([
    'Matches Played0', 'Contests Joined7', 'Matches Won0', 'Total Winnings🪙0', 'Total Topup🪙1000000000.0', 'Total Redeem Coin🪙0',
  ]);
});

/**
 * The full values that must not be found in storage. The redeem page masks the first two, as in
 * "•••• 7812", so the search has to be for these unmasked forms.
 */
const PAYOUT_NUMBERS = ['50100234567812', 'aarav.m@okhdfc', '9876543210'];

/** Every text the page keeps in local and session storage, IndexedDB and the Cache API. */
async function storedTexts(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })];
    // `JSON.stringify` turns a Blob or an ArrayBuffer into an empty object, which would hide its
    // content from the search. Blobs are therefore read as text, and the replacer decodes buffers,
    // including those nested inside a stored record.
    const text = async (value: unknown) => (value instanceof Blob ? await value.text() : JSON.stringify(value, (_k, v) => (v instanceof ArrayBuffer ? new TextDecoder().decode(v) : v)));
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version takes the database as it stands, so reading it starts no
        // upgrade.
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve) => {
          const all = db.transaction(store).objectStore(store).getAll();
          all.onsuccess = () => resolve(all.result);
        });
        for (const value of values) parts.push(await text(value));
      }
      // An open connection would block a later upgrade or deletion of the database by the page.
      db.close();
    }
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      // `match` may find nothing for a listed request, in which case an empty text is added
      // instead of failing on undefined.
      for (const request of await cache.keys()) parts.push(await ((await cache.match(request))?.text() ?? ''));
    }
    return parts.join('\n');
  });
}

test('redeem: 1500 at Instant with a double tap on CONFIRM sends one request; rules run nothing; no payout number is stored', async ({ page, request }) => {
  await setWallet(request, { prize_amount: 5000.75 }, 2);
  // Three ways for markup to run code: a script element, an image's error handler and a javascript
  // link. Each would leave its own number in `window.__ran`, so undefined after the click on Help
  // means none of them ran.
  await control(request, {
    endpoint: 'messageApi',
    reply: { status: true, data: [{ message: '<h4>Rules</h4><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2"><a href="javascript:window.__ran=3">Help</a>' }] },
  });
  await openDashboard(page);
  const tab = await openWalletTab(page);
  await expect(tab.getByTestId('balance-box').nth(1)).toHaveText('🏆WINNINGS🪙 5000');
  await tab.getByRole('button', { name: 'WITHDRAW' }).click();

  const screen = page.getByTestId('withdraw-screen');
  await expect(screen.getByTestId('redeemable')).toHaveText('🪙 5000.75');
  await expect(screen.getByTestId('method-subtitle')).toHaveText(['HDFC Bank • •••• 7812', 'aa•••@okhdfc', '9876543210']);
  const rules = screen.getByTestId('redeem-rules');
  await expect(rules).toContainText('Rules');
  await rules.getByText('Help').click();
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();

  await screen.getByLabel('Coin amount').fill('1500');
  // The fee comes out of the amount redeemed: 5% of 1500 is 75, which leaves 1425.00 to receive.
  await expect(screen.getByTestId('redeem-summary')).toHaveText(/🪙 Redeem Amount🪙 1500🏷️ Processing Fee \(5%\)-🪙 75✅ You'll Receive🪙 1425.00/);
  await screen.getByRole('button', { name: 'REDEEM NOW' }).click();
  const sheet = page.getByTestId('confirm-sheet');
  await expect(sheet).toContainText('Bank Transfer');
  await sheet.getByRole('button', { name: 'CONFIRM' }).dblclick();

  const dialog = page.getByTestId('redeem-success');
  await expect(dialog).toContainText('Redeem Successful! 🎉');
  await expect(dialog).toContainText('Your coins are being redeemed via Bank Transfer.');
  await expect(dialog).toContainText('Estimated arrival: Within 5 minutes');
  const sent = await requestsTo(request, '/api/v3/withdrawAmountZanbo');
  expect(sent).toHaveLength(1);
  // `toEqual` on the parsed body allows no further field, so a payout number sent along with the
  // request would fail here.
  expect(JSON.parse(sent[0].rawBody)).toEqual({
    user_id: registeredAccount.user_id,
    system_token: registeredAccount.system_token,
    withdraw_amount: 'MTUwMA==',
    transfer_type: 'bank',
    withdrawal_speed: 'instant',
  });

  await dialog.getByRole('button', { name: 'DONE' }).click();
  await expect(screen).toHaveCount(0);
  // The balance falls by the 1500 asked for, with no fee on top: 5000.75 - 1500 = 3500.75, shown
  // as 3500. Storage is searched after this, once the reread wallet has reached the page.
  await expect(tab.getByTestId('balance-box').nth(1)).toHaveText('🏆WINNINGS🪙 3500');
  const stored = await storedTexts(page);
  for (const number of PAYOUT_NUMBERS) expect(stored).not.toContain(number);
});

test('swipes turn the wallet pages; the transactions page loads again when the device comes back online', async ({ page, request, context }) => {
  await openDashboard(page);
  const tab = await openWalletTab(page);
  // The finger goes from 100 pixels right of the middle to 100 pixels left of it, which turns to
  // the next page. The 120 keeps it near the top of the element, since the middle of a tall one
  // may lie outside the viewport.
  await touchSwipe(page, tab.getByTestId('wallet-overview'), -200, 120);
  await expect(tab.getByRole('tab', { name: 'HISTORY' })).toHaveAttribute('aria-selected', 'true');
  await expect(tab.getByTestId('figure-row')).toHaveText([
    'Matches Played12', 'Contests Joined27', 'Matches Won5', 'Total Winnings🪙1340.5', 'Total Topup🪙1200.0', 'Total Redeem Coin🪙450.0',
  ]);
  await touchSwipe(page, tab.getByTestId('playing-history'), -200, 120);
  await expect(tab.getByRole('tab', { name: 'TRANSACTIONS' })).toHaveAttribute('aria-selected', 'true');
  await expect(tab.getByTestId('transaction-row').first()).toContainText('Deposit');
  await expect(tab.getByTestId('transaction-row').first()).toContainText('+200.0');
  const before = (await requestsTo(request, '/api/v3/transactionHistory')).length;
  // Going offline and straight back makes the browser fire its `online` event. The count taken
  // before it tells the new load from the first one.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect.poll(async () => (await requestsTo(request, '/api/v3/transactionHistory')).length).toBeGreaterThan(before);
  await expect(tab.getByTestId('transaction-row').first()).toContainText('Deposit');
});

/** 5000 winning coins, the redeem page opened from the wallet tab and 3000 typed. */
async function openRedeemOf3000(page: Page, request: APIRequestContext) {
  // The balance is set before the page opens, so the first wallet read has it. The helper stops
  // short of REDEEM NOW, which lets a test set its fault in between and have it meet only the
  // requests that follow.
  await setWallet(request, { prize_amount: 5000 }, 2);
  await openDashboard(page);
  const tab = await openWalletTab(page);
  await tab.getByRole('button', { name: 'WITHDRAW' }).click();
  const screen = page.getByTestId('withdraw-screen');
  await expect(screen.getByTestId('redeemable')).toHaveText('🪙 5000.00');
  await screen.getByLabel('Coin amount').fill('3000');
  return { tab, screen };
}

// In all three cases the service pays and only its reply is spoiled, so the page has to find the
// payout elsewhere. The wallet shows it: 5000 - 3000 = 2000. With `times: 1` a second redeem would
// go through normally, and the log count would reveal it.
for (const [name, fault] of [
  ['malformed JSON', { malformed: true, times: 1 }],
  ['numbers and switches as text', { wrongKinds: true, times: 1 }],
  ['a dropped connection', { dropAfter: true, times: 1 }],
] as const) {
  test(`redeem: a payout answered with ${name} shows the payout, offers no retry and pays once`, async ({
    page,
    request,
  }) => {
    const { tab, screen } = await openRedeemOf3000(page, request);
    await control(request, { endpoint: 'withdrawAmountZanbo', fault });
    await screen.getByRole('button', { name: 'REDEEM NOW' }).click();
    await page.getByTestId('confirm-sheet').getByRole('button', { name: 'CONFIRM' }).click();

    const dialog = page.getByTestId('redeem-success');
    await expect(dialog).toContainText('Redeem Successful! 🎉');
    await dialog.getByRole('button', { name: 'DONE' }).click();
    await expect(screen).toHaveCount(0);
    await expect(tab.getByTestId('balance-box').nth(1)).toHaveText('🏆WINNINGS🪙 2000');
    await expect(tab.getByTestId('recent-row').first()).toContainText('Redeem (bank, instant)');
    expect(await requestsTo(request, '/api/v3/withdrawAmountZanbo')).toHaveLength(1);
  });
}

test('redeem: a request that never reached the service offers the redeem again, and it pays once', async ({
  page,
  request,
}) => {
  const { screen } = await openRedeemOf3000(page, request);
  await control(request, { endpoint: 'withdrawAmountZanbo', fault: { status: 500, times: 1 } });
  await screen.getByRole('button', { name: 'REDEEM NOW' }).click();
  await page.getByTestId('confirm-sheet').getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Please check your internet connection');
  await expect(page.getByTestId('redeem-success')).toHaveCount(0);
  // A server failure raises the server-error page; it is left with Try Again.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Try Again' }).click();
  await screen.getByRole('button', { name: 'REDEEM NOW' }).click();
  await page.getByTestId('confirm-sheet').getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByTestId('redeem-success')).toContainText('Redeem Successful! 🎉');
  // The log includes the attempt that failed, so two requests here mean one refused and one paid.
  expect(await requestsTo(request, '/api/v3/withdrawAmountZanbo')).toHaveLength(2);
});

/**
 * Asks the service directly instead of reading the page, so a wrong figure on the screen cannot
 * hide a second payout.
 */
const winnings = async (request: APIRequestContext) =>
  ((await postAsUser(request, 'getWallet', {})) as { walletInfo: { prize_amount: number } }).walletInfo.prize_amount;

/** The success dialog is up, one redeem was sent and the service holds `left` winning coins. */
async function expectPaidOnce(page: Page, request: APIRequestContext, left: number) {
  // The wait for the dialog comes first because the two checks after it read their values once,
  // without polling.
  await expect(page.getByTestId('redeem-success')).toContainText('Redeem Successful! 🎉');
  expect(await requestsTo(request, '/api/v3/withdrawAmountZanbo')).toHaveLength(1);
  expect(await winnings(request)).toBe(left);
}

async function confirmRedeem(page: Page, screen: Locator) {
  await screen.getByRole('button', { name: 'REDEEM NOW' }).click();
  await page.getByTestId('confirm-sheet').getByRole('button', { name: 'CONFIRM' }).click();
}

// None of these replies carries a usable status, though the payout has been made. The answer goes
// into the title because Playwright needs each test in a file to have its own.
for (const answer of [{}, { status: null }, { status: [] }, { status: {}, message: [] }]) {
  test(`redeem: a payout answered ${JSON.stringify(answer)} is asked about and shows as paid, once`, async ({
    page,
    request,
  }) => {
    const { screen } = await openRedeemOf3000(page, request);
    await control(request, { endpoint: 'withdrawAmountZanbo', fault: { answer, times: 1 } });
    await confirmRedeem(page, screen);
    await expectPaidOnce(page, request, 2000);
  });
}

// The wallet fault is set after the page has opened, so the opening reads do not use up its
// `skip`. From then on the first read passes, the second, which looks for the lost payout, is
// dropped, and the third, from CHECK AGAIN, passes. That third read must reach the service: a copy
// kept from the first would still show 5000 and make the payout look as if it never happened.
test('redeem: a lost reply whose check fails, with a cacheable wallet, offers only to check again; one payout', async ({
  page,
  request,
}) => {
  const { screen } = await openRedeemOf3000(page, request);
  // The wallet reply may be kept an hour; the read just before sending passes, the check after the loss fails.
  await control(request, {
    endpoint: 'getWallet',
    cache: 'max-age',
    maxAge: 3600,
    fault: { drop: true, skip: 1, times: 1 },
  });
  await control(request, { endpoint: 'withdrawAmountZanbo', fault: { dropAfter: true, times: 1 } });
  await confirmRedeem(page, screen);
  await expect(page.getByTestId('toast')).toHaveText(
    'Could not confirm your redeem. Please check your internet connection',
  );
  // The failed check went through the app's proxy as a failed gateway, which raises the server-error page.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByTestId('redeem-success')).toHaveCount(0);
  await screen.getByRole('button', { name: 'CHECK AGAIN' }).click();
  await expect(page.getByTestId('confirm-sheet')).toHaveCount(0);
  await expectPaidOnce(page, request, 2000);
});

test('redeem: a prize credited after the page opened is not taken for the lost payout', async ({ page, request }) => {
  const { screen } = await openRedeemOf3000(page, request);
  // The page opened with 5000, the balance rises to 8000, and the payout brings it back to 5000.
  // Compared with the figure first shown, nothing would seem to have changed; only the read made
  // just before sending reveals the 3000 that left.
  await setWallet(request, { prize_amount: 8000 }, 2);
  await control(request, { endpoint: 'withdrawAmountZanbo', fault: { dropAfter: true, times: 1 } });
  await confirmRedeem(page, screen);
  await expectPaidOnce(page, request, 5000);
});

test('redeem: a service that acts after the time-out is waited for while the page says it is confirming; one payout', async ({
  page,
  request,
}) => {
  const { screen } = await openRedeemOf3000(page, request);
  // The clock can only be paused at a time still ahead of it; the extra second covers the round
  // trip between reading the page's time and pausing.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await control(request, { endpoint: 'withdrawAmountZanbo', fault: { hold: true, times: 1 } });
  const walletReads = async () => (await requestsTo(request, '/api/v3/getWallet')).length;
  const before = await walletReads();
  await confirmRedeem(page, screen);
  await expect.poll(() => requestsTo(request, '/api/v3/withdrawAmountZanbo').then((r) => r.length)).toBe(1);
  await page.clock.runFor(15_000);
  const processing = page.getByTestId('redeem-processing');
  await expect(processing.getByRole('status')).toHaveText('Confirming your redeem with the server…');
  // The read just before sending and the first check after the time-out: the service has not acted yet.
  await expect.poll(walletReads).toBe(before + 2);
  // The service pays only now, after the page's first check. The page clock stands still, so no
  // further check is due and the dialog must stay away although the balance is already 2000.
  // Running five seconds on lets the next check find the payout.
  await control(request, { endpoint: 'withdrawAmountZanbo', release: true });
  await expect.poll(() => winnings(request)).toBe(2000);
  await expect(page.getByTestId('redeem-success')).toHaveCount(0);
  await page.clock.runFor(5_000);
  await expectPaidOnce(page, request, 2000);
});
