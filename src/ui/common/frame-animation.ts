import { useCallback, useEffect, useRef, useState } from 'react';

export type Curve = (t: number) => number;

export const linearCurve: Curve = (t) => t;
/** Fast at first, slowing to a stop. */
export const decelerateCurve: Curve = (t) => 1 - (1 - t) * (1 - t);

const schedule = (fn: () => void): unknown =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(fn) : setTimeout(fn, 16);
const unschedule = (handle: unknown): void => {
  if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(handle as number);
  else clearTimeout(handle as ReturnType<typeof setTimeout>);
};

export interface AnimationRun {
  readonly from: number;
  readonly to: number;
  /** Milliseconds. */
  readonly duration: number;
  readonly curve?: Curve;
  readonly onUpdate: (value: number) => void;
  readonly onDone?: () => void;
}

/** Runs a value from `from` to `to`, once per frame; gives the function that stops it. */
export function runAnimation({
  from,
  to,
  duration,
  curve = linearCurve,
  onUpdate,
  onDone,
}: AnimationRun): () => void {
  const start = Date.now();
  let handle: unknown;
  let stopped = false;
  const step = () => {
    if (stopped) return;
    const t = duration <= 0 ? 1 : Math.min(1, (Date.now() - start) / duration);
    onUpdate(from + (to - from) * curve(t));
    if (t < 1) handle = schedule(step);
    else onDone?.();
  };
  step();
  return () => {
    stopped = true;
    if (handle !== undefined) unschedule(handle);
  };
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
