// Players of a match and the user's fantasy teams: "getPlayer", "getMyTeam", "createTeam", "getPoints",
// "playerStatDetails", "playerDetails". Other endpoint modules use the exported helpers.
import { isInt, type EndpointApi, type JsonObject } from '../lib/endpoint.ts';
import { matchById, STATUS } from '../lib/catalogue.ts';
import { matchTeams, rivalTeam, savedTeamPoints, teamsOf, type SavedTeam } from '../lib/holdings.ts';
import { rivalOf } from '../lib/leaderboard.ts';
import { matchPointsOf, playerPool, pointsOf, type Player, type PoolList } from '../lib/players.ts';
import { hasStarted, playerLine } from '../lib/scoring.ts';

/**
 * The order of the keys matters: `teamProblem` walks them, so a team that lacks both a keeper and
 * a bowler is refused for WK first.
 */
const ROLE_LIST = { WK: 'wk', BAT: 'bat', AR: 'all', BOWL: 'bowl' } as const;
/**
 * One counter numbers the new teams of all users, so two users' created teams do not share an id.
 * It starts above 0 because 0 in "createTeam" means a new team.
 */
let nextTeamId = 7001;

/**
 * Gives the match points in two forms: 12.5 becomes 12 in `playerPoints` and "12.5" in `points`.
 * The flags default to false and `extra` is spread last, so a caller can set them or replace
 * `role` and `points` without touching the rest. Without a selection the whole `analytics` object
 * is null, not a set of zeros.
 */
export function playerJson(player: Player, match: JsonObject, extra: JsonObject = {}): JsonObject {
  const points = matchPointsOf(player, match);
  return {
    pid: player.pid,
    match_id: Number(match.match_id),
    team_id: player.team_id,
    role: player.list,
    short_name: player.short_name,
    team_name: player.team_name,
    player_image: '',
    fantasy_player_rating: player.rating,
    playerPoints: Math.floor(points),
    points: String(points),
    captain: false,
    vice_captain: false,
    trump: false,
    analytics:
      player.selection === null
        ? null
        : {
            selection: player.selection,
            captain: Math.round(player.selection * 0.45 * 100) / 100,
            vice_captain: Math.round(player.selection * 0.3 * 100) / 100,
            trump: 0,
          },
    playing11: player.playing11,
    played_last_match: player.played_last_match,
    ...extra,
  };
}

/**
 * The result follows the order of the pool, not the order in which the team was saved, and a saved
 * pid that the pool lacks drops out silently.
 */
function picked(team: SavedTeam, match: JsonObject): Player[] {
  return playerPool(match).filter((p) => team.players.includes(p.pid));
}

/**
 * Each list needs exactly four entries, because `scoredPlayerJson` picks one by pid % 4; a shorter
 * one would yield undefined. Pid 820101 leaves 1 and takes the second word, 820103 leaves 3 and
 * takes the last. The choice hangs on the pid, so a player keeps the same word in every reply.
 */
const ROLE_SPELLINGS: Record<PoolList, string[]> = {
  wk: ['wk', 'WK', 'Wicket Keeper', 'Keeper'],
  wkbat: ['wkbat', 'WK', 'Keeper-Batsman', 'Keeper'],
  bat: ['bat', 'BAT', 'Batsman', 'Batter'],
  all: ['all', 'AR', 'All Rounder', 'Allrounder'],
  bowl: ['bowl', 'BOWL', 'Bowler', 'Bowler'],
};
/**
 * Used for teams marked `oddPoints`: the players at index 1 to 4 get these texts in turn, so index
 * 1 shows '' and index 4 shows '12.5'. Index 0 and those from 5 on keep their computed points.
 */
const ODD_POINTS = ['', '-2', 'abc', '12.5'];

/** A player of a saved team with its points: role words as the service spells them, points from the scoring state. */
function scoredPlayerJson(p: Player, team: SavedTeam, match: JsonObject, index: number): JsonObject {
  // Replaces the `points` text alone; `playerPoints` still carries the computed whole number from
  // `playerJson`.
  const text =
    team.oddPoints && index >= 1 && index <= ODD_POINTS.length
      ? ODD_POINTS[index - 1]
      : String(matchPointsOf(p, match));
  return playerJson(p, match, {
    role: ROLE_SPELLINGS[p.list][p.pid % 4],
    points: text,
    captain: p.pid === team.captain,
    vice_captain: p.pid === team.viceCaptain,
  });
}

/** A saved team's points as every reply gives them: the scoring state's once started, before it the series points. */
function teamTotal(team: SavedTeam, match: JsonObject): number {
  // Before the start this is a plain sum over the picked players, with no extra weight for captain
  // or vice-captain. Number() is applied to each value so that + adds instead of joining text.
  return hasStarted(match)
    ? savedTeamPoints(team, match)
    : picked(team, match).reduce((sum, p) => sum + Number(pointsOf(p.pid)), 0);
}

/** The team as the service lists it; `index` is its place among the user's teams of its match. */
export function teamJson(team: SavedTeam, index: number): JsonObject {
  const match = matchById(team.matchId) ?? {};
  const total = teamTotal(team, match);
  const pool = playerPool(match);
  const chosen = picked(team, match);
  // Groups by role and not by pool list, which is why `wkbat` below can stay empty: a team's
  // players are spread over the four role lists.
  const ids = (role: Player['role']) => chosen.filter((p) => p.role === role).map((p) => p.pid);
  // A captain who is not in the pool still gets an entry, with his pid and an empty name.
  const ref = (pid: number) => ({ pid, name: pool.find((p) => p.pid === pid)?.name ?? '' });
  const sides = [match.teama, match.teamb] as JsonObject[];
  return {
    joined_contest_id: 0,
    team_name: team.name === undefined ? `Team ${index + 1}` : team.name,
    createdTeamId: team.legacyId ? 0 : team.id,
    prize_amount: '',
    points: team.noPoints ? null : String(total),
    rank: '',
    bat: ids('BAT'),
    bowl: ids('BOWL'),
    all: ids('AR'),
    wkbat: [],
    wk: ids('WK'),
    c: ref(team.captain),
    vc: ref(team.viceCaptain),
    c_img: '',
    vc_img: '',
    t: null,
    created_team: { team_id: team.id },
    team: sides.map((side) => ({
      name: side.short_name,
      count: chosen.filter((p) => p.team_id === side.team_id).length,
    })),
  };
}

/** Why a team cannot be saved, or null when it keeps the rules. */
export function teamProblem(pool: Player[], players: number[], captain: unknown, vice: unknown): string | null {
  // Two tests are needed: twelve different players fail the length, while eleven entries with one
  // repeated pass it and fail on a set of 10.
  if (players.length !== 11 || new Set(players).size !== 11) return 'A team needs 11 different players';
  const picked = players.map((pid) => pool.find((p) => p.pid === pid));
  if (picked.some((p) => !p)) return 'Unknown player in team';
  const chosen = picked as Player[];
  // Tenths, so an eleven worth exactly 100.0 is never refused by rounding.
  if (chosen.reduce((sum, p) => sum + Math.round(p.rating * 10), 0) > 1000) return 'Team exceeds 100 credits';
  // Counts players by team id. With eleven players and at most 10 from one side, at least two team
  // ids have to occur.
  const perSide = new Map<number, number>();
  for (const p of chosen) perSide.set(p.team_id, (perSide.get(p.team_id) ?? 0) + 1);
  if ([...perSide.values()].some((n) => n > 10)) return 'At most 10 players from one side';
  // Every role needs a player, so the upper bound fits the eleven: three roles with one player
  // each leave 8 for the fourth. The first role out of range ends the check.
  for (const role of Object.keys(ROLE_LIST) as Player['role'][]) {
    const n = chosen.filter((p) => p.role === role).length;
    if (n < 1 || n > 8) return `Pick between 1 and 8 players of role ${role}`;
  }
  // The integer checks come first because both values arrive as unknown; after them TypeScript
  // accepts the values in `includes`, and callers may treat them as numbers once null is returned.
  if (!isInt(captain) || !isInt(vice) || captain === vice) return 'Choose a captain and a different vice-captain';
  if (!players.includes(captain) || !players.includes(vice)) return 'Captain and vice-captain must be in the team';
  return null;
}

const OPPONENTS = ['Harbour Hawks', 'Coast Rangers', 'Valley Lions'];

/**
 * Derives three matches from the player's own data, without randomness, so repeated calls agree.
 * The dates fall on days 04, 11 and 18, and the points stay between 4 and 83: pid 820101 gives
 * 820101 * 3 % 80 = 63, plus 4 = 67 for the first. The selection rises by 3.3 a match, so 20 gives
 * 20, 23.3 and 26.6.
 */
function recentMatches(player: Player): JsonObject[] {
  return OPPONENTS.map((opponent, i) => ({
    match_name: `${player.team_name} vs ${opponent}`,
    date: `2026-11-${String(4 + i * 7).padStart(2, '0')}`,
    player_points: ((player.pid * (i + 3)) % 80) + 4,
    selection: Math.round(((player.selection ?? 0) + i * 3.3) * 100) / 100,
  }));
}

function fail(message: string): JsonObject {
  return { status: false, message };
}

/**
 * A vocabulary of its own for "playerStatDetails", with one fixed word per list, unlike the four
 * spellings used for saved teams.
 */
const STAT_ROLE_WORDS: Record<PoolList, string> = {
  wk: 'wk',
  wkbat: 'keeper',
  bat: 'batsman',
  all: 'all',
  bowl: 'bowler',
};

/** One player's statistics for a match, from the scoring state; the breakdown exists once the match has started. */
function statDetails(player: Player, match: JsonObject): JsonObject {
  // A player without a selection counts as 0 here, so the `sell_by` figures are numbers in every
  // case, whereas `playerJson` answers null for the whole group.
  const selection = player.selection ?? 0;
  const points = matchPointsOf(player, match);
  // The form of `playing11` follows pid % 3: 820101 leaves 0 and sends a boolean, 820102 leaves 1
  // and sends 1 or 0, 820103 leaves 2 and sends '1' or '0'. Null is tested first so that an
  // unknown lineup stays null in each form.
  const data: JsonObject = {
    player_points: String(points),
    fantasy_player_rating: player.rating,
    // The service sends this mark as a boolean, a number or a text; each player gets one of them.
    playing11:
      player.playing11 === null
        ? null
        : [player.playing11, player.playing11 ? 1 : 0, player.playing11 ? '1' : '0'][player.pid % 3],
    sell_by: selection,
    sell_by_c: Math.round(selection * 0.45 * 100) / 100,
    sell_by_vc: Math.round(selection * 0.3 * 100) / 100,
    team_name: player.team_name,
    playing_role: STAT_ROLE_WORDS[player.list],
  };
  if (hasStarted(match)) {
    // Takes `balls` out so that it does not reach the reply, and `point` out so that it can be
    // sent as text. The remaining figures are copied as they are.
    const { balls: _balls, point, ...figures } = playerLine(match, player);
    // Reads the variable once, so that a check for unused names has nothing to report.
    void _balls;
    data.match_points = {
      name: player.name,
      ...figures,
      runoutstumping: 0,
      runoutthrower: 0,
      runoutcatcher: 0,
      directrunout: 0,
      point: String(point),
    };
  }
  return data;
}

export default function register({ define }: EndpointApi): void {
  define(
    'getPlayer',
    ({ body, scenario }) => {
      // This endpoint and "getMyTeam" take the match id as a number, while "createTeam" and
      // "playerDetails" take it as text.
      if (!isInt(body.match_id)) return fail('match_id must be a number');
      // The team builder sends "team_id" "0"; the statistics tab sends none.
      if ('team_id' in body && body.team_id !== '0') return fail('team_id must be the text "0"');
      const match = matchById(body.match_id);
      if (!match) return fail('Match not found');
      // All five lists exist from the start, so a list without players is sent as an empty array
      // and the push below finds its target for each pool list.
      const players: Record<string, JsonObject[]> = { bat: [], bowl: [], all: [], wkbat: [], wk: [] };
      // "pool60": 30 players a side, for the editor's benchmark.
      for (const p of playerPool(match, scenario === 'pool60' ? 30 : 0)) players[p.list].push(playerJson(p, match));
      return { status: true, message: 'Players', response: { players } };
    },
    { cache: 'max-age', maxAge: 60 },
  );

  define(
    'getMyTeam',
    ({ body, account }) => {
      if (!isInt(body.match_id)) return fail('match_id must be a number');
      if ('page' in body && !isInt(body.page)) return fail('page must be a number');
      if ('limit' in body && !isInt(body.limit)) return fail('limit must be a number');
      const all = matchTeams(account!.user_id, body.match_id);
      // Without a limit the page size is the number of teams, so page 1 holds them all.
      const limit = isInt(body.limit) ? body.limit : all.length;
      const page = isInt(body.page) ? body.page : 1;
      // Pages count from 1: limit 5 and page 2 take the teams at index 5 to 9. The index for the
      // name comes from the full list, so the first of them is still "Team 6" and not "Team 1".
      // `total_team` likewise counts all teams of the match, not those on the page.
      const myteam = all.slice((page - 1) * limit, page * limit).map((t) => teamJson(t, all.indexOf(t)));
      return {
        status: true,
        message: myteam.length ? 'My teams' : 'No team found',
        total_team: String(all.length),
        response: { myteam },
      };
    },
    { cache: 'none' },
  );

  // Checks run from the session to the match to the team, and the first failure is the answer.
  // Nothing is written until all the rules have passed, so a refused request leaves the saved
  // teams as they were.
  define('createTeam', ({ body, account }) => {
    if (body.user_id !== account!.user_id) return fail('user_id does not match the session');
    if (body.token !== '') return fail('token must be an empty text');
    // The pattern has to come before Number(), which would turn an empty text into 0 and accept
    // forms such as "1e3".
    if (typeof body.match_id !== 'string' || !/^\d+$/.test(body.match_id))
      return fail('match_id must be a decimal text');
    const match = matchById(Number(body.match_id));
    if (!match) return fail('Match not found');
    // Placed ahead of the checks on the team, so a match that is no longer upcoming gets this
    // message whatever players were sent.
    if (Number(match.status) !== STATUS.upcoming) return fail('Match has already started');
    if (!isInt(body.create_team_id) || !isInt(body.trump)) return fail('create_team_id and trump must be numbers');
    const teams = body.teams;
    if (!Array.isArray(teams) || !teams.every(isInt)) return fail('teams must be an array of player ids');
    const sides = body.team_id;
    // The sides are compared by position and strictly: for sides 15 and 16, [15, 16] passes, while
    // [16, 15] and ids sent as text are refused.
    const expectedSides = [(match.teama as JsonObject).team_id, (match.teamb as JsonObject).team_id];
    if (!Array.isArray(sides) || sides.length !== 2 || sides[0] !== expectedSides[0] || sides[1] !== expectedSides[1]) {
      return fail('team_id must list the two sides of the match');
    }
    const problem = teamProblem(playerPool(match), teams, body.captain, body.vice_captain);
    if (problem) return fail(problem);
    // This has to be the stored list itself, since the push and the Object.assign below are what
    // saves the team.
    const mine = teamsOf(account!.user_id);
    // The casts hold because `teamProblem` has already refused captains that are not integers. The
    // players are copied, so the saved team does not share its array with the request body.
    const fields = {
      matchId: Number(match.match_id),
      players: [...teams],
      captain: body.captain as number,
      viceCaptain: body.vice_captain as number,
    };
    if (body.create_team_id !== 0) {
      // The match has to agree as well as the id, so an edit cannot move a team to another match.
      const existing = mine.find((t) => t.id === body.create_team_id && t.matchId === fields.matchId);
      if (!existing) return fail('Team not found');
      // Overwrites the four fields in place; the id and other properties, such as a name, stay.
      Object.assign(existing, fields);
      return { status: true, message: 'Team updated successfully' };
    }
    // Counts the teams of this match alone and runs after the edit branch, so a user with 20 teams
    // can still change them.
    if (mine.filter((t) => t.matchId === fields.matchId).length >= 20) return fail('You can create at most 20 teams');
    mine.push({ id: nextTeamId++, ...fields });
    return { status: true, message: 'Team created successfully' };
  });

  define(
    'getPoints',
    ({ body, account }) => {
      if (!isInt(body.team_id)) return fail('team_id must be a number');
      // The id is tried as a rival from the leaderboard first; when no rival and match are found,
      // it is looked up among the user's own teams.
      const rival = rivalOf(body.team_id);
      const rivalMatch = rival ? matchById(rival.matchId) : undefined;
      if (rival && rivalMatch) {
        // A rival's players stay hidden until the start. The user's own team, further down, has no
        // such condition.
        if (!hasStarted(rivalMatch)) return fail("You can't view other teams players before the match starts.");
        const team = rivalTeam(rivalMatch, rival.index);
        const player_points = playerPool(rivalMatch)
          .filter((p) => team.players.includes(p.pid))
          .map((p) =>
            playerJson(p, rivalMatch, { captain: p.pid === team.captain, vice_captain: p.pid === team.viceCaptain }),
          );
        return {
          status: true,
          message: 'Points',
          total_points: String(savedTeamPoints(team, rivalMatch)),
          response: { player_points },
        };
      }
      // Searches this account's teams alone, so the id of another user's saved team ends in "Team
      // not found".
      const team = teamsOf(account!.user_id).find((t) => t.id === body.team_id);
      if (!team) return fail('Team not found');
      const match = matchById(team.matchId) ?? {};
      // The filter runs before the map, so `i` counts the team's players from 0, which is the
      // position the odd points go by.
      const player_points = playerPool(match)
        .filter((p) => team.players.includes(p.pid))
        .map((p, i) => scoredPlayerJson(p, team, match, i));
      return {
        status: true,
        message: 'Points',
        total_points: String(teamTotal(team, match)),
        response: { player_points },
      };
    },
    { cache: 'no-cache' },
  );

  define(
    'playerStatDetails',
    ({ query }) => {
      // The fallback to '' makes a missing parameter fail the pattern, which needs at least one
      // digit.
      if (!/^\d+$/.test(query.match_id ?? '') || !/^\d+$/.test(query.pid ?? ''))
        return fail('match_id and pid are required');
      const match = matchById(Number(query.match_id));
      const player = match ? playerPool(match).find((p) => p.pid === Number(query.pid)) : undefined;
      if (!match || !player) return fail('Player not found');
      return {
        status: true,
        message: 'Player stats',
        match_title: String(match.title ?? ''),
        data: statDetails(player, match),
      };
    },
    { method: 'GET', auth: 'bearer', cache: 'last-modified' },
  );

  define(
    'playerDetails',
    ({ body }) => {
      if (typeof body.match_id !== 'string' || !isInt(body.player_id))
        return fail('match_id must be text and player_id a number');
      const match = matchById(Number(body.match_id));
      const player = match ? playerPool(match).find((p) => p.pid === body.player_id) : undefined;
      if (!player) return fail('Player not found');
      // Players without analytics have no recent matches.
      const recent = player.selection === null ? [] : recentMatches(player);
      // `player_points` is built from the series points here, while "playerStatDetails" gives the
      // points of the requested match.
      return {
        status: true,
        message: 'Player details',
        data: {
          player_info: {
            player_points: Math.floor(Number(pointsOf(player.pid))),
            fantasy_player_rating: player.rating,
          },
          match_stat: recent,
        },
      };
    },
    { cache: 'max-age', maxAge: 300 },
  );
}
