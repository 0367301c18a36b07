import type { Size } from './geometry';
import type { Listenable } from './change-notifier';

/** A chart drawn by code: a pure paint of its inputs and a test whether a new one must paint again. */
export interface ChartPainter {
  paint(ctx: CanvasRenderingContext2D, size: Size): void;
  shouldRepaint(old: ChartPainter): boolean;
  /** Tells the canvas to paint again without a rebuild. */
  readonly repaint?: Listenable;
}
