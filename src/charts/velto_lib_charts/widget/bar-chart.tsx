/*
 * Each render asks usePagedFrame for the frame and builds a fresh painter from the props and the
 * frame's paint state. The same painter goes to the paged view and to the marker, which follows
 * the frame's highLightX$ on the frame's clock.
 */
import { PagedChartView, type ChartBoxProps } from '../../core/paged-chart-view';
import { framePaintState, usePagedFrame } from '../../core/use-paged-frame';
import { BarChartPainter } from './bar-chart-painter';
import { StackedBarChartFrame, type StackedBarChartProps } from './bar-chart-frame';
import { MarkerWidget } from './marker-widget';

/** The paged stacked bar chart with its marker. */
export function BarChart(props: StackedBarChartProps & ChartBoxProps) {
  const frame = usePagedFrame((clock) => new StackedBarChartFrame(props, clock), props, true);
  // The frame's state is spread after the props, so it wins wherever both carry the same name.
  const painter = new BarChartPainter({
    ...props,
    ...framePaintState(frame),
    onSizeChange: frame.onSizeChange,
  });
  return (
    <PagedChartView
      frame={frame}
      painter={painter}
      box={props}
      keys={props.highLight.marker !== undefined || frame.reportsHighLight}
      overlay={
        <MarkerWidget
          child={props.highLight.marker}
          painter={painter}
          x={frame.highLightX$}
          clock={frame.clock}
        />
      }
    />
  );
}
