/*
 * Reveals polylines on the map bit by bit. An animation requests one display frame at a time,
 * derives its progress from elapsed clock time and publishes the visible part of the line through
 * its notifier. Progress is kept between runs, so a new run continues from where the last one
 * stopped. The sequential animator awaits each line before it starts the next.
 */
import type { LatLng, MapPolyline } from '../../platform/map';
import type { Clock } from '../../platform/clock';
import { afterNextFrame } from '../../framework';
import { visiblePoints } from './map-point';
import { ObservableBox } from './observable-box';
import { polylineOf, type PolylineConfig } from './polyline-config';

/** Calls back on the next display frame; gives the function that cancels it. */
export type FrameSource = (callback: () => void) => () => void;

export const displayFrames: FrameSource = afterNextFrame;

export interface AnimatedPolylineState {
  readonly polyline: MapPolyline;
  readonly progress: number;
}

const frameBudgetMs = 16;

/** One polyline revealed point by point from 0 to 1 over its duration. */
export class AnimatedPolyline {
  readonly stateNotifier = new ObservableBox<AnimatedPolylineState | null>(null);
  lastUpdate: number | null = null;
  private controllerValue = 0;
  private cancelFrame: (() => void) | null = null;
  /**
   * Set once and not cleared: a later `animate` resolves at once, without calling `onComplete`.
   */
  private disposed = false;

  constructor(
    readonly duration: number,
    readonly index: number,
    readonly points: readonly LatLng[],
    readonly config: PolylineConfig,
    private readonly frames: FrameSource,
    private readonly clock: Clock,
  ) {}

  /** The animation's value, 0 to 1. */
  get value(): number {
    return this.controllerValue;
  }

  /** Runs from the current value to 1, then calls `onComplete`. */
  animate(onComplete?: () => void): Promise<void> {
    return new Promise<void>((resolve) => {
      // Cancels a frame still pending from an earlier run, so two tickers do not drive the same
      // value.
      this.stopTicker();
      const finish = () => {
        onComplete?.();
        resolve();
      };
      if (this.disposed) return resolve();
      const from = this.controllerValue;
      // A line already at 1 publishes its full state and finishes without waiting for a frame.
      if (from >= 1) {
        this.onValue(1);
        return finish();
      }
      const started = this.clock.now();
      // Only the remaining share of the duration is used, which keeps the speed constant. With a
      // duration of 1000 and a start at 0.25 the span is 750; after 375 ms the value is 0.25 + 0.5
      // * 0.75 = 0.625.
      const span = this.duration * (1 - from);
      const tick = () => {
        if (this.disposed) return resolve();
        const elapsed = this.clock.now() - started;
        const value = span <= 0 ? 1 : Math.min(1, from + (elapsed / span) * (1 - from));
        this.controllerValue = value;
        this.onValue(value);
        if (value >= 1) {
          this.cancelFrame = null;
          finish();
        } else {
          this.cancelFrame = this.frames(tick);
        }
      };
      this.cancelFrame = this.frames(tick);
    });
  }

  /** The controller's value listener: at most one frame per 16 ms, the last always. */
  onValue(value: number): void {
    const now = Math.floor(this.clock.now());
    // The first update counts as a full budget and passes. After one at 100 ms, a value at 110 is
    // dropped and one at 116 is published.
    const since = this.lastUpdate === null ? frameBudgetMs : now - this.lastUpdate;
    if (since < frameBudgetMs && value < 1) return;
    this.lastUpdate = now;
    if (value >= 1 && since < frameBudgetMs) this.lastUpdate = null;
    this.stateNotifier.value = {
      polyline: this.getPolyline(visiblePoints(this.points, value)),
      progress: value,
    };
  }

  getPolyline(visible: readonly LatLng[]): MapPolyline {
    return polylineOf(this.config, visible);
  }

  dispose(): void {
    this.disposed = true;
    this.stopTicker();
  }

  private stopTicker(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
  }
}

/** Plays its polylines strictly one after the other, including any added on the way. */
export class SequentialPolylineAnimator {
  readonly polylines: AnimatedPolyline[] = [];
  currentIndex = 0;

  async startSequentialAnimation(onCompleteAll?: () => void): Promise<void> {
    // With nothing to play it returns without calling `onCompleteAll`.
    if (this.polylines.length === 0) return;
    this.currentIndex = 0;
    // The length is read again on each pass, which is how lines added during playback get their
    // turn.
    while (this.currentIndex < this.polylines.length) {
      const p = this.polylines[this.currentIndex]!;
      await p.animate(() => console.log(`Polyline ${p.index} completed`));
      this.currentIndex += 1;
    }
    onCompleteAll?.();
  }

  disposeAll(): void {
    for (const p of this.polylines) p.dispose();
    this.polylines.length = 0;
  }
}
