/*
 * Checks that playerDetailsOf turns a loosely typed reply into display texts, with defaults for
 * missing fields.
 */
import { playerDetailsOf } from './playerDetailsRules';

it('reads the stats and recent matches, with 0 and empty texts for what is absent', () => {
  expect(
    playerDetailsOf({
      player_info: { player_points: 41, fantasy_player_rating: 8.5 },
      match_stat: [{ match_name: 'NZ vs Harbour Hawks', date: '2026-11-04', player_points: 73, selection: 78.4 }, { match_name: 'NZ vs Valley Lions' }],
    }),
  ).toEqual({
    points: '41',
    credits: '8.5',
    matches: [
      { matchName: 'NZ vs Harbour Hawks', date: '2026-11-04', points: '73', selection: '78.4' },
      { matchName: 'NZ vs Valley Lions', date: '', points: '0', selection: '0' },
    ],
  });
});

// Missing data gives null, whereas an empty object still gives details with zeros and no matches,
// so the two cases stay distinguishable.
it.each([
  [undefined, null],
  [{}, { points: '0', credits: '0', matches: [] }],
  [{ player_info: null, match_stat: [] }, { points: '0', credits: '0', matches: [] }],
])('reads %j as %j', (data, details) => {
  expect(playerDetailsOf(data)).toEqual(details);
});
