/*
 * Checks the font size search with real text measurement; the canvas is one pixel large because
 * nothing is drawn on it. Widths at which a size just fits are measured rather than written down,
 * so they follow the font in use.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { CanvasTextMeasurer, breakLines, type MeasuringContext } from '../canvas';
import { canvasFont } from '../tokens';
import { autoSizeFontSize } from '.';

const measurer = new CanvasTextMeasurer(
  createCanvas(1, 1).getContext('2d') as unknown as MeasuringContext,
);

describe('auto-size text', () => {
  // The fraction shows that the starting size is cut, not rounded: 15.7 gives 15.
  const style = { fontSize: 15.7, fontWeight: 500 };
  it('keeps the whole style size when the text fits', () => {
    expect(
      autoSizeFontSize({ text: 'OK', style, maxWidth: 200, maxLines: 1, minFontSize: 9, measurer }),
    ).toBe(15);
  });

  it('shrinks in whole steps to the largest size that fits, and stops at the minimum', () => {
    const text = 'Confirm and continue';
    // Half a pixel more than the text needs at 12, so 15, 14 and 13 are tried and turned down
    // first.
    const width = measurer.measure(text, canvasFont({ ...style, fontSize: 12 })).width + 0.5;
    expect(
      autoSizeFontSize({ text, style, maxWidth: width, maxLines: 1, minFontSize: 9, measurer }),
    ).toBe(12);
    // No size fits a width of 10; the minimum is returned without being measured.
    expect(
      autoSizeFontSize({ text, style, maxWidth: 10, maxLines: 1, minFontSize: 9, measurer }),
    ).toBe(9);
  });

  it('uses every line it may have before shrinking', () => {
    const text = 'Confirm and continue';
    const font = canvasFont({ ...style, fontSize: 15 });
    const width = measurer.measure('Confirm and', font).width + 1;
    expect(breakLines(text, font, width, measurer)).toEqual(['Confirm and', 'continue']);
    expect(
      autoSizeFontSize({ text, style, maxWidth: width, maxLines: 2, minFontSize: 9, measurer }),
    ).toBe(15);
  });
});
