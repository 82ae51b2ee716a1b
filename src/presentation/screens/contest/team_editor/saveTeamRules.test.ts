/*
 * Checks the save screen's rules as pure functions, mostly through tables whose rows give an input
 * and the answer expected for it. Picks are built with a small factory. Saved teams go through the
 * models' own JSON readers, so the rules see them in the shape a server reply would give. The last
 * group covers deciding from a fresh team list whether a save whose answer was lost did land,
 * first without a baseline of earlier team ids and then with one.
 */
import { MyTeamModels, PlayersInfoModel, UsersPostDBResponse } from '../../../../data/models';
import {
  captainPercentText,
  createTeamIdOf,
  preSelectRoles,
  saveCountdownText,
  saveSections,
  savedSelectionText,
  sectionOf,
  teamSaved,
  toggleRole,
  vicePercentText,
} from './saveTeamRules';

/**
 * A whole number of seconds in milliseconds, so dividing by 1000 loses nothing and the remaining
 * time is exactly the row's seconds.
 */
const NOW = 1_800_000_000_000;

// The first row adds up to 93784 s. The 0 row pins the boundary: at the very second of the start
// there is no countdown left.
it.each([
  [1 * 86_400 + 2 * 3_600 + 3 * 60 + 4, '1d 2h 03m 04s'],
  [5 * 3_600 + 7 * 60 + 9, '5h 07m 09s'],
  [59, '0h 00m 59s'],
  [0, null],
  [-30, null],
])('%d s before the start the countdown reads %s', (left, text) => {
  expect(saveCountdownText(NOW / 1000 + left, NOW)).toBe(text);
});

// Several texts match two tests, so these rows pin the order: "Batsman (WK)" also holds BAT but WK
// is tried first, and "BAT AR" stops at BAT. "coach" matches none and takes the fallback.
it.each([
  ['WK', 'WK'],
  ['wkbat', 'WK'],
  ['Batsman (WK)', 'WK'],
  ['bat', 'BAT'],
  ['BAT AR', 'BAT'],
  ['all', 'AR'],
  ['BOWL', 'BOWL'],
  ['coach', 'BAT'],
])('the role "%s" falls into %s', (role, section) => {
  expect(sectionOf(role)).toBe(section);
});

const player = (pid: number, role: string, analytics: PlayersInfoModel['analytics'] = null) =>
  PlayersInfoModel.create({ pid, role, analytics });

it('shows only the sections that hold players, in role order, each in pick order', () => {
  const picks = [player(1, 'BOWL'), player(2, 'WK'), player(3, 'BOWL'), player(4, 'wkbat')];
  expect(saveSections(picks).map((s) => [s.title, s.sign, s.players.map((p) => p.pid)])).toEqual([
    ['Wicket Keeper', '🧤', [2, 4]],
    ['Bowler', '🎯', [1, 3]],
  ]);
});

describe('captain and vice-captain', () => {
  // One shared instance per player, because toggleRole compares by reference: a second object with
  // the same pid would count as another player.
  const a = player(1, 'BAT');
  const b = player(2, 'BAT');
  it.each([
    ['C on a new player', { captain: null, viceCaptain: null }, a, true, { captain: a, viceCaptain: null }],
    ['C again clears the captain', { captain: a, viceCaptain: b }, a, true, { captain: null, viceCaptain: b }],
    [
      'C on the vice-captain moves him and empties VC',
      { captain: a, viceCaptain: b },
      b,
      true,
      { captain: b, viceCaptain: null },
    ],
    [
      'VC on the captain moves him and empties C',
      { captain: a, viceCaptain: null },
      a,
      false,
      { captain: null, viceCaptain: a },
    ],
    [
      'VC again clears the vice-captain',
      { captain: null, viceCaptain: b },
      b,
      false,
      { captain: null, viceCaptain: null },
    ],
  ])('%s', (_case, before, tapped, asCaptain, after) => {
    expect(toggleRole(before, tapped, asCaptain)).toEqual(after);
  });

  it('starts from the saved roles that are still picked', () => {
    // Captain 2 is among the picks; vice-captain 9 is not, so his role stays empty.
    const team = MyTeamModels.fromJson({ c: { pid: 2 }, vc: { pid: 9 } });
    expect(preSelectRoles([a, b], team)).toEqual({ captain: b, viceCaptain: null });
    expect(preSelectRoles([a, b], undefined)).toEqual({ captain: null, viceCaptain: null });
  });
});

// The copy row carries id 7002 and still expects 0, since reusing that id would overwrite the team
// it was copied from.
it.each([
  ['a new team', undefined, false, 0],
  ['an edit by createdTeamId', { createdTeamId: 7002, created_team: { team_id: 7001 } }, true, 7002],
  ['an edit by created_team', { createdTeamId: 0, created_team: { team_id: 7001 } }, true, 7001],
  ['an edit with neither', {}, true, 0],
  ['a copy', { createdTeamId: 7002 }, false, 0],
])('%s saves with create_team_id %#', (_case, json, isEdit, id) => {
  expect(createTeamIdOf(json ? MyTeamModels.fromJson(json) : undefined, isEdit)).toBe(id);
});

it('prints the selection in its shortest form and the role percentages with one decimal', () => {
  const p = player(1, 'BAT', { selection: 45, captain: 12.46, vice_captain: 0, trump: 0 });
  expect([savedSelectionText(p), captainPercentText(p), vicePercentText(p)]).toEqual(['Sel by 45.0%', '12.5%', '0.0%']);
  // A player without analytics reads as zero instead of failing.
  expect([savedSelectionText(player(2, 'BAT')), captainPercentText(player(2, 'BAT'))]).toEqual(['Sel by 0.0%', '0.0%']);
});

describe('whether a lost save landed', () => {
  const eleven = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
  // The slices hold 1, 4, 2 and 4 ids, so the default eleven is split over the four role lists as
  // a reply does it.
  const saved = (id: number, c: number, vc: number, ids = eleven) => ({
    createdTeamId: id,
    wk: ids.slice(0, 1),
    bat: ids.slice(1, 5),
    all: ids.slice(5, 7),
    bowl: ids.slice(7),
    c: { pid: c, name: '' },
    vc: { pid: vc, name: '' },
  });
  const reply = (teams: unknown[]) => UsersPostDBResponse.fromJson({ status: true, response: { myteam: teams } });
  // Reversed on purpose: the order of the ids must not matter, as both sides are sorted before
  // they are compared.
  const shape = { createTeamId: 0, playerIds: [...eleven].reverse(), captainId: 3, viceCaptainId: 4 };

  it.each([
    ['a new team with the same eleven and roles', [saved(9, 3, 4)], shape, true],
    ['the same eleven with another captain', [saved(9, 5, 4)], shape, false],
    ['another eleven', [saved(9, 3, 4, [...eleven.slice(1), 12])], shape, false],
    ['an edit finds its own team', [saved(7, 3, 4)], { ...shape, createTeamId: 7 }, true],
    ['an edit ignores a copy under another id', [saved(8, 3, 4)], { ...shape, createTeamId: 7 }, false],
    ['no teams', [], shape, false],
  ])('%s: %s', (_name, teams, team, landed) => {
    expect(teamSaved(reply(teams), team)).toBe(landed);
  });

  // With 9 in the baseline, team 9 is skipped and only 10 can prove a new save. An edit keeps its
  // id, so the baseline is not consulted for it.
  it.each([
    ['an identical team that was there before is not this save', [saved(9, 3, 4)], shape, [9], false],
    ['a new id beside an identical older team is', [saved(9, 3, 4), saved(10, 3, 4)], shape, [9], true],
    ['an edit is found under its id whatever the baseline', [saved(7, 3, 4)], { ...shape, createTeamId: 7 }, [7], true],
  ])('against the baseline, %s', (_name, teams, team, before, landed) => {
    expect(teamSaved(reply(teams), team, new Set(before))).toBe(landed);
  });

  // Returning false would claim the save did not land, which a failed reply, or an empty list
  // without a status, cannot show.
  it('an unreadable answer is not taken as "not saved"', () => {
    expect(() => teamSaved(UsersPostDBResponse.fromJson({ status: false }), shape)).toThrow();
    expect(() => teamSaved(UsersPostDBResponse.fromJson({ response: { myteam: [] } }), shape)).toThrow();
  });
});
