/*
 * Checks the selection rules by tapping players into a pick and reading back the counts, credits,
 * toasts and sections that result. The fixtures share one match between sides A and B and a player
 * factory that hands out rising pids, because the rules recognise a player by pid. A pick is a
 * plain array passed from one call to the next, so a test can grow it through taps or build it
 * directly, which also allows picks that taps would refuse. Credits are compared in integer
 * tenths, where 1000 is 100.0, or as text with one decimal. The later groups cover role texts,
 * replies, saved teams, sorting, start times and lineups.
 */
import { MyTeamModels, PlayerModels, PlayersInfoModel, TeamInfoModel, UpcomingMatchesModel, UsersPostDBResponse } from '../../../../data/models';
import {
  changeSort,
  creditsText,
  INITIAL_SORT,
  isReady,
  lineupSections,
  matchHasStarted,
  matchTitle,
  pickCounts,
  poolOfReply,
  preSelect,
  roleKey,
  sortPlayers,
  tabPlayers,
  togglePlayer,
  type RoleKey,
  type SortOrder,
} from './teamEditorRules';

const A = 11;
const B = 12;
/**
 * A team id that matches neither side of the match, for players whom the side limit does not
 * touch.
 */
const GUEST = 90;
const match = UpcomingMatchesModel.create({
  match_id: 8201,
  short_title: 'NZ vs PAK',
  teama: TeamInfoModel.create({ team_id: A, short_name: 'NZ' }),
  teamb: TeamInfoModel.create({ team_id: B, short_name: 'PAK' }),
});

/**
 * Shared by the whole file and never reset, so tests must compare against a player's own pid, not
 * a fixed number.
 */
let nextPid = 1;
/**
 * The pid is read before the increment and the name after it, so pid 1 is named "P2". The extra
 * fields are spread last and win over the defaults.
 */
function player(role: RoleKey, team: number, rating: number, extra: Partial<PlayersInfoModel> = {}): PlayersInfoModel {
  return PlayersInfoModel.create({ pid: nextPid++, role, team_id: team, fantasy_player_rating: rating, short_name: `P${nextPid}`, ...extra });
}

/** Taps every player in order, failing on any refusal. */
function pickAll(players: readonly PlayersInfoModel[], from: readonly PlayersInfoModel[] = []): readonly PlayersInfoModel[] {
  // Each tap works on the pick the previous one returned. The players need distinct pids: a
  // repeated one would be a removal, which also has a null toast and would pass unnoticed here.
  return players.reduce((picked, p) => {
    const outcome = togglePlayer(picked, p, match);
    expect(outcome.toast).toBeNull();
    return outcome.picked;
  }, from);
}

// A legal eleven: 1 WK, 4 BAT, 3 AR, 3 BOWL; 6 of side A, 5 of side B; 8.0 each (88.0 credits).
const legalEleven = () => [
  player('WK', A, 8),
  player('BAT', A, 8),
  player('BAT', A, 8),
  player('BAT', B, 8),
  player('BAT', B, 8),
  player('AR', A, 8),
  player('AR', B, 8),
  player('AR', A, 8),
  player('BOWL', B, 8),
  player('BOWL', A, 8),
  player('BOWL', B, 8),
];

describe('a tap on a player', () => {
  // Each row leaves later rules broken or satisfied on purpose, so the expected toast pins down
  // which check answers first. The picks are built directly, without taps.
  it.each([
    {
      rule: 'eleven picked refuses first, even a player that would also break the credit and side rules',
      // The eleven costs 88.0 and leaves 12.0, so a rating of 99 would fail on credits too; the
      // size check returns before credits are counted.
      picked: () => legalEleven(),
      tapped: () => player('BAT', A, 99),
      toast: 'Max 11 players allowed',
    },
    {
      rule: 'not enough credits comes before the side limit',
      // Ten times 9.9 spends 99.0 and leaves 10 tenths, one short of the 11 needed. All ten are of
      // side A, so the side limit would refuse as well if it were asked first.
      picked: () => Array.from({ length: 10 }, () => player('BAT', A, 9.9)),
      tapped: () => player('BAT', A, 1.1),
      toast: 'Not enough credits',
    },
    {
      rule: 'an eleventh player of side A is refused at 10 of side A',
      // Spends 50.0 and holds no all-rounder, so neither credits nor the role maximum can be the
      // reason for the refusal.
      picked: () => [...Array.from({ length: 5 }, () => player('BAT', A, 5)), ...Array.from({ length: 5 }, () => player('BOWL', A, 5))],
      tapped: () => player('AR', A, 5),
      toast: 'Max 10 players from either team',
    },
    {
      rule: 'side B has the same limit',
      picked: () => Array.from({ length: 10 }, (_, i) => player(i < 5 ? 'AR' : 'WK', B, 5)),
      tapped: () => player('BOWL', B, 5),
      toast: 'Max 10 players from either team',
    },
    {
      rule: 'the side limit comes before the role limit',
      // Side A stands at 10 and BOWL at 8, so the tapped bowler breaks both limits and the toast
      // shows which is tested first.
      picked: () => [...Array.from({ length: 8 }, () => player('BOWL', A, 5)), player('BAT', A, 5), player('BAT', A, 5)],
      tapped: () => player('BOWL', A, 5),
      toast: 'Max 10 players from either team',
    },
    {
      rule: 'the ninth bowler is refused with the role maximum',
      // Alternating sides gives four players each, far from the side limit, and 40.0 spent leaves
      // plenty of credits; just the role maximum is reached.
      picked: () => Array.from({ length: 8 }, (_, i) => player('BOWL', i % 2 ? A : B, 5)),
      tapped: () => player('BOWL', A, 5),
      toast: 'Max 8 BOWL allowed',
    },
    {
      rule: 'the ninth keeper is refused with the role maximum',
      picked: () => Array.from({ length: 8 }, (_, i) => player('WK', i % 2 ? A : B, 5)),
      tapped: () => player('WK', B, 5),
      toast: 'Max 8 WK allowed',
    },
  ])('$rule', ({ picked, tapped, toast }) => {
    const before = picked();
    const outcome = togglePlayer(before, tapped(), match);
    expect(outcome.toast).toBe(toast);
    // Compares identity, not content: a refusal hands back the very array it was given.
    expect(outcome.picked).toBe(before);
  });

  it('allows a pick that leaves exactly 0.0 credits and refuses one that would go below', () => {
    // 9.5 plus nine times 10 is 99.5, leaving 5 tenths. The mix of sides and roles stays under the
    // other limits, so credits alone decide the next tap.
    const used = pickAll([player('BAT', A, 9.5), ...Array.from({ length: 9 }, (_, i) => player(i % 2 ? 'AR' : 'BOWL', i < 5 ? A : B, 10))]);
    expect(creditsText(pickCounts(used, match).creditsLeftTenths)).toBe('0.5');
    expect(togglePlayer(used, player('WK', B, 1.0), match).toast).toBe('Not enough credits');
    // The cost of 5 tenths equals the 5 left, and an equal amount is still covered.
    const full = togglePlayer(used, player('WK', B, 0.5), match);
    expect(full.toast).toBeNull();
    expect(creditsText(pickCounts(full.picked, match).creditsLeftTenths)).toBe('0.0');
  });

  it('accepts an eleven worth exactly 100.0 that a running floating-point total refuses', () => {
    // The ratings add up to 100.0. After ten picks 906 tenths are spent, and the last player's 94
    // take exactly what is left, so a rounding error in the total would matter on that tap.
    const ratings: Array<[RoleKey, number, number]> = [
      ['WK', A, 9.0],
      ['BAT', A, 10.4],
      ['BAT', B, 10.2],
      ['AR', A, 6.4],
      ['BOWL', B, 6.3],
      ['WK', B, 10.4],
      ['BOWL', A, 7.9],
      ['AR', A, 10.1],
      ['AR', B, 9.6],
      ['BAT', A, 10.3],
      ['BOWL', B, 9.4],
    ];
    const picked = pickAll(ratings.map(([role, team, rating]) => player(role, team, rating)));
    const counts = pickCounts(picked, match);
    expect(picked).toHaveLength(11);
    expect(counts.creditsLeftTenths).toBe(0);
    expect(creditsText(counts.creditsLeftTenths)).toBe('0.0');
    expect({ a: counts.teamA, b: counts.teamB }).toEqual({ a: 6, b: 5 });
    expect(isReady(picked, match)).toBe(true);
  });

  it('never limits a player of neither side, who counts towards side B', () => {
    // Side A is full at 10, so one more of its players would be refused. The guest matches neither
    // team id and skips the side check, yet teamB is the pick's length minus teamA, 11 - 10 = 1.
    const tenOfA = pickAll([...Array.from({ length: 5 }, () => player('BAT', A, 5)), ...Array.from({ length: 5 }, () => player('BOWL', A, 5))]);
    const guest = player('AR', GUEST, 5);
    const outcome = togglePlayer(tenOfA, guest, match);
    expect(outcome.toast).toBeNull();
    expect(pickCounts(outcome.picked, match)).toMatchObject({ teamA: 10, teamB: 1 });
  });

  it('gives back on removal the rating the player was picked with, whatever the tapped record says', () => {
    const picked = pickAll([player('BAT', A, 9.3)]);
    // Same pid, other rating. Removal filters by pid and credits are recounted from what remains,
    // giving 100.0; adding the tapped 7.1 back to 90.7 would give 97.8.
    const refreshed = PlayersInfoModel.copyWith({ ...picked[0], fantasy_player_rating: 7.1 }, 'BAT');
    const outcome = togglePlayer(picked, refreshed, match);
    expect(outcome.picked).toEqual([]);
    expect(creditsText(pickCounts(outcome.picked, match).creditsLeftTenths)).toBe('100.0');
  });

  it('keeps credits equal to 100 minus the picked ratings, and every limit, over random tap sequences', () => {
    // A fixed seed makes the tap sequence the same on each run, so a failure can be repeated.
    let seed = 1404;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const roles: RoleKey[] = ['WK', 'BAT', 'AR', 'BOWL'];
    // Ratings run from 6.0 to 10.5 in steps of 0.1. Indexes 8, 17, 26 and 35 are guests, one for
    // each role; of the rest, odd indexes are side A and even ones side B.
    const pool = Array.from({ length: 40 }, (_, i) => player(roles[i % 4], i % 9 === 8 ? GUEST : i % 2 ? A : B, (60 + Math.floor(random() * 46)) / 10));
    for (let run = 0; run < 100; run++) {
      let picked: readonly PlayersInfoModel[] = [];
      for (let tap = 0; tap < 60; tap++) {
        // The toast is ignored here: a tap may add, remove or be refused, and the limits below
        // must hold after each of these.
        picked = togglePlayer(picked, pool[Math.floor(random() * pool.length)], match).picked;
        const counts = pickCounts(picked, match);
        // Rounded per player, because a decimal rating times 10 need not be a whole number in
        // floating point.
        const sumTenths = picked.reduce((sum, p) => sum + Math.round(p.fantasy_player_rating * 10), 0);
        expect(counts.creditsLeftTenths).toBe(100_0 - sumTenths);
        expect(counts.creditsLeftTenths).toBeGreaterThanOrEqual(0);
        expect(creditsText(counts.creditsLeftTenths)).not.toBe('-0.0');
        expect(picked.length).toBeLessThanOrEqual(11);
        expect(new Set(picked.map((p) => p.pid)).size).toBe(picked.length);
        expect(picked.filter((p) => p.team_id === A).length).toBeLessThanOrEqual(10);
        // Counts by team id instead of using teamB, which includes guests and may therefore go
        // above 10.
        expect(picked.filter((p) => p.team_id === B).length).toBeLessThanOrEqual(10);
        for (const role of roles) expect(counts.roles[role]).toBeLessThanOrEqual(8);
      }
    }
  });
});

describe('readiness', () => {
  // Readiness looks at the pick alone, so these lists need not be reachable by taps. The two
  // incomplete elevens have the right size and fail on one role minimum each.
  it.each([
    { case: 'a legal eleven', players: () => legalEleven(), ready: true },
    { case: 'ten players', players: () => legalEleven().slice(0, 10), ready: false },
    { case: 'eleven without a keeper', players: () => [player('BAT', A, 8), ...legalEleven().slice(1)], ready: false },
    { case: 'eleven without a bowler', players: () => [...legalEleven().filter((p) => p.role !== 'BOWL'), player('AR', A, 5), player('BAT', B, 5), player('AR', B, 5)], ready: false },
  ])('$case: $ready', ({ players, ready }) => {
    expect(isReady(players(), match)).toBe(ready);
  });

  it('RESET is an empty pick with full credits', () => {
    const counts = pickCounts([], match);
    expect(counts).toEqual({ teamA: 0, teamB: 0, roles: { WK: 0, BAT: 0, AR: 0, BOWL: 0 }, creditsLeftTenths: 100_0 });
    expect(creditsText(counts.creditsLeftTenths)).toBe('100.0');
  });
});

// Covers the order of the tests: "Batsman (WK)" contains both "bat" and "wk", and the keeper test
// comes first. "coach" matches nothing and falls back to BAT.
it.each([
  ['wk', 'WK'],
  ['wkbat', 'WK'],
  ['Wicket Keeper', 'WK'],
  ['Batsman (WK)', 'WK'],
  ['bat', 'BAT'],
  ['all', 'AR'],
  ['AR', 'AR'],
  ['bowl', 'BOWL'],
  ['Bowler', 'BOWL'],
  ['coach', 'BAT'],
])('the role "%s" is the key %s', (role, key) => {
  expect(roleKey(role)).toBe(key);
});

describe('the pool of a reply', () => {
  it('puts every list under its role key, keeps the order, and reads an absent list as empty', () => {
    // The bowl list is left out and the batsmen arrive as 4, 3, so a missing list and any
    // reordering by pid would both show.
    const reply = UsersPostDBResponse.fromJson({
      status: true,
      response: {
        players: {
          wk: [{ pid: 1, role: 'wk' }],
          wkbat: [{ pid: 2, role: 'wkbat' }],
          bat: [{ pid: 4, role: 'batsman' }, { pid: 3, role: 'bat' }],
          all: [{ pid: 5, role: 'all' }],
        },
      },
    });
    const pool = poolOfReply(reply)!;
    // The keeper tab joins wk and wkbat in that order, and the role text "wkbat" has been replaced
    // by the key.
    expect(tabPlayers(pool, 'WK').map((p) => [p.pid, p.role])).toEqual([
      [1, 'WK'],
      [2, 'WK'],
    ]);
    expect(tabPlayers(pool, 'BAT').map((p) => p.pid)).toEqual([4, 3]);
    expect(tabPlayers(pool, 'AR')[0].role).toBe('AR');
    expect(tabPlayers(pool, 'BOWL')).toEqual([]);
  });

  // The first row carries players but a false status, which is enough to fail; the others have a
  // true status and no players to read.
  it.each([
    ['status false', { status: false, message: 'No players', response: { players: { bat: [] } } }],
    ['no response', { status: true }],
    ['no players', { status: true, response: {} }],
  ])('fails with %s', (_case, json) => {
    expect(poolOfReply(UsersPostDBResponse.fromJson(json))).toBeNull();
  });
});

describe('pre-selection of a saved team', () => {
  const wk = player('WK', A, 9);
  const wkbat = player('WK', B, 9);
  const bat = player('BAT', A, 9);
  const all = player('AR', B, 9);
  const bowl = player('BOWL', A, 9);
  const pool = PlayerModels.create({ wk: [wk], wkbat: [wkbat], bat: [bat], all: [all], bowl: [bowl] });

  it('picks in the order wk, bat, all, bowl, then wkbat, skipping players missing from the pool', () => {
    // The saved wkbat list holds records, while the other lists hold bare pids. No pool player has
    // pid 999, so it is passed over without a toast.
    const team = MyTeamModels.fromJson({ wk: [wk.pid], bat: [999, bat.pid], all: [all.pid], bowl: [bowl.pid], wkbat: [{ pid: wkbat.pid }] });
    const selection = preSelect([], pool, team, match);
    expect(selection.picked.map((p) => p.pid)).toEqual([wk.pid, bat.pid, all.pid, bowl.pid, wkbat.pid]);
    expect(selection.toasts).toEqual([]);
  });

  it('leaves already picked players alone and raises the toast of each refusal', () => {
    // The picked all-rounder costs 9 and the keeper 60, leaving 31.0. The batsman at 50 is
    // refused, and the bowler at 9 still fits, so one refusal does not stop the rest.
    const pricey = PlayerModels.create({ wk: [{ ...wk, fantasy_player_rating: 60 }], bat: [{ ...bat, fantasy_player_rating: 50 }], all: [all], bowl: [bowl] });
    const team = MyTeamModels.fromJson({ wk: [wk.pid], bat: [bat.pid], all: [all.pid], bowl: [bowl.pid] });
    const selection = preSelect([all], pricey, team, match);
    // The all-rounder keeps its first place. Tapping it again would have removed it, which is why
    // picked players are skipped.
    expect(selection.picked.map((p) => p.pid)).toEqual([all.pid, wk.pid, bowl.pid]);
    expect(selection.toasts).toEqual(['Not enough credits']);
  });
});

describe('sorting', () => {
  const low = player('BAT', A, 6.5, { playerPoints: 40, analytics: { selection: 10, captain: 0, vice_captain: 0, trump: 0 } });
  const high = player('BAT', A, 9.5, { playerPoints: 5, analytics: { selection: 80, captain: 0, vice_captain: 0, trump: 0 } });
  // Without analytics the selection counts as 0, which puts this player last when descending and
  // first when ascending.
  const none = player('BAT', A, 8, { playerPoints: 20, analytics: null });

  it.each<[SortOrder, PlayersInfoModel[]]>([
    [{ type: 'selection', ascending: false }, [high, low, none]],
    [{ type: 'selection', ascending: true }, [none, low, high]],
    [{ type: 'points', ascending: false }, [low, none, high]],
    [{ type: 'credits', ascending: false }, [high, none, low]],
    [{ type: 'credits', ascending: true }, [low, none, high]],
  ])('%j', (order, expected) => {
    const list = [low, none, high];
    expect(sortPlayers(list, order)).toEqual(expected);
    // The input must keep its order, since sorting works on a copy.
    expect(list).toEqual([low, none, high]);
  });

  it('flips the active sort and starts another one descending', () => {
    expect(INITIAL_SORT).toEqual({ type: 'selection', ascending: false });
    const flipped = changeSort(INITIAL_SORT, 'selection');
    expect(flipped).toEqual({ type: 'selection', ascending: true });
    expect(changeSort(flipped, 'credits')).toEqual({ type: 'credits', ascending: false });
  });
});

describe('the match', () => {
  // The first two rows take 10000000000 as seconds, and the match starts on that exact
  // millisecond. One more is read as milliseconds and cut to whole seconds, so 10000000001 already
  // counts as started at 10000000000 ms.
  it.each([
    [10000000000, 10000000000 * 1000 - 1, false],
    [10000000000, 10000000000 * 1000, true],
    [10000000001, 9999999999, false],
    [10000000001, 10000000000, true],
  ])('starting at %d has started at %d ms: %s', (start, nowMs, started) => {
    expect(matchHasStarted({ ...match, timestamp_start: start }, nowMs)).toBe(started);
  });

  it('is titled by its short title, or both sides joined by VS', () => {
    // The short title is upper-cased as a whole, so its "vs" becomes "VS" and equals the joined
    // form.
    expect(matchTitle(match)).toBe('NZ VS PAK');
    expect(matchTitle({ ...match, short_title: '' })).toBe('NZ VS PAK');
    expect(matchTitle({ ...match, short_title: '', teamb: null })).toBe('NZ VS T2');
  });
});

it('splits a page into playing and the rest once lineups are out, leaving out an empty section', () => {
  const playing = player('BAT', A, 8, { playing11: true });
  const benched = player('BAT', A, 8, { playing11: false });
  // A null lineup flag is not a confirmed place, so this player is grouped with the benched one.
  const unknown = player('BAT', A, 8, { playing11: null });
  expect(lineupSections([playing, benched, unknown], true).map((s) => [s.title, s.players.length])).toEqual([
    ['Announced - Playing', 1],
    ['Not Playing / Not Announced', 2],
  ]);
  expect(lineupSections([playing], true).map((s) => s.title)).toEqual(['Announced - Playing']);
  // Before lineups are out the flags are ignored: one untitled section keeps the given order.
  expect(lineupSections([playing, benched], false)).toEqual([{ title: null, players: [playing, benched] }]);
});
