import { ChartCanvas } from '../../core/chart-canvas';
import { defaultChartHeight, type ChartBoxProps } from '../../core/paged-chart-view';
import { frameGestures, framePaintState, usePagedFrame } from '../../core/use-paged-frame';
import { BarChartPainter } from './bar-chart-painter';
import { StackedBarChartFrame, type StackedBarChartProps } from './bar-chart-frame';
import { MarkerWidget } from './marker-widget';

/** The paged stacked bar chart with its marker. */
export function BarChart(props: StackedBarChartProps & ChartBoxProps) {
  const frame = usePagedFrame((clock) => new StackedBarChartFrame(props, clock), props, true);
  const painter = new BarChartPainter({
    ...props,
    ...framePaintState(frame),
    onSizeChange: frame.onSizeChange,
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
