/*
 * Drives the HTTP client, mostly through `ApiService`, against a controllable backend and checks
 * headers, forced logout, failures, disk caching and logging. A typical test sets an endpoint's
 * behaviour with `t.control`, makes calls, then compares the results with the requests counted by
 * `t.requests`, the keys left in IndexedDB or the calls to the mocked shell ports. `t.intercept`
 * works on the client side instead, seeing each request's final config and either passing it on or
 * answering it. Order matters in the cache tests: a good reply has to be stored before a fault is
 * switched on, or there is nothing to fall back to.
 */
import axios, { AxiosError } from 'axios';
import { SharedPrefs } from '../../data/preferences/sharedPrefs';
import { ApiService } from '../../data/datasources/apiService';
import { memoryCache } from '../../data/datasources/memoryCache';
import { CancelToken } from './cancelToken';
import { DioClient, isUnderApiBase } from './dioClient';
import { HttpFailure } from './httpFailure';
import { session, SESSION, setUpNetworkTest } from '../../test/networkTestSetup';
import { resetDioClient } from '../../test/singletonResets';

const t = setUpNetworkTest();

/**
 * A fulfilled promise is turned into undefined, so a call that unexpectedly succeeds fails the
 * instance check instead of slipping through.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpFailure);
  return error as HttpFailure;
}

/**
 * Opens the store directly, past the client. The two names must match those the disk cache uses: a
 * wrong one would always count 0 and make the "nothing stored" tests pass for no reason. The tests
 * that expect 1 guard against that.
 */
async function storedKeys(): Promise<number> {
  const { keys, createStore } = await import('idb-keyval');
  return (await keys(createStore('dio_cache', 'replies'))).length;
}

describe('request headers', () => {
  async function headersSent(): Promise<Record<string, unknown>> {
    let seen: Record<string, unknown> = {};
    // Looks at the headers after the client's request interceptor has set or deleted
    // Authorization, then lets the request go on.
    t.intercept(async (config, next) => {
      seen = config.headers.toJSON();
      return next(config);
    });
    await new ApiService().getPoints({ ...session, team_id: 1 });
    return seen;
  }

  it.each([
    ['a stored token', 'x', 'Bearer x'],
    // Header values lose surrounding whitespace on the wire (browsers normalise them), so "Bearer " arrives as "Bearer".
    ['an empty stored token', '', 'Bearer'],
    ['no stored token', null, undefined],
  ])('%s', async (_, token, expected) => {
    // `readToken` gives null for a missing item, and that null is what makes the interceptor
    // delete the header.
    if (token === null) localStorage.removeItem('token');
    else localStorage.setItem('token', token);
    expect((await headersSent()).Authorization).toBe(expected);
  });

  it('sends the default headers but none the browser forbids', async () => {
    const headers = await headersSent();
    expect(headers).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      version_code: '20007',
    });
    // Header names are case-insensitive, so they are lowered before comparing; a differently
    // spelled "User-Agent" would otherwise go unnoticed.
    const names = Object.keys(headers).map((n) => n.toLowerCase());
    for (const forbidden of ['accept-encoding', 'connection', 'user-agent']) expect(names).not.toContain(forbidden);
  });

  // Addresses are resolved before they are compared: "/api/v3/../v2/x" becomes "/api/v2/x", which
  // does not start with "/api/v3/". The https row fails earlier, on the origin, although host,
  // port and path all match.
  it.each([
    ['http://localhost:3000/api/v3/getMatch', true],
    ['http://localhost:3000/api/v3/', true],
    ['http://localhost:3000/api/v2/getMatch', false],
    ['http://localhost:3000/api/v3/../v2/x', false],
    ['https://localhost:3000/api/v3/getMatch', false],
    ['http://evil.example/api/v3/getMatch', false],
  ])('the token goes to %s: %s', (address, expected) => {
    expect(isUnderApiBase(address, 'http://localhost:3000/api/v3/')).toBe(expected);
  });

  it('an absolute address outside the API base gets no Authorization', async () => {
    // The starting value tells "sent without the header" from "never intercepted"; starting at
    // undefined, the check would pass even if no request were made.
    let seen: string | undefined = 'unset';
    t.intercept(async (config, next) => {
      if (axios.getUri(config).startsWith('http://elsewhere.example')) {
        seen = config.headers.get('Authorization') as string | undefined;
        // Answered here, so nothing goes out to the foreign address.
        return { status: 200, statusText: '', headers: {}, config, data: new Uint8Array(0) };
      }
      return next(config);
    });
    await DioClient.instance.dio.post('http://elsewhere.example/collect', {});
    expect(seen).toBeUndefined();
  });
});

describe('forced logout on code 1001', () => {
  // The interceptor compares strictly with the number 1001 and skips the login endpoint, so just
  // the first row logs out.
  it.each([
    ['number 1001 to another endpoint', 'getWallet', false, true],
    ['text "1001" to another endpoint', 'getWallet', true, false],
    ['number 1001 to login', 'login', false, false],
  ])('%s', async (_, endpoint, codeAsText, logsOut) => {
    await t.control({ endpoint, fault: { code: 1001, codeAsText, message: 'Logged in elsewhere' } });
    // Together with the token these fill local storage and the memory cache, so the checks below
    // can tell a full clear from one that drops the token alone.
    localStorage.setItem('temp_refer_code', 'REF1');
    memoryCache.putIfCurrent('wallet', { kept: true }, memoryCache.generation);
    const api = new ApiService();
    const reply =
      endpoint === 'login' ? await api.customerLogin({ email: 'x@example.com' }) : await api.getWallet(session);
    // Holds in the text row too: the parsed reply gives a number, while the interceptor's strict
    // comparison did not match.
    expect(reply.code).toBe(1001);
    expect(reply.message).toBe('Logged in elsewhere');
    expect(t.ports.resetToLogin).toHaveBeenCalledTimes(logsOut ? 1 : 0);
    expect(localStorage.getItem('temp_refer_code')).toBe(logsOut ? null : 'REF1');
    expect(localStorage.getItem('token')).toBe(logsOut ? null : SESSION.token);
    expect(ApiService.getFromCache('wallet')).toEqual(logsOut ? null : { kept: true });
  });

  it('still leaves for the sign-in screen when a cache refuses to clear', async () => {
    // `forcedLogout` resets to the sign-in screen in a `finally`, so this rejection cannot stop
    // it. The response interceptor then catches the rejection and logs it, which is why the caller
    // still gets its reply below.
    const unregister = SharedPrefs.onClear(() => Promise.reject(new Error('store refused')));
    try {
      await t.control({ endpoint: 'getWallet', fault: { code: 1001 } });
      const reply = await new ApiService().getWallet(session);
      expect(reply.code).toBe(1001);
      expect(localStorage.getItem('token')).toBeNull();
      expect(t.ports.resetToLogin).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an assertion fails, so the refusing callback does not stay registered and
      // break later clears.
      unregister();
    }
  });

  it('empties the disk cache and keeps the logout reply out of it', async () => {
    await new ApiService().getWallet(session);
    expect(await storedKeys()).toBe(1);
    await t.control({ endpoint: 'getWallet', fault: { code: 1001 } });
    await new ApiService().getWallet(session);
    // The logout is awaited in an interceptor that runs before `storeReply`. If the 1001 reply
    // were then stored like any other, it would be written after the clear and the count would be
    // 1.
    expect(await storedKeys()).toBe(0);
  });
});

describe('failures', () => {
  const wallet = () => new ApiService().getWallet(session);
  const standard = () => new ApiService().getPlayer({ ...session, match_id: 5001 });

  // The client reports each 503; opening the page just once is left to the port, which looks at
  // the top route. The 503 branch also comes before the one for 500 and above, so no global error
  // is set.
  it('503 pushes the maintenance route each time', async () => {
    await t.control({ endpoint: 'getPlayer', fault: { status: 503 } });
    await failureOf(standard());
    await failureOf(standard());
    expect(t.ports.openMaintenance).toHaveBeenCalledTimes(2);
    expect(t.ports.setGlobalError).not.toHaveBeenCalled();
  });

  // A stored reply stands in for 404, 500 and 503, but 401 and 403 must reach the caller even when
  // one exists.
  it.each([
    ['500 with a stored reply', 500, true, 'stored'],
    ['500 without one', 500, false, 'failure'],
    ['503 with a stored reply', 503, true, 'stored'],
    ['404 with a stored reply', 404, true, 'stored'],
    ['401 with a stored reply', 401, true, 'failure'],
    ['403 with a stored reply', 403, true, 'failure'],
  ])('%s', async (_, status, primed, outcome) => {
    if (primed) await wallet();
    await t.control({ endpoint: 'getWallet', fault: { status } });
    const result = wallet();
    if (outcome === 'stored') expect((await result).status).toBe(true);
    else expect((await failureOf(result)).status).toBe(status);
    // The handlers' interceptor runs before the fallback, so a 500 sets the global error even when
    // the caller gets a stored reply.
    expect(t.ports.setGlobalError).toHaveBeenCalledTimes(status >= 500 && status !== 503 ? 1 : 0);
    if (status === 500) expect(t.ports.setGlobalError.mock.calls[0][0]).toMatch(/500/);
  });

  it.each([
    ['a time-out', AxiosError.ECONNABORTED],
    ['a dropped connection', AxiosError.ERR_NETWORK],
  ])('%s reads "You are offline", or the stored reply', async (_, code) => {
    // One interceptor serves the whole test and the flag switches it. The order is fail, succeed,
    // fail: the first failure has nothing stored, the success stores a reply, and the last failure
    // is answered from it.
    let fail = false;
    t.intercept(async (config, next) => {
      if (fail) throw new AxiosError('socket trouble', code, config);
      return next(config);
    });
    fail = true;
    const failure = await failureOf(wallet());
    // "socket trouble" is replaced because the error has no response and carries one of the codes
    // that count as a connection failure.
    expect(failure.message).toBe('You are offline');
    fail = false;
    await wallet();
    fail = true;
    expect((await wallet()).status).toBe(true);
  });

  it('a cancellation is never answered from the disk cache', async () => {
    // Stores a reply first; without it the cancelled call would fail anyway and prove nothing
    // about the fallback.
    await wallet();
    // The delay keeps the reply from arriving before the cancellation.
    await t.control({ endpoint: 'getWallet', fault: { delayMs: 200 } });
    const token = new CancelToken();
    const pending = new ApiService().getWallet(session, { cancelToken: token });
    token.cancel('left the screen');
    const failure = await failureOf(pending);
    expect(failure.type).toBe('cancel');
  });

  it('a JSON reply that is not JSON fails, and falls back to the stored reply', async () => {
    // `times: 1` limits the fault to the first call, so the next one succeeds and leaves the
    // stored reply that the second fault needs.
    await t.control({ endpoint: 'getWallet', fault: { malformed: true, times: 1 } });
    expect((await failureOf(wallet())).type).toBe('badResponse');
    await wallet();
    await t.control({ endpoint: 'getWallet', fault: { malformed: true } });
    expect((await wallet()).status).toBe(true);
  });
});

describe('disk-cache policies', () => {
  const players = (matchId = 5001) => new ApiService().getPlayer({ ...session, match_id: matchId });
  // Counts what reached the backend, so replies served from disk do not show up.
  const sent = async () => (await t.requests('getPlayer')).length;

  // With max-age the second call is answered from disk. With a validator it goes out as a
  // conditional request, and with the remaining values it goes out as a plain one.
  it.each([
    ['max-age', 1, undefined],
    ['etag', 2, 'if-none-match'],
    ['last-modified', 2, 'if-modified-since'],
    ['no-cache', 2, undefined],
    ['no-store', 2, undefined],
    ['none', 2, undefined],
  ])('standard policy with %s: %i requests for two calls', async (cache, requests, conditional) => {
    await t.control({ endpoint: 'getPlayer', cache });
    const first = await players();
    const second = await players();
    expect(second).toEqual(first);
    expect(await sent()).toBe(requests);
    // `again` is undefined in the max-age row, where one request was sent; hence the guard in the
    // `else` branch.
    const [, again] = await t.requests('getPlayer');
    if (conditional) expect(again.headers[conditional]).toBeTruthy();
    else if (again) expect(again.headers['if-none-match'] ?? again.headers['if-modified-since']).toBeUndefined();
  });

  it.each([
    ['no-store', false],
    ['none', false],
    ['max-age', true],
    ['etag', true],
  ])('standard policy with %s keeps a fallback: %s', async (cache, kept) => {
    await t.control({ endpoint: 'getPlayer', cache });
    await players();
    // In the etag row the second request goes out, meets the 500 and falls back. In the max-age
    // row the stored reply is still fresh, so the call is answered before the fault comes into
    // play.
    await t.control({ endpoint: 'getPlayer', cache: 'no-cache', fault: { status: 500 } });
    if (kept) expect((await players()).status).toBe(true);
    else await failureOf(players());
  });

  // `getWallet` uses this policy. The reply is stored despite no-store, which the last call shows
  // by surviving a 500.
  it('the forced policy always asks the network and stores whatever the headers say', async () => {
    await t.control({ endpoint: 'getWallet', cache: 'no-store' });
    await new ApiService().getWallet(session);
    await new ApiService().getWallet(session);
    expect(await t.requests('getWallet')).toHaveLength(2);
    await t.control({ endpoint: 'getWallet', fault: { status: 500 } });
    expect((await new ApiService().getWallet(session)).status).toBe(true);
  });

  // Both calls go to the same address and differ only in `match_id`, so they are kept apart by the
  // body in the cache key. Match 5003 was never stored and must fail, although two replies for
  // that address exist.
  it('two bodies never answer for each other', async () => {
    await t.control({ endpoint: 'getPlayer', cache: 'max-age' });
    const india = await players(5001);
    const england = await players(5002);
    expect(await sent()).toBe(2);
    expect(india.response?.players?.bat?.[0].team_id).toBe(11);
    expect(england.response?.players?.bat?.[0].team_id).toBe(13);
    await t.control({ endpoint: 'getContestByMatch', fault: { status: 500 } });
    const api = new ApiService();
    await t.control({ endpoint: 'getPlayer', cache: 'no-cache', fault: { status: 500 } });
    expect((await players(5001)).response?.players?.bat?.[0].team_id).toBe(11);
    await failureOf(api.getPlayer({ ...session, match_id: 5003 }));
  });

  // Without cache options max-age has no effect: two calls make two requests, where the cached
  // client made one.
  it('a client without a disk cache sends every request', async () => {
    resetDioClient();
    expect(DioClient.getCacheOptions(true)).toBeNull();
    await t.control({ endpoint: 'getPlayer', cache: 'max-age' });
    await players();
    await players();
    expect(await sent()).toBe(2);
  });

  it('a browser without IndexedDB runs without the disk cache', async () => {
    resetDioClient();
    const saved = globalThis.indexedDB;
    // The stub goes in after the reset, so `initCache` starts afresh and finds no IndexedDB. It
    // has to resolve rather than reject, leaving the options null.
    vi.stubGlobal('indexedDB', undefined);
    try {
      await DioClient.initCache();
    } finally {
      // Put back before the requests below, and even if `initCache` throws.
      vi.stubGlobal('indexedDB', saved);
    }
    expect(DioClient.getCacheOptions(false)).toBeNull();
    await t.control({ endpoint: 'getPlayer', cache: 'max-age' });
    await players();
    await players();
    expect(await sent()).toBe(2);
  });

  it('every clear of the store empties the disk cache', async () => {
    await new ApiService().getWallet(session);
    expect(await storedKeys()).toBe(1);
    // Clears through the preferences and not through the client, as a clear started elsewhere in
    // the application would.
    await SharedPrefs.instance.clearAll();
    expect(await storedKeys()).toBe(0);
  });
});

describe('a check that settles a write asks the network alone', () => {
  const myContest = { ...session, match_id: 5001 };
  const myTeam = { ...session, match_id: 5001 };
  it.each([
    ['getWallet', (check: boolean) => new ApiService().getWallet(session, { settling: check })],
    ['getMyContest', (check: boolean) => new ApiService().getMyContest(myContest, undefined, { settling: check })],
    ['getMyTeam', (check: boolean) => new ApiService().getMyTeam(myTeam, { settling: check })],
  ])('%s: never a fresh stored reply, a memory copy or a fallback', async (endpoint, read) => {
    await t.control({ endpoint, cache: 'max-age' });
    // Two ordinary reads give the disk cache, and any memory copy, the chance to hold a reply that
    // the settling read must then ignore.
    await read(false);
    await read(false);
    // Taken as a baseline because the ordinary reads need not cost the same number of requests for
    // each endpoint; the settling read must add exactly one.
    const before = (await t.requests(endpoint)).length;
    await read(true);
    expect((await t.requests(endpoint)).length).toBe(before + 1);
    await t.control({ endpoint, cache: 'max-age', fault: { status: 500 } });
    await failureOf(read(true));
    // A dropped connection brings no status at all, unlike the 500 above, and must not lead to the
    // stored reply either.
    await t.control({ endpoint, cache: 'max-age', fault: { drop: true } });
    await failureOf(read(true));
  });
});

describe('writes and identity replies never touch the disk cache', () => {
  const api = () => new ApiService();
  // Builds a new form for each call, so the repeated uploads share no body.
  const image = () => {
    const form = new FormData();
    form.append('user_id', SESSION.user_id);
    form.append('documents_type', 'PANCARD');
    form.append('system_token', SESSION.system_token);
    form.append('image_bytes', new File([new Uint8Array([1, 2, 3])], 'pan.jpg', { type: 'image/jpeg' }));
    return form;
  };
  // The first column must be the endpoint the call really posts to, which can differ from the
  // method name, as with `withdrawAmountNew`. It drives both the control and the request count, so
  // a wrong one would count 0 instead of 2.
  it.each([
    ['login', () => api().customerLogin({ email: 'aarav.mehta@example.com' })],
    ['uploadbase64Image', () => api().saveDocumentImage(image())],
    [
      'deviceNotification',
      () =>
        api().deviceNotification({
          user_id: SESSION.user_id,
          device_token: 't',
          device_id: 'd',
          device_type: 'android',
        }),
    ],
    ['joinContest', () => api().joinContest({ ...session, match_id: 5001, contest_id: '500101' })],
    ['joinNewContestStatus', () => api().joinNewContestStatus({ ...session, match_id: 5001, contest_id: '500101' })],
    [
      'withdrawAmountZanbo',
      () =>
        api().withdrawAmountNew({
          ...session,
          withdraw_amount: 'MTAw',
          transfer_type: 'upi',
          withdrawal_speed: 'instant',
        }),
    ],
    ['updateProfile', () => api().updateProfile({ ...session })],
    ['mChangePassword', () => api().changePassword({ ...session, current_password: '123456', new_password: '654321' })],
    ['saveAllDocuments', () => api().saveAllDocuments({ user_id: SESSION.user_id })],
    ['eventLog', () => api().sendEventLogs({ event_name: 'captured' })],
    ['getProfile', () => api().getProfile(session)],
    [
      'verificationZanbo',
      () => api().getApprovedDocuments({ match_id: SESSION.user_id, player_id: SESSION.system_token }),
    ],
  ])('%s', async (endpoint, call) => {
    // max-age invites caching, so two requests and no stored keys show that these calls bypass the
    // disk cache rather than obey a header.
    await t.control({ endpoint, cache: 'max-age' });
    await call();
    await call();
    expect(await storedKeys()).toBe(0);
    expect((await t.requests(endpoint)).length).toBe(2);
    await t.control({ endpoint, fault: { status: 500 } });
    // With nothing stored, the 500 has to reach the caller.
    await failureOf(call());
  });
});

describe('logging', () => {
  it('prints method, path, status and message only', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    // The fault covers one call, so the collected lines include both a failed and a successful
    // request.
    await t.control({ endpoint: 'getWallet', fault: { status: 500, times: 1 } });
    await failureOf(new ApiService().getWallet(session));
    await new ApiService().getWallet(session);
    const text = lines.join('\n');
    expect(text).toContain('DIO_REQUEST: [POST] /api/v3/getWallet');
    expect(text).toContain('DIO_CLIENT: HTTP Error 500');
    // Covers values and names from the headers and bodies; none of them may appear in the lines of
    // either call.
    for (const secret of [SESSION.token, SESSION.system_token, 'wallet_amount', 'Bearer'])
      expect(text).not.toContain(secret);
  });
});

describe('replies to callers that name no parser', () => {
  it.each([
    ['a JSON reply', { reply: { status: true, list: [1, 2] } }, { status: true, list: [1, 2] }],
    ['a JSON array', { reply: [1, 2] }, [1, 2]],
  ])('%s is handed on decoded', async (_, controlBody, expected) => {
    await t.control({ endpoint: 'getPoints', ...controlBody });
    // Posting directly leaves `decodeAs` undefined, so the last interceptor replaces the wrapped
    // reply with its decoded value.
    const response = await DioClient.instance.dio.post('getPoints', { ...session, team_id: 1 });
    expect(response.data).toEqual(expected);
  });
});
