import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshotPath } from './browser';
import { openSection } from './demo-sections';

describe('sleep pages', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  async function open(): Promise<{ page: Page; errors: string[] }> {
    const page = await browser.newPage({ viewport: { width: 1000, height: 920 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(inject('baseUrl'));
    await openSection(page, 'sleep');
    await page.getByRole('button', { name: 'Open sleep pages' }).click();
    await page.getByTestId('sleep-check-page').waitFor();
    return { page, errors };
  }

  it('pages the day chart back one night with the picker following, and shows week and month', async () => {
    const { page, errors } = await open();
    await page.getByTestId('sleep-bar-block').first().waitFor({ timeout: 15000 });
    const title = page.getByTestId('date-picker-day').locator('[data-testid$="title"]').first();
    const before = await page.getByTestId('date-picker-day').textContent();
    await page.screenshot({ path: screenshotPath('sleep-day-light') });
    await page.getByTestId('date-picker-day').getByRole('button').first().click();
    await expect.poll(() => page.getByTestId('date-picker-day').textContent()).not.toBe(before);
    void title;
    await page.getByTestId('sleep-tab-week').click();
    await page.getByTestId('sleep-range-line').first().waitFor({ timeout: 20000 });
    await page.screenshot({ path: screenshotPath('sleep-week-light') });
    await page.getByTestId('sleep-tab-month').click();
    await page.getByTestId('sleep-chart-month').getByTestId('sleep-range-line').waitFor({ timeout: 30000 });
    await page.screenshot({ path: screenshotPath('sleep-month-light') });
    expect(errors).toEqual([]);
  });
});
