/*
 * Takes a phone measurement from the Pages list through to its result, once for the plain result
 * page and once for the AI one. Each test first sets the sensor and both advice controls in the
 * measurement section, then hands over to a shared helper that opens the heart-rate home and runs
 * the measurement. The test then waits for its result page, compares the values, presses Finish
 * and expects the heart-rate home again. An error list that is not empty at the end fails either
 * test.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshotPath, settled } from './browser';
import { sectionDemo } from './host-entries';
import { openSection } from './demo-sections';

async function shot(page: Page, name: string) {
  await page.getByTestId('phone-frame').screenshot({ path: screenshotPath(name) });
}

/** From the heart-rate home of the Pages list into the phone measurement. */
async function measureFromHeartRateHome(page: Page, side: boolean): Promise<void> {
  await openSection(page, 'pages');
  await page.locator('[data-page-id="id_phone_heart_rate_table"]').click();
  const home = page.getByTestId('heart-rate-home');
  await home.waitFor();
  await home.getByText('Measure with Phone').click();
  const measure = page.getByTestId('measure-home');
  await measure.waitFor();
  // `side` has to agree with the sensor the caller selected: the 'side' test taps the start button
  // before the run, the 'back' test goes straight to it.
  if (side) await measure.getByTestId('measure-start').click();
  await openSection(page, 'measurement');
  await page.getByTestId('measurement-run').click();
}

describe('the phone measurement result in the demo host', () => {
  // One demo for both, each starting from the host home.
  const openMeasurement = sectionDemo('measurement');

  it('the host opens the plain result with the values; Finish returns to the heart-rate home', async () => {
    const { page, errors } = await openMeasurement();
    // The demo is shared, so the test sets all three controls itself; `setChecked(false)` ends in
    // the same state whether or not the box was ticked.
    await page.getByTestId('measurement-sensor').selectOption('back');
    await page.getByTestId('measurement-ai-consent').setChecked(false);
    await page.getByTestId('measurement-advice-lines').setChecked(false);
    await measureFromHeartRateHome(page, false);
    const result = page.getByTestId('measure-result');
    await result.waitFor({ timeout: 30000 });
    expect(await result.getByTestId('result-heart').textContent()).toBe('72');
    expect(await result.getByTestId('result-blood').textContent()).toBe('97');
    expect(await result.getByTestId('result-advice').textContent()).toContain(
      'Please continue maintaining a healthy lifestyle.',
    );
    await settled(page);
    await shot(page, 'measurement-result');
    await result.getByText('Finish').click();
    const home = page.getByTestId('heart-rate-home');
    await home.waitFor();
    // The home being visible does not prove that the result page is gone, so its count is polled
    // down to 0.
    await expect.poll(() => page.getByTestId('measure-result').count()).toBe(0);
    // The 72 read on the result page must come back as the home's first latest value, which may
    // arrive after the page itself.
    await expect
      .poll(() => home.getByTestId('latest-data-value').first().textContent(), { timeout: 20_000 })
      .toContain('72');
    expect(errors.list()).toEqual([]);
  });

  it("with HRV and stress the AI result shows four values and reveals the cloud's advice", async () => {
    const { page, errors } = await openMeasurement();
    await page.getByTestId('measurement-sensor').selectOption('side');
    await page.getByTestId('measurement-ai-consent').check();
    await page.getByTestId('measurement-advice-lines').check();
    await measureFromHeartRateHome(page, true);
    const result = page.getByTestId('measure-result-ai');
    await result.waitFor({ timeout: 30000 });
    // `Promise.all` keeps the order of the keys, so heart, blood, hrv and pressure line up with
    // 72, 97, 45 and 30.
    const values = await Promise.all(
      ['heart', 'blood', 'hrv', 'pressure'].map((k) =>
        result.getByTestId(`measure-data-${k}`).textContent(),
      ),
    );
    expect(values).toEqual(['72', '97', '45', '30']);
    // The advice is revealed over time. Comparing the whole text, line break included, makes the
    // poll go on while only a part is there.
    await expect
      .poll(() => result.getByTestId('ai-advice-body').textContent(), { timeout: 20_000 })
      .toBe(
        'Keep a steady sleep rhythm and stay active.\nMeasure again at the same time tomorrow.',
      );
    expect(await result.getByTestId('ai-advice-head').textContent()).toBe(
      'Your heart rate and blood oxygen are in the normal range.',
    );
    await settled(page);
    await shot(page, 'measurement-result-ai');
    await page.getByTestId('side-panel').getByRole('checkbox', { name: 'Dark' }).check();
    await settled(page);
    await shot(page, 'measurement-result-ai-dark');
    await result.getByText('Finish').click();
    await page.getByTestId('heart-rate-home').waitFor();
    expect(errors.list()).toEqual([]);
  });
});
