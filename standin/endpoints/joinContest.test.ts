/*
 * Sends joinContest and joinNewContestStatus requests to a server built once for the whole run,
 * and checks both the reply and the wallet behind it. Tests and server share the same in-memory
 * state, so a case can set a balance or a team list directly, post, and read the result back.
 * Before each case that state is reset and given fixed balances and two teams. The default join is
 * a valid one, and a case overrides only the fields it is about.
 */
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server.ts';
import { resetState } from '../lib/state.ts';
import { teamsOf } from '../lib/holdings.ts';
import { walletOf } from './wallet.ts';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
beforeEach(async () => {
  // The resets come first so that the balances and teams written afterwards are what the case
  // starts from.
  await app.inject({ method: 'POST', url: '/__reset' });
  resetState();
  // The balances these cases are written for.
  Object.assign(walletOf(aarav.user_id), {
    deposit_amount: 150,
    prize_amount: 75.5,
    bonus_amount: 24.5,
    extra_cash: 0,
  });
  // Two saved teams of the upcoming match 5001 (their players do not matter to a join).
  teamsOf(aarav.user_id).push(
    { id: 71, matchId: 5001, players: [], captain: 1, viceCaptain: 2 },
    { id: 72, matchId: 5001, players: [], captain: 1, viceCaptain: 2 },
  );
});

/**
 * The hooks above may use this constant because their callbacks run only after the whole module
 * has been evaluated.
 */
const aarav = { user_id: '1042', token: 'tok-1042-7f3a9c1e5b', system_token: 'sys-1042-c81d44e0a2' };

/**
 * Sends the bearer token and the system token together. The case's fields are spread last, so they
 * can replace the identity fields too.
 */
async function post(endpoint: string, body: Record<string, unknown>) {
  const reply = await app.inject({
    method: 'POST',
    url: `/api/v3/${endpoint}`,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${aarav.token}` },
    payload: JSON.stringify({ user_id: aarav.user_id, system_token: aarav.system_token, ...body }),
  });
  return reply.json() as Record<string, unknown>;
}

// "Flexi Winners": 50 coins a team, 10 % usable bonus that the user may switch off; the wallet holds
// 150 deposit, 75.5 winnings and 24.5 bonus.
const join = (fields: Record<string, unknown>) =>
  post('joinContest', {
    match_id: 5001,
    contest_id: '500131',
    entryFees: '100.0',
    totalPaidAmount: '90.0',
    discountOnBonusAmount: '10.0',
    created_team_id: [71, 72],
    ...fields,
  });

describe('joinContest', () => {
  it('charges the bonus, then the deposit, and raises the filled spots', async () => {
    expect(await join({})).toMatchObject({ status: true });
    // The entry of 100 takes 10 from the bonus (24.5 to 14.5) and 90 from the deposit (150 to 60);
    // winnings stay untouched.
    expect(walletOf(aarav.user_id)).toMatchObject({ bonus_amount: 14.5, deposit_amount: 60, prize_amount: 75.5 });
    const listed = (await post('getContestByMatch', { match_id: 5001, deviceDetails: device })) as {
      response: { matchcontests: Array<{ contests: Array<Record<string, unknown>> }> };
    };
    const contest = listed.response.matchcontests.flatMap((c) => c.contests).find((c) => c.contestId === '500131');
    // The count of 19 includes the two teams just joined, so this also shows that the listing
    // follows the join.
    expect(contest).toMatchObject({ filledSpots: 19, bonus_contest: false });
  });

  it('takes the rest from winnings once the deposit is spent', async () => {
    walletOf(aarav.user_id).deposit_amount = 30;
    expect(await join({})).toMatchObject({ status: true });
    // The 90 to pay uses up the deposit of 30, and the other 60 comes from winnings: 75.5 - 60 =
    // 15.5.
    expect(walletOf(aarav.user_id)).toMatchObject({ deposit_amount: 0, prize_amount: 15.5 });
  });

  it('accepts the bonus switched off', async () => {
    expect(await join({ totalPaidAmount: '100.0', discountOnBonusAmount: '0.0' })).toMatchObject({ status: true });
    // With no bonus taken the deposit carries the full 100, leaving 50.
    expect(walletOf(aarav.user_id)).toMatchObject({ bonus_amount: 24.5, deposit_amount: 50 });
  });

  // The exact message shows which check refused the join, so the order of checks in joinContest
  // matters here. A bonus of 20 exceeds the 10 % share of 100, and 89.99 is 8999 hundredths
  // against 9000.
  it.each([
    ['an entry fee for one team', { entryFees: '50.0' }, 'Entry fee does not match the contest'],
    [
      'a bonus above the usable share',
      { discountOnBonusAmount: '20.0', totalPaidAmount: '80.0' },
      'Bonus amount does not match the contest',
    ],
    ['a paid amount off by a hundredth', { totalPaidAmount: '89.99' }, 'Paid amount does not match the entry fees'],
    ['an amount as a number', { totalPaidAmount: 90 }, 'totalPaidAmount must be a decimal text'],
    ['a team of someone else', { created_team_id: [71, 999] }, 'Team not found'],
    ['the same team twice', { created_team_id: [71, 71], entryFees: '100.0' }, 'created_team_id lists a team twice'],
    [
      'more teams than allowed',
      { contest_id: '500111', entryFees: '100.0', totalPaidAmount: '100.0', discountOnBonusAmount: '0.0' },
      'Maximum teams already joined',
    ],
    [
      'a full contest',
      {
        contest_id: '500122',
        entryFees: '10.0',
        totalPaidAmount: '10.0',
        discountOnBonusAmount: '0.0',
        created_team_id: [71],
      },
      'This contest is full, please join another contest',
    ],
  ])('refuses %s and charges nothing', async (_name, fields, message) => {
    // A copy is needed because walletOf returns the live object; keeping the reference would
    // compare the wallet with itself.
    const before = { ...walletOf(aarav.user_id) };
    expect(await join(fields)).toEqual({ status: false, message });
    expect(walletOf(aarav.user_id)).toMatchObject({
      bonus_amount: before.bonus_amount,
      deposit_amount: before.deposit_amount,
    });
  });

  it('refuses a second identical join instead of charging twice', async () => {
    expect(await join({})).toMatchObject({ status: true });
    expect(await join({})).toEqual({ status: false, message: 'This team has already joined the contest' });
    // These are the balances after a single charge, so the second request took nothing.
    expect(walletOf(aarav.user_id)).toMatchObject({ bonus_amount: 14.5, deposit_amount: 60 });
  });

  it('refuses a join the wallet cannot pay', async () => {
    // The reference stays live, so the last check sees the wallet after the refusal. 10 coins
    // cannot cover 90, and the bonus must not be taken either.
    const wallet = walletOf(aarav.user_id);
    wallet.deposit_amount = 10;
    wallet.prize_amount = 0;
    expect(await join({})).toEqual({ status: false, message: 'Insufficient balance, please add coins' });
    expect(wallet.bonus_amount).toBe(24.5);
  });

  it('recomputes 33.3 × 3 in hundredths and takes extra coins before the deposit', async () => {
    // "Night Owl Mega": 39 a team, 10 % bonus, 20 % extra coins.
    walletOf(aarav.user_id).extra_cash = 5;
    teamsOf(aarav.user_id).push({ id: 73, matchId: 5001, players: [], captain: 1, viceCaptain: 2 });
    // Three teams at 39 cost 117, less 11.7 bonus and the 5 extra coins held (the 20 % share would
    // allow 23.4), which leaves 100.3. The wallet then has 24.5 - 11.7 = 12.8 bonus and 150 -
    // 100.3 = 49.7 deposit.
    const reply = await join({
      contest_id: '500121',
      entryFees: '117.0',
      discountOnBonusAmount: '11.7',
      totalPaidAmount: '100.3',
      created_team_id: [71, 72, 73],
    });
    expect(reply).toMatchObject({ status: true });
    expect(walletOf(aarav.user_id)).toMatchObject({ extra_cash: 0, bonus_amount: 12.8, deposit_amount: 49.7 });
  });
});

describe('joinNewContestStatus', () => {
  it.each([
    ['a user with teams picks them', '500131', { action: 2 }],
    [
      'a full contest is refused with a message',
      '500122',
      { action: 3, message: 'This contest is full, please join another contest' },
    ],
  ])('%s', async (_name, contestId, expected) => {
    expect(await post('joinNewContestStatus', { match_id: 5001, contest_id: contestId })).toMatchObject(expected);
  });

  it('asks a user without teams to create one', async () => {
    // Setting the length to 0 empties the shared array in place, so the server sees a user without
    // teams.
    teamsOf(aarav.user_id).length = 0;
    expect(await post('joinNewContestStatus', { match_id: 5001, contest_id: '500131' })).toMatchObject({ action: 1 });
  });
});

/**
 * The keys are written out rather than taken from DEVICE_KEYS, so a key added there must be added
 * here too, or getContestByMatch refuses the request. Empty values are enough because only
 * presence is checked.
 */
const device = Object.fromEntries(
  [
    'signature',
    'os',
    'brand',
    'model',
    'os_sdk_int',
    'os_version',
    'package_name',
    'device_id',
    'manufacturer',
    'appVersion',
    'versionCode',
    'timeZone',
    'country',
    'noOfSIM',
    'adId',
  ].map((k) => [k, '']),
);
