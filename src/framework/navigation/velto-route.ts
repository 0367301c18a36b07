import type { ReactNode } from 'react';
import { deferred } from '../util/deferred';
import { RouteAnimation } from './route-animation';
import type { RouteSettings } from './route-settings';

/** How a route's layer is moved or faded for its animation values. */
export interface RouteLayerStyle {
  readonly transform?: string;
  readonly opacity?: number;
}

/** A modal barrier under a popup route. */
export interface RouteBarrier {
  readonly color: string;
  /** A tap on the barrier pops the route. */
  readonly dismissible: boolean;
  readonly label?: string;
  /**
   * What the popup is to a screen reader: a dialog (the default), an alert dialog (a confirm),
   * or nothing of its own (a menu card that holds a menu).
   */
  readonly role?: 'dialog' | 'alertdialog' | 'none';
}

/** What a route sees of the navigator it is on (the navigator state is one). */
export interface RouteStack {
  /** The routes on the stack, bottom first (without those playing their way out). */
  readonly routes: readonly VeltoRoute[];
  readonly currentRoute: VeltoRoute | undefined;
  /** Pops the current route; its push completes with the result. */
  pop<R>(result?: R): boolean;
  /** Takes a route out of the stack at once, without animation. */
  removeRoute(route: VeltoRoute): void;
}

/** One entry of the navigator's stack. */
export abstract class VeltoRoute<T = unknown> {
  /** The route's own animation: 0 to 1 while pushed, back to 0 while popped. */
  readonly animation = new RouteAnimation(0);
  navigator: RouteStack | undefined;
  private readonly result = deferred<T | undefined>();
  private completed = false;

  constructor(readonly settings: RouteSettings = {}) {}

  /** An opaque route hides the routes below once it has come in. */
  abstract readonly opaque: boolean;
  /** Page routes move the page routes they cover; popups leave them in place. */
  abstract readonly isPageRoute: boolean;
  abstract readonly transitionDuration: number;
  abstract readonly reverseTransitionDuration: number;
  readonly barrier: RouteBarrier | undefined = undefined;
  /** Where a popup's content sits over its barrier. */
  readonly contentAlignment: 'center' | 'bottom' | undefined = undefined;

  /** The route's content; built once for the route's life. */
  abstract buildContent(): ReactNode;

  /** The layer's style for the route's own (p) and covering (s) animation values. */
  abstract layerStyle(p: number, s: number, direction: 'ltr' | 'rtl'): RouteLayerStyle;

  /** Resolves with the pop result when the route leaves the stack. */
  get popped(): Promise<T | undefined> {
    return this.result.promise;
  }

  get isCurrent(): boolean {
    return this.navigator?.currentRoute === this;
  }

  get isFirst(): boolean {
    return this.navigator?.routes[0] === this;
  }

  get isActive(): boolean {
    return this.navigator?.routes.includes(this) ?? false;
  }

  /** Completes the push with the result (once). */
  complete(result: T | undefined): void {
    if (this.completed) return;
    this.completed = true;
    this.result.resolve(result);
  }
}
