/*
 * Checks the contest list's rules as plain functions, without rendering anything. A small shared
 * reply of four categories feeds the chip, bounds, sorting and filtering cases, and single
 * contests feed the card, badge and leaderboard cases. Most cases are table rows that sit on a
 * boundary, so changing a comparison or a rounding step in the rules should fail a named row.
 * Contests are built with "create" when the fields are already typed and with "fromJson" when
 * parsing a raw value is part of the case.
 */
import { ContestModelLists, ContestsParentModels } from '../../../../data/models';
import {
  INITIAL_CHOICES,
  cardFigures,
  categoryTabs,
  choicesForReply,
  chosenRange,
  contestBadges,
  effectiveRange,
  entryFeeBounds,
  headerTint,
  iconKind,
  leaderboardCopy,
  listBody,
  sliderDivisions,
  sortAndFilter,
  type ListChoices,
} from './contestListRules';

/**
 * The extra fields are spread last, so a row can override the positional values too.
 */
const contest = (
  contestId: string,
  entryFees: number,
  totalWinningPrize = 0,
  fields: Partial<ContestModelLists> = {},
) => ContestModelLists.create({ contestId, entryFees, totalWinningPrize, ...fields });
/**
 * The type id is 7 so that a later test can see it replaced by 0. The contests may be null, as the
 * rules must accept a category without a list.
 */
const category = (contestTitle: string, contests: ContestModelLists[] | null) =>
  ContestsParentModels.create({
    contestTitle,
    contestSubTitle: `${contestTitle} sub`,
    icon_url: 'x.svg',
    contest_type_id: 7,
    contests,
  });

/**
 * Server order, rising fee and falling prize all differ here: m1,m2,m3 by server, m3,m2,m1 by fee
 * and m2,m3,m1 by prize. A sort by the wrong key therefore shows.
 */
const mega = category('Mega', [contest('m1', 49, 100), contest('m2', 25, 900), contest('m3', 0, 500)]);
const h2h = category('Head To Head', [contest('h1', 50, 90), contest('h2', 10, 18)]);
/**
 * Repeats the title "Mega" so that one chip has to stand for two categories.
 */
const mega2 = category('Mega', [contest('n1', 39, 300)]);
/**
 * Shares its title with the built-in "All" chip, and its fee of 500 sets the upper bound of the
 * reply.
 */
const all = category('All', [contest('a1', 500, 2000)]);
const reply = [mega, h2h, mega2, all];

/**
 * Writes each category as "Mega:m1,m2". One emptied by the filter reads "All:", which shows that
 * sortAndFilter keeps it; dropping empty groups is left to listBody.
 */
const ids = (categories: readonly ContestsParentModels[]) =>
  categories.map((c) => `${c.contestTitle}:${(c.contests ?? []).map((x) => x.contestId).join(',')}`);
const choose = (fields: Partial<ListChoices>): ListChoices => ({ ...INITIAL_CHOICES, ...fields });

describe('chips and fee bounds', () => {
  it('lists "All" first and each title once, a category titled "All" adding none', () => {
    expect(categoryTabs(reply)).toEqual(['All', 'Mega', 'Head To Head']);
    expect(categoryTabs([])).toEqual(['All']);
  });

  // The last two rows keep the ends apart, so the slider still has a span to divide.
  it.each([
    ['fees 0 to 500', reply, { start: 0, end: 500 }],
    ['every fee 25', [category('x', [contest('a', 25), contest('b', 25)])], { start: 25, end: 26 }],
    ['no contests at all', [category('x', null)], { start: 0, end: 1 }],
  ])('%s', (_name, categories, bounds) => {
    expect(entryFeeBounds(categories)).toEqual(bounds);
  });

  // Partial steps round up: 51 / 50 is 1.02 and gives 2. A span of 20000 would give 400 and is
  // capped at 200, and the zero span of 5 to 5 returns 1 before any division.
  it.each([
    [25, 26, 1],
    [0, 49, 1],
    [0, 50, 1],
    [0, 51, 2],
    [0, 500, 10],
    [0, 20000, 200],
    [5, 5, 1],
  ])('a slider from %d to %d has %d divisions', (start, end, divisions) => {
    expect(sliderDivisions({ start, end })).toBe(divisions);
  });
});

describe('sort and filter', () => {
  // Sorting stays inside each category. In the range row, 10 to 49 keeps h2 at 10 and m1 at 49 but
  // drops m3 at 0, h1 at 50 and a1 at 500.
  it.each([
    ['everything in server order', {}, ['Mega:m1,m2,m3', 'Head To Head:h1,h2', 'Mega:n1', 'All:a1']],
    ['a shared title keeps both categories', { category: 'Mega' }, ['Mega:m1,m2,m3', 'Mega:n1']],
    [
      'fee low to high within each category',
      { sortBy: 'Entry Fee', ascending: true },
      ['Mega:m3,m2,m1', 'Head To Head:h2,h1', 'Mega:n1', 'All:a1'],
    ],
    [
      'fee high to low',
      { sortBy: 'Entry Fee', ascending: false },
      ['Mega:m1,m2,m3', 'Head To Head:h1,h2', 'Mega:n1', 'All:a1'],
    ],
    [
      'prize high to low',
      { sortBy: 'Prize Pool', ascending: false },
      ['Mega:m2,m3,m1', 'Head To Head:h1,h2', 'Mega:n1', 'All:a1'],
    ],
    [
      'a range keeps both ends',
      { range: { start: 10, end: 49 } },
      ['Mega:m1,m2', 'Head To Head:h2', 'Mega:n1', 'All:'],
    ],
  ] as const)('%s', (_name, fields, expected) => {
    expect(ids(sortAndFilter(reply, choose(fields)))).toEqual(expected);
  });

  // These values are unreadable for different reasons, yet each must behave alike. The text
  // "1e400", for one, overflows to Infinity as a JavaScript number and so is no finite amount.
  describe.each(['abc', 'NaN', -3, true, [], '1e400'])('one contest whose fee is %j', (fee) => {
    const odd = ContestModelLists.fromJson({ contestId: 'x1', entryFees: fee, totalWinningPrize: 50 });
    // The odd contest sits in the middle, so a sort that merely left it in place would fail.
    const withOdd = [category('Mega', [contest('m1', 49, 100), odd, contest('m2', 25, 900)]), h2h];

    it('leaves the bounds to the others and shows no entry button', () => {
      // The ends come from h2 at 10 and h1 at 50. A NaN let into the minimum or maximum would turn
      // both ends into NaN.
      expect(entryFeeBounds(withOdd)).toEqual({ start: 10, end: 50 });
      expect(cardFigures(odd).entry).toBeNull();
    });

    // The odd contest comes last in both fee orders, because the sort direction is not applied to
    // a missing fee. A range of 20 to 30 keeps m2 at 25 and also the odd one.
    it.each([
      ['the whole range', {}, ['Mega:m1,x1,m2', 'Head To Head:h1,h2']],
      ['a narrower range', { range: { start: 20, end: 30 } }, ['Mega:x1,m2', 'Head To Head:']],
      ['fee low to high', { sortBy: 'Entry Fee', ascending: true }, ['Mega:m2,m1,x1', 'Head To Head:h2,h1']],
      ['fee high to low', { sortBy: 'Entry Fee', ascending: false }, ['Mega:m1,m2,x1', 'Head To Head:h1,h2']],
    ] as const)('lists the others by %s', (_name, fields, expected) => {
      expect(ids(sortAndFilter(withOdd, choose(fields)))).toEqual(expected);
    });
  });

  it('builds new categories with the type id 0 and the same texts', () => {
    const [first] = sortAndFilter(reply, INITIAL_CHOICES);
    expect(first).toMatchObject({
      contestTitle: 'Mega',
      contestSubTitle: 'Mega sub',
      icon_url: 'x.svg',
      contest_type_id: 0,
    });
  });

  // The second and third rows differ only in the hint: a category left empty suggests adjusting
  // the filters, no category at all does not.
  it.each([
    ['categories with contests', [mega], { kind: 'groups' }],
    ['every contest filtered out', [category('Mega', [])], { kind: 'noContests', hint: true }],
    ['no category left while chips exist', [], { kind: 'noContests', hint: false }],
  ] as const)('the list shows %s', (_name, filtered, body) => {
    expect(listBody(filtered, ['All', 'Mega'])).toMatchObject(body);
  });

  // With "All" as the only chip there was nothing to filter, so not even the "No Contests Found"
  // text is due.
  it('shows nothing for a reply without categories', () => {
    expect(listBody([], ['All'])).toEqual({ kind: 'nothing' });
  });
});

describe('choices across replies', () => {
  // Only the category falls back; the chosen sort survives the reply.
  it('keeps a category that is still there and falls back to "All" when it is gone', () => {
    expect(choicesForReply(choose({ category: 'Mega' }), reply).category).toBe('Mega');
    expect(choicesForReply(choose({ category: 'Mega', sortBy: 'Prize Pool' }), [h2h])).toEqual(
      choose({ category: 'All', sortBy: 'Prize Pool' }),
    );
  });

  // Storing the whole range as null lets it widen with a later reply, while a range short of
  // either end is kept as chosen. A choice of 10 to 300 is clamped to 20 to 100.
  it('holds a chosen range inside the new bounds and treats the whole range as "whole"', () => {
    const bounds = { start: 0, end: 500 };
    expect(chosenRange({ start: 0, end: 500 }, bounds)).toBeNull();
    expect(chosenRange({ start: 10, end: 500 }, bounds)).toEqual({ start: 10, end: 500 });
    expect(effectiveRange(choose({ range: { start: 10, end: 300 } }), { start: 20, end: 100 })).toEqual({
      start: 20,
      end: 100,
    });
    // Clamping 10 to 30 into 50 to 100 would collapse it to 50 to 50, so a range wholly outside
    // the bounds gives the whole range instead.
    expect(effectiveRange(choose({ range: { start: 10, end: 30 } }), { start: 50, end: 100 })).toEqual({
      start: 50,
      end: 100,
    });
    expect(effectiveRange(INITIAL_CHOICES, bounds)).toEqual(bounds);
  });
});

describe('contest card', () => {
  // Both thresholds belong to the higher level. Without the guard for no spots, 0 / 0 would be
  // NaN, fail both comparisons and come out as "high". The level uses the raw ratio, 1.2 for 12 of
  // 10, while the bar's ratio is clamped to 1.
  it.each([
    ['0.4 is orange', { totalSpots: 10, filledSpots: 4 }, { level: 'mid', ratio: 0.4 }],
    ['0.8 is red', { totalSpots: 10, filledSpots: 8 }, { level: 'high', ratio: 0.8 }],
    ['below 0.4 is green', { totalSpots: 100, filledSpots: 39 }, { level: 'low' }],
    [
      'no spots: an empty green bar',
      { totalSpots: 0, filledSpots: 0 },
      { level: 'low', ratio: 0, spotsLeft: '0 Spots left', totalSpots: '0 Spots' },
    ],
    [
      'overfilled: full red bar, negative spots',
      { totalSpots: 10, filledSpots: 12 },
      { level: 'high', ratio: 1, spotsLeft: '-2 Spots left' },
    ],
  ] as const)('fill: %s', (_name, fields, figures) => {
    expect(cardFigures(contest('c', 10, 0, fields))).toMatchObject(figures);
  });

  // The struck price appears only when it is strictly above the fee. An unreadable first prize
  // falls back to zero coins, unlike an unreadable fee, which gives null.
  it.each([
    ['a free contest', { entryFees: 0 }, { entry: 'FREE', struckPrice: null }],
    ['a discounted price', { entryFees: 39, discounted_price: 59 }, { entry: '🪙39', struckPrice: '🪙59' }],
    ['a discount equal to the fee is not struck', { entryFees: 39, discounted_price: 39 }, { struckPrice: null }],
    ['a half coin rounds up', { entryFees: 24.5 }, { entry: '🪙25' }],
    ['a bonus badge', { usable_bonus: 12.5 }, { bonusBadge: '13%' }],
    ['no bonus badge', { usable_bonus: 0 }, { bonusBadge: null }],
    ['first prize 1500.5', { firstPrice: '1500.5' }, { firstPrize: '🪙1501' }],
    ['first prize not a number', { firstPrice: 'Gift' }, { firstPrize: '🪙0' }],
    ['limit 0', { maxAllowedTeam: 0 }, { teams: 'Single' }],
    ['limit 1', { maxAllowedTeam: 1 }, { teams: 'Single' }],
    ['limit 6', { maxAllowedTeam: 6, winnerCount: 150 }, { teams: 'Upto 6', winners: '150 Winners' }],
  ] as const)('%s', (_name, fields, figures) => {
    expect(cardFigures(ContestModelLists.create(fields))).toMatchObject(figures);
  });

  // Null means no entry button, which must stay distinct from "FREE" for a fee of 0. JavaScript's
  // Number would read "0x31" as 49, so the parsing has to be stricter than that.
  it.each([
    ['NaN', 'NaN', null],
    ['a negative fee', -50, null],
    ['Infinity', 'Infinity', null],
    ['a comma', '12,50', null],
    ['hexadecimal', '0x31', null],
    ['an empty text', '', null],
    ['a numeric text', '12.50', '🪙13'],
    ['an amount beyond the bound', 1e21, '🪙1000000000'],
  ])('a fee of %s read from a reply: %j', (_name, entryFees, entry) => {
    expect(cardFigures(ContestModelLists.fromJson({ entryFees })).entry).toBe(entry);
  });

  // Plain number-to-text conversion would write 1e+22 here.
  it('a bonus share too large for the card is clamped, never in exponent form', () => {
    expect(cardFigures(ContestModelLists.create({ usable_bonus: 1e22 })).bonusBadge).toBe('1000000000%');
  });

  // The two badges do not exclude each other: wording in the category title or the contest's own
  // title can add the second one. "Guaranteed" comes first whichever of them the title added.
  it('badges by the contest and its category title', () => {
    expect(contestBadges(contest('c', 1, 0, { cancellation: false }))).toEqual(['Guaranteed']);
    expect(contestBadges(contest('c', 1, 0, { cancellation: true }))).toEqual(['Flexible']);
    expect(contestBadges(contest('c', 1, 0, { cancellation: true }), 'Guaranteed Picks')).toEqual([
      'Guaranteed',
      'Flexible',
    ]);
    expect(contestBadges(contest('c', 1, 0, { cancellation: false, title: 'Flexi League' }))).toEqual([
      'Guaranteed',
      'Flexible',
    ]);
  });

  // "Army of Mega" contains two keywords and pins the order of the checks: "mega" is tried before
  // "army".
  it.each([
    ['Mega Contest', 'mega'],
    ['Army of Mega', 'mega'],
    ['Fan Army', 'army'],
    ['Champions', 'champ'],
    ['Head To Head', 'default'],
  ])('the header of %s is tinted %s', (title, tint) => {
    expect(headerTint(title)).toBe(tint);
  });

  // The ending is compared without regard to case, so "flag.SVG" still counts as a vector image.
  it('draws header icons by their address', () => {
    expect([iconKind('/a/flag.SVG'), iconKind('/a/b.png'), iconKind('')]).toEqual(['svg', 'image', 'trophy']);
  });

  // The copy may differ from the record only in the filled-in title; comparing against all the
  // fields catches one that gets lost on the way.
  it('hands the leaderboard the listed contest, so its badge, team limit and first prize stay true', () => {
    const full = ContestModelLists.create({
      contestId: '500101',
      title: 'Mega Contest',
      contestTitle: '',
      contestSubTitle: 'sub',
      totalWinningPrize: 10000,
      entryFees: 49,
      totalSpots: 500,
      filledSpots: 312,
      cancellation: true,
      maxAllowedTeam: 6,
      usable_bonus: 5,
      firstPrice: '2500',
      winnerCount: 150,
    });
    const copy = leaderboardCopy(full);
    expect(copy).toEqual({ ...full, contestTitle: 'Mega Contest' });
    expect(ContestModelLists.isFlexible(copy)).toBe(true);
    // A record that already has its title is returned as the same object, which toBe checks by
    // identity.
    const listed = { ...full, contestTitle: 'Listed' };
    expect(leaderboardCopy(listed)).toBe(listed);
  });
});
