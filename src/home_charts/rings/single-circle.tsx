import { useEffect, useState } from 'react';
import { PainterView, linearCurve, useTween, type Color, type Size } from '../../ui';
import { CirclePainter } from './circle-painter';
import { emptySingleCircle, singleCircleProgress } from './ring-geometry';

export interface SingleCircleProps {
  readonly ringProgress: number;
  readonly trackColor: Color;
  readonly progressColor: Color;
  readonly ringWidth: number;
  /** Milliseconds of the fill. */
  readonly duration: number;
  readonly boxSize: number;
  /** Half its height is left free above the ring. */
  readonly iconSize: Size;
  readonly animated: boolean;
  /** A new key fills the ring again from empty. */
  readonly refreshKey: number;
}

/**
 * One solid ring that fills from empty when it first shows and whenever its key changes; a new
 * progress under the same key keeps the fill it reached.
 */
export function SingleCircle({
  ringProgress,
  trackColor,
  progressColor,
  ringWidth,
  duration,
  boxSize,
  iconSize,
  animated,
  refreshKey,
}: SingleCircleProps) {
  const progress = singleCircleProgress(ringProgress);
  // The fill's upper bound is taken when the fill starts.
  const [fill, setFill] = useState({ key: refreshKey, upper: progress });
  if (fill.key !== refreshKey) setFill({ key: refreshKey, upper: progress });
  const shown = useTween(0);
  const { animate, jump } = shown;
  useEffect(() => {
    // An empty ring shows the same dot all the way: no frames spent on it.
    if (fill.upper === emptySingleCircle) jump(fill.upper);
    else animate(0, fill.upper, duration, undefined, linearCurve);
  }, [fill, duration, animate, jump]);
  const value = animated ? shown.value : progress;
  return (
    <div
      data-testid="single-circle"
      data-progress={value}
      style={{ paddingTop: iconSize.height / 2, width: boxSize, height: boxSize }}
    >
      <PainterView
        painter={new CirclePainter(value, ringWidth, trackColor, progressColor)}
        width={boxSize + ringWidth}
        height={boxSize + ringWidth}
        style={{ margin: -ringWidth / 2 }}
      />
    </div>
  );
}
