import type { Argb } from '../../core/color';
import type { LabelBuilder } from '../../chart_package/entity/x-axis';

/** Y axis of the stacked bar chart; the zoom always aims at `max`. */
export class YAxis {
  /** The first colour paints the dashed grid lines. */
  readonly lineColors: readonly Argb[];
  readonly count: number;
  readonly labelBuilder: LabelBuilder;
  readonly max: number;

  constructor(f: {
    lineColors: readonly Argb[];
    count: number;
    labelBuilder: LabelBuilder;
    max: number;
  }) {
    this.lineColors = f.lineColors;
    this.count = f.count;
    this.labelBuilder = f.labelBuilder;
    this.max = f.max;
  }
}
