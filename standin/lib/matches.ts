/*
 * Builds the match records from fixtures, replacing each side's team key with a full side record.
 * The seeded upcoming matches come first, then home feed matches and finally history matches, each
 * source adding only ids that the earlier ones lack. So where sources share an id, the earlier
 * one's record is kept.
 */
import { historyMatches } from '../endpoints/matches.ts';
import { loadFixture } from './fixtures.ts';

interface MatchesFixture {
  teams: Record<string, Record<string, unknown>>;
  upcoming: Array<Record<string, unknown> & { match_id: number; teama: string; teamb: string }>;
}

/** The seeded upcoming matches with their sides expanded into side records. */
export function upcomingMatches(): Array<Record<string, unknown>> {
  const fixture = loadFixture<MatchesFixture>('matches');
  return fixture.upcoming.map((m) => ({
    ...m,
    teama: { match_id: m.match_id, ...fixture.teams[m.teama], scores: '', scores_full: '', overs: '' },
    teamb: { match_id: m.match_id, ...fixture.teams[m.teamb], scores: '', scores_full: '', overs: '' },
  }));
}

interface HomeFeedFixture {
  teams: Record<string, Record<string, unknown>>;
  joined: Array<Record<string, unknown> & { match_id: number; teama: string; teamb: string }>;
  upcoming: Array<Record<string, unknown> & { match_id: number; teama: string; teamb: string }>;
}

/** Every match the stand-in knows: the seeded upcoming ones, then those of the home feed not among them. */
export function knownMatches(): Array<Record<string, unknown>> {
  const seeded = upcomingMatches();
  const feed = loadFixture<HomeFeedFixture>('home-feed');
  // Looks the team up in the home feed's own table, not in that of the matches fixture.
  const side = (key: string, matchId: number, scores = '') => ({
    match_id: matchId,
    ...feed.teams[key],
    scores,
    scores_full: scores,
    overs: '',
  });
  const more = [...feed.joined, ...feed.upcoming]
    .filter((m) => !seeded.some((s) => s.match_id === m.match_id))
    .map((m) => {
      // Scores are optional in the feed, first side first; without them both sides get empty
      // strings.
      const scores = (m as { scores?: [string, string] }).scores ?? ['', ''];
      return { ...m, teama: side(m.teama, m.match_id, scores[0]), teamb: side(m.teamb, m.match_id, scores[1]) };
    });
  const known = [...seeded, ...more];
  // History is checked against seeded and feed matches together, so it cannot replace either.
  return [...known, ...historyMatches().filter((m) => !known.some((k) => k.match_id === m.match_id))];
}
