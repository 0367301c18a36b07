import { defaultFrameClock } from '../../core/frame-clock';
import { PagedChartView, type ChartBoxProps } from '../../core/paged-chart-view';
import { useIsLtr } from '../../core/text-direction';
import { usePagedFrame } from '../../core/use-paged-frame';
import { VeltoBarChartFrame, type VeltoBarChartProps } from './velto-bar-chart-frame';
import { VeltoBarPainter } from './velto-bar-painter';

/** The paged range-bar chart of the health and sleep components. */
export function VeltoBarChart(props: VeltoBarChartProps & ChartBoxProps) {
  const isLtr = useIsLtr();
  const frame = usePagedFrame(
    () => new VeltoBarChartFrame(props, props.clock ?? defaultFrameClock()),
    props,
    isLtr,
  );
  const painter = new VeltoBarPainter({
    isLtr: frame.isLtr,
    hasData: frame.hasData,
    barColor: props.barColor,
    barWidthRatio: props.barWidthRatio,
    data: props.data,
    config: frame.config,
    pageSize: props.pageSize,
    xAxis: props.xAxis,
    yAxis: props.yAxis,
    highLight: props.highLight,
    topLeftRadius: props.topLeftRadius,
    topRightRadius: props.topRightRadius,
    bottomRightRadius: props.bottomRightRadius,
    bottomLeftRadius: props.bottomLeftRadius,
    barExtent: props.barExtent,
    xAxisShift: props.xAxisShift,
  });
  return <PagedChartView frame={frame} painter={painter} marker={props.marker} box={props} />;
}
