import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FrameAnimation,
  TimerFrameClock,
  decelerate,
  linear,
  type Curve,
  type FrameClock,
} from '../../charts/core';

// The curves and the frame animation are the canvas core's.
export type { Curve };
export const linearCurve: Curve = linear;
/** Fast at first, slowing to a stop. */
export const decelerateCurve: Curve = decelerate;

const frames: FrameClock = new TimerFrameClock();

export interface AnimationRun {
  readonly from: number;
  readonly to: number;
  /** Milliseconds. */
  readonly duration: number;
  readonly curve?: Curve;
  readonly onUpdate: (value: number) => void;
  readonly onDone?: () => void;
}

/**
 * Runs a value from `from` to `to`, once per frame, starting with `from` at once; gives the
 * function that stops it.
 */
export function runAnimation({
  from,
  to,
  duration,
  curve = linearCurve,
  onUpdate,
  onDone,
}: AnimationRun): () => void {
  if (duration <= 0) {
    onUpdate(to);
    onDone?.();
    return () => undefined;
  }
  onUpdate(from + (to - from) * curve(0));
  const animation = new FrameAnimation(
    frames,
    duration,
    (p) => onUpdate(p >= 1 ? to : from + (to - from) * p),
    onDone,
    curve,
  ).start();
  return () => animation.dispose();
}

/** A number that animates on request; a running animation stops when the view goes away. */
export function useTween(initial: number) {
  const [value, setValue] = useState(initial);
  const current = useRef(initial);
  const stop = useRef<(() => void) | undefined>(undefined);
  const update = useCallback((v: number) => {
    current.current = v;
    setValue(v);
  }, []);
  const animate = useCallback(
    (from: number, to: number, duration: number, onDone?: () => void, curve?: Curve) => {
      stop.current?.();
      stop.current = runAnimation({ from, to, duration, curve, onUpdate: update, onDone });
    },
    [update],
  );
  const jump = useCallback(
    (v: number) => {
      stop.current?.();
      stop.current = undefined;
      update(v);
    },
    [update],
  );
  useEffect(() => () => stop.current?.(), []);
  return { value, current, animate, jump };
}
