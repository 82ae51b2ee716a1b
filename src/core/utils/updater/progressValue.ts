/** The observable progress of one download run, 0..1; released when the run ends. */
export class ProgressValue {
  private current = 0;
  /**
   * As a set it holds a function once, however often it subscribes, and one unsubscribe removes
   * it.
   */
  private readonly listeners = new Set<() => void>();
  private released = false;

  get value(): number {
    return this.current;
  }

  set value(next: number) {
    if (this.released || next === this.current) return;
    this.current = next;
    // Walks a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }

  get isReleased(): boolean {
    return this.released;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): number => this.current;

  release(): void {
    // Later writes are ignored, but the last value stays readable.
    this.released = true;
    this.listeners.clear();
  }
}
