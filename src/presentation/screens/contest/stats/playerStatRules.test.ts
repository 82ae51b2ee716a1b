/*
 * Checks the pure functions behind the player statistics sheet with literal inputs, without
 * rendering or network. The cases follow a reply's path: statOutcome accepts or rejects it, then
 * quickStats, breakdown and headerTexts turn its loosely typed values into display texts.
 */
import { PlayersInfoModel } from '../../../../data/models';
import { STATS_BROKEN_TEXT, STATS_FAILED_TEXT, breakdown, headerTexts, isPlaying, quickStats, roleChip, statOutcome } from './playerStatRules';

describe('reply', () => {
  // A wrong type counts only where the field is read. A numeric message breaks a failed reply but
  // is ignored in a good one, while a numeric title breaks a good one. An empty message is kept as
  // sent; only an absent one gets the default text.
  it.each([
    ['success', { status: true, match_title: 'IND vs AUS', data: { player_points: '12' } }, { ok: true, data: { player_points: '12' }, matchTitle: 'IND vs AUS' }],
    ['no title', { status: true, data: {} }, { ok: true, data: {}, matchTitle: '' }],
    ['no data', { status: true }, { ok: true, data: {}, matchTitle: '' }],
    ['"true" as text fails with the message', { status: 'true', message: 'Nope' }, { ok: false, error: 'Nope' }],
    ['false without message', { status: false }, { ok: false, error: STATS_FAILED_TEXT }],
    ['false with an empty message', { status: false, message: '' }, { ok: false, error: '' }],
    ['data that is a list', { status: true, data: [] }, { ok: false, error: STATS_BROKEN_TEXT }],
    ['a message that is a number', { status: false, message: 5 }, { ok: false, error: STATS_BROKEN_TEXT }],
    ['a good reply whose message is a number', { status: true, message: 200, data: {} }, { ok: true, data: {}, matchTitle: '' }],
    ['a title that is a number', { status: true, match_title: 1, data: {} }, { ok: false, error: STATS_BROKEN_TEXT }],
    ['not an object', [1], { ok: false, error: STATS_BROKEN_TEXT }],
  ])('%s', (_name, reply, outcome) => expect(statOutcome(reply)).toEqual(outcome));
});

describe('figures', () => {
  // Values are compared as text: 1 becomes "1" and true becomes "true", with case ignored. Absent
  // and null values read as "false", and other words such as "yes" do not count as playing.
  it.each([
    ['1', true],
    [1, true],
    [true, true],
    ['TRUE', true],
    ['0', false],
    [0, false],
    [false, false],
    [undefined, false],
    [null, false],
    ['yes', false],
  ])('playing11 %o: playing %s', (value, playing) => expect(isPlaying(value)).toBe(playing));

  it('falls back to "0" and keeps the texts as sent', () => {
    expect(quickStats({})).toEqual({ points: '0', credits: '0', playing: false, selectedBy: '0%', asCaptain: '0%', asViceCaptain: '0%' });
    // The percent sign is added after the fallback, so a null sell_by_c gives "0%" and the number
    // 3 gives "3%".
    expect(quickStats({ player_points: 45.5, fantasy_player_rating: 9, sell_by: '61.2', sell_by_c: null, sell_by_vc: 3 })).toMatchObject({
      points: '45.5',
      credits: '9',
      selectedBy: '61.2%',
      asCaptain: '0%',
      asViceCaptain: '3%',
    });
  });

  it('dims only the exact texts "0" and "0.00"', () => {
    // The number 0 becomes "0" and is dimmed, as are the null duck and the absent point, which
    // fall back to "0". "0.0" is neither exact text, so it stays bright.
    const rows = breakdown({ run: 0, four: '0', six: '0.00', sr: '0.0', fifty: 8, duck: null }).flatMap((s) => s.rows);
    const byLabel = Object.fromEntries(rows.map((r) => [r.label, [r.value, r.dimmed]]));
    expect(byLabel).toMatchObject({
      Runs: ['0', true],
      Fours: ['0', true],
      Sixes: ['0.00', true],
      'Strike Rate': ['0.0', false],
      'Half Century': ['8', false],
      Duck: ['0', true],
      'Total Points': ['0', true],
    });
    // Rows appear even for keys the input lacks: 7 batting, 3 bowling, 6 fielding and 3 other.
    expect(rows).toHaveLength(19);
  });
});

describe('header', () => {
  // The lower-case role is deliberate input: the player's own role is looked up without
  // upper-casing, so "bat" misses the mapping and is shown unchanged.
  const player = PlayersInfoModel.fromJson({ short_name: 'V Kohli', team_name: 'IND', role: 'bat' });

  it.each([
    ['BOWLER', 'BOWL'],
    ['ALL', 'AR'],
    ['BATSMAN', 'BAT'],
    ['KEEPER', 'WK'],
    ['ALLROUNDER', 'ALLROUNDER'],
  ])('role word %s shows %s', (word, shown) => expect(roleChip(word)).toBe(shown));

  it('takes the reply values when present, else the player', () => {
    expect(headerTexts(player, null)).toEqual({ name: 'V Kohli', team: 'IND', role: 'bat' });
    // A role from the reply is upper-cased before the lookup, so "Bowler" becomes "BOWLER" and
    // then "BOWL". The name comes from the nested match_points, the team from the top level.
    expect(headerTexts(player, { playing_role: 'Bowler', team_name: 'India', match_points: { name: 'Virat Kohli' } })).toEqual({
      name: 'Virat Kohli',
      team: 'India',
      role: 'BOWL',
    });
    // Each field falls back separately: a null role and a match_points object without a name both
    // yield the player's own values.
    expect(headerTexts(player, { playing_role: null, match_points: {} })).toEqual({ name: 'V Kohli', team: 'IND', role: 'bat' });
  });
});
