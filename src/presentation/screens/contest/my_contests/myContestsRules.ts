// Rules of the joined-contests tab: its own status words, the figures it reports, a card's best prize and
// rank, the leaderboard's contest record and the share message.
import {
  ContestModelLists,
  type ContestModel,
  type ContestsParentModels,
  type MyTeamModels,
  type UpcomingMatchesModel,
} from '../../../../data/models';
import {
  COIN,
  coinServiceText,
  difference,
  hundredths,
  signedWholeText,
  sum,
  times,
  type Hundredths,
} from '../../../../core/money/money';
import { bonusShareText, contestName, leaderboardCopy } from '../contest_list/contestListRules';

type MatchWords = Pick<UpcomingMatchesModel, 'status' | 'match_status' | 'status_str'>;

const low = (text: string) => text.toLowerCase();

/** The tab's own tests: whole-word comparisons, not the shared match-status rules. */
export function joinedTabStatus(match: MatchWords): { live: boolean; completed: boolean; abandoned: boolean } {
  const ms = low(match.match_status);
  const ss = low(match.status_str);
  const live = match.status === 3 || ms === 'live' || ss === 'live' || ss === 'running' || ms === 'in progress';
  const completed =
    match.status === 2 ||
    match.status === 4 ||
    ms === 'result' ||
    ms === 'completed' ||
    ss === 'result' ||
    ss === 'completed';
  const abandoned = match.status === 4 || ms === 'abandoned' || ss === 'abandoned' || ss === 'cancelled';
  return { live, completed, abandoned };
}

export type JoinedEmptyKind = 'started' | 'completed' | 'none';

export function joinedEmptyKind(match: MatchWords): JoinedEmptyKind {
  const { live, completed } = joinedTabStatus(match);
  if (live) return 'started';
  if (completed) return 'completed';
  return 'none';
}

/** The summary shows once the match is under way or over. */
export function showsSummary(match: MatchWords): boolean {
  const { live, completed, abandoned } = joinedTabStatus(match);
  return live || completed || abandoned;
}

export interface JoinedFigures {
  count: number;
  invested: Hundredths;
  won: Hundredths;
}

/** Count of every joined contest; invested is each fee times its teams; won is every team's prize. */
export function joinedFigures(contests: readonly ContestModel[]): JoinedFigures {
  let invested = 0;
  let won = 0;
  for (const contest of contests) {
    const teams = contest.joinedTeams ?? [];
    invested = sum(invested, times(hundredths(contest.entryFees), teams.length));
    for (const team of teams) won = sum(won, hundredths(team.prize_amount));
  }
  return { count: contests.length, invested, won };
}

export function profitOf(figures: JoinedFigures): { text: string; isProfit: boolean } {
  const profit = difference(figures.won, figures.invested);
  return { text: `${COIN}${signedWholeText(profit)}`, isProfit: profit >= 0 };
}

const NO_RANK = 99999999;

function rankNumber(text: string | null): number {
  const trimmed = (text ?? '').trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : NO_RANK;
}

/** The largest single prize of a card's teams and the lowest rank text (the earlier team on a tie). */
export function bestOfTeams(teams: readonly MyTeamModels[]): { prize: Hundredths; rankText: string } {
  let prize = 0;
  let rank = NO_RANK;
  let rankText = '-';
  for (const team of teams) {
    prize = Math.max(prize, hundredths(team.prize_amount));
    const number = rankNumber(team.rank);
    if (number < rank) {
      rank = number;
      rankText = team.rank ?? '-';
    }
  }
  return { prize, rankText };
}

export { contestName };

export function joinedWithText(teamCount: number): string {
  return `JOINED WITH ${teamCount} TEAM${teamCount > 1 ? 'S' : ''}`;
}

/** A points or rank column shows only for a text that is present, not empty and not "0". */
export function shownColumn(text: string | null): string | null {
  return text === null || text === '' || text === '0' ? null : text;
}

export function entryText(entryFees: number): { text: string; free: boolean } {
  const fee = hundredths(entryFees);
  return fee === 0 ? { text: 'FREE', free: true } : { text: coinServiceText(fee), free: false };
}

/** The prize pool in the service's real-number form ("🪙5000.0"). */
export const prizePoolText = (prizePool: number): string => coinServiceText(hundredths(prizePool));

export function bonusBadgeText(usableBonus: number): string | null {
  const share = bonusShareText(usableBonus);
  return share === null ? null : `B${share}`;
}

/**
 * The record the leaderboard opens with: the listed contest itself when the contest list's reply is in
 * memory, else a copy carrying every field the joined record has (so a flexible contest stays flexible).
 */
export function leaderboardContest(
  contest: ContestModel,
  listed: readonly ContestsParentModels[] | null | undefined,
): ContestModelLists {
  const id = String(contest.contestId);
  for (const category of listed ?? []) {
    const found = category.contests?.find((c) => c.contestId === id);
    if (found) return leaderboardCopy(found);
  }
  return ContestModelLists.create({
    contestId: id,
    contestTitle: contestName(contest),
    title: contest.title,
    totalWinningPrize: contest.totalWinningPrize,
    entryFees: contest.entryFees,
    totalSpots: contest.totalSpots,
    filledSpots: contest.filledSpots,
    bonus_contest: contest.bonus_contest,
    usable_bonus: contest.usable_bonus,
    extra_cash_usable: String(contest.extra_cash_usable),
    usable_extra_cash: contest.usable_extra_cash,
    maxAllowedTeam: contest.maxAllowedTeam > 0 ? contest.maxAllowedTeam : 1,
    firstPrice: String(contest.firstPrice),
    winnerCount: contest.winnerCount ?? 0,
    discounted_price: contest.discounted_price,
    winnerPercentage: contest.winnerPercentage,
    cancellation: contest.cancellation,
    isCancelled: contest.isCancelled,
    gift_url: contest.gift_url,
    is_leaderboard: contest.is_leaderboard,
    offer_end_at: contest.offer_end_at !== '' ? contest.offer_end_at : '0',
  });
}

/** The invitation text of a card; the "Use my code" line only with a code. */
export function shareMessage(args: {
  name: string;
  prizePool: number;
  entryFees: number;
  referralCode: string;
  link: string;
}): string {
  const { name, prizePool, entryFees, referralCode, link } = args;
  const lead = referralCode !== '' ? 'Join me in "' : 'Join "';
  const body = `${lead}${name}" on Pelmarino!\nPrize Pool: ${prizePoolText(prizePool)} | Entry: ${coinServiceText(hundredths(entryFees))}`;
  const code = referralCode !== '' ? `\n\nUse my code ${referralCode} to get a bonus!\nDownload: ` : '\n\nDownload: ';
  return `${body}${code}${link}`;
}
