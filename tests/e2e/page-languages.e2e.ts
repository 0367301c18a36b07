import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { launchBrowser, screenshotPath, settled } from './browser';
import { openSection } from './demo-sections';

// Month names as the pages write them: English, German and Arabic.
const month = {
  en: /\b(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)\b/,
  de: /\b(Jan|Feb|März|Apr|Mai|Juni|Juli|Aug|Sept|Okt|Nov|Dez)\./,
  ar: /[\u0600-\u06ff]/,
};
// Names that only English writes so (German: März, Mai, Juni, Juli, Okt., Dez.).
const english = /\b(Mar|May|Jun|Jul|Oct|Dec)\b/;

async function shot(page: Page, name: string) {
  await settled(page);
  await page.getByTestId('phone-frame').screenshot({ path: screenshotPath(name) });
}

async function switchTo(page: Page, locale: 'en' | 'de' | 'ar') {
  await page.getByTestId('locale').selectOption(locale);
  const dir = locale === 'ar' ? 'rtl' : 'ltr';
  await page.waitForFunction(
    (d) => document.querySelector('[data-testid="module"]')?.getAttribute('dir') === d,
    dir,
  );
}

/** Waits until every text is in the language; none keeps a word of another. */
async function expectLanguage(texts: Locator[], locale: 'en' | 'de' | 'ar') {
  for (const text of texts) {
    await expect
      .poll(async () => (await text.textContent()) ?? '', { timeout: 20_000 })
      .toMatch(month[locale]);
    if (locale !== 'en') expect((await text.textContent()) ?? '').not.toMatch(english);
  }
}

describe('a language change on the built pages', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // The heart-rate fill runs once per server, in heart-rate.e2e.ts: these pages show their
  // dates without data.
  it('rewrites every date of the heart-rate tabs at once, and sets the direction', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 920 } });
    await page.goto(baseUrl());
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
    const texts = [
      page.getByTestId('date-picker-hour'),
      page.getByTestId('date-picker-day'),
      page.getByTestId('heart-rate-week-page').getByTestId('range-window'),
      page.getByTestId('heart-rate-month-page').getByTestId('range-window'),
    ];
    await expectLanguage(texts, 'en');
    await switchTo(page, 'de');
    await expectLanguage(texts, 'de');
    await page.getByTestId('home-tab-1').click();
    await shot(page, 'heart-rate-day-de');
    await switchTo(page, 'ar');
    await expectLanguage(texts, 'ar');
    await switchTo(page, 'de');
    await expectLanguage(texts, 'de');
    await switchTo(page, 'en');
    await expectLanguage(texts, 'en');
    await page.close();
  }, 180_000);

  it('rewrites the dates and weekday names of the sleep pages at once', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 920 } });
    await page.goto(`${baseUrl()}?edition=zenvia`);
    await openSection(page, 'sleep');
    await page.getByRole('button', { name: 'Open sleep pages' }).click();
    await page.getByTestId('sleep-check-page').waitFor();
    await page.getByTestId('sleep-bar-block').first().waitFor({ timeout: 20_000 });
    for (const name of ['week', 'month']) {
      await page.getByTestId(`sleep-tab-${name}`).click();
      await page
        .getByTestId(`sleep-chart-${name}`)
        .getByTestId('sleep-range-line')
        .first()
        .waitFor({ timeout: 30000 });
    }
    const texts = ['day', 'week', 'month'].map((name) => page.getByTestId(`date-picker-${name}`));
    const labels = () =>
      page
        .getByTestId('sleep-chart-week')
        .getByTestId('sleep-range-chart')
        .getAttribute('data-labels');
    await expectLanguage(texts, 'en');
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
