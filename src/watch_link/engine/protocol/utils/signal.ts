/** A broadcast wake-up without a value: every current waiter wakes at the next fire. */
export class Signal {
  private waiters: Array<{ resolve: () => void; reject: (e: unknown) => void }> = [];
  private closed = false;

  wait(): Promise<void> {
    if (this.closed) return Promise.reject(new Error('Signal closed'));
    return new Promise<void>((resolve, reject) => this.waiters.push({ resolve, reject }));
  }

  get hasWaiters(): boolean {
    return this.waiters.length > 0;
  }

  fire(): void {
    const waiting = this.waiters;
    this.waiters = [];
    for (const w of waiting) w.resolve();
  }

  /** Ends every wait with a failure; later waits fail at once. */
  close(): void {
    this.closed = true;
    const waiting = this.waiters;
    this.waiters = [];
    for (const w of waiting) w.reject(new Error('Signal closed'));
  }
}
