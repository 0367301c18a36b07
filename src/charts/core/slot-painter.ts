import { argbToCss, type Argb } from './color';
import { DrawnLabels, type LabelAxis } from './drawn-labels';
import { zeroSize, type Size } from './geometry';
import type { FrameGeometry } from './paged-chart-frame';
import { slotOriginX } from './slot-layout';

const maxBuiltLabels = 512;

/** Geometry every slotted chart painter derives on its first paint at a new size. */
export abstract class SlotPainter implements FrameGeometry {
  lastSize: Size = zeroSize;
  xOffset = 0;
  gridLeft = 0;
  gridRight = 0;
  barLeft = 0;
  barRight = 0;
  slotWidth = 0;
  originX = 0;
  chartBottom = 0;
  gridSpacing = 0;
  maxValue = Number.NEGATIVE_INFINITY;
  minValue = Number.POSITIVE_INFINITY;
  maxX = 0;
  minX = 0;
  dataLength = 0;
  /** The axis labels of the last paint (the predecessor's, when this painter had no need to). */
  drawnLabels = new DrawnLabels();
  /**
   * The builders' texts by argument: a builder belongs to its painter (a rebuild brings a new
   * painter), and formatting a date or a number on every drag frame costs more than the drawing.
   */
  private readonly builtLabels: Record<LabelAxis, Map<number, string>> = {
    x: new Map(),
    y: new Map(),
  };

  /** This painter's label builder for an axis. */
  protected abstract labelOf(axis: LabelAxis, arg: number): string;

  /** The builder's text for `arg`, built once per painter. */
  private labelText(axis: LabelAxis, arg: number): string {
    const built = this.builtLabels[axis];
    let text = built.get(arg);
    if (text === undefined) {
      text = this.labelOf(axis, arg);
      // A zoom passes through many y steps: keep the memory bounded.
      if (built.size >= maxBuiltLabels) built.clear();
      built.set(arg, text);
    }
    return text;
  }

  /** Builds the axis's labels again on their next use. */
  protected forgetLabels(axis: LabelAxis): void {
    this.builtLabels[axis].clear();
  }

  /** The label of `arg`, noted as drawn. */
  protected drawLabel(axis: LabelAxis, arg: number): string {
    return this.drawnLabels.note(axis, arg, this.labelText(axis, arg));
  }

  /** Whether this painter would label anything the old one drew otherwise. */
  protected labelsDifferFrom(old: SlotPainter): boolean {
    return old.drawnLabels.differ((axis, arg) => this.labelText(axis, arg));
  }

  /** A painter that does not repaint keeps its predecessor's labels, as they are on screen. */
  protected keepLabelsOf(old: SlotPainter): void {
    this.drawnLabels = old.drawnLabels;
  }

  /**
   * Whether the labels on screen read otherwise when built afresh: a page may apply a new
   * language's date texts after the build that brought this painter.
   */
  protected labelsReadOtherwise(): boolean {
    this.builtLabels.x.clear();
    this.builtLabels.y.clear();
    return this.drawnLabels.differ((axis, arg) => this.labelText(axis, arg));
  }

  getTouchSpace(x: number, y: number): number {
    if (x > this.barRight || x < this.barLeft || y < 0 || y > this.chartBottom) return -1;
    return Math.trunc((x - this.barLeft) / this.slotWidth);
  }

  /** The offset scaled to a new width, so the same slot keeps its place; unchanged on the first paint. */
  protected rescaledOffset(offset: number, size: Size): number {
    return this.lastSize.width !== 0 ? (offset * size.width) / this.lastSize.width : offset;
  }

  /** Without records: values 0..5 and slot 0 in the last column. */
  protected emptyMinMax(pageSize: number): void {
    this.minValue = 0;
    this.maxValue = 5;
    this.maxX = 0;
    this.minX = -pageSize;
  }

  /** Grid in the inner seven eighths (the outer eighth holds the y labels), bars inset within it. */
  protected placePlot(isLtr: boolean, width: number, leftInset: number, rightInset: number): void {
    if (isLtr) {
      this.gridLeft = 0;
      this.gridRight = (width * 7) / 8;
    } else {
      this.gridLeft = width / 8;
      this.gridRight = width;
    }
    this.barLeft = this.gridLeft + leftInset;
    this.barRight = this.gridRight - rightInset;
  }

  /** Slot width, origin, bottom line and grid spacing from the plot edges already set. */
  protected layoutSlots(
    isLtr: boolean,
    minX: number,
    pageSize: number,
    chartBottom: number,
    count: number,
  ): void {
    this.slotWidth = (this.barRight - this.barLeft) / pageSize;
    this.originX = slotOriginX(isLtr, minX, pageSize, this.barLeft, this.barRight, this.slotWidth);
    this.chartBottom = chartBottom;
    this.gridSpacing = this.chartBottom / (count - 1);
  }

  /** The vertical highlight line, unless it is NaN. */
  protected paintHighLight(ctx: CanvasRenderingContext2D, x: number, color: Argb): void {
    if (Number.isNaN(x)) return;
    ctx.strokeStyle = argbToCss(color);
    ctx.beginPath();
    ctx.moveTo(x, this.chartBottom);
    ctx.lineTo(x, 0);
    ctx.stroke();
  }
}
