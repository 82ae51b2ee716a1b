// Shared set-up of the network tests: the in-process stand-in, a fresh client with its disk cache, a signed-in
// session, and spies on the shell ports.
import type { Mock } from 'vitest';
import { applyAppEnv } from '../core/constants/appConstants';
import { SharedPrefs } from '../data/preferences/sharedPrefs';
import { memoryCache } from '../data/datasources/memoryCache';
import { DioClient } from '../core/network/dioClient';
import { setShellPorts } from '../core/network/shellPorts';
import {
  startStandin,
  STANDIN_ORIGIN,
  routeToStandin,
  type InProcessStandin,
  type TransportStep,
} from './standinTransport';
import { setTransport } from '../core/network/transport';
import { resetDioClient } from './singletonResets';

/**
 * The session that `setUpNetworkTest` stores before each case. `SESSION` carries its three values,
 * and `session` leaves out `token`.
 */
export const SESSION = { user_id: '1042', system_token: 'sys-1042-c81d44e0a2', token: 'tok-1042-7f3a9c1e5b' };
export const session = { user_id: SESSION.user_id, system_token: SESSION.system_token };

/**
 * What a suite gets back from `setUpNetworkTest`. The object exists at once, but `app` is filled
 * in by a `beforeAll` hook, so read it inside hooks and tests, not in the body of a `describe`.
 */
export interface NetworkTest {
  app: InProcessStandin;
  ports: {
    resetToLogin: Mock<() => void>;
    openMaintenance: Mock<() => void>;
    setGlobalError: Mock<(message: string) => void>;
  };
  /** Changes the stand-in's behaviour for one endpoint (faults, caching headers, replies). */
  control(body: object | object[]): Promise<void>;
  /** The requests the stand-in received for an endpoint, oldest first. */
  requests(
    endpoint: string,
  ): Promise<
    Array<{
      rawBody: string;
      headers: Record<string, string>;
      query: Record<string, string>;
      parts?: Array<{ name: string; value?: string; filename?: string }>;
    }>
  >;
  /** Intercepts the wire (time-outs, drops, empty bodies) before the stand-in. */
  intercept(step: TransportStep): void;
}

/**
 * Registers the hooks for the calling suite and returns the handle they fill. The cast covers the
 * members that are assigned further down or in `beforeAll`.
 */
export function setUpNetworkTest(options: { diskCache?: boolean } = {}): NetworkTest {
  const t = {
    ports: {
      resetToLogin: vi.fn<() => void>(),
      openMaintenance: vi.fn<() => void>(),
      setGlobalError: vi.fn<(message: string) => void>(),
    },
  } as NetworkTest;

  beforeAll(async () => {
    t.app = await startStandin();
  });
  afterAll(async () => {
    setTransport(null);
    await t.app.close();
  });

  beforeEach(async () => {
    applyAppEnv(
      `BASE_URL_API=${STANDIN_ORIGIN}/api/v3/\nBASE_URL_MAIN=${STANDIN_ORIGIN}/pages/\n`,
      `${STANDIN_ORIGIN}/`,
    );
    // This goes straight through `inject`, so it needs neither the client nor a routed transport.
    await t.app.inject({ method: 'POST', url: '/__reset' });
    // Routing again without a step also removes an interceptor that the previous case installed
    // with `intercept`.
    routeToStandin(t.app);
    // The store is emptied before `init`, so the preferences open without the previous case's
    // values and the session is then written into them.
    localStorage.clear();
    const prefs = await SharedPrefs.init();
    await prefs.setUserId(SESSION.user_id);
    await prefs.setSystemToken(SESSION.system_token);
    await prefs.setToken(SESSION.token);
    memoryCache.clear();
    // Must precede `initCache`, because it sets the cache configuration to null. With `diskCache:
    // false` the configuration stays null for the case.
    resetDioClient();
    if (options.diskCache !== false) {
      await DioClient.initCache();
      // A new configuration can still open entries an earlier case wrote, so the store itself is
      // emptied too.
      await DioClient.getCacheOptions()?.store.clear();
    }
    // The spies are reset, not replaced, so a reference a suite took from `t.ports` keeps working.
    for (const fn of Object.values(t.ports)) fn.mockReset();
    setShellPorts(t.ports);
  });

  t.control = async (body) => {
    await t.app.inject({
      method: 'POST',
      url: '/__control',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify(body),
    });
  };
  t.requests = async (endpoint) => {
    // The path is one query value, so its slashes and any query characters in `endpoint` have to
    // be encoded.
    const reply = await t.app.inject({
      method: 'GET',
      url: `/__requests?path=${encodeURIComponent(`/api/v3/${endpoint}`)}`,
    });
    return JSON.parse(reply.body) as Awaited<ReturnType<NetworkTest['requests']>>;
  };
  // A second call replaces the first step and does not stack on it. The step lasts until the next
  // `beforeEach`.
  t.intercept = (step) => routeToStandin(t.app, step);
  return t;
}
