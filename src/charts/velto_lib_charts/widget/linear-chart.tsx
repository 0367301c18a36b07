import { ChartCanvas } from '../../core/chart-canvas';
import type { ChartBoxProps } from '../../core/paged-chart-view';
import type { RatioRange } from '../../core/ratio-bar';
import { useIsLtr } from '../../core/text-direction';
import { LinearChartPainter } from './linear-chart-painter';

/** The ratio bar of a measurement result: ranges, the measured value's pointer and the boundaries. */
export function LinearChart({
  rangeList,
  value,
  height = 36,
  width,
  clock,
  testId,
  label,
}: { rangeList: readonly RatioRange[]; value: number; showValue?: boolean } & ChartBoxProps) {
  const isLtr = useIsLtr();
  return (
    <ChartCanvas
      painter={new LinearChartPainter(isLtr, rangeList, value)}
      height={height}
      width={width}
      clock={clock}
      testId={testId}
      label={label}
    />
  );
}
