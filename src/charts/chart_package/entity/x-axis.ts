import type { Argb } from '../../core/color';

/** `step`: on the x axis, the slots from one label to the next (see `fitLabels`). */
export type LabelBuilder = (value: number, step?: number) => string;

/** X axis of the range bar and line charts. */
export class XAxis {
  /** Colour of the x labels; the bar chart uses it for the y labels too. */
  readonly textColor: Argb;
  readonly lineColor: Argb;
  /** A grid line and a label at every multiple of this slot index. */
  readonly interval: number;
  /** Slots that carry a line and a label, in place of the multiples of `interval`. */
  readonly gridAt?: (index: number) => boolean;
  readonly labelBuilder: LabelBuilder;
  /**
   * Where a label is wider than its slots, labels only every second (third...) multiple of
   * `interval`, with room for each; the lines stay at every multiple.
   */
  readonly fitLabels: boolean;
  /** Horizontal inset of the bar area from both ends of the grid. */
  readonly inset: number;
  /** Fixed lines on the slot edges at rest, or lines on the slot centres moving with the bars. */
  readonly lineOnSlotEdge: boolean;
  readonly scrollable: boolean;

  constructor(f: {
    textColor: Argb;
    lineColor: Argb;
    interval: number;
    gridAt?: (index: number) => boolean;
    labelBuilder: LabelBuilder;
    fitLabels?: boolean;
    inset?: number;
    lineOnSlotEdge?: boolean;
    scrollable?: boolean;
  }) {
    this.textColor = f.textColor;
    this.lineColor = f.lineColor;
    this.interval = f.interval;
    this.gridAt = f.gridAt;
    this.labelBuilder = f.labelBuilder;
    this.fitLabels = f.fitLabels ?? false;
    this.inset = f.inset ?? 0;
    this.lineOnSlotEdge = f.lineOnSlotEdge ?? false;
    this.scrollable = f.scrollable ?? false;
  }
}
