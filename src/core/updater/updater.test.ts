import type { NavigatorState, RouteInfo } from '../navigation/types';
import { MemoryAppFiles } from '../../platform/appFiles';
import { PlatformError, setInstallerChannel } from '../../platform/installer';
import { downloadAndInstallApk, downloadToFile, UpdaterMessages, type UpdaterContext } from './updater';
import { ToastUtils } from '../toast/toastUtils';

const policy = { ownOrigin: 'http://localhost:3000' };
const URL_OK = 'https://www.pelmarino.example/Tarvelox.apk';

function streamOf(chunks: Uint8Array[], { stallAfter }: { stallAfter?: number } = {}): ReadableStream<Uint8Array> {
  let i = 0;
  return new ReadableStream({
    pull(controller) {
      if (stallAfter !== undefined && i >= stallAfter) return new Promise(() => undefined);
      if (i < chunks.length) controller.enqueue(chunks[i++]);
      else controller.close();
    },
  });
}

function fakeFetch(
  body: ReadableStream<Uint8Array> | null,
  { status = 200, length, redirectedTo }: { status?: number; length?: number; redirectedTo?: string } = {},
) {
  return vi.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
    const headers = new Headers();
    if (length !== undefined) headers.set('content-length', String(length));
    const response = new Response(body, { status, headers });
    // A followed redirect shows on the reply as where it ended.
    if (redirectedTo !== undefined) {
      Object.defineProperty(response, 'redirected', { value: true });
      Object.defineProperty(response, 'url', { value: redirectedTo });
    }
    init?.signal?.addEventListener('abort', () => void body?.cancel().catch(() => undefined));
    return response;
  });
}

const chunk = (n: number, fill = 1) => new Uint8Array(n).fill(fill);

describe('downloadToFile', () => {
  it('reports progress against the length and writes the file', async () => {
    const files = new MemoryAppFiles();
    const seen: Array<[number, number]> = [];
    await downloadToFile(URL_OK, '/s/update.apk', (r, t) => seen.push([r, t]), {
      files,
      policy,
      fetchImpl: fakeFetch(streamOf([chunk(100), chunk(100)]), { length: 200 }),
    });
    expect(seen).toEqual([
      [100, 200],
      [200, 200],
    ]);
    expect((await files.read('/s/update.apk'))?.size).toBe(200);
  });

  it('reports an unknown total when the server sends no length', async () => {
    const seen: number[] = [];
    await downloadToFile(URL_OK, '/s/update.apk', (_r, t) => seen.push(t), {
      files: new MemoryAppFiles(),
      policy,
      fetchImpl: fakeFetch(streamOf([chunk(10)])),
    });
    expect(seen).toEqual([-1]);
  });

  it('overwrites an earlier file from the start', async () => {
    const files = new MemoryAppFiles();
    await downloadToFile(URL_OK, '/s/update.apk', () => undefined, {
      files,
      policy,
      fetchImpl: fakeFetch(streamOf([chunk(300)])),
    });
    await downloadToFile(URL_OK, '/s/update.apk', () => undefined, {
      files,
      policy,
      fetchImpl: fakeFetch(streamOf([chunk(5, 7)])),
    });
    const bytes = new Uint8Array(await (await files.read('/s/update.apk'))!.arrayBuffer());
    expect([...bytes]).toEqual([7, 7, 7, 7, 7]);
  });

  it('sends no cookies and follows redirects to https', async () => {
    const files = new MemoryAppFiles();
    const fetchImpl = fakeFetch(streamOf([chunk(4)]), { redirectedTo: 'https://cdn.dropvault.example/blob/9' });
    await downloadToFile('https://files.dropvault.example/u/Tarvelox.apk', '/s/update.apk', () => undefined, {
      files,
      policy,
      fetchImpl,
    });
    expect(fetchImpl.mock.calls[0]?.[1]).toMatchObject({ credentials: 'omit', redirect: 'follow' });
    expect((await files.read('/s/update.apk'))?.size).toBe(4);
  });

  it('refuses a redirect that ends on plain http and leaves no file', async () => {
    const files = new MemoryAppFiles();
    const run = downloadToFile(URL_OK, '/s/update.apk', () => undefined, {
      files,
      policy,
      fetchImpl: fakeFetch(streamOf([chunk(4)]), { redirectedTo: 'http://cdn.dropvault.example/blob/9?token=abc' }),
    });
    await expect(run).rejects.toThrow('Refused redirect to: http://cdn.dropvault.example/blob/9');
    await expect(run).rejects.not.toThrow(/token=abc/);
    expect(await files.read('/s/update.apk')).toBeNull();
  });

  it.each([
    ['http on another host', 'http://www.pelmarino.example/Tarvelox.apk'],
    ['credentials in the address', 'https://admin:hunter2@www.pelmarino.example/Tarvelox.apk?key=secret'],
  ])('refuses %s without sending anything', async (_label, url) => {
    const fetchImpl = fakeFetch(streamOf([chunk(1)]));
    const refusal = downloadToFile(url, '/s/update.apk', () => undefined, {
      files: new MemoryAppFiles(),
      policy,
      fetchImpl,
    });
    await expect(refusal).rejects.toThrow(/Refused update address/);
    // The message may be printed: it never carries a password or query.
    await expect(refusal).rejects.not.toThrow(/hunter2|secret|admin/);
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it('fails on a server error and leaves no file', async () => {
    const files = new MemoryAppFiles();
    await expect(
      downloadToFile(URL_OK, '/s/update.apk', () => undefined, {
        files,
        policy,
        fetchImpl: fakeFetch(streamOf([chunk(1)]), { status: 500 }),
      }),
    ).rejects.toThrow('HTTP 500');
    expect(await files.read('/s/update.apk')).toBeNull();
  });

  it('fails a transfer that stalls and deletes the partial file', async () => {
    vi.useFakeTimers();
    try {
      const files = new MemoryAppFiles();
      const run = downloadToFile(URL_OK, '/s/update.apk', () => undefined, {
        files,
        policy,
        fetchImpl: fakeFetch(streamOf([chunk(50)], { stallAfter: 1 }), { length: 100 }),
      });
      const outcome = expect(run).rejects.toThrow('The download stalled for 30 s');
      await vi.advanceTimersByTimeAsync(29_000);
      await vi.advanceTimersByTimeAsync(2_000);
      await outcome;
      expect(await files.read('/s/update.apk')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

function fakeNavigator() {
  const stack: RouteInfo[] = [{ id: 1, name: '/dashboard', arguments: undefined, kind: 'page' }];
  let nextId = 2;
  const navigator = {
    push: vi.fn(async () => {
      stack.push({ id: nextId++, name: undefined, arguments: undefined, kind: 'dialog' });
      return undefined;
    }),
    pop: vi.fn(() => void stack.pop()),
    routes: () => [...stack],
  } as unknown as NavigatorState;
  return { navigator, stack };
}

describe('downloadAndInstallApk', () => {
  let shown: string[];
  beforeEach(() => {
    shown = [];
    vi.spyOn(ToastUtils, 'showSnackBar').mockImplementation((message) => void shown.push(message));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.stubGlobal('location', { origin: 'http://localhost:3000' });
  });
  afterEach(() => {
    setInstallerChannel(null);
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  const run = async (
    fetchImpl: typeof fetch,
    install: (method: string, args: Readonly<Record<string, unknown>>) => Promise<unknown>,
  ) => {
    const { navigator, stack } = fakeNavigator();
    const invokeMethod = vi.fn(install);
    setInstallerChannel({ invokeMethod });
    const context: UpdaterContext = { navigator, progressDialog: () => null, mounted: () => true };
    await downloadAndInstallApk(context, 'http://localhost:3000/files/u.apk', {
      files: new MemoryAppFiles(),
      policy,
      fetchImpl,
    });
    return { stack, invokeMethod };
  };

  it('closes the progress dialog and hands the file path to the installer', async () => {
    const { stack, invokeMethod } = await run(fakeFetch(streamOf([chunk(10)]), { length: 10 }), async () => null);
    expect(stack).toHaveLength(1);
    expect(invokeMethod).toHaveBeenCalledWith('installApk', { path: '/application-support/update.apk' });
    expect(shown).toEqual([]);
  });

  it('reports a failed download and never calls the installer', async () => {
    const { stack, invokeMethod } = await run(fakeFetch(null, { status: 404 }), async () => null);
    expect(stack).toHaveLength(1);
    expect(invokeMethod).not.toHaveBeenCalled();
    expect(shown).toEqual([UpdaterMessages.downloadFailed]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^downloadAndInstallApk \(download\) error: /));
  });

  it.each([
    [
      'a platform error with a message',
      new PlatformError('denied', 'Installs from this app are blocked'),
      'Installs from this app are blocked',
    ],
    ['a platform error with an empty message', new PlatformError('denied', ''), UpdaterMessages.installerRefused],
    ['any other failure', new Error('boom'), UpdaterMessages.installerFailed],
  ])('shows %s from the installer', async (_label, failure, message) => {
    await run(fakeFetch(streamOf([chunk(10)])), async () => {
      throw failure;
    });
    expect(shown).toEqual([message]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^downloadAndInstallApk \(install\) error: /));
  });

  it('stops quietly when the app has gone before the download', async () => {
    const { navigator } = fakeNavigator();
    const fetchImpl = fakeFetch(streamOf([chunk(1)]));
    await downloadAndInstallApk({ navigator, progressDialog: () => null, mounted: () => false }, URL_OK, {
      files: new MemoryAppFiles(),
      policy,
      fetchImpl,
    });
    expect(fetchImpl).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });
});
