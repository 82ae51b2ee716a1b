/*
 * Drives the login endpoint and the local identity routes through in-process HTTP requests against
 * one shared server. Tokens come straight from issueToken, so the login cases do not depend on the
 * identity routes. State is reset before each case, which lets several cases start from the same
 * unregistered user. The last group walks the token chain over HTTP instead.
 */
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server.ts';
import { issueToken } from '../lib/identity.ts';
import { resetState } from '../lib/state.ts';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
// Without this reset, the account made by the registration case could still be known when a later
// case expects a refusal.
beforeEach(() => resetState());

async function login(body: Record<string, unknown>) {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/v3/login',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
  // Only the body comes back, so the codes checked in the login cases are fields of the JSON and
  // not HTTP statuses.
  return reply.json() as Record<string, unknown>;
}

const riya = { name: 'Riya Sharma', email: 'riya.sharma@example.com' };
/**
 * The mobile_number key is what turns a login into a registration; the empty referral code is
 * accepted as none given.
 */
const profile = { mobile_number: '9876501234', team_name: 'Riya11', state: 'Goa', referral_code: '' };

describe('login', () => {
  it('a known account gets its session', async () => {
    const reply = await login({
      email: 'aarav.mehta@example.com',
      id_token: issueToken('cloud', 'aarav.mehta@example.com', 'Aarav Mehta'),
    });
    expect(reply).toMatchObject({
      status: true,
      token: 'tok-1042-7f3a9c1e5b',
      system_token: 'sys-1042-c81d44e0a2',
      data: { user_id: '1042' },
    });
  });

  it('an unknown account is told to register with code 201', async () => {
    // Without a mobile_number key the handler only looks the account up, so nothing is created
    // here.
    expect(await login({ ...riya, id_token: issueToken('cloud', riya.email, riya.name) })).toMatchObject({
      status: false,
      code: 201,
    });
  });

  // The first two rows fail at token verification. The last has a genuine cloud token, but its
  // e-mail differs from the one in the body.
  it.each([
    ['no token', {}],
    ['a Google-side token', { id_token: issueToken('google', riya.email, riya.name) }],
    ["another account's token", { id_token: issueToken('cloud', 'aarav.mehta@example.com', 'Aarav') }],
  ])('refuses a sign-in with %s', async (_case, token) => {
    expect(await login({ ...riya, ...token, ...profile })).toMatchObject({ status: false, code: 401 });
  });

  it('a registration creates the account with fresh tokens, and it signs in afterwards', async () => {
    const idToken = issueToken('cloud', riya.email, riya.name);
    const created = await login({ ...riya, ...profile, referral_code: 'aarav42', id_token: idToken });
    expect(created).toMatchObject({
      status: true,
      data: { email: riya.email, mobile_number: '9876501234', team_name: 'Riya11' },
    });
    // The end of the token is random, so only its prefix can be pinned.
    expect(created.token).toMatch(/^tok-/);
    const again = await login({ ...riya, id_token: idToken });
    expect(again).toMatchObject({ status: true, token: created.token });
  });

  // Each row spoils one field, and the message shows which check stopped it.
  it.each([
    ['an unknown referral code', { referral_code: 'ABC123' }, 'Invalid referral code'],
    ['a mobile of letters', { mobile_number: 'abcdefghij' }, 'Enter a valid 10-digit mobile number'],
    ['a blank state', { state: '  ' }, 'Enter State'],
  ])('refuses a registration with %s', async (_case, change, message) => {
    const reply = await login({ ...riya, ...profile, ...change, id_token: issueToken('cloud', riya.email, riya.name) });
    expect(reply).toMatchObject({ status: false, message });
  });
});

describe('the local identity service', () => {
  it('chains a Google token to a cloud token for the same user', async () => {
    const google = (await app.inject({ method: 'POST', url: '/api/v3/__identity/google', payload: riya })).json() as {
      id_token: string;
    };
    const signin = await app.inject({
      method: 'POST',
      url: '/api/v3/__identity/signin',
      payload: { id_token: google.id_token },
    });
    expect(signin.json()).toMatchObject({ email: riya.email, name: riya.name });
    const refused = await app.inject({
      method: 'POST',
      url: '/api/v3/__identity/signin',
      payload: { id_token: 'forged' },
    });
    // The identity routes refuse through the HTTP status, unlike login.
    expect(refused.statusCode).toBe(401);
  });

  it('lists a registered and an unregistered account', async () => {
    const accounts = (await app.inject({ method: 'GET', url: '/api/v3/__identity/accounts' })).json();
    // This list comes from a fixture and not from the account state, so Riya appears without being
    // registered.
    expect(accounts).toEqual([
      { name: 'Aarav Mehta', email: 'aarav.mehta@example.com' },
      { name: 'Riya Sharma', email: 'riya.sharma@example.com' },
    ]);
  });
});
