/*
 * Pins down the pure functions of the joined-contests tab with hand-built records, so no
 * rendering, network or storage is involved. The three small builders fill in a model from the few
 * fields a case cares about, and the rest comes from the model's own create. Amounts go in as text
 * or numbers and come out as whole hundredths, which is why an expected 1250 stands for 12.5. The
 * later groups cover the texts of a card, the record handed to the leaderboard and the exact
 * wording of the invitation.
 */
import { describe, expect, it } from 'vitest';
import {
  ContestModel,
  ContestModelLists,
  ContestsParentModels,
  MyTeamModels,
  UpcomingMatchesModel,
} from '../../../../data/models';
import {
  bestOfTeams,
  joinedEmptyKind,
  joinedFigures,
  joinedWithText,
  leaderboardContest,
  profitOf,
  shareMessage,
  showsSummary,
  shownColumn,
} from './myContestsRules';

const team = (fields: Partial<MyTeamModels>) => MyTeamModels.create(fields);
const contest = (fields: Partial<ContestModel>) => ContestModel.create(fields);
const match = (fields: Partial<UpcomingMatchesModel>) => UpcomingMatchesModel.create(fields);

// Both functions read the same joinedTabStatus result but use different parts of it: the empty
// kind looks at live and completed, while the summary also accepts abandoned. The "Cancelled" row
// shows the gap, since status 0 with that word sets abandoned alone and gives 'none' together with
// a visible summary.
describe('the tab status words', () => {
  it.each([
    ['upcoming', { status: 1, status_str: 'Scheduled' }, 'none', false],
    ['live code', { status: 3 }, 'started', true],
    ['"running"', { status: 1, status_str: 'Running' }, 'started', true],
    ['"in progress" match status', { status: 1, match_status: 'In Progress' }, 'started', true],
    ['completed code without words', { status: 2, status_str: 'Over' }, 'completed', true],
    ['"result" words', { status: 1, match_status: 'Result' }, 'completed', true],
    ['abandoned code counts as completed', { status: 4 }, 'completed', true],
    ['cancelled by its words only', { status: 0, status_str: 'Cancelled' }, 'none', true],
    ['words are compared whole', { status: 1, status_str: 'live now' }, 'none', false],
  ])('%s', (_name, fields, emptyKind, summary) => {
    expect(joinedEmptyKind(match(fields))).toBe(emptyKind);
    expect(showsSummary(match(fields))).toBe(summary);
  });
});

describe('amounts and figures', () => {
  it.each([
    ['12.5', 1250],
    [' 40 ', 4000],
    ['', 0],
    [null, 0],
    ['abc', 0],
    ['Infinity', 0],
    ['1e400', 0],
    ['-25', 0],
  ])('prize text %o counts %d hundredths', (text, expected) => {
    // One team goes through both readers of prize text. '1e400' overflows to Infinity as a number
    // and so counts 0 like the literal 'Infinity'. The '-25' row matters most for joinedFigures:
    // bestOfTeams starts its maximum at 0 and would hide a negative prize, a plain sum would not.
    const teams = [team({ prize_amount: text })];
    expect(joinedFigures([contest({ joinedTeams: teams })]).won).toBe(expected);
    expect(bestOfTeams(teams).prize).toBe(expected);
  });

  it('counts every contest, invests each fee per team and sums every prize', () => {
    const figures = joinedFigures([
      contest({ entryFees: 49, joinedTeams: [team({ prize_amount: '10' }), team({ prize_amount: '25' })] }),
      contest({ entryFees: 25, isCancelled: true, joinedTeams: [team({ prize_amount: '12.5' })] }),
      contest({ entryFees: 50, joinedTeams: [] }),
      contest({ entryFees: 50, joinedTeams: null }),
    ]);
    // Invested is 49 × 2 teams + 25 × 1 team = 123, or 12300 hundredths; the two 50 contests add
    // nothing because an empty or null team list counts as zero teams. Won is 10 + 25 + 12.5 =
    // 47.5. The cancelled contest still enters the count, the fees and the prizes.
    expect(figures).toEqual({ count: 4, invested: 12300, won: 4750 });
  });

  it.each([
    [{ count: 1, invested: 4900, won: 0 }, '🪙-49', false],
    [{ count: 1, invested: 4900, won: 4900 }, '🪙0', true],
    [{ count: 1, invested: 1000, won: 970 }, '🪙-0', false],
    [{ count: 1, invested: 0, won: 250 }, '🪙3', true],
  ])('profit of %o', (figures, text, isProfit) => {
    // The text is rounded to whole coins but the flag comes from the exact difference. 970 − 1000
    // = −30 hundredths rounds to zero, keeps its sign as "-0" and is no profit, while exactly 0 is
    // one. 250 hundredths, or 2.5, rounds up to 3.
    expect(profitOf(figures)).toEqual({ text, isProfit });
  });
});

describe('a card', () => {
  it.each([
    [
      'the largest prize and lowest rank',
      [team({ prize_amount: '10', rank: '12' }), team({ prize_amount: '25', rank: '4' })],
      2500,
      '4',
    ],
    ['a tie keeps the earlier rank text', [team({ rank: '07' }), team({ rank: '7' })], 0, '07'],
    [
      'ranks that are no whole numbers are skipped',
      [team({ rank: '3.5' }), team({ rank: '' }), team({ rank: null })],
      0,
      '-',
    ],
    ['no teams', [], 0, '-'],
  ])('%s', (_name, teams, prize, rankText) => {
    // '07' and '7' both parse to 7, and the strict less-than keeps the first text untouched,
    // leading zero included. '3.5', '' and null fail the whole-number pattern and take the NO_RANK
    // value, which cannot beat the starting rank, so '-' remains.
    expect(bestOfTeams(teams)).toEqual({ prize, rankText });
  });

  it.each([
    [1, 'JOINED WITH 1 TEAM'],
    [2, 'JOINED WITH 2 TEAMS'],
  ])('%i team(s)', (count, text) => {
    expect(joinedWithText(count)).toBe(text);
  });

  it.each([
    ['412.5', '412.5'],
    ['0', null],
    ['', null],
    [null, null],
  ])('column for %o', (text, shown) => {
    // A null result hides the column, so the text "0" is treated like an absent value.
    expect(shownColumn(text)).toBe(shown);
  });
});

describe('leaderboardContest', () => {
  const joined = contest({
    contestId: 400102,
    title: 'Grand League',
    contestTitle: '',
    totalWinningPrize: 5000,
    entryFees: 25,
    totalSpots: 250,
    filledSpots: 41,
    cancellation: true,
    usable_bonus: 2.5,
    maxAllowedTeam: 3,
    winnerCount: 60,
  });

  it('opens with the listed contest when the contest list is in memory', () => {
    const listed = ContestModelLists.create({
      contestId: '400102',
      contestTitle: 'Mega Contest',
      contestSubTitle: 'Flexible: auto adjusts',
      cancellation: true,
    });
    const other = ContestModelLists.create({ contestId: '400101' });
    const categories = [
      ContestsParentModels.create({ contests: [other] }),
      ContestsParentModels.create({ contests: [listed] }),
    ];
    // toBe checks identity, so the list's own object has to come back. The joined id is the number
    // 400102 and the listed one a string, so the match depends on converting the id first. The
    // record sits in the second category, which proves the search goes on past the first.
    expect(leaderboardContest(joined, categories)).toBe(listed);
  });

  it('otherwise carries every field of the joined record, so a flexible contest stays flexible', () => {
    // Null stands for a contest list that is not in memory, which forces the copy. The empty
    // contestTitle makes the name fall back to title.
    const copy = leaderboardContest(joined, null);
    expect(copy).toMatchObject({
      contestId: '400102',
      contestTitle: 'Grand League',
      totalWinningPrize: 5000,
      entryFees: 25,
      totalSpots: 250,
      filledSpots: 41,
      cancellation: true,
      usable_bonus: 2.5,
      maxAllowedTeam: 3,
      winnerCount: 60,
      extra_cash_usable: '0',
      offer_end_at: '0',
    });
    expect(ContestModelLists.isFlexible(copy)).toBe(true);
    expect(ContestModelLists.isGuaranteed(copy)).toBe(false);
  });
});

describe('shareMessage', () => {
  const args = { name: 'Mega Contest', prizePool: 10000, entryFees: 49, link: 'https://go.example/r/AB12' };
  it('with a referral code', () => {
    expect(shareMessage({ ...args, referralCode: 'AB12' })).toBe(
      'Join me in "Mega Contest" on Pelmarino!\nPrize Pool: 🪙10000.0 | Entry: 🪙49.0\n\nUse my code AB12 to get a bonus!\nDownload: https://go.example/r/AB12',
    );
  });
  it('without one', () => {
    // An empty code changes two places at once: the lead loses "me in" and the code line
    // disappears. Amounts keep one decimal even when whole, so 10000 reads 10000.0 beside 12.5.
    expect(shareMessage({ ...args, entryFees: 12.5, referralCode: '' })).toBe(
      'Join "Mega Contest" on Pelmarino!\nPrize Pool: 🪙10000.0 | Entry: 🪙12.5\n\nDownload: https://go.example/r/AB12',
    );
  });
});
