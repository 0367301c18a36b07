/*
 * Renders the range-bar chart as a React component: a frame kept across renders holds the paging
 * state, and a painter built on each render draws from the props plus that frame's state.
 */
import { PagedChartView, type ChartBoxProps } from '../../core/paged-chart-view';
import { framePaintState, usePagedFrame } from '../../core/use-paged-frame';
import { VeltoBarChartFrame, type VeltoBarChartProps } from './velto-bar-chart-frame';
import { VeltoBarPainter } from './velto-bar-painter';

/** The paged range-bar chart of the health and sleep components. */
export function VeltoBarChart(props: VeltoBarChartProps & ChartBoxProps) {
  const frame = usePagedFrame((clock) => new VeltoBarChartFrame(props, clock), props);
  // The frame's fields come last, so they win over props of the same name.
  const painter = new VeltoBarPainter({ ...props, ...framePaintState(frame) });
  return <PagedChartView frame={frame} painter={painter} marker={props.marker} box={props} />;
}
