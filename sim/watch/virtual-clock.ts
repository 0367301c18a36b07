/*
 * Keeps simulated timers in a binary min-heap and runs them one by one, jumping the clock to each
 * due time instead of waiting. The run loop lets promise callbacks drain, pops the earliest live
 * timer, sets the time and calls it, then starts over. Cancelling just marks a timer, which stays
 * in the heap until it is popped or a bulk rebuild drops it.
 */
import type { Clock, TimerHandle } from '../../src/platform/clock';

interface Timer {
  at: number;
  seq: number;
  fn: () => void;
  every: number;
  cancelled: boolean;
}

/**
 * Simulated time for long scenarios: timers fire in order of due time, and time only moves
 * when nothing else is left to run. Drive it with `runUntil`.
 */
export class VirtualClock implements Clock {
  private time: number;
  private seq = 0;
  private heap: Timer[] = [];
  /**
   * Cancelled timers still in the heap; it must match them, since the rebuild test relies on it.
   */
  private cancelledCount = 0;

  constructor(start = 0) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    return this.add(fn, ms, 0);
  }

  setInterval(fn: () => void, ms: number): TimerHandle {
    // A period of 0 would mean one-shot, so it is raised to 1.
    return this.add(fn, ms, Math.max(1, ms));
  }

  clearTimeout(handle: TimerHandle): void {
    const timer = handle as Timer | undefined;
    if (!timer || timer.cancelled) return;
    timer.cancelled = true;
    // Most timers (write guards) are cleared long before they are due: drop them in bulk.
    if (++this.cancelledCount > 1024 && this.cancelledCount * 2 > this.heap.length) {
      const live = this.heap.filter((t) => !t.cancelled);
      this.heap = [];
      this.cancelledCount = 0;
      for (const t of live) this.push(t);
    }
  }

  clearInterval(handle: TimerHandle): void {
    this.clearTimeout(handle);
  }

  /** Runs tasks and timers until the promise settles (or no timer is left). */
  async runUntil<T>(promise: Promise<T>): Promise<T> {
    let settled = false;
    const watched = promise.finally(() => {
      settled = true;
    });
    // Keeps a rejection from counting as unhandled while a timer runs; the caller still gets it
    // from the returned promise.
    watched.catch(() => {});
    for (;;) {
      await flush();
      if (settled) return watched;
      const next = this.pop();
      if (!next) {
        await flush();
        if (settled) return watched;
        throw new Error('VirtualClock: nothing left to run and the promise is still pending');
      }
      this.time = Math.max(this.time, next.at);
      if (next.every > 0) {
        // Counted from the previous due time, and requeued before the callback so that the
        // callback can clear its own interval.
        next.at += next.every;
        this.push(next);
      } else {
        // A late clearTimeout then returns early instead of counting a timer that has left the
        // heap.
        next.cancelled = true;
      }
      next.fn();
    }
  }

  private add(fn: () => void, ms: number, every: number): Timer {
    const timer: Timer = {
      at: this.time + Math.max(0, ms),
      seq: this.seq++,
      fn,
      every,
      cancelled: false,
    };
    this.push(timer);
    return timer;
  }

  private pop(): Timer | undefined {
    while (this.heap.length > 0) {
      const top = this.heap[0];
      const last = this.heap.pop()!;
      if (this.heap.length > 0) {
        this.heap[0] = last;
        this.down(0);
      }
      if (!top.cancelled) return top;
      this.cancelledCount -= 1;
    }
    return undefined;
  }

  private push(t: Timer): void {
    const h = this.heap;
    h.push(t);
    let i = h.length - 1;
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (!before(h[i], h[p])) break;
      [h[i], h[p]] = [h[p], h[i]];
      i = p;
    }
  }

  private down(i: number): void {
    const h = this.heap;
    for (;;) {
      const l = 2 * i + 1;
      const r = l + 1;
      let m = i;
      if (l < h.length && before(h[l], h[m])) m = l;
      if (r < h.length && before(h[r], h[m])) m = r;
      if (m === i) return;
      [h[i], h[m]] = [h[m], h[i]];
      i = m;
    }
  }
}

/**
 * Equal due times run in creation order; a repeating timer keeps its first number.
 */
function before(a: Timer, b: Timer): boolean {
  return a.at < b.at || (a.at === b.at && a.seq < b.seq);
}

/** Lets every queued promise callback run. */
function flush(): Promise<void> {
  // Waits on the platform's timers, so simulated time stands still here.
  if (typeof setImmediate === 'function') return new Promise((resolve) => setImmediate(resolve));
  return new Promise((resolve) => setTimeout(resolve, 0));
}
