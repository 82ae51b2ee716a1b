/*
 * Checks the rules that StatsTab draws from: how points texts become numbers, how role lists merge
 * into one ranking, who stands where on the podium, which chips appear and what each lets through,
 * and how badges are toned. Everything runs on plain model objects, with expected orders written
 * out in full because order is the main thing these functions decide.
 */
import { PlayerModels, PlayersInfoModel } from '../../../../data/models';
import {
  INITIAL_FILTERS,
  filteredPlayers,
  filtersWithTeams,
  podiumOrder,
  pointsValue,
  rankedPlayers,
  roleTone,
  selectionText,
  teamTone,
} from './statsRules';

/**
 * `over` is spread last, so a case can replace the default team or add fields such as role and
 * analytics.
 */
const p = (short_name: string, points: string, over: Record<string, unknown> = {}) =>
  PlayersInfoModel.fromJson({ short_name, points, team_name: 'IND', team_id: 11, ...over });

describe('ranking', () => {
  // The whole text has to be a number: "12pts" counts as 0, not 12. Surrounding spaces are
  // tolerated and negative values are kept.
  it.each([
    ['12.5', 12.5],
    [' 9 ', 9],
    ['', 0],
    ['abc', 0],
    ['12pts', 0],
    ['-3', -3],
  ])('points "%s" count as %d', (text, value) => expect(pointsValue(text)).toBe(value));

  it('gathers the role lists with their role words, best points first', () => {
    // Both wk and wkbat yield the role WK. Keeper and Bowl tie on 9 and keep the order of their
    // lists, keeper first, while the empty points text counts as 0 and puts All last.
    const players = PlayerModels.fromJson({
      wk: [{ short_name: 'Keeper', points: '9' }],
      wkbat: [{ short_name: 'KeeperBat', points: '30' }],
      bat: [{ short_name: 'Bat', points: '12.5' }],
      all: [{ short_name: 'All', points: '' }],
      bowl: [{ short_name: 'Bowl', points: '9' }],
    });
    const ranked = rankedPlayers(players);
    expect(ranked.map((x) => `${x.short_name}:${x.role}`)).toEqual(['KeeperBat:WK', 'Bat:BAT', 'Keeper:WK', 'Bowl:BOWL', 'All:AR']);
  });

  it('skips absent lists', () => {
    expect(rankedPlayers(PlayerModels.fromJson({ bat: [{ short_name: 'Only' }] })).map((x) => x.short_name)).toEqual(['Only']);
  });

  // Second place is put first so that the winner stands in the middle. With four names, A is rank
  // 1 but comes after B, C closes the row and D is left out.
  it.each([
    [['A'], [['A', 1]]],
    [['A', 'B'], [['B', 2], ['A', 1]]],
    [['A', 'B', 'C', 'D'], [['B', 2], ['A', 1], ['C', 3]]],
    [[], []],
  ])('podium of %o', (names, expected) => {
    // All get the same points, so the ranks can come only from the position in the list;
    // podiumOrder expects input that is already ranked.
    const cards = podiumOrder(names.map((n) => p(n, '1')));
    expect(cards.map(({ player, rank }) => [player.short_name, rank])).toEqual(expected);
  });
});

describe('filters', () => {
  const sides = (a: string | null, b: string | null) => ({
    teama: a === null ? null : { short_name: a },
    teamb: b === null ? null : { short_name: b },
  });

  // Team chips go right after All, and a missing side simply adds none. The last case feeds in a
  // list that already holds both teams and expects it back unchanged.
  it.each([
    ['two teams', INITIAL_FILTERS, sides('IND', 'AUS'), ['All', 'IND', 'AUS', 'WK', 'BAT', 'AR', 'BOWL']],
    ['equal names give one chip', INITIAL_FILTERS, sides('IND', 'IND'), ['All', 'IND', 'WK', 'BAT', 'AR', 'BOWL']],
    ['a missing side', INITIAL_FILTERS, sides(null, 'AUS'), ['All', 'AUS', 'WK', 'BAT', 'AR', 'BOWL']],
    ['a reload does not repeat the chips', ['All', 'IND', 'AUS', 'WK', 'BAT', 'AR', 'BOWL'], sides('IND', 'AUS'), ['All', 'IND', 'AUS', 'WK', 'BAT', 'AR', 'BOWL']],
  ])('%s', (_name, before, match, after) => expect(filtersWithTeams(before, match)).toEqual(after));

  // "India" and "ind" are near misses for the IND chip: team names must match exactly, so only
  // Rohit and Pant pass. The incoming points order is kept.
  const all = [
    p('Rohit', '50', { role: 'BAT', team_name: 'IND' }),
    p('Smith', '40', { role: 'BAT', team_name: 'AUS' }),
    p('Pant', '30', { role: 'WK', team_name: 'IND' }),
    p('Guest', '20', { role: 'AR', team_name: 'India' }),
    p('Lower', '10', { role: 'BOWL', team_name: 'ind' }),
  ];
  it.each([
    ['All', ['Rohit', 'Smith', 'Pant', 'Guest', 'Lower']],
    ['BAT', ['Rohit', 'Smith']],
    ['WK', ['Pant']],
    ['IND', ['Rohit', 'Pant']],
    ['AR', ['Guest']],
  ])('chip %s', (chip, names) => expect(filteredPlayers(all, chip).map((x) => x.short_name)).toEqual(names));
});

describe('row badges', () => {
  it('colours the first side light blue and everyone else gold', () => {
    expect(teamTone(p('A', '1', { team_id: 11 }), 11)).toBe('sky');
    expect(teamTone(p('A', '1', { team_id: 12 }), 11)).toBe('gold');
    // With no first side known, even a team_id of 0 must not count as a match.
    expect(teamTone(p('A', '1', { team_id: 0 }), undefined)).toBe('gold');
  });

  // Role words are case-sensitive here: "bat" gets the neutral tone, not green.
  it.each([
    ['BAT', 'green'],
    ['BOWL', 'lilac'],
    ['AR', 'orange'],
    ['WK', 'sky'],
    ['bat', 'neutral'],
  ])('role %s is %s', (role, tone) => expect(roleTone(role)).toBe(tone));

  // The share is shown with one decimal, so 12 reads "12.0%", and a player without analytics reads
  // "0.0%".
  it.each([
    [{ analytics: { selection: 45.5 } }, 'Selected by: 45.5%'],
    [{ analytics: { selection: 12 } }, 'Selected by: 12.0%'],
    [{}, 'Selected by: 0.0%'],
  ])('selection of %o', (over, text) => expect(selectionText(p('A', '1', over))).toBe(text));
});
