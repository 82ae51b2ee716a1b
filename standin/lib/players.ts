// The players of a match: both squads from fixtures/players.json, then one player of neither side.
import type { JsonObject } from './endpoint.ts';
import { loadFixture } from './fixtures.ts';
import { hasStarted, playerPoints } from './scoring.ts';
import { now as clockNow } from './clock.ts';

export interface Player {
  pid: number;
  name: string;
  short_name: string;
  role: 'WK' | 'BAT' | 'AR' | 'BOWL';
  team_id: number;
  team_name: string;
  rating: number;
  /** The pool list the player is sent in; "wkbat" players have the role WK. */
  list: PoolList;
  /** Selection per cent, or null for a player without analytics. */
  selection: number | null;
  playing11: boolean | null;
  played_last_match: string | null;
}

export type PoolList = 'wk' | 'wkbat' | 'bat' | 'all' | 'bowl';
type SquadRow = [
  name: string,
  list: PoolList,
  rating: number,
  selection: number | null,
  playing11: boolean | null,
  played_last_match: string | null,
];
interface PlayersFixture {
  squads: Record<string, SquadRow[]>;
  guest: SquadRow;
}
const ROLE_OF_LIST: Record<PoolList, Player['role']> = { wk: 'WK', wkbat: 'WK', bat: 'BAT', all: 'AR', bowl: 'BOWL' };
/** The side of the one pool player who belongs to neither side of the match. */
export const GUEST_TEAM_ID = 90;

function poolPlayer(row: SquadRow, pid: number, teamId: number, teamName: string): Player {
  const [name, list, rating, selection, playing11, played_last_match] = row;
  return {
    pid,
    name,
    short_name: name,
    role: ROLE_OF_LIST[list],
    team_id: teamId,
    team_name: teamName,
    rating,
    list,
    selection,
    playing11,
    played_last_match,
  };
}

/** Both squads of the match, then one player of neither side; `perSide` repeats a squad up to that size. */
export function playerPool(match: JsonObject, perSide = 0): Player[] {
  const fixture = loadFixture<PlayersFixture>('players');
  const sides = [match.teama, match.teamb] as JsonObject[];
  const matchId = Number(match.match_id);
  const squadsPool = sides.flatMap((side, sideIndex) => {
    const squad = fixture.squads[String(side.short_name)] ?? [];
    const rows = perSide > squad.length ? Array.from({ length: perSide }, (_, i) => squad[i % squad.length]) : squad;
    return rows.map((row, i) => {
      const round = Math.floor(i / squad.length);
      const named: SquadRow =
        round === 0
          ? row
          : [
              `${row[0]} ${round + 1}`,
              ...(row.slice(1) as [PoolList, number, number | null, boolean | null, string | null]),
            ];
      return poolPlayer(
        named,
        matchId * 100 + sideIndex * (perSide > 20 ? perSide : 20) + i + 1,
        Number(side.team_id),
        String(side.short_name),
      );
    });
  });
  return [...squadsPool, poolPlayer(fixture.guest, matchId * 100 + 99, GUEST_TEAM_ID, 'XI')];
}

/** Deterministic fantasy points per player, as texts like the service sends. */
export function pointsOf(pid: number): string {
  return String(((pid * 37) % 90) + 0.5);
}

/** A player's points in a match: from the scoring state once it has started, before it the series points. */
export function matchPointsOf(player: Player, match: JsonObject, now = clockNow()): number {
  return hasStarted(match, now) ? playerPoints(match, player, now) : Number(pointsOf(player.pid));
}
