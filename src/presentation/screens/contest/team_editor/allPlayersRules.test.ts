/*
 * Checks how allPlayersGroups splits a pool into titled groups and pairs the two sides. Players
 * are made by `p` with running pids, and `shape` reduces the result to titles and pid pairs, so an
 * expected value reads like the page.
 */
import { PlayerModels, PlayersInfoModel, TeamInfoModel, UpcomingMatchesModel } from '../../../../data/models';
import { allPlayersGroups } from './allPlayersRules';
import { INITIAL_SORT } from './teamEditorRules';

const match = UpcomingMatchesModel.create({ teama: TeamInfoModel.create({ team_id: 15 }), teamb: TeamInfoModel.create({ team_id: 16 }) });
/**
 * Shared by the whole file, so a test that names pids sets it back to 1 first; otherwise its
 * numbers would depend on the tests run before it.
 */
let pid = 1;
const p = (team: number, extra: Partial<PlayersInfoModel> = {}) => PlayersInfoModel.create({ pid: pid++, team_id: team, role: 'BAT', ...extra });
const shape = (groups: ReturnType<typeof allPlayersGroups>) => groups.map((g) => [g.title, g.rows.map(([l, r]) => [l?.pid ?? null, r?.pid ?? null])]);

it('pairs side A and side B row by row, leaving the shorter half empty and a player of neither side out', () => {
  pid = 1;
  const a = Array.from({ length: 3 }, () => p(15, { playing11: true }));
  const b = [p(16, { playing11: true }), p(16, { playing11: false })];
  const guest = p(90, { playing11: true });
  const pool = PlayerModels.create({ bat: [...a, ...b, guest] });
  // Side A holds the pids 1 to 3, side B 4 and 5, and the guest of team 90 is 6, which must not
  // appear.
  expect(shape(allPlayersGroups(pool, match, INITIAL_SORT, true))).toEqual([
    ['Announced - Playing', [[1, 4], [2, null], [3, null]]],
    ['Not Playing / Not Announced', [[null, 5]]],
  ]);
});

it.each([
  ['lineups out but nobody marked playing', true, [{ playing11: false }, {}], ['Squad']],
  ['no lineups and nobody with a last match', false, [{ played_last_match: '' }, {}], ['Squad']],
  ['no lineups, grouped by the last match', false, [{ played_last_match: 'Played last match' }, {}], ['Played Last Match', 'Others']],
])('%s', (_case, announced, extras, titles) => {
  const pool = PlayerModels.create({ bat: extras.map((e) => p(15, e as Partial<PlayersInfoModel>)) });
  expect(allPlayersGroups(pool, match, INITIAL_SORT, announced).map((g) => g.title)).toEqual(titles);
});

it('sorts each column by the active sort and shows an empty right column without side B', () => {
  pid = 1;
  // Sorted by descending rating, pid 2 with 9 comes before pid 1 with 7. Pid 3 has no column
  // because teamb is null.
  const pool = PlayerModels.create({ bat: [p(15, { fantasy_player_rating: 7 }), p(15, { fantasy_player_rating: 9 }), p(16)] });
  const groups = allPlayersGroups(pool, { ...match, teamb: null }, { type: 'credits', ascending: false }, false);
  expect(shape(groups)).toEqual([['Squad', [[2, null], [1, null]]]]);
});
