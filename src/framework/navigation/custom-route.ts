import type { ReactNode } from 'react';
import { customRouteShift } from './custom-route-shift';
import type { RouteSettings } from './route-settings';
import { VeltoRoute, type RouteLayerStyle } from './velto-route';

export interface CustomRouteOptions {
  readonly customSettings?: RouteSettings;
  /** Length of the push transition in milliseconds; 0 shows the page at once. */
  readonly durations?: number;
}

/** The module's page route: a horizontal slide, mirrored in right-to-left text. */
export class CustomRoute<T = unknown> extends VeltoRoute<T> {
  readonly opaque = true;
  readonly isPageRoute = true;
  readonly transitionDuration: number;
  readonly reverseTransitionDuration = 300;

  constructor(
    readonly page: ReactNode,
    { customSettings, durations = 450 }: CustomRouteOptions = {},
  ) {
    super(customSettings);
    this.transitionDuration = durations;
  }

  buildContent(): ReactNode {
    return this.page;
  }

  layerStyle(p: number, s: number, direction: 'ltr' | 'rtl'): RouteLayerStyle {
    const shift = customRouteShift(p, s, direction);
    return { transform: shift === 0 ? 'none' : `translateX(${shift * 100}%)` };
  }
}
