/*
 * Checks on which side of the number the percent sign stands on the newest-value card, in the
 * legend and on the y axis, by language. S.load replaces the shared texts, so a test awaits it
 * before building any.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { S } from '../../../ui';
import { getLastValueText, legendTexts, yLabel } from './spo2-texts';

/**
 * Axis heights count from a floor of 80, so 0 reads 80 and 20 reads 100.
 */
const yLabels = (locale: string) => [0, 5, 10, 15, 20].map((v) => yLabel({ locale }, v));

// Puts English back, as the last test leaves Arabic loaded.
afterAll(async () => {
  await S.load({ languageCode: 'en', countryCode: '' });
});

describe('SpO2 texts by language', () => {
  it('English: value first everywhere', async () => {
    await S.load({ languageCode: 'en', countryCode: '' });
    expect(getLastValueText('en_US', 97)).toBe('97 %');
    expect(legendTexts('en_US')).toEqual([
      '95 % ≤ Blood Oxygen',
      '90 % ≤ Blood Oxygen < 95 %',
      'Blood Oxygen < 90 %',
    ]);
    expect(yLabels('en_US')).toEqual(['80%', '85%', '90%', '95%', '100%']);
  });

  it('Turkish: the unit leads on the card, the legend and the y labels', async () => {
    await S.load({ languageCode: 'tr', countryCode: '' });
    const name = S.current.health_blood_oxy;
    expect(getLastValueText('tr_TR', 97)).toBe('% 97');
    expect(legendTexts('tr_TR')[0]).toBe(`% 95 ≤ ${name}`);
    expect(legendTexts('tr_TR')[2]).toBe(`${name} < % 90`);
    expect(yLabels('tr_TR')[0]).toBe('%80');
  });

  it('Arabic and Persian keep "97 %" but lead the y labels with the unit, in ASCII digits', async () => {
    await S.load({ languageCode: 'ar', countryCode: '' });
    expect(getLastValueText('ar', 97)).toBe('97 %');
    expect(legendTexts('ar')[0]).toMatch(/^95 % ≤ /);
    expect(yLabels('ar')).toEqual(['%80', '%85', '%90', '%95', '%100']);
    // The Arabic texts are still loaded; Persian comes in only through the locale argument.
    expect(yLabels('fa_IR')[4]).toBe('%100');
  });
});
