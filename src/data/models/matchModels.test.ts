/*
 * Pins how the match records turn loosely typed replies into fields: default prizes, contest type,
 * line-up badge, logos, and absent sides or lists. Most cases pass a reply with a single key
 * through fromJson, so the remaining keys take their defaults. The last block reads one joined
 * match, converts it once with toUpcomingMatch, and both of its tests check that shared result.
 */
import { JoinedMatchModel, MatchesModels, TeamInfoModel, UpcomingMatchesModel } from './matchModels';

it.each([
  [{}, ''],
  [{ prize_amount: null }, ''],
  [{ prize_amount: 500 }, '500'],
])('an upcoming match reads %j with prize %j', (json, prize) => {
  expect(UpcomingMatchesModel.fromJson(json).prize_amount).toBe(prize);
});

it('a joined match without a prize reads "0"', () => {
  // The default differs from the "" of an upcoming match, and toUpcomingMatch copies it, so a
  // converted match without a prize carries "0".
  expect(JoinedMatchModel.fromJson({}).prize_amount).toBe('0');
});

it.each([
  [undefined, null],
  ['', null],
  [5, '5'],
  ['mega', 'mega'],
])('"contest_type" %j reads as %j', (value, expected) => {
  // Absent and empty both give null here, because this field's fallback is null.
  expect(UpcomingMatchesModel.fromJson({ contest_type: value }).contest_type).toBe(expected);
});

it.each([
  [true, true],
  [2, true],
  ['2', true],
  [1, false],
  [false, false],
  ['no', false],
  [undefined, false],
])('"is_lineup" %j shows the line-up badge: %s', (value, badge) => {
  // The badge takes a boolean as it is and a number only when it is 2, which is why 1 shows
  // nothing.
  expect(UpcomingMatchesModel.shouldShowLineupBadge(UpcomingMatchesModel.fromJson({ is_lineup: value }))).toBe(badge);
  expect(JoinedMatchModel.shouldShowLineupBadge(JoinedMatchModel.fromJson({ is_lineup: value }))).toBe(badge);
});

it.each([
  ['https://cdn.example.com/ind.png', 'https://cdn.example.com/ind.png'],
  ['https://cdn.example.com/0', ''],
  ['/files/flags/ind.svg', ''],
])('a side\u2019s logo %j reads as %j', (logo, expected) => {
  const side = TeamInfoModel.fromJson({ logo_url: logo, thumb_url: logo, local_img_url: logo });
  expect([side.logo_url, side.thumb_url, side.local_img_url]).toEqual([expected, expected, expected]);
});

it.each([
  ['null', null, null],
  ['an object', { team_id: 11 }, 11],
])('"teama" holding %s reads as a side or none', (_kind, value, teamId) => {
  // A side sent without an id would give 0, so null here can only mean that there is no side.
  expect(UpcomingMatchesModel.fromJson({ teama: value }).teama?.team_id ?? null).toBe(teamId);
});

it.each([
  ['[]', [], []],
  ['null', null, null],
])('"live" holding %s keeps an empty list apart from none', (_kind, value, expected) => {
  expect(MatchesModels.fromJson({ live: value }).live).toEqual(expected);
});

describe('a joined match as the match record', () => {
  const joined = JoinedMatchModel.fromJson({
    match_id: 5002,
    short_title: 'IND vs AUS',
    title: 'India vs Australia',
    status: 3,
    status_str: 'Live',
    date_start: '2026-12-21',
    timestamp_start: 1_800_000_000,
    timestamp_end: 1_800_030_000,
    teama: { team_id: 11 },
    teamb: { team_id: 12 },
    total_joined_team: 2,
    total_join_contests: 1,
    prize_amount: '900',
    league_title: 'Series',
    is_dashboard: true,
    status_note: 'Toss won',
    subtitle: '2nd T20',
    format: 6,
    format_str: 'T20',
    game_state: 3,
    game_state_str: 'Play',
    is_free: 1,
    has_free_contest: true,
    is_lineup: true,
    current_status: 2,
    competition_id: 77,
    result: 'IND won',
  });
  const match = JoinedMatchModel.toUpcomingMatch(joined);

  it('carries the fields the contest screen needs, with the short title as its title', () => {
    // Keys not listed must hold their defaults: the joined match has format 6 and is_free 1, yet
    // both are 0 in the result.
    expect(match).toEqual(
      UpcomingMatchesModel.create({
        match_id: 5002,
        short_title: 'IND vs AUS',
        title: 'IND vs AUS',
        is_lineup: true,
        league_title: 'Series',
        prize_amount: '900',
        total_joined_team: 2,
        total_join_contests: 1,
        status: 3,
        status_str: 'Live',
        date_start: '2026-12-21',
        timestamp_start: 1_800_000_000,
        timestamp_end: 1_800_030_000,
        teama: joined.teama,
        teamb: joined.teamb,
        status_note: 'Toss won',
        subtitle: '2nd T20',
      }),
    );
  });

  it('shares the side records and writes every key of the match record', () => {
    // toBe asks for the same object, not an equal one: a change to a side would show in both
    // matches.
    expect(match.teama).toBe(joined.teama);
    expect(Object.keys(UpcomingMatchesModel.toJson(match))).toEqual(Object.keys(UpcomingMatchesModel.create()));
  });
});
