import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { SharedPrefs } from '../preferences/sharedPrefs';
import { CancelToken } from '../../core/network/cancelToken';
import { isCancel } from '../../core/network/httpFailure';
import { session, SESSION, setUpNetworkTest } from '../../test/networkTestSetup';
import { DocumentsModel, HardwareInfoModel, RequestCreateTeamModel, type UsersPostDBResponse } from '../models';
import { joinContestBody, messagesBody, withdrawBody } from './requestBodies';
import type { ApiStream } from './apiStream';
import { ApiService } from './apiService';
import { memoryCache } from './memoryCache';
import { resetDioClient } from '../../test/singletonResets';

/**
 * The cases count requests and values exactly, so each needs an empty request log and an empty
 * memory cache at its start. A wallet left in memory, for example, would add one more value to a
 * stream.
 */
const t = setUpNetworkTest();

/**
 * Only the last error is kept, and undefined stands for none; the table of failing phases relies
 * on that.
 */
interface Heard {
  values: UsersPostDBResponse[];
  error: unknown;
  done: boolean;
}

/**
 * Resolves only when the stream reports its end. An error is noted without ending the wait, so a
 * stream that failed and never finished would hold the test until its time-out.
 */
function drain(stream: ApiStream<UsersPostDBResponse>): Promise<Heard> {
  return new Promise((resolve) => {
    const heard: Heard = { values: [], error: undefined, done: false };
    stream.listen(
      (v) => heard.values.push(v),
      (e) => (heard.error = e),
      () => {
        heard.done = true;
        resolve(heard);
      },
    );
  });
}

/**
 * Both requests of a stream go to the same endpoint, and the cache policy tells them apart:
 * 'forced' marks phase 2, while any other policy, or no cache options, counts as phase 1.
 */
const isForced = (config: InternalAxiosRequestConfig) => config.cacheOptions?.policy === 'forced';

/** Fails the chosen phases of a stream on the wire, as a dropped connection. */
function failPhases(phases: Array<1 | 2>): void {
  t.intercept(async (config, next) => {
    if (phases.includes(isForced(config) ? 2 : 1)) throw new AxiosError('dropped', AxiosError.ERR_NETWORK, config);
    return next(config);
  });
}

const match = { ...session, match_id: 5001 };
const device = HardwareInfoModel.create({ os: 'android', device_id: 'dev-1', noOfSIM: 1 });
type Op = (api: ApiService) => ApiStream<UsersPostDBResponse>;
/**
 * A row holds the operation's name, its pattern in the expected table, the memory key, the call
 * and the endpoint. Keys that end in a number take it from the body: 5001 is the match_id, and the
 * 1 of matches_history_1 is the action_type.
 */
const streams: Array<[string, 'A' | 'B' | 'C' | 'D', string, Op, string]> = [
  [
    'getContestByMatchStream',
    'A',
    'contests_5001',
    (api) => api.getContestByMatchStream({ ...match, deviceDetails: device }),
    'getContestByMatch',
  ],
  ['getMyContestStream', 'A', 'my_contests_5001', (api) => api.getMyContestStream(match), 'getMyContest'],
  ['getWalletStream', 'B', 'wallet', (api) => api.getWalletStream(session), 'getWallet'],
  ['getMatchStream', 'B', 'matches_home', (api) => api.getMatchStream(session), 'getMatch'],
  [
    'getMatchHistoryStream',
    'C',
    'matches_history_1',
    (api) => api.getMatchHistoryStream({ ...session, action_type: '1' }),
    'getMatchHistory',
  ],
  [
    'getPlayingMatchHistoryStream',
    'C',
    'playing_history',
    (api) => api.getPlayingMatchHistoryStream(session),
    'getPlayingMatchHistory',
  ],
  [
    'getTransactionHistoryStream',
    'C',
    'transactions',
    (api) => api.getTransactionHistoryStream(session),
    'transactionHistory',
  ],
  [
    'getMyTeamStream',
    'D',
    'my_teams_5001',
    (api) => api.getMyTeamStream({ ...match, page: 1, limit: 50 }),
    'getMyTeam',
  ],
];

// Values heard and whether an error reached the listener, by failing phases, for each pattern.
const expected = {
  A: { none: [2, false], p1: [1, false], p2: [1, false], both: [0, false] },
  B: { none: [2, false], p1: [1, false], p2: [1, true], both: [0, true] },
  C: { none: [2, false], p1: [1, false], p2: [1, true], both: [0, true] },
  D: { none: [1, false], p1: [0, false], p2: [1, false], both: [0, false] },
} as const;

describe('stream operations', () => {
  // Crosses the 8 streams with the 4 ways to fail, which gives 32 cases.
  const cases = streams.flatMap(([name, pattern, key, op, endpoint]) =>
    (['none', 'p1', 'p2', 'both'] as const).map((failing) => [name, pattern, failing, key, op, endpoint] as const),
  );
  it.each(cases)('%s (pattern %s), failing %s', async (_, pattern, failing, key, op, endpoint) => {
    // Nothing on disk, so no stored reply stands in for a failed phase.
    await t.control({ endpoint, cache: 'no-store' });
    failPhases(failing === 'none' ? [] : failing === 'p1' ? [1] : failing === 'p2' ? [2] : [1, 2]);
    const heard = await drain(op(new ApiService()));
    // For getWalletStream, pattern B, a failing p2 gives [1, true]: the standard reply is heard,
    // then the forced request's error. Pattern A hides the same failure, and pattern D gives the
    // same result as without one. A failure of phase 1 alone reaches the listener in none of the
    // patterns.
    const [count, error] = expected[pattern][failing];
    expect(heard.values).toHaveLength(count);
    expect(heard.error !== undefined).toBe(error);
    expect(heard.done).toBe(true);
    // One successful phase is enough to fill the memory entry, and when both fail nothing is
    // stored under the key.
    expect(ApiService.getFromCache(key) !== null).toBe(count > 0);
  });

  it('emits memory, disk and network values, three even when equal', async () => {
    // With max-age the first call's reply can be stored on disk. The second call then hears the
    // copy in memory, the disk's answer to its standard phase and the network's answer to its
    // forced phase.
    await t.control({ endpoint: 'getWallet', cache: 'max-age' });
    await drain(new ApiService().getWalletStream(session));
    const heard = await drain(new ApiService().getWalletStream(session));
    expect(heard.values).toHaveLength(3);
    expect(heard.values[0]).toEqual(heard.values[2]);
    // the first call asked twice, the second only once: its standard phase was answered from disk
    expect(await t.requests('getWallet')).toHaveLength(3);
  });

  // This stream is of pattern A, which keeps dropped connections from its listener, yet a
  // cancellation has to come through. The 100 ms delay keeps the request under way when the token
  // is cancelled.
  it('a cancelled token reaches the listener of the contest stream', async () => {
    await t.control({ endpoint: 'getContestByMatch', fault: { delayMs: 100 } });
    const token = new CancelToken();
    const pending = drain(new ApiService().getContestByMatchStream({ ...match, deviceDetails: device }, token));
    token.cancel();
    const heard = await pending;
    expect(isCancel(heard.error)).toBe(true);
    expect(heard.values).toHaveLength(0);
  });

  it.each([
    ['phase 1', 1, 1, false],
    ['phase 2', 2, 1, true],
  ])('an empty body in %s', async (_, phase, values, error) => {
    t.intercept(async (config, next): Promise<AxiosResponse> => {
      if ((isForced(config) ? 2 : 1) !== phase) return next(config);
      return {
        status: 200,
        statusText: 'OK',
        headers: { 'content-type': 'application/json' },
        config,
        data: new Uint8Array(0),
      };
    });
    const heard = await drain(new ApiService().getWalletStream(session));
    expect(heard.values).toHaveLength(values);
    expect(heard.error instanceof TypeError).toBe(error);
  });

  it('without a disk cache both phases go to the network', async () => {
    resetDioClient();
    const heard = await drain(new ApiService().getWalletStream(session));
    // Two equal replies still count as two values; the stream does not drop a repeated one.
    expect(heard.values).toHaveLength(2);
    expect(heard.values[0]).toEqual(heard.values[1]);
    expect(await t.requests('getWallet')).toHaveLength(2);
  });

  // The delay of 80 ms lets clearAll finish before the reply comes in. Storing that reply would
  // put the old session's wallet in memory for whoever logs in next.
  it('a reply that arrives after a logout is heard but not kept', async () => {
    await t.control({ endpoint: 'getWallet', fault: { delayMs: 80 } });
    const pending = drain(new ApiService().getWalletStream(session));
    await SharedPrefs.instance.clearAll();
    const heard = await pending;
    expect(heard.values.length).toBeGreaterThan(0);
    expect(ApiService.getFromCache('wallet')).toBeNull();
  });

  // Cancelling the subscription silences the callbacks but not the request, unlike cancelling a
  // token. Waiting for the memory entry first gives the later checks their meaning: the reply has
  // arrived by then, and still neither callback was called.
  it('a listener that cancels hears nothing more, while the reply under way is still kept', async () => {
    await t.control({ endpoint: 'getWallet', fault: { delayMs: 50 } });
    const onData = vi.fn();
    const onDone = vi.fn();
    const subscription = new ApiService().getWalletStream(session).listen(onData, undefined, onDone);
    subscription.cancel();
    await vi.waitFor(() => expect(ApiService.getFromCache('wallet')).not.toBeNull());
    expect(onData).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('memory-first operations', () => {
  it.each([
    ['getMyTeam', (api: ApiService) => api.getMyTeam(match)],
    ['getMyContest', (api: ApiService) => api.getMyContest(match)],
  ])('%s asks once, then answers from memory until a logout', async (endpoint, call) => {
    const first = await call(new ApiService());
    // Compares by identity: memory hands out the very object of the first call, so a caller that
    // changes it changes it for later callers too.
    expect(await call(new ApiService())).toBe(first);
    expect(await t.requests(endpoint)).toHaveLength(1);
    await SharedPrefs.instance.clearAll();
    // The logout ended the session, so the token is put back before the third call. That call then
    // goes to the network and brings the count to 2.
    await SharedPrefs.instance.setToken(SESSION.token);
    await call(new ApiService());
    expect(await t.requests(endpoint)).toHaveLength(2);
  });
});

describe('bodies as the service receives them', () => {
  // Eleven players, with captain and vice captain among them. The ids mix text and numbers on
  // purpose of the body check below, where '5001' and 5001 are different text.
  const team = RequestCreateTeamModel.create({
    user_id: SESSION.user_id,
    token: '',
    match_id: '5001',
    create_team_id: 0,
    trump: 0,
    captain: 500106,
    vice_captain: 500110,
    teams: [500101, 500106, 500104, 500105, 500107, 500108, 500110, 500121, 500123, 500127, 500130],
    team_id: [11, 12],
    system_token: SESSION.system_token,
  });
  const api = () => new ApiService();
  it.each([
    ['getPoints', { ...session, team_id: 7001 }, () => api().getPoints({ ...session, team_id: 7001 })],
    [
      'leaderBoard',
      { ...session, contest_id: 500101, match_id: 5001 },
      () => api().getLeaderBoard({ ...session, contest_id: 500101, match_id: 5001 }),
    ],
    [
      'getPrizeBreakup',
      { ...session, contest_id: '500101', match_id: 5001 },
      () => api().getPrizeBreakUp({ ...session, contest_id: '500101', match_id: 5001 }),
    ],
    [
      'playerDetails',
      { ...session, match_id: '5001', player_id: 500101 },
      () => api().getPlayerDetails({ ...session, match_id: '5001', player_id: 500101 }),
    ],
    [
      'verificationZanbo',
      { match_id: SESSION.user_id, player_id: SESSION.system_token },
      () => api().getApprovedDocuments({ match_id: SESSION.user_id, player_id: SESSION.system_token }),
    ],
    [
      'apkUpdate',
      { user_id: '', system_token: '', version_code: 20007 },
      () => api().apkUpdate({ user_id: '', system_token: '', version_code: 20007 }),
    ],
    ['createTeam', RequestCreateTeamModel.toJson(team), () => api().createTeam(team)],
    ['getWallet', { user_id: null, system_token: null }, () => api().getWallet({ user_id: null, system_token: null })],
  ])('%s', async (endpoint, body, call) => {
    // Only the request matters here, so a rejected call is ignored and the body is still compared.
    await call().catch(() => undefined);
    const [request] = await t.requests(endpoint);
    // Comparing text rather than parsed objects also fixes the order of the keys, the difference
    // between '5001' and 5001, and that null and empty strings are sent instead of left out.
    expect(request.rawBody).toBe(JSON.stringify(body));
  });

  it('the team body is accepted and the team listed', async () => {
    // The team has to be created first, since the list read next is expected to hold exactly that
    // one.
    expect((await new ApiService().createTeam(team)).message).toBe('Team created successfully');
    const reply = await drain(new ApiService().getMyTeamStream({ ...match, page: 1, limit: 50 }));
    expect(reply.values[0].response?.myteam).toHaveLength(1);
  });

  it('the statistics GET carries only its query', async () => {
    const reply = await new ApiService().getPlayerStatDetails(5001, 500101);
    expect(reply.status).toBe(true);
    const [request] = await t.requests('playerStatDetails');
    // The ids go in as numbers and arrive as text, as query values do.
    expect(request.query).toEqual({ match_id: '5001', pid: '500101' });
    expect(request.rawBody).toBe('');
  });

  it('the upload sends its fields in order, then the file', async () => {
    const form = new FormData();
    form.append('user_id', SESSION.user_id);
    form.append('documents_type', 'PANCARD');
    form.append('system_token', '');
    form.append('image_bytes', new File([new Uint8Array([255, 216, 255])], 'pan.jpg', { type: 'image/jpeg' }));
    await new ApiService().saveDocumentImage(form);
    const [request] = await t.requests('uploadbase64Image');
    // A file part has no value, so its file name is compared instead. The ?? operator keeps the
    // empty system_token as ''; with || it would fall through to the file name.
    expect(request.parts?.map((p) => [p.name, p.value ?? p.filename])).toEqual([
      ['user_id', SESSION.user_id],
      ['documents_type', 'PANCARD'],
      ['system_token', ''],
      ['image_bytes', 'pan.jpg'],
    ]);
  });
});

describe('decoding failures reach the caller', () => {
  // A TypeError is an Error too, so the second row accepts either kind, while the first insists on
  // a TypeError.
  it.each([
    ['an array where the envelope wants an object', [1, 2], TypeError],
    ['a list of the wrong kind', { status: true, notification_list: 'none' }, Error],
  ])('%s', async (_, reply, kind) => {
    await t.control({ endpoint: 'getPoints', reply });
    await expect(new ApiService().getPoints({ ...session, team_id: 1 })).rejects.toBeInstanceOf(kind);
  });

  // A reply must be decoded before it is stored. Otherwise this memory-first operation would go on
  // answering from the bad entry without asking again.
  it('memory keeps nothing after a failed decode', async () => {
    await t.control({ endpoint: 'getMyContest', reply: [] });
    await expect(new ApiService().getMyContest(match)).rejects.toBeInstanceOf(TypeError);
    expect(memoryCache.get('my_contests_5001')).toBeNull();
  });
});

describe('a join through the stand-in', () => {
  it('charges the wallet once and refuses the same team twice', async () => {
    const mine = { userId: SESSION.user_id, systemToken: SESSION.system_token };
    // The balances this case is written for: 150 deposit, 75.5 winnings, 24.5 bonus.
    await t.app.inject({
      method: 'POST',
      url: '/__wallet',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ user_id: SESSION.user_id, balances: { deposit_amount: 150, prize_amount: 75.5, bonus_amount: 24.5 } }),
    });
    const team = RequestCreateTeamModel.create({
      user_id: SESSION.user_id,
      match_id: '5001',
      captain: 500106,
      vice_captain: 500110,
      teams: [500101, 500106, 500104, 500105, 500107, 500108, 500110, 500121, 500123, 500127, 500130],
      team_id: [11, 12],
      system_token: SESSION.system_token,
    });
    await new ApiService().createTeam(team);
    // The list is first read after the team exists, because getMyTeam answers repeated calls from
    // memory.
    const teams = await new ApiService().getMyTeam(match);
    const teamId = teams.response?.myteam?.[0].createdTeamId ?? 0;
    // 5 % of the 49-coin entry is usable bonus: 2.45 off, 46.55 to pay.
    const body = joinContestBody(mine, {
      matchId: 5001,
      contestId: '500101',
      entryFees: 4900,
      totalPaidAmount: 4655,
      discountOnBonusAmount: 245,
      teamIds: [teamId],
    });
    expect((await new ApiService().joinContest(body)).status).toBe(true);
    // The identical body is sent again on purpose. The refusal arrives as an ordinary reply with a
    // message, not as a rejected promise.
    expect((await new ApiService().joinContest(body)).message).toBe('This team has already joined the contest');
    const wallet = await new ApiService().getWallet(session);
    // 150 − 46.55 leaves 103.45, and 24.5 − 2.45 leaves 22.05. A second charge would show in both
    // balances.
    expect(wallet.walletInfo?.deposit_amount).toBe(103.45);
    expect(wallet.walletInfo?.bonus_amount).toBe(22.05);
    // Amounts in these bodies are hundredths of a coin: 5050 means 50.50, which is below the
    // minimum of 100. Read as whole coins it would pass.
    const redeem = await new ApiService().withdrawAmountNew(
      withdrawBody(mine, { amount: 5050, transferType: 'upi', speed: 'Instant' }),
    );
    expect(redeem.message).toBe('Minimum redeem amount is 100');
  });
});

describe('every endpoint receives its body as written, and the stand-in accepts it', () => {
  const mine = { userId: SESSION.user_id, systemToken: SESSION.system_token };
  const documents = DocumentsModel.create({
    user_id: SESSION.user_id,
    documentType: 'pancard',
    panCardName: 'AARAV MEHTA',
    panCardNumber: 'ABCDE1234F',
    pancardDocumentUrl: 'https://cdn.example/pan.jpg',
    deviceDetails: device,
    bankName: 'State Bank',
    accountHolderName: 'Aarav Mehta',
    accountNumber: '001234567890',
    ifscCode: 'SBIN0001234',
    accountType: 'savings',
    bankPassbookUrl: 'https://cdn.example/passbook.jpg',
    upi_id: 'aarav@upi',
    system_token: SESSION.system_token,
  });
  // The order of these fields is part of the check, since the body is compared as text. The
  // updateProfile case adds pass_code at the end.
  const profile = {
    ...session,
    team_name: 'AaravXI',
    name: 'Aarav Mehta',
    email: 'aarav.mehta@example.com',
    mobile_number: '9876543210',
    city: 'Pune',
    state: 'Maharashtra',
    pincode: '411001',
    gender: 'male',
    dateOfBirth: '1994-03-12',
    image_url: '',
  };
  type Call = (api: ApiService, body: Record<string, unknown>) => Promise<unknown>;
  // Turns a stream into a promise of its last value, so that streams and plain calls fit the same
  // table. Errors heard on the way are dropped; a stream without values gives undefined.
  const drainOf =
    (op: (api: ApiService, body: Record<string, unknown>) => ApiStream<UsersPostDBResponse>): Call =>
    async (api, body) => {
      const heard = await drain(op(api, body));
      return heard.values.at(-1);
    };
  // A row holds the endpoint, the body, the call and the status expected in the reply. A false is
  // a refusal in a reply that still decodes, so the call resolves. Each case makes just its one
  // call, so the joinContest row names a team that was not created beforehand.
  const cases: Array<[string, Record<string, unknown>, Call, boolean]> = [
    ['getMatch', { ...session }, drainOf((api, b) => api.getMatchStream(b)), true],
    ['getMatchHistory', { ...session, action_type: '3' }, drainOf((api, b) => api.getMatchHistoryStream(b)), true],
    [
      'getContestByMatch',
      { ...match, deviceDetails: device },
      drainOf((api, b) => api.getContestByMatchStream(b)),
      true,
    ],
    ['getMyContest', { ...match }, (api, b) => api.getMyContest(b), true],
    ['getMyTeam', { ...match, page: 1, limit: 50 }, drainOf((api, b) => api.getMyTeamStream(b)), true],
    ['joinNewContestStatus', { ...match, contest_id: '500101' }, (api, b) => api.joinNewContestStatus(b), true],
    [
      'joinContest',
      joinContestBody(mine, {
        matchId: 5001,
        contestId: '500102',
        entryFees: 2500,
        totalPaidAmount: 2500,
        discountOnBonusAmount: 0,
        teamIds: [1],
      }),
      (api, b) => api.joinContest(b),
      false,
    ],
    ['getPlayer', { ...match, team_id: '0' }, (api, b) => api.getPlayer(b), true],
    ['getNotification', { user_id: SESSION.user_id }, (api, b) => api.getNotification(b), true],
    [
      'deviceNotification',
      { user_id: SESSION.user_id, device_token: 'push-1', device_id: 'dev-1', device_type: 'android' },
      (api, b) => api.deviceNotification(b),
      true,
    ],
    ['getWallet', { ...session }, drainOf((api, b) => api.getWalletStream(b)), true],
    [
      'withdrawAmountZanbo',
      withdrawBody(mine, { amount: 5000, transferType: 'bank', speed: 'Normal' }),
      (api, b) => api.withdrawAmountNew(b),
      false,
    ],
    ['updateProfile', { ...profile, pass_code: '246810' }, (api, b) => api.updateProfile(b), true],
    ['getProfile', { ...session }, (api, b) => api.getProfile(b), true],
    ['transactionHistory', { ...session }, drainOf((api, b) => api.getTransactionHistoryStream(b)), true],
    ['getPlayingMatchHistory', { ...session }, drainOf((api, b) => api.getPlayingMatchHistoryStream(b)), true],
    [
      'messageApi',
      messagesBody(mine, { versionCode: '20007', deviceToken: null }),
      (api, b) => api.getMessages(b),
      true,
    ],
    [
      'mChangePassword',
      { ...session, current_password: 'cricket2024', new_password: 'cricket2025' },
      (api, b) => api.changePassword(b),
      true,
    ],
    // Refused: its pictures were never uploaded by this user.
    ['saveAllDocuments', DocumentsModel.toJson(documents), (api, b) => api.saveAllDocuments(b), false],
    [
      'eventLog',
      {
        event_name: 'captured',
        match_id: 5001,
        contest_id: '500101',
        team_id: 0,
        user_id: SESSION.user_id,
        device_id: 'dev-1',
        deviceDetails: device,
      },
      (api, b) => api.sendEventLogs(b),
      true,
    ],
  ];
  it.each(cases)('%s', async (endpoint, body, call, accepted) => {
    const reply = (await call(new ApiService(), body)) as { status?: boolean } | undefined;
    // A stream may have sent two requests; the first one is compared.
    const [request] = await t.requests(endpoint);
    expect(request.rawBody).toBe(JSON.stringify(body));
    // A missing reply gives undefined, which equals neither true nor false, so a stream that
    // delivered nothing fails here even where a refusal is expected.
    expect(reply?.status).toBe(accepted);
  });
});
