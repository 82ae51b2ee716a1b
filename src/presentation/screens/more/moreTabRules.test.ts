/*
 * Pins down the rules that turn the stored menu text into the sections of the "more" tab. Titles
 * alone decide the section, subtitle, icon and background of a server row, so the tables list
 * titles that match more than one word, to fix which rule wins. The later tests check how server
 * rows and built-in rows are merged and which stored texts are refused.
 */
import { DynamicMenuItem } from '../../../data/models';
import { AppColors } from '../../../core/theme';
import {
  displayAppVersion,
  distributeItems,
  fallbackIconFor,
  iconBgFor,
  parseDynamicMenu,
  sectionOf,
  subtitleFor,
} from './moreTabRules';

// Gives the built-in rows fixed addresses to point at. Any key other than SHOP_URL is undefined.
vi.mock('../../../core/constants/appConstants', () => ({
  appEnv: (key: string) => (key === 'SHOP_URL' ? 'https://shop.test/' : undefined),
  AppConstants: { baseUrlMain: 'https://www.test/', urlPointsSystem: 'https://www.test/fantasy-points-system' },
}));

it.each([
  ['1.4.0', '1.4'],
  ['2.0.0', '2.0'],
  ['1.4.0.7', '1.4'],
  ['1.4.2', '1.4.2'],
  ['1.4', '1.4'],
  ['1.4.00', '1.4.00'],
  ['', ''],
])('version %j is shown as %j', (version, shown) => {
  expect(displayAppVersion(version)).toBe(shown);
});

// Titles with two matching words fix the precedence: "Pay Leaderboard" is a payment row (0), yet
// "Deposit Leaderboard" belongs to the rankings (1). "Cricket News" matches nothing and lands in
// section 3.
it.each([
  ['Deposit', 0],
  ['Pay Leaderboard', 0],
  ['My Wallet', 0],
  ['Withdraw', 0],
  ['Transaction Status', 0],
  ['Deposit Leaderboard', 1],
  ['Top Contests', 1],
  ['Rank List', 1],
  ['KYC', 2],
  ['Verify Email', 2],
  ['Change Password', 2],
  ['Special Offers', 3],
  ['Refer a friend', 3],
  ['My Affiliate Program', 3],
  ['Help Centre', 4],
  ['logout', 4],
  ['Cricket News', 3],
])('%j goes to section %d', (title, section) => {
  expect(sectionOf(title)).toBe(section);
});

// Subtitle and icon are chosen separately: "Add Money" has the payment subtitle but the general
// web icon. "Payout Status" still counts as a payment, whereas "Withdraw Status" is history.
it.each([
  ['Pay Now', 'Quick deposit & withdrawals', 'payment', AppColors.accentSky],
  ['Add Money', 'Quick deposit & withdrawals', 'web', AppColors.accentSky],
  ['Payout Status', 'Quick deposit & withdrawals', 'payment', AppColors.accentSky],
  ['Withdraw Status', 'Track your transactions', 'history', AppColors.accent],
  ['Convert Winnings', 'Transfer winnings instantly', 'web', AppColors.win],
  ['Leaderboard', 'Check top linkings', 'leaderboard', AppColors.accentLavender],
  ['KYC', 'Complete verification', 'verified', AppColors.win],
  ['Scorecard', 'View performance', 'scoreboard', null],
  ['Cricket News', 'Tap to view', 'web', null],
])('a server row %j reads %j with the %s icon', (title, subtitle, icon, tint) => {
  expect(subtitleFor(title)).toBe(subtitleFor(title.toUpperCase()));
  expect(subtitleFor(title)).toBe(subtitle);
  expect(fallbackIconFor(title)).toBe(icon);
  // A null tint stands for the plain tile colour; the other rows get a colour with an alpha of
  // 0.18.
  const bg = iconBgFor(title);
  if (tint === null) expect(bg).toBe(AppColors.surfaceTile);
  else expect(bg).toMatch(/, 0\.18\)$/);
});

/**
 * The address has a space at both ends on purpose: the row's action must carry it trimmed.
 */
const item = (title: string, extra: Partial<DynamicMenuItem> = {}) =>
  DynamicMenuItem.create({ title, url: ' https://x.test/p ', show_menu: true, ...extra });
const titles = (rows: ReturnType<typeof distributeItems>) => rows.map((section) => section.map((row) => row.title));

describe('distributeItems', () => {
  // Five sections come back even when three are empty, because the tab finds each title by the
  // section's index.
  it('without a server menu gives only the built-in rows, in their order', () => {
    const sections = distributeItems([]);
    expect(titles(sections)).toEqual([
      [],
      [],
      [],
      ['Pelmarino Shop', 'My-Affiliate', 'Fantasy Points System'],
      ['Support Team', 'Logout'],
    ]);
    expect(sections[4].map((row) => row.isLast)).toEqual([false, true]);
    expect(sections[3][0].action).toEqual({ kind: 'static', url: 'https://shop.test/', title: 'Pelmarino Shop' });
    expect(sections[3][2].action).toEqual({
      kind: 'static',
      url: 'https://www.test/fantasy-points-system',
      title: 'Points System',
    });
  });

  // "My Affiliate Program" takes the place of the built-in "My-Affiliate", but "Shop" does not
  // remove "Pelmarino Shop", which stays first in its section.
  it('puts server rows in their sections before the built-in rows, and lets them suppress their kind', () => {
    const sections = distributeItems([
      item('Shop'),
      item('My Affiliate Program'),
      item('Deposit'),
      item('Deposit Leaderboard'),
    ]);
    expect(titles(sections)).toEqual([
      ['Deposit'],
      ['Deposit Leaderboard'],
      [],
      ['Pelmarino Shop', 'Shop', 'My Affiliate Program', 'Fantasy Points System'],
      ['Support Team', 'Logout'],
    ]);
  });

  it('tests the built-in kinds case-sensitively', () => {
    // Lower-case "logout" does not suppress the built-in row, so both appear, and both end up in
    // the last section. It still gets the logout action, since the action is matched without
    // regard to case here.
    const lower = distributeItems([item('logout')]);
    expect(titles(lower)[4]).toEqual(['logout', 'Support Team', 'Logout']);
    expect(lower[4][0].action).toEqual({ kind: 'logout' });
    const upper = distributeItems([item('Logout')]);
    expect(titles(upper)[4]).toEqual(['Logout', 'Support Team']);
    // The isLast mark sits on the built-in "Logout" row and disappears along with it.
    expect(upper[4].some((row) => row.isLast)).toBe(false);
  });

  it('opens a server row at its address and keeps its icon address', () => {
    // Section 3 also holds built-in rows, hence the search by title.
    const [row] = distributeItems([item('Cricket News', { icon_url: 'https://x.test/i.png' })])[3].filter(
      (r) => r.title === 'Cricket News',
    );
    expect(row).toMatchObject({
      subtitle: 'Tap to view',
      icon: 'web',
      iconUrl: 'https://x.test/i.png',
      iconBg: AppColors.surfaceTile,
      iconColor: AppColors.brand,
    });
    expect(row.action).toEqual({ kind: 'url', title: 'Cricket News', url: 'https://x.test/p' });
  });
});

describe('parseDynamicMenu', () => {
  // A row is kept only when show_menu is true; "C", which lacks the field, is dropped like "B".
  // Null and empty text mean no menu and are not errors.
  it.each([
    [null, []],
    ['', []],
    ['[]', []],
    [JSON.stringify([{ title: 'A', show_menu: true }, { title: 'B', show_menu: false }, { title: 'C' }]), ['A']],
  ])('%j gives %j', (text, shown) => {
    expect(parseDynamicMenu(text).map((i) => i.title)).toEqual(shown);
  });

  // One element that is not an object spoils the whole list, even after a good one. The tab
  // catches this error and falls back to the built-in rows.
  it.each(['not json', '{"title":"A"}', JSON.stringify([{ title: 'A', show_menu: true }, 'B'])])(
    'refuses %j as a whole',
    (text) => {
      expect(() => parseDynamicMenu(text)).toThrow();
    },
  );
});
