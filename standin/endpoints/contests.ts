// Contests of a match and the user's joins: "getContestByMatch", "getMyContest", "joinNewContestStatus",
// "joinContest", "leaderBoard", "getPrizeBreakup".
import type { EndpointApi, JsonObject } from '../lib/endpoint.ts';
import { loadFixture } from '../lib/fixtures.ts';
import { accountById, isSeededAccount, userState, type Account } from '../lib/state.ts';
import { userRecord } from '../lib/users.ts';
import { isInt, matchById, rivalTeam, savedTeamPoints, teamJson, teamsOf, type SavedTeam } from './teams.ts';
import { chargeJoin, walletOf } from './wallet.ts';
import { prizeOf, prizeTable, rankedBoard, rivalRow, type BoardRow } from '../lib/leaderboard.ts';
import { hasStarted } from '../lib/scoring.ts';

/**
 * One contest of the catalogue, which is shared by all matches. The suffix is appended to a match
 * id to form the contest id: match 5001 and suffix "31" give "500131". Fields not named here come
 * through JsonObject untyped, hence the casts further down.
 */
interface ContestSeed extends JsonObject {
  suffix: string;
  entryFees: number;
  maxAllowedTeam: number;
  totalSpots: number;
  filledSpots: number;
}

interface CategorySeed extends JsonObject {
  contests: ContestSeed[];
}

/**
 * A user has one entry per contest, and further teams are added to its teamIds.
 */
interface Join {
  matchId: number;
  contestId: string;
  teamIds: number[];
}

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
 * Digits are needed on both sides of the point: "90.0" passes, while "90", ".5" and "-1.0" do not.
 */
const DECIMAL_TEXT = /^\d+\.\d+$/;

function fail(message: string): JsonObject {
  return { status: false, message };
}

/**
 * Returns the stored list itself and not a copy; joinContest records a join by pushing onto it.
 */
export function joinsOf(userId: string): Join[] {
  return userState(userId, 'joins', () => [] as Join[]);
}

function contestsOf(matchId: number): Array<{ category: CategorySeed; contest: JsonObject & ContestSeed }> {
  const { categories } = loadFixture<{ categories: CategorySeed[] }>('contests');
  // Each seed is spread into a new object, so adding the contestId does not alter the fixture.
  return categories.flatMap((category) =>
    category.contests.map((seed) => ({ category, contest: { ...seed, contestId: `${matchId}${seed.suffix}` } })),
  );
}

function findContest(matchId: number, contestId: unknown) {
  // The id is compared as text, so a number and its digits find the same contest.
  return contestsOf(matchId).find(({ contest }) => contest.contestId === String(contestId));
}

/**
 * Builds the contest as clients see it, filling in defaults and fixing field types. The caller
 * supplies how many teams to add to the catalogue's filled spots. joinContest prices from this
 * result too, so changing a default here also changes what a join costs.
 */
function listedContest(contest: JsonObject & ContestSeed, category: CategorySeed, joinedTeams: number): JsonObject {
  // The suffix is split off so that it does not reach the client.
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
  // Cutting to twelve significant digits removes binary noise before rounding: 1.005 * 100 is
  // 100.49999999999999, which becomes 100.5 and then 101.
  const scaled = Number((Math.abs(Number(value)) * 100).toPrecision(12));
  // Math.round sends -2.5 to -2, so the absolute value is rounded and the sign put back
  // afterwards.
  return Math.sign(Number(value)) * Math.round(scaled);
}

/** What a user holds, in whole hundredths: never rounded up. */
function heldCents(value: string | number): number {
  // The noise must go before the floor: 0.29 * 100 is 28.999999999999996 and would otherwise lose
  // a hundredth. A negative balance counts as 0.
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
  // The fee of one team is rounded first and then multiplied. With 33.3 a team and three teams,
  // the entry is 3330 * 3 = 9990.
  const entry = cents(Number(contest.entryFees)) * teams;
  // With 24.5 bonus held and 10 % usable, the entry of 9990 allows min(2450, 999, 9990) = 999.
  const fullBonus = Math.min(heldCents(wallet.bonus_amount), shareCents(entry, Number(contest.usable_bonus)), entry);
  const bonusOptional = contest.bonus_contest !== true;
  // The client sends the full bonus or, where it is optional, zero. A partial bonus gives null.
  const bonus = sentBonus === fullBonus || (bonusOptional && sentBonus === 0) ? sentBonus : null;
  // Extra coins are not sent by the client but worked out here. With 5 held and 20 % usable, the
  // entry of 9990 and bonus of 999 allow min(500, 1998, 8991) = 500.
  const extra =
    contest.extra_cash_usable === '1'
      ? Math.min(
          heldCents(wallet.extra_cash),
          shareCents(entry, Number(contest.usable_extra_cash)),
          entry - (bonus ?? 0),
        )
      : 0;
  // In the same example 9990 - 999 - 500 leaves 8491 to pay. A null bonus is counted as 0 here, so
  // the caller must test bonus before it relies on paid.
  return { entry, bonus, extra, paid: entry - (bonus ?? 0) - extra };
}

function validDevice(value: unknown): boolean {
  // Only the presence of the keys is checked; their values may be empty.
  return typeof value === 'object' && value !== null && !Array.isArray(value) && DEVICE_KEYS.every((k) => k in value);
}

interface SeededJoin {
  suffix: string;
  isCancelled?: boolean;
  teams: JsonObject[];
}

/** A joined contest as "getMyContest" sends it: the listed contest with the user's teams in it. */
function joinedContestJson(
  matchId: number,
  contestId: string,
  matchStatus: string,
  joinedTeams: JsonObject[],
  isCancelled = false,
): JsonObject {
  // The contest must exist in the catalogue. An id built from a suffix missing there would throw
  // on the next access.
  const found = findContest(matchId, contestId)!;
  // The listed contest is spread first so that the fields after it win: contestId becomes a
  // number, and extra_cash_usable becomes the number 0 instead of a text.
  return {
    ...listedContest(found.contest, found.category, joinedTeams.length),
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

/** The joins of live and finished matches that the seeded users have from before (fixtures/joined-contests.json). */
export function seededJoins(userId: string, matchId: number): JsonObject[] {
  // Accounts registered at run time have no earlier joins, so they get an empty list, as does a
  // match without an entry in the fixture.
  if (!isSeededAccount(userId)) return [];
  const { matches } = loadFixture<{ matches: Record<string, { match_status: string; contests: SeededJoin[] }> }>(
    'joined-contests',
  );
  const seeded = matches[String(matchId)];
  if (!seeded) return [];
  return seeded.contests.map((seed) => {
    const contestId = `${matchId}${seed.suffix}`;
    // The first two teams of match 5001 get the ids 50011 and 50012. The fixture's own fields are
    // spread last, so an id given there takes precedence.
    const teams = seed.teams.map((team, i) => ({
      joined_contest_id: Number(contestId),
      createdTeamId: matchId * 10 + i + 1,
      ...team,
    }));
    return joinedContestJson(matchId, contestId, seeded.match_status, teams, seed.isCancelled === true);
  });
}

/** The match's state word as "getMyContest" writes it. */
export function matchStatusWord(match: JsonObject | undefined): string {
  // A missing match gives NaN, which equals no status, and so ends up as "Upcoming".
  const status = Number(match?.status);
  if (status === 2) return 'Completed';
  if (status === 0 || status === 4) return 'Cancelled';
  return match && hasStarted(match) ? 'Live' : 'Upcoming';
}

/** The user's saved teams of a match in list order: "Team 1" is the first of that match. */
function matchTeams(userId: string, matchId: number): SavedTeam[] {
  // Team names are taken from positions in this list, so it must be filtered by match before an
  // index is read from it.
  return teamsOf(userId).filter((t) => t.matchId === matchId);
}

/**
 * A contest's entries at this moment: the user's teams (named as in the team list, "T1" for "Team 1") and as
 * many rivals as fill the other spots, all ranked from the scoring state. A scenario of digits sets the
 * number of rivals.
 */
export function contestBoard(me: Account, matchId: number, contestId: string, scenario?: string) {
  const found = findContest(matchId, contestId);
  const match = matchById(matchId);
  // The callers see null for an unknown contest or match and handle it themselves.
  if (!found || !match) return null;
  const seeded = seededJoins(me.user_id, matchId).find((c) => String(c.contestId) === contestId);
  const seededTeams = (seeded?.joinedTeams ?? []) as JsonObject[];
  const user = userRecord(me);
  // Seeded teams keep the points written in the fixture, while the teams joined later are scored
  // from their players.
  const rows: BoardRow[] = seededTeams.map((team, i) => ({
    team_id: Number(team.createdTeamId),
    user_id: me.user_id,
    team: `T${i + 1}`,
    point: Number(team.points),
    user,
  }));
  const teams = matchTeams(me.user_id, matchId);
  // A user who has not joined this contest adds no rows here, and an id without a saved team is
  // skipped.
  for (const teamId of joinsOf(me.user_id).find((j) => j.contestId === contestId)?.teamIds ?? []) {
    const team = teams.find((t) => t.id === teamId);
    if (team)
      rows.push({
        team_id: team.id,
        user_id: me.user_id,
        team: `T${teams.indexOf(team) + 1}`,
        point: savedTeamPoints(team, match),
        user,
      });
  }
  // The catalogue's filled spots count the seeded teams already.
  const rivals = /^\d+$/.test(scenario ?? '')
    ? Number(scenario)
    : Math.max(0, found.contest.filledSpots - seededTeams.length);
  // Before the start rivals get 0 points without being scored.
  const started = hasStarted(match);
  // Teams the user joined come on top of the rivals: 17 filled spots, no seeded team and two
  // joined teams make 19 rows. A scenario of "0" leaves the user's own rows alone on the board.
  for (let i = 0; i < rivals; i++)
    rows.push(rivalRow(matchId, i, started ? savedTeamPoints(rivalTeam(match, i), match) : 0));
  const table = prizeTable(found.contest.totalWinningPrize as number, found.contest.winnerCount as number);
  // The prize follows from the rank, so it is passed as a function that the ranking can call once
  // places are known.
  return rankedBoard(rows, match, (rank) => prizeOf(table, rank));
}

export default function register({ define }: EndpointApi): void {
  define(
    'getContestByMatch',
    ({ body, account }) => {
      if (!isInt(body.match_id)) return fail('match_id must be a number');
      if (!validDevice(body.deviceDetails)) return fail('deviceDetails must carry the device record');
      if (!matchById(body.match_id)) return fail('Match not found');
      const joins = joinsOf(account!.user_id);
      const { categories } = loadFixture<{ categories: CategorySeed[] }>('contests');
      // Maps the fixture directly because the reply keeps contests grouped by category, which
      // contestsOf flattens.
      const matchcontests = categories.map((category) => ({
        contest_type_id: category.contest_type_id,
        contestTitle: category.contestTitle,
        contestSubTitle: category.contestSubTitle,
        icon_url: category.icon_url,
        contests: category.contests.map((seed) => {
          const contest = { ...seed, contestId: `${body.match_id}${seed.suffix}` };
          // Counts the user's own joined teams, which raise the filled spots shown to that user.
          const joined = joins.find((j) => j.contestId === contest.contestId)?.teamIds.length ?? 0;
          return listedContest(contest, category, joined);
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
      const my_joined_contest = joinsOf(account!.user_id)
        .filter((j) => j.matchId === matchId)
        .map((join) => {
          // The board is built only once the match has started; without it the teams below fall
          // back to zero points and rank.
          const board = match && hasStarted(match) ? contestBoard(account!, matchId, join.contestId, scenario) : null;
          const joinedTeams = join.teamIds.map((id) => {
            // joinContest admits only ids of saved teams of the same match, and this lookup relies
            // on them still being there.
            const team = teams.find((t) => t.id === id)!;
            const row = board?.find((r) => r.team_id === id);
            return {
              ...teamJson(team, teams.indexOf(team)),
              joined_contest_id: Number(join.contestId),
              // Before the start a team has neither points nor a rank.
              points: row ? String(row.point) : '0',
              rank: row ? String(row.rank) : '0',
              prize_amount: row && row.prize_amount > 0 ? String(row.prize_amount) : '',
            };
          });
          return joinedContestJson(join.matchId, join.contestId, matchStatusWord(match), joinedTeams);
        });
      // A live match's seeded teams that have points take their rank from the board as it stands.
      const live = match !== undefined && Number(match.status) === 3 && hasStarted(match);
      const seeded = seededJoins(account!.user_id, matchId).map((contest) => {
        // Seeded contests carry their id as a number, but the board compares text.
        const board = live ? contestBoard(account!, matchId, String(contest.contestId), scenario) : null;
        if (!board) return contest;
        const joinedTeams = (contest.joinedTeams as JsonObject[]).map((team) => {
          // Teams with no points get no row and keep the rank from the fixture.
          const row = Number(team.points) > 0 ? board.find((r) => r.team_id === Number(team.createdTeamId)) : undefined;
          // Only the rank is replaced, in a copy; points and prize stay as the fixture has them.
          return row ? { ...team, rank: String(row.rank) } : team;
        });
        return { ...contest, joinedTeams };
      });
      return {
        status: true,
        message: 'My contests',
        response: { my_joined_contest: [...seeded, ...my_joined_contest] },
      };
    },
    { cache: 'no-cache' },
  );

  // Tells the client what to do next: action 1 is to create a team, 2 to choose among saved ones,
  // and 3 comes with a refusal. Nothing is reserved, so joinContest repeats the limits itself.
  define('joinNewContestStatus', ({ body, account }) => {
    if (!isInt(body.match_id) || typeof body.contest_id !== 'string')
      return fail('match_id must be a number and contest_id a text');
    const found = findContest(body.match_id, body.contest_id);
    if (!found) return fail('Contest not found');
    const teams = teamsOf(account!.user_id).filter((t) => t.matchId === body.match_id);
    const joined = joinsOf(account!.user_id).find((j) => j.contestId === body.contest_id)?.teamIds.length ?? 0;
    // The user's own limit is tested before the spots, so someone at the limit gets that message
    // even when the contest is also full.
    if (joined >= found.contest.maxAllowedTeam) {
      return {
        status: false,
        action: 3,
        message: 'You have already joined this contest with the maximum number of teams',
      };
    }
    if (found.contest.filledSpots + joined >= found.contest.totalSpots) {
      return { status: false, action: 3, message: 'This contest is full, please join another contest' };
    }
    if (teams.length === 0) return { status: true, action: 1, message: 'Create a team to join this contest' };
    return { status: true, action: 2, message: 'Select your teams' };
  });

  // Joins in a strict order: check the request, recompute the price, charge the wallet, then
  // record the teams. Nothing is changed before the charge, so each refusal up to there leaves
  // wallet and joins as they were. The handler does not await, so no other request runs between
  // the checks and the record.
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
    const start = Number(match?.timestamp_start ?? 0);
    // A start above 10000000000 is read as milliseconds and others as seconds, so 1700000000 and
    // 1700000000000 mean the same moment. The exact start already counts as started.
    if (match && (start > 10000000000 ? start / 1000 : start) * 1000 <= Date.now())
      return fail('Match has already started');
    const ids = body.created_team_id;
    // The empty list needs its own test because every() is true for it.
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every(isInt))
      return fail('created_team_id must be an array of team ids');
    // Price and spots are counted from ids.length, so a repeated id would be charged and counted
    // twice.
    if (new Set(ids).size !== ids.length) return fail('created_team_id lists a team twice');
    const mine = teamsOf(userId).filter((t) => t.matchId === body.match_id);
    // The list holds only this user's teams of this match, so a team of another match is refused
    // as well.
    if (!ids.every((id) => mine.some((t) => t.id === id))) return fail('Team not found');
    let join = joinsOf(userId).find((j) => j.contestId === body.contest_id);
    const already = join?.teamIds ?? [];
    if (ids.some((id) => already.includes(id))) return fail('This team has already joined the contest');
    // Earlier joins count too: with a limit of 3 and two teams in, one more passes and two more do
    // not.
    if (already.length + ids.length > found.contest.maxAllowedTeam) return fail('Maximum teams already joined');
    if (found.contest.filledSpots + already.length + ids.length > found.contest.totalSpots)
      return fail('This contest is full, please join another contest');
    // The breakdown needs the defaults that listedContest fills in, such as bonus_contest derived
    // from usable_bonus.
    const listed = listedContest(found.contest, found.category, already.length);
    // The amounts sent by the client are not used for charging; they must agree with this
    // calculation to the hundredth.
    const expected = joinBreakdown(listed, ids.length, walletOf(userId), cents(body.discountOnBonusAmount as string));
    if (cents(body.entryFees as string) !== expected.entry) return fail('Entry fee does not match the contest');
    // This must come before the paid amount is compared, since paid is computed as if the bonus
    // were 0 when it is null.
    if (expected.bonus === null) return fail('Bonus amount does not match the contest');
    if (cents(body.totalPaidAmount as string) !== expected.paid)
      return fail('Paid amount does not match the entry fees');
    // The wallet works in coins, so the hundredths are divided by 100 again.
    const charged = chargeJoin(
      userId,
      expected.paid / 100,
      expected.bonus / 100,
      String(body.contest_id),
      expected.extra / 100,
    );
    if (!charged) return { status: false, message: 'Insufficient balance, please add coins' };
    // A new join is stored only after the charge succeeded, so an unpaid attempt leaves no empty
    // entry behind.
    if (!join) {
      join = { matchId: body.match_id, contestId: body.contest_id, teamIds: [] };
      joinsOf(userId).push(join);
    }
    // Extends the stored entry in place, so no further save is needed.
    join.teamIds.push(...ids);
    return { status: true, message: 'Contest joined successfully' };
  });

  define(
    'leaderBoard',
    ({ body, account, scenario }) => {
      if (!isInt(body.match_id)) return fail('match_id must be a number');
      const id = body.contest_id;
      // An id made only of digits must arrive as a number: 500131 passes and "500131" is refused.
      // Text is for ids that contain something else.
      const wellFormed = isInt(id) || (typeof id === 'string' && !/^\d+$/.test(id));
      if (!wellFormed) return fail('contest_id must be a number when it is a whole number');
      const me = accountById(account!.user_id)!;
      const leaderBoard = contestBoard(me, body.match_id, String(id), scenario);
      if (!leaderBoard) return fail('Contest not found');
      return { status: true, message: 'Leaderboard', total_team: String(leaderBoard.length), leaderBoard };
    },
    { cache: 'no-store' },
  );

  define(
    'getPrizeBreakup',
    ({ body }) => {
      if (!isInt(body.match_id) || typeof body.contest_id !== 'string')
        return fail('match_id must be a number and contest_id a text');
      const found = findContest(body.match_id, body.contest_id);
      if (!found) return fail('Contest not found');
      // Uses the same table as contestBoard, so the breakup and the prizes on the board agree.
      const table = prizeTable(found.contest.totalWinningPrize as number, found.contest.winnerCount as number);
      const prizeBreakup = table.map(({ range, price }) => ({ range, price, prize_url: '' }));
      return { status: true, message: 'Prize breakup', response: { prizeBreakup } };
    },
    { cache: 'max-age', maxAge: 300 },
  );
}
