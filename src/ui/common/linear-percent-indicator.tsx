/*
 * Draws a horizontal progress bar as wide as its container. The fraction passes a check, then sets
 * a tween, either by a jump or by a run from 0, and each value of the tween is handed to a new
 * painter. The measured width, less the side padding, sets the width of the drawing.
 */
import { useEffect } from 'react';
import { PainterView } from '../canvas';
import { useElementWidth } from '../controls/use-element-width';
import { Color } from '../tokens';
import { useTween } from './frame-animation';
import { checkPercent } from './percent-geometry';
import { LinearPercentPainter } from './percent-painters';

export interface LinearPercentIndicatorProps {
  readonly backgroundColor: Color;
  readonly barRadius: number;
  readonly lineHeight: number;
  readonly percent: number;
  readonly animation?: boolean;
  /** Milliseconds. */
  readonly animationDuration?: number;
  /** Fills from the right. */
  readonly isRTL?: boolean;
  /**
   * Pixels. Left and right are also taken off the measured width, so the canvas fits between them.
   */
  readonly padding?: { left: number; right: number; top: number; bottom: number };
}

const progressColor = Color.argb(0xffff9c08);

/** A rounded horizontal bar; an animated bar fills again from 0.0 at each new fraction. */
export function LinearPercentIndicator({
  backgroundColor,
  barRadius,
  lineHeight,
  percent,
  animation = false,
  animationDuration = 500,
  isRTL = false,
  padding = { left: 10, right: 10, top: 0, bottom: 0 },
}: LinearPercentIndicatorProps) {
  checkPercent(percent);
  const { ref, width } = useElementWidth<HTMLDivElement>();
  // The start value is what the first render shows, before the effect runs: empty for an animated
  // bar, the final fraction for a still one.
  const shown = useTween(animation ? 0 : percent);
  useEffect(() => {
    // From 0.4 to 0.7 the bar runs 0 to 0.7, not 0.4 to 0.7. A new duration alone restarts
    // nothing; the next run uses it.
    if (animation) shown.animate(0, percent, animationDuration);
    else shown.jump(percent);
    // A new fraction (or a switch of the animation) starts again; the tween itself is stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [percent, animation]);
  return (
    <div
      ref={ref}
      style={{
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
        boxSizing: 'border-box',
        width: '100%',
      }}
      data-testid="linear-percent"
      data-shown={shown.value}
    >
      <PainterView
        painter={
          new LinearPercentPainter(shown.value, barRadius, isRTL, backgroundColor, progressColor)
        }
        width={Math.max(0, width - padding.left - padding.right)}
        height={lineHeight}
      />
    </div>
  );
}
