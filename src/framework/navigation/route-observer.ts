import type { VeltoRoute } from './velto-route';

/** Told of every route change of a navigator, synchronously. */
export interface RouteObserver {
  didPush(route: VeltoRoute, previousRoute: VeltoRoute | undefined): void;
  didPop(route: VeltoRoute, previousRoute: VeltoRoute | undefined): void;
  didRemove(route: VeltoRoute, previousRoute: VeltoRoute | undefined): void;
  didReplace(newRoute: VeltoRoute | undefined, oldRoute: VeltoRoute | undefined): void;
}
