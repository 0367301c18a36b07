/*
 * Turns a change of a value into a number that runs from 0 to 1. A new value is noticed during
 * render and puts the state back to 0; the effect then ticks frame by frame, deriving the progress
 * from elapsed time, and stops at 1.
 */
import { useEffect, useRef, useState } from 'react';

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

/**
 * How far the latest change of `value` has run, from 0 to 1 over the duration; 1 at rest.
 * Also gives the value before that change.
 */
export function useChangeProgress<T>(
  value: T,
  durationMs: number,
): { progress: number; previous: T } {
  const [state, setState] = useState({ value, previous: value, progress: 1 });
  // Set while rendering, so React renders again before the children see the old progress. A change
  // halfway through a run starts over at 0, with the interrupted value as the previous one.
  if (state.value !== value) setState({ value, previous: state.value, progress: 0 });
  const frame = useRef<number | undefined>(undefined);
  const running = state.progress < 1;
  // A change during a run leaves running true, so the value must be a dependency to restart the
  // clock.
  useEffect(() => {
    if (!running) return undefined;
    const start = now();
    const tick = () => {
      // 50 ms into 200 gives 0.25; the cap keeps a late frame from passing 1.
      const p = Math.min(1, (now() - start) / durationMs);
      setState((s) => ({ ...s, progress: p }));
      if (p < 1) frame.current = schedule(tick);
    };
    frame.current = schedule(tick);
    return () => {
      if (frame.current !== undefined) cancel(frame.current);
    };
  }, [running, value, durationMs]);
  return { progress: state.progress, previous: state.previous };
}

function schedule(fn: () => void): number {
  return typeof requestAnimationFrame === 'function'
    ? requestAnimationFrame(fn)
    : (setTimeout(fn, 16) as unknown as number);
}

function cancel(handle: number): void {
  if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(handle);
  else clearTimeout(handle);
}
