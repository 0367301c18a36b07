/**
 * Writes that an operation starts without waiting: they run one after another in the order
 * started, so a later write never overtakes an earlier one; `whenIdle` waits for all of them.
 */
export class BackgroundWrites {
  private tail: Promise<void> = Promise.resolve();

  constructor(private readonly onError: (error: unknown) => void) {}

  start(write: () => Promise<unknown>): void {
    this.tail = this.tail.then(write).then(
      () => undefined,
      (e: unknown) => this.onError(e),
    );
  }

  whenIdle(): Promise<void> {
    return this.tail;
  }
}
