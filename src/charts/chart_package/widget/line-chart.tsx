import { defaultFrameClock } from '../../core/frame-clock';
import { PagedChartView, type ChartBoxProps } from '../../core/paged-chart-view';
import { useIsLtr } from '../../core/text-direction';
import { usePagedFrame } from '../../core/use-paged-frame';
import { LineChartFrame, type LineChartProps } from './line-chart-frame';
import { LineChartPainter } from './line-chart-painter';

/** The paged line chart: series with gaps, fill, dots and a limit line. */
export function LineChart(props: LineChartProps & ChartBoxProps) {
  const isLtr = useIsLtr();
  const frame = usePagedFrame(
    () => new LineChartFrame(props, props.clock ?? defaultFrameClock()),
    props,
    isLtr,
  );
  const painter = new LineChartPainter({
    isLtr: frame.isLtr,
    hasData: frame.hasData,
    lineColor: props.lineColor,
    data: props.data,
    config: frame.config,
    pageSize: props.pageSize,
    xAxis: props.xAxis,
    yAxis: props.yAxis,
    highLight: props.highLight,
    limitLine: props.limitLine,
    maxValue: frame.dataMaxY,
    minValue: frame.dataMinY,
    minX: frame.dataMinX,
    pointRadius: props.pointRadius,
    fillArea: props.fillArea,
    singlePointWidth: props.singlePointWidth,
    solidPoint: props.solidPoint,
    pointLabels: props.pointLabels,
    pointLabelStyle: props.pointLabelStyle,
  });
  return <PagedChartView frame={frame} painter={painter} marker={props.marker} box={props} />;
}
