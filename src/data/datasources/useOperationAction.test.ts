/*
 * Exercises the hook through its `run` function and `running` flag, in a rendered hook without a
 * component. The first and third cases use a gate to hold a write open, so they can look at the
 * state or unmount while it is pending. Each run is checked both by its callbacks and by the
 * outcome it resolves to.
 */
import { act, renderHook } from '@testing-library/react';
import { useOperationAction } from './useOperationAction';

/**
 * A promise settled from outside. The executor runs synchronously, so `open` and `fail` are
 * assigned before the return, which is what the `!` declarations rely on.
 */
function gate() {
  let open!: (v: string) => void;
  let fail!: (e: unknown) => void;
  const promise = new Promise<string>((res, rej) => {
    open = res;
    fail = rej;
  });
  return { promise, open, fail };
}

describe('useOperationAction', () => {
  it('runs one write at a time and reports running while it runs', async () => {
    const { result } = renderHook(() => useOperationAction());
    const first = gate();
    const onResult = vi.fn();
    let outcome!: Promise<unknown>;
    // The run is started but not awaited, since it cannot finish before the gate opens; act
    // applies the state change so that `running` can be read.
    act(() => {
      outcome = result.current.run(() => first.promise, { onResult });
    });
    expect(result.current.running).toBe(true);
    const second = vi.fn(() => Promise.resolve('second'));
    // A run during another is refused, not queued: it answers { ran: false } and its write is not
    // called.
    await act(async () => expect(await result.current.run(second)).toEqual({ ran: false }));
    expect(second).not.toHaveBeenCalled();
    // The outcome is awaited inside act so that the state update at the end is applied before
    // `running` is read again.
    await act(async () => {
      first.open('done');
      await outcome;
    });
    expect(onResult).toHaveBeenCalledWith('done');
    expect(result.current.running).toBe(false);
    await act(async () => void (await result.current.run(second)));
    // One call in total shows that the refused run was not replayed once the first had ended.
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a rejection goes to onError and the outcome, never thrown', async () => {
    const { result } = renderHook(() => useOperationAction());
    const onError = vi.fn();
    const error = new Error('offline');
    let outcome: unknown;
    // The awaited run fulfils although its write rejects; a thrown error would fail the test here.
    await act(async () => {
      outcome = await result.current.run(() => Promise.reject(error), { onError });
    });
    expect(onError).toHaveBeenCalledWith(error);
    expect(outcome).toEqual({ ran: true, live: true, ok: false, error });
  });

  it('the write runs to its end when the view goes, but the view hears nothing', async () => {
    const { result, unmount } = renderHook(() => useOperationAction());
    const write = gate();
    const seen: boolean[] = [];
    const onResult = vi.fn();
    const onError = vi.fn();
    let outcome!: Promise<unknown>;
    act(() => {
      outcome = result.current.run(
        async (live) => {
          // `live` is a function, so it answers for the moment of the call: true before the wait,
          // false after the unmount.
          seen.push(live());
          const v = await write.promise;
          seen.push(live());
          return v;
        },
        { onResult, onError },
      );
    });
    // The unmount must come before the gate opens; otherwise the write could finish with the view
    // still present and its callbacks would be due.
    unmount();
    write.open('stored');
    expect(await outcome).toEqual({ ran: true, live: false, ok: true, value: 'stored' });
    expect(seen).toEqual([true, false]);
    expect(onResult).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('hands the write the stored session, read when it starts', async () => {
    const { result } = renderHook(() => useOperationAction());
    // The session is stored after the hook has rendered, so finding it in the result proves it is
    // read by `run` and not at render.
    window.localStorage.setItem('user_id', '1042');
    window.localStorage.setItem('system_token', 'sys');
    const seen = await act(() => result.current.run(async (_live, session) => session));
    expect(seen).toMatchObject({ ok: true, value: { userId: '1042', systemToken: 'sys' } });
    window.localStorage.clear();
  });
});
