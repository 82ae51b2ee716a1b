/*
 * Drives the hook with a hand-operated stream and records what reaches the handlers. The stream
 * marks a cancelled entry but goes on calling it, so the tests show that the hook itself drops
 * late events and does not merely rely on `cancel`. Each test renders the hook, starts one or two
 * listens through `result.current`, pushes events and compares what was seen.
 */
import { act, renderHook } from '@testing-library/react';
import type { ApiStream } from './apiStream';
import { useStreamListener } from './useStreamListener';

/** A stream whose values the test pushes by hand. */
function manualStream<T>() {
  const listeners: Array<{ data: (v: T) => void; error?: (e: unknown) => void; done?: () => void; cancelled: boolean }> = [];
  const stream: ApiStream<T> = {
    listen(data, error, done) {
      const entry = { data, error, done, cancelled: false };
      listeners.push(entry);
      // Cancelling only sets a flag. The entry stays in the list, so a test can read `cancelled`
      // and still push to it.
      return { cancel: () => void (entry.cancelled = true) };
    },
  };
  // Delivers even to cancelled listeners, as a stream whose request was already under way would.
  const push = (v: T) => listeners.forEach((l) => l.data(v));
  const fail = (e: unknown) => listeners.forEach((l) => l.error?.(e));
  const end = () => listeners.forEach((l) => l.done?.());
  return { stream, push, fail, end, listeners };
}

describe('useStreamListener', () => {
  it('delivers values, errors and the end to the current listen', () => {
    const { result } = renderHook(() => useStreamListener());
    const s = manualStream<number>();
    const seen: string[] = [];
    act(() => result.current(s.stream, { onData: (v) => seen.push(`data ${v}`), onError: () => seen.push('error'), onDone: () => seen.push('done') }));
    s.push(1);
    s.fail(new Error('x'));
    s.end();
    expect(seen).toEqual(['data 1', 'error', 'done']);
  });

  it('a newer listen supersedes the older one, whose late replies are dropped', () => {
    const { result } = renderHook(() => useStreamListener());
    const older = manualStream<string>();
    const newer = manualStream<string>();
    const seen: string[] = [];
    act(() => result.current(older.stream, { onData: (v) => seen.push(v) }));
    act(() => result.current(newer.stream, { onData: (v) => seen.push(v) }));
    expect(older.listeners[0].cancelled).toBe(true);
    newer.push('new');
    // The older stream still calls the callback it was given, so only the hook's turn check can
    // keep this value out of `seen`.
    older.push('old, late');
    expect(seen).toEqual(['new']);
  });

  it('unmounting cancels and nothing arrives afterwards', () => {
    const { result, unmount } = renderHook(() => useStreamListener());
    const s = manualStream<number>();
    const onData = vi.fn();
    const onDone = vi.fn();
    act(() => result.current(s.stream, { onData, onDone }));
    unmount();
    // The cancel made by the unmount does not stop this stream. Both calls reach the hook's
    // callbacks, and the handlers stay unused only because the turn has ended with the view.
    s.push(1);
    s.end();
    expect(s.listeners[0].cancelled).toBe(true);
    expect(onData).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });
});
