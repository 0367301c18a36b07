import type { ChangeNotifier } from './change-notifier';
import { argbToCss, type Argb } from './color';
import { sameSize, type Size } from './geometry';
import { samePaintColors, type AxisColors } from './paint-equality';
import type { ChartPainter } from './painter';
import { paintXGrid, type XGridInput } from './slot-layout';
import { SlotPainter } from './slot-painter';
import { TextLayoutCache } from './text-layout';

/** What every bar painter is given; each library adds its own records, axes and extras. */
export interface SlotBarInput {
  readonly isLtr: boolean;
  readonly hasData: boolean;
  readonly barColor: Argb;
  readonly barWidthRatio: number;
  readonly data: readonly { readonly x: number }[];
  readonly config: ChangeNotifier & { xOffset: number; sameAs(other: unknown): boolean };
  readonly pageSize: number;
  readonly xAxis: AxisColors & {
    readonly interval: number;
    readonly lineColor: Argb;
    readonly lineOnSlotEdge: boolean;
    readonly fitLabels?: boolean;
    readonly gridAt?: (index: number) => boolean;
    labelBuilder(i: number, step: number): string;
  };
  readonly yAxis: AxisColors & { readonly count: number; labelBuilder(v: number): string };
  readonly highLight: { readonly highLightLineColor: Argb };
  readonly limitLine?: { readonly color: Argb };
}

/**
 * A painter of one bar per slot: keeps its inputs, reads the records' extremes and remeasures
 * the bars (`R` per record) when the size or the number of records changes.
 */
export abstract class SlotBarPainter<I extends SlotBarInput, R>
  extends SlotPainter
  implements ChartPainter
{
  readonly isLtr: boolean;
  readonly hasData: boolean;
  readonly barColor: Argb;
  readonly barWidthRatio: number;
  readonly data: I['data'];
  readonly config: I['config'];
  readonly pageSize: number;
  readonly xAxis: I['xAxis'];
  readonly yAxis: I['yAxis'];
  readonly highLight: I['highLight'];
  readonly limitLine: I['limitLine'];

  rangeMax = 0;
  unitHeight = 0;
  barRects: R[] = [];
  protected texts = new TextLayoutCache();
  /** Slots from one x label to the next: the interval, or a multiple of it that fits them. */
  protected labelStep: number;
  /** The slot width and record count `labelStep` was fitted at, by this painter. */
  private fittedAt?: { readonly slotWidth: number; readonly records: number };

  constructor(input: I) {
    super();
    this.isLtr = input.isLtr;
    this.hasData = input.hasData;
    this.barColor = input.barColor;
    this.barWidthRatio = input.barWidthRatio;
    this.data = input.data;
    this.config = input.config;
    this.pageSize = input.pageSize;
    this.xAxis = input.xAxis;
    this.yAxis = input.yAxis;
    this.highLight = input.highLight;
    this.limitLine = input.limitLine;
    this.labelStep = input.xAxis.interval;
  }

  get repaint(): I['config'] {
    return this.config;
  }

  abstract paint(ctx: CanvasRenderingContext2D, size: Size): void;
  abstract barValueToPixel(list: I['data'], slotWidth: number, ratio: number): R[];

  /** The value a record's bar reaches, for the extremes; NaN for none. */
  protected abstract topOf(record: I['data'][number]): number;

  getMinMax(list: I['data']): void {
    this.maxValue = Number.NEGATIVE_INFINITY;
    this.minValue = Number.POSITIVE_INFINITY;
    if (list.length === 0) {
      this.emptyMinMax(this.pageSize);
      return;
    }
    this.maxX = this.minX = list[0].x;
    for (const e of list) {
      const top = this.topOf(e);
      if (top > this.maxValue) this.maxValue = top;
      if (top < this.minValue) this.minValue = top;
      if (e.x > this.maxX) this.maxX = e.x;
      if (e.x < this.minX) this.minX = e.x;
    }
  }

  shouldRepaint(old: ChartPainter): boolean {
    this.remeasureNewRecords();
    const prev = old as SlotBarPainter<I, R>;
    if (prev.data !== this.data) return true;
    return (
      !prev.config.sameAs(this.config) ||
      !samePaintColors(prev, this) ||
      this.labelsDifferFrom(prev)
    );
  }

  /**
   * Shares the text layouts of the painter this one replaces: they are kept by text and style,
   * and a new size clears them for both.
   */
  protected takeTextsOf(old: SlotBarPainter<I, R>): void {
    this.texts = old.texts;
    this.labelStep = old.labelStep;
  }

  protected labelOf(axis: 'x' | 'y', arg: number): string {
    return axis === 'x'
      ? this.xAxis.labelBuilder(arg, this.labelStep)
      : this.yAxis.labelBuilder(arg);
  }

  /**
   * The interval, or with `fitLabels` its smallest multiple at which every record's label is
   * as wide as its slots at most. Measured once per painter, size and record count: a drag
   * repaints every frame.
   */
  private fitLabelStep(ctx: CanvasRenderingContext2D, style: XGridInput['labelStyle']): void {
    const n = this.xAxis.interval;
    if (!this.xAxis.fitLabels || !this.hasData || !(this.slotWidth > 0)) {
      this.setLabelStep(n);
      return;
    }
    const at = this.fittedAt;
    if (at && at.slotWidth === this.slotWidth && at.records === this.data.length) return;
    this.fittedAt = { slotWidth: this.slotWidth, records: this.data.length };
    const fits = (step: number) =>
      this.data.every(
        ({ x }) =>
          x % step !== 0 ||
          this.texts.layout(ctx, this.xAxis.labelBuilder(x, step), style).width <=
            this.slotWidth * step,
      );
    let step = n;
    while (step < n * this.pageSize && !fits(step)) step += n;
    this.setLabelStep(step);
  }

  private setLabelStep(step: number): void {
    if (step === this.labelStep) return;
    this.labelStep = step;
    this.forgetLabels('x');
  }

  /** Records added or removed since the last measure: bars again, and a repaint. */
  protected remeasureNewRecords(): void {
    if (this.data.length === this.dataLength) return;
    this.dataLength = this.data.length;
    this.getMinMax(this.data);
    this.barRects = this.barValueToPixel(this.data, this.slotWidth, this.barWidthRatio);
    this.config.notifyListeners();
  }

  /** The vertical grid in the axis's line colour, labelled by slot when there is data. */
  protected paintSlotGrid(
    ctx: CanvasRenderingContext2D,
    xOffset: number,
    g: Pick<
      XGridInput,
      'lineBottom' | 'labelTop' | 'labelStyle' | 'besideLine' | 'shift' | 'edgeMovesWithBars'
    >,
  ): void {
    this.fitLabelStep(ctx, g.labelStyle);
    const step = this.labelStep;
    ctx.strokeStyle = argbToCss(this.xAxis.lineColor);
    paintXGrid(ctx, this, {
      lineBottom: g.lineBottom,
      labelTop: g.labelTop,
      labelStyle: g.labelStyle,
      besideLine: g.besideLine,
      shift: g.shift,
      edgeMovesWithBars: g.edgeMovesWithBars,
      isLtr: this.isLtr,
      xOffset,
      interval: this.xAxis.interval,
      gridAt: this.xAxis.gridAt,
      lineOnSlotEdge: this.xAxis.lineOnSlotEdge,
      labels: this.hasData,
      labelWidth: this.slotWidth * step,
      unlabelled: step === this.xAxis.interval ? undefined : (i) => i % step !== 0,
      texts: this.texts,
      label: (i) => this.drawLabel('x', i),
    });
  }

  /**
   * At a new size: the offset rescaled to it, the plot and slots laid out and the bars
   * remeasured. Tells whether that happened.
   */
  protected layoutAt(
    size: Size,
    leftInset: number,
    rightInset: number,
    chartBottom: number,
  ): boolean {
    if (sameSize(size, this.lastSize)) return false;
    this.config.xOffset = this.rescaledOffset(this.config.xOffset, size);
    this.lastSize = size;
    this.texts.clear();
    this.getMinMax(this.data);
    this.placePlot(this.isLtr, size.width, leftInset, rightInset);
    this.layoutSlots(this.isLtr, this.minX, this.pageSize, chartBottom, this.yAxis.count);
    this.dataLength = this.data.length;
    this.barRects = this.barValueToPixel(this.data, this.slotWidth, this.barWidthRatio);
    return true;
  }
}
