import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshotPath } from './browser';
import { openSection } from './demo-sections';

async function shot(page: Page, name: string) {
  await page.getByTestId('phone-frame').screenshot({ path: screenshotPath(name) });
}

async function dragRight(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.15, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + box.width * (0.15 + 0.065 * i), y);
  await page.mouse.up();
  await page.waitForTimeout(900);
}

describe('heart-rate home in the demo host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows the four tabs over the seeded data, pages the week and shows a member', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 920 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto(inject('baseUrl'));
    await openSection(page, 'heart-rate');
    await page.getByTestId('heart-rate-fill').click();
    await page.waitForFunction(
      () =>
        /days|failed/.test(
          document.querySelector('[data-testid="heart-rate-status"]')?.textContent ?? '',
        ),
      undefined,
      { timeout: 60000 },
    );
    expect(await page.getByTestId('heart-rate-status').textContent()).toMatch(/^120 days/);

    await openSection(page, 'pages');
    await page.locator('[data-page-id="id_phone_heart_rate_table"]').click();
    const home = page.getByTestId('heart-rate-home');
    await home.waitFor();
    await expect.poll(() => page.getByTestId('home-title').textContent()).toBe('Heart Rate (Me)');

    // Day: range line, bars, the latest value; a tapped bar shows its marker.
    const day = page.getByTestId('heart-rate-day-page');
    await day.getByTestId('latest-data-value').waitFor();
    expect(await day.getByTestId('latest-data-value').textContent()).toMatch(/\d+ bpm/);
    expect(await day.getByTestId('range-text').first().textContent()).toMatch(/\d+-\d+/);
    await page.waitForTimeout(500);
    await shot(page, 'heart-rate-day');
    const chart = (await day.getByTestId('range-chart-page').first().boundingBox())!;
    await page.mouse.click(chart.x + chart.width * 0.2, chart.y + chart.height * 0.5);
    await day.getByTestId('range-marker').first().waitFor();

    for (const [i, name] of [
      [0, 'hour'],
      [2, 'week'],
      [3, 'month'],
    ] as const) {
      await page.getByTestId(`home-tab-${i}`).click();
      await page.getByTestId(`heart-rate-${name}-page`).waitFor();
      await page.waitForTimeout(900);
      await shot(page, `heart-rate-${name}`);
    }

    // Week: one page right shows the week before.
    await page.getByTestId('home-tab-2').click();
    await page.waitForTimeout(500);
    const week = page.getByTestId('heart-rate-week-page');
    const label = await week.getByTestId('range-window').textContent();
    await dragRight(page, 'heart-rate-week-chart');
    await expect.poll(() => week.getByTestId('range-window').textContent()).not.toBe(label);
    await shot(page, 'heart-rate-week-older');

    // The family member: phone values only (95 to 130 bpm in the fixture).
    await page.getByTestId('member-switch').click();
    await page.getByTestId('family-member-sheet').waitFor();
    await page.waitForTimeout(800);
    await shot(page, 'heart-rate-member-sheet');
    await page.getByTestId('family-member-list').getByText('Sam').click();
    await expect.poll(() => page.getByTestId('home-title').textContent()).toBe('Heart Rate (Sam)');
    await page.getByTestId('home-tab-1').click();
    await page.waitForTimeout(900);
    await shot(page, 'heart-rate-member-day');
    const value = await day.getByTestId('latest-data-value').textContent();
    expect(Number.parseInt(value ?? '', 10)).toBeGreaterThanOrEqual(95);

    // Dark theme and right to left (Arabic): the week tab with a tapped bar, and the day tab.
    await page.getByTestId('side-panel').getByRole('checkbox', { name: 'Dark' }).check();
    await page.getByTestId('locale').selectOption('ar');
    await page.getByTestId('heart-rate-day-page').getByTestId('latest-data-value').waitFor();
    await page.waitForTimeout(900);
    await shot(page, 'heart-rate-day-rtl-dark');
    await page.getByTestId('home-tab-2').click();
    await page.waitForTimeout(900);
    const bars = (await page.getByTestId('heart-rate-week-chart').boundingBox())!;
    await page.mouse.click(bars.x + bars.width * 0.45, bars.y + bars.height * 0.55);
    await page.waitForTimeout(400);
    await shot(page, 'heart-rate-week-rtl-dark');

    // The phone's back gesture sets the home back to its Day tab before it leaves.
    await page.getByTestId('phone-back').click();
    await expect
      .poll(() => page.getByTestId('home-tab-1').getAttribute('aria-selected'))
      .toBe('true');
    expect(errors).toEqual([]);
    await page.close();
  });
});
