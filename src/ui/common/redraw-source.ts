/** A page state that its view follows with `useSyncExternalStore(subscribe, snapshot)`; `snapshot` changes with every change. */
export class RedrawSource {
  private revision = 0;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly snapshot = () => this.revision;

  changed(): void {
    this.revision++;
    for (const l of [...this.listeners]) l();
  }
}
