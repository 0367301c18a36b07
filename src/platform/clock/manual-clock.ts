import type { Clock, TimerHandle } from './clock';

interface ManualTimer {
  id: number;
  due: number;
  /** Interval period, or 0 for a one-shot timer. */
  period: number;
  fn: () => void;
}

/**
 * A clock that moves only when told. Timers fire during advance() in order of their due time;
 * timers due at the same moment fire in the order they were set.
 */
export class ManualClock implements Clock {
  private current: number;
  private nextId = 1;
  private readonly timers = new Map<number, ManualTimer>();

  constructor(startMs = 0) {
    this.current = startMs;
  }

  now(): number {
    return this.current;
  }

  /** Moves time to ms. Going forward fires the timers due on the way; going back fires none. */
  setNow(ms: number): void {
    if (ms > this.current) this.advanceTo(ms);
    else this.current = ms;
  }

  /** Moves time forward by ms, firing each timer that falls due on the way. */
  advance(ms: number): void {
    if (ms < 0) throw new RangeError(`ManualClock.advance: negative step ${ms}`);
    this.advanceTo(this.current + ms);
  }

  /** Like advance(), but lets pending promise callbacks run after each timer fires. */
  async advanceAsync(ms: number): Promise<void> {
    if (ms < 0) throw new RangeError(`ManualClock.advanceAsync: negative step ${ms}`);
    const target = this.current + ms;
    await flushMicrotasks();
    for (let timer = this.nextDue(target); timer; timer = this.nextDue(target)) {
      this.fire(timer);
      await flushMicrotasks();
    }
    this.current = target;
  }

  /** Number of timers still waiting. */
  pendingTimers(): number {
    return this.timers.size;
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    return this.add(fn, ms, 0);
  }

  clearTimeout(handle: TimerHandle): void {
    this.timers.delete(handle as number);
  }

  setInterval(fn: () => void, ms: number): TimerHandle {
    // A zero period would fire forever within one advance.
    return this.add(fn, ms, Math.max(1, ms));
  }

  clearInterval(handle: TimerHandle): void {
    this.timers.delete(handle as number);
  }

  private add(fn: () => void, ms: number, period: number): number {
    const id = this.nextId++;
    this.timers.set(id, { id, due: this.current + Math.max(0, ms || 0), period, fn });
    return id;
  }

  private advanceTo(target: number): void {
    for (let timer = this.nextDue(target); timer; timer = this.nextDue(target)) this.fire(timer);
    this.current = target;
  }

  private nextDue(target: number): ManualTimer | undefined {
    let best: ManualTimer | undefined;
    for (const t of this.timers.values()) {
      if (t.due <= target && (!best || t.due < best.due || (t.due === best.due && t.id < best.id)))
        best = t;
    }
    return best;
  }

  private fire(timer: ManualTimer): void {
    this.current = Math.max(this.current, timer.due);
    if (timer.period > 0) timer.due += timer.period;
    else this.timers.delete(timer.id);
    timer.fn();
  }
}

// Held at load so that fake global timers installed later cannot stall advanceAsync.
const realSetTimeout = globalThis.setTimeout;

function flushMicrotasks(): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, 0));
}
