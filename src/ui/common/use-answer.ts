import { useEffect, useState, useSyncExternalStore, type DependencyList } from 'react';

/** One value and who watches it. */
class AnswerStore<T> {
  private value: T | undefined;
  private readonly watchers = new Set<() => void>();
  readonly subscribe = (watcher: () => void) => {
    this.watchers.add(watcher);
    return () => void this.watchers.delete(watcher);
  };
  readonly get = () => this.value;
  set(value: T | undefined): void {
    this.value = value;
    for (const watcher of this.watchers) watcher();
  }
}

/**
 * What `load` answers, undefined until it does; asked again when `deps` change, the last answer
 * kept until the new one comes. `failed` gives the value a failure shows (without it the failure
 * stays the promise's own). The answer reaches the view through an external store, so the view
 * is built with it in the task that brought it and the next frame draws it; a state setter's
 * build would wait for a task after that frame.
 */
export function useAnswer<T>(
  load: () => Promise<T>,
  deps: DependencyList,
  failed?: (error: unknown) => T | undefined,
): T | undefined {
  const [store] = useState(() => new AnswerStore<T>());
  useEffect(() => {
    let live = true;
    void load().then(
      (value) => {
        if (live) store.set(value);
      },
      failed &&
        ((error: unknown) => {
          if (live) store.set(failed(error));
        }),
    );
    return () => {
      live = false;
    };
    // The caller's deps say when to ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return useSyncExternalStore(store.subscribe, store.get);
}
