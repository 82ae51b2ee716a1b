import { expect, test, type Page } from './fixtures';
import { control, registeredAccount, requestsTo, resetStandin } from './standin';
import { saveTeams } from './savedTeams';
import { linePath, swipeAcross, touchDrag } from './touch';
import { routeSettled } from './waits';

/**
 * The profile as the app keeps it in storage. The name and the team name are what the drawer is
 * later expected to show.
 */
const userInfo = {
  user_id: registeredAccount.user_id,
  name: 'Aarav Mehta',
  team_name: 'AaravXI',
  email: registeredAccount.email,
  profile_image: '',
  document_verified: 0,
};

/** Signs in by storing the registered account's session before the first load, then opens the app. */
async function openSignedIn(page: Page, { installerAnswers = true } = {}): Promise<void> {
  // The callback runs inside the page and sees nothing of this module, so the session and the flag
  // are handed over as arguments.
  await page.addInitScript(
    ([session, answer]) => {
      // The script runs again on each load. The mark in sessionStorage survives a reload, so the
      // session is written once per tab; without it a reload after logout would sign the user in
      // again.
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        for (const [key, value] of Object.entries(session)) localStorage.setItem(key, value);
      }
      // With respond present the hook answers the installer call itself. Without it the package
      // ends as a browser download, which one of the tests below relies on.
      const hook: { calls: unknown[]; respond?: () => null } = { calls: [] };
      if (answer) hook.respond = () => null;
      (window as unknown as { __pelmarinoInstaller: unknown }).__pelmarinoInstaller = hook;
      // Every percentage the progress dialog draws, in order.
      const percents: string[] = [];
      (window as unknown as { __percents: string[] }).__percents = percents;
      // The whole document is watched because the progress dialog does not exist yet when this
      // runs.
      new MutationObserver(() => {
        const text = document.querySelector('[data-testid="update-progress-percent"]')?.textContent;
        // Repeats in a row are dropped: drawing 0%, 0%, 50% leaves 0%, 50%.
        if (text && percents.at(-1) !== text) percents.push(text);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    },
    [
      {
        token: registeredAccount.token,
        system_token: registeredAccount.system_token,
        user_id: registeredAccount.user_id,
        user_info: JSON.stringify(userInfo),
      },
      installerAnswers,
    ] as const,
  );
  await page.goto('/');
  // Callers may use the dashboard at once, but its replies can still be on their way, so they wait
  // for what they need.
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}

const installerCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pelmarinoInstaller: { calls: unknown[] } }).__pelmarinoInstaller.calls);
const percents = (page: Page) => page.evaluate(() => (window as unknown as { __percents: string[] }).__percents);
/**
 * Gives null for a key that is not stored, which is why callers that parse the value supply a
 * default.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
  // The home feed's offer pop-up would cover the dashboard; these tests are about the dashboard itself.
  await control(request, { endpoint: 'getMatch', scenario: 'empty' });
});

test('the dashboard shows the app bar with the "9+" badge, and the bell opens the notifications', async ({ page, request }) => {
  await openSignedIn(page);
  const bar = page.getByTestId('global-app-bar');
  await expect(bar).toBeVisible();
  await expect(bar.getByLabel('Open menu')).toHaveText('A');
  await expect(page.getByTestId('notification-badge')).toHaveText('9+');
  const [countRequest] = await requestsTo(request, 'getNotification');
  expect(JSON.parse(countRequest.rawBody)).toEqual({ user_id: registeredAccount.user_id });

  await page.getByLabel('Notifications').click();
  const screen = page.getByTestId('notification-screen');
  await expect(screen.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  // Twelve entries stand behind the "9+" of the badge, while the list of three further down is
  // shown as "3".
  await expect(screen.getByTestId('notification-entry')).toHaveCount(12);
  await expect(screen.getByTestId('notification-entry').first()).toHaveText('Welcome to Pelmarino');
});

test('the notification list recovers from a failed fetch with Retry', async ({ page, request }) => {
  await openSignedIn(page);
  // The badge fetches from the same endpoint. Waiting for its count keeps the failure set next for
  // the list's own request.
  await expect(page.getByTestId('notification-badge')).toHaveText('9+');
  // A reply that arrives but reports failure leads to the list's own Retry button; the status 500
  // in the next test leads to the error page with "Try Again".
  await control(request, { endpoint: 'getNotification', reply: { status: false, message: 'Could not load' } });
  await page.getByLabel('Notifications').click();
  await expect(page.getByText('Please check your internet connection')).toBeVisible();
  await control(request, { endpoint: 'getNotification', clear: true });
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('notification-entry')).toHaveCount(12);
});

test('the notification list fetches again on the global error page\'s "Try Again"', async ({ page, request }) => {
  await openSignedIn(page);
  // The fault below is good for one request. If the badge's fetch were still open it could use the
  // fault up, and the list would load without an error.
  await expect(page.getByTestId('notification-badge')).toHaveText('9+');
  await control(request, { endpoint: 'getNotification', fault: { status: 500, times: 1 } });
  await page.getByLabel('Notifications').click();
  await expect(page.getByText('Please check your internet connection')).toBeVisible();
  // Nothing has to be cleared here, as the single fault is spent and the second fetch gets the
  // normal reply.
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByTestId('notification-entry')).toHaveCount(12);
});

test('a short notification list shows its count on the badge', async ({ page, request }) => {
  // Set before the app opens, since the count is fetched then.
  await control(request, { endpoint: 'getNotification', scenario: 'few' });
  await openSignedIn(page);
  await expect(page.getByTestId('notification-badge')).toHaveText('3');
});

test('Matches lists the upcoming, live and completed matches and opens their contests', async ({ page, request }) => {
  // The team the 5004 card counts, saved through the service (England 13, India 11).
  await saveTeams(request, 5004, [13, 11], 1);
  await openSignedIn(page);
  await page.getByTestId('floating-bottom-nav').getByLabel('Matches').click();

  const upcoming = page.getByTestId('my-matches-list:Upcoming');
  await expect(upcoming.getByTestId('joined-match-card:5001')).toContainText('IND');
  // The hour is fixed and minutes and seconds are left open, because the countdown keeps running
  // while the test does.
  await expect(upcoming.getByTestId('joined-match-card:5001')).toContainText(/1h \d\dm \d\ds left/);
  await expect(upcoming.getByTestId('joined-match-card:5001')).toContainText('LINEUPS OUT');
  // An upcoming entry without a short title shows its title; a blank league shows the upper-cased title.
  await expect(upcoming.getByTestId('joined-match-card:5004')).toContainText('1 Teams');

  await page.getByRole('tab', { name: 'Live' }).click();
  const live = page.getByTestId('joined-match-card:4001');
  await expect(live.getByTestId('middle-pill')).toHaveText('LIVE');
  // Scores from the match's scoring state, which moves while it is live.
  await expect(live.getByTestId('team-score')).toHaveText([/^\d+\/\d+ \(20\.0\)$/, /^\d+\/\d+ \(\d+\.\d\)$/]);
  await expect(live).toContainText('3 Teams');
  await expect(live).toContainText('2 Contests');

  await page.getByRole('tab', { name: 'Completed' }).click();
  const won = page.getByTestId('joined-match-card:3001');
  await expect(won.getByTestId('middle-pill')).toHaveText('COMPLETED');
  // Result and prizes as the final scoring state gives them.
  await expect(won).toContainText('India won by 18 runs');
  await expect(won.getByTestId('winnings-pill')).toHaveText('19');
  await expect(page.getByTestId('joined-match-card:3002').getByTestId('winnings-pill')).toHaveText('27');
  await expect(page.getByTestId('joined-match-card:3003').getByTestId('middle-pill')).toHaveText('VS');
  // The pill of the same card was found just before, so the missing scores cannot be put down to a
  // card that is not drawn yet.
  await expect(page.getByTestId('joined-match-card:3003').getByTestId('team-score')).toHaveCount(0);
  await expect(page.getByTestId('joined-match-card:3004').getByTestId('middle-pill')).toHaveText('ABANDONED');

  await page.getByRole('tab', { name: 'Live' }).click();
  await page.getByTestId('joined-match-card:4001').click();
  // The last part of the id differs by list: 1 for this match from Live, 0 for the one opened from
  // Upcoming below.
  await expect(page.getByTestId('contest-screen:4001:1')).toBeVisible();
  await page.goBack();
  // After going back the dashboard still stands on the Live tab, so Upcoming has to be chosen
  // before its card can be clicked.
  await page.getByRole('tab', { name: 'Upcoming' }).click();
  await page.getByTestId('joined-match-card:5001').click();
  await expect(page.getByTestId('contest-screen:5001:0')).toBeVisible();
});

test('swipes move between the Matches lists; a short or mostly upward move stays', async ({ page }) => {
  await openSignedIn(page);
  await page.getByTestId('floating-bottom-nav').getByLabel('Matches').click();
  const tabs = page.getByTestId('my-matches-tab');
  const selected = tabs.getByRole('tab', { selected: true });
  // The first swipe waits for the list's content, so that it does not land on a list still
  // loading.
  await expect(tabs.getByTestId('my-matches-list:Upcoming')).toHaveAttribute('data-state', 'content');
  await routeSettled(page, '/dashboard');
  // The cases share one page and each starts where the one before ended: Upcoming, Live,
  // Completed, three times no change, then Live. Reordering them changes the expected names. The
  // two refused moves point right, towards Live, because at the last list a move to the left would
  // change nothing anyway.
  const cases: [string, number, number, string][] = [
    ['left', -160, 0, 'Live'],
    ['left again', -160, 0, 'Completed'],
    ['left at the last list', -160, 0, 'Completed'],
    ['too short', 40, 0, 'Completed'],
    ['mostly upward', 100, -80, 'Completed'],
    ['right', 160, 0, 'Live'],
  ];
  for (const [name, dx, dy, expected] of cases) {
    // The pattern finds the list whichever tab is open, so the cases need not say where they
    // start.
    await swipeAcross(page, tabs.getByTestId(/^my-matches-list:/), dx, { dy, atY: 200 });
    await expect(selected, name).toHaveText(expected);
    await expect(tabs.getByTestId(`my-matches-list:${expected}`), name).toBeVisible();
  }
});

test('a second visit of a list shows the kept copy without the skeleton', async ({ page, request }) => {
  await openSignedIn(page);
  await page.getByTestId('floating-bottom-nav').getByLabel('Matches').click();
  await page.getByRole('tab', { name: 'Live' }).click();
  // The first visit has to be complete before the tab is left, or there would be no copy to show
  // later.
  await expect(page.getByTestId('joined-match-card:4001')).toBeVisible();
  await page.getByRole('tab', { name: 'Completed' }).click();
  await expect(page.getByTestId('joined-match-card:3001')).toBeVisible();

  // The fresh replies are slow now: only the kept copy can fill the list at once.
  await control(request, { endpoint: 'getMatchHistory', fault: { delayMs: 3000 } });
  await page.getByRole('tab', { name: 'Live' }).click();
  const list = page.getByTestId('my-matches-list:Live');
  // Half a second is far below the delay of three, so a list that waited for the new reply would
  // miss this limit.
  await expect(list).toHaveAttribute('data-state', 'content', { timeout: 500 });
  await expect(list.getByTestId('joined-match-card:4001')).toBeVisible({ timeout: 500 });
});

test('a failing history list shows Retry, which recovers it', async ({ page, request }) => {
  // The failure is in place before the app opens, so the first fetch of the list already meets it
  // and no earlier copy can fill the list.
  await control(request, { endpoint: 'getMatchHistory', reply: { status: false, message: 'Try later' } });
  await openSignedIn(page);
  await page.getByTestId('floating-bottom-nav').getByLabel('Matches').click();
  await expect(page.getByTestId('my-matches-list:Upcoming')).toHaveAttribute('data-state', 'error');
  await expect(page.getByText('Please check your internet connection')).toBeVisible();
  // The normal reply is restored before the click; Retry would otherwise meet the same failure
  // again.
  await control(request, { endpoint: 'getMatchHistory', clear: true });
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('joined-match-card:5001')).toBeVisible();
});

test('without an update the check shows no dialog and stores the menu and the splash image', async ({ page, request }) => {
  await openSignedIn(page);
  // The check's reply is handled some time after the dashboard appears, so the stored values are
  // polled for.
  await expect.poll(() => stored(page, 'dynamic_menu')).toContain('How to Play');
  await expect.poll(() => stored(page, 'splashScreen')).toMatch(/\/files\/splash\/pelmarino-splash\.svg$/);
  // The registered user has sent no documents yet.
  await expect.poll(async () => JSON.parse((await stored(page, 'user_info')) ?? '{}').document_verified).toBe(0);
  // Compared as a whole, so the check must send exactly these three fields.
  const [check] = await requestsTo(request, 'apkUpdate');
  expect(JSON.parse(check.rawBody)).toEqual({
    user_id: registeredAccount.user_id,
    system_token: registeredAccount.system_token,
    version_code: 20007,
  });
  // The values stored above show that the reply has been handled, so a dialog it called for would
  // have had its cause by now.
  await expect(page.getByTestId('update-dialog')).toHaveCount(0);
});

test('a reply without a menu stores an empty menu', async ({ page, request }) => {
  await control(request, { endpoint: 'apkUpdate', scenario: 'no_menu' });
  await openSignedIn(page);
  // An empty list is written, not left out: a missing key would read as null and fail here.
  await expect.poll(() => stored(page, 'dynamic_menu')).toBe('[]');
  await expect(page.getByTestId('update-dialog')).toHaveCount(0);
});

test('an optional update can be put off', async ({ page, request }) => {
  await control(request, { endpoint: 'apkUpdate', scenario: 'optional_update' });
  await openSignedIn(page);
  const dialog = page.getByTestId('update-dialog');
  await expect(dialog).toContainText('Version 2.1 brings a faster lobby and live scores.');
  await dialog.getByRole('button', { name: 'Click here to update later' }).click();
  // Putting the update off closes the dialog within the same visit; no download is started on this
  // path.
  await expect(dialog).toHaveCount(0);
});

test('a forced update cannot be dismissed, and UPDATE NOW downloads to 100 % and calls the installer', async ({ page, request }) => {
  await control(request, { endpoint: 'apkUpdate', scenario: 'forced_update' });
  await openSignedIn(page);
  const dialog = page.getByTestId('update-dialog');
  await expect(dialog.getByText('New Update Available!')).toBeVisible();
  // The way out that the optional update offers must be missing here.
  await expect(dialog.getByText('Click here to update later')).toHaveCount(0);

  // The key and a click near the corner of the page are two usual ways to close a dialog, and
  // neither may work.
  await page.keyboard.press('Escape');
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();

  // The wait starts before the click because the request may leave at once.
  const download = page.waitForRequest((r) => r.url().endsWith('/files/updates/pelmarino-update.apk'));
  await dialog.getByRole('button', { name: 'UPDATE NOW' }).click();
  await expect(dialog).toHaveCount(0);
  // A plain request: no bearer token of the service client.
  expect((await download).headers().authorization).toBeUndefined();
  // The whole list is compared, so a second installer call would fail as well. The call is polled
  // for, as it follows the end of the download.
  await expect.poll(() => installerCalls(page)).toEqual([{ method: 'installApk', args: { path: '/application-support/update.apk' } }]);
  await expect(page.getByTestId('update-progress-dialog')).toHaveCount(0);
  // The dialog is gone by now, so the last percentage comes from the recorded list and not from
  // the page.
  expect((await percents(page)).at(-1)).toBe('100%');
});

test('in the browser the installer hands the package over as a download', async ({ page, request }) => {
  await control(request, { endpoint: 'apkUpdate', scenario: 'forced_update' });
  // The hook stays silent here, so the app has to fall back on what the browser itself can do.
  await openSignedIn(page, { installerAnswers: false });
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'UPDATE NOW' }).click();
  expect((await download).suggestedFilename()).toBe('update.apk');
});

test('a package without a length stays at 0 % until it is complete', async ({ page, request }) => {
  await control(request, { endpoint: 'apkUpdate', scenario: 'update_unsized' });
  await openSignedIn(page);
  await page.getByRole('button', { name: 'UPDATE NOW' }).click();
  // The installer call marks the end of the download, so the list read next is complete.
  await expect.poll(() => installerCalls(page)).toHaveLength(1);
  // A sized package ends on 100%. Here the full record is a single 0%, so the dialog closes
  // without drawing any other figure.
  expect(await percents(page)).toEqual(['0%']);
});

test.describe('a download that cannot be made shows its message and installs nothing', () => {
  // Both scenarios must end the same way, and each gets a test of its own so that a failure names
  // the scenario.
  for (const scenario of ['update_failing', 'update_untrusted']) {
    test(scenario, async ({ page, request }) => {
      await control(request, { endpoint: 'apkUpdate', scenario });
      await openSignedIn(page);
      await page.getByRole('button', { name: 'UPDATE NOW' }).click();
      await expect(page.getByTestId('snack-bar')).toHaveText('Could not download or install the update. Please try again.');
      await expect(page.getByTestId('update-progress-dialog')).toHaveCount(0);
      // Read once without polling: the message and the closed progress dialog already show that
      // the attempt is over.
      expect(await installerCalls(page)).toEqual([]);
    });
  }
});

test('the support-chat button opens the support chat on the Home tab only', async ({ page }) => {
  await openSignedIn(page);
  await page.getByTestId('support-chat-button').click();
  await expect(page.getByText('Support Chat')).toBeVisible();
  await page.goBack();
  await page.getByTestId('floating-bottom-nav').getByLabel('More').click();
  // The new tab has to be up first, or the button's absence could be judged while the tabs are
  // still changing.
  await expect(page.getByTestId('more-tab')).toBeVisible();
  await expect(page.getByTestId('support-chat-button')).toHaveCount(0);
});

test('a dragged support-chat button snaps to the nearer side and does not open the chat', async ({ page }) => {
  await openSignedIn(page);
  // The 318 px awaited below (390 - 58 - 14) is the resting place. A position taken during the
  // slide would spoil the sums that follow.
  const button = page.getByTestId('support-chat-button');
  // Once the page has slid in, the button sits 14 px from the right edge.
  await expect.poll(async () => Math.round((await button.boundingBox())?.x ?? 0)).toBe(390 - 58 - 14);
  const start = (await button.boundingBox())!;
  // The finger takes the button at its centre, 29 px in, and goes from x 347 to x 118. That moves
  // the button's left edge from 318 to about 89, so its centre is left of the middle at 195 and
  // the left side is nearer.
  await touchDrag(page, button, linePath({ x: start.x + 29, y: start.y + 29 }, { x: start.x - 200, y: start.y - 100 }, 8));
  const end = (await button.boundingBox())!;
  expect(end.x).toBeCloseTo(14, 0);
  // The upward way is 100 + 29 px, as the finger started 29 px below the button's top edge. The
  // precision of -1 allows a difference of just under 5 px, where the 0 above allows less than
  // half a pixel.
  expect(end.y).toBeCloseTo(start.y - 100 - 29, -1);
  // A drag also ends with a release on the button, which must not count as a tap.
  await expect(page.getByText('Support Chat')).toHaveCount(0);
});

test('the drawer opens the profile and the wallet tab', async ({ page }) => {
  await openSignedIn(page);
  await page.getByLabel('Open menu').click();
  await expect(page.getByTestId('drawer-team-name')).toHaveText('AaravXI');
  await page.getByTestId('dashboard-drawer').getByText('My Wallet').click();
  await expect(page.getByTestId('my-account-tab')).toBeVisible();
  // The drawer entry changes the tab of the dashboard and opens no page over it, so the app bar's
  // menu is still there for the next step.
  await expect(page.getByTestId('dashboard-screen')).toHaveAttribute('data-tab', '2');
  await expect(page.getByTestId('support-chat-button')).toHaveCount(0);
  await page.getByLabel('Open menu').click();
  await page.getByTestId('dashboard-drawer').getByText('My Profile').click();
  await expect(page.getByTestId('edit-profile-screen')).toBeVisible();
});

test('logout "Yes" empties the store and leaves the sign-in screen with no way back', async ({ page }) => {
  await openSignedIn(page);
  await page.getByLabel('Open menu').click();
  const drawer = page.getByTestId('dashboard-drawer');
  await expect(drawer.getByTestId('drawer-user-name')).toHaveText('Aarav Mehta');
  await drawer.getByText('Logout').click();
  const dialog = page.getByTestId('logout-dialog');
  await expect(dialog).toContainText('Are you sure you want to logout?');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('dashboard-screen')).toHaveCount(0);
  // Zero entries means that the stored menu and splash image go as well, not just the session. The
  // seeding mark is in sessionStorage and does not count here.
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
  // The history must not lead back to the dashboard after the session is gone.
  await page.goBack();
  await expect(page.getByTestId('dashboard-screen')).toHaveCount(0);
});

test('screenshot of the dashboard on the phone', async ({ page, request }) => {
  // Lifts the empty feed set for the other tests, so the home page is full, and with it comes the
  // offer pop-up that has to be closed first.
  await control(request, { endpoint: 'getMatch', clear: true });
  await openSignedIn(page);
  await expect(page.getByTestId('notification-badge')).toHaveText('9+');
  await page.getByTestId('offer-image-dialog').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('offer-image-dialog')).toHaveCount(0);
  // The picture is written to a file; nothing is compared with it.
  await page.screenshot({ path: 'test-results/dashboard-home.png' });
  await page.getByTestId('floating-bottom-nav').getByLabel('Matches').click();
  await page.getByRole('tab', { name: 'Live' }).click();
  await expect(page.getByTestId('joined-match-card:4001')).toBeVisible();
  await page.screenshot({ path: 'test-results/dashboard-matches.png' });
});
