import { expect, test, type Locator, type Page } from './fixtures';
import { ELEVEN_8201, saveTeams } from './savedTeams';
import { openSignedInDashboard, seedSession } from './session';
import { resetStandin } from './standin';
import { openJoinSheet, openUpcomingContests, openWalletWithWinnings, redeemThrough } from './journeys';
import { animationsSettled, openPastSplash } from './waits';

// Three flows (a team from the editor through the captain picker to the saved sheet, a contest joined, a
// redeem started) at 200 % text, at 200 % zoom and on a 320 × 640 screen: every screen on the way reflows, so
// no text is wider than the box that holds it.

interface Setting {
  name: string;
  viewport: { width: number; height: number };
  deviceScaleFactor?: number;
  /** The browser's text size: the root size every rem follows. */
  largeText?: boolean;
  /** Room for the contest screen's four tabs and Sort & Filter side by side. */
  allTabsInView?: boolean;
}

const SETTINGS: readonly Setting[] = [
  { name: '200 % text', viewport: { width: 390, height: 844 }, largeText: true },
  // 200 % zoom of a 390 × 844 screen: half as many CSS pixels at twice the density.
  { name: '200 % zoom', viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 },
  { name: '320 × 640', viewport: { width: 320, height: 640 }, allTabsInView: true },
];

/**
 * The texts on show that are cut: each text's nearest box (not an inline element) must hold all of its
 * content, `scrollWidth <= clientWidth`. Pages beneath the top one (and beneath a modal sheet) are hidden from
 * assistive technology and left out.
 */
async function clippedTexts(page: Page): Promise<string[]> {
  return page.locator('body').evaluate((root) => {
    const found = new Set<string>();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      let box = node.parentElement;
      while (box && getComputedStyle(box).display.startsWith('inline') && !getComputedStyle(box).display.includes('-'))
        box = box.parentElement;
      if (!text || !box || box.closest('[aria-hidden="true"], [inert]')) continue;
      const style = getComputedStyle(box);
      if (style.visibility === 'hidden' || box.clientWidth === 0) continue;
      if (box.scrollWidth > box.clientWidth + 1)
        found.add(`${text.slice(0, 40)} (${box.scrollWidth} > ${box.clientWidth} in ${box.tagName.toLowerCase()})`);
    }
    const doc = document.documentElement;
    if (doc.scrollWidth > doc.clientWidth) found.add(`<page> scrolls sideways by ${doc.scrollWidth - doc.clientWidth}`);
    return [...found];
  });
}

async function noClippedText(page: Page, screen: string): Promise<void> {
  await animationsSettled(page);
  await page.screenshot({ path: test.info().outputPath(`${screen.replace(/\W+/g, '-')}.png`) });
  expect.soft(await clippedTexts(page), screen).toEqual([]);
}

async function closeOffer(page: Page): Promise<void> {
  const close = page.getByTestId('offer-image-dialog').getByRole('button', { name: 'Close' });
  await close.click();
  await expect(close).toHaveCount(0);
}

test.describe.configure({ mode: 'parallel' });

/** The page at a setting: its screen and density and, for large text, the browser's text size. */
function useSetting(setting: Setting): void {
  test.use({ viewport: setting.viewport, deviceScaleFactor: setting.deviceScaleFactor ?? 2.625 });

  test.beforeEach(async ({ page, request }) => {
    await resetStandin(request);
    if (setting.largeText) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    }
  });
}

/** Every two texts of the card (its title, the sides, the score or countdown, the note, the counts) that overlap. */
async function overlappingTexts(card: Locator): Promise<string[]> {
  return card.evaluate((root) => {
    const texts = [...root.querySelectorAll<HTMLElement>('*')].filter(
      (el) =>
        !el.closest('[aria-hidden="true"]') &&
        [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()),
    );
    const boxes = texts.map((el) => ({ text: el.textContent!.trim(), box: el.getBoundingClientRect() }));
    const found: string[] = [];
    boxes.forEach((a, i) =>
      boxes.slice(i + 1).forEach((b) => {
        const apart =
          a.box.right <= b.box.left + 1 ||
          b.box.right <= a.box.left + 1 ||
          a.box.bottom <= b.box.top + 1 ||
          b.box.bottom <= a.box.top + 1;
        if (!apart) found.push(`${a.text} / ${b.text}`);
      }),
    );
    return found;
  });
}

// The home feed's joined-match cards at the default size as well: a live score, a result with its note and prize,
// and a countdown.
const HOME_CARDS = [
  { id: 7101, centre: 'home-card-score' },
  { id: 7103, centre: 'home-card-score' },
  { id: 7102, centre: 'countdown' },
] as const;

for (const setting of [{ name: '100 %', viewport: { width: 390, height: 844 } }, ...SETTINGS]) {
  test.describe(setting.name, () => {
    useSetting(setting);

    test("the home feed's match card keeps its lines apart", async ({ page }) => {
      await seedSession(page);
      await openPastSplash(page);
      await closeOffer(page);
      await expect(
        page.getByTestId('my-match-card:7101').getByTestId('home-card-score').filter({ hasText: /\d/ }),
      ).toBeVisible();
      await animationsSettled(page);
      await page.getByTestId('my-matches').screenshot({ path: test.info().outputPath('my-matches.png') });
      for (const { id, centre } of HOME_CARDS) {
        const card = page.getByTestId(`my-match-card:${id}`);
        expect.soft(await overlappingTexts(card), `card ${id}`).toEqual([]);
        // The short names show whole, and the score or countdown at the card's smallest text size, 11 px (less
        // what rounding the widths takes off a score scaled down to it).
        const cutNames = await card
          .getByTestId('team-short-name')
          .evaluateAll((names) => names.filter((el) => el.scrollWidth > el.clientWidth).map((el) => el.textContent));
        expect.soft(cutNames, `card ${id}`).toEqual([]);
        const heights = await card
          .getByTestId(centre)
          .evaluateAll((els) => els.filter((el) => el.textContent !== '').map((el) => el.getBoundingClientRect().height));
        expect(heights.length, `card ${id}`).toBeGreaterThan(0);
        for (const height of heights) expect.soft(height, `card ${id}`).toBeGreaterThan(10.9);
      }
    });
  });
}

for (const setting of SETTINGS) {
  test.describe(setting.name, () => {
    useSetting(setting);

    test('a team from the editor through the captain picker to the saved sheet', async ({ page }) => {
      test.slow();
      await seedSession(page);
      await openPastSplash(page);
      await closeOffer(page);
      await page.getByTestId('upcoming-card:8201').first().click();
      await page.getByRole('button', { name: 'CREATE TEAM' }).click();
      const editor = page.getByTestId('create-team-screen');
      await expect(editor.getByTestId('picked-count')).toHaveText('0/11');
      await noClippedText(page, 'editor');
      for (const name of ELEVEN_8201) await editor.getByTestId('player-cell').filter({ hasText: name }).click();
      await expect(editor.getByTestId('picked-count')).toHaveText('11/11');
      await noClippedText(page, 'editor: eleven picked');
      await editor.getByRole('tab', { name: /^BAT/ }).click();
      await expect(editor.getByTestId('player-row').first()).toBeVisible();
      await noClippedText(page, 'editor: a role page');

      await editor.getByTestId('continue').click();
      const save = page.getByTestId('save-team-screen');
      const rows = save.getByTestId('save-row');
      await expect(rows).toHaveCount(11);
      await noClippedText(page, 'captain picker');
      await rows
        .nth(0)
        .getByRole('button', { name: /^C, captain: / })
        .click();
      await rows
        .nth(10)
        .getByRole('button', { name: /^VC, vice-captain: / })
        .click();
      await expect(rows.nth(10).getByTestId('vice-toggle')).toHaveAttribute('aria-pressed', 'true');
      await noClippedText(page, 'captain picker: both chosen');
      await save.getByTestId('save-team').click();
      const saved = page.getByTestId('team-saved-sheet');
      await expect(saved.getByText('Team Saved! 🎉')).toBeVisible();
      await noClippedText(page, 'team saved');
      await saved.getByRole('button', { name: 'JOIN A CONTEST NOW' }).click();
      await expect(page.locator('[data-testid^="contest-screen:8201:"]')).toBeVisible();
    });

    test('a contest joined', async ({ page, request }) => {
      await saveTeams(request, 5001, [11, 12], 1);
      await openSignedInDashboard(page, request);
      const list = await openUpcomingContests(page, 5001);
      await noClippedText(page, 'contests');
      if (setting.allTabsInView)
        for (const control of [page.getByTestId('contest-tab:MY TEAMS'), list.getByTestId('filter-button')])
          await expect(control).toBeInViewport({ ratio: 1 });
      const sheet = await openJoinSheet(page, list, '500131', noClippedText);
      await noClippedText(page, 'join sheet');
      await sheet.getByTestId('join-button').click();
      await expect(page.getByTestId('toast')).toHaveText('Contest joined successfully');
      await expect(sheet).toHaveCount(0);
    });

    test('a redeem started', async ({ page, request }) => {
      const wallet = await openWalletWithWinnings(page, request);
      await noClippedText(page, 'wallet');
      await wallet.getByRole('button', { name: 'WITHDRAW' }).click();
      const withdraw = page.getByTestId('withdraw-screen');
      await expect(withdraw.getByTestId('method-subtitle').first()).toBeVisible();
      await redeemThrough(page, withdraw, '1500', noClippedText);
    });
  });
}
