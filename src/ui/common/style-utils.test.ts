/*
 * Checks the small text, asset-name and screen-class helpers by their returned values. Most cases
 * are pure calls driven by tables. Text measuring is the exception: it depends on a measurer
 * installed for the whole module, so that suite puts one in place over a real canvas context first
 * and removes it afterwards.
 */
import { createCanvas } from '@napi-rs/canvas';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CanvasTextMeasurer, installTextMeasurer, type MeasuringContext } from '../canvas';
import { Color } from '../tokens';
import {
  assetImage,
  assetImageName,
  assetUrl,
  boundingTextSize,
  deviceClassOf,
  getTextDirection,
  tsBreakWord,
  tsDinMedium,
  tsRobotoBlackItalic,
  tsRobotoMediumW500,
  tsRobotoRegular,
  tsRyxBold,
} from '.';

/**
 * Holds just the theme brightness, which is what the asset helpers are given to choose a folder.
 */
const light = { theme: { brightness: 'light' as const } };
const dark = { theme: { brightness: 'dark' as const } };

describe('text styles', () => {
  it.each([
    ['tsRobotoRegular', tsRobotoRegular(), 'Roboto-Regular', 15, 400, Color.black],
    ['tsRobotoMediumW500', tsRobotoMediumW500(), 'Roboto-Medium', 15, 500, Color.black],
    ['tsDinMedium', tsDinMedium(Color.white, 20), 'Roboto-Medium', 20, 500, Color.white],
    ['tsRyxBold', tsRyxBold(Color.white, 30), 'Ryx-Font-Regular', 30, 600, Color.white],
    [
      'tsRobotoBlackItalic',
      tsRobotoBlackItalic(),
      'Roboto-BlackItalic',
      14,
      undefined,
      Color.white,
    ],
  ])('%s', (_name, style, family, size, weight, color) => {
    expect(style.fontFamily).toBe(`packages/common_q_b_package/${family}`);
    expect(style.fontSize).toBe(size);
    // The black italic style sets no weight, hence the undefined in its row.
    expect(style.fontWeight).toBe(weight);
    expect(style.color?.value).toBe(color.value);
  });

  it('makes italic only on request', () => {
    expect(tsDinMedium(Color.white, 12, { italic: true }).fontStyle).toBe('italic');
    expect(tsDinMedium(Color.white, 12).fontStyle).toBe('normal');
  });
});

describe('tsBreakWord', () => {
  // The emoji takes two UTF-16 units but is one code point, so it must get a single zero-width
  // space after it and not be split in the middle.
  it.each([
    ['ab', 'a\u200Bb\u200B'],
    ['😀', '😀\u200B'],
    ['', ''],
  ])('%j', (text, expected) => {
    expect(tsBreakWord(text)).toBe(expected);
  });
});

describe('boundingTextSize', () => {
  beforeAll(() => {
    const ctx = createCanvas(1, 1).getContext('2d') as unknown as MeasuringContext;
    // Without a measurer boundingTextSize answers zero by zero, and the width checks below would
    // fail.
    installTextMeasurer(new CanvasTextMeasurer(ctx));
  });
  // Clears the shared measurer so that it doesn't outlast this suite.
  afterAll(() => installTextMeasurer(undefined));

  it('is zero for the empty text and grows with the text and its lines', () => {
    expect(boundingTextSize('', { fontSize: 40 })).toEqual({ width: 0, height: 0 });
    const one = boundingTextSize('Heart rate', { fontSize: 15 });
    const longer = boundingTextSize('Heart rate zones', { fontSize: 15 });
    const two = boundingTextSize('Heart rate\nzones', { fontSize: 15, height: 2 });
    expect(one.width).toBeGreaterThan(0);
    expect(longer.width).toBeGreaterThan(one.width);
    // A set line height replaces the font's own: 2 × 15 is 30 per line, and two lines make 60.
    expect(two.height).toBe(60);
  });

  it('stops at 29 lines', () => {
    const lines = Array.from({ length: 40 }, () => 'x').join('\n');
    expect(boundingTextSize(lines, { fontSize: 10, height: 1 }).height).toBe(290);
  });
});

describe('text direction and asset names', () => {
  // Arabic and Hebrew turn to left to right even inside right-to-left text, while Persian isn't in
  // that list and keeps the surrounding direction.
  it.each([
    ['ar', 'rtl', 'ltr'],
    ['he', 'rtl', 'ltr'],
    ['fa', 'rtl', 'rtl'],
    ['en', 'ltr', 'ltr'],
  ] as const)('%s around %s gives %s', (locale, around, expected) => {
    expect(getTextDirection({ locale, textDirection: around })).toBe(expected);
  });

  it('picks the dark folder only for a dark-aware picture in a dark theme', () => {
    expect(assetImageName('a.png', { context: dark, haseDark: true })).toBe('images/dark/a.png');
    // A dark theme alone isn't enough; without haseDark the light folder is used.
    expect(assetImageName('a.png', { context: dark })).toBe('images/light/a.png');
    expect(assetImageName('a.png', { context: light, haseDark: true })).toBe('images/light/a.png');
    // Here the dark folder is chosen without passing the flag.
    expect(assetImage(dark, 'a.png')).toBe('images/dark/a.png');
    expect(assetUrl('images/light/a b.png', 'assets_package')).toBe(
      '/packages/assets_package/images/light/a%20b.png',
    );
  });
});

describe('screen class', () => {
  // The shorter side decides, so 800 × 1280 and 1280 × 800 are both tablets.
  it.each([
    [390, 844, 'mobile'],
    [800, 1280, 'tablet'],
    [1280, 800, 'tablet'],
    [1000, 1400, 'desktop'],
  ] as const)('%d × %d is %s', (w, h, expected) => {
    expect(deviceClassOf(w, h)).toBe(expected);
  });
});
