import { useCallback, useEffect, useRef } from 'react';
import { useMounted } from '../../core/utils/useMounted';
import type { ApiStream, StreamSubscription } from './apiStream';

export interface StreamHandlers<T> {
  onData(value: T): void;
  onError?(error: unknown): void;
  onDone?(): void;
}

/**
 * The one way views listen to the REST streams. A new listen cancels the previous one of this hook and
 * unmounting cancels the last, so nothing is delivered to a view that is gone or to a superseded listen
 * (an older reply never overwrites a newer one).
 */
export function useStreamListener(): <T>(stream: ApiStream<T>, handlers: StreamHandlers<T>) => void {
  const current = useRef<{ subscription: StreamSubscription | null; turn: number }>({ subscription: null, turn: 0 });
  const mounted = useMounted();

  useEffect(() => {
    const state = current.current;
    return () => {
      state.turn++;
      state.subscription?.cancel();
      state.subscription = null;
    };
  }, []);

  return useCallback(<T,>(stream: ApiStream<T>, handlers: StreamHandlers<T>) => {
    const state = current.current;
    state.subscription?.cancel();
    const turn = ++state.turn;
    const live = () => mounted() && state.turn === turn;
    state.subscription = stream.listen(
      (value) => {
        if (live()) handlers.onData(value);
      },
      (error) => {
        if (live()) handlers.onError?.(error);
      },
      () => {
        if (live()) handlers.onDone?.();
      },
    );
  }, [mounted]);
}
