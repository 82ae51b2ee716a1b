/*
 * Checks the pure rules behind the home feed using small models built in memory, with no rendering
 * or network. Matches are made by two helpers and wrapped in a group, which the section, size and
 * tap rules then read. The reply tests instead start from raw JSON, so they also cover how the
 * model fills fields that are absent. Most cases are tables whose last columns hold the expected
 * outcome.
 */
import { MatchesModels, UpcomingMatchesModel, UsersPostDBResponse } from '../../../data/models';
import {
  carouselHeight,
  carouselItemWidth,
  carouselMatches,
  groupOf,
  hasRegularUpcomingMatches,
  initialTabForMyMatchCard,
  initialTabForUpcomingCard,
  myMatchCardWidth,
  offerImageToShow,
  readHomeMessages,
  replyEffect,
  upcomingListView,
} from './homeSections';

/**
 * The extra fields are spread last, so they override the order and the title as well as add to
 * them.
 */
const match = (order_by: number, league_title: string, extra: Partial<UpcomingMatchesModel> = {}) =>
  UpcomingMatchesModel.create({ order_by, league_title, ...extra });
const upcoming = (...list: UpcomingMatchesModel[]) => MatchesModels.create({ viewType: 3, upcomingmatches: list });

describe('section selection', () => {
  // These differ from the IPL title only in case and outer whitespace, which the rule lowercases
  // and trims away. The other list includes a title that merely begins with the league's name,
  // because the comparison is for equality, not a prefix.
  const spellings = ['Indian Premier League', 'indian premier league', '  INDIAN Premier LEAGUE  ', 'Indian premier league\t'];
  const others = ['Big Bash', '', 'IPL 2026', 'Indian Premier League Qualifier'];
  type Row = [string, number, boolean, boolean, boolean];
  // The columns are title, order, then whether the match appears in the league carousel, the
  // trending carousel and the regular list. The sections may overlap: an IPL title with order 1 is
  // in both the league carousel and the list, since the list looks at the order alone. With order
  // 2 the IPL title keeps it out of trending.
  const rows: Row[] = [
    ...spellings.flatMap((t): Row[] => [
      [t, 1, true, false, true],
      [t, 2, true, false, false],
      [t, 3, true, false, false],
      [t, 0, true, false, false],
    ]),
    ...others.flatMap((t): Row[] => [
      [t, 1, false, false, true],
      [t, 2, false, true, false],
      [t, 3, true, false, false],
      [t, 4, false, false, false],
    ]),
  ];
  it.each(rows)('league %j with order %d: league %s, trending %s, upcoming %s', (title, order, league, trending, regular) => {
    const group = upcoming(match(order, title));
    expect(carouselMatches(group, 3)).toHaveLength(league ? 1 : 0);
    expect(carouselMatches(group, 2)).toHaveLength(trending ? 1 : 0);
    // The group is also passed as the whole reply, so the reply is never empty and a match left
    // out gives "none" rather than "no-matches".
    const view = upcomingListView([group], group);
    expect(view.kind).toBe(regular ? 'cards' : 'none');
    expect(hasRegularUpcomingMatches(group)).toBe(regular);
  });

  // The ids run 2 then 1, so sorting by id would break the last expectation. The group checks
  // compare by identity: the very object from the reply must come back, not a copy.
  it('uses only the first group of each kind and keeps the reply order', () => {
    const first = upcoming(match(1, 'A', { match_id: 2 }), match(1, 'B', { match_id: 1 }));
    const second = upcoming(match(1, 'C', { match_id: 3 }));
    const joined = MatchesModels.create({ viewType: 1, joinedmatches: [] });
    const groups = [MatchesModels.create({ viewType: 7 }), joined, first, second];
    expect(groupOf(groups, 3)).toBe(first);
    expect(groupOf(groups, 1)).toBe(joined);
    const view = upcomingListView(groups, groupOf(groups, 3));
    expect(view.kind === 'cards' && view.matches.map((m) => m.match_id)).toEqual([2, 1]);
  });

  // With no groups, groupOf supplies an empty one and the empty reply yields the "no-matches"
  // line. In the other rows the reply does hold a group, so the section stays hidden.
  it.each([
    ['no groups at all', [], 'no-matches'],
    ['groups without an upcoming list', [MatchesModels.create({ viewType: 1 })], 'none'],
    ['an upcoming group without regular matches', [upcoming(match(2, 'X'))], 'none'],
  ] as const)('the upcoming list with %s shows %s', (_label, groups, kind) => {
    expect(upcomingListView(groups, groupOf(groups, 3)).kind).toBe(kind);
  });
});

describe('strip sizes', () => {
  it.each([
    ['', '', 140],
    ['', 'NULL', 140],
    [' null ', '  ', 140],
    ['Mega contest', '', 175],
    ['', 'Lineups soon', 175],
  ])('carousel with message %j and notification %j is %d high', (dyanamic_message, notification, height) => {
    // Only the second match carries the texts, which shows that one badge anywhere raises the
    // whole strip. Blank text and the word "null" in any case count as no badge.
    expect(carouselHeight([match(2, 'X'), match(2, 'Y', { dyanamic_message, notification })])).toBe(height);
  });

  // A single item fills the screen; otherwise each takes nine tenths, so 390 gives 351.
  it.each([
    [1, 400, 400],
    [2, 400, 360],
    [5, 390, 351],
  ])('%d carousel items on a %d screen are %d wide', (count, screen, width) => {
    expect(carouselItemWidth(count, screen)).toBeCloseTo(width);
  });

  // A lone card gives up 32 of the width, so 390 leaves 358; several cards take 0.85 each, so 390
  // gives 331.5. The closeness check absorbs floating-point error.
  it.each([
    [1, 390, 358],
    [2, 390, 331.5],
    [3, 400, 340],
  ])('%d joined cards on a %d screen are %d wide', (count, screen, width) => {
    expect(myMatchCardWidth(count, screen)).toBeCloseTo(width);
  });
});

describe('taps', () => {
  // The two card kinds open the second tab for different statuses: 2 from an upcoming card, 3 from
  // a joined one.
  it.each([
    [1, 0, 0],
    [2, 1, 0],
    [3, 0, 1],
    [4, 0, 0],
  ])('status %d opens tab %d from an upcoming card and %d from a joined card', (status, upcomingTab, joinedTab) => {
    expect(initialTabForUpcomingCard({ status })).toBe(upcomingTab);
    expect(initialTabForMyMatchCard({ status })).toBe(joinedTab);
  });
});

describe('replies', () => {
  const reply = (json: object) => UsersPostDBResponse.fromJson(json);

  it('maintenance wins over everything else', () => {
    expect(replyEffect(reply({ status: true, maintainance: true, response: { matchdata: [] } }))).toEqual({ kind: 'maintenance' });
  });

  // Ids 1 to 4 follow the expected order: the reply's own banner, then the groups in sequence. The
  // middle group has no banners and adds nothing.
  it('gathers the reply banners before those of each group, and trims the offer image', () => {
    const effect = replyEffect(
      reply({
        status: true,
        offer_image: '  https://x.test/o.png ',
        response: {
          banners: [{ id: 1 }],
          matchdata: [{ viewType: 3, banners: [{ id: 2 }, { id: 3 }] }, { viewType: 1 }, { viewType: 5, banners: [{ id: 4 }] }],
        },
      }),
    );
    // The kind check narrows the union for the compiler; any other kind makes the value false and
    // fails the assertion.
    expect(effect.kind === 'content' && effect.banners.map((b) => b.id)).toEqual([1, 2, 3, 4]);
    expect(effect.kind === 'content' && effect.offerImage).toBe('https://x.test/o.png');
  });

  it.each([
    [{ status: false, message: 'Try later' }, 'Try later'],
    [{ status: false }, ''],
  ])('a failed reply %j is an error with %j', (json, message) => {
    expect(replyEffect(reply(json))).toEqual({ kind: 'error', message });
  });

  // The columns are the new address, the one last shown and the result. A repeat gives null, and
  // so does text without a scheme, even when it starts with two slashes.
  it.each([
    ['https://cdn.test/offer.png', '', 'https://cdn.test/offer.png'],
    ['https://cdn.test/offer.png', 'https://cdn.test/offer.png', null],
    ['https://cdn.test/new.png', 'https://cdn.test/offer.png', 'https://cdn.test/new.png'],
    ['', '', null],
    ['offer.png', '', null],
    ['//cdn.test/offer.png', '', null],
    ['javascript:alert(1)', '', null],
    ['data:image/png;base64,AAAA', '', null],
  ])('offer image %j after %j shows %j', (url, last, shown) => {
    expect(offerImageToShow(url, last)).toBe(shown);
  });
});

describe('home message of "messageApi"', () => {
  const withLink = (extra: object) => ({ message: { support_contact: { response: { telegram: 'https://t.me/pel' } } }, ...extra });

  // An empty list and undefined mean different things: the first clears the ticker, the second
  // leaves its messages alone. toEqual treats an undefined property like a missing one, so the
  // last two rows match a result holding just the link.
  it.each([
    ['number 1', { status: true, data: { home_page_msg: { message_status: 1, message: 'Hello' } } }, ['Hello']],
    ['text "1"', { status: true, data: { home_page_msg: { message_status: '1', message: 'Hello' } } }, ['Hello']],
    ['status 0', { status: true, data: { home_page_msg: { message_status: 0, message: 'Hello' } } }, []],
    ['tags and a trailing blank', { status: true, data: { home_page_msg: { message_status: 1, message: '<b>Big</b> win ' } } }, ['Big win']],
    ['only tags and blanks', { status: true, data: { home_page_msg: { message_status: 1, message: ' <p> </p> ' } } }, []],
    ['no message', { status: true, data: { home_page_msg: { message_status: 1 } } }, []],
    ['the list form of the redeem rules', { status: true, data: [{ rule: 'Minimum 100' }] }, []],
    ['no "home_page_msg"', { status: true, data: {} }, []],
    ['status false', { status: false, data: { home_page_msg: { message_status: 1, message: 'Hi' } } }, undefined],
    ['no data', { status: true }, undefined],
  ])('%s gives %j', (_label, extra, messages) => {
    expect(readHomeMessages(withLink(extra))).toEqual({ telegramLink: 'https://t.me/pel', messages });
  });

  // The link must be text at the end of the nested path: here the message is missing, is a plain
  // string, or holds a number. In the last row the inner array is the reply itself, and arrays are
  // not accepted as objects.
  it.each([
    [{ status: true, data: { home_page_msg: { message_status: 1, message: 'Hi' } } }],
    [{ message: 'ok', status: true }],
    [{ message: { support_contact: { response: { telegram: 42 } } }, status: true }],
    [[]],
  ])('without a text support link nothing is used: %j', (reply) => {
    expect(readHomeMessages(reply)).toBeNull();
  });
});
