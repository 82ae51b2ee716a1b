import type { ApiStream, StreamSubscription } from './apiStream';

/** Emits to the listener while it listens; `cancelled` tells the running operation to stop after its step. */
export interface StreamSink<T> {
  emit(value: T): void;
  readonly cancelled: boolean;
}

/**
 * A stream that runs its producer once per listener when listened to. A rejection of the producer is the
 * stream's error; the stream then ends. The listener hears the end (onDone) also when nothing was emitted.
 */
export function operationStream<T>(produce: (sink: StreamSink<T>) => Promise<void>): ApiStream<T> {
  return {
    listen(onData, onError, onDone): StreamSubscription {
      let cancelled = false;
      const sink: StreamSink<T> = {
        emit(value) {
          if (!cancelled) onData(value);
        },
        get cancelled() {
          return cancelled;
        },
      };
      void produce(sink).then(
        () => {
          if (!cancelled) onDone?.();
        },
        (error: unknown) => {
          if (cancelled) return;
          onError?.(error);
          onDone?.();
        },
      );
      return {
        cancel() {
          cancelled = true;
        },
      };
    },
  };
}
