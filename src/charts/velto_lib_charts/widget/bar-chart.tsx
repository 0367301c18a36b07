import { ChartCanvas } from '../../core/chart-canvas';
import { defaultFrameClock } from '../../core/frame-clock';
import { defaultChartHeight, type ChartBoxProps } from '../../core/paged-chart-view';
import { useIsLtr } from '../../core/text-direction';
import { frameGestures, usePagedFrame } from '../../core/use-paged-frame';
import { BarChartPainter } from './bar-chart-painter';
import { StackedBarChartFrame, type StackedBarChartProps } from './bar-chart-frame';
import { MarkerWidget } from './marker-widget';

/** The paged stacked bar chart with its marker. */
export function BarChart(props: StackedBarChartProps & ChartBoxProps) {
  const isLtr = useIsLtr();
  const frame = usePagedFrame(
    () => new StackedBarChartFrame(props, props.clock ?? defaultFrameClock()),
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
    onSizeChange: frame.onSizeChange,
    pageSize: props.pageSize,
    xAxis: props.xAxis,
    yAxis: props.yAxis,
    highLight: props.highLight,
    radius: props.radius,
  });
  frame.painter = painter;
  return (
    <ChartCanvas
      painter={painter}
      height={props.height ?? defaultChartHeight}
      width={props.width}
      clock={frame.clock}
      gestures={frameGestures(frame)}
      testId={props.testId}
    >
      <MarkerWidget
        child={props.highLight.marker}
        painter={painter}
        x={frame.highLightX$}
        clock={frame.clock}
      />
    </ChartCanvas>
  );
}
