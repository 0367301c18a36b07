import { chartDebug } from '../../core/debug-sink';
import { FrameAnimation, lerp } from '../../core/frame-animation';
import type { FrameClock } from '../../core/frame-clock';
import {
  clamp,
  flingDivisor,
  flingThreshold,
  frameAnimationMs,
  overscroll,
  rubberBand,
} from '../../core/paged-chart-frame';
import { ScaleSelectorConfig } from './scale-selector-config';
import type { ScaleSelectorPainter } from './scale-selector-painter';

/** Parameters of the ruler picker. */
export interface ScaleSelectorProps {
  /** Kept for the host; the mark is always drawn in the indicator token colour. */
  indicatorColor: number;
  scaleColor: number;
  minValue: number;
  maxValue: number;
  /** Value under the centre at offset 0; the same on every rebuild while the picker shows. */
  initValue: number;
  /** Ticks per unit; every valueFactor-th tick is long and labelled. */
  valueFactor: number;
  /** Pixels between two ticks. */
  tickSpacing: number;
  isRtl: boolean;
  onValueChanged: (value: number) => void;
}

/** The ruler's drag model: the paged frame's rubber band and fling, snapped to ticks. */
export class ScaleSelectorState {
  readonly config = new ScaleSelectorConfig();
  painter: ScaleSelectorPainter | undefined;
  xOffsetMin = 0;
  xOffsetMax = 0;
  dragMin = 0;
  dragMax = 0;
  dragAnchor = 0;
  xSelect = 0;
  private fling: FrameAnimation | undefined;
  private reported: number | undefined;

  constructor(
    public view: ScaleSelectorProps,
    readonly clock: FrameClock,
  ) {}

  readonly onPaintFinish = (sizeChanged: boolean) => {
    chartDebug('_paintFinish');
    if (sizeChanged) this.resetXOffsetMinMax();
  };

  resetXOffsetMinMax(): void {
    if (!this.painter) return;
    this.xOffsetMin = this.painter.getOffsetMin();
    this.xOffsetMax = this.painter.getOffsetMax();
    this.dragMin = this.xOffsetMin - overscroll;
    this.dragMax = this.xOffsetMax + overscroll;
  }

  dragStart(x: number): void {
    this.dragAnchor = x - this.config.xOffset;
  }

  dragUpdate(x: number): void {
    let raw = x - this.dragAnchor;
    if (raw < this.xOffsetMin) raw = (raw - this.xOffsetMin) * rubberBand + this.xOffsetMin;
    if (raw > this.xOffsetMax) raw = (raw - this.xOffsetMax) * rubberBand + this.xOffsetMax;
    this.config.setXOffset(clamp(raw, this.dragMin, this.dragMax));
    this.updateXSelect();
  }

  dragEnd(velocity: number): void {
    const x = this.config.xOffset;
    if (x < this.xOffsetMin || x > this.xOffsetMax) {
      this.config.setXOffset(x < this.xOffsetMin ? this.xOffsetMin : this.xOffsetMax);
      this.afterMove();
      return;
    }
    if (Math.abs(velocity) <= flingThreshold) {
      this.afterMove();
      return;
    }
    const anim: FrameAnimation = new FrameAnimation(
      this.clock,
      frameAnimationMs,
      (t) => {
        const value = lerp(velocity, 0, t);
        this.config.setXOffset(
          clamp(this.config.xOffset + value / flingDivisor, this.xOffsetMin, this.xOffsetMax),
        );
        this.updateXSelect();
      },
      () => {
        if (this.fling === anim) this.fling = undefined;
        this.afterMove();
      },
    );
    this.fling = anim;
    anim.start();
  }

  /** Puts the nearest tick exactly under the centre. */
  afterMove(): void {
    const s = this.updateXSelect();
    this.config.setXOffset(s * this.view.tickSpacing);
  }

  /** Reports the value when the tick under the centre changed; returns that tick's offset. */
  updateXSelect(): number {
    const v = this.view;
    const s = Math.floor(this.config.xOffset / v.tickSpacing + 0.5);
    if (s === this.xSelect) return s;
    this.xSelect = s;
    this.reported = Math.min(Math.max(v.initValue - s / v.valueFactor, v.minValue), v.maxValue);
    v.onValueChanged(this.reported);
    return s;
  }

  /**
   * Puts the value's tick under the centre, for a value set from outside the ruler (a key);
   * the value the ruler last reported itself stays where the drag left it.
   */
  showValue(value: number): void {
    const v = this.view;
    const s = Math.round((v.initValue - value) * v.valueFactor);
    if (value === this.reported || s === this.xSelect) return;
    this.fling?.dispose();
    this.fling = undefined;
    this.reported = value;
    this.xSelect = s;
    this.config.setXOffset(s * v.tickSpacing);
  }

  dispose(): void {
    this.fling?.dispose();
    this.fling = undefined;
  }
}
