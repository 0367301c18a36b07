import { createContext, useContext, useEffect, useRef } from 'react';
import type { VeltoRoute } from './velto-route';

/** The route whose content is being built. */
export const CurrentRouteContext = createContext<VeltoRoute | undefined>(undefined);

const guards = new WeakMap<VeltoRoute, Set<{ current: () => boolean }>>();

/**
 * Lets the page take the phone's back gesture while it is shown: the guard answers true when
 * it handled the gesture (a page closing its own panel, say), false to let the route pop.
 */
export function useSystemBackGuard(guard: () => boolean): void {
  const route = useContext(CurrentRouteContext);
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => {
    if (!route) return;
    let set = guards.get(route);
    if (!set) guards.set(route, (set = new Set()));
    const entry = latest;
    set.add(entry);
    return () => void set.delete(entry);
  }, [route]);
}

/** Whether a guard of the route's page took the back gesture. */
export function pageGuardTakesBack(route: VeltoRoute | undefined): boolean {
  if (!route) return false;
  for (const g of [...(guards.get(route) ?? [])]) if (g.current()) return true;
  return false;
}
