/*
 * Switches the language on heart-rate and sleep pages that are already built and checks that their
 * date labels follow without being reopened. Both tests build their tabs in English first, then go
 * through German and Arabic and end in English again, so a label left in an earlier language shows
 * up. They share one browser, but each opens and closes its own page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser, settled } from './browser';
import { openSection } from './demo-sections';
import { expectLanguage, outer, shot, switchTo } from './page-languages-checks';

// The looks at 3 a.m. run in page-languages-*.e2e.ts, a look a file.
describe(outer, () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch failed, browser is still unset, and a plain call here would add a second
    // error.
    await browser?.close();
  });

  // The heart-rate fill runs once per server, in heart-rate.e2e.ts: these pages show their
  // dates without data.
  it('rewrites every date of the heart-rate tabs at once, and sets the direction', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 920 } });
    await page.goto(baseUrl());
    await demoFilled(page);
    await openSection(page, 'pages');
    await page.locator('[data-page-id="id_phone_heart_rate_table"]').click();
    await page.getByTestId('heart-rate-home').waitFor();
    const tabs = [
      [0, 'hour'],
      [1, 'day'],
      [2, 'week'],
      [3, 'month'],
    ] as const;
    // Every tab built once, so each holds its texts from the first language.
    for (const [i, name] of tabs) {
      await page.getByTestId(`home-tab-${i}`).click();
      await page.getByTestId(`heart-rate-${name}-page`).waitFor();
      await settled(page);
    }
    // Locators look their element up at each read, so this one list serves every language. The
    // check reads textContent, which hidden elements have too, so no tab needs tapping again.
    const texts = [
      page.getByTestId('date-picker-hour'),
      page.getByTestId('date-picker-day'),
      page.getByTestId('heart-rate-week-page').getByTestId('range-window'),
      page.getByTestId('heart-rate-month-page').getByTestId('range-window'),
    ];
    await expectLanguage(texts, 'en');
    await switchTo(page, 'de');
    await expectLanguage(texts, 'de');
    // The loop above ended on the month tab, so the day tab must come forward for the screenshot.
    await page.getByTestId('home-tab-1').click();
    await shot(page, 'heart-rate-day-de');
    await switchTo(page, 'ar');
    await expectLanguage(texts, 'ar');
    // Arabic to German turns the direction from rtl back to ltr, which the first switch from
    // English did not.
    await switchTo(page, 'de');
    await expectLanguage(texts, 'de');
    await switchTo(page, 'en');
    await expectLanguage(texts, 'en');
    await page.close();
  }, 180_000);

  it('rewrites the dates and weekday names of the sleep pages at once', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 920 } });
    await page.goto(`${baseUrl()}?edition=zenvia`);
    await demoFilled(page);
    await openSection(page, 'sleep');
    await page.getByRole('button', { name: 'Open sleep pages' }).click();
    await page.getByTestId('sleep-check-page').waitFor();
    await page.getByTestId('sleep-bar-block').first().waitFor({ timeout: 20_000 });
    // Ending on month leaves that tab in front for the later screenshot.
    for (const name of ['week', 'month']) {
      await page.getByTestId(`sleep-tab-${name}`).click();
      await page
        .getByTestId(`sleep-chart-${name}`)
        .getByTestId('sleep-range-line')
        .first()
        .waitFor({ timeout: 30000 });
    }
    const texts = ['day', 'week', 'month'].map((name) => page.getByTestId(`date-picker-${name}`));
    // A function rather than a value, so that the poll below reads the attribute afresh each time.
    const labels = () =>
      page
        .getByTestId('sleep-chart-week')
        .getByTestId('sleep-range-chart')
        .getAttribute('data-labels');
    await expectLanguage(texts, 'en');
    // Must be read before the switch, as the poll compares against these English labels.
    const before = await labels();
    await switchTo(page, 'de');
    await expectLanguage(texts, 'de');
    // The week chart writes its weekday names again.
    await expect.poll(labels).not.toBe(before);
    await shot(page, 'sleep-month-de');
    await switchTo(page, 'ar');
    await expectLanguage(texts, 'ar');
    await switchTo(page, 'en');
    await expectLanguage(texts, 'en');
    await page.close();
  });
});
