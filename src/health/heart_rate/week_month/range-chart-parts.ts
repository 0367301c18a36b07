import type { CSSProperties } from 'react';
import { veltoLibCharts } from '../../../charts';
import type { VeltoBuildContext } from '../../../framework';
import { ColorUtil, ScreenUtil } from '../../../ui';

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

/** The box around a week or month bar chart: the week's room for its first and last labels. */
export function rangeChartBoxStyle(week: boolean): CSSProperties {
  const dimens = ScreenUtil.instance.dimens;
  const [start, top, end, bottom] = week
    ? [25, 16, dimens.pointChartMarginEnd, 0]
    : [dimens.chartMarginStart, 16, 5, 0];
  return {
    height: 262,
    overflow: 'hidden',
    paddingInlineStart: start,
    paddingTop: top,
    paddingInlineEnd: end,
    paddingBottom: bottom,
  };
}

/** The card of a tapped bar: its range over its date. */
export function rangeMarkerStyle(ui: VeltoBuildContext): CSSProperties {
  return {
    borderRadius: 4,
    background: ColorUtil.instance.maskBgColor(ui).toCss(),
    padding: '5px 8px',
    minWidth: 70,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
  };
}
