import type { RouteObserver } from './route-observer';
import type { RouteSettings } from './route-settings';
import type { RouteStack, VeltoRoute } from './velto-route';

/** Makes the route for a name and its arguments, or nothing when no table holds the name. */
export type RouteGenerator = (settings: RouteSettings) => VeltoRoute | undefined;

export interface RenderedRoute {
  readonly route: VeltoRoute;
  /** Popped or replaced, playing its way out. */
  readonly leaving: boolean;
}

export interface VeltoNavigatorOptions {
  readonly onGenerateRoute?: RouteGenerator;
  readonly observers?: readonly RouteObserver[];
}

/** The navigator: a stack of routes with push, replace, pop with a result and pop-until. */
export class VeltoNavigatorState implements RouteStack {
  private entries: RenderedRoute[] = [];
  private readonly listeners = new Set<() => void>();
  private changeCount = 0;
  private readonly onGenerateRoute: RouteGenerator | undefined;
  private readonly observers: readonly RouteObserver[];

  constructor({ onGenerateRoute, observers = [] }: VeltoNavigatorOptions = {}) {
    this.onGenerateRoute = onGenerateRoute;
    this.observers = observers;
  }

  /** A pop-until predicate that stops at the route of that name. */
  static withName(name: string): (route: VeltoRoute) => boolean {
    return (route) => route.isActive && route.settings.name === name;
  }

  /** The routes on the stack, bottom first (without those playing their way out). */
  get routes(): readonly VeltoRoute[] {
    return this.entries.filter((e) => !e.leaving).map((e) => e.route);
  }

  get routeCount(): number {
    return this.routes.length;
  }

  get currentRoute(): VeltoRoute | undefined {
    return this.routes.at(-1);
  }

  /** Everything to draw, bottom first, including routes still animating out. */
  get renderedRoutes(): readonly RenderedRoute[] {
    return this.entries;
  }

  get version(): number {
    return this.changeCount;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  canPop(): boolean {
    return this.routeCount > 1;
  }

  push<T>(route: VeltoRoute<T>): Promise<T | undefined> {
    if (route.navigator) throw new Error('This route is already on a navigator');
    const previous = this.currentRoute;
    route.navigator = this;
    this.entries = [...this.entries, { route, leaving: false }];
    this.changed();
    this.observers.forEach((o) => o.didPush(route, previous));
    // Redraw once it has come in, so that the routes it covers can be hidden.
    void route.animation.forward(route.transitionDuration).then(() => this.changed());
    return route.popped;
  }

  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.routeNamed<T>(name, args));
  }

  /** Pushes the route in place of the current one, whose push completes with the result. */
  pushReplacement<T, R = unknown>(route: VeltoRoute<T>, result?: R): Promise<T | undefined> {
    const old = this.currentRoute;
    if (!old) return this.push(route);
    if (route.navigator) throw new Error('This route is already on a navigator');
    route.navigator = this;
    this.entries = [
      ...this.entries.map((e) => (e.route === old ? { route: old, leaving: true } : e)),
      { route, leaving: false },
    ];
    old.complete(result);
    this.changed();
    this.observers.forEach((o) => o.didReplace(route, old));
    void route.animation.forward(route.transitionDuration).then(() => {
      this.drop(old);
      this.changed();
    });
    return route.popped;
  }

  pushReplacementNamed<T, R = unknown>(
    name: string,
    args?: unknown,
    result?: R,
  ): Promise<T | undefined> {
    return this.pushReplacement(this.routeNamed<T>(name, args), result);
  }

  /** Pops the current route; its push completes with the result. */
  pop<T>(result?: T): boolean {
    const route = this.currentRoute;
    if (!route) return false;
    this.entries = this.entries.map((e) => (e.route === route ? { route, leaving: true } : e));
    route.complete(result);
    this.changed();
    const previous = this.currentRoute;
    this.observers.forEach((o) => o.didPop(route, previous));
    void route.animation.reverse(route.reverseTransitionDuration).then(() => this.drop(route));
    return true;
  }

  /** Pops only when a route stays below. */
  maybePop<T>(result?: T): boolean {
    return this.canPop() ? this.pop(result) : false;
  }

  /** Pops until the predicate holds for the current route. */
  popUntil(predicate: (route: VeltoRoute) => boolean): void {
    for (let top = this.currentRoute; top && !predicate(top); top = this.currentRoute) this.pop();
  }

  /** Takes a route out of the stack at once, without animation. */
  removeRoute(route: VeltoRoute): void {
    const index = this.routes.indexOf(route);
    if (index < 0) return;
    const previous = this.routes[index - 1];
    this.entries = this.entries.filter((e) => e.route !== route);
    route.complete(undefined);
    route.navigator = undefined;
    this.changed();
    this.observers.forEach((o) => o.didRemove(route, previous));
  }

  private routeNamed<T>(name: string, args: unknown): VeltoRoute<T> {
    const route = this.onGenerateRoute?.({ name, arguments: args });
    if (!route) throw new Error(`No route named "${name}"`);
    return route as VeltoRoute<T>;
  }

  private drop(route: VeltoRoute): void {
    const before = this.entries.length;
    this.entries = this.entries.filter((e) => !(e.leaving && e.route === route));
    if (this.entries.length !== before) {
      route.navigator = undefined;
      this.changed();
    }
  }

  private changed(): void {
    this.changeCount++;
    this.listeners.forEach((l) => l());
  }
}
