import { useEffect, useRef } from 'react';
import { PainterView } from '../canvas';
import type { Color } from '../tokens';
import { useTween } from './frame-animation';
import { checkPercent } from './percent-geometry';
import { CirclePercentPainter } from './percent-painters';

export interface CircularPercentIndicatorProps {
  readonly percent: number;
  readonly radius: number;
  readonly lineWidth: number;
  readonly animation: boolean;
  /** Two colours in use. */
  readonly gradient: readonly Color[];
  readonly backgroundColor: Color;
  /** Degrees after 12 o'clock; the ring leaves a gap of twice this at the top. */
  readonly startAngle: number;
}

const duration = 500;

/**
 * The fraction an indicator shows now: an animated one fills from 0 when it first shows and
 * moves on from the fraction it showed when the percent changes, in 500 ms; it refuses a percent
 * outside 0.0 to 1.0.
 */
export function useIndicatorPercent(percent: number, animation: boolean): number {
  checkPercent(percent);
  const shown = useTween(animation ? 0 : percent);
  const earlier = useRef(0);
  useEffect(() => {
    // Nothing to move (a ring waiting for its data at 0): no frames spent on it.
    if (animation && earlier.current !== percent) shown.animate(earlier.current, percent, duration);
    else shown.jump(percent);
    earlier.current = percent;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [percent, animation]);
  return shown.value;
}

/** An open ring with a gradient; an animated ring moves on from the fraction it showed. */
export function CircularPercentIndicator({
  percent,
  radius,
  lineWidth,
  animation,
  gradient,
  backgroundColor,
  startAngle,
}: CircularPercentIndicatorProps) {
  const shown = useIndicatorPercent(percent, animation);
  const diameter = radius * 2;
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      data-testid="circular-percent"
      data-shown={shown}
    >
      <PainterView
        painter={
          new CirclePercentPainter(shown, radius, lineWidth, startAngle, gradient, backgroundColor)
        }
        width={diameter}
        height={diameter}
      />
    </div>
  );
}
