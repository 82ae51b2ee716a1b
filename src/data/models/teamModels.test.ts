/*
 * Covers the readers of players, saved teams and joined teams, and the helpers that work on
 * records already read. The winnings and id cases run the same JSON through both team codecs,
 * because the two tables share most keys but keep the winnings under different ones.
 */
import { MyJoinedTeamModels, MyTeamModels, PlayersInfoModel, teamWonStatus } from './teamModels';

it.each([
  [{ team_name: '' }, null],
  [{}, ''],
  [{ team_name: 7 }, '7'],
  [{ team_name: 'Strikers' }, 'Strikers'],
])('a saved team %j is named %j', (json, name) => {
  expect(MyTeamModels.fromJson(json).team_name).toBe(name);
});

it('reads player ids as truncated numbers and refuses texts', () => {
  // 102.9 loses its fraction, an empty list stays a list and the absent "bowl" is null, so "none"
  // and "not sent" remain distinct.
  expect(MyTeamModels.fromJson({ bat: [101, 102.9], wk: [] })).toMatchObject({ bat: [101, 102], wk: [], bowl: null });
  // An id list refuses the text "101" instead of converting it. The expected string is only part
  // of the message: record, key and index of the bad element.
  expect(() => MyTeamModels.fromJson({ bat: ['101'] })).toThrow('MyTeamModels.bat[0]');
  expect(() => MyJoinedTeamModels.fromJson({ all: [{}] })).toThrow('MyJoinedTeamModels.all[0]');
});

it('reads "wkbat" of a saved team as player records', () => {
  const [keeper] = MyTeamModels.fromJson({ wkbat: [{ pid: 5 }] }).wkbat ?? [];
  expect(keeper).toEqual(PlayersInfoModel.create({ pid: 5 }));
});

it.each([
  ['yes', true],
  ['0', false],
  ['1.5', true],
  ['maybe', null],
  [undefined, null],
])('"playing11" %j reads as %j', (value, expected) => {
  // Three outcomes: an absent or unrecognised value is null, not false, so "unknown" is kept apart
  // from "not playing".
  expect(PlayersInfoModel.fromJson({ playing11: value }).playing11).toBe(expected);
});

it.each([
  ['8.5', 8.5],
  [true, 0],
  [9, 9],
])('"fantasy_player_rating" %j reads as %j', (value, expected) => {
  expect(PlayersInfoModel.fromJson({ fantasy_player_rating: value }).fantasy_player_rating).toBe(expected);
});

it.each([
  ['', null],
  [undefined, null],
  ['Played', 'Played'],
])('"played_last_match" %j reads as %j', (value, expected) => {
  expect(PlayersInfoModel.fromJson({ played_last_match: value }).played_last_match).toBe(expected);
});

it('copyWith replaces only the role and shares the analytics', () => {
  const player = PlayersInfoModel.fromJson({
    pid: 7,
    role: 'wkbat',
    fantasy_player_rating: 9.5,
    points: '12',
    analytics: { selection: 40 },
  });
  const copy = PlayersInfoModel.copyWith(player, 'WK');
  expect(copy).toEqual({ ...player, role: 'WK' });
  // The spread copies one level only, so both players hold the same analytics object.
  expect(copy.analytics).toBe(player.analytics);
  expect(Object.keys(copy)).toEqual(Object.keys(player));
  expect(player.role).toBe('wkbat');
});

it('takes the winnings of a joined team from "team_won_status" and of a saved team from "prize_amount"', () => {
  const json = { prize_amount: '100', team_won_status: '250' };
  const saved = MyTeamModels.fromJson(json);
  const joined = MyJoinedTeamModels.fromJson(json);
  // Each table reads only its own winnings key and drops the other. The shared helper tells the
  // records apart by the presence of "team_won_status", so a saved team must not carry that key.
  expect([MyTeamModels.teamWonStatus(saved), teamWonStatus(saved)]).toEqual(['100', '100']);
  expect([MyJoinedTeamModels.teamWonStatus(joined), teamWonStatus(joined)]).toEqual(['250', '250']);
  expect(Object.keys(MyTeamModels.toJson(saved))).not.toContain('team_won_status');
});

it.each([
  [{ createdTeamId: 4, created_team: { team_id: 9 } }, 4],
  [{ createdTeamId: 0, created_team: { team_id: 9 } }, 9],
  [{}, 0],
])('the id of team %j is %d', (json, id) => {
  // A createdTeamId of 0 counts as unset, so the second row takes 9 from "created_team"; with
  // neither present the id is 0.
  expect(MyTeamModels.teamId(MyTeamModels.fromJson(json))).toBe(id);
  expect(MyJoinedTeamModels.teamId(MyJoinedTeamModels.fromJson(json))).toBe(id);
});
