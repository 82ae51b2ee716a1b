// @vitest-environment node
import { runInThisContext } from 'node:vm';
import { appEnvKeeperScript, buildIdentity, type KeeperScope } from './appEnvKeeper';

/**
 * The trailing slash matters: the keeper resolves `app.env` against the scope, and only then does
 * the result equal `ADDRESS`, the key its copy is stored under.
 */
const SCOPE = 'https://app.example.com/';
const ADDRESS = `${SCOPE}app.env`;
const GOOD = 'BASE_URL_API=/api/v3/\n';

/** A cache storage in memory, with the calls the keeper makes. */
function memoryCaches() {
  // Cache name to stored responses by key. The tests look into this map directly, so they see what
  // was kept without going through the keeper.
  const stores = new Map<string, Map<string, Response>>();
  const open = async (name: string) => {
    const store = stores.get(name) ?? new Map<string, Response>();
    stores.set(name, store);
    return {
      // Cloned on the way in and again on the way out, because a response body can be read once;
      // the stored copy stays readable for later requests.
      put: async (key: string, response: Response) => void store.set(key, response.clone()),
      match: async (key: string) => store.get(key)?.clone(),
    };
  };
  const caches = {
    open,
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
  } as unknown as CacheStorage;
  return { caches, stores, keptText: (name: string) => stores.get(name)?.get(ADDRESS)?.clone().text() };
}

/**
 * Tests hold this in an object with a `current` field, so the network can be swapped under a
 * worker that is already running.
 */
type Network = (request: Request | string) => Promise<Response>;

/** Runs the script as the worker would, with handlers collected by event type. */
function installWorker(build: string, network: { current: Network }) {
  const storage = memoryCaches();
  // Holds one listener per event type, which suits the keeper: it registers one each for install,
  // activate and fetch.
  const listeners = new Map<string, (event: unknown) => void>();
  const scope: KeeperScope = {
    registration: { scope: SCOPE },
    caches: storage.caches,
    // The install step passes an address and the fetch handler passes a `Request`; both reach the
    // fake network. The `cache` option of the install fetch is dropped here.
    fetch: (input) => network.current(input instanceof Request ? input : String(input)),
    addEventListener: (type: string, listener: (event: never) => void) =>
      void listeners.set(type, listener as (event: unknown) => void),
  };
  // The emitted text itself: a reference to anything outside the function fails here as in the worker.
  const revive = runInThisContext(`(self) => ${appEnvKeeperScript(build)}`) as (self: KeeperScope) => void;
  // The listeners are registered during this call, so the events below can be fired as soon as it
  // returns.
  revive(scope);

  // Fires a lifecycle event and awaits the promise given to `waitUntil`, so a failed install shows
  // up as a rejection.
  const waitFor = async (type: 'install' | 'activate') => {
    let work: Promise<unknown> = Promise.resolve();
    listeners.get(type)?.({ waitUntil: (promise: Promise<unknown>) => (work = promise) });
    await work;
  };
  // The work the worker goes on with after it has answered.
  const pending: Promise<unknown>[] = [];
  // The handler must call `respondWith` before it returns, as in a browser. If it does not,
  // `answer` stays null and the caller gets 'not handled'.
  const request = async (url: string, method = 'GET'): Promise<Response | 'not handled'> => {
    let answer: Promise<Response> | null = null;
    listeners.get('fetch')?.({
      request: new Request(url, { method }),
      respondWith: (response: Promise<Response>) => (answer = response),
      waitUntil: (work: Promise<unknown>) => pending.push(work),
    });
    return answer ?? 'not handled';
  };
  const settled = () => Promise.all(pending);
  return { ...storage, waitFor, request, settled };
}

/**
 * Builds a new response for each call, so a body read by one request is not already used up for
 * the next.
 */
const reply =
  (body: string, status = 200, type = 'text/plain'): Network =>
  async () =>
    new Response(body, { status, headers: { 'Content-Type': type } });
// What a host that answers unknown paths with the app's page sends for a missing file.
const webPage = reply('<!doctype html><title>Pelmarino</title>', 200, 'text/html; charset=utf-8');
const unreachable: Network = async () => Promise.reject(new TypeError('Failed to fetch'));

async function textOf(response: Response | 'not handled'): Promise<string> {
  if (response === 'not handled') throw new Error('not handled');
  return response.text();
}

describe('app.env in the service worker', () => {
  it('is kept when the build installs, and the build cannot install without a usable file', async () => {
    const network = { current: reply(GOOD) };
    const worker = installWorker('b1', network);
    await worker.waitFor('install');
    expect(await worker.keptText('app-env-b1')).toBe(GOOD);

    // The blank bodies fail on their text, the 404 on its status, the web page on its content type
    // and the last one because the fetch itself rejects.
    for (const answer of [reply('', 200), reply('  \n', 200), reply('gone', 404), webPage, unreachable]) {
      const fresh = installWorker('b2', { current: answer });
      await expect(fresh.waitFor('install')).rejects.toThrow();
    }
  });

  // Each row gives the network after installation and the text start-up should read. A 503 with
  // the body `oops` is not blank but not ok either, so the kept `GOOD` is served.
  it.each([
    ['a newer file', reply('BASE_URL_API=/v4/\n'), 'BASE_URL_API=/v4/\n'],
    ['no network', unreachable, GOOD],
    ['a missing file', reply('gone', 404), GOOD],
    ['a server error', reply('oops', 503), GOOD],
    ['an empty file', reply(' \n'), GOOD],
    ['a web page in its place', webPage, GOOD],
  ])('with %s on the network, start-up reads the network file or the kept copy', async (_case, answer, expected) => {
    const network = { current: reply(GOOD) };
    const worker = installWorker('b1', network);
    await worker.waitFor('install');
    network.current = answer;
    const response = await worker.request(ADDRESS);
    expect(response).not.toBe('not handled');
    expect((response as Response).ok).toBe(true);
    expect(await textOf(response)).toBe(expected);
  });

  it('keeps the newest good file for the next start without a network', async () => {
    const network = { current: reply(GOOD) };
    const worker = installWorker('b1', network);
    await worker.waitFor('install');
    network.current = reply('AUTH_MODE=local\n');
    // The query is ignored when the address is matched, and the answer is stored under the plain
    // address. That is why the request without `?t=1` finds it below.
    await textOf(await worker.request(`${ADDRESS}?t=1`));
    network.current = unreachable;
    expect(await textOf(await worker.request(ADDRESS))).toBe('AUTH_MODE=local\n');
  });

  it('waits for a silent network only so long when a copy is kept, and keeps its late answer', async () => {
    // Only `setTimeout` is faked. The script runs in this same context, so the keeper's waiting
    // time uses the fake too.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const network = { current: reply(GOOD) };
      const worker = installWorker('b1', network);
      await worker.waitFor('install');
      let answerLate!: (response: Response) => void;
      network.current = () => new Promise((resolve) => (answerLate = resolve));
      const answer = worker.request(ADDRESS);
      // Exactly the keeper's `networkWaitMs`: the timer wins the race against the silent network
      // and the kept copy is served.
      await vi.advanceTimersByTimeAsync(3000);
      expect(await textOf(await answer)).toBe(GOOD);
      answerLate(new Response('AUTH_MODE=google\n', { status: 200 }));
      // Waits until the late answer has been stored; going offline before that could still read
      // the old copy.
      await worker.settled();
      network.current = unreachable;
      expect(await textOf(await worker.request(ADDRESS))).toBe('AUTH_MODE=google\n');

      // Without a kept copy there is nothing else to give: start-up waits for the network.
      const fresh = installWorker('b2', network);
      let answerFresh!: (response: Response) => void;
      network.current = () => new Promise((resolve) => (answerFresh = resolve));
      let answered = false;
      // Marks the moment of the answer while passing the response on, so the test can tell that
      // nothing has come yet.
      const waiting = fresh.request(ADDRESS).then((response) => ((answered = true), response));
      // Well past the three seconds that apply with a copy, to show that no timer ends the wait
      // here.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(answered).toBe(false);
      answerFresh(new Response(GOOD, { status: 200 }));
      expect(await textOf(await waiting)).toBe(GOOD);
    } finally {
      vi.useRealTimers();
    }
  });

  it("without a kept copy hands on the network's own answer, so start-up stops as it would online", async () => {
    // `install` is never fired in this test, so the cache stays empty.
    const network = { current: reply('gone', 404) };
    const worker = installWorker('b1', network);
    const missing = (await worker.request(ADDRESS)) as Response;
    expect(missing.status).toBe(404);
    network.current = reply('');
    expect(await textOf(await worker.request(ADDRESS))).toBe('');
    network.current = unreachable;
    // `Response.error()` is what the keeper returns when the fetch rejects and nothing is kept;
    // its type is `error`.
    expect(((await worker.request(ADDRESS)) as Response).type).toBe('error');
  });

  it("never serves another build's copy, and the build that takes over drops them", async () => {
    const network = { current: reply(GOOD) };
    const worker = installWorker('b2', network);
    // Puts a copy of build `b1` into the storage that `b2` uses, as after an update of the app.
    await worker.caches.open('app-env-b1').then((cache) => cache.put(ADDRESS, new Response('OLD=1\n')));
    await worker.caches.open('other-cache');
    network.current = unreachable;
    expect(((await worker.request(ADDRESS)) as Response).type).toBe('error');
    network.current = reply(GOOD);
    await worker.waitFor('install');
    await worker.waitFor('activate');
    // `app-env-b1` has the keeper's prefix and is not the current name, so it goes; `other-cache`
    // lacks the prefix and stays.
    expect([...worker.stores.keys()].sort()).toEqual(['app-env-b2', 'other-cache']);
  });

  it('leaves every other request to the rest of the worker', async () => {
    const worker = installWorker('b1', { current: reply(GOOD) });
    // The cases differ from a handled request in method, in path or in host; the first differs in
    // both method and path.
    for (const [url, method] of [
      [`${SCOPE}api/v3/getMatch`, 'POST'],
      [`${SCOPE}app.env`, 'POST'],
      [`${SCOPE}pages/app.env`, 'GET'],
      ['https://other.example.com/app.env', 'GET'],
    ])
      expect(await worker.request(url, method)).toBe('not handled');
  });
});

describe('the build identity', () => {
  const files = [{ fileName: 'assets/index-abc.js' }, { fileName: 'index.html', source: '<html>1</html>' }];

  it('follows the hashed file names and the page, not their order', () => {
    // Copied before reversing, since `reverse` would reorder the shared `files` array itself.
    expect(buildIdentity([...files].reverse())).toBe(buildIdentity(files));
    // A script counts by its file name alone, a page by its text as well: here `abc` becomes
    // `abd`, and below `index.html` keeps its name but changes its source.
    expect(buildIdentity([{ fileName: 'assets/index-abd.js' }, files[1]])).not.toBe(buildIdentity(files));
    expect(buildIdentity([files[0], { fileName: 'index.html', source: '<html>2</html>' }])).not.toBe(
      buildIdentity(files),
    );
  });
});
