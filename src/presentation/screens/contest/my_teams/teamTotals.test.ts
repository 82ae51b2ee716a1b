/*
 * Checks how points become a team total and how players are grouped and coloured in the breakdown.
 * The total cases run from points texts through the captain's factors to the rounded text, so
 * parsing, weighting and formatting are tested as one chain. The grouping and colour cases mostly
 * guard the order of tests, since several names match more than one rule.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../../../core/theme';
import { PlayersInfoModel, UsersPostDBResponse } from '../../../../data/models';
import {
  breakdownRole,
  breakdownSections,
  initialOf,
  isHighScore,
  playerPointsOf,
  pointsValue,
  sectionHeading,
  teamTotalText,
  tileGradient,
} from './teamTotals';

/**
 * Sets at most one flag, which is why the case of a player flagged both is written out as a plain
 * object.
 */
const p = (points: string, mark: '' | 'C' | 'VC' = '') => ({
  points,
  captain: mark === 'C',
  vice_captain: mark === 'VC',
});

describe('team total', () => {
  // The first row is 40 + 12.5 × 2 + 10 × 1.5 = 80. Rounding happens once, on the sum, and a
  // result that rounds to zero must lose its minus sign: -0.04 gives "0". Text that is only partly
  // a number counts 0, as does "1e999", which overflows to infinity.
  it.each([
    ['captain doubles, vice-captain one and a half', [p('40'), p('12.5', 'C'), p('10', 'VC')], '80'],
    ['captain 3.5 adds 7', [p('3.5', 'C')], '7'],
    ['vice-captain 3.5 adds 5.25, a half rounds up', [p('3.5', 'VC')], '5.3'],
    ['two decimals round to one', [p('98.75')], '98.8'],
    ['a quarter rounds away from zero', [p('0.25')], '0.3'],
    ['a whole total drops ".0"', [p('100'), p('20')], '120'],
    ['7.5 stays', [p('7.5')], '7.5'],
    ['no players', [], '0'],
    ['empty and non-numbers count 0', [p(''), p('abc'), p('12abc'), p('NaN'), p('Infinity'), p('1e999'), p('5')], '5'],
    ['negative points lower the total', [p('-2'), p('10', 'C')], '18'],
    ['a negative half rounds away from zero', [p('-0.25')], '-0.3'],
    ['a tiny negative total is never "-0"', [p('-0.04')], '0'],
    ['cancelling points give "0"', [p('-2', 'C'), p('4')], '0'],
    ['a player flagged both counts as captain', [{ points: '10', captain: true, vice_captain: true }], '20'],
  ])('%s', (_name, players, text) => {
    expect(teamTotalText(players)).toBe(text);
  });

  it('reads the players of a reply, none when the list is absent', () => {
    const reply = UsersPostDBResponse.fromJson({
      status: true,
      response: { player_points: [{ points: '12.5', captain: true }] },
    });
    expect(teamTotalText(playerPointsOf(reply))).toBe('25');
    expect(playerPointsOf(UsersPostDBResponse.fromJson({ status: true }))).toEqual([]);
  });

  // The limit itself is included: 40 is a high score, 39.5 is not.
  it.each([
    ['40', 40, true],
    ['39.5', 39.5, false],
    ['', 0, false],
    [' 12 ', 12, false],
  ])('points %j read as %d (high score: %s)', (text, value, high) => {
    expect(pointsValue(text)).toBe(value);
    expect(isHighScore(pointsValue(text))).toBe(high);
  });
});

describe('breakdown grouping', () => {
  // "Keeper-Batsman" and "wkbat" hold both a keeper part and "bat"; they land in WK because the
  // keeper test runs first. An empty or unknown role falls back to BAT.
  it.each([
    ['WK', 'WK'],
    ['Wicket Keeper', 'WK'],
    ['Keeper-Batsman', 'WK'],
    ['wkbat', 'WK'],
    ['bat', 'BAT'],
    ['Batter', 'BAT'],
    ['Allrounder', 'AR'],
    ['AR', 'AR'],
    ['all', 'AR'],
    ['Bowler', 'BOWL'],
    ['bowl', 'BOWL'],
    ['', 'BAT'],
    ['coach', 'BAT'],
  ])('%j falls into %s', (role, section) => {
    expect(breakdownRole(role)).toBe(section);
  });

  it('keeps the fixed section order and the reply order inside, leaving empty sections out', () => {
    // Each pid is the player's place in the reply, so [0, 2] shows that the bowlers kept their
    // order although the section comes last.
    const players = ['bowl', 'wk', 'Bowler', 'bat'].map((role, i) => PlayersInfoModel.create({ role, pid: i }));
    const sections = breakdownSections(players);
    expect(sections.map((s) => [sectionHeading(s.title, s.players.length), s.players.map((x) => x.pid)])).toEqual([
      ['WICKET KEEPER (1)', [1]],
      ['BATSMAN (1)', [3]],
      ['BOWLER (2)', [0, 2]],
    ]);
  });
});

describe('player tiles', () => {
  // "West Indies" contains "ind", so it takes the first gradient and never reaches "wi", while the
  // short "WI" does. "CSK" contains none of the parts and gets the slate fallback.
  it.each([
    ['IND', [AppColors.blueDark, AppColors.selected]],
    ['West Indies', [AppColors.blueDark, AppColors.selected]],
    ['PAK', [AppColors.successDark, AppColors.successLight]],
    ['SA', [AppColors.successDark, AppColors.successLight]],
    ['AUS', [AppColors.amberDark, AppColors.amber]],
    ['SRH', [AppColors.amberDark, AppColors.amber]],
    ['ENG', [AppColors.dangerStrong, AppColors.dangerLight]],
    ['NZ', [AppColors.navy, AppColors.navyLight]],
    ['WI', [AppColors.purpleDark, AppColors.purple]],
    ['RR', [AppColors.purpleDark, AppColors.purple]],
    ['CSK', [AppColors.slate, AppColors.slateDark]],
  ])('%s takes its gradient by the first test that holds', (name, gradient) => {
    expect(tileGradient(name)).toEqual(gradient);
  });

  // The accented case shows that upper-casing is not limited to plain ASCII letters.
  it.each([
    ['virat', 'V'],
    ['', '?'],
    ['élan', 'É'],
  ])('the tile of %j shows %s', (name, letter) => {
    expect(initialOf(name)).toBe(letter);
  });
});
