// The "more" tab's rules: the version text, the stored server menu and its distribution into five sections
// with the built-in rows.
import { AppConstants, appEnv } from '../../../core/constants/appConstants';
import { AppColors, withOpacity } from '../../../core/theme';
import { DynamicMenuItem } from '../../../data/models';

/** "1.4.0" reads "1.4" (a third part of exactly "0" drops it and all after it); other versions as they are. */
export function displayAppVersion(version: string): string {
  const parts = version.split('.');
  if (parts.length < 3) return version;
  return parts[2] === '0' ? `${parts[0]}.${parts[1]}` : version;
}

/** The shown entries of the stored menu: a text that is not a list of objects gives none at all. */
export function parseDynamicMenu(text: string | null): DynamicMenuItem[] {
  if (text === null || text === '') return [];
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new TypeError('The stored menu is not a list');
  return list.map((entry) => DynamicMenuItem.fromJson(entry)).filter((item) => item.show_menu);
}

export type MenuIcon =
  | 'shop'
  | 'affiliate'
  | 'score'
  | 'support'
  | 'logout'
  | 'payment'
  | 'history'
  | 'verified'
  | 'scoreboard'
  | 'leaderboard'
  | 'web';

export type MenuAction =
  | { kind: 'url'; title: string; url: string }
  | { kind: 'static'; url: string; title: string }
  | { kind: 'affiliate' }
  | { kind: 'support' }
  | { kind: 'logout' };

export interface MenuRow {
  title: string;
  subtitle: string;
  iconUrl?: string;
  icon: MenuIcon;
  iconColor: string;
  iconBg: string;
  action: MenuAction;
  isLast: boolean;
}

export const SECTION_TITLES = [
  '🪙 Coins & Payments',
  '🏆 Leaderboards & Contests',
  '👤 Account & Verification',
  '🎁 Rewards, Shop & Offers',
  '⚙️ Support & Settings',
] as const;

export type SectionIndex = 0 | 1 | 2 | 3 | 4;
const REWARDS = 3;
const SUPPORT = 4;

const has = (text: string, words: readonly string[]) => words.some((word) => text.includes(word));

/** The section of a server row, by the first keyword group its lower-cased title holds. */
export function sectionOf(title: string): SectionIndex {
  const t = title.toLowerCase();
  if (has(t, ['wallet', 'pay', 'withdraw', 'transaction']) || (t.includes('deposit') && !t.includes('leaderboard')))
    return 0;
  if (has(t, ['leaderboard', 'contest', 'rank'])) return 1;
  if (has(t, ['kyc', 'verify', 'profile', 'password'])) return 2;
  if (has(t, ['offer', 'refer', 'reward', 'affiliate', 'point'])) return 3;
  if (has(t, ['support', 'help', 'logout'])) return 4;
  return 3;
}

function firstMatch<T>(title: string, table: ReadonlyArray<readonly [readonly string[], T]>, fallback: T): T {
  const t = title.toLowerCase();
  for (const [words, value] of table) if (has(t, words)) return value;
  return fallback;
}

export function subtitleFor(title: string): string {
  return firstMatch(
    title,
    [
      [['pay', 'money'], 'Quick deposit & withdrawals'],
      [['status'], 'Track your transactions'],
      [['convert'], 'Transfer winnings instantly'],
      [['leaderboard'], 'Check top linkings'],
      [['kyc'], 'Complete verification'],
      [['score'], 'View performance'],
    ],
    'Tap to view',
  );
}

export function fallbackIconFor(title: string): MenuIcon {
  return firstMatch<MenuIcon>(
    title,
    [
      [['pay'], 'payment'],
      [['status'], 'history'],
      [['kyc'], 'verified'],
      [['score'], 'scoreboard'],
      [['leaderboard'], 'leaderboard'],
    ],
    'web',
  );
}

export function iconBgFor(title: string): string {
  return firstMatch(
    title,
    [
      [['pay', 'money'], withOpacity(AppColors.accentSky, 0.18)],
      [['status'], withOpacity(AppColors.accent, 0.18)],
      [['convert'], withOpacity(AppColors.win, 0.18)],
      [['leaderboard'], withOpacity(AppColors.accentLavender, 0.18)],
      [['kyc'], withOpacity(AppColors.win, 0.18)],
    ],
    AppColors.surfaceTile,
  );
}

/** Case-sensitive, anywhere in a title. */
export function hasItem(rows: readonly MenuRow[], word: string): boolean {
  return rows.some((row) => row.title.includes(word));
}

/** The shop page: the configured "SHOP_URL", else the web site's "shop". */
export function shopPageUrl(): string {
  return appEnv('SHOP_URL') ?? `${AppConstants.baseUrlMain}shop`;
}

/** The affiliate page of `userId` on the configured "AFFILIATE_URL" host (default: the web site). */
export function affiliatePageUrl(userId: string): string {
  const host = (appEnv('AFFILIATE_URL') ?? AppConstants.baseUrlMain).replace(/\/+$/, '');
  return `${host}/myAffiliate?user_id=${encodeURIComponent(userId)}`;
}

function builtIn(
  title: string,
  subtitle: string,
  icon: MenuIcon,
  colour: string,
  action: MenuAction,
  isLast = false,
): MenuRow {
  return { title, subtitle, icon, iconColor: colour, iconBg: withOpacity(colour, 0.18), action, isLast };
}

/** The five sections' rows: server rows in order by section, then the built-in rows each kind lacks. */
export function distributeItems(items: readonly DynamicMenuItem[]): MenuRow[][] {
  const sections: MenuRow[][] = [[], [], [], [], []];
  for (const item of items) {
    sections[sectionOf(item.title)].push({
      title: item.title,
      subtitle: subtitleFor(item.title),
      iconUrl: item.icon_url,
      icon: fallbackIconFor(item.title),
      iconColor: AppColors.brand,
      iconBg: iconBgFor(item.title),
      action: actionOfServerRow(item),
      isLast: false,
    });
  }
  const rewards = sections[REWARDS];
  const support = sections[SUPPORT];
  if (!hasItem(rewards, 'Pelmarino')) {
    rewards.unshift(
      builtIn('Pelmarino Shop', 'Redeem your winning coins via shopping', 'shop', AppColors.win, {
        kind: 'static',
        url: shopPageUrl(),
        title: 'Pelmarino Shop',
      }),
    );
  }
  if (!hasItem(rewards, 'Affiliate'))
    rewards.push(
      builtIn('My-Affiliate', 'Earn through referrals', 'affiliate', AppColors.accentLavender, { kind: 'affiliate' }),
    );
  if (!hasItem(rewards, 'Points')) {
    rewards.push(
      builtIn('Fantasy Points System', 'Understand point scoring', 'score', AppColors.prize, {
        kind: 'static',
        url: AppConstants.urlPointsSystem,
        title: 'Points System',
      }),
    );
  }
  if (!hasItem(support, 'Support'))
    support.push(builtIn('Support Team', 'Get help 24/7', 'support', AppColors.accentSky, { kind: 'support' }));
  if (!hasItem(support, 'Logout'))
    support.push(builtIn('Logout', 'Sign out from your account', 'logout', AppColors.danger, { kind: 'logout' }, true));
  return sections;
}

/** A server row's tap: a title with "logout" logs out, any other opens its address, trimmed. */
export function actionOfServerRow(item: DynamicMenuItem): MenuAction {
  return item.title.toLowerCase().includes('logout')
    ? { kind: 'logout' }
    : { kind: 'url', title: item.title, url: item.url.trim() };
}
