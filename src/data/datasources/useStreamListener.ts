import { useCallback, useEffect, useRef } from 'react';
import { useLatestTurn } from '../../core/hooks/useLatestTurn';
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
  const current = useRef<{ subscription: StreamSubscription | null }>({ subscription: null });
  const beginTurn = useLatestTurn();

  useEffect(() => {
    const state = current.current;
    return () => {
      state.subscription?.cancel();
      state.subscription = null;
    };
  }, []);

  return useCallback(
    <T,>(stream: ApiStream<T>, handlers: StreamHandlers<T>) => {
      const state = current.current;
      state.subscription?.cancel();
      const live = beginTurn();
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
    },
    [beginTurn],
  );
}
