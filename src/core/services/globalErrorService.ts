// The one application-wide error message (offline, server errors); the root view covers every screen with
// the global error page while it is set.
import { log } from '../diagnostics/logger';

export type GlobalErrorListener = (message: string | null) => void;

export class GlobalErrorService {
  static readonly instance = new GlobalErrorService();

  private readonly listeners = new Set<GlobalErrorListener>();
  private current: string | null = null;

  private constructor() {}

  /** The message now shown, or null. */
  get currentError(): string | null {
    return this.current;
  }

  /**
   * Sets the message (null clears it). An unchanged message sends nothing; otherwise every listener hears
   * the new value after the calling code has finished.
   */
  setError(message: string | null): void {
    if (message === this.current) return;
    this.current = message;
    log(`GLOBAL_ERROR: ${message === null ? 'cleared' : 'set'}`);
    const listeners = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of listeners) if (this.listeners.has(listener)) listener(message);
    });
  }

  clearError(): void {
    this.setError(null);
  }

  /** Hears each later change; a late listener reads `currentError` for the present value. Returns the unsubscriber. */
  subscribe(listener: GlobalErrorListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
