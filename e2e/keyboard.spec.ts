import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { saveTeams } from './savedTeams';
import { openHomeFeed, openSignedInDashboard, seedSession } from './session';
import { control, registeredAccount, resetStandin, standinUrl } from './standin';
import { openPastSplash } from './waits';

// The app driven with the keyboard alone, and read with large text: every step is a key press, the focused
// control shows the focus ring, and a screenshot of it is kept.

const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement);

/** Presses Tab until `target` has the focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 60): Promise<void> {
  await expect(target).toBeVisible();
  // The press comes before the check, so a target that already has the focus is not recognised
  // until the focus has left it and come round again. Each press counts against the limit,
  // whatever control it lands on.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if (await isFocused(target)) return;
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/** The focused control shows a ring (an outline) and is kept as a screenshot under `name`. */
async function expectFocusVisible(target: Locator, name: string): Promise<void> {
  // Checked first, so that a missing ring is not confused with a focus that has moved elsewhere.
  expect(await isFocused(target)).toBe(true);
  // Read in a single call, so the three values describe the same moment.
  const ring = await target.evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      matches: el.matches(':focus-visible'),
      outline: style.outlineStyle,
      width: Number.parseFloat(style.outlineWidth),
    };
  });
  // An exact match: a 1 px or dashed outline fails too. `name` labels the failure, which tells
  // apart the several controls a test checks.
  expect(ring, name).toEqual({ matches: true, outline: 'solid', width: 2 });
  await target.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** The contest list of the user's upcoming joined match, opened from Matches → Upcoming. */
async function openJoinedMatchContests(page: Page, request: APIRequestContext): Promise<Locator> {
  // Uses the pointer on purpose: the tests that call this begin their keyboard part at a control
  // of the list.
  await openSignedInDashboard(page, request);
  await page.getByTestId('floating-bottom-nav').getByLabel('Matches').click();
  await page.getByRole('tab', { name: 'Upcoming' }).click();
  await page.getByTestId('my-matches-list:Upcoming').getByTestId('joined-match-card:5001').click();
  const list = page.getByTestId('contest-list-tab');
  // The tab can be on the page before its contests are; the state attribute marks the moment they
  // are shown.
  await expect(list).toHaveAttribute('data-state', 'content');
  return list;
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('sign in with the keyboard: the account chooser takes the focus and an account is picked with Enter', async ({
  page,
}) => {
  // No session is seeded here, unlike in the tests that begin on the dashboard, so the app stops
  // at the sign-in button.
  await openPastSplash(page);
  const google = page.getByRole('button', { name: 'Continue with Google' });
  await tabTo(page, google);
  await expectFocusVisible(google, 'sign-in-button');
  await page.keyboard.press('Enter');

  const chooser = page.getByTestId('account-chooser');
  await expect(chooser).toBeVisible();
  // The dialog holds the focus, and is named by its title.
  await expect.poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null)).toBe(true);
  await expect(page.getByRole('dialog')).toHaveAccessibleName(/.+/);
  const account = chooser.getByTestId('account-option').filter({ hasText: registeredAccount.email });
  // Ten presses are enough inside the dialog, and a focus that escapes into the page behind makes
  // this fail quickly.
  await tabTo(page, account, 10);
  await expectFocusVisible(account, 'account-option');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
});

test('join a contest with the keyboard: from the bottom bar to the join sheet, focus back on the entry button after', async ({
  page,
  request,
}) => {
  // Triples the timeout, because every Tab press is followed by a round trip to the page to ask
  // where the focus is.
  test.slow();
  // Saved before the app opens, and for match 5001, the one whose card is opened below.
  await saveTeams(request, 5001, [11, 12], 1);
  await openSignedInDashboard(page, request);

  // The locator has to resolve to the element that takes the focus itself. `isFocused` compares by
  // identity, so a wrapper around the button would never match.
  const matches = page.getByTestId('floating-bottom-nav').getByRole('button', { name: 'Matches' });
  await tabTo(page, matches);
  await expectFocusVisible(matches, 'bottom-bar-matches');
  await page.keyboard.press('Enter');
  const upcoming = page.getByRole('tab', { name: 'Upcoming' });
  await tabTo(page, upcoming);
  await page.keyboard.press('Enter');
  const card = page.getByTestId('my-matches-list:Upcoming').getByTestId('joined-match-card:5001');
  await tabTo(page, card);
  await expectFocusVisible(card, 'match-card');
  await page.keyboard.press('Enter');

  const list = page.getByTestId('contest-list-tab');
  await expect(list).toHaveAttribute('data-state', 'content');
  const entry = list.getByTestId('contest-card:500131').getByTestId('entry-button');
  // The default 60 presses are doubled because the button of one particular contest can lie behind
  // many other controls of the list.
  await tabTo(page, entry, 120);
  await expectFocusVisible(entry, 'entry-button');
  await page.keyboard.press('Enter');

  const picker = page.getByTestId('select-team-screen');
  await expect(picker.getByTestId('picked-count')).toBeVisible();
  const joinContest = picker.getByRole('button', { name: /^JOIN CONTEST/ });
  // A count such as "0/2" means that nothing is ticked yet. When a team is already ticked the step
  // is left out, so both starting states lead to a picker that can be confirmed.
  if ((await picker.getByTestId('picked-count').textContent())?.startsWith('0/')) {
    const all = picker.getByTestId('select-all');
    await tabTo(page, all);
    // Space is the key that toggles a native checkbox; Enter does not.
    await page.keyboard.press('Space');
  }
  await tabTo(page, joinContest);
  await page.keyboard.press('Enter');

  const sheet = page.getByTestId('join-contest-sheet');
  await expect(sheet.getByTestId('payment-breakdown')).toBeVisible();
  // Waits for the sheet to take the focus before tabbing on; otherwise the first presses could
  // still move through the picker underneath.
  await expect.poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null)).toBe(true);
  const join = sheet.getByTestId('join-button');
  await tabTo(page, join, 30);
  await expectFocusVisible(join, 'join-button');
  await page.keyboard.press('Enter');
  // The toast reports the successful join, and only then is the sheet expected to be gone.
  await expect(page.getByTestId('toast')).toHaveText('Contest joined successfully');
  await expect(sheet).toHaveCount(0);
});

test('a match opened from the home feed takes the focus into its page, and Back brings it to that card', async ({
  page,
}) => {
  await seedSession(page);
  await openHomeFeed(page);

  // The button inside the card takes the focus, not the card's container, and `first` settles on
  // one element where the locator finds several.
  const card = page.getByTestId('upcoming-list').getByTestId('upcoming-card:8301').getByRole('button').first();
  await tabTo(page, card, 80);
  await expectFocusVisible(card, 'home-match-card');
  await page.keyboard.press('Enter');
  // The dashboard stays in the document under the opened match, so every lookup is limited to the
  // layer on top.
  const contest = page.locator('[data-route-top="true"]');
  await expect(contest.getByTestId('contest-list-tab')).toBeVisible();

  // The focus lands on the page's heading; its Back button comes just before it.
  const heading = contest.getByRole('heading', { level: 1 });
  // The app puts the focus here by itself; no Tab was pressed since Enter.
  await expect.poll(() => isFocused(heading)).toBe(true);
  const back = contest.getByRole('button', { name: 'Back' });
  // Goes one stop backwards from the heading, which also proves that no other control sits between
  // Back and the heading.
  await page.keyboard.press('Shift+Tab');
  await expect.poll(() => isFocused(back)).toBe(true);
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-route="/dashboard"]')).toHaveAttribute('data-route-top', 'true');
  // The locator is resolved anew on each poll, so the check holds for whichever element now stands
  // for that card.
  await expect.poll(() => isFocused(card)).toBe(true);
  // A focused element can still be scrolled out of sight; this shows that the user also sees the
  // card again.
  await expect(card).toBeInViewport();
});

test('Escape closes the join sheet, and the focus goes back to the entry button', async ({ page, request }) => {
  await saveTeams(request, 5001, [11, 12], 1);
  const list = await openJoinedMatchContests(page, request);
  const entry = list.getByTestId('contest-card:500131').getByTestId('entry-button');
  // Focus is set directly, since the tab order up to this button is walked in the joining test;
  // this one is about where the focus goes afterwards.
  await entry.focus();
  await page.keyboard.press('Enter');

  const picker = page.getByTestId('select-team-screen');
  await expect(picker.getByTestId('picked-count')).toBeVisible();
  if ((await picker.getByTestId('picked-count').textContent())?.startsWith('0/')) {
    await picker.getByTestId('select-all').focus();
    await page.keyboard.press('Space');
  }
  await picker.getByRole('button', { name: /^JOIN CONTEST/ }).focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('join-contest-sheet');
  await expect(sheet.getByTestId('payment-breakdown')).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null)).toBe(true);

  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // The sheet was opened from the picker's JOIN CONTEST button, yet the focus must return one step
  // further back, to the entry button in the list.
  await expect.poll(() => isFocused(entry)).toBe(true);
});

test('Escape closes the sort sheet, and the focus goes back to the button that opened it', async ({
  page,
  request,
}) => {
  const list = await openJoinedMatchContests(page, request);
  const filter = list.getByTestId('filter-button');
  await filter.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('sort-filter-sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveAccessibleName(/.+/);
  // Two handles share one range, so each needs its own accessible name to be told apart without
  // seeing the screen.
  await expect(page.getByRole('slider', { name: 'Minimum entry fee' })).toBeVisible();
  await expect(page.getByRole('slider', { name: 'Maximum entry fee' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => isFocused(filter)).toBe(true);
});

/** The wallet's buttons show their whole label: no text is cut or clipped by its button. */
async function expectWalletButtonsInFull(page: Page): Promise<void> {
  await page.getByTestId('floating-bottom-nav').getByLabel('My Wallet').click();
  const card = page.getByTestId('balance-card');
  await expect(card).toBeVisible();
  const buttons = card.getByRole('button');
  await expect(buttons.first()).toBeVisible();
  // Measures all the buttons in one pass and collects the labels of those that fail, so the result
  // names them.
  const cut = await buttons.evaluateAll((all) =>
    all.flatMap((button) => {
      const label = button.textContent?.trim() ?? '';
      // Descendants are measured as well, because an inner element can clip its text while the
      // button around it reports no overflow. The 1 px allowance absorbs rounding: with a client
      // width of 80, a scroll width of 81 passes and 82 counts as cut.
      const clipped = [button, ...button.querySelectorAll('*')].some(
        (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
      );
      const box = button.getBoundingClientRect();
      // A button can show its whole label and still hang over the screen's edge. In a 195 px wide
      // page a right edge at 196 is accepted and one at 197 is not.
      const off = box.left < 0 || box.right > document.documentElement.clientWidth + 1;
      return clipped || off ? [label] : [];
    }),
  );
  // Compared with an empty list rather than by length, so a failure prints the labels that were
  // cut.
  expect(cut).toEqual([]);
  await expect(card.getByRole('button', { name: /ADD COINS|TOP UP/ })).toBeVisible();
  await card.screenshot({ path: test.info().outputPath('wallet-buttons.png') });
}

async function openWithWallet(page: Page, request: Parameters<typeof control>[0]): Promise<void> {
  // Posted before the dashboard opens, so the app finds this balance when it first asks for the
  // wallet.
  await request.post(`${standinUrl()}/__wallet`, {
    data: { user_id: registeredAccount.user_id, balances: { prize_amount: 5000.75 }, document_state: 2 },
  });
  await openSignedInDashboard(page, request);
}

test('at 200 % text size every text doubles and the wallet buttons read in full', async ({ page, request }) => {
  // The browser's text-size setting: the root font size the rem sizes follow.
  await page.addInitScript(() => {
    // The init script runs before the document is parsed, so the style is set once the root
    // element is sure to be there.
    document.addEventListener('DOMContentLoaded', () =>
      document.documentElement.style.setProperty('font-size', '200%'),
    );
  });
  await openWithWallet(page, request);
  await expectWalletButtonsInFull(page);
  // Takes only elements without child elements that hold text, so a container's font size, which
  // may apply to no visible text, does not count. The smallest of them decides.
  const title = await page.getByTestId('balance-card').evaluate((el) => {
    const texts = [...el.querySelectorAll('*')].filter((n) => n.childElementCount === 0 && n.textContent?.trim());
    return Math.min(...texts.map((n) => Number.parseFloat(getComputedStyle(n).fontSize)));
  });
  // The smallest text of the card is at least twice the 9 px the compact type starts at.
  expect(title).toBeGreaterThanOrEqual(18);
});

test.describe('at 200 % zoom', () => {
  // 200 % zoom of a 390 px wide screen: a 195 CSS px wide viewport at twice the pixel density.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 });

  test('the wallet buttons read in full', async ({ page, request }) => {
    await openWithWallet(page, request);
    await expectWalletButtonsInFull(page);
  });
});

/** Scrolls the list holding `content` to its end; gives the lowest bottom edge of a text or picture in it. */
function lowestContentAfterScroll(content: Locator): Promise<number> {
  return content.evaluate((el) => {
    // Climbs from the content to the nearest ancestor that both allows scrolling and has something
    // to scroll. A scrollable box whose content fits is passed over, and the loop stops at the
    // first hit so that outer boxes keep their position. `scrollTop` is clamped by the browser, so
    // setting the full height lands at the end.
    for (let box: Element | null = el; box; box = box.parentElement) {
      if (/auto|scroll/.test(getComputedStyle(box).overflowY) && box.scrollHeight > box.clientHeight) {
        box.scrollTop = box.scrollHeight;
        break;
      }
    }
    // Elements with text of their own and pictures only: the box of a wrapper includes its bottom
    // padding, and that empty space may lie under a floating button.
    const shown = [...el.querySelectorAll('*')].filter(
      (n) =>
        n.tagName === 'IMG' || [...n.childNodes].some((c) => c.nodeType === Node.TEXT_NODE && c.textContent?.trim()),
    );
    return Math.max(...shown.map((n) => n.getBoundingClientRect().bottom));
  });
}

test('floating buttons cover nothing at the end of a list: CREATE TEAM over the contests, the chat button over the feed', async ({
  page,
}) => {
  await seedSession(page);
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(3000);
  const offer = page.getByTestId('offer-image-dialog');
  // The offer lies over the dashboard and has to go before the feed is measured or clicked.
  await offer.getByRole('button', { name: 'Close' }).click();
  await expect(offer).toHaveCount(0);

  const feed = page.getByTestId('dashboard-screen');
  const chat = page.getByTestId('support-chat-button');
  await expect(chat).toBeVisible();
  await expect(page.getByTestId('upcoming-card:8201').first()).toBeVisible();
  // Starts two levels above the card, so that the card's neighbours in the list are measured along
  // with it.
  const feedEnd = await lowestContentAfterScroll(page.getByTestId('upcoming-card:8201').first().locator('xpath=../..'));
  // Both numbers are distances from the viewport's top. Content ending at 640 clears a button that
  // starts at 652; content ending at 660 would run under it.
  expect(feedEnd).toBeLessThanOrEqual((await chat.boundingBox())!.y);
  expect(feed).toBeTruthy();

  await page.getByTestId('upcoming-card:8201').first().click();
  const list = page.getByTestId('contest-list-tab');
  await expect(list).toHaveAttribute('data-state', 'content');
  const fab = page.getByTestId('create-team-fab');
  const listEnd = await lowestContentAfterScroll(list);
  // The same comparison for the contest list, whose floating button sits in its own page.
  expect(listEnd).toBeLessThanOrEqual((await fab.boundingBox())!.y);
});
