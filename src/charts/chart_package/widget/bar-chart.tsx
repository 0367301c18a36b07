import { PagedChartView, type ChartBoxProps } from '../../core/paged-chart-view';
import { framePaintState, usePagedFrame } from '../../core/use-paged-frame';
import { BarChartFrame, type BarChartProps } from './bar-chart-frame';
import { BarChartPainter } from './bar-chart-painter';

/** The paged range bar chart: one bar per slot, dragged, paged and highlighted by slot. */
export function BarChart(props: BarChartProps & ChartBoxProps) {
  const frame = usePagedFrame((clock) => new BarChartFrame(props, clock), props, true);
  const painter = new BarChartPainter({ ...props, ...framePaintState(frame) });
  return <PagedChartView frame={frame} painter={painter} marker={props.marker} box={props} />;
}
