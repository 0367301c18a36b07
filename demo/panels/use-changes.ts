import { useSyncExternalStore } from 'react';
import type { ChangeListeners } from '../../sim/host';

/** A value of the simulated host, read again whenever its change listeners fire. */
export function useChanges<T>(changes: ChangeListeners | undefined, read: () => T): T {
  return useSyncExternalStore(changes?.subscribe ?? (() => () => undefined), read);
}
