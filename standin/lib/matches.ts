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
