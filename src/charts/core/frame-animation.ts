import type { FrameClock } from './frame-clock';

export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/** Fast start, slow end: 1 − (1 − t)². */
export const decelerate: Curve = (t) => 1 - (1 - t) * (1 - t);

/**
 * An animation of a progress value from 0 to 1 over `durationMs`, advanced once per frame.
 * Time starts when `start` is called; the last frame reports exactly 1 and then completes.
 */
export class FrameAnimation {
  private startTime = 0;
  private frameId: number | undefined;
  private done = false;
  private disposed = false;

  constructor(
    private readonly clock: FrameClock,
    readonly durationMs: number,
    private readonly onValue: (progress: number) => void,
    private readonly onComplete?: () => void,
    private readonly curve: Curve = decelerate,
  ) {}

  get isCompleted(): boolean {
    return this.done;
  }

  get isAnimating(): boolean {
    return this.frameId !== undefined;
  }

  start(): this {
    this.startTime = this.clock.now();
    this.schedule();
    return this;
  }

  /** Stops without completing; no further value or completion is reported. */
  dispose(): void {
    this.disposed = true;
    if (this.frameId !== undefined) this.clock.cancelFrame(this.frameId);
    this.frameId = undefined;
  }

  private schedule(): void {
    this.frameId = this.clock.requestFrame((time) => this.frame(time));
  }

  private frame(time: number): void {
    this.frameId = undefined;
    if (this.disposed) return;
    const t = this.durationMs <= 0 ? 1 : Math.min(1, (time - this.startTime) / this.durationMs);
    this.onValue(t >= 1 ? 1 : this.curve(t));
    if (this.disposed) return;
    if (t >= 1) {
      this.done = true;
      this.onComplete?.();
    } else {
      this.schedule();
    }
  }
}

/** From a to b; lands on b exactly at the end, so a finished animation rests on its target. */
export function lerp(a: number, b: number, t: number): number {
  return t === 1 ? b : a + (b - a) * t;
}
