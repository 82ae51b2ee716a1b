/** Cancels the requests it is given to; a cancelled request fails with an HttpFailure of type "cancel". */
export class CancelToken {
  private readonly controller = new AbortController();
  private reasonText: string | undefined;

  cancel(reason?: string): void {
    if (this.controller.signal.aborted) return;
    this.reasonText = reason;
    this.controller.abort(reason);
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  get reason(): string | undefined {
    return this.reasonText;
  }

  /** The signal handed to the HTTP client. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }
}
