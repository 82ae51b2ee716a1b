// Contests of a match and the user's joins: "getContestByMatch", "getMyContest", "joinNewContestStatus",
// "joinContest", "leaderBoard", "getPrizeBreakup".
import { isInt, type EndpointApi, type JsonObject } from '../lib/endpoint.ts';
import { matchById, matchStatusWord, STATUS } from '../lib/catalogue.ts';
import {
  addedTeams,
  contestBoard,
  contestCategories,
  findContest,
  joinOf,
  joinsOf,
  matchTeams,
  type CategorySeed,
  type ContestSeed,
} from '../lib/holdings.ts';
import { prizeTable } from '../lib/leaderboard.ts';
import { notify } from '../lib/notifications.ts';
import { accountById } from '../lib/state.ts';
import { teamJson } from './teams.ts';
import { chargeJoin, walletOf } from './wallet.ts';

/** The keys of the device record that contest requests carry. */
export const DEVICE_KEYS = [
  'signature',
  'os',
  'brand',
  'model',
  'os_sdk_int',
  'os_version',
  'package_name',
  'device_id',
  'manufacturer',
  'appVersion',
  'versionCode',
  'timeZone',
  'country',
  'noOfSIM',
  'adId',
];
/**
 * Digits are required on both sides of the point and no sign is allowed: "90.0" passes, "90" and
 * "-5.0" do not.
 */
const DECIMAL_TEXT = /^\d+\.\d+$/;

function fail(message: string): JsonObject {
  return { status: false, message };
}

/**
 * Fills in the fields a seed may leave out and gives them one type. The user's own teams are added
 * to the seeded count, so 17 filled spots and 2 teams are listed as 19. Without an explicit
 * bonus_contest, a usable bonus above 0 switches it on, while an explicit false is kept.
 * joinBreakdown relies on these settled values, among them extra_cash_usable as a text.
 */
function listedContest(contest: JsonObject & ContestSeed, category: CategorySeed, joinedTeams: number): JsonObject {
  const { suffix: _suffix, ...rest } = contest;
  void _suffix;
  return {
    ...rest,
    contestTitle: category.contestTitle,
    filledSpots: contest.filledSpots + joinedTeams,
    bonus_contest:
      typeof contest.bonus_contest === 'boolean' ? contest.bonus_contest : Number(contest.usable_bonus) > 0,
    extra_cash_usable: typeof contest.extra_cash_usable === 'string' ? contest.extra_cash_usable : '0',
    usable_extra_cash: Number(contest.usable_extra_cash ?? 0),
    contest_type_id: category.contest_type_id,
    sort_by: 0,
    isCancelled: false,
    gift_url: '',
    is_leaderboard: true,
    offer_end_at: '0',
  };
}

/** A decimal text or number in whole hundredths, halves away from zero. */
function cents(value: string | number): number {
  // Cutting to 12 digits removes binary noise before rounding: 1.005 * 100 is slightly below 100.5
  // and would round to 100, but gives 101 this way.
  const scaled = Number((Math.abs(Number(value)) * 100).toPrecision(12));
  // Math.round takes -100.5 to -100, so the size is rounded first and the sign put back
  // afterwards.
  return Math.sign(Number(value)) * Math.round(scaled);
}

/** What a user holds, in whole hundredths: never rounded up. */
function heldCents(value: string | number): number {
  // 0.29 * 100 comes out just under 29, and flooring it uncleaned would lose a hundredth. A
  // negative balance counts as nothing held.
  return Math.max(0, Math.floor(Number((Number(value) * 100).toPrecision(12))));
}

// A deduction from what the user holds rounds down, so it never exceeds the cap.
const shareCents = (amount: number, percent: number) =>
  Math.floor(Number(((amount * Math.max(0, percent)) / 100).toPrecision(12)));

/**
 * What a join must cost, in hundredths: the entry for all teams, the bonus the client may take (the whole
 * usable part, or none when the contest leaves it to the user; null when the one sent is neither) and the
 * extra coins, each capped by what is still to pay.
 */
function joinBreakdown(
  contest: JsonObject,
  teams: number,
  wallet: { bonus_amount: number; extra_cash: number },
  sentBonus: number,
) {
  // The fee is rounded for one team and then multiplied, so the total stays a whole number: 39 for
  // 3 teams is 3900 * 3 = 11700.
  const entry = cents(Number(contest.entryFees)) * teams;
  // With an entry of 11700, a 10 % share and 24.5 bonus coins held, this is the least of 2450,
  // 1170 and 11700, so 1170.
  const fullBonus = Math.min(heldCents(wallet.bonus_amount), shareCents(entry, Number(contest.usable_bonus)), entry);
  // Only an exact true makes the bonus compulsory. Otherwise the client may send 0 or the full
  // amount, but nothing in between.
  const bonusOptional = contest.bonus_contest !== true;
  const bonus = sentBonus === fullBonus || (bonusOptional && sentBonus === 0) ? sentBonus : null;
  // The flag is compared as the text "1", so a number 1 would switch extra coins off. In the
  // example, 5 extra coins at 20 % give the least of 500, 2340 and 10530, so 500.
  const extra =
    contest.extra_cash_usable === '1'
      ? Math.min(
          heldCents(wallet.extra_cash),
          shareCents(entry, Number(contest.usable_extra_cash)),
          entry - (bonus ?? 0),
        )
      : 0;
  // The example ends at 11700 - 1170 - 500 = 10030. A null bonus is counted as 0 here, so the
  // caller has to refuse it before relying on paid.
  return { entry, bonus, extra, paid: entry - (bonus ?? 0) - extra };
}

/**
 * Only the presence of the keys is checked, so empty values pass. Arrays are excluded by name
 * because typeof calls them objects too.
 */
function validDevice(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && DEVICE_KEYS.every((k) => k in value);
}

/** A joined contest as "getMyContest" sends it: the listed contest with the user's teams in it. */
function joinedContestJson(
  matchId: number,
  contestId: string,
  matchStatus: string,
  joinedTeams: JsonObject[],
  added: number,
  isCancelled = false,
): JsonObject {
  // The contest must exist: getMyContest filters out joins whose contest is not found before it
  // calls this.
  const found = findContest(matchId, contestId)!;
  // Fields after the spread replace the listed ones, so contestId and firstPrice become numbers
  // and extra_cash_usable a plain 0 instead of a text.
  return {
    ...listedContest(found.contest, found.category, added),
    contestId: Number(contestId),
    match_id: String(matchId),
    match_status: matchStatus,
    isCancelled,
    firstPrice: Number(found.contest.firstPrice),
    extra_cash_usable: 0,
    winnerCount: found.contest.winnerCount,
    joinedTeams,
  };
}

export default function register({ define }: EndpointApi): void {
  define(
    'getContestByMatch',
    ({ body, account }) => {
      if (!isInt(body.match_id)) return fail('match_id must be a number');
      if (!validDevice(body.deviceDetails)) return fail('deviceDetails must carry the device record');
      const match = matchById(body.match_id);
      if (!match) return fail('Match not found');
      const matchcontests = contestCategories().map((category) => ({
        contest_type_id: category.contest_type_id,
        contestTitle: category.contestTitle,
        contestSubTitle: category.contestSubTitle,
        icon_url: category.icon_url,
        contests: category.contests.map((seed) => {
          // Each match offers the same seeds, told apart by the id: match 5001 and suffix 31 give
          // "500131", the form the join endpoints look up.
          const contest = { ...seed, contestId: `${body.match_id}${seed.suffix}` };
          const listed = listedContest(contest, category, addedTeams(account!.user_id, contest.contestId));
          return { ...listed, match_status: matchStatusWord(match) };
        }),
      }));
      return { status: true, message: 'Contests', response: { matchcontests } };
    },
    { cache: 'etag' },
  );

  define(
    'getMyContest',
    ({ body, account, scenario }) => {
      if (!isInt(body.match_id)) return fail('match_id must be a number');
      const matchId = body.match_id;
      const match = matchById(matchId);
      const teams = matchTeams(account!.user_id, matchId);
      // An unknown match counts as not started, so its teams show zero points and no board is
      // built.
      const started = match !== undefined && Number(match.status) !== STATUS.upcoming;
      const my_joined_contest = joinsOf(account!.user_id)
        .filter((j) => j.matchId === matchId && findContest(matchId, j.contestId))
        .map((join) => {
          const board = started && !join.cancelled ? contestBoard(account!, matchId, join.contestId, scenario) : null;
          // flatMap lets a joined team that is no longer among the saved ones drop out instead of
          // leaving a gap. The position given to teamJson is the one in the user's full list for
          // the match, not the one among the joined teams.
          const joinedTeams = join.teamIds.flatMap((id) => {
            const team = teams.find((t) => t.id === id);
            if (!team) return [];
            const row = board?.find((r) => r.team_id === id);
            return [
              {
                ...teamJson(team, teams.indexOf(team)),
                joined_contest_id: Number(join.contestId),
                // Before the start, and in a cancelled contest, a team has neither points nor a rank.
                points: join.cancelled ? '' : row ? String(row.point) : '0',
                rank: join.cancelled ? '' : row ? String(row.rank) : '0',
                prize_amount: row && row.prize_amount > 0 ? String(row.prize_amount) : '',
              },
            ];
          });
          return joinedContestJson(
            matchId,
            join.contestId,
            matchStatusWord(match),
            joinedTeams,
            addedTeams(account!.user_id, join.contestId),
            join.cancelled === true,
          );
        });
      return { status: true, message: 'My contests', response: { my_joined_contest } };
    },
    { cache: 'no-cache' },
  );

  // Tells the client its next step: action 1 creates a team, 2 picks teams, 3 stops with a
  // message. The limits are tested before the team count, so nobody is sent to create a team for a
  // full contest. Nothing is reserved here, which is why joinContest checks the limits again.
  define('joinNewContestStatus', ({ body, account }) => {
    if (!isInt(body.match_id) || typeof body.contest_id !== 'string')
      return fail('match_id must be a number and contest_id a text');
    const found = findContest(body.match_id, body.contest_id);
    if (!found) return fail('Contest not found');
    const teams = matchTeams(account!.user_id, body.match_id);
    const joined = joinOf(account!.user_id, body.contest_id)?.teamIds.length ?? 0;
    const added = addedTeams(account!.user_id, body.contest_id);
    if (joined >= found.contest.maxAllowedTeam) {
      return {
        status: false,
        action: 3,
        message: 'You have already joined this contest with the maximum number of teams',
      };
    }
    // This asks whether one more team fits, hence >=; joinContest adds the requested teams to the
    // sum and therefore compares with >.
    if (found.contest.filledSpots + added >= found.contest.totalSpots) {
      return { status: false, action: 3, message: 'This contest is full, please join another contest' };
    }
    if (teams.length === 0) return { status: true, action: 1, message: 'Create a team to join this contest' };
    return { status: true, action: 2, message: 'Select your teams' };
  });

  // Checks everything first, recomputes the price from the contest and the wallet, charges, and
  // only then records the teams, so a refusal leaves wallet and joins as they were. There is no
  // await between the checks and the push; adding one would let a second request pass the same
  // checks before the first is recorded.
  define('joinContest', ({ body, account }) => {
    const userId = account!.user_id;
    if (!isInt(body.match_id) || typeof body.contest_id !== 'string')
      return fail('match_id must be a number and contest_id a text');
    for (const key of ['entryFees', 'totalPaidAmount', 'discountOnBonusAmount']) {
      if (typeof body[key] !== 'string' || !DECIMAL_TEXT.test(body[key] as string))
        return fail(`${key} must be a decimal text`);
    }
    const found = findContest(body.match_id, body.contest_id);
    if (!found) return fail('Contest not found');
    const match = matchById(body.match_id);
    if (match && Number(match.status) !== STATUS.upcoming) return fail('Match has already started');
    const ids = body.created_team_id;
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every(isInt))
      return fail('created_team_id must be an array of team ids');
    // The ownership and already-joined checks below both accept [71, 71], which would then pay for
    // and fill two spots with one team.
    if (new Set(ids).size !== ids.length) return fail('created_team_id lists a team twice');
    const mine = matchTeams(userId, body.match_id);
    // The list holds this user's teams for this match, so a team of another user or another match
    // gets the same answer.
    if (!ids.every((id) => mine.some((t) => t.id === id))) return fail('Team not found');
    let join = joinOf(userId, body.contest_id);
    const already = join?.teamIds ?? [];
    const added = addedTeams(userId, body.contest_id);
    if (ids.some((id) => already.includes(id))) return fail('This team has already joined the contest');
    if (already.length + ids.length > found.contest.maxAllowedTeam) return fail('Maximum teams already joined');
    // The request is taken whole or not at all: two teams for one free spot are refused together.
    if (found.contest.filledSpots + added + ids.length > found.contest.totalSpots)
      return fail('This contest is full, please join another contest');
    const listed = listedContest(found.contest, found.category, added);
    // Two teams at 50 with a 10 % bonus give entry 10000, bonus 1000 and paid 9000, matching
    // "100.0", "10.0" and "90.0" from the client.
    const expected = joinBreakdown(listed, ids.length, walletOf(userId), cents(body.discountOnBonusAmount as string));
    // Comparing whole hundredths makes "100.0" and "100.00" equal and avoids fractions that differ
    // only by binary noise.
    if (cents(body.entryFees as string) !== expected.entry) return fail('Entry fee does not match the contest');
    // This must precede the paid comparison, since paid treats a null bonus as 0.
    if (expected.bonus === null) return fail('Bonus amount does not match the contest');
    if (cents(body.totalPaidAmount as string) !== expected.paid)
      return fail('Paid amount does not match the entry fees');
    // Amounts go back from hundredths to coins here. A falsy result means the wallet cannot cover
    // the join, and nothing has been recorded yet.
    const charged = chargeJoin(
      userId,
      expected.paid / 100,
      expected.bonus / 100,
      String(body.contest_id),
      expected.extra / 100,
    );
    if (!charged) return { status: false, message: 'Insufficient balance, please add coins' };
    // A first join creates the entry in the user's list; a later one with other teams extends the
    // same entry, so each contest keeps one.
    if (!join) {
      join = { matchId: body.match_id, contestId: body.contest_id, teamIds: [] };
      joinsOf(userId).push(join);
    }
    join.teamIds.push(...ids);
    // Teams are named by their position in the user's list for the match, so id 72 in second place
    // reads "Team 2".
    const names = ids.map((id) => `Team ${mine.findIndex((t) => t.id === id) + 1}`).join(', ');
    notify(
      userId,
      'Contest joined',
      `${names} joined ${String(found.contest.title)} for ${String(match?.short_title || match?.title || 'the match')}. Paid 🪙${expected.paid / 100}.`,
    );
    return { status: true, message: 'Contest joined successfully' };
  });

  define(
    'leaderBoard',
    ({ body, account, scenario }) => {
      if (!isInt(body.match_id)) return fail('match_id must be a number');
      const id = body.contest_id;
      // A whole number has to come as a number: 500131 passes, the text "500131" is refused, and a
      // text with other characters passes. String(id) below brings both forms together for the
      // lookup.
      const wellFormed = isInt(id) || (typeof id === 'string' && !/^\d+$/.test(id));
      if (!wellFormed) return fail('contest_id must be a number when it is a whole number');
      const me = accountById(account!.user_id)!;
      const leaderBoard = contestBoard(me, body.match_id, String(id), scenario);
      if (!leaderBoard) return fail('Contest not found');
      return { status: true, message: 'Leaderboard', total_team: String(leaderBoard.length), leaderBoard };
    },
    { cache: 'no-store' },
  );

  // The answer depends on the match and contest alone, not on the user, which is what lets it be
  // cached for a while.
  define(
    'getPrizeBreakup',
    ({ body }) => {
      if (!isInt(body.match_id) || typeof body.contest_id !== 'string')
        return fail('match_id must be a number and contest_id a text');
      const found = findContest(body.match_id, body.contest_id);
      if (!found) return fail('Contest not found');
      const table = prizeTable(found.contest.totalWinningPrize as number, found.contest.winnerCount as number);
      const prizeBreakup = table.map(({ range, price }) => ({ range, price, prize_url: '' }));
      return { status: true, message: 'Prize breakup', response: { prizeBreakup } };
    },
    { cache: 'max-age', maxAge: 300 },
  );
}
