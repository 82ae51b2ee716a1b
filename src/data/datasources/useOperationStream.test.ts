/*
 * Drives the screen data hook with streams and promises that the test settles by hand, so each
 * step of a fetch can be looked at on its own. A test renders the hook, waits until it has
 * subscribed, pushes replies, errors or the end, and reads phase, data, error and refreshing from
 * result.current. The wait matters: a fetch opens the key-value store before its source, so the
 * subscription comes some time after the mount. The later groups use load in place of open and
 * check the session, the cancel token and a refresh after the unmount.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ApiStream } from './apiStream';
import {
  NO_REPLY_TEXT,
  useOperationStream,
  type FetchContext,
  type OperationReadOptions,
  type OperationSource,
} from './useOperationStream';

/**
 * The hook's default failure rule reads status and message, so the tests need no failureOf of
 * their own; items is the part that render selects.
 */
interface Reply {
  status: boolean;
  message: string;
  items: string[];
}

const good = (...items: string[]): Reply => ({ status: true, message: 'ok', items });

/** A stream whose replies the test pushes by hand; it keeps delivering after cancel, as a request under way would. */
function manualStream() {
  // Listeners are kept for good and cancel does nothing, so a late push does reach the old
  // callbacks, and only the turn checks in the listener and the hook can drop it.
  const listeners: Array<{ data: (v: Reply) => void; error?: (e: unknown) => void; done?: () => void }> = [];
  const stream: ApiStream<Reply> = {
    listen(data, error, done) {
      listeners.push({ data, error, done });
      return { cancel: () => undefined };
    },
  };
  return {
    stream,
    push: (v: Reply) => act(() => listeners.forEach((l) => l.data(v))),
    fail: (e: unknown) => act(() => listeners.forEach((l) => l.error?.(e))),
    end: () => act(() => listeners.forEach((l) => l.done?.())),
    // Zero until the hook has subscribed. A push before that would reach nobody and be lost, as
    // nothing is buffered.
    listened: () => listeners.length,
  };
}

/**
 * Hands out the streams in the order the hook opens them. count must cover each fetch of the test:
 * an open past the end throws, which the hook would show as its error state.
 */
function streams(count: number) {
  const made = Array.from({ length: count }, () => manualStream());
  let next = 0;
  return { made, open: () => made[next++].stream };
}

function render(options: Partial<OperationReadOptions<Reply, string[]>> & OperationSource<Reply>) {
  return renderHook(() =>
    useOperationStream<Reply, string[]>({ select: (r) => r.items, refetchOnReconnect: false, ...options }),
  );
}

describe('useOperationStream', () => {
  it('shows the memory copy before anything is sent, then each reply', async () => {
    const { made, open } = streams(1);
    const { result } = render({ open, cached: () => good('kept') });
    // Checked before any await: the first state is built from cached during the first render, and
    // the fetch begun by the effect keeps it on screen.
    expect(result.current).toMatchObject({ phase: 'content', data: ['kept'] });
    await waitFor(() => expect(made[0].listened()).toBe(1));
    expect(result.current.refreshing).toBe(true);
    made[0].push(good('fresh'));
    expect(result.current.data).toEqual(['fresh']);
    made[0].end();
    expect(result.current).toMatchObject({ phase: 'content', refreshing: false });
  });

  it.each([
    [
      'a failed reply gives its message',
      (s: ReturnType<typeof manualStream>) => s.push({ status: false, message: 'Match not found', items: [] }),
      'Match not found',
    ],
    [
      'a failed reply without a message',
      (s: ReturnType<typeof manualStream>) => s.push({ status: false, message: '', items: [] }),
      'Something went wrong',
    ],
    [
      'a stream error gives its text',
      (s: ReturnType<typeof manualStream>) => s.fail(new Error('You are offline')),
      'You are offline',
    ],
    ['a stream that ends with no reply', (s: ReturnType<typeof manualStream>) => s.end(), NO_REPLY_TEXT],
  ])('%s: the error state, no spinner left', async (_name, happen, text) => {
    const { made, open } = streams(1);
    const { result } = render({ open });
    expect(result.current.phase).toBe('loading');
    await waitFor(() => expect(made[0].listened()).toBe(1));
    happen(made[0]);
    // A failed reply leaves refreshing true until this end. In the last row it is a second end:
    // the phase is already error by then, so no second failure is raised.
    made[0].end();
    expect(result.current).toMatchObject({ phase: 'error', error: text, refreshing: false });
  });

  it('a failed open is the error state', async () => {
    const { result } = render({
      open: () => Promise.reject(new Error('Not signed in')),
    });
    // The rejection is caught before there is any subscription, so the error state does not need
    // the end of a stream.
    await waitFor(() => expect(result.current.phase).toBe('error'));
    expect(result.current.error).toBe('Not signed in');
  });

  it('an empty selection is the empty state; the screen may say what empty is', async () => {
    const { made, open } = streams(2);
    const { result } = render({ open });
    await waitFor(() => expect(made[0].listened()).toBe(1));
    made[0].push(good());
    expect(result.current.phase).toBe('empty');
    // The same empty reply now counts as content, because isEmpty from the options takes the place
    // of the empty-array default.
    const other = render({ open: () => made[1].stream, isEmpty: () => false });
    await waitFor(() => expect(made[1].listened()).toBe(1));
    made[1].push(good());
    expect(other.result.current.phase).toBe('content');
  });

  it('only the newest fetch answers (a late reply of an older one is dropped); its refresh resolves when its stream ends', async () => {
    const { made, open } = streams(2);
    const { result } = render({ open });
    await waitFor(() => expect(made[0].listened()).toBe(1));
    let newer!: Promise<void>;
    act(() => {
      // refresh takes the next turn before its first await, so the first stream is out of date
      // from here on, though it is still able to deliver.
      newer = result.current.refresh();
    });
    await waitFor(() => expect(made[1].listened()).toBe(1));
    made[1].push(good('newer'));
    made[0].push(good('older'));
    made[0].fail(new Error('older failed'));
    expect(result.current).toMatchObject({ phase: 'content', data: ['newer'] });
    let settled = false;
    void newer.then(() => (settled = true));
    made[1].end();
    await act(async () => newer);
    expect(settled).toBe(true);
  });

  it('a refresh shows the loading state only when asked or when nothing is shown', async () => {
    const { made, open } = streams(3);
    const { result } = render({ open });
    await waitFor(() => expect(made[0].listened()).toBe(1));
    made[0].push(good('a'));
    made[0].end();
    act(() => void result.current.refresh());
    expect(result.current).toMatchObject({ phase: 'content', refreshing: true });
    await waitFor(() => expect(made[1].listened()).toBe(1));
    // The second stream ends without a reply. With content on screen that only clears refreshing;
    // it would be a failure only while the phase is loading.
    made[1].end();
    act(() => void result.current.refresh({ showLoading: true }));
    expect(result.current.phase).toBe('loading');
  });

  it('nothing reaches a view that is gone', async () => {
    const { made, open } = streams(1);
    const onReply = vi.fn();
    const { result, unmount } = render({ open, onReply });
    await waitFor(() => expect(made[0].listened()).toBe(1));
    const before = result.current;
    unmount();
    made[0].push(good('late'));
    made[0].end();
    expect(onReply).not.toHaveBeenCalled();
    // The hook returns a new object on each render, so the same object shows that no render
    // followed the unmount.
    expect(result.current).toBe(before);
  });

  it('a diverted reply leaves the state as it is and is no missing reply', async () => {
    const { made, open } = streams(1);
    const onReply = vi.fn();
    const { result } = render({ open, onReply, divert: (r) => r.message === 'maintenance' });
    await waitFor(() => expect(made[0].listened()).toBe(1));
    // A good reply that would give content if it were not diverted. It is marked as answered
    // before divert is asked, so the end below clears refreshing and does not raise NO_REPLY_TEXT.
    made[0].push({ status: true, message: 'maintenance', items: ['x'] });
    made[0].end();
    expect(result.current).toMatchObject({ phase: 'loading', refreshing: false });
    expect(onReply).not.toHaveBeenCalled();
  });
});

describe('useOperationStream with a plain operation', () => {
  function deferred<T>() {
    let resolve!: (v: T) => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  it.each([
    [
      'a good reply',
      (d: ReturnType<typeof deferred<Reply>>) => d.resolve(good('a')),
      { phase: 'content', data: ['a'], error: null },
    ],
    [
      'a failed reply',
      (d: ReturnType<typeof deferred<Reply>>) => d.resolve({ status: false, message: 'No wallet', items: [] }),
      { phase: 'error', error: 'No wallet' },
    ],
    [
      'a rejection',
      (d: ReturnType<typeof deferred<Reply>>) => d.reject(new Error('Not signed in')),
      { phase: 'error', error: 'Not signed in' },
    ],
  ])('%s reaches the state and ends the fetch', async (_name, answer, expected) => {
    const d = deferred<Reply>();
    const onFailure = vi.fn();
    const { result } = render({ load: () => d.promise, onFailure });
    expect(result.current.phase).toBe('loading');
    await act(async () => answer(d));
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    expect(result.current).toMatchObject(expected);
    expect(onFailure).toHaveBeenCalledTimes(expected.phase === 'error' ? 1 : 0);
  });

  it('a change of deps fetches again and the older reply no longer answers', async () => {
    const replies = new Map([1, 2].map((id) => [id, deferred<Reply>()]));
    const { result, rerender } = renderHook(
      ({ id }: { id: number }) =>
        useOperationStream<Reply, string[]>({
          load: () => replies.get(id)!.promise,
          select: (r) => r.items,
          deps: [id],
          refetchOnReconnect: false,
        }),
      { initialProps: { id: 1 } },
    );
    // deps is a new array with the same item, so its version stays 0 and nothing is fetched. The
    // next rerender changes 1 to 2, which takes the version to 1 and starts a fetch.
    rerender({ id: 1 });
    rerender({ id: 2 });
    await act(async () => replies.get(2)!.resolve(good('two')));
    await act(async () => replies.get(1)!.resolve(good('one')));
    expect(result.current).toMatchObject({ phase: 'content', data: ['two'], refreshing: false });
  });

  it('fetches again on the reconnect event only when asked to', async () => {
    const { ConnectivityService } = await import('../../core/services/connectivityService');
    const load = vi.fn(() => Promise.resolve(good('x')));
    const quiet = vi.fn(() => Promise.resolve(good('y')));
    renderHook(() => useOperationStream<Reply, string[]>({ load, select: (r) => r.items, refetchOnReconnect: true }));
    // render is not used here because it sets refetchOnReconnect to false; leaving the option out
    // tests the default.
    renderHook(() => useOperationStream<Reply, string[]>({ load: quiet, select: (r) => r.items }));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    act(() => ConnectivityService.instance.emitReconnect());
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // The one call is the fetch on mount. It is counted after the second call of load, when the
    // event is known to have gone out.
    expect(quiet).toHaveBeenCalledTimes(1);
  });

  it('update changes the shown selection and its phase without a fetch', async () => {
    const load = vi.fn(() => Promise.resolve(good('a', 'b')));
    const { result } = render({ load });
    await waitFor(() => expect(result.current.data).toEqual(['a', 'b']));
    act(() => result.current.update((rows) => (rows ?? []).filter((r) => r !== 'a')));
    expect(result.current).toMatchObject({ phase: 'content', data: ['b'] });
    // The phase is worked out anew from the changed value: an empty list turns content into empty.
    act(() => result.current.update(() => []));
    expect(result.current.phase).toBe('empty');
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('what each fetch is handed', () => {
  afterEach(() => window.localStorage.clear());

  it('the stored session, read when the fetch starts', async () => {
    window.localStorage.setItem('user_id', '1042');
    window.localStorage.setItem('system_token', 'sys');
    // Sends the session back as the reply's items, so that the data shown proves what load was
    // handed.
    const load = vi.fn((fetch: FetchContext) => Promise.resolve(good(fetch.session.userId ?? '', fetch.session.systemToken ?? '')));
    const { result } = render({ load });
    await waitFor(() => expect(result.current.data).toEqual(['1042', 'sys']));
  });

  it('a token that a newer fetch and the view\'s end cancel', async () => {
    const tokens: FetchContext['cancelToken'][] = [];
    const load = vi.fn((fetch: FetchContext) => {
      tokens.push(fetch.cancelToken);
      // Never settles, so both fetches stay under way and only the newer fetch or the unmount can
      // cancel a token.
      return new Promise<Reply>(() => undefined);
    });
    const { result, unmount } = render({ load });
    await waitFor(() => expect(tokens).toHaveLength(1));
    void act(() => void result.current.refresh());
    await waitFor(() => expect(tokens).toHaveLength(2));
    expect(tokens.map((t) => t.isCancelled)).toEqual([true, false]);
    unmount();
    expect(tokens[1].isCancelled).toBe(true);
  });
});

describe('useOperationStream after the view went', () => {
  it('a refresh asked for then sends nothing', async () => {
    const load = vi.fn(() => Promise.resolve(good('a')));
    const { result, unmount } = render({ load });
    await waitFor(() => expect(result.current.phase).toBe('content'));
    const { refresh } = result.current;
    unmount();
    // Resolves at once: refresh returns before it takes a turn or opens the store, and the one
    // call of load is from the mount.
    await refresh();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
