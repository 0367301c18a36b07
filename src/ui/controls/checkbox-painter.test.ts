/*
 * Checks the check box geometry by its numbers, and the check box and progress bar painters by
 * drawing on a real canvas and reading single pixels back. The pictures are also written as PNG
 * files to test-results under the working directory, for looking at; no test here reads them.
 */
import { createCanvas } from '@napi-rs/canvas';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Color } from '../tokens';
import {
  CheckboxPainter,
  LinearProgressPainter,
  checkMarkPath,
  checkboxFillColor,
  checkboxInset,
  checkboxOuterRect,
  flattenPath,
  leadingPart,
  linearProgressWidth,
  polylineLength,
  type CheckboxPainterInput,
} from '.';

const brand = Color.argb(0xffff8408);
const iconPrimary = Color.argb(0xcc000000);

describe('check box geometry', () => {
  // The origin of (1, 1) shows that the inset is added to it: at t = 0.25 the corner lies at 1 +
  // 0.5 and the side is 18 - 2 × 0.5 = 17.
  it.each([
    [0, 0, { x: 1, y: 1, width: 18, height: 18 }],
    [0.25, 0.5, { x: 1.5, y: 1.5, width: 17, height: 17 }],
    [0.5, 1, { x: 2, y: 2, width: 16, height: 16 }],
    [1, 0, { x: 1, y: 1, width: 18, height: 18 }],
  ])('at t = %d the inset is %d', (t, inset, rect) => {
    expect(checkboxInset(t)).toBe(inset);
    expect(checkboxOuterRect({ x: 1, y: 1 }, t)).toEqual(rect);
  });

  it('fills fully from a quarter on and fades in before', () => {
    const clear = Color.transparent;
    // Compares by identity: from a quarter on, the active colour object itself is returned, not a
    // blended copy.
    expect(checkboxFillColor(clear, brand, 0.25)).toBe(brand);
    expect(checkboxFillColor(clear, brand, 0.7)).toBe(brand);
    expect(checkboxFillColor(clear, brand, 0).value).toBe(0x00000000);
    // An eighth is half of the fading quarter. Six digits also demand an alpha finer than one
    // byte, as 128/255 would miss 0.5.
    expect(checkboxFillColor(clear, brand, 0.125).a).toBeCloseTo(0.5, 6);
  });

  it('cuts the mark to a fraction of its outline from its start point', () => {
    const outline = flattenPath(checkMarkPath);
    expect(outline[0]).toEqual({ x: 13.7836, y: 5.53895 });
    const whole = polylineLength(outline);
    // The cut piece is measured with the same length function, so the cut has to land inside a
    // segment and not on the nearest point.
    expect(polylineLength(leadingPart(outline, 0.3))).toBeCloseTo(whole * 0.3, 6);
    expect(leadingPart(outline, 0)).toEqual([]);
    expect(polylineLength(leadingPart(outline, 1))).toBeCloseTo(whole, 6);
  });
});

/**
 * Draws a finished check unless the input overrides it, and returns a reader for single pixels.
 * The 18-wide box is centred in the 24 × 24 canvas, so its corner is at (3, 3).
 */
function render(input: Partial<CheckboxPainterInput>, name: string) {
  const canvas = createCanvas(24, 24);
  const ctx = canvas.getContext('2d');
  new CheckboxPainter({
    value: true,
    previousValue: false,
    progress: 1,
    activeColor: brand,
    inactiveColor: Color.transparent,
    checkColor: Color.white,
    activeSide: { width: 0, color: Color.transparent },
    inactiveSide: { width: 2, color: iconPrimary },
    ...input,
  }).paint(ctx as unknown as CanvasRenderingContext2D, { width: 24, height: 24 });
  const dir = join(process.cwd(), 'test-results');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${name}.png`), canvas.toBuffer('image/png'));
  return (x: number, y: number) => {
    const [r, g, b, a] = ctx.getImageData(x, y, 1, 1).data;
    // Packs the bytes in the 0xAARRGGBB order the colours are written in. The unsigned shift is
    // needed because an alpha of 0x80 or more sets the sign bit and would make the number
    // negative.
    return ((a! << 24) | (r! << 16) | (g! << 8) | b!) >>> 0;
  };
}

describe('check box painter', () => {
  it('draws a checked box in brand orange with a white mark, and an unchecked one as a border', () => {
    const checked = render({}, 'checkbox-checked');
    expect(checked(4, 4)).toBe(0xffff8408);
    // A point on the mark's long stroke (box origin 3, 3).
    expect(checked(3 + 10, 3 + 8) & 0xf0f0f0).toBe(0xf0f0f0);
    const unchecked = render({ value: false, previousValue: true }, 'checkbox-unchecked');
    // Zero includes the alpha, so the middle of an unchecked box is left unpainted and not merely
    // filled with a light colour.
    expect(unchecked(12, 12)).toBe(0);
    // Column 3 is the box's left edge. Only the alpha is checked, and loosely, because the border
    // colour is itself translucent.
    expect(unchecked(3, 12) >>> 24).toBeGreaterThan(0x80);
  });

  it('shows no mark until past the midpoint of checking', () => {
    const mid = render({ progress: 0.5 }, 'checkbox-mid');
    // The same point is near white in the finished box. Here it still has the plain fill, which is
    // already complete at half progress.
    expect(mid(3 + 10, 3 + 8)).toBe(0xffff8408);
  });

  it('repaints only for a change of what it draws from', () => {
    const base: CheckboxPainterInput = {
      value: true,
      previousValue: false,
      progress: 1,
      activeColor: brand,
      inactiveColor: Color.transparent,
      checkColor: Color.white,
      activeSide: { width: 0, color: Color.transparent },
      inactiveSide: { width: 2, color: iconPrimary },
    };
    const a = new CheckboxPainter(base);
    // The copy is a different object with the same fields, so the painter has to compare the
    // fields and not the input object.
    expect(new CheckboxPainter({ ...base }).shouldRepaint(a)).toBe(false);
    expect(new CheckboxPainter({ ...base, progress: 0.5 }).shouldRepaint(a)).toBe(true);
  });
});

describe('linear progress painter', () => {
  it('fills the share of the value, clamped, and saves a picture', () => {
    // 0.37 × 200 = 74; the next value, above 1, stops at the full width.
    expect(linearProgressWidth(0.37, 200)).toBe(74);
    expect(linearProgressWidth(1.5, 200)).toBe(200);
    const canvas = createCanvas(200, 4);
    const ctx = canvas.getContext('2d');
    new LinearProgressPainter({
      value: 0.37,
      trackColor: Color.argb(0x14000000),
      barColor: brand,
      radius: 2,
      rtl: false,
    }).paint(ctx as unknown as CanvasRenderingContext2D, { width: 200, height: 4 });
    writeFileSync(
      join(process.cwd(), 'test-results', 'progress-37.png'),
      canvas.toBuffer('image/png'),
    );
    // The bar ends at 74, so column 40 lies in the opaque bar, while column 150 shows only the
    // track with its faint alpha.
    const [r, , , a] = ctx.getImageData(40, 2, 1, 1).data;
    expect([r, a]).toEqual([0xff, 0xff]);
    expect(ctx.getImageData(150, 2, 1, 1).data[3]).toBe(0x14);
  });
});
