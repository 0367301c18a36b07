/*
 * Draws a ruler whose ticks are integers, values multiplied by valueFactor, so stepping along it
 * gathers no fractional error. Each paint reads the offset from the shared config, works out the
 * first visible tick and its x, and walks right from there. A change of size also refreshes the
 * cached geometry and is passed to onPaintFinish, where the drag state recomputes its limits from
 * getOffsetMin and getOffsetMax.
 */
import { argbToCss, withOpacity, Color, type Argb } from '../../core/color';
import { sameSize, zeroSize, type Size } from '../../core/geometry';
import { linearShade } from '../../core/gradients';
import type { ChartPainter } from '../../core/painter';
import { layoutText, type TextLayout } from '../../core/text-layout';
import { veltoChartsColors } from '../util/chart-colors';
import type { ScaleSelectorConfig } from './scale-selector-config';

export interface ScaleSelectorPainterInput {
  scaleColor: Argb;
  minValue: number;
  maxValue: number;
  initValue: number;
  config: ScaleSelectorConfig;
  onPaintFinish?: (sizeChanged: boolean) => void;
  valueFactor: number;
  tickSpacing: number;
  isRtl: boolean;
}

/**
 * The curves in paint and notchDepthAt write this depth as a literal 14, so they have to change
 * together with it.
 */
const notchDepth = 14;
const notchHalf = 28;

/** Values as whole ticks; the nudge keeps 70.3 × 10 from flooring to 702. */
export function toTicks(value: number, factor: number): number {
  return Math.floor(value * factor + 1e-9);
}

/** Paints the ruler: centre mark, the top line dipping 14 px over the 56 px around the centre, ticks and labels. */
export class ScaleSelectorPainter implements ChartPainter {
  readonly input: ScaleSelectorPainterInput;
  readonly initValueTenfold: number;
  readonly minValueTenfold: number;
  readonly maxValueTenfold: number;
  private cachedSize: Size = zeroSize;
  private halfWidth = 0;
  private leftContact = 0;
  private rightContact = 0;
  visibleRange = 0;

  constructor(input: ScaleSelectorPainterInput) {
    // The negated comparisons also reject NaN, which a plain "less than 1" test would let through.
    if (!(input.valueFactor >= 1) || !(input.tickSpacing >= 1)) {
      throw new RangeError(
        `ScaleSelector needs valueFactor and tickSpacing of at least 1 (got ${input.valueFactor}, ${input.tickSpacing})`,
      );
    }
    this.input = input;
    this.initValueTenfold = toTicks(input.initValue, input.valueFactor);
    this.minValueTenfold = toTicks(input.minValue, input.valueFactor);
    this.maxValueTenfold = toTicks(input.maxValue, input.valueFactor);
  }

  get repaint(): ScaleSelectorConfig {
    return this.input.config;
  }

  /** Offset that puts the minimum under the centre. */
  getOffsetMax(): number {
    // A positive offset moves the ruler right, towards lower values. Starting at 70.3 with a
    // minimum of 20, a factor of 10 and 8 px ticks, this is (703 - 200) * 8 = 4024.
    return (this.initValueTenfold - this.minValueTenfold) * this.input.tickSpacing;
  }

  /** Offset that puts the maximum under the centre. */
  getOffsetMin(): number {
    return (this.initValueTenfold - this.maxValueTenfold) * this.input.tickSpacing;
  }

  shouldRepaint(): boolean {
    return true;
  }

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const { width: w, height: h } = size;
    const inp = this.input;
    let sizeChanged = false;
    // A new painter starts from zeroSize, so its first paint at a real size reports a change even
    // if the canvas kept its size. That is how new minimum or maximum values reach the drag
    // limits.
    if (!sameSize(size, this.cachedSize)) {
      this.cachedSize = size;
      this.halfWidth = w / 2;
      this.leftContact = this.halfWidth - notchHalf;
      this.rightContact = this.halfWidth + notchHalf;
      this.visibleRange = Math.trunc(w / inp.tickSpacing) + 1;
      sizeChanged = true;
    }
    const indicator = veltoChartsColors.indicator;

    ctx.fillStyle = argbToCss(indicator);
    ctx.beginPath();
    // The centre lies on the top edge, so just the lower half of the disc falls inside the canvas.
    ctx.arc(this.halfWidth, 0, 8, 0, Math.PI * 2);
    ctx.fill();

    ctx.lineWidth = 2;
    ctx.strokeStyle = linearShade(ctx, 0, 0, w, 0, [
      withOpacity(indicator, 0),
      indicator,
      withOpacity(indicator, 0),
    ]);
    const hw = this.halfWidth;
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(this.leftContact, 0);
    // notchDepthAt solves these same two curves for the ticks; different control points there
    // would detach the ticks from the line.
    ctx.bezierCurveTo(hw - 14, 0, hw - 14, 14, hw, 14);
    ctx.bezierCurveTo(hw + 14, 14, hw + 14, 0, this.rightContact, 0);
    ctx.lineTo(w, 0);
    ctx.stroke();

    const shade = linearShade(ctx, 0, 0, w, 0, [
      withOpacity(inp.scaleColor, 0),
      inp.scaleColor,
      withOpacity(inp.scaleColor, 0),
    ]);
    ctx.strokeStyle = shade;
    const spacing = inp.tickSpacing;
    // This is the x of the initial value's tick. On 390 px with 8 px ticks and offset 0 it is 195,
    // so 24 whole ticks fit to its left: the first tick is 703 - 24 = 679, at x = 195 - 192 = 3.
    const e = this.halfWidth + inp.config.xOffset;
    const g = Math.trunc(e / spacing);
    const left = this.initValueTenfold - g;
    const m = Math.max(left, this.minValueTenfold);
    // Near the maximum the count shrinks so that the last tick drawn is the maximum itself; it can
    // fall to zero or below, and then the loop draws nothing.
    const count =
      m + this.visibleRange > this.maxValueTenfold
        ? this.maxValueTenfold - m + 1
        : this.visibleRange;
    let firstX = e - g * spacing;
    // When the minimum is already right of the edge, the start moves by the ticks skipped. With
    // initial value and minimum both 20, tick 176 would come first, so 24 ticks are skipped and x
    // goes from 3 to 195.
    if (left < this.minValueTenfold) firstX += (this.minValueTenfold - left) * spacing;
    const factor = inp.valueFactor;
    const labelStyle = { color: Color.argb(inp.scaleColor), fontSize: 14 };
    ctx.beginPath();
    for (let i = 0; i < count; i++) {
      const value = m + i;
      const x = firstX + i * spacing;
      const d = this.notchDepthAt(x);
      const top = 7 + d;
      // Runs from 0 outside the notch to 1 at its bottom, where short ticks shrink from 8 to 6 px
      // and long ones from 18 to 12.
      const u = d / notchDepth;
      // Adding the factor brings the remainder of a negative tick into the range from 0 up to the
      // factor.
      if (((value % factor) + factor) % factor !== 0) {
        ctx.moveTo(x, top);
        ctx.lineTo(x, top + 8 - 2 * u);
        continue;
      }
      ctx.moveTo(x, top);
      ctx.lineTo(x, top + 18 - 6 * u);
      const t = layoutText(ctx, String(Math.trunc(value / factor)), labelStyle);
      ctx.fillStyle = shade;
      if (inp.isRtl) {
        ctx.save();
        // The two calls map a point X to w - X, so text placed at w - x ends up centred on the
        // tick's x with its glyphs flipped, which cancels the mirroring of the whole ruler.
        ctx.scale(-1, 1);
        ctx.translate(-w, 0);
        drawShaded(ctx, t, w - x - t.width / 2, h - t.height);
        ctx.restore();
      } else {
        drawShaded(ctx, t, x - t.width / 2, h - t.height);
      }
    }
    // One stroke draws all the ticks. Filling text and restoring the context leave the current
    // path alone, so the labels drawn in between do not disturb it.
    ctx.stroke();
    ctx.lineWidth = 1;
    inp.onPaintFinish?.(sizeChanged);
  }

  private notchDepthAt(x: number): number {
    const hw = this.halfWidth;
    // The centre belongs to the second curve, whose start matches at once and gives exactly 14.
    if (this.leftContact <= x && x < hw)
      return cubicToY(x, this.leftContact, 0, hw - 14, 0, hw - 14, 14, hw, 14);
    if (hw <= x && x <= this.rightContact)
      return cubicToY(x, hw, 14, hw + 14, 14, hw + 14, 0, this.rightContact, 0);
    return 0;
  }
}

/** Labels fade with the ticks: they are filled with the scale's shade, not a flat colour. */
function drawShaded(ctx: CanvasRenderingContext2D, t: TextLayout, x: number, y: number): void {
  ctx.font = t.font;
  ctx.textBaseline = 'alphabetic';
  ctx.textAlign = 'left';
  ctx.fillText(t.text, x, y + t.ascent);
}

/** y on a cubic Bézier where its x is within 0.1 of `x`, by walking t in steps of 0.001; 0 if none. */
export function cubicToY(
  x: number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  x3: number,
  y3: number,
): number {
  for (let k = 0; k <= 1000; k++) {
    const t = k / 1000;
    const a = 1 - t;
    const bx = a * a * a * x0 + 3 * a * a * t * x1 + 3 * a * t * t * x2 + t * t * t * x3;
    // On the notch curves x advances at most about 0.042 px per step, so the 0.1 tolerance cannot
    // be stepped over. A much wider curve would need finer steps. The first match wins, so the
    // result may belong to a point up to 0.1 px before x.
    if (Math.abs(bx - x) < 0.1)
      return a * a * a * y0 + 3 * a * a * t * y1 + 3 * a * t * t * y2 + t * t * t * y3;
  }
  return 0;
}
