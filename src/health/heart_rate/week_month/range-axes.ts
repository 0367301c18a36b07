import { veltoLibCharts } from '../../../charts';
import type { VeltoBuildContext } from '../../../framework';
import { ColorUtil } from '../../../ui';

export interface RangeAxesOptions {
  readonly week: boolean;
  /** The x label of a slot: a weekday name or a short date. */
  readonly label: (x: number) => string;
  readonly yMax: number;
  readonly yLabel: (v: number) => string;
}

/**
 * The axes of a health week or month bar chart: a label under every day of a week or every
 * fifth of a month, and five grid lines up to the metric's top.
 */
export function rangeAxes(ui: VeltoBuildContext, o: RangeAxesOptions) {
  const colors = ColorUtil.instance;
  const [lineGrid, lineEdge] = colors.chartLineYColor(ui);
  return {
    xAxis: new veltoLibCharts.XAxis({
      textColor: colors.inputHintTextColor(ui).value,
      lineColor: colors.chartLineXColor(ui).value,
      interval: o.week ? 1 : 5,
      labelBuilder: o.label,
      inset: 0,
      scrollable: true,
    }),
    yAxis: new veltoLibCharts.YAxis({
      lineColors: [lineGrid.value, lineEdge.value],
      count: 5,
      max: o.yMax,
      labelBuilder: o.yLabel,
    }),
  };
}
