/*
 * Follows the phone measurement up to its progress, without going on to a result page. The first
 * test enters through the guide with the back sensor and waits until the number reaches 100. The
 * second enters through the heart-rate home with the side sensor, starts, leaves again with Back
 * and opens the guide from the hint icon. Both choose the sensor before they open a page.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshotPath } from './browser';
import { sectionDemo } from './host-entries';
import { openSection } from './demo-sections';

async function shot(page: Page, name: string) {
  await page.getByTestId('phone-frame').screenshot({ path: screenshotPath(name) });
}

describe('phone measurement in the demo host', () => {
  // One demo for both, each starting from the host home.
  const openMeasurement = sectionDemo('measurement');

  it('opens the guide from the host, measures with the phone and shows the progress to 100 %', async () => {
    const { page, errors } = await openMeasurement();
    await page.getByTestId('measurement-sensor').selectOption('back');

    await openSection(page, 'pages');
    await page.locator('[data-page-id="id_heart_blood_des"]').click();
    const guide = page.getByTestId('measure-guide');
    await guide.waitFor();
    // The guide can be visible before its device list has text, so the list is polled; any text
    // with a capital W passes.
    await expect.poll(() => guide.getByTestId('guide-devices').textContent()).toContain('W');
    expect(await guide.textContent()).toContain('Description of Blood Oxygen');
    await shot(page, 'measurement-guide');
    await guide.getByText('Measure with Phone').click();

    // A locator is looked up afresh at each use, so `home` serves for the ready title, the
    // measuring title and the number alike.
    const home = page.getByTestId('measure-home');
    await expect
      .poll(() => home.getByTestId('measure-title').textContent())
      .toBe('Prepare to Measure');
    await shot(page, 'measurement-ready');

    await openSection(page, 'measurement');
    await page.getByTestId('measurement-run').click();
    await expect
      .poll(() => home.getByTestId('measure-title').textContent(), { timeout: 20_000 })
      .toBe('Measuring');
    // Lower numbers only make the poll try again. The unit is an element of its own, so the text
    // is '100' without the percent sign.
    await expect
      .poll(() => home.getByTestId('measure-number').textContent(), { timeout: 30000 })
      .toBe('100');
    expect(await home.getByTestId('measure-unit').textContent()).toBe('%');
    await shot(page, 'measurement-progress');
    expect(errors.list()).toEqual([]);
  });

  it('the heart-rate home opens the phone measuring page and, by its hint icon, the guide', async () => {
    const { page, errors } = await openMeasurement();
    await page.getByTestId('measurement-sensor').selectOption('side');
    await openSection(page, 'pages');
    await page.locator('[data-page-id="id_phone_heart_rate_table"]').click();
    const home = page.getByTestId('heart-rate-home');
    await home.waitFor();
    await home.getByText('Measure with Phone').click();
    const measure = page.getByTestId('measure-home');
    await measure.getByTestId('measure-start').waitFor();
    expect(await measure.getByTestId('measure-description').textContent()).toContain('side sensor');
    await shot(page, 'measurement-side-prepare');
    await measure.getByTestId('measure-start').click();
    // The animation shows that the tap on start took effect, so Back is pressed on a started
    // measurement and not on the prepare screen.
    await measure.getByTestId('measure-loading-animation').waitFor();
    // A click on a locator with several matches throws in Playwright, so the first Back is picked.
    await measure.getByLabel('Back').first().click();
    await expect.poll(() => page.getByTestId('measure-home').count()).toBe(0);
    await home.getByTestId('hint').click();
    const guide = page.getByTestId('measure-guide');
    // The blood oxygen guide has the same test id, so only the text tells that the heart-rate one
    // opened.
    await expect.poll(() => guide.textContent()).toContain('Heart Rate Interpretation');
    await shot(page, 'measurement-heart-rate-guide');
    expect(errors.list()).toEqual([]);
  });
});
