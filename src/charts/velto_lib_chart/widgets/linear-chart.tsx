/*
 * Joins the ratio bar painter to a canvas: direction and ranges go to the painter, the box props
 * to the canvas.
 */
import { ChartCanvas } from '../../core/chart-canvas';
import type { ChartBoxProps } from '../../core/paged-chart-view';
import type { RatioRange } from '../../core/ratio-bar';
import { useIsLtr } from '../../core/text-direction';
import { LinearChartPainter } from './linear-chart-painter';

/** A list of consecutive value ranges as one bar with rounded ends. */
export function LinearChart({
  rangeList,
  height = 16,
  width,
  clock,
  testId,
  label,
}: { rangeList: readonly RatioRange[] } & ChartBoxProps) {
  const isLtr = useIsLtr();
  // Each render builds a new painter, so it holds the current direction and list.
  return (
    <ChartCanvas
      painter={new LinearChartPainter(isLtr, rangeList)}
      height={height}
      width={width}
      clock={clock}
      testId={testId}
      label={label}
    />
  );
}
