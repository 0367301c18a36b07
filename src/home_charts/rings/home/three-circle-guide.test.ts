/*
 * Pins the layout numbers of the guide's first page and of its share card preview, as tables of
 * inputs and expected results. Both functions are called directly, so nothing is rendered or
 * measured.
 */
import { describe, expect, it } from 'vitest';
import { MobileType } from '../../../ui';
import { guideCardMetrics } from '../share/guide-card-preview';
import { guideBand } from './three-circle-guide';

const { mobileTypeNormal: phone, mobileTypeTabletPortrait: portrait } = MobileType;
const landscape = MobileType.mobileTypeTabletLandscape;

describe('guideBand', () => {
  // The long-text languages lower the base only in landscape: 'ar' gives 145 there against 160 for
  // 'de', but the common 175 in portrait. The 'mm' row holds because the country is upper-cased
  // before it is compared.
  it.each([
    [phone, 'en', 'US', 175, 294],
    [portrait, 'ar', '', 175, 294],
    [landscape, 'ar', 'EG', 145, 294],
    [landscape, 'ks', '', 145, 294],
    [landscape, 'de', 'DE', 160, 294],
    // Burmese counts only with the country MM.
    [phone, 'my', 'MM', 173, 294],
    [phone, 'my', 'mm', 173, 294],
    [phone, 'my', '', 175, 294],
    [portrait, 'my', 'MM', 125, 340],
    [landscape, 'my', 'MM', 105, 340],
    [landscape, 'my', '', 160, 294],
  ])('%s %s_%s: base %i, bubble at most %i', (type, language, country, base, width) => {
    expect(guideBand(type, language, country)).toEqual({ base, bubbleMaxWidth: width });
  });

  it('makes the Burmese phone band 229 high', () => {
    // The base leaves out 56 of the band's height, which GuideFirst adds back for the height used
    // until the rings are measured: 173 + 56 = 229.
    expect(guideBand(phone, 'my', 'MM').base + 56).toBe(229);
  });
});

describe('guideCardMetrics', () => {
  it.each([
    ['phone', 'en', { valueSize: 24, nameSize: 14, valueGap: 10, cardHeight: 337, nameWidth: 193 }],
    ['phone', 'my', { valueSize: 16, nameSize: 12, valueGap: 0, cardHeight: 360, nameWidth: 193 }],
    ['phone', 'fa', { valueSize: 24, nameSize: 14, valueGap: 0, cardHeight: 360, nameWidth: 193 }],
    ['tablet1', 'ks', { valueSize: 16, nameSize: 12, valueGap: 0, cardHeight: 360, nameWidth: 71 }],
    [
      'tablet1',
      'ar',
      { valueSize: 24, nameSize: 17, valueGap: 10, cardHeight: 360, nameWidth: 71 },
    ],
    [
      'tablet2',
      'ar',
      { valueSize: 22, nameSize: 17, valueGap: 10, cardHeight: 360, nameWidth: 21 },
    ],
    [
      'tablet2',
      'de',
      { valueSize: 24, nameSize: 17, valueGap: 10, cardHeight: 337, nameWidth: 21 },
    ],
  ] as const)('%s in %s', (form, language, metrics) => {
    // The second argument stays at 390, so nameWidth varies here with the form alone: 193, 71 or
    // 21.
    expect(guideCardMetrics(form, 390, language)).toEqual(metrics);
  });
});
