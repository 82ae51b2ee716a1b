// The one list of matches (fixtures/matches.json). A match's state follows the stand-in's clock: upcoming before
// its start, live until its end, then completed (unless it was called off), and its scores, notes and result
// come from the scoring state. Every reply that carries a match reads it from here, so they all agree.
import { now as clockNow } from './clock.ts';
import { loadFixture } from './fixtures.ts';
import { playerPool } from './players.ts';
import { endMs, hasStarted, sideIds, sideScore, startMs, type ScoredMatch } from './scoring.ts';

type Json = Record<string, unknown>;

interface SideSeed {
  team_id: number;
  name: string;
  short_name: string;
  logo_url: string;
}

interface MatchSeed extends Json {
  match_id: number;
  teama: string;
  teamb: string;
  batting_first?: string;
  start: number;
  end?: number;
  called_off?: 'Cancelled' | 'Abandoned';
  toss_note?: string;
  prize_amount?: string;
  feed?: Json;
}

interface CatalogueFixture {
  sides: Record<string, SideSeed>;
  matches: MatchSeed[];
}

/** Status codes as the service sends them. */
export const STATUS = { cancelled: 0, upcoming: 1, completed: 2, live: 3, abandoned: 4 } as const;

const STATUS_TEXT: Record<number, string> = {
  0: 'Cancelled',
  1: 'Scheduled',
  2: 'Completed',
  3: 'Live',
  4: 'Abandoned',
};

/** The state word of "getMyContest" and the contest lists: called-off matches are all "Cancelled". */
export function matchStatusWord(match: Json | undefined): string {
  switch (Number(match?.status)) {
    case STATUS.completed:
      return 'Completed';
    case STATUS.live:
      return 'Live';
    case STATUS.upcoming:
      return 'Upcoming';
    default:
      return 'Cancelled';
  }
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "07:30 PM, 21 Dec 2026" in UTC, as the service writes "date_start". */
export function dateStartText(seconds: number): string {
  const d = new Date(seconds * 1000);
  const h = d.getUTCHours();
  const hh = String(((h + 11) % 12) + 1).padStart(2, '0');
  const mm = String(d.getUTCMinutes()).padStart(2, '0');
  return `${hh}:${mm} ${h < 12 ? 'AM' : 'PM'}, ${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

const toSeconds = (ts: number) => (ts > 10_000_000_000 ? Math.floor(ts / 1000) : ts);

function catalogue(): CatalogueFixture {
  return loadFixture<CatalogueFixture>('matches');
}

/** The ids of every known match, in catalogue order. */
export function matchIds(): number[] {
  return catalogue().matches.map((m) => m.match_id);
}

function statusAt(seed: MatchSeed, at: number): number {
  if (seed.called_off) return seed.called_off === 'Abandoned' ? STATUS.abandoned : STATUS.cancelled;
  const timed = { timestamp_start: seed.start, timestamp_end: seed.end } as ScoredMatch;
  if (at < startMs(timed)) return STATUS.upcoming;
  return at < endMs(timed) ? STATUS.live : STATUS.completed;
}

/** The note under a started match: the toss, then the chase, then the result. */
function noteOf(match: Json, seed: MatchSeed, sides: Record<string, SideSeed>): { note: string; result: string } {
  const status = Number(match.status);
  if (status !== STATUS.live && status !== STATUS.completed) return { note: '', result: '' };
  const [firstId, secondId] = sideIds(match);
  const byId = (id: number) => Object.values(sides).find((s) => s.team_id === id)!;
  const score = (side: unknown) => {
    const text = String((side as Json).scores ?? '');
    const [runs, wickets] = text.split('/').map(Number);
    return { batted: text !== '', runs: runs || 0, wickets: wickets || 0 };
  };
  const sideOf = (id: number) => (Number((match.teama as Json).team_id) === id ? match.teama : match.teamb);
  const first = score(sideOf(firstId));
  const second = score(sideOf(secondId));
  if (status === STATUS.completed) {
    const result =
      first.runs > second.runs
        ? `${byId(firstId).name} won by ${first.runs - second.runs} runs`
        : second.runs > first.runs
          ? `${byId(secondId).name} won by ${10 - second.wickets} wickets`
          : 'Match tied';
    return { note: result, result };
  }
  if (!second.batted) return { note: seed.toss_note ?? '', result: '' };
  const overs = String((sideOf(secondId) as Json).overs ?? '0.0')
    .split('.')
    .map(Number);
  const ballsLeft = Math.max(0, 120 - (overs[0] * 6 + (overs[1] || 0)));
  const need = first.runs + 1 - second.runs;
  return { note: `${byId(secondId).name} need ${need} runs in ${ballsLeft} balls`, result: '' };
}

function recordOf(seed: MatchSeed, sides: Record<string, SideSeed>, at: number): Json {
  const { teama, teamb, start, end, called_off: _off, toss_note: _toss, feed, batting_first, ...rest } = seed;
  void _off;
  void _toss;
  const status = statusAt(seed, at);
  const side = (code: string) => ({
    match_id: seed.match_id,
    ...sides[code],
    logo_url: `@origin${sides[code].logo_url}`,
    local_img_url: '',
    thumb_url: '',
    scores: '',
    scores_full: '',
    overs: '',
  });
  const match: Json = {
    ...rest,
    status,
    status_str: STATUS_TEXT[status],
    match_status: matchStatusWord({ status }),
    timestamp_start: start,
    ...(end === undefined ? {} : { timestamp_end: end }),
    date_start: dateStartText(toSeconds(start)),
    teama: side(teama),
    teamb: side(teamb),
    ...(batting_first ? { batting_first: sides[batting_first].team_id } : {}),
    prize_amount: seed.prize_amount ?? '0',
  };
  // The home feed's footer texts speak to a match that can still be joined; a started one has none.
  if (feed) Object.assign(match, feed, hasStarted(match, at) ? { dyanamic_message: '', notification: '' } : {});
  if (hasStarted(match, at)) {
    const pool = playerPool(match);
    for (const key of ['teama', 'teamb'] as const) {
      const s = match[key] as Json;
      match[key] = { ...s, ...sideScore(match, pool, Number(s.team_id), at) };
    }
  }
  const { note, result } = noteOf(match, seed, sides);
  match.status_note = note;
  match.result = result;
  return match;
}

/** The match as every reply sends it at `at` (logos on "@origin"), or undefined for an unknown id. */
export function matchById(matchId: unknown, at = clockNow()): Json | undefined {
  const { sides, matches } = catalogue();
  const seed = matches.find((m) => m.match_id === matchId);
  return seed ? recordOf(seed, sides, at) : undefined;
}

/** Every known match at `at`. */
export function allMatches(at = clockNow()): Json[] {
  const { sides, matches } = catalogue();
  return matches.map((seed) => recordOf(seed, sides, at));
}

/** The matches of the home feed's upcoming groups, in catalogue order. */
export function feedMatches(at = clockNow()): Json[] {
  const { sides, matches } = catalogue();
  return matches.filter((m) => m.feed).map((seed) => recordOf(seed, sides, at));
}
