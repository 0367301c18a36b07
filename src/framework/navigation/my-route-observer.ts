import { Subject } from 'rxjs';
import { afterNextFrame } from '../util/next-frame';
import type { RouteObserver } from './route-observer';
import type { VeltoRoute } from './velto-route';

function namesText(names: readonly (string | undefined)[]): string {
  return `[${names.map((n) => n ?? 'null').join(', ')}]`;
}

/** Records the application navigator's stack of route names and routes. */
export class MyRouteObserver implements RouteObserver {
  private static single: MyRouteObserver | undefined;
  currentRouteName = '';
  /** Route names in stack order; an unnamed route is listed as undefined. */
  readonly routeNames: (string | undefined)[] = [];
  readonly routes: VeltoRoute[] = [];
  readonly changes = new Subject<void>();

  static get instance(): MyRouteObserver {
    if (!MyRouteObserver.single) MyRouteObserver.single = new MyRouteObserver();
    return MyRouteObserver.single;
  }

  /** A copy of the routes, bottom first. */
  get routeStack(): readonly VeltoRoute[] {
    return Object.freeze([...this.routes]);
  }

  get routeCount(): number {
    return this.routes.length;
  }

  didPush(route: VeltoRoute, _previousRoute: VeltoRoute | undefined): void {
    const name = route.settings.name;
    this.routeNames.push(name);
    console.log(`MyRouteObserver Pushed a new route: ${name ?? 'null'}`);
    console.log(`MyRouteObserver now: ${namesText(this.routeNames)}`);
    this.routes.push(route);
    this.currentRouteName = name ?? '';
    this.changes.next();
  }

  didPop(route: VeltoRoute, previousRoute: VeltoRoute | undefined): void {
    this.take(route);
    console.log(`MyRouteObserver Popped a route: ${route.settings.name ?? 'null'}`);
    console.log(`MyRouteObserver now: ${namesText(this.routeNames)}`);
    this.currentRouteName = previousRoute?.settings.name ?? '';
    this.changes.next();
    this.checkEmpty();
  }

  didRemove(route: VeltoRoute, previousRoute: VeltoRoute | undefined): void {
    console.log(`MyRouteObserver Removed a route: ${route.settings.name ?? 'null'}`);
    this.take(route);
    console.log(`MyRouteObserver now: ${namesText(this.routeNames)}`);
    this.currentRouteName = previousRoute?.settings.name ?? '';
    this.checkEmpty();
    this.changes.next();
  }

  didReplace(newRoute: VeltoRoute | undefined, oldRoute: VeltoRoute | undefined): void {
    console.log(`MyRouteObserver didReplace now: ${namesText(this.routeNames)}`);
    const index = oldRoute ? this.routes.indexOf(oldRoute) : -1;
    const name = newRoute?.settings.name;
    if (index >= 0 && newRoute) {
      // The new route takes the old one's place, and with the top route its name is current.
      this.routes[index] = newRoute;
      this.routeNames[index] = name;
      if (index === this.routes.length - 1) this.currentRouteName = name ?? '';
    } else {
      if (newRoute) {
        this.routeNames.push(name);
        this.routes.push(newRoute);
      }
      if (oldRoute) this.take(oldRoute);
    }
    this.changes.next();
  }

  /** Forgets the stack (a new start in tests). */
  reset(): void {
    this.routeNames.length = 0;
    this.routes.length = 0;
    this.currentRouteName = '';
  }

  /** Removes the route and its name at the route's place, so the names stay in stack order. */
  private take(route: VeltoRoute): void {
    const index = this.routes.indexOf(route);
    if (index >= 0) {
      this.routes.splice(index, 1);
      this.routeNames.splice(index, 1);
      return;
    }
    const named = this.routeNames.indexOf(route.settings.name);
    if (named >= 0) this.routeNames.splice(named, 1);
  }

  private checkEmpty(): void {
    if (this.routeNames.length > 0) return;
    afterNextFrame(() => console.log(`MyRouteObserver _routeStack ${namesText(this.routeNames)}`));
  }
}
