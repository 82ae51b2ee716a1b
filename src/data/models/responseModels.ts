import { ContestModel, ContestsParentModels, LeadersBoardModels, PrizeBreakUpModels } from './contestModels';
import * as F from './fields';
import {
  JoinedMatchModel,
  MatchBannersModel,
  MatchesModels,
  ScoresBoardModels,
  UpcomingMatchesModel,
} from './matchModels';
import { defineRecord, type RecordOf } from './recordCodec';
import { MyTeamModels, PlayerModels, PlayersInfoModel, SelectedTeamModels } from './teamModels';
import { UserInfoModel } from './userInfoModel';
import { NotifyModels, ReferralUsersModel, WalletInfoModel } from './walletModels';

export { UserInfoModel } from './userInfoModel';
export type { UserInfoChanges } from './userInfoModel';

// The envelope of sign-in, profile and document replies, also nested as "response" of most replies.
// Its kept texts stay as sent; another scalar reads as its text ("message": 5 reads "5").
const responseFields = {
  total_team_joined: F.intOrNull(),
  total_match_played: F.textOrNull(''),
  total_contest_joined: F.textOrNull(''),
  total_unique_contest: F.intOrNull(),
  total_match_win: F.textOrNull(''),
  total_winning_amount: F.textOrNull(''),
  matchdata: F.listOf(MatchesModels),
  matchcontests: F.listOf(ContestsParentModels),
  walletObjects: F.nested(WalletInfoModel),
  payment_modes: F.textList(),
  upcomingMatch: F.listOf(UpcomingMatchesModel),
  live: F.listOf(JoinedMatchModel),
  completed: F.listOf(JoinedMatchModel),
  prizeBreakup: F.listOf(PrizeBreakUpModels),
  players: F.nested(PlayerModels),
  myteam: F.listOf(MyTeamModels),
  my_joined_contest: F.listOf(ContestModel),
  myjoinedTeams: F.listOf(MyTeamModels),
  myjoinedContest: F.listOf(ContestModel),
  player_points: F.listOf(PlayersInfoModel),
  pan_number: F.text(),
  pan_name: F.text(),
  pan_url: F.text(),
  bank_name: F.text(),
  account_name: F.text(),
  account_number: F.text(),
  ifsc_code: F.text(),
  account_type: F.text(),
  bank_url: F.text(),
  paytm_number: F.text(),
  upi_id: F.text(),
  total_my_deposit: F.text('0.0'),
  total_my_withdrawal: F.text('0.0'),
  upcomingmatches: F.listOf(UpcomingMatchesModel),
  joinedmatches: F.listOf(JoinedMatchModel),
  banners: F.listOf(MatchBannersModel),
  status: F.boolOrNull(),
  message: F.keptText(null),
  code: F.intOrNull(),
  token: F.keptText(null),
  system_token: F.keptText(null),
  otp_required: F.bool(),
  base_url: F.keptText(null),
  data: F.nested(UserInfoModel),
  paytm_mid: F.keptText(null),
  callback_url: F.keptText(null),
  gpay_id: F.keptText(null),
  razor_pay: F.keptText(null),
  image_url: F.keptText(null),
};
/**
 * Derived from the table: a key added there becomes a readonly property here, with the type its
 * field reads, including null for the nullable converters.
 */
export type ResponseModel = RecordOf<typeof responseFields>;
/**
 * Table order is the key order of the records and of the written JSON, so moving an entry changes
 * the stringified text. The name given here also looks up the generated reader; when that reader's
 * key signature differs from this table, reading falls back to walking the table key by key.
 */
export const ResponseModel = defineRecord('ResponseModel', responseFields);

// The envelope of most replies. "is_chat_button_show" alone defaults to true: a reply without it shows
// the support-chat button.
const usersPostDBFields = {
  status: F.boolOrNull(),
  order_id: F.text(),
  maintainance: F.bool(),
  session_expired: F.bool(),
  url: F.text(),
  splashScreen: F.text(),
  force_update: F.bool(),
  release_note: F.text(),
  action: F.int(),
  team_list: F.listOf(SelectedTeamModels),
  notification_list: F.listOf(NotifyModels),
  system_time: F.int(),
  total_points: F.text(),
  message: F.text(),
  match_status: F.text(),
  code: F.int(),
  walletInfo: F.nested(WalletInfoModel),
  transaction_history: F.nested(WalletInfoModel),
  referal_user: F.listOf(ReferralUsersModel),
  response: F.nested(ResponseModel),
  scores: F.nested(ScoresBoardModels),
  leaderBoard: F.listOf(LeadersBoardModels),
  rozar_key: F.text(),
  paytm_show: F.bool(),
  rozarpay_show: F.bool(),
  gpay_show: F.bool(),
  phonepe_show: F.bool(),
  upi_show: F.bool(),
  bank_withdrawal: F.bool(),
  paytm_withdrawal: F.bool(),
  upi_withdrawal: F.bool(),
  offer_image: F.text(),
  total_team: F.text(),
  min_withdrawal: F.int(),
  paytm_withdrawal_btn: F.bool(),
  is_chat_button_show: F.bool(true),
};
export type UsersPostDBResponse = RecordOf<typeof usersPostDBFields>;
/**
 * Both envelopes have their own "status", "message" and "code", and neither fills in the other.
 * For {"response": {"code": "1001"}} the outer code is 0 and the inner one 1001; the outer message
 * is "" and the inner one null.
 */
export const UsersPostDBResponse = defineRecord('UsersPostDBResponse', usersPostDBFields);
