/*
 * Describes contests, their categories, prize rows and leaderboard rows as tables of fields, and
 * derives from each table both a static type and a reader, so the two cannot drift apart.
 * `defineRecord` supplies the reader, and tables nest by naming another model in `F.listOf` or
 * `F.nested`. The contest models add pure helpers that judge a contest by its `cancellation` flag
 * first and by words in its texts second.
 */
import * as F from './fields';
import { defineRecord, type RecordOf } from './recordCodec';
import { UserInfoModel } from './userInfoModel';
import { MyTeamModels } from './teamModels';

/**
 * Only the text is lowered, so the words passed in must be lower case already. It looks for
 * substrings: "Flexi 11" becomes "flexi 11" and matches "flexi". An empty text matches none of the
 * words used here.
 */
function containsAny(text: string, words: readonly string[]): boolean {
  const lower = text.toLowerCase();
  return words.some((word) => lower.includes(word));
}

const FLEXIBLE = ['flexible', 'flexi'];
const GUARANTEED = ['guaranteed', 'confirmed', 'mega'];
/**
 * Both spellings are needed, as neither "canceled" nor "cancelled" contains the other.
 */
const NOT_CANCELLED = ['not be canceled', 'not be cancelled'];

/** A contest offered for a match, as listed in a category. */
const contestListFields = {
  contestId: F.text(),
  contestTitle: F.text(),
  contestSubTitle: F.text(),
  title: F.text(),
  totalWinningPrize: F.real(),
  entryFees: F.amount(),
  totalSpots: F.int(),
  filledSpots: F.int(),
  bonus_contest: F.bool(),
  usable_bonus: F.real(),
  extra_cash_usable: F.text('0'),
  usable_extra_cash: F.int(),
  maxAllowedTeam: F.int(1),
  firstPrice: F.text(),
  winnerCount: F.int(),
  discounted_price: F.real(),
  contest_type_id: F.int(),
  sort_by: F.int(),
  winnerPercentage: F.real(),
  cancellation: F.bool(),
  isCancelled: F.bool(),
  gift_url: F.text(),
  is_leaderboard: F.bool(),
  offer_end_at: F.text('0'),
};
/**
 * The type and the constant below share one name, which TypeScript allows because types and values
 * live apart; an import of the name brings both.
 */
export type ContestModelLists = RecordOf<typeof contestListFields>;

export type CategoryTitle = { categoryTitle?: string };

/**
 * The helpers sit beside the reader in one object, which can therefore also be handed to
 * `F.listOf` as the item model.
 */
export const ContestModelLists = {
  ...defineRecord('ContestModelLists', contestListFields),
  /** A contest that may be cancelled adjusts; otherwise its words (or its category's) say so. */
  isFlexible(contest: ContestModelLists, { categoryTitle = '' }: CategoryTitle = {}): boolean {
    // Flexible and guaranteed are not opposites. This flag makes at least one of them true, and
    // words can add the other: `cancellation` false with the title "FLEXIBLE Pool" gives true for
    // both. Don't derive one by negating the other.
    if (contest.cancellation) return true;
    return (
      containsAny(contest.title, FLEXIBLE) ||
      containsAny(contest.contestTitle, FLEXIBLE) ||
      containsAny(contest.contestSubTitle, [...FLEXIBLE, 'auto adjust']) ||
      containsAny(categoryTitle, FLEXIBLE)
    );
  },
  /** A contest that cannot be cancelled is guaranteed; otherwise its words (or its category's) say so. */
  isGuaranteed(contest: ContestModelLists, { categoryTitle = '' }: CategoryTitle = {}): boolean {
    // The words below count only for a contest that may be cancelled. For those the category is
    // held to a shorter list: "MEGA contests" as a category title gives false, while "MEGA
    // contest" as the contest's own title gives true.
    if (!contest.cancellation) return true;
    return (
      containsAny(contest.title, GUARANTEED) ||
      containsAny(contest.contestTitle, GUARANTEED) ||
      containsAny(contest.contestSubTitle, [...GUARANTEED, ...NOT_CANCELLED]) ||
      containsAny(categoryTitle, ['guaranteed', 'confirmed'])
    );
  },
};

/** A category of contests of one match. */
const contestsParentFields = {
  contest_type_id: F.int(),
  contestTitle: F.text(),
  contestSubTitle: F.text(),
  icon_url: F.text(),
  contests: F.listOf(ContestModelLists),
};
export type ContestsParentModels = RecordOf<typeof contestsParentFields>;
/**
 * Must stay below `ContestModelLists`: the field table reads that constant while the module loads,
 * and a `const` cannot be read before its declaration has run.
 */
export const ContestsParentModels = defineRecord('ContestsParentModels', contestsParentFields);

/** A contest the user joined, with the user's teams in it. */
const contestFields = {
  contestId: F.int(),
  isCancelled: F.bool(),
  match_id: F.text(),
  totalWinningPrize: F.real(),
  entryFees: F.real(),
  match_status: F.text(),
  totalSpots: F.int(),
  filledSpots: F.int(),
  firstPrice: F.real(),
  winnerPercentage: F.real(),
  winnerCount: F.intOrNull(),
  maxAllowedTeam: F.int(),
  usable_bonus: F.real(),
  bonus_contest: F.bool(),
  cancellation: F.bool(),
  joinedTeams: F.listOf(MyTeamModels),
  gift_url: F.text(),
  is_leaderboard: F.bool(),
  discounted_price: F.real(),
  extra_cash_usable: F.real(),
  offer_end_at: F.text(),
  usable_extra_cash: F.int(),
  title: F.text(),
  contestTitle: F.text(),
};
/**
 * Not interchangeable with a listed contest, even where field names agree. `contestId` is a number
 * here and text there, and a missing `winnerCount` reads as null here but 0 there, so null must be
 * handled before any arithmetic.
 */
export type ContestModel = RecordOf<typeof contestFields>;
export const ContestModel = {
  ...defineRecord('ContestModel', contestFields),
  // Takes no category and ignores `contestTitle`. "auto adjust" counts in the title here, whereas
  // a listed contest looks for it in the subtitle.
  isFlexible: (contest: ContestModel): boolean =>
    contest.cancellation || containsAny(contest.title, [...FLEXIBLE, 'auto adjust']),
  // The phrases about not being cancelled are looked for in the title, so "Will not be canceled"
  // makes this true even with `cancellation` set.
  isGuaranteed: (contest: ContestModel): boolean =>
    !contest.cancellation || containsAny(contest.title, [...GUARANTEED, ...NOT_CANCELLED]),
};

/** One row of a contest's prize table, every field the text sent. */
const prizeBreakUpFields = {
  range: F.text(),
  price: F.text(),
  prize_url: F.text(),
};
export type PrizeBreakUpModels = RecordOf<typeof prizeBreakUpFields>;
/**
 * `price` stays text, so a caller that calculates with it has to convert it first.
 */
export const PrizeBreakUpModels = defineRecord('PrizeBreakUpModels', prizeBreakUpFields);

/** One row of a contest's leaderboard; "prize_amount" is what the team won (see `teamWonStatus`). */
const leadersBoardFields = {
  match_id: F.int(),
  team_id: F.int(),
  user_id: F.text(),
  team: F.text(),
  point: F.real(),
  rank: F.int(),
  prize_amount: F.real(),
  user: F.nested(UserInfoModel),
};
export type LeadersBoardModels = RecordOf<typeof leadersBoardFields>;
export const LeadersBoardModels = {
  ...defineRecord('LeadersBoardModels', leadersBoardFields),
  // Returns the amount itself, not a yes or no: a row sent with '50.5' gives 50.5.
  teamWonStatus: (row: LeadersBoardModels): number => row.prize_amount,
};
