type Listener = () => void;

interface Entry {
  readonly listener: Listener;
  readonly owner: object | undefined;
}

/**
 * The views to refresh after a locale change or a change of the screen class, in the order they
 * were added. A view that passes a shared method (a prototype method is one function for every
 * instance) passes itself as the owner, so two views with the same method stay apart.
 */
export class LocalChangeManager {
  static readonly instance = new LocalChangeManager();

  private entries: Entry[] = [];

  /** Adds the listener unless the same one (for the same owner) is already listed. */
  addLocalChangeListener(listener: Listener, owner?: object): void {
    if (this.indexOf(listener, owner) >= 0) return;
    this.entries = [...this.entries, { listener, owner }];
  }

  removeLocalChangeListener(listener: Listener, owner?: object): void {
    const i = this.indexOf(listener, owner);
    if (i >= 0) this.entries = this.entries.filter((_, j) => j !== i);
  }

  get length(): number {
    return this.entries.length;
  }

  /**
   * Calls every listener in list order. A listener removed during the pass is not called
   * afterwards; one added during the pass waits for the next one. A failing listener is reported
   * and the others still run.
   */
  notifyListeners(): void {
    for (const entry of this.entries) {
      if (!this.entries.includes(entry)) continue;
      try {
        entry.listener.call(entry.owner);
      } catch (error) {
        console.error('LocalChangeManager listener failed:', error);
      }
    }
  }

  private indexOf(listener: Listener, owner: object | undefined): number {
    return this.entries.findIndex((e) => e.listener === listener && e.owner === owner);
  }
}
