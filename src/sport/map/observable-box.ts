import { useSyncExternalStore } from 'react';

export type Listener<T> = (value: T) => void;

/**
 * A value that tells its listeners when it is assigned a different value, and also on its first
 * assignment even when that value equals the initial one: pages wait for that first word.
 */
export class ObservableBox<T> {
  private current: T;
  private assigned = false;
  private notified = 0;
  private readonly listeners = new Set<Listener<T>>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (this.assigned && Object.is(next, this.current)) return;
    this.assigned = true;
    this.current = next;
    this.notified += 1;
    for (const l of [...this.listeners]) l(next);
  }

  /** How many times listeners were told; changes even when the value did not. */
  get version(): number {
    return this.notified;
  }

  /** Whether the value was ever assigned. */
  get wasAssigned(): boolean {
    return this.assigned;
  }

  /** Follows the value; gives the function that stops following. */
  listen(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Reads a box in a component and rebuilds it on every notification. */
export function useBox<T>(box: ObservableBox<T>): T {
  // The version, not the value: a first assignment of an unchanged value rebuilds too.
  useSyncExternalStore(
    (onChange) => box.listen(onChange),
    () => box.version,
  );
  return box.value;
}
