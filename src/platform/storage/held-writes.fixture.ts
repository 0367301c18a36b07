/**
 * What a test of a store uses to hold its writes back (`hold()`, answering the function that lets
 * them go) and to fail the next ones (`failNext`), as a slow or full disk would.
 */
export class HeldWrites {
  failNext = 0;
  private gate: Promise<void> | undefined;
  private arrived: (() => void) | undefined;

  /** Writes wait until the returned function is called. */
  hold(): () => void {
    let open!: () => void;
    this.gate = new Promise<void>((resolve) => (open = resolve));
    return () => {
      this.gate = undefined;
      open();
    };
  }

  /** Resolves once the next write has come to the store (and waits there while held). */
  arrival(): Promise<void> {
    return new Promise<void>((resolve) => (this.arrived = resolve));
  }

  /** Waits while held; then true when this write is to fail. */
  protected async held(): Promise<boolean> {
    this.arrived?.();
    this.arrived = undefined;
    await this.gate;
    if (this.failNext === 0) return false;
    this.failNext--;
    return true;
  }
}
