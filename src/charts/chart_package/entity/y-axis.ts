import type { Argb } from '../../core/color';
import type { LabelBuilder } from './x-axis';

/** Y axis of the range bar and line charts. */
export class YAxis {
  /** Colour of the line chart's y labels. */
  readonly textColor: Argb;
  /** The first colour paints the grid lines; all of them form its radial shade. */
  readonly lineColors: readonly Argb[];
  readonly count: number;
  readonly labelBuilder: LabelBuilder;
  /** Fixed top of the y range. */
  readonly max?: number;
  /** Fixed bottom; the bar chart measures its bars from it. */
  readonly min?: number;
  /** Bar chart: from this visible maximum on, the zoom aims at the limit itself. */
  readonly rangeLimit?: number;

  constructor(f: {
    textColor: Argb;
    lineColors: readonly Argb[];
    count: number;
    labelBuilder: LabelBuilder;
    max?: number;
    min?: number;
    rangeLimit?: number;
  }) {
    this.textColor = f.textColor;
    this.lineColors = f.lineColors;
    this.count = f.count;
    this.labelBuilder = f.labelBuilder;
    this.max = f.max;
    this.min = f.min;
    this.rangeLimit = f.rangeLimit;
  }
}
