// The memory keys of the kept replies: the streams store under them, screens read or drop a reply by them.
function keyPart(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

export const CacheKeys = {
  homeMatches: 'matches_home',
  wallet: 'wallet',
  transactions: 'transactions',
  playingHistory: 'playing_history',
  matchHistory: (actionType: unknown) => `matches_history_${keyPart(actionType)}`,
  contests: (matchId: unknown) => `contests_${keyPart(matchId)}`,
  myContests: (matchId: unknown) => `my_contests_${keyPart(matchId)}`,
  myTeams: (matchId: unknown) => `my_teams_${keyPart(matchId)}`,
} as const;
