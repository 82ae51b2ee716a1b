// The one data hook of screens: a REST stream or a plain operation, the memory copy first, then each reply; only
// the newest fetch of a mounted view may answer, and the subscription ends with the view. The hook opens the
// key-value store and hands each fetch the stored session and its own cancel token.
import { useCallback, useEffect, useRef, useState } from 'react';
import { CancelToken } from '../../core/network/cancelToken';
import { SharedPrefs } from '../../data/preferences/sharedPrefs';
import { errorMessage } from '../../core/diagnostics/errorText';
import { useReconnect } from '../../core/hooks/useReconnect';
import { useMounted } from '../../core/hooks/useMounted';
import type { ApiStream } from './apiStream';
import { operationStream } from './operationStream';
import { useStreamListener } from './useStreamListener';
import { AppTexts } from '../../core/constants/appTexts';
import { storedSession, type Session } from './requestBodies';

export type OperationPhase = 'loading' | 'error' | 'empty' | 'content';

export interface OperationState<V> {
  readonly phase: OperationPhase;
  /** The newest good selection (also kept through a later error, for screens that keep showing it). */
  readonly data: V | undefined;
  /** The failure text while `phase` is "error". */
  readonly error: string | null;
  /** A fetch is under way (pull-to-refresh spinners, disabled buttons). */
  readonly refreshing: boolean;
}

/** What each fetch is handed: the stored session, read once the store is open, and the fetch's cancel token. */
export interface FetchContext {
  readonly session: Session;
  /** Cancelled when a newer fetch of the view starts or the view goes; requests pass it to end with them. */
  readonly cancelToken: CancelToken;
}

/** Where the replies come from: a stream operation (`open`) or a plain one answering once (`load`). */
export type OperationSource<R> =
  | {
      /** Builds the request and returns its stream; a rejection is a failure. */
      open: (fetch: FetchContext) => ApiStream<R> | Promise<ApiStream<R>>;
      load?: never;
    }
  | {
      /** Sends the request and resolves to its one reply; a rejection is a failure. */
      load: (fetch: FetchContext) => Promise<R>;
      open?: never;
    };

export type OperationStreamOptions<R, V> = OperationSource<R> & OperationReadOptions<R, V>;

export interface OperationReadOptions<R, V> {
  /** The screen's part of a good reply. */
  select: (reply: R) => V;
  /** The reply kept in memory, shown before anything is sent. */
  cached?: () => R | undefined;
  /** The failure text of a reply, or null when the reply is good. Default: `status` false gives its `message`. */
  failureOf?: (reply: R) => string | null;
  /** Whether a good selection is the empty state. Default: an empty array. */
  isEmpty?: (value: V) => boolean;
  /** The text of a thrown failure (a stream error or a failed `open`). Default: its message. */
  errorText?: (error: unknown) => string;
  /** A reply the screen takes away from the state (the home feed's maintenance reply): true leaves the state as it is. */
  divert?: (reply: R) => boolean;
  /** Runs after each good reply (badge counts, callbacks of the host). */
  onReply?: (value: V, reply: R) => void;
  /** Fetch when the view mounts (default true). */
  auto?: boolean;
  /** Runs after each failure (a failed reply or a thrown one) with its text: logs, toasts. */
  onFailure?: (text: string, error: unknown) => void;
  /** Fetch again on the reconnect event while mounted (default false: the list screens opt in). */
  refetchOnReconnect?: boolean;
  /** Values the request is built from (a match id): a change fetches again, the older fetch no longer answers. */
  deps?: readonly unknown[];
}

export interface RefreshOptions {
  /** Show the loading state while the fetch runs (default: only when nothing is shown yet). */
  showLoading?: boolean;
}

export interface OperationStreamResult<V> extends OperationState<V> {
  /** Starts a fetch; resolves when its stream has ended (or a newer fetch took over). */
  refresh: (options?: RefreshOptions) => Promise<void>;
  /** Changes the shown selection in place (a row removed after a write); no fetch is started. */
  update: (change: (value: V | undefined) => V) => void;
}

/** Counts the changes of `deps` (compared item by item), so an effect can depend on one number. */
function useDepsVersion(deps: readonly unknown[] | undefined): number {
  const seen = useRef({ deps, version: 0 });
  const before = seen.current.deps;
  const changed =
    before !== deps &&
    (before === undefined ||
      deps === undefined ||
      before.length !== deps.length ||
      before.some((d, i) => !Object.is(d, deps[i])));
  if (changed) seen.current = { deps, version: seen.current.version + 1 };
  return seen.current.version;
}

function defaultFailure(reply: unknown): string | null {
  if (reply && typeof reply === 'object' && 'status' in reply) {
    const { status, message } = reply as { status?: unknown; message?: unknown };
    if (status === true) return null;
    return typeof message === 'string' && message !== '' ? message : 'Something went wrong';
  }
  return null;
}

export const NO_REPLY_TEXT = AppTexts.checkConnection;

const defaultIsEmpty = (value: unknown) => Array.isArray(value) && value.length === 0;

function stateOf<V>(value: V, isEmpty: (value: V) => boolean): OperationState<V> {
  return { phase: isEmpty(value) ? 'empty' : 'content', data: value, error: null, refreshing: false };
}

/** See the module comment. The options are read on each fetch, so inline functions are fine. */
export function useOperationStream<R, V>(options: OperationStreamOptions<R, V>): OperationStreamResult<V> {
  const latest = useRef(options);
  latest.current = options;
  const listen = useStreamListener();
  const turn = useRef(0);

  const [state, setState] = useState<OperationState<V>>(() => {
    const kept = options.cached?.();
    if (kept !== undefined && (options.failureOf ?? defaultFailure)(kept) === null) {
      return stateOf(options.select(kept), options.isEmpty ?? defaultIsEmpty);
    }
    return { phase: 'loading', data: undefined, error: null, refreshing: false };
  });

  const shownPhase = useRef(state.phase);
  shownPhase.current = state.phase;

  // The awaiter of the fetch under way; a newer fetch or the view's end lets it go.
  const pending = useRef<(() => void) | null>(null);
  const settlePending = () => {
    pending.current?.();
    pending.current = null;
  };

  // The token of the newest fetch; a newer fetch or the view's end cancels it.
  const token = useRef<CancelToken | null>(null);

  // A fetch asked for after the view went (a callback of a closed page) sends nothing.
  const mounted = useMounted();
  useEffect(() => {
    const turns = turn;
    const tokens = token;
    return () => {
      turns.current++;
      tokens.current?.cancel('The view has closed');
      tokens.current = null;
      pending.current?.();
      pending.current = null;
    };
  }, []);

  const refresh = useCallback(
    async ({ showLoading }: RefreshOptions = {}) => {
      if (!mounted()) return;
      settlePending();
      const mine = ++turn.current;
      const live = () => turn.current === mine;
      token.current?.cancel('A newer fetch has started');
      const cancelToken = new CancelToken();
      token.current = cancelToken;
      const o = latest.current;
      const failureOf = o.failureOf ?? defaultFailure;
      const isEmpty = o.isEmpty ?? defaultIsEmpty;
      const toText = o.errorText ?? errorMessage;

      const kept = o.cached?.();
      const keptGood = kept !== undefined && failureOf(kept) === null ? kept : undefined;
      setState((s) => {
        if (keptGood !== undefined && !showLoading)
          return { ...stateOf(o.select(keptGood), isEmpty), refreshing: true };
        const loading = showLoading ?? s.data === undefined;
        return loading ? { phase: 'loading', data: s.data, error: null, refreshing: true } : { ...s, refreshing: true };
      });

      const fail = (error: unknown) => {
        if (!live()) return;
        const text = toText(error);
        setState((s) => ({ phase: 'error', data: s.data, error: text, refreshing: false }));
        latest.current.onFailure?.(text, error);
      };
      let stream: ApiStream<R>;
      try {
        await SharedPrefs.init();
        if (!live()) return;
        const fetch: FetchContext = { session: storedSession(), cancelToken };
        const source: OperationSource<R> = o;
        const { load } = source;
        stream =
          load !== undefined ? operationStream<R>(async (sink) => sink.emit(await load(fetch))) : await source.open(fetch);
      } catch (error) {
        fail(error);
        return;
      }
      if (!live()) return;
      await new Promise<void>((resolve) => {
        pending.current = resolve;
        let answered = false;
        listen(stream, {
          onData: (reply) => {
            if (!live()) return;
            answered = true;
            if (latest.current.divert?.(reply)) return;
            const failure = failureOf(reply);
            if (failure !== null) {
              setState((s) => ({ phase: 'error', data: s.data, error: failure, refreshing: true }));
              latest.current.onFailure?.(failure, reply);
              return;
            }
            const value = latest.current.select(reply);
            setState({ ...stateOf(value, isEmpty), refreshing: true });
            latest.current.onReply?.(value, reply);
          },
          onError: (error) => {
            answered = true;
            fail(error);
          },
          onDone: () => {
            if (live()) {
              // A stream that ended without any reply while nothing was shown is a failure, not a spinner.
              if (!answered && shownPhase.current === 'loading') fail(new Error(NO_REPLY_TEXT));
              else setState((s) => ({ ...s, refreshing: false }));
            }
            if (pending.current === resolve) pending.current = null;
            resolve();
          },
        });
      });
    },
    [listen, mounted],
  );

  const version = useDepsVersion(options.deps);
  const firstVersion = useRef(version);
  useEffect(() => {
    // A change of `deps` fetches even when the first fetch waits for the screen (`auto` false).
    if (latest.current.auto !== false || version !== firstVersion.current) void refresh();
  }, [refresh, version]);

  useReconnect(() => {
    if (latest.current.refetchOnReconnect === true) void refresh();
  });

  const update = useCallback((change: (value: V | undefined) => V) => {
    setState((s) => ({
      ...stateOf(change(s.data), latest.current.isEmpty ?? defaultIsEmpty),
      refreshing: s.refreshing,
    }));
  }, []);

  return { ...state, refresh, update };
}
