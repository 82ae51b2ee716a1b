import * as F from './fields';
import { defineRecord, type RecordOf } from './recordCodec';

/** How often the player is picked, in per cent. */
const analyticsFields = {
  selection: F.real(),
  captain: F.real(),
  vice_captain: F.real(),
  trump: F.real(),
};
export type AnalyticsModel = RecordOf<typeof analyticsFields>;
export const AnalyticsModel = defineRecord('AnalyticsModel', analyticsFields);

/** One player of a match's pool. */
const playersInfoFields = {
  captain: F.bool(),
  vice_captain: F.bool(),
  trump: F.bool(),
  role: F.text(),
  playing11: F.boolOrNull(),
  pid: F.int(),
  match_id: F.int(),
  team_id: F.int(),
  short_name: F.text(),
  player_image: F.imageUrl(),
  team_name: F.text(),
  fantasy_player_rating: F.real(),
  playerPoints: F.int(),
  points: F.text(),
  analytics: F.nested(AnalyticsModel),
  played_last_match: F.textOrNull(),
};
export type PlayersInfoModel = RecordOf<typeof playersInfoFields>;
export const PlayersInfoModel = {
  ...defineRecord('PlayersInfoModel', playersInfoFields),
  /** The same player under another role word; "analytics" is shared, not copied. */
  copyWith: (player: PlayersInfoModel, role: string): PlayersInfoModel => ({ ...player, role }),
};

/** The pool of a match by role. */
const playerModelsFields = {
  bat: F.listOf(PlayersInfoModel),
  bowl: F.listOf(PlayersInfoModel),
  all: F.listOf(PlayersInfoModel),
  wkbat: F.listOf(PlayersInfoModel),
  wk: F.listOf(PlayersInfoModel),
};
export type PlayerModels = RecordOf<typeof playerModelsFields>;
export const PlayerModels = defineRecord('PlayerModels', playerModelsFields);

/** The captain, vice-captain or trump player of a team. */
const roleTypeFields = {
  pid: F.int(),
  name: F.text(),
};
export type RoleTypeModel = RecordOf<typeof roleTypeFields>;
export const RoleTypeModel = defineRecord('RoleTypeModel', roleTypeFields);

const myTeamIdFields = {
  team_id: F.int(),
};
export type MyTeamIdModel = RecordOf<typeof myTeamIdFields>;
export const MyTeamIdModel = defineRecord('MyTeamIdModel', myTeamIdFields);

/** A name with a count, listed under a saved team's "team". */
const teamFields = {
  name: F.text(),
  count: F.int(),
};
export type TeamModel = RecordOf<typeof teamFields>;
export const TeamModel = defineRecord('TeamModel', teamFields);

// The four optional texts of a team read an absent key as "" but an empty text as null.
const myTeamFields = {
  joined_contest_id: F.int(),
  team_name: F.textOrNull(''),
  createdTeamId: F.int(),
  prize_amount: F.textOrNull(''),
  points: F.textOrNull(''),
  rank: F.textOrNull(''),
  bat: F.idList(),
  bowl: F.idList(),
  all: F.idList(),
  wkbat: F.listOf(PlayersInfoModel),
  wk: F.idList(),
  c: F.nested(RoleTypeModel),
  vc: F.nested(RoleTypeModel),
  c_img: F.textOrNull(),
  vc_img: F.textOrNull(),
  t: F.nested(RoleTypeModel),
  created_team: F.nested(MyTeamIdModel),
  team: F.listOf(TeamModel),
};
/** A saved fantasy team of the user; its winnings are "prize_amount" (see `teamWonStatus`). */
export type MyTeamModels = RecordOf<typeof myTeamFields>;

/** The id of a saved team: "createdTeamId" unless 0, else the "team_id" of "created_team", else 0. */
function savedTeamId(team: MyTeamModels | MyJoinedTeamModels): number {
  if (team.createdTeamId !== 0) return team.createdTeamId;
  return team.created_team?.team_id ?? 0;
}

export const MyTeamModels = {
  ...defineRecord('MyTeamModels', myTeamFields),
  /** The amount the team won, as text. */
  teamWonStatus: (team: MyTeamModels): string | null => team.prize_amount,
  teamId: savedTeamId,
};

const myJoinedTeamFields = {
  joined_contest_id: F.int(),
  team_name: F.textOrNull(''),
  createdTeamId: F.int(),
  team_won_status: F.textOrNull(''),
  points: F.textOrNull(''),
  rank: F.textOrNull(''),
  bat: F.idList(),
  bowl: F.idList(),
  all: F.idList(),
  wkbat: F.listOf(PlayersInfoModel),
  wk: F.idList(),
  c: F.nested(RoleTypeModel),
  vc: F.nested(RoleTypeModel),
  t: F.nested(RoleTypeModel),
  created_team: F.nested(MyTeamIdModel),
  team: F.listOf(TeamModel),
};
/** A fantasy team already entered in a contest; its winnings are "team_won_status". */
export type MyJoinedTeamModels = RecordOf<typeof myJoinedTeamFields>;
export const MyJoinedTeamModels = {
  ...defineRecord('MyJoinedTeamModels', myJoinedTeamFields),
  teamWonStatus: (team: MyJoinedTeamModels): string | null => team.team_won_status,
  teamId: savedTeamId,
};

/** The amount a saved or a joined team won, read the same way for either record. */
export function teamWonStatus(team: MyTeamModels | MyJoinedTeamModels): string | null {
  return 'team_won_status' in team ? team.team_won_status : team.prize_amount;
}

/** The user's teams: those already in a contest and those still free. */
const selectedTeamFields = {
  close_team: F.listOf(MyJoinedTeamModels),
  open_team: F.listOf(MyTeamModels),
};
export type SelectedTeamModels = RecordOf<typeof selectedTeamFields>;
export const SelectedTeamModels = defineRecord('SelectedTeamModels', selectedTeamFields);
