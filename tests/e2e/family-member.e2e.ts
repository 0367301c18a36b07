import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser } from './browser';
import { openSection } from './demo-sections';

/** Picks the fixture's family member in the home's member sheet. */
async function showSam(page: Page, switchId: string) {
  await page.getByTestId(switchId).click();
  await page.getByTestId('family-member-sheet').waitFor();
  await page.getByTestId('family-member-list').getByText('Sam').click();
}

describe("the family member's values after the demo's start-up fill", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("shows Sam's blood oxygen, stress and HRV on their homes' month tabs", async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 960 } });
    await page.goto(`${baseUrl()}?edition=zenvia`);
    await demoFilled(page);
    // No fill by hand: what the demo wrote at start-up.
    await page
      .locator('[data-testid="host-entry"][data-entry-id="id_phone_blood_oxygen_table"]')
      .click();
    await page.getByTestId('spo2-home').waitFor();
    await showSam(page, 'spo2-member-switch');
    await expect
      .poll(() => page.getByTestId('spo2-home-title').textContent())
      .toBe('Blood Oxygen (Sam)');
    await page.getByTestId('spo2-home-tab-2').click();
    const spo2 = page.getByTestId('spo2-range-latest').last();
    await expect.poll(() => spo2.textContent()).toMatch(/\d+ ?%$/);
    await page.getByTestId('phone-back').click();

    await page.locator('[data-testid="host-entry"][data-entry-id="id_pressure"]').click();
    await page.getByTestId('pressure-home').waitFor();
    await showSam(page, 'pressure-home-member-switch');
    await expect
      .poll(() => page.getByTestId('pressure-home-title').textContent())
      .toBe('Stress (Sam)');
    await page.getByTestId('pressure-home-tab-2').click();
    const stress = page.getByTestId('pressure-month-page').getByTestId('last-data-value');
    await expect.poll(() => stress.textContent()).toMatch(/^\d+$/);

    // The HRV home, from the HRV and stress panel, after the member the stress home stored.
    await openSection(page, 'hrv-stress');
    await page.getByTestId('hrv-stress-open').click();
    await page.getByTestId('hrv-stress-open-hrv-home').click();
    await page.getByTestId('hrv-home').waitFor();
    const title = page.getByTestId('hrv-home-title');
    if ((await title.textContent())?.endsWith('(Me)'))
      await showSam(page, 'hrv-home-member-switch');
    await expect.poll(() => title.textContent()).toBe('Heart Rate Variability (Sam)');
    await page.getByTestId('hrv-home-tab-2').click();
    const hrv = page.getByTestId('hrv-month-page').getByTestId('last-data-value');
    await expect.poll(() => hrv.textContent()).toMatch(/^\d+ ?ms$/);
    await page.close();
  });
});
