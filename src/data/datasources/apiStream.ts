/** A running subscription; cancel stops delivery but not the request under way, whose reply is still stored. */
export interface StreamSubscription {
  cancel(): void;
}

/** Up to three replies (memory, disk-or-network, network), then done; errors per the operation's failure pattern. */
export interface ApiStream<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void, onDone?: () => void): StreamSubscription;
}
