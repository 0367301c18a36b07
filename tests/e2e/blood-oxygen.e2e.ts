/*
 * Takes the blood-oxygen home through its day, week and month tabs on fixture data, first in the
 * light theme and then in the dark one. The demo's own fill must end and the heart-rate fixture
 * must be written before the home is opened, since the test then pages back into older days and
 * weeks. Each screenshot follows a wait for the page to settle, so that none catches a transition.
 * Page errors gather from before the first load and are checked once, after the last screenshot.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser, screenshotPath, settled } from './browser';
import { openSection, fillHeartRate } from './demo-sections';

async function shot(page: Page, name: string) {
  await page.getByTestId('phone-frame').screenshot({ path: screenshotPath(name) });
}

describe('blood-oxygen home in the demo host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows a fixture day with its marker and pages the week back', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 920 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    // The edition that follows the Dark switch: light first, then dark.
    await page.goto(`${baseUrl()}?edition=zenvia`);
    await demoFilled(page);
    await fillHeartRate(page);
    expect(await page.getByTestId('heart-rate-status').textContent()).toMatch(/^120 days/);

    await openSection(page, 'pages');
    await page.locator('[data-page-id="id_phone_blood_oxygen_table"]').click();
    await page.getByTestId('spo2-home').waitFor();
    await expect
      .poll(() => page.getByTestId('spo2-home-title').textContent())
      .toBe('Blood Oxygen (Me)');

    // Day: yesterday holds the watch's samples and the phone's measurements.
    const day = page.getByTestId('spo2-day-page');
    await day.getByTestId('spo2-day-previous').click();
    await day.getByTestId('spo2-day-chart-page').first().waitFor();
    await day.getByTestId('spo2-day-legend').waitFor();
    expect(await day.getByTestId('spo2-day-latest-value').textContent()).toMatch(/^\d+ %$/);
    await settled(page);
    await shot(page, 'blood-oxygen-day');
    // The box is measured once, after the page has settled, and the taps below reuse its
    // coordinates. A locator with no visible match would time out here.
    const chart = (await day.locator('[data-testid="spo2-day-chart"]:visible').boundingBox())!;
    const marker = day.locator('[data-testid="spo2-day-marker"]:visible');
    // Walk the hours until one with values takes the tap.
    for (let f = 0.03; f < 0.9; f += 0.035) {
      // The taps run across the chart in steps of 3.5% of its width, from 3% to 87%, at most 25 of
      // them. On a chart 300 wide the first lands 9 from the left edge and the second 19.5.
      await page.mouse.click(chart.x + chart.width * f, chart.y + chart.height * 0.4);
      await settled(page);
      // A hidden marker (no bar tapped yet) is not visible.
      if ((await marker.count()) > 0 && /\d/.test((await marker.textContent()) ?? '')) break;
    }
    // The text of the marker's elements joins without a space, so a single value reads like
    // "97%08:00 - 09:00" and a range like "95-98%13:00 - 14:00".
    expect(await marker.textContent()).toMatch(/^\d+(-\d+)?%\d\d:00 - \d\d:00$/);
    await shot(page, 'blood-oxygen-day-marker');

    // Week: the previous arrow moves the window one week back.
    await page.getByTestId('spo2-home-tab-1').click();
    const week = page.getByTestId('spo2-week-page');
    await week.waitFor();
    await settled(page);
    // The label is kept from before the tap: the poll below knows the window has moved only by the
    // label differing from this one.
    const label = await week.getByTestId('spo2-range-label').textContent();
    await shot(page, 'blood-oxygen-week');
    await week.getByTestId('spo2-range-previous').click();
    await expect.poll(() => week.getByTestId('spo2-range-label').textContent()).not.toBe(label);
    await settled(page);
    await shot(page, 'blood-oxygen-week-older');

    await page.getByTestId('spo2-home-tab-2').click();
    await page.getByTestId('spo2-month-page').waitFor();
    await settled(page);
    await shot(page, 'blood-oxygen-month');

    // Dark theme: the month and day tabs.
    await page.getByTestId('side-panel').getByRole('checkbox', { name: 'Dark' }).check();
    await settled(page);
    await shot(page, 'blood-oxygen-month-dark');
    await page.getByTestId('spo2-home-tab-0').click();
    await settled(page);
    await shot(page, 'blood-oxygen-day-dark');
    expect(errors).toEqual([]);
    await page.close();
  });
});
