/*
 * Checks the pure rules behind the team cards with tables of cases: which match states count as
 * live, started or editable, which id a team goes by, and the texts, counts and React keys of a
 * card. Two small builders turn partial data into models, so a row names just the fields its case
 * depends on. Teams are read from JSON, so absent and null fields pass through the model before
 * they reach a rule.
 */
import { describe, expect, it } from 'vitest';
import { MyTeamModels, UpcomingMatchesModel } from '../../../../data/models';
import {
  avatarLetter,
  canEditTeams,
  cardKeys,
  cardName,
  cardRoleCounts,
  hasStarted,
  isLive,
  shownPoints,
  teamIdOf,
  teamTitle,
} from './myTeamsRules';

const match = (fields: Partial<UpcomingMatchesModel>) => UpcomingMatchesModel.create(fields);
const team = (json: Record<string, unknown>) => MyTeamModels.fromJson(json);

describe('live, started and editable', () => {
  // The last three columns are live, started and editable. They are judged separately: editing
  // looks at the numeric status alone, so status 1 with the words "LIVE" is all three at once.
  it.each([
    ['upcoming', { status: 1, status_str: 'Scheduled' }, false, false, true],
    ['status 3', { status: 3 }, true, true, false],
    ['status 1 with "LIVE" words', { status: 1, status_str: 'LIVE' }, true, true, true],
    ['"running"', { status: 1, status_str: 'Running' }, true, true, true],
    ['match status "In Progress"', { status: 1, match_status: 'In Progress' }, true, true, true],
    ['match status "live"', { status: 1, match_status: 'Live' }, true, true, true],
    ['completed', { status: 2 }, false, true, false],
    ['"Result" words', { status: 1, status_str: 'Result' }, false, true, true],
    ['match status "completed"', { status: 4, match_status: 'Completed' }, false, true, false],
    ['abandoned', { status: 4, status_str: 'Abandoned' }, false, false, false],
    ['words are compared whole', { status: 1, status_str: 'live soon' }, false, false, true],
  ])('%s', (_name, fields, live, started, editable) => {
    const m = match(fields);
    expect([isLive(m), hasStarted(m), canEditTeams(m)]).toEqual([live, started, editable]);
  });
});

describe('team id', () => {
  // An own id of 0 counts as missing and lets the saved record's id take over.
  it.each([
    ['its own id', { createdTeamId: 12, created_team: { team_id: 57 } }, 12],
    ['the saved id when its own is 0', { createdTeamId: 0, created_team: { team_id: 57 } }, 57],
    ['0 with neither', { createdTeamId: 0 }, 0],
    ['0 with an empty saved record', { created_team: {} }, 0],
  ])('%s', (_name, json, id) => {
    expect(teamIdOf(team(json))).toBe(id);
  });
});

describe('card texts', () => {
  // The index counts from 0 and the title from 1, so index 2 gives "Team 3", of which the card
  // keeps "Team". Leading blanks stay in the title but not on the card.
  it.each([
    ['a long name shows its first word', { team_name: 'Super Kings XI' }, 0, 'Super', 'Super Kings XI'],
    ['no name', { team_name: null }, 0, 'Team', 'Team 1'],
    ['an empty name', { team_name: '' }, 2, 'Team', 'Team 3'],
    ['leading blanks', { team_name: '  Night Owls' }, 0, 'Night', '  Night Owls'],
  ])('%s', (_name, json, index, card, title) => {
    expect(cardName(team(json), index)).toBe(card);
    expect(teamTitle(team(json), index)).toBe(title);
  });

  // An undefined live total means none is known yet; only then do the team's own points count.
  it.each([
    ['the live total first', { points: '120' }, '88.5', '88.5'],
    ['the team points', { points: '120' }, undefined, '120'],
    ['"0" without points', { points: null }, undefined, '0'],
    ['"0" for empty points', { points: '' }, undefined, '0'],
  ])('points: %s', (_name, json, live, shown) => {
    expect(shownPoints(team(json), live)).toBe(shown);
  });

  // One "wk" id and two "wkbat" players make 1 + 2 = 3 keepers.
  it.each([
    [
      'keepers add "wk" ids and "wkbat" players',
      { wk: [1], wkbat: [{ pid: 2 }, { pid: 3 }], bat: [4, 5], all: [6], bowl: [7, 8, 9] },
      { WK: 3, BAT: 2, AR: 1, BOWL: 3 },
    ],
    ['absent lists count 0', {}, { WK: 0, BAT: 0, AR: 0, BOWL: 0 }],
  ])('%s', (_name, json, counts) => {
    expect(cardRoleCounts(team(json))).toEqual(counts);
  });

  it.each([
    ['rohit', 'R'],
    ['', '?'],
  ])('avatar of %j shows %s', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });
});

describe('card keys', () => {
  it('follow the team id, so a reordered list keeps each breakdown with its team', () => {
    const a = team({ createdTeamId: 5 });
    const b = team({ createdTeamId: 0, created_team: { team_id: 9 } });
    expect(cardKeys([a, b])).toEqual(['team-5', 'team-9']);
    expect(cardKeys([b, a])).toEqual(['team-9', 'team-5']);
  });

  it('stay unique for teams without an id or with the same id', () => {
    // The teams without an id are keyed by position; the second team with id 5 finds "team-5"
    // taken and becomes "team-5-at-3".
    const keys = cardKeys([team({}), team({}), team({ createdTeamId: 5 }), team({ createdTeamId: 5 })]);
    expect(new Set(keys).size).toBe(4);
  });
});
