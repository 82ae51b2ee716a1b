import { CacheKeys } from '../../../data/datasources/cacheKeys';
import { JoinedMatchModel, type UpcomingMatchesModel, type UsersPostDBResponse } from '../../../data/models';

export type MatchType = 'upcoming' | 'live' | 'completed';

export const MATCH_TYPES: readonly MatchType[] = ['upcoming', 'live', 'completed'];

export const MatchTypeInfo: Readonly<Record<MatchType, { label: string; actionType: string }>> = {
  upcoming: { label: 'Upcoming', actionType: '1' },
  live: { label: 'Live', actionType: '3' },
  completed: { label: 'Completed', actionType: '2' },
};

/** The memory key of a list's last reply. */
export const matchHistoryKey = (type: MatchType) => CacheKeys.matchHistory(MatchTypeInfo[type].actionType);

/** The contest screen opens a live match on "MY CONTESTS". */
export const contestTabFor = (type: MatchType) => (type === 'live' ? 1 : 0);

export type HistoryEntry = UpcomingMatchesModel | JoinedMatchModel;

/**
 * Picks the list of `type` from a history reply. With a non-empty "matchdata" its first group decides; only the
 * live and completed lists fall back to the response's own list (the upcoming one does not).
 */
export function parseMatchList(reply: UsersPostDBResponse, type: MatchType): readonly HistoryEntry[] {
  const response = reply.response;
  if (!response) return [];
  const group = response.matchdata && response.matchdata.length > 0 ? response.matchdata[0] : null;
  if (group) {
    switch (type) {
      case 'upcoming':
        return group.upcomingMatch ?? [];
      case 'live':
        return group.live ?? response.live ?? [];
      case 'completed':
        return group.completed ?? response.completed ?? [];
    }
  }
  switch (type) {
    case 'upcoming':
      return response.upcomingMatch ?? [];
    case 'live':
      return response.live ?? [];
    case 'completed':
      return response.completed ?? [];
  }
}

/** An upcoming list entry as a joined-match record for its card. */
export function upcomingAsJoined(match: UpcomingMatchesModel): JoinedMatchModel {
  return JoinedMatchModel.create({
    match_id: match.match_id,
    short_title: match.short_title === '' ? match.title : match.short_title,
    status: match.status,
    status_str: match.status_str,
    date_start: match.date_start,
    timestamp_start: match.timestamp_start,
    timestamp_end: match.timestamp_end,
    teama: match.teama,
    teamb: match.teamb,
    total_joined_team: match.total_joined_team,
    total_join_contests: match.total_join_contests,
    prize_amount: match.prize_amount,
    league_title: match.league_title,
    is_dashboard: match.is_dashboard,
    status_note: match.status_note,
    subtitle: match.subtitle,
    format_str: match.format_str,
    game_state_str: match.game_state_str,
    is_lineup: match.is_lineup,
    title: '',
    result: '',
  });
}

/** The card's record of a list entry; the two record kinds are told apart by the upcoming-only "match_status". */
export function entryAsJoined(entry: HistoryEntry): JoinedMatchModel {
  return 'match_status' in entry ? upcomingAsJoined(entry) : entry;
}
