import { expect, test, type Locator, type Page } from './fixtures';
import { postAsUser } from './savedTeams';
import { seedSession } from './session';
import { control, registeredAccount, requestsTo, resetStandin } from './standin';

// The account screens as a signed-in user reaches them: the "more" tab, the profile editor, the referral
// invitation, logout and the identity documents.

const REFERRAL_CODE = 'AARAV42';
// A real 1×1 picture, so that the documents page can draw what was uploaded.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

/**
 * Each entry covers a case: a url padded with spaces, a title that contains "Deposit" but belongs
 * with the leaderboards, an entry switched off by `show_menu`, and a Logout with an empty url. Six
 * entries are stored, but only five become rows.
 */
const SERVER_MENU = [
  { title: 'Deposit', url: ' /pages/index.html#deposit ', icon_url: '', show_menu: true },
  { title: 'Deposit Leaderboard', url: '/pages/index.html#leaders', icon_url: '', show_menu: true },
  { title: 'KYC Guide', url: '/pages/index.html#kyc', icon_url: '', show_menu: true },
  { title: 'Hidden Promo', url: '/pages/index.html#hidden', icon_url: '', show_menu: false },
  { title: 'My Affiliate Program', url: '/pages/index.html#affiliate', icon_url: '', show_menu: true },
  { title: 'Logout', url: '', icon_url: '', show_menu: true },
];

/** Signs in with a stored record that carries the referral code; `share` records what the share sheet got. */
async function openDashboard(page: Page): Promise<void> {
  await seedSession(page);
  // An init script runs in the browser before the page's own scripts, so the app finds the
  // finished record on its first read. It can't see this module's constants, which is why the
  // referral code is passed in as an argument.
  await page.addInitScript((code) => {
    // The script runs again on each load of the page. The flag lives in sessionStorage, which
    // survives a reload and which the logout check doesn't look at; without it a reload would put
    // the seeded fields back over whatever the app had stored since.
    if (sessionStorage.getItem('e2e-referral-seeded') === null) {
      const user = JSON.parse(localStorage.getItem('user_info') ?? '{}') as Record<string, unknown>;
      // The existing record is spread first, so these three fields win over the values it already
      // has and the others stay as they were.
      localStorage.setItem(
        'user_info',
        JSON.stringify({ ...user, referal_code: code, team_name: 'AaravXI', document_verified: 0 }),
      );
      sessionStorage.setItem('e2e-referral-seeded', '1');
    }
    // The list is made anew on each page load, so a test that counts shares across steps must move
    // between screens without reloading.
    const shared: string[] = [];
    (window as unknown as { __shared: string[] }).__shared = shared;
    // Defining the property on `navigator` itself covers any share method the browser brings along
    // and also works where it has none.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Resolves with nothing, as a share sheet does once the user has finished sharing, so the
      // app goes on as after a completed share.
      value: async (data: { text: string }) => {
        shared.push(data.text);
      },
    });
  }, REFERRAL_CODE);
  // The clock has to be installed before the page loads, or timers the app starts while loading
  // would run on real time and the jump below would not reach them.
  await page.clock.install();
  await page.goto('/');
  // Fires the timers that fall due within the next three seconds without waiting that long.
  await page.clock.runFor(3000);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}

/**
 * Returns a locator, which is looked up again at each use, so callers can leave the tab, come back
 * and go on using the same one.
 */
async function openMoreTab(page: Page) {
  await page.getByTestId('floating-bottom-nav').getByLabel('More').click();
  const tab = page.getByTestId('more-tab');
  await expect(tab).toBeVisible();
  return tab;
}

/** The dashboard, then the documents form through the wallet tab's VERIFY. */
async function openDocumentsForm(page: Page): Promise<Locator> {
  await openDashboard(page);
  await page.getByTestId('floating-bottom-nav').getByLabel('My Wallet').click();
  await page.getByRole('button', { name: 'VERIFY' }).click();
  return page.getByTestId('verify-documents-screen');
}

/** The profile editor opened from the "more" tab, its full name changed to Aarav K Mehta. */
async function openProfileRenamed(page: Page) {
  await openDashboard(page);
  const tab = await openMoreTab(page);
  await tab.getByTestId('user-profile-card').click();
  const screen = page.getByTestId('edit-profile-screen');
  // Waits for the loaded name before typing; otherwise a profile that arrives late could overwrite
  // the new one.
  await expect(screen.getByLabel('Full Name')).toHaveValue('Aarav Mehta');
  await screen.getByLabel('Full Name').fill('Aarav K Mehta');
  return { tab, screen };
}

type PickedFile = { name: string; mimeType: string; buffer: Buffer };

/** Picks `file` through the documents form's picture box `box`. */
async function pickPicture(page: Page, screen: Locator, box: string, file: PickedFile): Promise<void> {
  // Starts listening before the click and awaits the event only afterwards. With the two the other
  // way round, the chooser could open before anyone is listening and the wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await screen.getByRole('button', { name: box }).click();
  await (await chooser).setFiles(file);
}

/**
 * Gives null for a key that isn't set, so callers that parse the result supply their own empty
 * JSON as a fallback.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** The page at the narrow, middle and wide phone widths: nothing may run past the screen's edge. */
async function fitsEveryWidth(page: Page, name: string): Promise<void> {
  for (const width of [320, 390, 430]) {
    await page.setViewportSize({ width, height: 800 });
    // `scrollWidth` grows with content that sticks out: a 330 px row on a 320 px screen gives 10
    // and fails, while content that fits gives 0.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
    expect(overflow, `${name} at ${width}`).toBeLessThanOrEqual(0);
    if (process.env.HW2_SHOTS) await page.screenshot({ path: `/tmp/hw2-${name}-${width}.png` });
  }
  // Leaves a fixed 390×844 behind whatever size was set before, so the steps that follow a width
  // check run at that size.
  await page.setViewportSize({ width: 390, height: 844 });
}

test.beforeEach(async ({ request }) => {
  // The tests compare exact request counts, so each needs a fresh start. The scenario below is set
  // after the reset so that the reset can't undo it.
  await resetStandin(request);
  // The home feed's offer pop-up would cover the dashboard.
  await control(request, { endpoint: 'getMatch', scenario: 'empty' });
});

test('the "more" tab spreads the server menu over its sections beside the built-in rows', async ({ page, request }) => {
  await control(request, {
    endpoint: 'apkUpdate',
    reply: { status: false, message: 'No update available', menu: SERVER_MENU },
  });
  await openDashboard(page);
  // The menu is stored some time after the dashboard shows, so this waits for it before the tab
  // opens. The length includes the hidden entry: filtering happens when the rows are drawn, not
  // when the menu is stored.
  await expect
    .poll(async () => JSON.parse((await stored(page, 'dynamic_menu')) ?? '[]').length)
    .toBe(SERVER_MENU.length);
  const tab = await openMoreTab(page);

  const sections = tab.getByTestId('menu-section');
  // Reads the sections once, without waiting, as pairs of a section's label and its row titles;
  // the poll below supplies the retries.
  const layout = async () =>
    sections.evaluateAll((nodes) =>
      nodes.map((n) => [
        n.getAttribute('aria-label'),
        [...n.querySelectorAll('[data-testid="menu-row-title"]')].map((t) => t.textContent),
      ]),
    );
  // The whole layout is compared, so an extra section, a changed order or a row for "Hidden Promo"
  // fails too. "Deposit Leaderboard" must land under leaderboards although it also contains the
  // title of the payments row, and "My Affiliate Program" sits between two built-in rows.
  await expect.poll(layout).toEqual([
    ['🪙 Coins & Payments', ['Deposit']],
    ['🏆 Leaderboards & Contests', ['Deposit Leaderboard']],
    ['👤 Account & Verification', ['KYC Guide']],
    ['🎁 Rewards, Shop & Offers', ['Pelmarino Shop', 'My Affiliate Program', 'Fantasy Points System']],
    ['⚙️ Support & Settings', ['Logout', 'Support Team']],
  ]);
  await expect(tab.getByTestId('app-version')).toHaveText('App Version: 2.0.7');
  await expect(tab.getByTestId('profile-name')).toHaveText('Aarav Mehta');
  await expect(tab.getByTestId('friends-joined')).toHaveText('2');

  await fitsEveryWidth(page, 'more-tab');
});

test('logout asks first, then empties the store and leaves sign-in as the only screen', async ({ page }) => {
  await openDashboard(page);
  const tab = await openMoreTab(page);
  const logout = tab.getByRole('button', { name: /^Logout/ });

  await logout.click();
  await expect(page.getByTestId('logout-dialog')).toContainText('Are you sure you want to logout?');
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByTestId('logout-dialog')).toBeHidden();
  // Declining must leave the session alone, so the token is still the one that was seeded.
  expect(await stored(page, 'token')).toBe(registeredAccount.token);

  await logout.click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Collects the route of each screen still mounted. A dashboard left underneath sign-in would
  // appear as a second entry, even though the login screen is visible.
  await expect
    .poll(() => page.locator('[data-route]').evaluateAll((routes) => routes.map((r) => r.getAttribute('data-route'))))
    .toEqual(['/login']);
  // Spreading copies the keys into a plain object that can be handed back from the browser.
  // Nothing at all may remain, not just the token.
  expect(await page.evaluate(() => ({ ...localStorage }))).toEqual({});
});

test('the referral invitation carries the code and the link, with the bonus wording only with a bonus', async ({
  page,
  request,
}) => {
  await openDashboard(page);
  const tab = await openMoreTab(page);
  const card = tab.getByTestId('referral-card');
  await expect(card.getByTestId('bonus-badge')).toHaveText('🪙 BONUS COINS');
  await card.getByRole('button', { name: 'INVITE FRIENDS NOW' }).click();
  const shared = () => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
  await expect.poll(shared).toHaveLength(1);
  const [withBonus] = await shared();
  // The wallet's default reply has a bonus of 100, which the text must quote. The pattern is left
  // open at the end, so text after the link is allowed here.
  expect(withBonus).toMatch(
    /^Join me on Pelmarino and win big! Use my code AARAV42 to get 🪙 100 bonus coins! Download now: http\S+/,
  );
  expect(withBonus).toContain(REFERRAL_CODE);

  // A bonus below one coin counts as none.
  await control(request, {
    endpoint: 'getWallet',
    reply: { status: true, walletInfo: { bonus_amount: 0.9, refferal_friends_count: 0 } },
  });
  // Leaving the tab and coming back makes the card pick up the new wallet reply without a page
  // load, which would empty the list of shares.
  await page.getByTestId('floating-bottom-nav').getByLabel('Home').click();
  await openMoreTab(page);
  // The changed friend count proves that the new wallet has been drawn. Only then does a missing
  // badge mean anything, since the old card would still show it.
  await expect(card.getByTestId('friends-joined')).toHaveText('0');
  await expect(card.getByTestId('bonus-badge')).toHaveCount(0);
  await card.getByRole('button', { name: 'INVITE FRIENDS NOW' }).click();
  await expect.poll(shared).toHaveLength(2);
  // Without a bonus no amount is named, and the link must be the last thing in the text.
  expect((await shared())[1]).toMatch(/ Use my code AARAV42 to get bonus coins 🪙 Download now: http\S+$/);
});

test('the profile save stores the sent name with the old referral code, no passcode, and the "more" card shows it', async ({
  page,
  request,
}) => {
  await openDashboard(page);
  const tab = await openMoreTab(page);
  await tab.getByTestId('user-profile-card').click();
  const screen = page.getByTestId('edit-profile-screen');
  const name = screen.getByLabel('Full Name');
  await expect(name).toHaveValue('Aarav Mehta');
  await expect(screen.getByRole('button', { name: 'UPDATE PROFILE' })).toBeEnabled();
  // SAVE is absent while nothing has been edited; it appears with the changes below and goes away
  // again once they are saved.
  await expect(screen.getByText('SAVE', { exact: true })).toHaveCount(0);

  await fitsEveryWidth(page, 'edit-profile');
  await name.fill('Aarav K Mehta');
  // `fill` sets the whole text at once, so the field has to clean a pasted value and not just
  // single keys: "5a" becomes "5", and "41-10 01x" becomes "411001".
  await screen.getByLabel('DD', { exact: true }).fill('5a');
  await screen.getByLabel('MM', { exact: true }).fill('3');
  await screen.getByLabel('YYYY', { exact: true }).fill('1990');
  await screen.getByLabel('Pincode').fill('41-10 01x');
  await expect(screen.getByLabel('DD', { exact: true })).toHaveValue('5');
  await expect(screen.getByLabel('Pincode')).toHaveValue('411001');
  // Five passcode digits are not a passcode: nothing is sent under "pass_code".
  for (let i = 1; i <= 5; i++) await screen.getByLabel(`Passcode digit ${i}`).pressSequentially(String(i));
  // Focus on the sixth box shows that each digit typed moved the cursor one box on.
  await expect(screen.getByLabel('Passcode digit 6')).toBeFocused();
  await expect(screen.getByLabel('Passcode digit 1')).toHaveAttribute('type', 'password');

  // The delay keeps the first save under way while SAVE is clicked as well. The single request
  // counted below shows that the second click sent nothing.
  await control(request, { endpoint: 'updateProfile', fault: { delayMs: 600 } });
  await screen.getByRole('button', { name: 'UPDATE PROFILE' }).click();
  await screen.getByText('SAVE', { exact: true }).click();
  await expect(page.getByTestId('profile-updated-dialog')).toContainText('Profile Updated! ✨');
  const saves = await requestsTo(request, 'updateProfile');
  expect(saves).toHaveLength(1);
  const body = JSON.parse(saves[0].rawBody) as Record<string, string>;
  // Day, month and year are joined without leading zeros, so 5, 3 and 1990 give "5-3-1990". The
  // gender was never touched here and still has to be sent.
  expect(body).toMatchObject({ name: 'Aarav K Mehta', dateOfBirth: '5-3-1990', pincode: '411001', gender: 'male' });
  expect(body).not.toHaveProperty('pass_code');

  await page.getByRole('button', { name: 'DONE' }).click();
  await expect(screen.getByText('SAVE', { exact: true })).toHaveCount(0);
  // The stored record must take the new name and date yet keep the referral code, which was seeded
  // only in the browser; replacing the record instead of merging into it would lose the code.
  const user = JSON.parse((await stored(page, 'user_info')) ?? '{}') as Record<string, unknown>;
  expect(user).toMatchObject({ name: 'Aarav K Mehta', referal_code: REFERRAL_CODE, dateOfBirth: '5-3-1990' });
  expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toMatch(/"12345"/);

  await screen.getByLabel('Back').click();
  await expect(tab.getByTestId('profile-name')).toHaveText('Aarav K Mehta');
});

test('the documents form: an empty SUBMIT, uploads with their parts in order, the submission and REVIEWING', async ({
  page,
  request,
}) => {
  const screen = await openDocumentsForm(page);
  await expect(screen.getByText('Your Email Address verified')).toBeVisible();

  // With everything empty, the message names just the PAN card name.
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Please enter name as on Pan card');

  const pick = (box: string, file: PickedFile) => pickPicture(page, screen, box, file);
  // Not a picture: refused here, nothing is uploaded.
  await pick('Upload PAN Card', { name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(page.getByText('Please choose an image file (JPG, PNG, WEBP or GIF)')).toBeVisible();
  expect(await requestsTo(request, 'uploadbase64Image')).toHaveLength(0);

  await pick('Upload PAN Card', { name: 'pan.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('Image Uploaded Successfully!')).toBeVisible();
  await pick('Upload Bank Passbook / Cheque', { name: 'passbook.png', mimeType: 'image/png', buffer: PNG });
  // Waits for both requests and then for the busy mark to go, so that the list read next is
  // complete and the form is idle.
  await expect.poll(async () => (await requestsTo(request, 'uploadbase64Image')).length).toBe(2);
  await expect(screen.getByTestId('documents-busy')).toHaveCount(0);
  const uploads = await requestsTo(request, 'uploadbase64Image');
  // Compares the multipart names in order, and the index lookups below rely on that order: part 1
  // is the document type and part 3 the picture.
  expect(uploads.map((u) => u.parts?.map((p) => p.name))).toEqual([
    ['user_id', 'documents_type', 'system_token', 'image_bytes'],
    ['user_id', 'documents_type', 'system_token', 'image_bytes'],
  ]);
  expect(uploads.map((u) => u.parts?.[1].value)).toEqual(['PANCARD', 'BANK_PASSBOOK']);
  expect(uploads[0].parts?.[3].filename).toBe('pan.png');

  // A failed re-upload puts back the picture that will be submitted.
  await control(request, { endpoint: 'uploadbase64Image', reply: { status: false, message: null } });
  // Taken before the failing upload, as the value the preview has to return to.
  const before = await screen.getByTestId('picture-preview').first().getAttribute('src');
  await pick('Upload PAN Card', { name: 'pan2.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('Upload Failed', { exact: true })).toBeVisible();
  await expect(screen.getByTestId('picture-preview').first()).toHaveAttribute('src', before ?? '');
  await control(request, { endpoint: 'uploadbase64Image', clear: true });

  // Typed key by key: the space is dropped, which leaves "ABCDE1234F9", and the field stops at ten
  // characters, so the last 9 is lost.
  await screen.getByLabel('PAN Card Number').pressSequentially('ABC DE1234F9');
  await expect(screen.getByLabel('PAN Card Number')).toHaveValue('ABCDE1234F');
  for (const [hint, value] of [
    ['Name as on PAN Card', 'Aarav Mehta'],
    ['Bank Name', 'Demo Bank'],
    ['Account Holder Name', 'Aarav Mehta'],
    ['Account Number', '123456789012'],
    ['IFSC Code', 'DEMO0001234'],
    ['Account Type (e.g. Savings)', 'Savings'],
    ['UPI ID', ' aarav@upi '],
  ]) {
    // The exact match keeps a hint from also matching a longer label that contains it.
    await screen.getByLabel(hint, { exact: true }).fill(value);
  }
  await fitsEveryWidth(page, 'verify-documents');
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  // The form closes once the submission has gone through, so the request is on record by the time
  // it is read.
  await expect(screen).toBeHidden();
  const [submission] = await requestsTo(request, 'saveAllDocuments');
  const body = JSON.parse(submission.rawBody) as Record<string, unknown>;
  // Parsed JSON keeps the order in which these keys were sent, so this pins their order as well as
  // the exact set; an added or missing field fails.
  expect(Object.keys(body)).toEqual([
    'user_id',
    'documentType',
    'panCardName',
    'panCardNumber',
    'pancardDocumentUrl',
    'deviceDetails',
    'aadharCardName',
    'aadharCardNumber',
    'aadharCardDocumentUrlFront',
    'aadharCardDocumentUrlBack',
    'bankName',
    'accountHolderName',
    'accountNumber',
    'ifscCode',
    'accountType',
    'bankPassbookUrl',
    'paytmNumber',
    'upi_id',
    'system_token',
  ]);
  // Fields this form doesn't ask for are sent as empty strings instead of being left out, and the
  // spaces typed around the UPI ID are gone.
  expect(body).toMatchObject({ documentType: 'pancard', upi_id: 'aarav@upi', paytmNumber: '', aadharCardName: '' });
  // The details must travel as a nested object, not as JSON text. `typeof` gives "object" for null
  // too, so it is the property check below that rules null out.
  expect(typeof body.deviceDetails).toBe('object');
  expect(body.deviceDetails).toHaveProperty('device_id');
  await expect(page.getByRole('button', { name: 'REVIEWING' })).toBeVisible();

  // The documents page shows what was sent: numbers masked until tapped, the uploaded pictures served back.
  await page.getByRole('button', { name: 'REVIEWING' }).click();
  const documents = page.getByTestId('my-documents-screen');
  // Only the last four digits of 123456789012 show until the button is pressed.
  await expect(documents.getByText('•••• 9012')).toBeVisible();
  await expect(documents.getByText('123456789012')).toHaveCount(0);
  await documents.getByRole('button', { name: 'Show Account Number' }).click();
  await expect(documents.getByText('123456789012')).toBeVisible();
  await expect(documents.getByText('aarav@upi')).toBeVisible();
  await expect(documents.locator('img')).toHaveCount(2);
  await expect(documents.getByTestId('broken-picture')).toHaveCount(0);
  await fitsEveryWidth(page, 'my-documents');
  // By now the number has been typed, sent and shown on screen, and still neither browser store
  // may contain it.
  expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage, ...sessionStorage })))).not.toContain(
    '123456789012',
  );
});

test('a profile save whose reply is lost after the service stored it shows it saved, sent once', async ({ page, request }) => {
  await openDashboard(page);
  const tab = await openMoreTab(page);
  await tab.getByTestId('user-profile-card').click();
  const screen = page.getByTestId('edit-profile-screen');
  const name = screen.getByLabel('Full Name');
  await expect(name).toHaveValue('Aarav Mehta');
  await name.fill('Aarav K Mehta');
  // `times: 1` spoils a single reply, so whatever the app asks next is answered normally.
  await control(request, { endpoint: 'updateProfile', fault: { malformed: true, times: 1 } });
  await screen.getByRole('button', { name: 'UPDATE PROFILE' }).click();
  await expect(page.getByTestId('profile-updated-dialog')).toContainText('Profile Updated! ✨');
  // The dialog alone would also appear after a second save; the count shows that the app confirmed
  // the first one without repeating it.
  expect(await requestsTo(request, 'updateProfile')).toHaveLength(1);
  await page.getByRole('button', { name: 'DONE' }).click();
  await screen.getByLabel('Back').click();
  await expect(tab.getByTestId('profile-name')).toHaveText('Aarav K Mehta');
});

// Makes one test for each answer without a usable status, told apart by the JSON in the title. The
// empty array matters because it is truthy in JavaScript: a plain truth test would take it for
// success, but would reject a missing or null status.
for (const answer of [{}, { status: null }, { status: [] }]) {
  test(`a profile save answered ${JSON.stringify(answer)} after the service stored it shows it saved`, async ({
    page,
    request,
  }) => {
    const { screen } = await openProfileRenamed(page);
    await control(request, { endpoint: 'updateProfile', fault: { answer, times: 1 } });
    await screen.getByRole('button', { name: 'UPDATE PROFILE' }).click();
    await expect(page.getByTestId('profile-updated-dialog')).toContainText('Profile Updated! ✨');
    expect(await requestsTo(request, 'updateProfile')).toHaveLength(1);
  });
}

test('a password change whose reply is lost after the service changed it shows it changed; changed once', async ({
  page,
  request,
}) => {
  await openDashboard(page);
  // Opens the screen through a function that the app puts on `window`, instead of through taps.
  await page.evaluate(() =>
    (window as unknown as { __pelmarinoOpenPasswordChange: () => void }).__pelmarinoOpenPasswordChange(),
  );
  const screen = page.getByTestId('change-password-screen');
  await screen.getByRole('textbox', { name: 'Current Password' }).fill('cricket2024');
  // Without `exact`, this name would also match "Confirm New Password", and Playwright refuses to
  // act on two matches.
  await screen.getByRole('textbox', { name: 'New Password', exact: true }).fill('newsecret99');
  await screen.getByRole('textbox', { name: 'Confirm New Password' }).fill('newsecret99');
  // The service applies the change and then the reply is lost, once only, so the second request
  // gets its answer.
  await control(request, { endpoint: 'mChangePassword', fault: { dropAfter: true, times: 1 } });
  await screen.getByRole('button', { name: 'UPDATE PASSWORD' }).click();
  await expect(page.getByText('Password updated successfully')).toBeVisible();
  await expect(screen).toHaveCount(0);
  // The check sent the same change, which the changed password now refuses: nothing was changed twice.
  const sent = await requestsTo(request, 'mChangePassword');
  expect(sent.map((r) => JSON.parse(r.rawBody) as Record<string, string>)).toEqual([
    expect.objectContaining({ current_password: 'cricket2024', new_password: 'newsecret99' }),
    expect.objectContaining({ current_password: 'cricket2024', new_password: 'newsecret99' }),
  ]);
  // Sending the new password as both the current and the new one probes the account without
  // changing it: the refusal is for the two being equal.
  const refused = await postAsUser(request, 'mChangePassword', {
    current_password: 'newsecret99',
    new_password: 'newsecret99',
  });
  expect(refused).toMatchObject({ message: 'The new password must differ from the current one' });
});

test('a documents submission whose reply is lost after the service stored it shows it sent, sent once', async ({
  page,
  request,
}) => {
  const screen = await openDocumentsForm(page);
  for (const [box, name] of [
    ['Upload PAN Card', 'pan.png'],
    ['Upload Bank Passbook / Cheque', 'passbook.png'],
  ]) {
    await pickPicture(page, screen, box, { name, mimeType: 'image/png', buffer: PNG });
    // Waits for each upload to finish before the next picker opens.
    await expect(screen.getByTestId('documents-busy')).toHaveCount(0);
  }
  await expect.poll(async () => (await requestsTo(request, 'uploadbase64Image')).length).toBe(2);
  for (const [hint, value] of [
    ['Name as on PAN Card', 'Aarav Mehta'],
    ['PAN Card Number', 'ABCDE1234F'],
    ['Bank Name', 'Demo Bank'],
    ['Account Holder Name', 'Aarav Mehta'],
    ['Account Number', '123456789012'],
    ['IFSC Code', 'DEMO0001234'],
    ['Account Type (e.g. Savings)', 'Savings'],
    ['UPI ID', 'aarav@upi'],
  ]) {
    await screen.getByLabel(hint, { exact: true }).fill(value);
  }
  await control(request, { endpoint: 'saveAllDocuments', fault: { dropAfter: true, times: 1 } });
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Documents Saved!')).toBeVisible();
  await expect(screen).toBeHidden();
  // The lost reply must not leave an error dialog behind beside the success message.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Unlike the password change, which is checked by sending it again, a submission must reach the
  // service once only.
  expect(await requestsTo(request, 'saveAllDocuments')).toHaveLength(1);
  await expect(page.getByRole('button', { name: 'REVIEWING' })).toBeVisible();
});

test('a lost profile save whose check fails asks the service before it sends again; sent once', async ({
  page,
  request,
}) => {
  const { screen } = await openProfileRenamed(page);
  // Set after the editor has loaded its profile, so the one dropped reply belongs to the check
  // that follows the lost save and not to the load that fills the form.
  await control(request, { endpoint: 'getProfile', cache: 'max-age', maxAge: 3600, fault: { drop: true, times: 1 } });
  await control(request, { endpoint: 'updateProfile', fault: { dropAfter: true, times: 1 } });
  await screen.getByRole('button', { name: 'UPDATE PROFILE' }).click();
  await expect(page.getByText('Could not confirm your profile. Please check your internet connection')).toBeVisible();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Try Again' }).click();
  // The app still doesn't know whether the first save arrived. This click has to ask for the
  // profile first, and as the drop applied only once, it now finds the new name there.
  await screen.getByRole('button', { name: 'UPDATE PROFILE' }).click();
  await expect(page.getByTestId('profile-updated-dialog')).toContainText('Profile Updated! ✨');
  // Two clicks but one save: the second was settled by reading the profile.
  expect(await requestsTo(request, 'updateProfile')).toHaveLength(1);
});
