// @vitest-environment node
// What a user starts with, and the review of sent documents.
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server.ts';
import { addAccount } from '../lib/state.ts';
import { documentStateOf, reviewDelayMs } from './account.ts';
import { userState } from '../lib/state.ts';

/**
 * The default session check needs the bearer token and the system token to belong to one account,
 * so each constant carries both.
 */
const aarav = { user_id: '1042', token: 'tok-1042-7f3a9c1e5b', system_token: 'sys-1042-c81d44e0a2' };
const riya = { user_id: '5001', token: 'tok-5001-test', system_token: 'sys-5001-test' };
let app: FastifyInstance;

type Json = Record<string, unknown>;

/**
 * Sends the bearer token and the body's system_token together, as endpoints with the default auth
 * demand both. The given body is spread last, so a test can override user_id or system_token.
 */
async function post(who: typeof aarav, endpoint: string, body: Json = {}): Promise<Json> {
  const reply = await app.inject({
    method: 'POST',
    url: `/api/v3/${endpoint}`,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${who.token}` },
    payload: JSON.stringify({ user_id: who.user_id, system_token: who.system_token, ...body }),
  });
  return reply.json() as Json;
}

beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
// The account is added after the reset, so it is registered at the start of each test whatever the
// reset drops.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__reset' });
  addAccount({
    ...riya,
    name: 'Riya Sharma',
    email: 'riya.sharma@example.com',
    mobile: '9876501234',
    profile: { team_name: 'RiyaXI' },
  });
});
// Runs after a failed test as well; otherwise a faked Date would carry over into the tests that
// follow.
afterEach(() => vi.useRealTimers());

/**
 * The match list sits under a different key depending on the action, so the first one present is
 * taken and a missing list counts as empty. Ids keep their order, so the comparisons check order
 * too.
 */
const history = async (who: typeof aarav, action: string) => {
  const response = (await post(who, 'getMatchHistory', { action_type: action })).response as Json;
  const group = (response.matchdata as Json[])[0];
  return ((response.live ?? group.upcomingMatch ?? group.completed ?? []) as Json[]).map((m) => m.match_id);
};

describe('a new account', () => {
  it('has no matches, teams or joins, and the sign-up bonus alone', async () => {
    for (const action of ['1', '2', '3']) expect(await history(riya, action)).toEqual([]);
    const feed = (await post(riya, 'getMatch')).response as { matchdata: Json[] };
    expect(feed.matchdata.find((g) => g.viewType === 1)?.joinedmatches).toEqual([]);
    expect(((await post(riya, 'getMyTeam', { match_id: 7101 })).response as Json).myteam).toEqual([]);
    expect(((await post(riya, 'getMyContest', { match_id: 4001 })).response as Json).my_joined_contest).toEqual([]);
    const wallet = (await post(riya, 'transactionHistory')).transaction_history as Json;
    // The total is derived from the balances: 0 deposit + 0 winnings + 50 bonus, with no extra
    // coins, gives 50.
    expect(wallet).toMatchObject({ wallet_amount: 50, deposit_amount: 0, prize_amount: 0, bonus_amount: 50 });
    expect((wallet.transaction as Json[]).map((t) => [t.payment_type, t.amount, t.debit_credit_status])).toEqual([
      ['Sign-up Bonus', 50, '+'],
    ]);
    expect((await post(riya, 'getPlayingMatchHistory')).response).toMatchObject({
      total_match_played: '0',
      total_contest_joined: '0',
    });
  });

  it('while the registered account keeps its history and winnings above the redeem minimum', async () => {
    expect(await history(aarav, '3')).toEqual([4001, 7101]);
    const info = (await post(aarav, 'getWallet')).walletInfo as Json;
    expect(Number(info.prize_amount)).toBeGreaterThan(Number(info.min_withdrawal));
  });
});

describe('documents review', () => {
  it.each([
    [undefined, 30_000],
    ['', 30_000],
    ['0', 0],
    ['5', 5_000],
    ['-1', 30_000],
    ['soon', 30_000],
  ])('STANDIN_REVIEW_DELAY_S=%s waits %i ms', (value, ms) => {
    // The undefined row leaves the variable out altogether instead of setting it to undefined.
    // Seconds become milliseconds, so '5' gives 5,000, while '-1' and 'soon' fall back to 30,000.
    expect(reviewDelayMs(value === undefined ? {} : { STANDIN_REVIEW_DELAY_S: value })).toBe(ms);
  });

  it('reports documents under review, then approved once the delay is over', () => {
    // Only Date is faked, so real timers and promises keep working.
    vi.useFakeTimers({ toFake: ['Date'] });
    const sentAt = Date.now();
    expect(documentStateOf(aarav.user_id)).toBe(0);
    Object.assign(
      userState(aarav.user_id, 'documents', () => ({})),
      { submitted: true, submittedAt: sentAt, fields: {} },
    );
    // The two checks lie one millisecond apart to pin the boundary: at exactly 30,000 ms the
    // documents already count as approved.
    expect(documentStateOf(aarav.user_id, sentAt + 29_999)).toBe(1);
    expect(documentStateOf(aarav.user_id, sentAt + 30_000)).toBe(2);
  });
});
