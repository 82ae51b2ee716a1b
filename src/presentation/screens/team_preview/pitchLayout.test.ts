/*
 * Checks the rules behind the team preview as plain functions, without rendering anything. Role
 * texts are followed to a section and a picture, and player lists to side counts, totals and rows.
 * The remaining tables pin the card texts, the rounding and the sizes at ordinary and extreme
 * screens. Most cases are rows of input and expected output, so a new rule usually needs only
 * another row.
 */
import { describe, expect, it } from 'vitest';
import { PlayersInfoModel, UpcomingMatchesModel } from '../../../data/models';
import {
  captainMark,
  cardFigure,
  fallbackPictureName,
  organizePlayers,
  pitchSection,
  pitchSizes,
  rowsOfThree,
  totalText,
} from './pitchLayout';

/**
 * Only teama's id takes part in choosing a side; teamb is here to make the match complete.
 */
const match = UpcomingMatchesModel.fromJson({
  teama: { team_id: 10, short_name: 'IND' },
  teamb: { team_id: 20, short_name: 'AUS' },
});
/**
 * Lets a case name just the fields it is about and leaves the rest to the model's create.
 */
const player = (fields: Partial<PlayersInfoModel>) => PlayersInfoModel.create(fields);

describe('sections and pictures by role', () => {
  // The rows above the inner comment match a whole word once lower-cased, the others go by parts
  // of the text. Order matters for "Keeper-Batsman": it contains both "keeper" and "bat", and the
  // keeper test comes first.
  it.each([
    ['WK', 'wk', 'assets/images/ic_player_wk_teama.png'],
    ['wicket keeper', 'wk', 'assets/images/ic_player_wk_teama.png'],
    ['Batsman', 'bat', 'assets/images/ic_player_bat_teama.png'],
    ['AR', 'all', 'assets/images/ic_player_all_teama.png'],
    ['All Rounder', 'all', 'assets/images/ic_player_all_teama.png'],
    ['BOWLER', 'bowl', 'assets/images/ic_player_bowler_teama.png'],
    // Outside the whole words: drawn where the picture's rule puts it.
    ['wkbat', 'wk', 'assets/images/ic_player_wk_teama.png'],
    ['Keeper-Batsman', 'wk', 'assets/images/ic_player_wk_teama.png'],
    ['Batter', 'bat', 'assets/images/ic_player_bat_teama.png'],
    ['Allrounder', 'all', 'assets/images/ic_player_all_teama.png'],
    ['bwl', 'bowl', 'assets/images/ic_player_bowler_teama.png'],
    ['', 'bat', 'assets/images/ic_player_bat_teama.png'],
    ['coach', 'bat', 'assets/images/ic_player_bat_teama.png'],
  ])('%j: section %s, picture %s', (role, section, picture) => {
    // Both functions get the same role, so a card can't land in one section with another section's
    // picture.
    expect(pitchSection(role)).toBe(section);
    expect(fallbackPictureName(role, true)).toBe(picture);
  });

  it('names the second side\'s pictures "teamb"', () => {
    expect(fallbackPictureName('bowl', false)).toBe('assets/images/ic_player_bowler_teamb.png');
  });
});

describe('organizing a team', () => {
  it('counts sides, sums points without factors and draws every player', () => {
    // The sum is 40 + 20 - 2 + 0 = 58: negative points count, and text that is no number adds 0.
    // Team 99 belongs to neither side of the match and falls to the second, giving 2 and 2.
    const players = [
      player({ role: 'wk', team_id: 10, points: '40', captain: true }),
      player({ role: 'wkbat', team_id: 20, points: '20', vice_captain: true }),
      player({ role: '', team_id: 10, points: '-2' }),
      player({ role: 'bowl', team_id: 99, points: 'abc' }),
    ];
    const team = organizePlayers(players, match);
    expect([team.firstSideCount, team.secondSideCount, totalText(team.totalPoints)]).toEqual([2, 2, '58.0']);
    // No player is an all-rounder, so that section is missing altogether instead of appearing
    // empty.
    expect(team.sections.map((s) => [s.label, s.rows.flat().length])).toEqual([
      ['WICKET KEEPER', 2],
      ['BATSMEN', 1],
      ['BOWLERS', 1],
    ]);
  });

  it('puts everyone on the second side of a match without "teama"', () => {
    // The second count is the list length minus the first count, so it takes whoever fails the
    // first-side test.
    const team = organizePlayers([player({ role: 'bat', team_id: 10 })], UpcomingMatchesModel.fromJson({}));
    expect([team.firstSideCount, team.secondSideCount]).toEqual([0, 1]);
  });

  it('shows nothing for an empty team', () => {
    const team = organizePlayers([], match);
    expect([team.sections.length, team.firstSideCount, team.secondSideCount, totalText(team.totalPoints)]).toEqual([
      0,
      0,
      0,
      '0.0',
    ]);
  });

  // Rows fill from the front, and only the last one may hold fewer than three.
  it.each([
    [5, [3, 2]],
    [4, [3, 1]],
    [3, [3]],
  ])('%d players make rows of %j', (n, rows) => {
    expect(rowsOfThree(Array.from({ length: n }, (_, i) => i)).map((r) => r.length)).toEqual(rows);
  });

  // -0.04 would round to "-0.0", so the sign has to go. The other two are exact halves in binary
  // and show that halves round away from zero: 98.75 to 98.8 and -2.25 to -2.3.
  it.each([
    [-0.04, '0.0'],
    [98.75, '98.8'],
    [-2.25, '-2.3'],
  ])('total %d reads %s', (total, text) => {
    expect(totalText(total)).toBe(text);
  });
});

describe('card texts', () => {
  // Points are shown only above 0. Zero, negative, empty and unreadable points all switch the card
  // to the credit value.
  it.each([
    ['12.5', 9, '12.5 Pt'],
    ['40', 9, '40.0 Pt'],
    ['0', 9, '9.0 Cr'],
    ['', 8.5, '8.5 Cr'],
    ['-3', 10, '10.0 Cr'],
    ['abc', 7.5, '7.5 Cr'],
  ])('points %j with rating %d show %s', (points, rating, text) => {
    expect(cardFigure({ points, fantasy_player_rating: rating })).toBe(text);
  });

  // The third row has both flags set and shows that the captain's mark wins.
  it.each([
    [true, false, 'C'],
    [false, true, 'VC'],
    [true, true, 'C'],
    [false, false, null],
  ])('captain %s, vice %s: mark %s', (captain, vice_captain, mark) => {
    expect(captainMark({ captain, vice_captain })).toBe(mark);
  });
});

describe('sizes', () => {
  // The first two screens stay mostly within the ranges, as in 0.2 * 320 = 64; the last two hit
  // the limits. The mark follows the card width after clamping: at 200 wide, 40 is raised to 55,
  // and 0.14 * 55 = 7.7 is raised again to 8.
  it.each([
    [320, 568, { cardWidth: 64, cardSideSpace: 14.4, rowGap: 6.816, labelSize: 8, nameSize: 8, markRadius: 8.96 }],
    [
      430,
      932,
      { cardWidth: 86, cardSideSpace: 19.35, rowGap: 11.184, labelSize: 10.75, nameSize: 10.32, markRadius: 12.04 },
    ],
    [200, 300, { cardWidth: 55, cardSideSpace: 12, rowGap: 6, labelSize: 8, nameSize: 8, markRadius: 8 }],
    [1200, 2000, { cardWidth: 90, cardSideSpace: 40, rowGap: 16, labelSize: 12, nameSize: 12, markRadius: 12.6 }],
  ])('at %d x %d', (w, h, expected) => {
    const sizes = pitchSizes(w, h);
    // Compares just the sizes listed in the row, to six decimals because the products are
    // floating-point numbers.
    for (const [key, value] of Object.entries(expected)) expect(sizes[key as keyof typeof sizes]).toBeCloseTo(value, 6);
  });
});
