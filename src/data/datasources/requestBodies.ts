// Request bodies whose keys, order or JSON kinds are easy to get wrong, built in one place.
import { SharedPrefs } from '../../data/preferences/sharedPrefs';
import { serviceText, wholeText, type Hundredths } from '../../core/money/money';
import { DocumentsModel, HardwareInfoModel, RequestCreateTeamModel } from '../models/requestModels';
import { UserInfoModel } from '../models/userInfoModel';
import { BUILD_NUMBER } from '../../core/constants/appTexts';

export interface Session {
  userId: string | null;
  systemToken: string | null;
}

export function storedSession(): Session {
  const prefs = SharedPrefs.instance;
  return { userId: prefs.getUserId(), systemToken: prefs.getSystemToken() };
}

/** "user_id" and "system_token": JSON null when absent, or "" where the caller sends empty texts. */
export function sessionBody(session: Session, { emptyWhenAbsent = false } = {}): { user_id: string | null; system_token: string | null } {
  const fill = (value: string | null) => value ?? (emptyWhenAbsent ? '' : null);
  return { user_id: fill(session.userId), system_token: fill(session.systemToken) };
}

export function joinContestBody(
  session: Session,
  join: {
    matchId: number;
    contestId: string;
    entryFees: Hundredths;
    totalPaidAmount: Hundredths;
    discountOnBonusAmount: Hundredths;
    teamIds: readonly number[];
  },
) {
  return {
    ...sessionBody(session),
    match_id: join.matchId,
    contest_id: join.contestId,
    // The service's real-number text: a whole amount keeps ".0" ("25.0").
    entryFees: serviceText(join.entryFees),
    totalPaidAmount: serviceText(join.totalPaidAmount),
    discountOnBonusAmount: serviceText(join.discountOnBonusAmount),
    created_team_id: [...join.teamIds],
  };
}

/** The redeem: the amount in whole coins (halves up), as the Base64 of its text. */
export function withdrawBody(session: Session, withdraw: { amount: Hundredths; transferType: 'upi' | 'paytm' | 'bank'; speed: string }) {
  const whole = wholeText(withdraw.amount);
  const utf8 = new TextEncoder().encode(whole);
  return {
    ...sessionBody(session),
    withdraw_amount: btoa(String.fromCharCode(...utf8)),
    transfer_type: withdraw.transferType,
    withdrawal_speed: withdraw.speed.toLowerCase(),
  };
}

/** The contest id as a number when its text is a whole number, else the text. */
export function leaderBoardBody(session: Session, contest: { contestId: string; matchId: number }) {
  const whole = /^-?\d+$/.test(contest.contestId) && Number.isSafeInteger(Number(contest.contestId));
  return { ...sessionBody(session), contest_id: whole ? Number(contest.contestId) : contest.contestId, match_id: contest.matchId };
}

/** A contest's prize table: the contest id as the text it is, the numeric "match_id". */
export function prizeBreakupBody(session: Session, contest: { contestId: string; matchId: number }) {
  return { ...sessionBody(session), contest_id: contest.contestId, match_id: contest.matchId };
}

/** The players of a match for the statistics tab: the session and the numeric "match_id", nothing else. */
export function matchPlayersBody(session: Session, matchId: number) {
  return { ...sessionBody(session), match_id: matchId };
}

/** The user's joined contests of a match: the session and the numeric "match_id". */
export function myContestBody(session: Session, matchId: number) {
  return { ...sessionBody(session), match_id: matchId };
}

/** The contests of a match, with the device record. */
export function contestListBody(session: Session, matchId: number, deviceDetails: HardwareInfoModel) {
  return { ...sessionBody(session), match_id: matchId, deviceDetails };
}

/** The pre-join question: what the user must do before joining this contest. */
export function joinStatusBody(session: Session, matchId: number, contestId: string) {
  return { ...sessionBody(session), match_id: matchId, contest_id: contestId };
}

/** The user's matches of one kind ("action_type"): the session and that kind. */
export function matchHistoryBody(session: Session, actionType: string) {
  return { ...sessionBody(session), action_type: actionType };
}

/** Whether the user has teams of a match: the session and the numeric "match_id". */
export function myTeamCheckBody(session: Session, matchId: number) {
  return { ...sessionBody(session), match_id: matchId };
}

/** The first page of the user's teams of a match, as the contest screen counts them. */
export function teamCountBody(session: Session, matchId: number) {
  return { ...sessionBody(session), match_id: matchId, page: 1, limit: 50 };
}

/** One fantasy team's players with their points: the session and the numeric "team_id". */
export function teamPointsBody(session: Session, teamId: number) {
  return { ...sessionBody(session), team_id: teamId };
}

/** The contest screen's bell asks with the user id alone. */
export function notificationCountBody(session: Session) {
  return { user_id: session.userId };
}

export function messagesBody(session: Session, device: { versionCode: string; deviceToken: string | null }) {
  return { ...sessionBody(session), version_code: device.versionCode, device_id: device.deviceToken ?? 'unknown_fcm_token' };
}

export function apkUpdateBody(session: Session) {
  return { ...sessionBody(session, { emptyWhenAbsent: true }), version_code: Number(BUILD_NUMBER) };
}

/** The session's two values travel under "match_id" and "player_id" here. */
export function approvedDocumentsBody(session: Session) {
  return { match_id: session.userId ?? '', player_id: session.systemToken ?? '' };
}

export type UploadKind = 'PANCARD' | 'BANK_PASSBOOK' | 'PROFILES';

// The picker types a picture by its bytes; any other type a file declares is not sent.
const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'];

/**
 * The picture upload: document pictures send their text parts before the file, the profile photo its file
 * first. The file part carries its picture type, or none; missing session values go as "".
 */
export function imageUploadForm(session: Session, upload: { documentsType: UploadKind; image: Blob; fileName: string }): FormData {
  const form = new FormData();
  const type = PICTURE_TYPES.includes(upload.image.type) ? upload.image.type : '';
  const file = () => form.append('image_bytes', upload.image.slice(0, upload.image.size, type), upload.fileName);
  if (upload.documentsType === 'PROFILES') file();
  form.append('user_id', session.userId ?? '');
  form.append('documents_type', upload.documentsType);
  form.append('system_token', session.systemToken ?? '');
  if (upload.documentsType !== 'PROFILES') file();
  return form;
}

export interface DocumentsForm {
  panCardName: string;
  panCardNumber: string;
  pancardDocumentUrl: string;
  bankName: string;
  accountHolderName: string;
  accountNumber: string;
  ifscCode: string;
  accountType: string;
  bankPassbookUrl: string;
  upi_id: string;
}

/** The document submission: typed values trimmed, never re-cased; the Aadhaar and Paytm keys empty. */
export function documentsBody(session: Session, form: DocumentsForm, deviceDetails: HardwareInfoModel) {
  const trimmed = Object.fromEntries(Object.entries(form).map(([key, value]) => [key, value.trim()])) as unknown as DocumentsForm;
  return DocumentsModel.toJson(
    DocumentsModel.create({
      ...trimmed,
      user_id: session.userId ?? '',
      documentType: 'pancard',
      deviceDetails,
      aadharCardName: '',
      aadharCardNumber: '',
      aadharCardDocumentUrlFront: '',
      aadharCardDocumentUrlBack: '',
      paytmNumber: '',
      system_token: session.systemToken ?? '',
    }),
  );
}

export interface ProfileForm {
  team_name: string;
  name: string;
  email: string;
  mobile_number: string;
  city: string;
  state: string;
  pincode: string;
  gender: string;
  dateOfBirth: string;
  image_url: string;
  /** The six passcode boxes joined; sent only when all six hold a character. */
  passcode: string;
}

/** The profile save: texts as typed; "pass_code" only with a full six-character passcode. */
export function updateProfileBody(session: Session, form: ProfileForm): Record<string, string> {
  const { passcode, ...fields } = form;
  const body: Record<string, string> = {
    user_id: session.userId ?? '',
    system_token: session.systemToken ?? '',
    team_name: fields.team_name,
    name: fields.name,
    email: fields.email,
    mobile_number: fields.mobile_number,
    city: fields.city,
    state: fields.state,
    pincode: fields.pincode,
    gender: fields.gender,
    dateOfBirth: fields.dateOfBirth,
    image_url: fields.image_url,
  };
  if ([...passcode].length === 6) body.pass_code = passcode;
  return body;
}

export function changePasswordBody(session: Session, passwords: { current: string; next: string }) {
  return { ...sessionBody(session), current_password: passwords.current, new_password: passwords.next };
}

/** The pool of a match: "match_id" a number, "team_id" always the text "0". */
export function playerPoolBody(session: Session, matchId: number) {
  return { ...sessionBody(session), match_id: matchId, team_id: '0' };
}

/** The details of one player in a match: "match_id" as text, "player_id" a number. */
export function playerDetailsBody(session: Session, matchId: string, playerId: number) {
  return { ...sessionBody(session), match_id: matchId, player_id: playerId };
}

/** The "createTeam" record: empty texts for an absent session, the match id as text, players in pick order. */
export function createTeamBody(
  session: Session,
  team: { matchId: number; createTeamId: number; captainId: number; viceCaptainId: number; playerIds: readonly number[]; sideIds: readonly [number, number] },
): RequestCreateTeamModel {
  const { user_id, system_token } = sessionBody(session, { emptyWhenAbsent: true });
  return RequestCreateTeamModel.create({
    user_id: user_id ?? '',
    token: '',
    match_id: String(team.matchId),
    create_team_id: team.createTeamId,
    trump: 0,
    captain: team.captainId,
    vice_captain: team.viceCaptainId,
    teams: [...team.playerIds],
    team_id: [...team.sideIds],
    system_token: system_token ?? '',
  });
}

export const GOOGLE_USER_TYPE = 'googleAuth';
const APP_NAME = 'tarvelox';

export interface SignedInIdentity {
  readonly name: string;
  readonly email: string;
  /** The cloud user's id, "" when there is none. */
  readonly providerId: string;
  /** The cloud user's fresh ID token, "" when none came back. */
  readonly idToken: string;
}

/** The sign-in body, keys in this order. */
export function loginRequestBody(
  identity: SignedInIdentity,
  deviceId: string,
  device: HardwareInfoModel,
): Record<string, unknown> {
  return {
    name: identity.name,
    email: identity.email,
    device_id: deviceId,
    user_type: GOOGLE_USER_TYPE,
    provider_id: identity.providerId,
    id_token: identity.idToken,
    deviceDetails: HardwareInfoModel.toJson(device),
    app_name: APP_NAME,
  };
}

export interface RegistrationFields {
  readonly teamName: string;
  readonly name: string;
  readonly mobile: string;
  readonly email: string;
  readonly state: string;
  readonly referralCode: string;
}

export interface RegistrationHandOver {
  readonly userType?: string;
  readonly providerId?: string;
  readonly idToken?: string;
}

/** The registration body, keys in this order: the form's texts trimmed, then the hand-over; no "app_name". */
export function registrationRequestBody(
  fields: RegistrationFields,
  handOver: RegistrationHandOver,
  deviceId: string,
  device: HardwareInfoModel,
): Record<string, unknown> {
  return {
    name: fields.name.trim(),
    email: fields.email.trim(),
    mobile_number: fields.mobile.trim(),
    team_name: fields.teamName.trim(),
    state: fields.state.trim(),
    referral_code: fields.referralCode.trim(),
    device_id: deviceId,
    user_type: handOver.userType ?? GOOGLE_USER_TYPE,
    provider_id: handOver.providerId ?? '',
    id_token: handOver.idToken ?? '',
    deviceDetails: HardwareInfoModel.toJson(device),
  };
}

export interface EventLogFacts {
  readonly contestId: string;
  readonly matchId: string;
  readonly teamId: number;
  readonly userId: string;
  readonly deviceId: string;
  readonly userInfo: UserInfoModel | null;
  readonly deviceDetails: HardwareInfoModel;
}

/** The "eventLog" body, keys in this order; "user_info" only when a record is stored. */
export function eventLogBody(facts: EventLogFacts): Record<string, unknown> {
  const deviceId = facts.deviceId !== '' ? facts.deviceId : facts.deviceDetails.device_id;
  return {
    event_name: 'captured',
    match_id: facts.matchId,
    contest_id: facts.contestId,
    team_id: facts.teamId,
    user_id: facts.userId,
    device_id: deviceId ?? '',
    ...(facts.userInfo !== null ? { user_info: UserInfoModel.toJson(facts.userInfo) } : {}),
    deviceDetails: HardwareInfoModel.toJson(facts.deviceDetails),
  };
}

/** The "deviceNotification" body, keys in this order. */
export function deviceNotificationBody(userId: string, token: string, deviceId: string): Record<string, string> {
  return { user_id: userId, device_token: token, device_id: deviceId, device_type: 'android' };
}
