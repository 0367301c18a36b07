/*
 * Builds a modal route from a content function and a few options, turning the chosen transition
 * into an alignment, default durations and a layer style. The navigator's view draws the barrier,
 * calls `buildContent` for the body, and calls `layerStyle` again as the animation value changes.
 * Being neither opaque nor a page route, it leaves the routes below drawn and unmoved.
 */
import type { ReactNode } from 'react';
import { fastOutSlowIn } from './cubic-curve';
import type { RouteSettings } from './route-settings';
import { VeltoRoute, type RouteBarrier, type RouteLayerStyle } from './velto-route';

export interface VeltoPopupRouteOptions {
  readonly settings?: RouteSettings;
  /** "fade" for dialogs, "slideUp" for bottom sheets. */
  readonly transition?: 'fade' | 'slideUp';
  readonly barrierColor?: string;
  readonly barrierDismissible?: boolean;
  readonly barrierLabel?: string;
  /** "alertdialog" for a confirm, "none" for a card that holds a menu; a dialog unless told. */
  readonly role?: 'dialog' | 'alertdialog' | 'none';
  readonly transitionDuration?: number;
  /**
   * Falls back to `transitionDuration`: giving only 400 there makes both ways 400, while a
   * "slideUp" with neither set gets 250 for both.
   */
  readonly reverseTransitionDuration?: number;
}

/** A modal route over the page (dialogs and bottom sheets) with a barrier below it. */
export class VeltoPopupRoute<T = unknown> extends VeltoRoute<T> {
  readonly opaque = false;
  readonly isPageRoute = false;
  readonly transitionDuration: number;
  readonly reverseTransitionDuration: number;
  override readonly barrier: RouteBarrier;
  override readonly contentAlignment: 'center' | 'bottom';
  private readonly transition: 'fade' | 'slideUp';

  constructor(
    private readonly content: () => ReactNode,
    {
      settings,
      transition = 'fade',
      barrierColor = 'rgba(0, 0, 0, 0.5)',
      barrierDismissible = true,
      barrierLabel,
      role = 'dialog',
      transitionDuration = transition === 'fade' ? 150 : 250,
      reverseTransitionDuration = transitionDuration,
    }: VeltoPopupRouteOptions = {},
  ) {
    super(settings);
    this.transition = transition;
    this.contentAlignment = transition === 'slideUp' ? 'bottom' : 'center';
    this.transitionDuration = transitionDuration;
    this.reverseTransitionDuration = reverseTransitionDuration;
    // Set even for role "none", since the view treats a route as modal by its having a barrier.
    this.barrier = {
      color: barrierColor,
      dismissible: barrierDismissible,
      label: barrierLabel,
      role,
    };
  }

  private built: ReactNode | undefined;

  buildContent(): ReactNode {
    // A null result is kept, but undefined counts as not built and runs `content` again.
    if (this.built === undefined) this.built = this.content();
    return this.built;
  }

  layerStyle(p: number): RouteLayerStyle {
    if (this.transition === 'slideUp') {
      // When the curve gives 0.75, the layer sits 25% of its height below its place.
      const shift = 1 - fastOutSlowIn.transform(p);
      return { transform: shift === 0 ? 'none' : `translateY(${shift * 100}%)` };
    }
    return { opacity: p };
  }
}
