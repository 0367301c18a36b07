/*
 * Measures its own box and paints a progress bar of that width into it. The canvas view is left
 * out until the measured width is above 0. The value is also clamped and rounded to a whole
 * percent for assistive technology, so 0.426 reads as 43.
 */
import { useElementWidth } from './use-element-width';
import { useMemo } from 'react';
import { PainterView } from '../canvas';
import { useUiContext, type Color } from '../tokens';
import { LinearProgressPainter } from './linear-progress-painter';

export interface LinearProgressBarProps {
  readonly value: number;
  readonly height: number;
  readonly radius: number;
  readonly trackColor: Color;
  readonly barColor: Color;
}

/** A full-width progress bar painted on a canvas. */
export function LinearProgressBar({
  value,
  height,
  radius,
  trackColor,
  barColor,
}: LinearProgressBarProps) {
  const rtl = useUiContext().textDirection === 'rtl';
  const { ref: box, width } = useElementWidth<HTMLDivElement>();
  // Width and height are not dependencies, because the painter receives them as the size when it
  // paints.
  const painter = useMemo(
    () => new LinearProgressPainter({ value, trackColor, barColor, radius, rtl }),
    [value, trackColor, barColor, radius, rtl],
  );
  return (
    <div
      ref={box}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(Math.min(1, Math.max(0, value)) * 100)}
      style={{ width: '100%', height }}
    >
      {width > 0 ? <PainterView painter={painter} width={width} height={height} /> : null}
    </div>
  );
}
