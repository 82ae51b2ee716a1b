// The contest list's rules: chips, fee bounds and slider divisions, the sort and filter, the card's figures
// and the leaderboard's copy of a contest.
import { coinWhole, difference, feeHundredths, hundredths, wholePartText } from '../../../../core/money/money';
import { percentText } from '../../../../core/format/numberForms';
import { ContestModelLists, ContestsParentModels } from '../../../../data/models';

export const ALL_CATEGORIES = 'All';

export type SortField = 'None' | 'Entry Fee' | 'Prize Pool';

export interface FeeRange {
  readonly start: number;
  readonly end: number;
}

export interface ListChoices {
  readonly category: string;
  readonly sortBy: SortField;
  readonly ascending: boolean;
  /** The chosen fee range; null means the whole range of the current reply. */
  readonly range: FeeRange | null;
}

export const INITIAL_CHOICES: ListChoices = { category: ALL_CATEGORIES, sortBy: 'None', ascending: true, range: null };

export const SORT_OPTIONS: ReadonlyArray<{
  readonly label: string;
  readonly sortBy: SortField;
  readonly ascending: boolean;
}> = [
  { label: 'Entry Fee: Low to High', sortBy: 'Entry Fee', ascending: true },
  { label: 'Entry Fee: High to Low', sortBy: 'Entry Fee', ascending: false },
  { label: 'Prize Pool: High to Low', sortBy: 'Prize Pool', ascending: false },
];

/** "All", then each category title once, in server order. */
export function categoryTabs(categories: readonly ContestsParentModels[]): string[] {
  const tabs = [ALL_CATEGORIES];
  for (const category of categories) if (!tabs.includes(category.contestTitle)) tabs.push(category.contestTitle);
  return tabs;
}

/** A contest's fee in hundredths, or null when it cannot be read: such a contest is listed, never filtered or joined. */
const feeOf = (contest: ContestModelLists) => feeHundredths(contest.entryFees);

/** The lowest and highest readable entry fee over every contest; equal ends are one apart, none gives 0 to 1. */
export function entryFeeBounds(categories: readonly ContestsParentModels[]): FeeRange {
  const fees = categories.flatMap((category) =>
    (category.contests ?? []).filter((contest) => feeOf(contest) !== null).map((contest) => contest.entryFees),
  );
  if (fees.length === 0) return { start: 0, end: 1 };
  const start = Math.min(...fees);
  const end = Math.max(...fees);
  return { start, end: end === start ? start + 1 : end };
}

/** One division per 50 coins of the range, held between 1 and 200. */
export function sliderDivisions(bounds: FeeRange): number {
  const span = bounds.end - bounds.start;
  if (!(span > 0)) return 1;
  return Math.min(200, Math.max(1, Math.ceil(span / 50)));
}

/** The range to filter by: the chosen one held inside the bounds, or the whole range. */
export function effectiveRange(choices: ListChoices, bounds: FeeRange): FeeRange {
  if (choices.range === null) return bounds;
  // A range wholly outside the new bounds means nothing any more: the whole range again.
  if (choices.range.end < bounds.start || choices.range.start > bounds.end) return bounds;
  const start = Math.min(Math.max(choices.range.start, bounds.start), bounds.end);
  const end = Math.min(Math.max(choices.range.end, bounds.start), bounds.end);
  return start <= end ? { start, end } : bounds;
}

/** The choices kept for a new reply: a category that is gone falls back to "All". */
export function choicesForReply(choices: ListChoices, categories: readonly ContestsParentModels[]): ListChoices {
  return categoryTabs(categories).includes(choices.category) ? choices : { ...choices, category: ALL_CATEGORIES };
}

/** A chosen range; the whole range is kept as "whole" so a later reply's new bounds apply in full. */
export function chosenRange(range: FeeRange, bounds: FeeRange): FeeRange | null {
  return range.start <= bounds.start && range.end >= bounds.end ? null : range;
}

/**
 * The categories as shown: the chosen category (every category of that title), each with its contests in
 * the fee range, sorted within the category; categories keep their server order. A contest whose fee cannot be
 * read stays listed whatever the range and sorts after the others by fee.
 */
export function sortAndFilter(
  categories: readonly ContestsParentModels[],
  choices: ListChoices,
): ContestsParentModels[] {
  const range = effectiveRange(choices, entryFeeBounds(categories));
  const [low, high] = [hundredths(range.start), hundredths(range.end)];
  const direction = choices.ascending ? 1 : -1;
  const keyOf = (contest: ContestModelLists) =>
    choices.sortBy === 'Entry Fee' ? feeOf(contest) : hundredths(contest.totalWinningPrize);
  const order = (a: ContestModelLists, b: ContestModelLists) => {
    const [ka, kb] = [keyOf(a), keyOf(b)];
    if (ka === null || kb === null) return ka === kb ? 0 : ka === null ? 1 : -1;
    return direction * difference(ka, kb);
  };
  const chosen =
    choices.category === ALL_CATEGORIES ? categories : categories.filter((c) => c.contestTitle === choices.category);
  return chosen.map((category) => {
    const inRange = (category.contests ?? []).filter((c) => {
      const fee = feeOf(c);
      return fee === null || (fee >= low && fee <= high);
    });
    const contests = choices.sortBy === 'None' ? inRange : [...inRange].sort(order);
    return ContestsParentModels.create({
      contestTitle: category.contestTitle,
      contestSubTitle: category.contestSubTitle,
      icon_url: category.icon_url,
      contest_type_id: 0,
      contests,
    });
  });
}

export type ListBody =
  | { readonly kind: 'groups'; readonly categories: readonly ContestsParentModels[] }
  | { readonly kind: 'noContests'; readonly hint: boolean }
  | { readonly kind: 'nothing' };

/** What the list area shows for the displayed categories. */
export function listBody(filtered: readonly ContestsParentModels[], tabs: readonly string[]): ListBody {
  if (filtered.length === 0) return tabs.length <= 1 ? { kind: 'nothing' } : { kind: 'noContests', hint: false };
  const groups = filtered.filter((category) => (category.contests ?? []).length > 0);
  return groups.length > 0 ? { kind: 'groups', categories: groups } : { kind: 'noContests', hint: true };
}

/** A whole-coin amount: "🪙" then the number rounded, halves up. */
export function wholeCoins(amount: unknown): string {
  return coinWhole(hundredths(amount));
}

/** "FREE", "🪙25", or null for a fee that is not a finite amount of 0 or more. */
export function entryText(fee: number): string | null {
  const cents = feeHundredths(fee);
  if (cents === null) return null;
  return cents === 0 ? 'FREE' : coinWhole(cents);
}

/** A fee bound as the sheet writes it: "🪙" then the whole part. */
export function feeBoundText(amount: number): string {
  return `🪙${wholePartText(hundredths(amount))}`;
}

export type FillLevel = 'low' | 'mid' | 'high';

export interface CardFigures {
  readonly ratio: number;
  readonly level: FillLevel;
  readonly spotsLeft: string;
  readonly totalSpots: string;
  /** The entry button's text; null for a fee that cannot be read (no button, no join). */
  readonly entry: string | null;
  readonly struckPrice: string | null;
  readonly bonusBadge: string | null;
  readonly firstPrize: string;
  readonly teams: string;
  readonly winners: string;
}

/** Everything a contest card writes, from its record. */
export function cardFigures(contest: ContestModelLists): CardFigures {
  const ratio = contest.totalSpots < 1 ? 0 : contest.filledSpots / contest.totalSpots;
  const level: FillLevel = ratio < 0.4 ? 'low' : ratio < 0.8 ? 'mid' : 'high';
  return {
    ratio: Math.min(1, Math.max(0, ratio)),
    level,
    spotsLeft: `${contest.totalSpots - contest.filledSpots} Spots left`,
    totalSpots: `${contest.totalSpots} Spots`,
    entry: entryText(contest.entryFees),
    struckPrice:
      hundredths(contest.discounted_price) > (feeOf(contest) ?? Infinity)
        ? wholeCoins(contest.discounted_price)
        : null,
    bonusBadge: bonusShareText(contest.usable_bonus),
    firstPrize: wholeCoins(contest.firstPrice),
    teams: contest.maxAllowedTeam <= 1 ? 'Single' : `Upto ${contest.maxAllowedTeam}`,
    winners: `${contest.winnerCount} Winners`,
  };
}

/** The badges at a card's footer, in order. */
export function contestBadges(contest: ContestModelLists, categoryTitle = ''): Array<'Guaranteed' | 'Flexible'> {
  const badges: Array<'Guaranteed' | 'Flexible'> = [];
  if (ContestModelLists.isGuaranteed(contest, { categoryTitle })) badges.push('Guaranteed');
  if (ContestModelLists.isFlexible(contest, { categoryTitle })) badges.push('Flexible');
  return badges;
}

export type HeaderTint = 'mega' | 'army' | 'champ' | 'default';

export function headerTint(title: string): HeaderTint {
  const lower = title.toLowerCase();
  if (lower.includes('mega')) return 'mega';
  if (lower.includes('army')) return 'army';
  if (lower.includes('champ')) return 'champ';
  return 'default';
}

/** How a section header draws its icon address. */
export function iconKind(url: string): 'svg' | 'image' | 'trophy' {
  if (url === '') return 'trophy';
  return url.toLowerCase().endsWith('.svg') ? 'svg' : 'image';
}

/**
 * The contest the leaderboard opens with: the listed record itself, named by "contestTitle" or else "title".
 * A reduced copy would show a flexible contest as guaranteed, a team limit of 1 and no first prize there.
 */
export function leaderboardCopy(contest: ContestModelLists): ContestModelLists {
  return contest.contestTitle === ''
    ? ContestModelLists.create({ ...contest, contestTitle: contestName(contest) })
    : contest;
}

/** A contest's name: "contestTitle", or "title" when that is empty. */
export function contestName(contest: Pick<ContestModelLists, 'contestTitle' | 'title'>): string {
  return contest.contestTitle !== '' ? contest.contestTitle : contest.title;
}

/** The usable bonus share of a bonus tag ("5%"), or null when the contest takes no bonus. */
export function bonusShareText(usableBonus: number): string | null {
  return usableBonus > 0 ? percentText(usableBonus) : null;
}
