let held: Promise<void> | undefined;
const listeners = new Set<() => void>();

const notify = () => {
  for (const listener of [...listeners]) listener();
};

/**
 * Whether the stored values this page read may be stale: another tab or window of the app holds
 * them and may change them (a height, swapped tokens) until this one takes over and reads them
 * again. The user state's callers and the building of pages wait for it.
 */
export const storedValuesHold = {
  get isHeld(): boolean {
    return held !== undefined;
  },

  /** Holds until `until` settles, however it ends. */
  holdUntil(until: Promise<unknown>): void {
    const hold = until.then(
      () => undefined,
      () => undefined,
    );
    held = hold;
    notify();
    void hold.then(() => {
      if (held !== hold) return;
      held = undefined;
      notify();
    });
  },

  /** Resolves once no hold is on. */
  async settled(): Promise<void> {
    while (held) await held;
  },

  /** Told when `isHeld` changes; answers the unsubscription. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
