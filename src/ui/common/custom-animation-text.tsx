/*
 * Drives a fraction from 0 to 1 with `runAnimation` and renders that share of the text in an
 * `AutoSizeText`. Each update re-renders the component, and a layout effect then measures the box
 * and passes on a changed height, so a parent can follow the growing text.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AutoSizeText } from '../controls/auto-size-text';
import type { VeltoTextStyle } from '../tokens';
import { runAnimation } from './frame-animation';

/** The first round(length × t) UTF-16 code units of the text. */
export function textTweenLerp(text: string, t: number): string {
  // Five code units at t 0.5 give round(2.5) = 3.
  return text.substring(0, Math.round(text.length * t));
}

export interface CustomAnimationTextProps {
  readonly text: string;
  readonly style: VeltoTextStyle;
  /** Milliseconds; callers give 5 per character. */
  readonly duration: number;
  readonly maxLines?: number;
  /** Shows the whole text at once; the animation still runs and still reports its end. */
  readonly isFinished?: boolean;
  readonly onFinished?: () => void;
  readonly onHeightChanged?: (height: number) => void;
}

/** A text that types itself out over its duration. */
export function CustomAnimationText({
  text,
  style,
  duration,
  maxLines = 1000,
  isFinished = false,
  onFinished,
  onHeightChanged,
}: CustomAnimationTextProps) {
  const [t, setT] = useState(0);
  const [finished, setFinished] = useState(isFinished);
  const box = useRef<HTMLDivElement>(null);
  const lastHeight = useRef<number | undefined>(undefined);
  const callbacks = useRef({ onFinished, onHeightChanged });
  // Refreshed on every render, so the running animation calls the latest callbacks although its
  // effect restarts only for a new duration.
  callbacks.current = { onFinished, onHeightChanged };
  useEffect(
    () =>
      runAnimation({
        from: 0,
        to: 1,
        duration,
        onUpdate: setT,
        onDone: () => {
          setFinished(true);
          callbacks.current.onFinished?.();
        },
      }),
    [duration],
  );
  // Without a dependency list this runs after every commit; the comparison with the last height
  // keeps repeats from the owner. The first height is reported even if it is 0, as it differs from
  // undefined.
  useLayoutEffect(() => {
    const height = box.current?.getBoundingClientRect().height ?? 0;
    if (lastHeight.current === height) return;
    lastHeight.current = height;
    callbacks.current.onHeightChanged?.(height);
  });
  const shown = finished || isFinished ? text : textTweenLerp(text, t);
  return (
    <div ref={box} data-testid="custom-animation-text">
      <AutoSizeText
        text={shown}
        style={style}
        minFontSize={10}
        maxLines={maxLines}
        overflow="ellipsis"
      />
    </div>
  );
}
