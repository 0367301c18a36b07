import type { FrameClock } from './frame-clock';

/** Where a chart view sits: its CSS size (the width follows the parent unless given) and its frames. */
export interface ChartBoxProps {
  height?: number;
  width?: number;
  clock?: FrameClock;
  testId?: string;
  /** What a reader says of the chart: the window it shows and its figures. */
  label?: string;
}
