import { defaultFrameClock } from '../../core/frame-clock';
import { PagedChartView, type ChartBoxProps } from '../../core/paged-chart-view';
import { useIsLtr } from '../../core/text-direction';
import { usePagedFrame } from '../../core/use-paged-frame';
import { BarChartFrame, type BarChartProps } from './bar-chart-frame';
import { BarChartPainter } from './bar-chart-painter';

/** The paged range bar chart: one bar per slot, dragged, paged and highlighted by slot. */
export function BarChart(props: BarChartProps & ChartBoxProps) {
  const isLtr = useIsLtr();
  const frame = usePagedFrame(
    () => new BarChartFrame(props, props.clock ?? defaultFrameClock()),
    props,
    isLtr,
    true,
  );
  const painter = new BarChartPainter({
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
    limitLine: props.limitLine,
    bottomLeftRadius: props.bottomLeftRadius,
    bottomRightRadius: props.bottomRightRadius,
  });
  return <PagedChartView frame={frame} painter={painter} marker={props.marker} box={props} />;
}
