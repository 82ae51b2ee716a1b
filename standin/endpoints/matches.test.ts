/*
 * Checks the match history, home feed and notification builders against each other, calling them
 * as plain functions with no server. Both match builders are asked for the same user and origin,
 * so their replies can be compared record by record. Start texts, notification order and league
 * titles are then tested on the same data.
 */
import { UsersPostDBResponse } from '../../src/data/models';
import { dateStartText, homeFeed } from './lobby.ts';
import { historyReply } from './matches.ts';
import { notifications } from '../lib/notifications.ts';

type Json = Record<string, unknown>;
const ORIGIN = 'http://app.test';

function historyList(actionType: string): Json[] {
  const response = historyReply(actionType, undefined, ORIGIN, '1042').response as Json;
  // A live reply keeps its matches beside the group in "live"; the other two lists sit inside the
  // group, each under its own key.
  if (actionType === '3') return response.live as Json[];
  const group = (response.matchdata as Json[])[0];
  return (group.upcomingMatch ?? group.completed) as Json[];
}

const homeJoined = () =>
  ((homeFeed(ORIGIN, undefined, '1042').response as Json).matchdata as Json[]).find((g) => g.viewType === 1)!
    .joinedmatches as Json[];

describe('stand-in demo data a person reads', () => {
  it('shows the same live matches, with the same scores, on the home feed and in the Matches tab', () => {
    const live = historyList('3');
    const homeLive = homeJoined().filter((m) => m.status === 3);
    expect(homeLive.map((m) => m.match_id).sort()).toEqual(live.map((m) => m.match_id).sort());
    for (const match of live) {
      const home = homeLive.find((m) => m.match_id === match.match_id)!;
      // The home feed's short "scores" must equal the history's longer "scores_full", so the two
      // are deliberately read from different fields.
      expect((home.teamb as Json).scores).toBe((match.teamb as Json).scores_full);
      expect(home.timestamp_start).toBe(match.timestamp_start);
    }
    // Still a reply the records read.
    expect(() => UsersPostDBResponse.fromJson(homeFeed(ORIGIN, undefined, '1042'))).not.toThrow();
  });

  it.each(['1', '2', '3'])('writes each start text of history list %s from its own start', (actionType) => {
    for (const match of historyList(actionType))
      expect(match.date_start).toBe(dateStartText(Number(match.timestamp_start)));
  });

  it('sends notifications newest first, each body saying more than its title', () => {
    // Months count from 0, so this is noon UTC on 21 December 2026, and the newest dated entry is
    // expected at 09:55 that day.
    const list = notifications(12, Date.UTC(2026, 11, 21, 12, 0));
    expect(list[0]).toMatchObject({ title: 'Welcome to Pelmarino', messages: '', created_date: '' });
    const dated = list.slice(1).map((n) => String(n.created_date));
    expect(dated[0]).toBe('2026-12-21 09:55');
    // Year-first, zero-padded texts sort as text in time order, so a reversed sort gives newest
    // first.
    expect([...dated].sort().reverse()).toEqual(dated);
    for (const n of list.slice(1)) expect(String(n.messages)).not.toContain(String(n.title));
  });

  it('names every league in one spelling', () => {
    const feed = (homeFeed(ORIGIN, undefined, '1042').response as Json).matchdata as Json[];
    const titles = feed.flatMap((g) =>
      ((g.upcomingmatches ?? g.joinedmatches ?? []) as Json[]).map((m) => m.league_title),
    );
    // Matching loosely on "premier" lets a differing spelling into the set, where it fails the
    // comparison; finding no such title fails too.
    const ipl = titles.filter((t) => typeof t === 'string' && t.toLowerCase().includes('premier'));
    expect(new Set(ipl)).toEqual(new Set(['Indian Premier League']));
  });
});
