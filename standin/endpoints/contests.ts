// Contests of a match and the user's joins: "getContestByMatch", "getMyContest", "joinNewContestStatus",
// "joinContest", "leaderBoard", "getPrizeBreakup".
import type { EndpointApi, JsonObject } from '../lib/endpoint.ts';
import { loadFixture } from '../lib/fixtures.ts';
import { userState } from '../lib/state.ts';
import { userRecord } from '../lib/users.ts';
import { accountById } from '../lib/state.ts';
import { isInt, matchById, teamJson, teamsOf } from './teams.ts';
import { chargeJoin } from './wallet.ts';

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

interface Join {
  matchId: number;
  contestId: string;
  teamIds: number[];
}

const DEVICE_KEYS = ['signature', 'os', 'brand', 'model', 'os_sdk_int', 'os_version', 'package_name', 'device_id', 'manufacturer', 'appVersion', 'versionCode', 'timeZone', 'country', 'noOfSIM', 'adId'];
const DECIMAL_TEXT = /^\d+\.\d+$/;

function fail(message: string): JsonObject {
  return { status: false, message };
}

function joinsOf(userId: string): Join[] {
  return userState(userId, 'joins', () => [] as Join[]);
}

function contestsOf(matchId: number): Array<{ category: CategorySeed; contest: JsonObject & ContestSeed }> {
  const { categories } = loadFixture<{ categories: CategorySeed[] }>('contests');
  return categories.flatMap((category) =>
    category.contests.map((seed) => ({ category, contest: { ...seed, contestId: `${matchId}${seed.suffix}` } })),
  );
}

function findContest(matchId: number, contestId: unknown) {
  return contestsOf(matchId).find(({ contest }) => contest.contestId === String(contestId));
}

function listedContest(contest: JsonObject & ContestSeed, category: CategorySeed, joinedTeams: number): JsonObject {
  const { suffix: _suffix, ...rest } = contest;
  void _suffix;
  return {
    ...rest,
    contestTitle: category.contestTitle,
    filledSpots: contest.filledSpots + joinedTeams,
    bonus_contest: Number(contest.usable_bonus) > 0,
    extra_cash_usable: '0',
    usable_extra_cash: 0,
    contest_type_id: category.contest_type_id,
    sort_by: 0,
    isCancelled: false,
    gift_url: '',
    is_leaderboard: true,
    offer_end_at: '0',
  };
}

function validDevice(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && DEVICE_KEYS.every((k) => k in value);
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
      const matchcontests = categories.map((category) => ({
        contest_type_id: category.contest_type_id,
        contestTitle: category.contestTitle,
        contestSubTitle: category.contestSubTitle,
        icon_url: category.icon_url,
        contests: category.contests.map((seed) => {
          const contest = { ...seed, contestId: `${body.match_id}${seed.suffix}` };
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
    ({ body, account }) => {
      if (!isInt(body.match_id)) return fail('match_id must be a number');
      const teams = teamsOf(account!.user_id);
      const my_joined_contest = joinsOf(account!.user_id)
        .filter((j) => j.matchId === body.match_id)
        .map((join) => {
          const found = findContest(join.matchId, join.contestId)!;
          const listed = listedContest(found.contest, found.category, join.teamIds.length);
          return {
            ...listed,
            contestId: Number(join.contestId),
            match_id: String(join.matchId),
            match_status: 'Upcoming',
            firstPrice: Number(found.contest.firstPrice),
            extra_cash_usable: 0,
            winnerCount: found.contest.winnerCount,
            joinedTeams: join.teamIds.map((id) => {
              const team = teams.find((t) => t.id === id)!;
              return { ...teamJson(team, teams.indexOf(team)), joined_contest_id: Number(join.contestId) };
            }),
          };
        });
      return { status: true, message: 'My contests', response: { my_joined_contest } };
    },
    { cache: 'no-cache' },
  );

  define('joinNewContestStatus', ({ body, account }) => {
    if (!isInt(body.match_id) || typeof body.contest_id !== 'string') return fail('match_id must be a number and contest_id a text');
    const found = findContest(body.match_id, body.contest_id);
    if (!found) return fail('Contest not found');
    const teams = teamsOf(account!.user_id).filter((t) => t.matchId === body.match_id);
    const joined = joinsOf(account!.user_id).find((j) => j.contestId === body.contest_id)?.teamIds.length ?? 0;
    if (joined >= found.contest.maxAllowedTeam) {
      return { status: false, action: 3, message: 'You have already joined this contest with the maximum number of teams' };
    }
    if (teams.length === 0) return { status: true, action: 1, message: 'Create a team to join this contest' };
    return { status: true, action: 2, message: 'Select your teams' };
  });

  define('joinContest', ({ body, account }) => {
    const userId = account!.user_id;
    if (!isInt(body.match_id) || typeof body.contest_id !== 'string') return fail('match_id must be a number and contest_id a text');
    for (const key of ['entryFees', 'totalPaidAmount', 'discountOnBonusAmount']) {
      if (typeof body[key] !== 'string' || !DECIMAL_TEXT.test(body[key] as string)) return fail(`${key} must be a decimal text`);
    }
    const found = findContest(body.match_id, body.contest_id);
    if (!found) return fail('Contest not found');
    if (Number(body.entryFees) !== found.contest.entryFees) return fail('Entry fee does not match the contest');
    const ids = body.created_team_id;
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every(isInt)) return fail('created_team_id must be an array of team ids');
    const mine = teamsOf(userId).filter((t) => t.matchId === body.match_id);
    if (!ids.every((id) => mine.some((t) => t.id === id))) return fail('Team not found');
    let join = joinsOf(userId).find((j) => j.contestId === body.contest_id);
    const already = join?.teamIds ?? [];
    if (ids.some((id) => already.includes(id))) return fail('This team has already joined the contest');
    if (already.length + ids.length > found.contest.maxAllowedTeam) return fail('Maximum teams already joined');
    const expectedPaid = found.contest.entryFees * ids.length - Number(body.discountOnBonusAmount);
    if (Math.abs(Number(body.totalPaidAmount) - expectedPaid) > 0.001) return fail('Paid amount does not match the entry fees');
    const charged = chargeJoin(userId, Number(body.totalPaidAmount), Number(body.discountOnBonusAmount), String(body.contest_id));
    if (!charged) return { status: false, message: 'Insufficient balance, please add coins' };
    if (!join) {
      join = { matchId: body.match_id, contestId: body.contest_id, teamIds: [] };
      joinsOf(userId).push(join);
    }
    join.teamIds.push(...ids);
    return { status: true, message: 'Contest joined successfully' };
  });

  define(
    'leaderBoard',
    ({ body, account }) => {
      if (!isInt(body.match_id)) return fail('match_id must be a number');
      const id = body.contest_id;
      const wellFormed = (isInt(id) && true) || (typeof id === 'string' && !/^\d+$/.test(id));
      if (!wellFormed) return fail('contest_id must be a number when it is a whole number');
      const found = findContest(body.match_id, id);
      const me = accountById(account!.user_id)!;
      const join = joinsOf(me.user_id).find((j) => j.contestId === String(id));
      const rows: JsonObject[] = (join?.teamIds ?? []).map((teamId, i) => ({
        match_id: body.match_id,
        team_id: teamId,
        user_id: me.user_id,
        team: `T${i + 1}`,
        point: 412.5 - i * 20,
        rank: i + 3,
        prize_amount: 0,
        user: userRecord(me),
      }));
      const rivals = ['Kabir', 'Ishita', 'Rohan'].map((name, i) => ({
        match_id: body.match_id,
        team_id: 9100 + i,
        user_id: String(2000 + i),
        team: 'T1',
        point: 480 - i * 30,
        rank: i + 1,
        prize_amount: i === 0 ? 2500 : 0,
        user: { user_id: String(2000 + i), name, team_name: `${name}XI`, profile_image: '' },
      }));
      return { status: Boolean(found), message: found ? 'Leaderboard' : 'Contest not found', leaderBoard: [...rivals, ...rows] };
    },
    { cache: 'no-store' },
  );

  define(
    'getPrizeBreakup',
    ({ body }) => {
      if (!isInt(body.match_id) || typeof body.contest_id !== 'string') return fail('match_id must be a number and contest_id a text');
      if (!findContest(body.match_id, body.contest_id)) return fail('Contest not found');
      const { prizeBreakup } = loadFixture<{ prizeBreakup: JsonObject[] }>('contests');
      return { status: true, message: 'Prize breakup', response: { prizeBreakup } };
    },
    { cache: 'max-age', maxAge: 300 },
  );
}
