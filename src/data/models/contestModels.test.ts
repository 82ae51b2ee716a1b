/*
 * Pins how the listed and the joined contest read the same raw fields, and how each decides that
 * it is flexible or guaranteed. The two models differ in kinds, in defaults and in which words
 * they look at, so the same input is often expected to give different answers. A last case covers
 * a leaderboard row.
 */
import { ContestModel, ContestModelLists, LeadersBoardModels } from './contestModels';

it.each([
  ['maxAllowedTeam', undefined, 1, 0],
  ['winnerCount', undefined, 0, null],
  ['winnerCount', '3', 3, 3],
  ['contestId', 42, '42', 42],
  ['contestId', '42', '42', 42],
  ['firstPrice', '500', '500', 500],
  ['extra_cash_usable', undefined, '0', 0],
  ['offer_end_at', undefined, '0', ''],
])('%s holding %j reads as %j in a listed contest and %j in a joined one', (key, value, listed, joined) => {
  // `toBe` converts nothing, so the text '42' and the number 42 count as different results. The
  // cast only lets a key from the table index the model.
  expect((ContestModelLists.fromJson({ [key]: value }) as Record<string, unknown>)[key]).toBe(listed);
  expect((ContestModel.fromJson({ [key]: value }) as Record<string, unknown>)[key]).toBe(joined);
});

type Words = { title?: string; contestTitle?: string; contestSubTitle?: string };

// [cancellation, words, category title, flexible, guaranteed]
it.each<[boolean, Words, string | undefined, boolean, boolean]>([
  [false, {}, undefined, false, true],
  [true, {}, undefined, true, false],
  [false, { title: 'FLEXIBLE Pool' }, undefined, true, true],
  [false, { contestTitle: 'Flexi 11' }, undefined, true, true],
  [false, { title: 'Auto Adjust pool' }, undefined, false, true],
  [false, { contestSubTitle: 'Spots AUTO ADJUST' }, undefined, true, true],
  [false, {}, 'Flexible contests', true, true],
  [true, {}, 'MEGA contests', true, false],
  [true, { contestTitle: 'MEGA contest' }, undefined, true, true],
  [true, { title: 'Confirmed winners' }, undefined, true, true],
  [true, { contestSubTitle: 'Will not be cancelled' }, undefined, true, true],
  [true, { title: 'Will not be canceled' }, undefined, true, false],
  [true, {}, 'Guaranteed', true, true],
])(
  'a listed contest (cancellation %s, %j, category %j): flexible %s, guaranteed %s',
  (cancellation, words, category, flexible, guaranteed) => {
    // Words can change `isFlexible` only when `cancellation` is false, and `isGuaranteed` only
    // when it is true, so the rows pair each word with the flag that lets it matter. With
    // `cancellation` true, the title "Will not be canceled" stays not guaranteed, since a listed
    // contest looks for that phrase in its subtitle alone.
    const contest = ContestModelLists.fromJson({ cancellation, ...words });
    const options = category === undefined ? undefined : { categoryTitle: category };
    expect(ContestModelLists.isFlexible(contest, options)).toBe(flexible);
    expect(ContestModelLists.isGuaranteed(contest, options)).toBe(guaranteed);
  },
);

// A joined contest tests only its "title".
it.each<[boolean, Words, boolean, boolean]>([
  [false, {}, false, true],
  [true, {}, true, false],
  [false, { title: 'Auto Adjust pool' }, true, true],
  [true, { title: 'MEGA' }, true, true],
  [true, { title: 'Will not be canceled' }, true, true],
  [true, { contestTitle: 'Guaranteed' }, true, false],
  [false, { contestTitle: 'Flexible' }, false, true],
])(
  'a joined contest (cancellation %s, %j): flexible %s, guaranteed %s',
  (cancellation, words, flexible, guaranteed) => {
    // "Auto Adjust pool" as a title makes a joined contest flexible, although the same title
    // leaves a listed one not flexible.
    const contest = ContestModel.fromJson({ cancellation, ...words });
    expect(ContestModel.isFlexible(contest)).toBe(flexible);
    expect(ContestModel.isGuaranteed(contest)).toBe(guaranteed);
  },
);

it('reads a leaderboard row with its winnings and user', () => {
  // The numbers arrive as text and the user id as a number; reading turns '12.5' into 12.5, '3'
  // into 3 and 9 into '9'.
  const row = LeadersBoardModels.fromJson({ point: '12.5', rank: '3', prize_amount: '50.5', user: { user_id: 9 } });
  expect(LeadersBoardModels.teamWonStatus(row)).toBe(50.5);
  expect([row.point, row.rank, row.user?.user_id]).toEqual([12.5, 3, '9']);
});
