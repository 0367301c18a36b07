/*
 * Joins the parts of one line chart: a frame made from the props supplies paint state and data
 * bounds to a painter, and the paged view receives both.
 */
import { PagedChartView, type ChartBoxProps } from '../../core/paged-chart-view';
import { framePaintState, usePagedFrame } from '../../core/use-paged-frame';
import { LineChartFrame, type LineChartProps } from './line-chart-frame';
import { LineChartPainter } from './line-chart-painter';

/** The paged line chart: series with gaps, fill, dots and a limit line. */
export function LineChart(props: LineChartProps & ChartBoxProps) {
  const frame = usePagedFrame((clock) => new LineChartFrame(props, clock), props);
  // Order matters: frame state overrides props of the same name, and the three bounds override
  // both. Each render builds a new painter, whose kept traces start empty.
  const painter = new LineChartPainter({
    ...props,
    ...framePaintState(frame),
    maxValue: frame.dataMaxY,
    minValue: frame.dataMinY,
    minX: frame.dataMinX,
  });
  return <PagedChartView frame={frame} painter={painter} marker={props.marker} box={props} />;
}
