import { createContext, useContext, useEffect, useRef } from 'react';
import type { VeltoRoute } from './velto-route';
import type { VeltoNavigatorState } from './velto-navigator-state';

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

/** A route that decides itself what the back action does while it is on top. */
interface OwnBack {
  handleSystemBack(): boolean;
}

function handlesBack(route: VeltoRoute | undefined): route is VeltoRoute & OwnBack {
  return route !== undefined && typeof (route as Partial<OwnBack>).handleSystemBack === 'function';
}

/**
 * The back action on a navigator (the phone's back gesture, Escape in a dialog): the top route's
 * own handling, then its page's guard, else a pop when one stays below. False at the first page.
 */
export function navigatorBack(navigator: VeltoNavigatorState): boolean {
  const top = navigator.currentRoute;
  if (handlesBack(top) && top.handleSystemBack()) return true;
  if (pageGuardTakesBack(top)) return true;
  return navigator.maybePop();
}
