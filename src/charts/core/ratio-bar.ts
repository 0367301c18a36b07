import { argbToCss, type Argb } from './color';
import { chartDebug, chartDebugOn } from './debug-sink';

/** One consecutive value range of a ratio bar, both ends inclusive. */
export interface RatioRange {
  readonly start: number;
  readonly end: number;
  readonly color: Argb;
}

export interface RatioBarBand {
  readonly width: number;
  readonly top: number;
  readonly bottom: number;
  readonly isLtr: boolean;
}

/** Sum of the bar's span, or undefined (with the debug line) when nothing can be drawn. */
export function ratioTotal(ranges: readonly RatioRange[]): number | undefined {
  if (ranges.length === 0) {
    chartDebug('proportionList is empty');
    return undefined;
  }
  const total = ranges[ranges.length - 1].end - ranges[0].start;
  if (total === 0) {
    chartDebug('sum == 0');
    return undefined;
  }
  return total;
}

/**
 * Fills each range as a segment proportional to its width, all cut by one rounded outline so that
 * only the bar's outer ends are round. A range followed without a shared boundary (59 then 60)
 * owns the unit between them. `after` sees each segment's far edge.
 */
export function paintRatioSegments(
  ctx: CanvasRenderingContext2D,
  band: RatioBarBand,
  ranges: readonly RatioRange[],
  total: number,
  after?: (index: number, farEdge: number) => void,
): void {
  const { width: w, top: t, bottom: b } = band;
  if (chartDebugOn())
    chartDebug(`rangeList:[${ranges.map((r) => `${r.start}-${r.end}`).join(', ')}]`);
  let p = band.isLtr ? 0 : w;
  for (let i = 0; i < ranges.length; i++) {
    const r = ranges[i];
    const last = i === ranges.length - 1;
    const gap = r.end !== r.start && !last && ranges[i + 1].start !== r.end ? 1 : 0;
    const length = (w * (r.end - r.start + gap)) / total;
    const q = band.isLtr ? p + length : p - length;
    if (chartDebugOn()) {
      chartDebug(`element:${r.start} ${r.end}`);
      chartDebug(`sum:${total}`);
      chartDebug(`endPixel:${q}`);
    }
    ctx.save();
    ctx.beginPath();
    ctx.roundRect(0, t, w, b - t, 2);
    ctx.clip();
    ctx.fillStyle = argbToCss(r.color);
    ctx.fillRect(Math.min(p, q), t, Math.abs(q - p), b - t);
    ctx.restore();
    after?.(i, q);
    p = q;
  }
}
