// An observable value for services and one-off runs; views read it with useValueNotifier.
import { useSyncExternalStore } from 'react';

export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  /** Listeners hear a value that is not the very same one as held (objects by identity). */
  set value(next: T) {
    if (this.disposed || Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Returns the unsubscriber. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): T => this.current;

  /** Ends it: the listeners are dropped and later values are ignored. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** The notifier's value; the calling view re-renders when it changes. */
export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
}
