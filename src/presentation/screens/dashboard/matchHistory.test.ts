/*
 * Checks which list of a history reply is shown for a tab, and how a list entry becomes a card
 * record. The table cases build a raw response, run it through the reply model and
 * `parseMatchList`, and compare only match ids. Ids differ between the first group, later groups
 * and the response's own lists, so an expected id also names the source that was chosen. The later
 * cases cover the conversion of entries, the memory keys and the starting contest tab.
 */
import { JoinedMatchModel, UpcomingMatchesModel, UsersPostDBResponse } from '../../../data/models';
import { contestTabFor, entryAsJoined, matchHistoryKey, parseMatchList, type MatchType } from './matchHistory';

const joined = (id: number) => ({ match_id: id, short_title: `J${id}` });
const upcoming = (id: number) => ({ match_id: id, short_title: `U${id}`, title: `Upcoming ${id}` });
const reply = (response: unknown) => UsersPostDBResponse.fromJson({ status: true, response });
const ids = (r: UsersPostDBResponse, type: MatchType) => parseMatchList(r, type).map((m) => m.match_id);

describe('parseMatchList', () => {
  // A missing list and an empty one are different cases: the fallback uses `??`, so a group
  // without "live" yields the response's [9], while a group with `live: []` keeps its own empty
  // list.
  it.each<[string, unknown, MatchType, number[]]>([
    ['no response', undefined, 'live', []],
    ['the group list', { matchdata: [{ live: [joined(1)] }], live: [joined(9)] }, 'live', [1]],
    ['the response list when the group has none', { matchdata: [{ completed: [joined(2)] }], live: [joined(9)] }, 'live', [9]],
    ['nothing when neither has one', { matchdata: [{}] }, 'completed', []],
    ['the completed response list', { matchdata: [{ live: [] }], completed: [joined(4)] }, 'completed', [4]],
    ['only the first group', { matchdata: [{ upcomingMatch: [upcoming(5)] }, { upcomingMatch: [upcoming(6)] }] }, 'upcoming', [5]],
    ['no upcoming fallback to the response', { matchdata: [{ live: [] }], upcomingMatch: [upcoming(7)] }, 'upcoming', []],
    ['the response lists with an empty matchdata', { matchdata: [], upcomingMatch: [upcoming(8)] }, 'upcoming', [8]],
    ['the response lists without matchdata', { live: [joined(3)] }, 'live', [3]],
    ['an empty group list over the response list', { matchdata: [{ live: [] }], live: [joined(9)] }, 'live', []],
  ])('takes %s', (_label, response, type, expected) => {
    expect(ids(reply(response), type)).toEqual(expected);
  });
});

describe('list entries', () => {
  it('turns an upcoming entry into a joined card, falling back to the title for an empty short title', () => {
    const card = entryAsJoined(UpcomingMatchesModel.create({ match_id: 5, short_title: '', title: 'India vs Australia', prize_amount: '', status: 1 }));
    // `format` is not among the fields copied by `upcomingAsJoined`, so the 0 is the joined
    // model's own default. The title moves into the short title and is then blanked.
    expect(card).toMatchObject({ match_id: 5, short_title: 'India vs Australia', title: '', result: '', prize_amount: '', status: 1, format: 0 });
  });

  it('keeps a joined entry as it is', () => {
    const entry = JoinedMatchModel.create({ match_id: 3, title: 'x' });
    // `toBe` compares identity: an entry without "match_status" is returned itself, not as a copy.
    expect(entryAsJoined(entry)).toBe(entry);
  });

  it('keys the lists by action type and opens live matches on the second contest tab', () => {
    expect([matchHistoryKey('upcoming'), matchHistoryKey('live'), matchHistoryKey('completed')]).toEqual([
      'matches_history_1',
      'matches_history_3',
      'matches_history_2',
    ]);
    expect([contestTabFor('upcoming'), contestTabFor('live'), contestTabFor('completed')]).toEqual([0, 1, 0]);
  });
});
