// Request bodies whose keys, order or JSON kinds are easy to get wrong, built in one place.
import { SharedPrefs } from '../../core/preferences/sharedPrefs';
import { realText, roundHalfAwayFromZero } from '../../core/utils/numberForms';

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

/** An amount as decimal text; a whole amount keeps ".0" ("25.0"). */
export const amountText = realText;
export { roundHalfAwayFromZero };

export function joinContestBody(
  session: Session,
  join: { matchId: number; contestId: string; entryFees: number; totalPaidAmount: number; discountOnBonusAmount: number; teamIds: readonly number[] },
) {
  return {
    ...sessionBody(session),
    match_id: join.matchId,
    contest_id: join.contestId,
    entryFees: amountText(join.entryFees),
    totalPaidAmount: amountText(join.totalPaidAmount),
    discountOnBonusAmount: amountText(join.discountOnBonusAmount),
    created_team_id: [...join.teamIds],
  };
}

export function withdrawBody(session: Session, withdraw: { amount: number; transferType: 'upi' | 'paytm' | 'bank'; speed: string }) {
  const whole = String(roundHalfAwayFromZero(withdraw.amount));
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

export function messagesBody(session: Session, device: { versionCode: string; deviceToken: string | null }) {
  return { ...sessionBody(session), version_code: device.versionCode, device_id: device.deviceToken ?? 'unknown_fcm_token' };
}

export function apkUpdateBody(session: Session) {
  return { ...sessionBody(session, { emptyWhenAbsent: true }), version_code: 20007 };
}

/** The session's two values travel under "match_id" and "player_id" here. */
export function approvedDocumentsBody(session: Session) {
  return { match_id: session.userId ?? '', player_id: session.systemToken ?? '' };
}
