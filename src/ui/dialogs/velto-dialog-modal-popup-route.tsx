/*
 * Carries a dialog built by a callback and moves it vertically as the route animation runs. One
 * flag, set on completion, switches layerStyle from the opening curve to the closing one, so the
 * same animation value can mean two different positions.
 */
import type { ReactNode } from 'react';
import { VeltoRoute, type RouteBarrier, type RouteLayerStyle } from '../../framework';
import { useUiContext, type Color } from '../tokens';
import type { VeltoBuildContext } from '../../framework';
import { modalPopupOffset } from './modal-popup-transition';

export type DialogBuilder = (context: VeltoBuildContext) => ReactNode;

function BuiltPage({ builder }: { builder: DialogBuilder }) {
  // Calling the builder inside a component lets it receive the context of the route's own content,
  // not the opener's.
  return <>{builder(useUiContext())}</>;
}

/** The route of the library's dialogs: it rises from the bottom over a dimmed barrier. */
export class VeltoDialogModalPopupRoute<T = unknown> extends VeltoRoute<T> {
  readonly opaque = false;
  readonly isPageRoute = false;
  readonly transitionDuration = 500;
  readonly reverseTransitionDuration = 200;
  readonly barrierDismissible = true;
  readonly semanticsDismissible = false;
  readonly barrierLabel = 'Dismiss';
  override readonly barrier: RouteBarrier;
  override readonly contentAlignment = 'bottom' as const;
  private closing = false;

  constructor(
    readonly builder: DialogBuilder,
    readonly barrierColor: Color,
    role: 'dialog' | 'alertdialog' = 'dialog',
  ) {
    super();
    this.barrier = {
      color: barrierColor.toCss(),
      dismissible: this.barrierDismissible,
      label: this.barrierLabel,
      role,
    };
  }

  buildContent(): ReactNode {
    return <BuiltPage builder={this.builder} />;
  }

  override complete(result: T | undefined): void {
    // Set before the base class completes the route, so frames drawn from then on use the drop
    // curve: p = 1 gives 0%, p = 0 gives 100%.
    this.closing = true;
    super.complete(result);
  }

  layerStyle(p: number): RouteLayerStyle {
    const offset = modalPopupOffset(p, this.closing);
    return { transform: offset === 0 ? 'none' : `translateY(${offset * 100}%)` };
  }
}
