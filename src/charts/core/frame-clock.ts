/** Frames and after-frame work as the charts' animations see them; tests drive a manual one. */
export interface FrameClock {
  /** Milliseconds on the frame timeline. */
  now(): number;
  /** Calls `callback` at the next frame with that frame's time. */
  requestFrame(callback: (time: number) => void): number;
  cancelFrame(id: number): void;
  /** Calls `callback` once the next frame has been drawn (for measuring laid-out views). */
  afterNextFrame(callback: () => void): void;
  /** Calls `callback` after the current event, with zero delay. */
  post(callback: () => void): void;
}

/** The browser's frames (requestAnimationFrame). */
export class BrowserFrameClock implements FrameClock {
  now(): number {
    return performance.now();
  }

  requestFrame(callback: (time: number) => void): number {
    return requestAnimationFrame(callback);
  }

  cancelFrame(id: number): void {
    cancelAnimationFrame(id);
  }

  afterNextFrame(callback: () => void): void {
    requestAnimationFrame(() => setTimeout(callback, 0));
  }

  post(callback: () => void): void {
    setTimeout(callback, 0);
  }
}

/**
 * Frames from requestAnimationFrame where the page has it, else a 16 ms timer, with times on
 * the wall clock (Date.now), so that fake timers drive it in tests.
 */
export class TimerFrameClock implements FrameClock {
  now(): number {
    return Date.now();
  }

  requestFrame(callback: (time: number) => void): number {
    if (typeof requestAnimationFrame === 'function')
      return requestAnimationFrame(() => callback(Date.now()));
    return setTimeout(() => callback(Date.now()), 16) as unknown as number;
  }

  cancelFrame(id: number): void {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(id);
    else clearTimeout(id);
  }

  afterNextFrame(callback: () => void): void {
    this.requestFrame(() => setTimeout(callback, 0));
  }

  post(callback: () => void): void {
    setTimeout(callback, 0);
  }
}

/** Frames that run only when told: `tick` draws one frame, `advance` runs frames over a span. */
export class ManualFrameClock implements FrameClock {
  private time = 0;
  private nextId = 1;
  private frames = new Map<number, (time: number) => void>();
  private afterFrame: (() => void)[] = [];
  private posted: (() => void)[] = [];

  constructor(readonly frameMs = 16) {}

  now(): number {
    return this.time;
  }

  requestFrame(callback: (time: number) => void): number {
    const id = this.nextId++;
    this.frames.set(id, callback);
    return id;
  }

  cancelFrame(id: number): void {
    this.frames.delete(id);
  }

  afterNextFrame(callback: () => void): void {
    this.afterFrame.push(callback);
  }

  post(callback: () => void): void {
    this.posted.push(callback);
  }

  /** Runs the zero-delay work queued so far. */
  flushPosted(): void {
    const work = this.posted;
    this.posted = [];
    for (const w of work) w();
  }

  /** Moves time on by `ms` and draws one frame. */
  tick(ms = this.frameMs): void {
    this.flushPosted();
    this.time += ms;
    const frames = [...this.frames.values()];
    this.frames.clear();
    for (const f of frames) f(this.time);
    const after = this.afterFrame;
    this.afterFrame = [];
    for (const a of after) a();
  }

  /** Draws frames every `frameMs` until `ms` have passed. */
  advance(ms: number): void {
    let left = ms;
    while (left > 0) {
      const step = Math.min(this.frameMs, left);
      this.tick(step);
      left -= step;
    }
  }

  get pendingFrames(): number {
    return this.frames.size;
  }
}

let defaultClock: FrameClock | undefined;

/** The clock chart views use unless they are given one. */
export function defaultFrameClock(): FrameClock {
  defaultClock ??= new BrowserFrameClock();
  return defaultClock;
}
