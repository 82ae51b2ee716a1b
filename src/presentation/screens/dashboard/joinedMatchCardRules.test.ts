import { JoinedMatchModel } from '../../../data/models';
import { CardColors, footerItems, headerPillColor, headerTitle, joinedMatchFlags, middleSection, showsResult, showsScores } from './joinedMatchCardRules';

describe('joinedMatchFlags', () => {
  // Code and words are tested apart by leaving the words empty or using code 0, which has no
  // meaning of its own in the flag rules. "Scheduled" matches none of the words and becomes
  // upcoming by default. Code 1 with "Live" sets two flags, since code 1 means upcoming whatever
  // the words say.
  it.each([
    [3, '', { live: true, completed: false, abandoned: false, upcoming: false }],
    [0, 'Running', { live: true, completed: false, abandoned: false, upcoming: false }],
    [2, '', { live: false, completed: true, abandoned: false, upcoming: false }],
    [0, 'Match Completed', { live: false, completed: true, abandoned: false, upcoming: false }],
    [0, 'Under Review', { live: false, completed: true, abandoned: false, upcoming: false }],
    [0, 'Cancelled', { live: false, completed: false, abandoned: true, upcoming: false }],
    [4, '', { live: false, completed: false, abandoned: true, upcoming: false }],
    [1, '', { live: false, completed: false, abandoned: false, upcoming: true }],
    [0, 'Scheduled', { live: false, completed: false, abandoned: false, upcoming: true }],
    [1, 'Live', { live: true, completed: false, abandoned: false, upcoming: true }],
    // A live match whose words also say "result" is not completed by the words.
    [3, 'Live result', { live: true, completed: false, abandoned: false, upcoming: false }],
  ])('status %i with "%s"', (status, statusStr, flags) => {
    expect(joinedMatchFlags({ status, status_str: statusStr })).toEqual(flags);
  });
});

describe('card sections', () => {
  // Derives the flags from the same code and words that the middle column reads, so a row cannot
  // pair a match with flags that do not belong to it.
  const section = (status: number, statusStr: string) => middleSection({ status, status_str: statusStr }, joinedMatchFlags({ status, status_str: statusStr }));

  // The last row has both the live and upcoming flags, and the countdown wins because upcoming is
  // checked first.
  it.each([
    [3, 'Live', { kind: 'pill', text: 'LIVE', color: CardColors.live }],
    [0, 'Match Completed', { kind: 'pill', text: 'COMPLETED', color: CardColors.completed }],
    [4, 'Abandoned', { kind: 'pill', text: 'ABANDONED', color: CardColors.abandoned }],
    [0, 'Abandoned', { kind: 'pill', text: 'ABANDONED', color: CardColors.abandoned }],
    // "Cancelled" marks the header abandoned, but the middle column looks only for "abandoned".
    [0, 'Cancelled', { kind: 'pill', text: 'VS', color: CardColors.neutral }],
    [1, 'Scheduled', { kind: 'countdown' }],
    [1, 'Live', { kind: 'countdown' }],
  ])('status %i with "%s" shows %o in the middle', (status, statusStr, expected) => {
    expect(section(status, statusStr)).toEqual(expected);
  });

  // The colours are literal values, so a change to the theme colours behind them fails here. A
  // cancelled match gets the light blue too, as the header pill has no case for abandoned.
  it('colours the header pill live, then completed, else light blue', () => {
    expect(headerPillColor(joinedMatchFlags({ status: 3, status_str: '' }))).toBe('#FF7A00');
    expect(headerPillColor(joinedMatchFlags({ status: 2, status_str: '' }))).toBe('#00C852');
    expect(headerPillColor(joinedMatchFlags({ status: 0, status_str: 'Cancelled' }))).toBe('#79D4FD');
  });

  // Both conditions are needed: a live match without score text shows nothing, and neither does an
  // upcoming or cancelled match that has it.
  it('shows scores only when play has started and the text is there', () => {
    const live = joinedMatchFlags({ status: 3, status_str: '' });
    const upcoming = joinedMatchFlags({ status: 1, status_str: '' });
    const cancelled = joinedMatchFlags({ status: 0, status_str: 'Cancelled' });
    expect(showsScores(live, '182/4 (20)')).toBe(true);
    expect(showsScores(live, '')).toBe(false);
    expect(showsScores(live, undefined)).toBe(false);
    expect(showsScores(upcoming, '182/4')).toBe(false);
    expect(showsScores(cancelled, '182/4')).toBe(false);
  });

  it('shows the result line only for a completed match with a result', () => {
    expect(showsResult(joinedMatchFlags({ status: 2, status_str: '' }), 'IND won by 5 runs')).toBe(true);
    expect(showsResult(joinedMatchFlags({ status: 2, status_str: '' }), '')).toBe(false);
    expect(showsResult(joinedMatchFlags({ status: 3, status_str: '' }), 'IND won')).toBe(false);
  });

  // A league of blanks alone counts as missing. Only the fallback title is upper-cased; the league
  // keeps its own case.
  it('titles the header with the league, or the upper-cased title when the league is blank', () => {
    expect(headerTitle({ league_title: 'Summer Cup', title: 'x' })).toBe('Summer Cup');
    expect(headerTitle({ league_title: '   ', title: 'India vs Australia' })).toBe('INDIA VS AUSTRALIA');
  });
});

describe('footerItems', () => {
  // The model's create fills in the fields a test leaves out, so each test names just those it is
  // about.
  const footer = (fields: Partial<JoinedMatchModel>) => footerItems(JoinedMatchModel.create(fields));

  it.each([
    ['0', null],
    ['', null],
    ['-25', { text: '-25', color: CardColors.live }],
    ['150', { text: '150', color: CardColors.completed }],
    ['NaN', null],
    ['abc', null],
    ['1e+21', { text: '1000000000.0', color: CardColors.completed }],
  ])('prize "%s" shows %o', (prize, winnings) => {
    expect(footer({ prize_amount: prize }).winnings).toEqual(winnings);
  });

  it('defaults to no winnings pill for a record without a prize', () => {
    expect(footer({}).winnings).toBeNull();
  });

  // Zero gives null rather than "0 Teams". toMatchObject leaves the winnings out of the
  // comparison.
  it('shows only the items with a count', () => {
    expect(footer({ total_joined_team: 2, total_join_contests: 0 })).toMatchObject({ teams: '2 Teams', contests: null });
    expect(footer({ total_joined_team: 0, total_join_contests: 3 })).toMatchObject({ teams: null, contests: '3 Contests' });
  });
});
