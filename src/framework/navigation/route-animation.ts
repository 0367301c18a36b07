/*
 * Moves a number linearly towards 0 or 1, one step per frame, and tells its listeners of each
 * update. forward and reverse share animateTo, whose promise resolves when the run ends or is
 * overtaken. A run counter lets a newer run or set() stop the older one.
 */
import { deferred } from '../util/deferred';

type Listener = (value: number) => void;

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

function nextTick(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 16);
}

/** A value that runs linearly between 0 and 1 over a duration (a route's primary animation). */
export class RouteAnimation {
  private current: number;
  private readonly listeners = new Set<Listener>();
  private run = 0;

  constructor(initial = 0) {
    this.current = initial;
  }

  get value(): number {
    return this.current;
  }

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  forward(durationMs: number): Promise<void> {
    return this.animateTo(1, durationMs);
  }

  reverse(durationMs: number): Promise<void> {
    return this.animateTo(0, durationMs);
  }

  /** Stops any run and jumps to the value. */
  set(value: number): void {
    this.run++;
    this.update(value);
  }

  private animateTo(target: number, durationMs: number): Promise<void> {
    const run = ++this.run;
    const from = this.current;
    // With nothing to animate, the value is set and listeners are told before the call returns.
    if (durationMs <= 0 || from === target) {
      this.update(target);
      return Promise.resolve();
    }
    const done = deferred<void>();
    // Scaled by the distance left to keep the speed constant: from 0.5 to 0 at 300 ms takes 150
    // ms.
    const span = Math.abs(target - from) * durationMs;
    const started = now();
    const step = () => {
      // An overtaken run leaves the value alone but still resolves, so its awaiters do not hang.
      if (run !== this.run) return done.resolve();
      const t = Math.min(1, (now() - started) / span);
      this.update(from + (target - from) * t);
      if (t >= 1) done.resolve();
      else nextTick(step);
    };
    nextTick(step);
    return done.promise;
  }

  private update(value: number): void {
    this.current = value;
    this.listeners.forEach((l) => l(value));
  }
}
