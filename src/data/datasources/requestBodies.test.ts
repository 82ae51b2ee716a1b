/*
 * Fixes the JSON that the body builders produce: which keys appear, in what order, and whether a
 * value is text, number or null. The builders take the session as an argument, so nothing is
 * stored or mocked here. Where order or quoting matters the body is compared as its JSON string,
 * because toEqual accepts keys in any order.
 */
import { hundredths } from '../../core/money/money';
import {
  apkUpdateBody,
  approvedDocumentsBody,
  joinContestBody,
  leaderBoardBody,
  matchHistoryBody,
  matchPlayersBody,
  messagesBody,
  myContestBody,
  notificationCountBody,
  prizeBreakupBody,
  sessionBody,
  teamCountBody,
  withdrawBody,
  type Session,
} from './requestBodies';

const signedIn: Session = { userId: '1042', systemToken: 'sys' };
const signedOut: Session = { userId: null, systemToken: null };

describe('request bodies', () => {
  // Absent values stay in the body as null, since JSON keeps a null key but would drop an
  // undefined one; the flag turns both into ''.
  it.each([
    [signedIn, false, { user_id: '1042', system_token: 'sys' }],
    [signedOut, false, { user_id: null, system_token: null }],
    [signedOut, true, { user_id: '', system_token: '' }],
  ])('session values %j (empty when absent: %s)', (session, emptyWhenAbsent, expected) => {
    expect(sessionBody(session, { emptyWhenAbsent })).toEqual(expected);
  });

  // Amounts pass through hundredths before they become text: 0.1 + 0.2 is 0.30000000000000004 as a
  // float yet is sent as "0.3", and 24.366 is rounded to "24.37". A whole amount keeps one
  // decimal, so 25 gives "25.0".
  it.each([
    [25, '25.0'],
    [0, '0.0'],
    [24.5, '24.5'],
    [0.1 + 0.2, '0.3'],
    [24.366, '24.37'],
  ])('a join fee of %d is sent as "%s"', (amount, text) => {
    const fee = hundredths(amount);
    const body = joinContestBody(signedIn, { matchId: 1, contestId: '1', entryFees: fee, totalPaidAmount: fee, discountOnBonusAmount: 0, teamIds: [1] });
    expect([body.entryFees, body.totalPaidAmount, body.discountOnBonusAmount]).toEqual([text, text, '0.0']);
  });

  it('joins carry the amounts as texts and the team ids as numbers, in order', () => {
    // These amounts are already in hundredths, so 4500 is sent as "45.0". The string comparison
    // also shows that the match and team ids carry no quotes while the contest id does.
    const body = joinContestBody(signedIn, { matchId: 5001, contestId: '500101', entryFees: 2500, totalPaidAmount: 4500, discountOnBonusAmount: 500, teamIds: [7001, 7002] });
    expect(JSON.stringify(body)).toBe(
      '{"user_id":"1042","system_token":"sys","match_id":5001,"contest_id":"500101","entryFees":"25.0","totalPaidAmount":"45.0","discountOnBonusAmount":"5.0","created_team_id":[7001,7002]}',
    );
  });

  // Halves go up to the next whole coin: 99.5 becomes "100", while 250.4 drops to "250".
  it.each([
    [250.5, '251'],
    [250.4, '250'],
    [100, '100'],
    [99.5, '100'],
  ])('a redeem of %d sends the Base64 of "%s"', (amount, whole) => {
    const body = withdrawBody(signedIn, { amount: hundredths(amount), transferType: 'upi', speed: 'Instant' });
    // The text holds only ASCII digits, so atob gives it back unchanged without a UTF-8 decoding
    // step.
    expect(atob(body.withdraw_amount)).toBe(whole);
    expect(body.withdrawal_speed).toBe('instant');
  });

  // An id becomes a number only when it is all digits, with an optional minus, and a safe integer.
  // "12a" fails the pattern; the twenty nines match it but exceed 2^53 - 1, where a number would
  // lose digits, so the text is kept.
  it.each([
    ['12', 12],
    ['500101', 500101],
    ['12a', '12a'],
    ['ABC-7', 'ABC-7'],
    ['99999999999999999999', '99999999999999999999'],
  ])('leaderboard contest id "%s" is sent as %j', (contestId, sent) => {
    expect(leaderBoardBody(signedIn, { contestId, matchId: 5001 }).contest_id).toBe(sent);
  });

  it('asks for one kind of the user\'s matches by its "action_type" text', () => {
    expect(JSON.stringify(matchHistoryBody(signedIn, '3'))).toBe('{"user_id":"1042","system_token":"sys","action_type":"3"}');
  });

  it('sends the prize table the contest id as text and the statistics tab only the session and match', () => {
    // The id stays quoted here, although leaderBoardBody would send the same '500101' as a number.
    expect(JSON.stringify(prizeBreakupBody(signedIn, { contestId: '500101', matchId: 5001 }))).toBe(
      '{"user_id":"1042","system_token":"sys","contest_id":"500101","match_id":5001}',
    );
    expect(JSON.stringify(matchPlayersBody(signedOut, 5001))).toBe('{"user_id":null,"system_token":null,"match_id":5001}');
  });

  it('messages fall back to the unknown token, the update check sends its version as a number', () => {
    // The version code passes through as the caller's text, whereas apkUpdateBody converts the
    // build number itself and sends '' for a missing session.
    expect(messagesBody(signedIn, { versionCode: '20007', deviceToken: null })).toEqual({ user_id: '1042', system_token: 'sys', version_code: '20007', device_id: 'unknown_fcm_token' });
    expect(apkUpdateBody(signedOut)).toEqual({ user_id: '', system_token: '', version_code: 20007 });
    expect(approvedDocumentsBody(signedOut)).toEqual({ match_id: '', player_id: '' });
    expect(approvedDocumentsBody(signedIn)).toEqual({ match_id: '1042', player_id: 'sys' });
  });
});

describe('the contest screen bodies', () => {
  const session: Session = { userId: '1042', systemToken: 'sys' };
  // The bodies are built while the table is set up, before its tests run; this works because the
  // builders depend on their arguments alone.
  it.each([
    ['joined contests', myContestBody(session, 5001), { user_id: '1042', system_token: 'sys', match_id: 5001 }],
    ['team count', teamCountBody(session, 5001), { user_id: '1042', system_token: 'sys', match_id: 5001, page: 1, limit: 50 }],
    ['bell, the user id alone', notificationCountBody(session), { user_id: '1042' }],
  ])('%s, keys in order', (_name, body, expected) => {
    expect(JSON.stringify(body)).toBe(JSON.stringify(expected));
  });
});
