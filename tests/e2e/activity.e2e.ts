/*
 * Walks through the steps home of the demo host, first its day tab and then its week and month
 * tabs, taking screenshots along the way. Both tests start from one helper, which opens the home
 * and returns it with a list of errors that keeps growing until the test compares it with an empty
 * list at the end. Bars are found by clicking across the chart, since the seeded values decide
 * where they stand. Most steps wait for the page to settle before a picture or a measurement.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser, screenshotPath, settled } from './browser';
import { openSection } from './demo-sections';

async function shot(page: Page, name: string) {
  await page.getByTestId('phone-frame').screenshot({ path: screenshotPath(name) });
}

/** Opens the steps home from the Activity homes panel, collecting console errors. */
async function openStepsHome(page: Page) {
  // The listeners are attached before the page loads, so errors during start-up count too. The
  // caller receives this same array, not a copy, and so also sees what is pushed after the helper
  // returns.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(baseUrl());
  await demoFilled(page);
  await openSection(page, 'activity');
  await page.getByTestId('activity-open-stepsChartPage').click();
  const home = page.locator('[data-testid="tab-home"][data-route="/stepsChartPage"]');
  await home.waitFor();
  return { errors, home };
}

describe('activity homes in the demo host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the steps home: a day back, a bar popup, Arabic and the dark theme; the explanations', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 920 } });
    const { errors, home } = await openStepsHome(page);
    await expect.poll(() => home.getByTestId('tab-0').textContent()).toBe('Day');
    const day = home.getByTestId('step-day-page');
    await day.locator('[data-testid="day-chart"]').first().waitFor();
    // Kept as text to compare with, so the test needs no knowledge of the current date.
    const today = await day.getByTestId('day-date').textContent();
    await settled(page);
    await shot(page, 'activity-steps-today');

    await day.getByTestId('day-earlier').click();
    await expect.poll(() => day.getByTestId('day-date').textContent()).not.toBe(today);
    await settled(page);
    expect(await day.getByTestId('day-header').textContent()).toMatch(/^Steps today: \d+$/);
    // The box is in page coordinates, which the mouse calls below need. It is measured after
    // settling, as a chart still moving would make the clicks miss.
    const chart = (await day.locator('[data-testid="step-day-chart"]:visible').boundingBox())!;
    const popup = day.locator('[data-testid="day-popup"]:visible');
    // The seeded days are busy at 08:00: a third of the way in.
    for (let f = 0.3; f < 0.9 && (await popup.count()) === 0; f += 0.04) {
      // Clicks move right by 4% of the width until a popup is visible. On a chart 300 wide the
      // first lands 90 from its left edge, the second 102.
      await page.mouse.click(chart.x + chart.width * f, chart.y + chart.height * 0.6);
      // The loop condition counts popups right after this, so a popup still on its way would
      // otherwise cost an extra click.
      await settled(page);
    }
    expect(await popup.getByTestId('day-popup-hours').textContent()).toMatch(/^\d\d:00-\d\d:00$/);
    expect(await popup.getByTestId('day-popup-value').textContent()).toMatch(/^\d+ steps$/);
    await shot(page, 'activity-steps-popup');

    await page.getByTestId('locale').selectOption('ar');
    await settled(page);
    await shot(page, 'activity-steps-ar');
    await page.getByTestId('side-panel').getByRole('checkbox', { name: 'Dark' }).check();
    await settled(page);
    await shot(page, 'activity-steps-ar-dark');
    // Back to English, because the topic heading is matched against English text below. The dark
    // theme stays on, which the last picture relies on.
    await page.getByTestId('locale').selectOption('en');
    await home.getByTestId('tab-1').click();
    await settled(page);

    await openSection(page, 'activity');
    await page.getByTestId('activity-topic-4').click();
    await page.locator('[data-testid="topic-heading"]').waitFor();
    expect(await page.getByTestId('topic-heading').textContent()).toMatch(
      /^The steps counted by wearable devices of other brands and (Morva|Zenvia) are very different\.$/,
    );
    await settled(page);
    await shot(page, 'activity-topic-4-dark');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the steps Week and Month tabs: a drag back, a bar marker, 31 bars a month; both themes', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 960 } });
    const { errors, home } = await openStepsHome(page);
    await home.getByTestId('tab-1').click();
    const week = home.getByTestId('step-week-page');
    // The count before any move back. The later check for more than 21 bars builds on it to show
    // that earlier days were added.
    await expect
      .poll(() => week.getByTestId('step-week-chart-box').getAttribute('data-bars'))
      .toBe('21');
    const label = week.getByTestId('totals-window');
    const first = await label.textContent();
    // The year shows only on a day of another year: "Dec 26,2026 - Jan 1".
    expect(first).toMatch(/^[A-Z][a-z]{2} \d+(,\d{4})? - [A-Z][a-z]{2} \d+$/);
    // Read before the drag, while the window is still the one the tab opened with.
    expect(await week.getByTestId('totals-right').getAttribute('data-grey')).toBe('true');
    await settled(page);
    await shot(page, 'activity-steps-week');

    const chart = (await week.locator('[data-testid="step-week-chart"]').boundingBox())!;
    const y = chart.y + chart.height * 0.5;
    await page.mouse.move(chart.x + chart.width * 0.1, y);
    await page.mouse.down();
    // Ten small moves carry the pointer from 10% to 90% of the width: the last is 0.1 + 0.08 × 10
    // = 0.9. Dragging to the right brings earlier days into view.
    for (let i = 1; i <= 10; i++)
      await page.mouse.move(chart.x + chart.width * (0.1 + 0.08 * i), y);
    await page.mouse.up();
    await settled(page);
    await shot(page, 'activity-steps-week-dragged');
    await week.getByTestId('totals-left').click();
    await settled(page);
    // The label must differ from the one read at the start, so the drag and the arrow are judged
    // together, not one by one.
    await expect.poll(() => label.textContent(), { timeout: 20_000 }).not.toBe(first);
    await expect
      .poll(async () =>
        Number(await week.getByTestId('step-week-chart-box').getAttribute('data-bars')),
      )
      .toBeGreaterThan(21);
    await settled(page);

    const marker = week.locator('[data-testid="totals-marker"]:visible');
    for (let f = 0.1; f < 0.95 && (await marker.count()) === 0; f += 0.07) {
      // The chart's box from before the drag still serves, as only its contents moved. Since y
      // grows downwards, 80% of the height is near the foot of the chart, where low bars can be
      // hit as well. At most 13 clicks are made, from 10% to 94% of the width.
      await page.mouse.click(chart.x + chart.width * f, chart.y + chart.height * 0.8);
      await settled(page);
    }
    expect(await marker.getByTestId('totals-marker-value').textContent()).toMatch(/^\d+ steps$/);
    expect(await marker.getByTestId('totals-marker-date').textContent()).toMatch(/\d/);
    await shot(page, 'activity-steps-week-marker');

    await home.getByTestId('tab-2').click();
    const month = home.getByTestId('step-month-page');
    // 93 is three months of 31 bars.
    await expect
      .poll(() => month.getByTestId('step-month-chart-box').getAttribute('data-bars'), {
        timeout: 20_000,
      })
      .toBe('93');
    expect(await month.getByTestId('totals-window').textContent()).toMatch(/ - /);
    await settled(page);
    await shot(page, 'activity-steps-month');
    await page.getByTestId('side-panel').getByRole('checkbox', { name: 'Dark' }).check();
    await settled(page);
    await shot(page, 'activity-steps-month-dark');
    expect(errors).toEqual([]);
    await page.close();
  });
});
