import * as F from './fields';
import { defineRecord, type RecordOf } from './recordCodec';

/** One side of a match; picture addresses that are not usable web addresses read as "". */
const teamInfoFields = {
  match_id: F.int(),
  team_id: F.int(),
  name: F.text(),
  short_name: F.text(),
  logo_url: F.imageUrl(),
  local_img_url: F.imageUrl(),
  thumb_url: F.imageUrl(),
  scores_full: F.text(),
  scores: F.text(),
  overs: F.text(),
};
export type TeamInfoModel = RecordOf<typeof teamInfoFields>;
export const TeamInfoModel = defineRecord('TeamInfoModel', teamInfoFields);

/** "is_lineup" comes as a boolean or a number; only true or the number 2 shows the badge. */
function lineupBadge(isLineup: boolean | number): boolean {
  return typeof isLineup === 'boolean' ? isLineup : isLineup === 2;
}

const upcomingMatchFields = {
  match_id: F.int(),
  short_title: F.text(),
  title: F.text(),
  is_lineup: F.lineup(),
  league_title: F.text(),
  has_free_contest: F.bool(),
  prize_amount: F.text(),
  total_joined_team: F.int(),
  total_join_contests: F.int(),
  status: F.int(),
  match_status: F.text(),
  status_str: F.text(),
  date_start: F.text(),
  timestamp_start: F.int(),
  timestamp_end: F.int(),
  teama: F.nested(TeamInfoModel),
  teamb: F.nested(TeamInfoModel),
  contest_type: F.textOrNull(),
  contest_prize: F.text(),
  is_dashboard: F.bool(),
  show_new_design: F.bool(),
  dyanamic_message: F.text(),
  notification: F.text(),
  status_note: F.text(),
  subtitle: F.text(),
  format: F.int(),
  format_str: F.text(),
  is_free: F.int(),
  game_state: F.int(),
  game_state_str: F.text(),
  is_cancelled: F.int(),
  competition_id: F.int(),
  order_by: F.int(),
  is_flash_back: F.int(),
  time_left: F.text(),
  date_end: F.text(),
};
/** A match that can still be played; the match record the lobby, contest and team screens pass on. */
export type UpcomingMatchesModel = RecordOf<typeof upcomingMatchFields>;
export const UpcomingMatchesModel = {
  ...defineRecord('UpcomingMatchesModel', upcomingMatchFields),
  shouldShowLineupBadge: (match: UpcomingMatchesModel): boolean => lineupBadge(match.is_lineup),
};

const joinedMatchFields = {
  match_id: F.int(),
  short_title: F.text(),
  status: F.int(),
  status_str: F.text(),
  date_start: F.text(),
  timestamp_start: F.int(),
  timestamp_end: F.int(),
  teama: F.nested(TeamInfoModel),
  teamb: F.nested(TeamInfoModel),
  total_joined_team: F.int(),
  total_join_contests: F.int(),
  prize_amount: F.text('0'),
  league_title: F.text(),
  is_dashboard: F.bool(),
  status_note: F.text(),
  subtitle: F.text(),
  title: F.text(),
  format: F.int(),
  format_str: F.text(),
  game_state: F.int(),
  game_state_str: F.text(),
  is_free: F.int(),
  has_free_contest: F.bool(),
  is_lineup: F.lineup(),
  current_status: F.int(),
  competition_id: F.int(),
  result: F.text(),
};
/** A match in which the user joined contests: upcoming, live or completed. */
export type JoinedMatchModel = RecordOf<typeof joinedMatchFields>;
export const JoinedMatchModel = {
  ...defineRecord('JoinedMatchModel', joinedMatchFields),
  shouldShowLineupBadge: (match: JoinedMatchModel): boolean => lineupBadge(match.is_lineup),
  /** The match record the contest and team screens take; the card shows the short title as the title. */
  toUpcomingMatch: (joined: JoinedMatchModel): UpcomingMatchesModel =>
    UpcomingMatchesModel.create({
      match_id: joined.match_id,
      short_title: joined.short_title,
      title: joined.short_title,
      is_lineup: joined.is_lineup,
      league_title: joined.league_title,
      prize_amount: joined.prize_amount,
      total_joined_team: joined.total_joined_team,
      total_join_contests: joined.total_join_contests,
      status: joined.status,
      status_str: joined.status_str,
      date_start: joined.date_start,
      timestamp_start: joined.timestamp_start,
      timestamp_end: joined.timestamp_end,
      teama: joined.teama,
      teamb: joined.teamb,
      status_note: joined.status_note,
      subtitle: joined.subtitle,
    }),
};

/** A promotional banner of the home feed. */
const matchBannerFields = {
  id: F.int(),
  url: F.text(),
  title: F.text(),
  description: F.text(),
  image: F.imageUrl(),
  location: F.int(),
  actiontype: F.text(),
  status: F.int(),
};
export type MatchBannersModel = RecordOf<typeof matchBannerFields>;
export const MatchBannersModel = defineRecord('MatchBannersModel', matchBannerFields);

/** One section of the home feed; "viewType" says which kind. */
const matchesFields = {
  viewType: F.int(),
  joinedmatches: F.listOf(JoinedMatchModel),
  banners: F.listOf(MatchBannersModel),
  upcomingmatches: F.listOf(UpcomingMatchesModel),
  upcomingMatch: F.listOf(UpcomingMatchesModel),
  live: F.listOf(JoinedMatchModel),
  completed: F.listOf(JoinedMatchModel),
};
export type MatchesModels = RecordOf<typeof matchesFields>;
export const MatchesModels = defineRecord('MatchesModels', matchesFields);

const scoresBoardFields = {
  status: F.int(),
  status_note: F.text(),
  teama: F.nested(TeamInfoModel),
  teamb: F.nested(TeamInfoModel),
};
export type ScoresBoardModels = RecordOf<typeof scoresBoardFields>;
export const ScoresBoardModels = defineRecord('ScoresBoardModels', scoresBoardFields);
