/*
 * Paints the share picture onto a canvas context from one immutable input. The caller first takes
 * the sizes from shareCardMetrics, puts them with the formatted texts and pictures into the input,
 * and then calls paint, which lays down background, veil, rings, three value rows, avatar with
 * name and day, and finally the QR block, so later layers cover earlier ones. Positions are in CSS
 * pixels; the caller sets the pixel ratio as a transform beforehand. In right-to-left text the x
 * positions are mirrored by arithmetic, and only the background may be flipped by a transform.
 */
import { drawnText } from '../../../ui';
import { ringPalettes } from '../ring-colors';

/** The card's metrics by screen form and language. */
export interface ShareCardMetrics {
  readonly valueSize: number;
  readonly nameSize: number;
  readonly valueGap: number;
  readonly nameWidth: number;
  readonly cardHeight: number;
}

export type ShareScreenForm = 'phone' | 'tablet1' | 'tablet2';

/**
 * The phone sizes depend on the language alone, while the tablet sizes also look at the country.
 * Both codes are compared exactly, so the language must come in lower case and the country in
 * upper case.
 */
export function shareCardMetrics(
  form: ShareScreenForm,
  screenWidth: number,
  language: string,
  country: string,
): ShareCardMetrics {
  const long = language === 'my' || language === 'ckb';
  if (form === 'phone')
    return {
      valueSize: long ? 16 : 24,
      nameSize: long ? 12 : 14,
      valueGap: long || language === 'fa' ? 0 : 10,
      nameWidth: screenWidth - 197,
      cardHeight: 337,
    };
  // Only tablet2 shrinks the value: 'my' with 'BU' gives 22, but 'my' with an empty country stays
  // at 24.
  const myanmar = language === 'my' && ['MM', 'BU', 'CN', 'ZG'].includes(country);
  return {
    valueSize: form === 'tablet2' && (language === 'ar' || myanmar) ? 22 : 24,
    nameSize: 17,
    valueGap: 10,
    nameWidth: screenWidth / 2 - (form === 'tablet1' ? 124 : 174),
    cardHeight: 419,
  };
}

export interface ShareCardInput {
  readonly steps: number;
  readonly calories: number;
  readonly duration: number;
  readonly stepsGoal: number;
  readonly caloriesGoal: number;
  readonly durationGoal: number;
  /**
   * Ordered steps, calories, duration, the order paint also uses for the dots and the rings.
   */
  readonly titles: readonly [string, string, string];
  /** The step line (host text with the count) and the count to emphasise in it. */
  readonly stepLine: string;
  /**
   * Must be spelled as it stands in stepLine, separators included; otherwise emphasised finds no
   * match and the whole line is drawn small.
   */
  readonly stepCount: string;
  readonly caloriesValue: string;
  readonly caloriesUnit: string;
  readonly durationValue: string;
  readonly durationUnit: string;
  readonly name: string;
  readonly day: string;
  readonly appLine: string;
  /**
   * Rows of modules without a border, true for dark; an empty array leaves a plain white square.
   */
  readonly qr: readonly (readonly boolean[])[];
  readonly zenvia: boolean;
  readonly rtl: boolean;
  readonly metrics: ShareCardMetrics;
  readonly background?: CanvasImageSource;
  /** Mirror the background in right-to-left text (presets; an own photo is not). */
  readonly mirrorBackground: boolean;
  readonly avatar?: CanvasImageSource;
  readonly logo?: CanvasImageSource;
  /** The veil over the background that keeps the white texts readable; on unless told. */
  readonly darkLayer?: boolean;
}

const ringColors = ['#fc4c3f', '#ff9c08', '#3b7cff'];
const white80 = 'rgba(255,255,255,0.8)';

/** Draws the share card; the same drawing is shown on screen and captured as PNG. */
export class ShareCardPainter {
  constructor(readonly input: ShareCardInput) {}

  shouldRepaint(old: ShareCardPainter): boolean {
    return old.input !== this.input;
  }

  paint(ctx: CanvasRenderingContext2D, size: { width: number; height: number }): void {
    const p = this.input;
    const { width: w, height: h } = size;
    ctx.save();
    if (p.background) {
      // The inner save keeps the flip to the background; without the restore the texts would be
      // mirrored too.
      ctx.save();
      if (p.rtl && p.mirrorBackground) {
        // Moving the origin to the right edge before flipping maps x to w - x, so the picture
        // still lands on the card.
        ctx.translate(w, 0);
        ctx.scale(-1, 1);
      }
      drawCover(ctx, p.background, w, h);
      ctx.restore();
    } else {
      ctx.fillStyle = '#444';
      ctx.fillRect(0, 0, w, h);
    }
    if (p.darkLayer !== false) {
      ctx.fillStyle = 'rgba(0,0,0,0.3)';
      ctx.fillRect(0, 0, w, h);
    }
    // Start and end follow the text direction.
    const x = (fromStart: number, width = 0) => (p.rtl ? w - fromStart - width : fromStart);
    // With right alignment a text grows leftwards from its x, so the rows, name and day can pass
    // their start edge in both directions.
    ctx.textAlign = p.rtl ? 'right' : 'left';
    ctx.textBaseline = 'alphabetic';
    this.paintRings(ctx, x(24, 54), 24);
    // Top margin, ring diameter and a gap: the rows begin at 93.
    let y = 24 + 54 + 15;
    const values: [string, [string, boolean][]][] = [
      [p.titles[0], emphasised(p.stepLine, p.stepCount)],
      [
        p.titles[1],
        [
          [p.caloriesValue, true],
          [` ${p.caloriesUnit}`, false],
        ],
      ],
      [
        p.titles[2],
        [
          [p.durationValue, true],
          [` ${p.durationUnit}`, false],
        ],
      ],
    ];
    // y runs on from row to row. With the phone sizes for 'en' a row takes 12 + 10 + 24 + 12 = 58,
    // which puts the value baselines at 139, 197 and 255.
    values.forEach(([title, line], i) => {
      ctx.fillStyle = ringColors[i]!;
      roundRect(ctx, x(24, 8), y + 2, 8, 8, 4);
      ctx.fill();
      ctx.font = '12px Roboto, sans-serif';
      ctx.fillStyle = white80;
      ctx.fillText(title, p.rtl ? w - 24 - 14 : 24 + 14, y + 10);
      y += 12 + p.metrics.valueGap + p.metrics.valueSize;
      this.paintLine(ctx, line, p.rtl ? w - 24 : 24, y, w / 2 - 24);
      y += 12;
    });
    // Avatar, name and day at the bottom start.
    const ax = x(24, 34);
    const ay = h - 14 - 34;
    // The circular clip has to end with this block, or the name and the QR code would be cut away.
    ctx.save();
    ctx.beginPath();
    ctx.arc(ax + 17, ay + 17, 17, 0, Math.PI * 2);
    ctx.clip();
    if (p.avatar) ctx.drawImage(p.avatar, ax, ay, 34, 34);
    else {
      ctx.fillStyle = '#999';
      // Clipping leaves the arc as the current path, so this fills the same circle.
      ctx.fill();
    }
    ctx.restore();
    ctx.fillStyle = white80;
    ctx.font = `bold ${p.metrics.nameSize}px Roboto, sans-serif`;
    const nx = p.rtl ? w - 65 : 65;
    // The font is set before measuring, because ellipsis measures with whatever font is current.
    ctx.fillText(ellipsis(ctx, drawnText(p.name), p.metrics.nameWidth), nx, h - 30);
    ctx.font = '10px Roboto, sans-serif';
    ctx.fillText(ellipsis(ctx, p.day, p.metrics.nameWidth), nx, h - 15);
    this.paintQr(ctx, w, h);
    ctx.restore();
  }

  private paintRings(ctx: CanvasRenderingContext2D, left: number, top: number): void {
    const p = this.input;
    const ratios = [
      p.steps / p.stepsGoal,
      p.calories / p.caloriesGoal,
      p.duration / p.durationGoal,
    ];
    const cx = left + 27;
    const cy = top + 27;
    ctx.lineCap = 'round';
    ratios.forEach((r, i) => {
      // The radius is that of the stroke's middle line, so half the width is taken off to keep the
      // outer ring within 27. The three radii are 24.605, 15.815 and 7.025, leaving 4 between
      // strokes.
      const radius = 27 - 4.79 / 2 - i * (4.79 + 4);
      const palette = ringPalettes[i]!;
      ctx.lineWidth = 4.79;
      ctx.strokeStyle = palette.solidTrack.toCss();
      ctx.beginPath();
      ctx.arc(cx, cy, radius, 0, Math.PI * 2);
      ctx.stroke();
      // A goal of zero makes the ratio infinite or NaN: some progress then fills the ring and 0 /
      // 0 leaves it empty. Otherwise 6000 of 8000 gives 0.75, and 40 of 30 is capped at 1.
      const f = Number.isFinite(r) ? Math.min(Math.max(r, 0), 1) : r > 0 ? 1 : 0;
      if (f > 0) {
        ctx.strokeStyle = palette.solid.toCss();
        ctx.beginPath();
        // Angle zero points to the right, so the arc starts a quarter turn earlier, at the top.
        ctx.arc(cx, cy, radius, -Math.PI / 2, -Math.PI / 2 + f * Math.PI * 2);
        ctx.stroke();
      }
    });
  }

  /**
   * Draws the parts one after another on a shared baseline, moving away from startX in reading
   * direction. It relies on the textAlign set in paint.
   */
  private paintLine(
    ctx: CanvasRenderingContext2D,
    parts: [string, boolean][],
    startX: number,
    baseline: number,
    maxWidth: number,
  ): void {
    const p = this.input;
    const fonts = [
      `italic 500 ${p.metrics.valueSize}px Roboto-Medium, Roboto, sans-serif`,
      '10px Roboto, sans-serif',
    ];
    let used = 0;
    const dir = p.rtl ? -1 : 1;
    for (const [text, strong] of parts) {
      ctx.font = strong ? fonts[0]! : fonts[1]!;
      ctx.fillStyle = strong ? '#ffffff' : white80;
      const room = maxWidth - used;
      const shown = ellipsis(ctx, text, room);
      ctx.fillText(shown, startX + dir * used, baseline);
      used += ctx.measureText(shown).width;
      // A shortened part has used up the room, so what follows it is dropped.
      if (shown !== text) break;
    }
  }

  private paintQr(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    const p = this.input;
    const size = 60;
    const left = p.rtl ? 20 : w - 20 - size;
    const top = h - 15 - 18 - size;
    // One light module is added on either side as a margin: 37 modules make 39 steps across the 60
    // pixels.
    const n = p.qr.length + 2;
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(left, top, size, size);
    ctx.fillStyle = '#000000';
    // Module edges fall on whole device pixels, so the modules meet without gaps or seams.
    const scale = ctx.getTransform?.().a || 1;
    // At ratio 3 a step is 180 / 39, about 4.6 device pixels, so modules come out 4 or 5 wide.
    // Neighbours share the same rounded edge.
    const edge = (origin: number, i: number) =>
      Math.round((origin + (i * size) / n) * scale) / scale;
    p.qr.forEach((row, r) =>
      row.forEach((dark, c) => {
        if (!dark) return;
        const x0 = edge(left, c + 1);
        const y0 = edge(top, r + 1);
        ctx.fillRect(x0, y0, edge(left, c + 2) - x0, edge(top, r + 2) - y0);
      }),
    );
    // Logo and edition line under the code.
    ctx.font = '10px Roboto, sans-serif';
    const gap = p.zenvia ? 0 : 2;
    const textWidth = ctx.measureText(p.appLine).width;
    const lineWidth = 15 + gap + textWidth;
    const lx = left + size / 2 - lineWidth / 2;
    if (p.logo) ctx.drawImage(p.logo, lx, h - 15 - 16, 15, 15);
    ctx.fillStyle = 'rgba(255,255,255,0.8)';
    // lx is a left edge in both directions, so the right alignment of right-to-left text must not
    // apply here.
    ctx.textAlign = 'left';
    ctx.fillText(p.appLine, lx + 15 + gap, h - 15 - 3);
  }
}

/** Splits a text at whole-word occurrences of the count; the count parts are emphasised. */
export function emphasised(text: string, count: string): [string, boolean][] {
  // An empty count would build a pattern that matches empty strings.
  if (!count) return [[text, false]];
  const out: [string, boolean][] = [];
  const escaped = count.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The lookarounds refuse a letter or digit on either side, in any script, so '6000' is not found
  // inside '16000'.
  const re = new RegExp(`(?<![\\p{L}\\p{N}])${escaped}(?![\\p{L}\\p{N}])`, 'gu');
  let last = 0;
  for (const m of text.matchAll(re)) {
    if (m.index > last) out.push([text.slice(last, m.index), false]);
    out.push([m[0], true]);
    last = m.index + m[0].length;
  }
  if (last < text.length) out.push([text.slice(last), false]);
  return out;
}

/**
 * Removes characters from the end until the text and its '…' fit. When even that is too wide, the
 * '…' alone is returned.
 */
function ellipsis(ctx: CanvasRenderingContext2D, text: string, maxWidth: number): string {
  if (ctx.measureText(text).width <= maxWidth) return text;
  let s = text;
  while (s.length > 0 && ctx.measureText(`${s}…`).width > maxWidth) s = s.slice(0, -1);
  return `${s}…`;
}

/**
 * Only builds the path; the caller fills it. With a radius of half the side, as for the dots, it
 * is a circle.
 */
function roundRect(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
) {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

function drawCover(ctx: CanvasRenderingContext2D, img: CanvasImageSource, w: number, h: number) {
  const iw = (img as { width: number }).width || w;
  const ih = (img as { height: number }).height || h;
  // The larger factor covers the card and the excess is cut evenly: a 100 × 100 picture on 360 ×
  // 337 is scaled by 3.6 and starts at y = -11.5.
  const scale = Math.max(w / iw, h / ih);
  const dw = iw * scale;
  const dh = ih * scale;
  ctx.drawImage(img, (w - dw) / 2, (h - dh) / 2, dw, dh);
}
