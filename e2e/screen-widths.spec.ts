import { expect, test, type Locator, type Page } from './fixtures';
import { seedSession } from './session';
import { control, registeredAccount, resetStandin, standinUrl } from './standin';
import { ELEVEN_8201 } from './savedTeams';

// The team builder, the wallet and the account screens at the narrowest and widest phone widths: no text runs
// past its own box, a box that clips it or the screen's edge, and nothing scrolls sideways.

const EDITOR_MATCH = 8201;
const LIVE_MATCH = 7101;
const ELEVEN = ELEVEN_8201;

/**
 * One finding: the text as shown, or a tag in angle brackets when a whole box or the page scrolls,
 * with the measured pixels or the clipping element as the reason.
 */
interface Overflow {
  text: string;
  reason: string;
}

/**
 * Every visible text under `root` that is wider than the element holding it (unless it ends in an ellipsis),
 * runs out of an ancestor that clips it, or out of the screen; sideways scrollers (chip rows) bound their own
 * content instead of the screen.
 */
function overflowsIn(root: Locator): Promise<Overflow[]> {
  // This function is sent to the browser as source, so it can use nothing from the surrounding
  // module; its constants and helpers have to be declared inside it.
  return root.evaluate((rootEl) => {
    const found: Array<{ text: string; reason: string }> = [];
    const width = document.documentElement.clientWidth;
    // Boxes have fractional edges, so one pixel of rounding is allowed: at width 320 a text ending
    // at 320.6 passes and one ending at 321.4 is reported.
    const slack = 1;
    // Counts hidden, clip, auto and scroll alike; the ancestor walk below separates the scrolling
    // kinds from those that cut their content off.
    const clips = (s: CSSStyleDeclaration) => s.overflowX !== 'visible';
    const walker = document.createTreeWalker(rootEl, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const holder = node.parentElement;
      if (!text || !holder) continue;
      const style = getComputedStyle(holder);
      if (style.visibility === 'hidden' || holder.closest('[aria-hidden="true"]')) continue;
      // A range measures the text itself. The element's own rectangle would not show the overflow,
      // since text can run past the box that holds it.
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const own = holder.getBoundingClientRect();
      // Text that ends in an ellipsis is meant to be cut, so it is excused from the checks against
      // its own box and its clipping ancestors. The check against the screen's edge still applies
      // to it.
      const ellipsis = style.textOverflow === 'ellipsis' && clips(style);
      if (!ellipsis && (box.right > own.right + slack || box.left < own.left - slack)) {
        found.push({
          text,
          reason: `wider than its ${holder.tagName.toLowerCase()} (${Math.round(box.width)} > ${Math.round(own.width)})`,
        });
        // The cause is known at this point; going on to the ancestors could report the same
        // overflow a second time.
        continue;
      }
      let scroller: Element | null = null;
      // Starts above the holder, whose own box has just been checked, and stops before the body,
      // where the screen's edge takes over as the limit.
      for (let up = holder.parentElement; up && up !== document.body; up = up.parentElement) {
        const s = getComputedStyle(up);
        if (!clips(s)) continue;
        const r = up.getBoundingClientRect();
        // Must come before the clipping check: a chip beyond the edge of its row can be scrolled
        // into view, and would otherwise be reported as clipped. Finding a scroller also turns off
        // the screen check for this text.
        if (s.overflowX === 'auto' || s.overflowX === 'scroll') {
          scroller = up;
          break;
        }
        if (!ellipsis && (box.right > r.right + slack || box.left < r.left - slack)) {
          found.push({
            text,
            reason: `clipped by ${up.tagName.toLowerCase()}.${up.className.toString().split(' ')[0]}`,
          });
          break;
        }
      }
      // With a width of 320, a text from 300 to 330 passes the limit of 321 and is reported as
      // 300..330 of 320. A text already found clipped can be reported here too, since that case
      // leaves no scroller set.
      if (!scroller && (box.right > width + slack || box.left < -slack))
        found.push({ text, reason: `past the screen (${Math.round(box.left)}..${Math.round(box.right)} of ${width})` });
    }
    const doc = document.documentElement;
    if (doc.scrollWidth > doc.clientWidth)
      found.push({ text: '<page>', reason: `scrolls sideways by ${doc.scrollWidth - doc.clientWidth}` });
    // Covers what the text walk lets through. A box styled with only overflow-y: auto also
    // computes overflow-x as auto, so it counts as a scroller above, and content too wide for it
    // shows up only in this pass.
    for (const el of rootEl.querySelectorAll('*')) {
      const s = getComputedStyle(el);
      if (
        (s.overflowX === 'auto' || s.overflowX === 'scroll') &&
        el.scrollWidth > el.clientWidth + slack &&
        el.getAttribute('role') !== 'tablist' &&
        !el.closest('[role="tablist"]')
      ) {
        const r = el.getBoundingClientRect();
        // The height tells the two kinds apart: a row whose content fits vertically may move
        // sideways, but a list 600 px high with 900 px of content that is also 20 px too wide is
        // reported.
        if (r.height > 0 && el.scrollHeight <= el.clientHeight + slack) continue; // a chip row is meant to scroll sideways
        found.push({
          text: `<${el.tagName.toLowerCase()}>`,
          reason: `scrolls sideways by ${el.scrollWidth - el.clientWidth}`,
        });
      }
    }
    return found;
  });
}

/** Checks `root` and keeps a screenshot of the page under `name`. */
async function fits(page: Page, root: Locator, name: string): Promise<void> {
  await expect(root).toBeVisible();
  // Taken before the check, so the picture exists for a failing screen as well.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  const found = await overflowsIn(root);
  // The set merges repeated findings, such as the same label overflowing in each row of a list,
  // into one line of the failure message.
  expect.soft([...new Set(found.map((o) => `${o.text}: ${o.reason}`))], name).toEqual([]);
}

/** A tab scrolled to its end shows its last row above the floating bar, not under it. */
async function clearsBar(page: Page, tab: Locator, name: string): Promise<void> {
  const barTop = (await page.getByTestId('floating-bottom-nav').boundingBox())!.y;
  const lastBottom = await tab.evaluate((el) => {
    // Climbs from the tab itself to the nearest box that really overflows vertically, because the
    // scrolling element may be the tab or one of its ancestors. If there is none, the content
    // already fits and nothing is moved.
    for (let box: Element | null = el; box; box = box.parentElement) {
      if (/auto|scroll/.test(getComputedStyle(box).overflowY) && box.scrollHeight > box.clientHeight) {
        box.scrollTop = box.scrollHeight;
        break;
      }
    }
    // Only elements without child elements are measured. A container's bottom edge can include
    // padding that reaches under the bar, which is harmless, while a text there would be covered.
    const texts = [...el.querySelectorAll('*')].filter(
      (n) => n.childElementCount === 0 && (n.textContent ?? '').trim() !== '',
    );
    return Math.max(...texts.map((n) => n.getBoundingClientRect().bottom));
  });
  expect.soft(lastBottom, `${name}: last row above the floating bar`).toBeLessThanOrEqual(barTop);
}

async function startApp(page: Page): Promise<void> {
  // The clock has to be installed before the page loads, so that the splash timer starts under it;
  // running 3000 ms then carries the app past the 2.5 s splash without a real wait.
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(3000);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}

/** The home feed's offer pop-up comes up over the feed on every load. */
async function closeOffer(page: Page): Promise<void> {
  const close = page.getByRole('button', { name: /close/i });
  await close.click();
  await expect(close).toBeHidden();
}

/**
 * Looks inside the given screen only, because the page beneath stays in the document and may have
 * a Back button of its own.
 */
const back = (screen: Locator) => screen.getByRole('button', { name: 'Back' }).first().click();

for (const width of [320, 430]) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: { width, height: 800 } });

    // Seeding only registers an init script, so it has to happen before the first page load and
    // has no effect on a page already open.
    test.beforeEach(async ({ page, request }) => {
      await resetStandin(request);
      await seedSession(page);
    });

    test('the team builder: editor, player card, save screen, saved teams and preview', async ({ page }) => {
      // A walk through five screens: more time than one screen's test on a loaded machine.
      test.slow();
      await startApp(page);
      await closeOffer(page);

      await page.getByTestId(`upcoming-card:${EDITOR_MATCH}`).first().click();
      await page.getByRole('button', { name: 'CREATE TEAM' }).click();
      const editor = page.getByTestId('create-team-screen');
      await expect(editor.getByTestId('team-header')).toBeVisible();
      await fits(page, editor, 'create-team');
      for (const name of ELEVEN) await editor.getByTestId('player-cell').filter({ hasText: name }).click();
      // Waits for all eleven picks to register; the second picture then shows the editor with a
      // full team, not one halfway through.
      await expect(editor.getByTestId('picked-count')).toHaveText('11/11');
      await fits(page, editor, 'create-team-full');

      await editor.getByRole('button', { name: 'About Tarin Voss' }).click();
      const info = page.getByTestId('player-info-dialog');
      await expect(info.getByTestId('recent-match')).toHaveCount(3);
      await fits(page, info, 'player-info');
      await info.getByRole('button', { name: 'Close' }).click();
      await expect(info).toBeHidden();

      await editor.getByTestId('continue').click();
      const save = page.getByTestId('save-team-screen');
      await expect(save.getByTestId('save-row')).toHaveCount(11);
      await fits(page, save, 'save-team');
      await back(save);
      // Waits until the save screen has left the document, so the next Back acts on the editor
      // alone.
      await expect(save).toHaveCount(0);
      await back(editor);
      await expect(editor).toHaveCount(0);

      // A live match's saved teams, opened from the home feed once the app is back on it.
      await page.goto('/');
      // The new load shows the splash again, and the clock installed earlier still governs the
      // page, so time has to be moved on a second time.
      await page.clock.runFor(3000);
      await closeOffer(page);
      await page.getByTestId(`my-match-card:${LIVE_MATCH}`).click();
      await page.getByTestId('contest-tab:MY TEAMS').click();
      const teams = page.getByTestId('my-teams-tab');
      await expect(teams.getByTestId('team-card').first()).toBeVisible();
      await fits(page, teams, 'my-teams');
      await teams.getByRole('button', { name: 'Preview team' }).first().click();
      const preview = page.getByTestId('team-preview-screen');
      await expect(preview).toHaveAttribute('data-state', 'ready');
      await fits(page, preview, 'team-preview');
    });

    test('the wallet and the account: wallet pages, withdraw, support, more, profile and documents', async ({
      page,
      request,
    }) => {
      // The home feed's offer pop-up would cover the dashboard.
      await control(request, { endpoint: 'getMatch', scenario: 'empty' });
      // Sent before the app starts, so the first wallet reply already carries this balance.
      await request.post(`${standinUrl()}/__wallet`, {
        data: { user_id: registeredAccount.user_id, balances: { prize_amount: 5000.75 }, document_state: 2 },
      });
      await startApp(page);

      await page.getByTestId('floating-bottom-nav').getByLabel('My Wallet').click();
      const wallet = page.getByTestId('my-account-tab');
      await expect(wallet.getByTestId('balance-card')).toBeVisible();
      await fits(page, wallet, 'wallet');
      await wallet.getByRole('tab', { name: 'HISTORY' }).click();
      await expect(wallet.getByTestId('figure-row').first()).toBeVisible();
      await fits(page, wallet, 'wallet-history');
      await wallet.getByRole('tab', { name: 'TRANSACTIONS' }).click();
      await expect(wallet.getByTestId('transaction-row').first()).toBeVisible();
      await fits(page, wallet, 'wallet-transactions');
      // Runs after the measurements because it leaves the tab scrolled to its end; with
      // TRANSACTIONS still selected, the last row it checks belongs to that list.
      await clearsBar(page, wallet, 'wallet');

      await wallet.getByRole('button', { name: 'WITHDRAW' }).click();
      const withdraw = page.getByTestId('withdraw-screen');
      await expect(withdraw.getByTestId('method-subtitle').first()).toBeVisible();
      await withdraw.getByLabel('Coin amount').fill('1500');
      // The summary is awaited after the amount is typed, so the measured screen includes it.
      await expect(withdraw.getByTestId('redeem-summary')).toBeVisible();
      await fits(page, withdraw, 'withdraw');
      await back(withdraw);
      await expect(withdraw).toHaveCount(0);

      await page.getByTestId('floating-bottom-nav').getByLabel('More').click();
      const more = page.getByTestId('more-tab');
      await expect(more.getByTestId('referral-card')).toBeVisible();
      await fits(page, more, 'more');
      await clearsBar(page, more, 'more');
      await more.getByText('Support Team').click();
      const support = page.getByTestId('support-screen');
      await expect(support.getByTestId('support-row')).toHaveCount(8);
      await fits(page, support, 'support');
      await back(support);
      await expect(support).toHaveCount(0);

      await more.getByTestId('user-profile-card').click();
      const profile = page.getByTestId('edit-profile-screen');
      await expect(profile.getByRole('textbox').first()).toBeVisible();
      await fits(page, profile, 'edit-profile');
      await back(profile);
      await expect(profile).toHaveCount(0);
    });

    test('the documents: the verification form', async ({ page, request }) => {
      await control(request, { endpoint: 'getMatch', scenario: 'empty' });
      await startApp(page);
      await page.getByTestId('floating-bottom-nav').getByLabel('My Wallet').click();
      await page.getByRole('button', { name: 'VERIFY' }).click();
      const verify = page.getByTestId('verify-documents-screen');
      await expect(verify.getByText('Your Email Address verified')).toBeVisible();
      await fits(page, verify, 'verify-documents');
      await back(verify);
      await expect(verify).toHaveCount(0);
    });

    test('the documents sent, while they are reviewed', async ({ page, request }) => {
      await control(request, { endpoint: 'getMatch', scenario: 'empty' });
      // With document_state 1 the wallet is expected to offer REVIEWING, which leads to the sent
      // documents. The test before this one sets no state and finds VERIFY, which leads to the
      // form.
      await request.post(`${standinUrl()}/__wallet`, {
        data: { user_id: registeredAccount.user_id, balances: {}, document_state: 1 },
      });
      await startApp(page);
      await page.getByTestId('floating-bottom-nav').getByLabel('My Wallet').click();
      await page.getByRole('button', { name: 'REVIEWING' }).click();
      const documents = page.getByTestId('my-documents-screen');
      await expect(documents.getByRole('heading').first()).toBeVisible();
      await fits(page, documents, 'my-documents');
    });
  });
}
