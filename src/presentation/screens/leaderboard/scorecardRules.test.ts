/*
 * Checks the scorecard's name, score, spots, entry and prize pool texts by calling each rule with
 * plain values. The cases concentrate on which source wins and what appears when a value is
 * missing or unreadable.
 */
import { entryText, prizePoolText, scoreText, sideInitial, sideName, spotsText } from './scorecardRules';

/**
 * Every score field starts empty, so a case sets only the fields it is about.
 */
const side = (over: Partial<{ short_name: string; scores_full: string; scores: string; overs: string }> = {}) => ({
  short_name: 'IND',
  scores_full: '',
  scores: '',
  overs: '',
  ...over,
});

describe('scorecard', () => {
  it.each([
    ['the full score first', side({ scores_full: '182/4 (20.0)', scores: '182/4', overs: '20.0' }), '182/4 (20.0)'],
    ['the score with its overs', side({ scores: '97/3', overs: '11.2' }), '97/3 (11.2)'],
    ['the score alone', side({ scores: '97/3' }), '97/3'],
    ['overs without a score', side({ overs: '11.2' }), ''],
    ['no side', null, ''],
  ])('score text: %s', (_name, value, text) => expect(scoreText(value)).toBe(text));

  it('names a missing side by its placeholder and an empty name by "?"', () => {
    expect(sideName(null, 'TBB')).toBe('TBB');
    expect(sideInitial(sideName(null, 'TBB'))).toBe('T');
    expect(sideName(side({ short_name: '' }), 'TBA')).toBe('');
    expect(sideInitial('')).toBe('?');
  });

  // Unlike the joined teams text, "0" falls back to the filled spots here, and so does text that
  // is not a plain count, such as "1e3".
  it.each([
    ['0', 312, '312'],
    ['', 312, '312'],
    ['9', 312, '9'],
    ['many', 312, '312'],
    ['-3', 312, '312'],
    ['1e3', 312, '312'],
  ])('spots with total_team "%s": "%s"', (total, filled, text) => expect(spotsText(total, filled)).toBe(text));

  // The fee keeps one decimal at least and two at most: 49 gives 49.0 and 24.366 gives 24.37.
  it.each([
    [49, '🪙49.0'],
    [12.5, '🪙12.5'],
    [0, 'FREE'],
    [-1, 'FREE'],
    [Number.NaN, 'FREE'],
    [24.366, '🪙24.37'],
  ])('entry %d: "%s"', (fee, text) => expect(entryText(fee)).toBe(text));

  it('rounds the prize pool to whole coins', () => {
    expect(prizePoolText(1000.6)).toBe('🪙1001');
    expect(prizePoolText(10000)).toBe('🪙10000');
    // Non-finite and negative pools count as 0, and 1e21 is held at 1000000000.
    expect([Number.NaN, Number.POSITIVE_INFINITY, -3, 1e21].map(prizePoolText)).toEqual(['🪙0', '🪙0', '🪙0', '🪙1000000000']);
  });
});
