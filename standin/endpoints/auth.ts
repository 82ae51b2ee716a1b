/*
 * Answers the login endpoint and runs the small identity service whose tokens login checks. A
 * client gets a "google" token for an e-mail, trades it at signin for a "cloud" token, and sends
 * that one to login. Login finds the account by the e-mail inside the token, and either opens a
 * session or registers a new account. A registration stores the account first and then credits a
 * referral to both wallets. Login refusals are described in the body, while the identity routes
 * set the HTTP status.
 */
import { randomBytes } from 'node:crypto';
import type { EndpointApi, JsonObject } from '../lib/endpoint.ts';
import { loadFixture } from '../lib/fixtures.ts';
import { isEmail, issueToken, normalEmail, verifyToken } from '../lib/identity.ts';
import { accountByEmail, addAccount, allAccounts, type Account } from '../lib/state.ts';
import { userRecord } from '../lib/users.ts';
import { notify } from '../lib/notifications.ts';
import { REFERRAL_REWARD } from '../lib/settings.ts';
import { record, walletOf } from './wallet.ts';

interface IdentitiesFixture {
  accounts: Array<{ name: string; email: string }>;
}

/**
 * Anything but a string counts as empty, so a mobile number sent as a number fails the digit check
 * just as a missing one does.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The two tokens are the ones stored with the account, so signing in again hands out the same
 * pair.
 */
function session(account: Account, message: string): JsonObject {
  return {
    status: true,
    code: 200,
    message,
    token: account.token,
    system_token: account.system_token,
    data: userRecord(account),
  };
}

function refused(message: string, code = 400): JsonObject {
  return { status: false, code, message };
}

/**
 * An account without a code compares as an empty text, so callers must rule out an empty code
 * before asking.
 */
function referralOwner(code: string): Account | undefined {
  const wanted = code.toUpperCase();
  return allAccounts().find((a) => String(a.profile.referal_code ?? '').toUpperCase() === wanted);
}

/** A registration with a referral code gives the friend and the code's owner the referral reward, as bonus coins. */
function creditReferral(owner: Account, friend: Account): void {
  const mine = walletOf(friend.user_id);
  mine.bonus_amount += REFERRAL_REWARD;
  record(mine, REFERRAL_REWARD, 'Referral Bonus', 'credit');
  const theirs = walletOf(owner.user_id);
  theirs.bonus_amount += REFERRAL_REWARD;
  // The owner's share is also tallied as referral earnings; the friend's wallet gets the bonus
  // alone.
  theirs.referral_amount += REFERRAL_REWARD;
  record(theirs, REFERRAL_REWARD, `Referral Bonus (${friend.name})`, 'credit');
  notify(
    owner.user_id,
    'A friend joined',
    `${friend.name} registered with your code: 🪙${REFERRAL_REWARD} bonus coins are yours.`,
  );
}

function nextUserId(): string {
  // The start value makes 5001 the lowest new id, and ids 1042 and 5003 give 5004. An id that is
  // not numeric counts as 0, because a single NaN would turn the whole maximum into NaN.
  const highest = allAccounts().reduce((max, a) => Math.max(max, Number(a.user_id) || 0), 5000);
  return String(highest + 1);
}

function ownReferralCode(name: string, userId: string): string {
  // "Mia Lee" with id 5001 becomes MIALE01. A name without any letter from A to Z falls back to
  // USER.
  const letters =
    name
      .toUpperCase()
      .replace(/[^A-Z]/g, '')
      .slice(0, 5) || 'USER';
  return `${letters}${userId.slice(-2)}`;
}

/** The registration of a new account; a refusal text when the profile is not acceptable. */
function register(body: JsonObject, email: string): Account | string {
  const name = text(body.name);
  const teamName = text(body.team_name);
  const mobile = text(body.mobile_number);
  const state = text(body.state);
  const referral = text(body.referral_code);
  // All refusals return before an id is chosen or anything is stored, so a refused registration
  // changes nothing. The order of the checks decides which message a profile with several mistakes
  // gets.
  if (teamName === '' || teamName.length > 8) return 'Enter a team name of up to 8 characters';
  if (name === '') return 'Enter Name';
  if (!/^\d{10}$/.test(mobile)) return 'Enter a valid 10-digit mobile number';
  if (state === '') return 'Enter State';
  // The code is optional, and an empty one must skip the lookup.
  if (referral !== '' && !referralOwner(referral)) return 'Invalid referral code';
  const userId = nextUserId();
  const account: Account = {
    user_id: userId,
    name,
    email,
    mobile,
    token: `tok-${userId}-${randomBytes(5).toString('hex')}`,
    system_token: `sys-${userId}-${randomBytes(5).toString('hex')}`,
    profile: {
      team_name: teamName,
      referal_code: ownReferralCode(name, userId),
      referred_by: referral,
      profile_image: '',
      gender: '',
      dateOfBirth: '',
      state,
      city: '',
      document_verified: 0,
      otpverified: false,
    },
  };
  addAccount(account);
  const owner = referral === '' ? undefined : referralOwner(referral);
  if (owner) creditReferral(owner, account);
  return account;
}

export default function registerAuth({ app, define }: EndpointApi): void {
  // "login" signs in a known account, reports an unknown one with code 201, and registers a new account
  // when the body carries the profile. Every call needs a genuine cloud ID token for the same e-mail.
  define(
    'login',
    ({ body }) => {
      // The account is chosen by the e-mail in the verified claims; the one in the body is only
      // compared with it.
      const claims = verifyToken(body.id_token, 'cloud');
      if (!claims) return refused('Sign-in could not be verified, please sign in again', 401);
      const email = text(body.email);
      if (email !== '' && normalEmail(email) !== claims.email)
        return refused('The e-mail does not match the signed-in account', 401);
      const known = accountByEmail(claims.email);
      // The presence of the key decides, not its value: an empty mobile_number still counts as a
      // registration and gets a field message instead of code 201.
      if (!('mobile_number' in body)) {
        return known
          ? session(known, 'Login successful')
          : { status: false, code: 201, message: 'New user, please register' };
      }
      // Repeating a registration signs the user in, so no second account is made and the referral
      // is not paid again.
      if (known) return session(known, 'Login successful');
      const created = register(body, claims.email);
      // A string from register is the refusal text; an account means success.
      return typeof created === 'string' ? refused(created) : session(created, 'Registration successful');
    },
    { auth: 'none' },
  );

  // The local sign-in mode's identity service (not part of the REST service, so not logged).
  app.get('/api/v3/__identity/accounts', async () => loadFixture<IdentitiesFixture>('identities').accounts);

  app.post('/api/v3/__identity/google', async (request, reply) => {
    const body = (request.body ?? {}) as JsonObject;
    const email = text(body.email);
    if (!isEmail(email)) return reply.code(400).send({ error: 'A valid e-mail address is required' });
    return { id_token: issueToken('google', email, text(body.name)) };
  });

  app.post('/api/v3/__identity/signin', async (request, reply) => {
    const claims = verifyToken(((request.body ?? {}) as JsonObject).id_token, 'google');
    if (!claims) return reply.code(401).send({ error: 'The Google credential is not valid' });
    return {
      uid: claims.sub,
      email: claims.email,
      name: claims.name,
      id_token: issueToken('cloud', claims.email, claims.name),
    };
  });

  app.post('/api/v3/__identity/refresh', async (request, reply) => {
    // Only a token that still passes verification can be renewed; otherwise the client has to go
    // through signin again.
    const claims = verifyToken(((request.body ?? {}) as JsonObject).id_token, 'cloud');
    if (!claims) return reply.code(401).send({ error: 'The ID token is not valid' });
    return { id_token: issueToken('cloud', claims.email, claims.name) };
  });
}
