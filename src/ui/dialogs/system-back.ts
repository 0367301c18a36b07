import { navigatorBack, type VeltoNavigatorState } from '../../framework';

/** A route that decides itself what the system back action does while it is on top. */
export interface HandlesSystemBack {
  /** True when the route has handled the back action (it may stay). */
  handleSystemBack(): boolean;
}

/**
 * The system back action on a navigator: the top route's guard, then its page's guard
 * (`useSystemBackGuard`), else a pop when one stays below. False at the first page.
 */
export function systemBack(navigator: VeltoNavigatorState): boolean {
  return navigatorBack(navigator);
}
