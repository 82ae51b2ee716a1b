import type { APIRequestContext } from '@playwright/test';
import { expect } from './fixtures';
import { registeredAccount, standinUrl } from './standin';

/** Posts to the stand-in as the registered user, with its session in the body. */
export async function postAsUser(request: APIRequestContext, endpoint: string, body: Record<string, unknown>) {
  const res = await request.post(`${standinUrl()}/api/v3/${endpoint}`, {
    headers: { authorization: `Bearer ${registeredAccount.token}` },
    data: { user_id: registeredAccount.user_id, system_token: registeredAccount.system_token, ...body },
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Saves `count` teams of an upcoming match through the service, the cheapest eleven that keeps the rules,
 * with another captain each; gives the user's team ids of the match in list order.
 */
export async function saveTeams(
  request: APIRequestContext,
  matchId: number,
  sides: readonly number[],
  count: number,
): Promise<number[]> {
  const reply = (await postAsUser(request, 'getPlayer', { match_id: matchId, team_id: '0' })) as {
    response: { players: Record<string, Array<{ pid: number; team_id: number; fantasy_player_rating: number }>> };
  };
  const pool = ['wk', 'bat', 'all', 'bowl'].flatMap((list) =>
    reply.response.players[list].map((p) => ({ ...p, list })),
  );
  pool.sort((a, b) => a.fantasy_player_rating - b.fantasy_player_rating);
  const eleven = ['wk', 'bat', 'all', 'bowl'].map((list) => pool.find((p) => p.list === list)!);
  for (const p of pool) {
    if (eleven.length === 11) break;
    if (
      !eleven.includes(p) &&
      eleven.filter((q) => q.list === p.list).length < 8 &&
      eleven.filter((q) => q.team_id === p.team_id).length < 10
    )
      eleven.push(p);
  }
  for (let i = 0; i < count; i++) {
    const saved = await postAsUser(request, 'createTeam', {
      token: '',
      match_id: String(matchId),
      create_team_id: 0,
      trump: 0,
      captain: eleven[i].pid,
      vice_captain: eleven[i + 1].pid,
      teams: eleven.map((p) => p.pid),
      team_id: [...sides],
    });
    expect(saved).toMatchObject({ status: true });
  }
  const teams = (await postAsUser(request, 'getMyTeam', { match_id: matchId })) as {
    response: { myteam: Array<{ createdTeamId: number }> };
  };
  return teams.response.myteam.map((t) => t.createdTeamId);
}

/** An eleven of match 8201 (NZ vs PAK) worth exactly 100.0 credits, in the order it is picked. */
export const ELEVEN_8201 = [
  'Tarin Voss',
  'Brevan Quarry',
  'Soren Nettle',
  'Joran Esker',
  'Aldo Umber',
  'Rasen Morrow',
  'Marek Harrow',
  'Kestrel Fallow',
  'Wendel Rook',
  'Calder Brimble',
  'Bexley Vane',
] as const;
