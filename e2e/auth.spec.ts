import { expect, test, type Page } from './fixtures';
import { control, registeredAccount, requestsTo, resetStandin, type LoggedRequest } from './standin';
import { openPastSplash, watchRequests } from './waits';

const newAccount = { name: 'Riya Sharma', email: 'riya.sharma@example.com' };

/**
 * Looks only at the uppermost route, because lower screens stay in the document: while
 * registration is open, "/login" is still mounted beneath it.
 */
const topRoute = (page: Page) => page.locator('[data-route-top="true"]');
const toast = (page: Page) => page.getByTestId('toast');
// Page routes from bottom to top; dialogs the dashboard opens on entry (offers, updates) are not pages.
const pageRoutes = (page: Page) =>
  page
    .locator('[data-route-kind="page"]')
    .evaluateAll((routes) => routes.map((route) => route.getAttribute('data-route')));

/** Every console line of the page, to check that no token is ever printed. */
function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  // Only messages logged after this call are collected, so it has to run before the page is first
  // opened.
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * Returns only once "/login" is on top, so a caller can use the sign-in button straight away. The
 * path lets a test enter through a referral link.
 */
async function openSignIn(page: Page, path = '/'): Promise<void> {
  await openPastSplash(page, path);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
}

/**
 * The option is found by a substring of its text. The e-mail must match exactly one entry, since a
 * click on several matches fails.
 */
async function chooseAccount(page: Page, email: string): Promise<void> {
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  const chooser = page.getByTestId('account-chooser');
  await expect(chooser).toBeVisible();
  await chooser.getByTestId('account-option').filter({ hasText: email }).click();
}

/**
 * Parses the logged bodies in the order requestsTo returns them, so callers can take the first or
 * second request by index. A body that is not JSON throws and fails the test.
 */
async function bodies(
  request: Parameters<typeof requestsTo>[0],
  path: string,
): Promise<Array<Record<string, unknown>>> {
  const logged: LoggedRequest[] = await requestsTo(request, path);
  return logged.map((entry) => JSON.parse(entry.rawBody) as Record<string, unknown>);
}

/**
 * Replaces the three values and does not submit. An empty string clears its field, and the
 * referral code is left as the screen prefilled it.
 */
async function fillRegistration(page: Page, values: { team: string; mobile: string; state: string }): Promise<void> {
  const form = page.getByTestId('register-screen');
  await form.getByLabel('Team Name (Nick Name)').fill(values.team);
  await form.getByLabel('Mobile no').fill(values.mobile);
  await form.getByLabel('City/State').fill(values.state);
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('the registered account signs in to the dashboard with the session stored and its push token registered once', async ({
  page,
  request,
}) => {
  // The console listener and the request watcher are both attached before the first navigation, so
  // the start-up traffic and output are covered too.
  const consoleLines = collectConsole(page);
  const sent = watchRequests(page);
  // An update-check reply without document state, so the dashboard's own user update sends no second registration.
  await control(request, { endpoint: 'apkUpdate', reply: { status: false, message: 'No update available' } });
  await openSignIn(page);
  await chooseAccount(page, registeredAccount.email);

  // Exact equality also proves that "/login" has left the stack and is not merely covered by the
  // dashboard.
  await expect.poll(() => pageRoutes(page)).toEqual(['/dashboard']);
  const stored = await page.evaluate(() => ({
    token: localStorage.getItem('token'),
    systemToken: localStorage.getItem('system_token'),
    userId: localStorage.getItem('user_id'),
    userInfo: localStorage.getItem('user_info'),
    pushToken: localStorage.getItem('deviceToken'),
  }));
  // The user record and push token are not compared here: the record needs parsing first, and the
  // push token has no value known beforehand, so it serves below as the expected device id.
  expect(stored).toMatchObject({
    token: registeredAccount.token,
    systemToken: registeredAccount.system_token,
    userId: '1042',
  });
  // A missing record becomes an empty object, so the failure lists the absent fields.
  expect(JSON.parse(stored.userInfo ?? '{}')).toMatchObject({ user_id: '1042', email: registeredAccount.email });

  const [login] = await bodies(request, 'login');
  // Comparing the key list pins the order of the fields as well as their names, and an extra field
  // fails too.
  expect(Object.keys(login)).toEqual([
    'name',
    'email',
    'device_id',
    'user_type',
    'provider_id',
    'id_token',
    'deviceDetails',
    'app_name',
  ]);
  expect(login).toMatchObject({
    email: registeredAccount.email,
    name: 'Aarav Mehta',
    device_id: stored.pushToken,
    user_type: 'googleAuth',
    app_name: 'tarvelox',
  });
  // The phone the browser reports (the test's Pixel 7 on Android 14).
  expect(login.deviceDetails).toMatchObject({
    signature: 0,
    os: 'Q',
    brand: 'google',
    model: 'Pixel 7',
    os_sdk_int: 34,
    os_version: '14',
    versionCode: 20007,
    country: 'IN',
    noOfSIM: -1,
    adId: 'N/A',
    device_id: stored.pushToken,
  });

  // Waits for the first registration to be logged. This poll ends as soon as the count is 1, so it
  // cannot rule out a second one arriving later.
  await expect.poll(async () => (await bodies(request, 'deviceNotification')).length).toBe(1);
  // The dashboard's own start-up requests are over: a second registration would have been sent by now.
  await sent.settled();
  // Read again after the quiet period. Exact equality with a one-element list is what proves the
  // token was registered once.
  const registrations = await bodies(request, 'deviceNotification');
  expect(registrations).toEqual([
    { user_id: '1042', device_token: stored.pushToken, device_id: stored.pushToken, device_type: 'android' },
  ]);

  // Takes the values from this very run, so the search covers the tokens actually used. String()
  // is needed because the stored value may be null and the body field has an unknown type.
  const secrets = [
    registeredAccount.token,
    registeredAccount.system_token,
    String(stored.pushToken),
    String(login.id_token),
    'lsi1.',
  ];
  // Comparing the offending lines with an empty list, not just their number, makes a failure show
  // which line leaked.
  expect(consoleLines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
});

test('a new account registers from a prefilled form and lands on the dashboard alone with "Welcome!"', async ({
  page,
  request,
}) => {
  await openSignIn(page);
  await chooseAccount(page, newAccount.email);

  const form = page.getByTestId('register-screen');
  await expect(form).toBeVisible();
  // The exact match is needed because labels match by substring: "Name" would also find "Team Name
  // (Nick Name)", and two matches fail the assertion.
  await expect(form.getByLabel('Name', { exact: true })).toHaveValue(newAccount.name);
  const email = form.getByLabel('Email');
  await expect(email).toHaveValue(newAccount.email);
  await expect(email).toHaveAttribute('readonly', '');

  // The number has nine digits, one short of the ten accepted later, so the first submit must be
  // refused. The empty team name leaves the field clear for the typing that follows.
  await fillRegistration(page, { team: '', mobile: '987650123', state: 'Goa' });
  // The nick name field takes no ninth character.
  await form.getByLabel('Team Name (Nick Name)').pressSequentially('RiyaXI123');
  // The keys are sent one by one so that the field's limit acts on each: of the nine characters in
  // "RiyaXI123" the final "3" is dropped.
  await expect(form.getByLabel('Team Name (Nick Name)')).toHaveValue('RiyaXI12');
  await form.getByRole('button', { name: 'Register' }).click();
  await expect(form.getByLabel('Mobile no')).toHaveAccessibleDescription('Valid Mobile Required');
  // The one logged request is the sign-in made by the chooser. The refused form has sent nothing.
  expect(await bodies(request, 'login')).toHaveLength(1);

  await form.getByLabel('Mobile no').fill('9876501234');
  await form.getByRole('button', { name: 'Register' }).click();

  await expect.poll(() => pageRoutes(page)).toEqual(['/dashboard']);
  await expect(toast(page)).toHaveText('Welcome!');

  // Registration posts to the same endpoint as sign-in, so index 0 is the chooser's request and
  // index 1 is the form's.
  const registration = (await bodies(request, 'login'))[1];
  // Compared with the sign-in body, four form fields are added after the e-mail and app_name is
  // absent.
  expect(Object.keys(registration)).toEqual([
    'name',
    'email',
    'mobile_number',
    'team_name',
    'state',
    'referral_code',
    'device_id',
    'user_type',
    'provider_id',
    'id_token',
    'deviceDetails',
  ]);
  expect(registration).toMatchObject({
    name: newAccount.name,
    email: newAccount.email,
    mobile_number: '9876501234',
    team_name: 'RiyaXI12',
    state: 'Goa',
    referral_code: '',
  });
  // The service assigns the new user's id, so the test reads it from the store and then waits for
  // a push registration carrying the same id.
  const userId = await page.evaluate(() => localStorage.getItem('user_id'));
  await expect
    .poll(async () => (await bodies(request, 'deviceNotification')).map((body) => body.user_id))
    .toContain(userId);
});

test('"use another account" signs in with the typed name and e-mail', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  const chooser = page.getByTestId('account-chooser');
  await chooser.getByRole('button', { name: 'Use another account' }).click();
  await chooser.getByLabel('Name').fill('Kabir Rao');
  // Without a domain the chooser stays open and marks the field. The name typed before is kept, so
  // only the e-mail is entered again.
  await chooser.getByLabel('Email').fill('kabir');
  await chooser.getByRole('button', { name: 'Next' }).click();
  await expect(chooser.getByLabel('Email')).toHaveAccessibleDescription('Enter a valid e-mail address');
  await chooser.getByLabel('Email').fill('kabir.rao@example.com');
  await chooser.getByRole('button', { name: 'Next' }).click();

  const form = page.getByTestId('register-screen');
  await expect(form.getByLabel('Name', { exact: true })).toHaveValue('Kabir Rao');
  await expect(form.getByLabel('Email')).toHaveValue('kabir.rao@example.com');
  // Back returns to the sign-in screen below.
  await form.getByRole('button', { name: 'Back' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
});

test('a sign-in reply with code 1001 is a new account: registration opens and the push token stays stored', async ({
  page,
  request,
}) => {
  // On a sign-in reply this code leads to registration. On a later reply the same code ends the
  // session and empties the store, as the last test shows.
  await control(request, { endpoint: 'login', reply: { status: false, code: 1001, message: 'Session expired' } });
  await openSignIn(page);
  // The push token already exists on the sign-in screen. It is noted before the account is chosen
  // so that it can be compared afterwards.
  const pushToken = await page.evaluate(() => localStorage.getItem('deviceToken'));
  expect(pushToken).toMatch(/^local-push-/);
  await chooseAccount(page, registeredAccount.email);
  await expect(page.getByTestId('register-screen')).toBeVisible();
  // The registration page carries an empty route name and lies over the sign-in page, which is why
  // Back can return there.
  expect(await pageRoutes(page)).toEqual(['/login', '']);
  expect(await page.evaluate(() => localStorage.getItem('deviceToken'))).toBe(pushToken);
});

test('without push permission the sign-in carries "unknown_fcm_token"', async ({ page, request }) => {
  // An init script runs before the page's own scripts, so it must be added before openSignIn loads
  // the page.
  await page.addInitScript(() => {
    (window as Window & { __pelmarinoPushConfig?: { permission: string } }).__pelmarinoPushConfig = {
      permission: 'denied',
    };
  });
  await openSignIn(page);
  await chooseAccount(page, registeredAccount.email);
  await expect.poll(() => pageRoutes(page)).toEqual(['/dashboard']);
  const [login] = await bodies(request, 'login');
  expect(login.device_id).toBe('unknown_fcm_token');
  // With no push token there is nothing to register.
  expect(await requestsTo(request, 'deviceNotification')).toHaveLength(0);
});

test('a successful reply without tokens or user record still opens the dashboard, with nothing stored', async ({
  page,
  request,
}) => {
  await control(request, { endpoint: 'login', reply: { status: true, message: 'ok' } });
  await openSignIn(page);
  await chooseAccount(page, registeredAccount.email);
  // The dashboard opens and posts its update check with an empty session (whose 1001 reply then logs out).
  await expect.poll(async () => (await bodies(request, 'apkUpdate')).length).toBeGreaterThan(0);
  // The missing session values travel as empty strings, not as absent fields.
  const [updateCheck] = await bodies(request, 'apkUpdate');
  expect(updateCheck).toMatchObject({ user_id: '', system_token: '' });
});

test.describe('a referral link', () => {
  test('prefills the referral code, which a failed registration keeps and a successful one removes', async ({
    page,
  }) => {
    await openSignIn(page, '/?refer_code=ABC123');
    await chooseAccount(page, newAccount.email);
    const form = page.getByTestId('register-screen');
    const referral = form.getByLabel('REFERRAL CODE');
    await expect(referral).toHaveValue('ABC123');

    // The referral field is not touched here, so the prefilled ABC123 is what the service refuses.
    await fillRegistration(page, { team: 'Riya11', mobile: '9876501234', state: 'Goa' });
    await form.getByRole('button', { name: 'Register' }).click();
    await expect(toast(page)).toHaveText('Invalid referral code');
    expect(await page.evaluate(() => localStorage.getItem('temp_refer_code'))).toBe('ABC123');

    await referral.fill('AARAV42');
    await form.getByRole('button', { name: 'Register' }).click();
    await expect.poll(() => pageRoutes(page)).toEqual(['/dashboard']);
    // Null means that the key itself is gone; a key kept with an empty value would fail.
    expect(await page.evaluate(() => localStorage.getItem('temp_refer_code'))).toBeNull();
  });

  test('opened as /r/<code> prefills the code too', async ({ page }) => {
    await openSignIn(page, '/r/AARAV42');
    await chooseAccount(page, newAccount.email);
    await expect(page.getByTestId('register-screen').getByLabel('REFERRAL CODE')).toHaveValue('AARAV42');
  });
});

test.describe('sign-in failures', () => {
  test('a cancelled account chooser shows "Google Sign In failed!" and sends nothing', async ({ page, request }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await page.getByTestId('account-chooser').getByRole('button', { name: 'Cancel' }).click();
    await expect(toast(page)).toHaveText('Google Sign In failed!');
    await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
    // Cancelling ends the flow inside the browser, so the service never hears of the attempt.
    expect(await requestsTo(request, 'login')).toHaveLength(0);
  });

  test("a refused sign-in shows the service's message and stores nothing", async ({ page, request }) => {
    // The toast repeats the message of this reply, whereas the cancelled and unreachable cases
    // show fixed texts.
    await control(request, {
      endpoint: 'login',
      reply: { status: false, code: 403, message: 'Your account is blocked' },
    });
    await openSignIn(page);
    await chooseAccount(page, registeredAccount.email);
    await expect(toast(page)).toHaveText('Your account is blocked');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  });

  test('the service out of reach shows "Please check your internet connection"', async ({ page, request }) => {
    await control(request, { endpoint: 'login', fault: { drop: true } });
    await openSignIn(page);
    await chooseAccount(page, registeredAccount.email);
    await expect(toast(page)).toHaveText('Please check your internet connection');
    await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
  });
});

test('a later reply with code 1001 empties the store and leaves "/login" as the only route', async ({
  page,
  request,
}) => {
  await openSignIn(page);
  await chooseAccount(page, registeredAccount.email);
  await expect.poll(() => pageRoutes(page)).toEqual(['/dashboard']);
  // Sign-in registers the token, and the dashboard's update check (whose reply carries the document state)
  // registers it again: both must be answered before the fault, or the second one's logout races the refresh.
  await expect.poll(async () => (await requestsTo(request, 'deviceNotification')).length).toBeGreaterThanOrEqual(2);

  await control(request, { endpoint: 'deviceNotification', fault: { code: 1001 } });
  // A push token refresh registers the new token: its reply says the session has expired.
  await page.evaluate(() =>
    (window as Window & { __pelmarinoPush?: { refreshToken(): Promise<string> } }).__pelmarinoPush?.refreshToken(),
  );
  // Unlike pageRoutes, this selector takes in dialogs as well, so one left open over the sign-in
  // page would fail the check.
  await expect
    .poll(() =>
      page.locator('[data-route]').evaluateAll((routes) => routes.map((route) => route.getAttribute('data-route'))),
    )
    .toEqual(['/login']);
  // The store is spread into a plain object so that its entries can be compared. An empty result
  // means the push token is gone too.
  expect(await page.evaluate(() => ({ ...localStorage }))).toEqual({});
});
