/*
 * Draws a track on a canvas: raw points as small squares, the pipeline's pieces as lines over
 * them. One projection is built from both sets together and used for both layers, which is what
 * makes them line up. Repainting is decided by the identity of the two lists and the value of the
 * colours, so a changed track has to come as a new array.
 */
import type { Location } from '../../src/database';
import type { PolyData } from '../../src/health_data';
import type { Painter, Size } from '../../src/ui';

export interface TrackColours {
  raw: string;
  piece: string;
  gap: string;
}

const PAD = 12;
/**
 * Left in, one of these positions could stretch the bounds so far that the real track shrinks to a
 * speck.
 */
const isMarker = (l: Location) =>
  (l.latitude === 200 && l.longitude === 200) || (l.latitude === 0 && l.longitude === 0);

/** Pixel positions of degrees, north up, the longitude squeezed by the mean latitude. */
export function trackProjection(
  points: readonly Location[],
  size: Size,
): (l: Location) => [number, number] {
  // An empty list would leave these infinite and the projection without usable numbers; paint
  // returns before that can happen.
  let minLat = Infinity;
  let maxLat = -Infinity;
  let minLon = Infinity;
  let maxLon = -Infinity;
  for (const p of points) {
    minLat = Math.min(minLat, p.latitude);
    maxLat = Math.max(maxLat, p.latitude);
    minLon = Math.min(minLon, p.longitude);
    maxLon = Math.max(maxLon, p.longitude);
  }
  // A degree of longitude shortens with the cosine of the latitude: at 60° the factor is 0.5.
  const squeeze = Math.cos((((minLat + maxLat) / 2) * Math.PI) / 180);
  // The lower limit avoids a division by zero for a single point or a track running straight
  // north.
  const w = Math.max((maxLon - minLon) * squeeze, 1e-9);
  const h = Math.max(maxLat - minLat, 1e-9);
  // The smaller ratio fits both directions: a 288 × 220 canvas leaves 264 × 196 inside the
  // padding.
  const scale = Math.min((size.width - 2 * PAD) / w, (size.height - 2 * PAD) / h);
  const x0 = (size.width - w * scale) / 2;
  const y0 = (size.height - h * scale) / 2;
  return (l) => [x0 + (l.longitude - minLon) * squeeze * scale, y0 + (maxLat - l.latitude) * scale];
}

/** The raw track as dots under the pipeline's pieces; gaps dashed. */
export class TrackPainter implements Painter {
  constructor(
    readonly raw: readonly Location[],
    readonly pieces: readonly PolyData[],
    readonly colours: TrackColours,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const raw = this.raw.filter((l) => !isMarker(l));
    const all = [...raw, ...this.pieces.flatMap((p) => p.locations)];
    if (all.length === 0) return;
    const at = trackProjection(all, size);
    ctx.fillStyle = this.colours.raw;
    for (const l of raw) {
      const [x, y] = at(l);
      ctx.fillRect(x - 1, y - 1, 2, 2);
    }
    ctx.lineWidth = 3;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    for (const piece of this.pieces) {
      if (piece.locations.length === 0) continue;
      ctx.strokeStyle = piece.isDot ? this.colours.gap : this.colours.piece;
      ctx.setLineDash(piece.isDot ? [6, 5] : []);
      ctx.beginPath();
      for (const [i, l] of piece.locations.entries()) {
        const [x, y] = at(l);
        if (i === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
      ctx.stroke();
    }
    // The dash pattern stays on the context, so a last gap piece would leave later drawing dashed.
    ctx.setLineDash([]);
  }

  shouldRepaint(old: Painter): boolean {
    return (
      !(old instanceof TrackPainter) ||
      old.raw !== this.raw ||
      old.pieces !== this.pieces ||
      old.colours.raw !== this.colours.raw ||
      old.colours.piece !== this.colours.piece ||
      old.colours.gap !== this.colours.gap
    );
  }
}
