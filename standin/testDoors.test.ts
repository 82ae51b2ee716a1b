import { buildServer } from './server.ts';
import { listRequests } from './lib/requestLog.ts';
import { closedDoors, proxiedPaths, testDoorsFromEnv } from './testDoors.ts';

const aarav = { user_id: '1042', token: 'tok-1042-7f3a9c1e5b', system_token: 'sys-1042-c81d44e0a2' };

describe("a demo run's servers (no test-door switch)", () => {
  it('the app servers forward no "/__" path, the tests\' servers do', () => {
    expect(proxiedPaths({}).filter((p) => p.startsWith('/__'))).toEqual([]);
    // Only the exact value '1' opens the doors, so '0' counts as closed although it is a non-empty
    // string.
    expect(proxiedPaths({ STANDIN_TEST_DOORS: '0' }).filter((p) => p.startsWith('/__'))).toEqual([]);
    expect(proxiedPaths({ STANDIN_TEST_DOORS: '1' })).toEqual(expect.arrayContaining(['/__control', '/__requests']));
  });

  it.each([
    ['/__control', {}, 404],
    ['/__requests?path=getWallet', {}, 404],
    ['/__reset', { STANDIN_TEST_DOORS: '0' }, 404],
    ['/__requests', { STANDIN_TEST_DOORS: '1' }, 'next'],
    ['/api/v3/getWallet', {}, 'next'],
    ['/', {}, 'next'],
  ] as const)('the app servers answer %s (switch %j) with %s', (url, env, expected) => {
    // The status starts at 200, so a 404 seen below can only have been set by the middleware.
    const response = {
      statusCode: 200,
      body: '',
      setHeader: () => undefined,
      end: (body: string) => (response.body = body),
    };
    let passed = false;
    closedDoors(env)({ url }, response, () => (passed = true));
    if (expected === 'next') expect(passed).toBe(true);
    else
      expect([passed, response.statusCode, response.body]).toEqual([false, 404, expect.stringContaining('Not found')]);
  });

  it('the stand-in answers 404 on every test door and keeps no request, so no token', async () => {
    const app = await buildServer({ testDoors: testDoorsFromEnv({}) });
    try {
      const doors: Array<['GET' | 'POST', string]> = [
        ['POST', '/__control'],
        ['GET', '/__requests'],
        ['POST', '/__reset'],
        ['POST', '/__wallet'],
        ['POST', '/__clock'],
      ];
      for (const [method, url] of doors) {
        // The body names an endpoint, so a mounted "/__control" would accept it rather than fail
        // with 400.
        const reply = await app.inject({
          method,
          url,
          payload: method === 'POST' ? { endpoint: 'getWallet' } : undefined,
        });
        expect(reply.statusCode, `${method} ${url}`).toBe(404);
      }
      const wallet = await app.inject({
        method: 'POST',
        url: '/api/v3/getWallet',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${aarav.token}` },
        payload: JSON.stringify({ user_id: aarav.user_id, system_token: aarav.system_token }),
      });
      // A successful reply shows the token really reached an endpoint; otherwise the empty log
      // below would prove little.
      expect(wallet.json()).toMatchObject({ status: true });
      // The 404 handler also passes requests to the log, so this covers the five door calls as
      // well as the wallet call.
      expect(listRequests()).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('with the switch the doors answer', async () => {
    const app = await buildServer({ testDoors: testDoorsFromEnv({ STANDIN_TEST_DOORS: '1' }) });
    try {
      expect((await app.inject({ method: 'GET', url: '/__requests' })).statusCode).toBe(200);
    } finally {
      await app.close();
    }
  });
});
