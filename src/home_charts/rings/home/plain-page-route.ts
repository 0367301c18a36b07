/*
 * Supplies a fixed page to the router together with a transition style computed from the progress
 * `p`.
 */
import type { ReactNode } from 'react';
import { VeltoRoute, type RouteLayerStyle } from '../../../framework';
import type { RouteSettings } from '../../../framework';

/** The platform's own page transition: the page rises a little and fades in, 300 ms. */
export class PlainPageRoute<T = unknown> extends VeltoRoute<T> {
  readonly opaque = true;
  readonly isPageRoute = true;
  readonly transitionDuration = 300;
  readonly reverseTransitionDuration = 300;

  constructor(
    readonly page: ReactNode,
    settings?: RouteSettings,
  ) {
    super(settings);
  }

  buildContent(): ReactNode {
    return this.page;
  }

  /**
   * At `p` = 0.5 the page sits 12.5% of its height low at half opacity. From 1 on, both the shift
   * and the opacity are dropped.
   */
  layerStyle(p: number): RouteLayerStyle {
    return p >= 1
      ? { transform: 'none' }
      : { transform: `translateY(${(1 - p) * 25}%)`, opacity: p };
  }
}
