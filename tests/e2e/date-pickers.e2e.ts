/*
 * Picks dates by hand in the calendar sheets of the date pickers check page. The steps calendar is
 * pulled back by one month and a marked day there is tapped; the page's date text and the ring
 * calendar must then both show that day. With the phone set to dark, two of the calendars are
 * opened again for screenshots and closed without a choice. The expected date is worked out from
 * the clock of the test process, so it moves with the current month.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser, rest, screenshotPath, settled } from './browser';
import { monthKey } from './calendar-marks';
import { openSection } from './demo-sections';

/**
 * Built from the local fields, since `toISOString` gives UTC and can land on the neighbouring day.
 * Months count from 0: `new Date(2024, 0, 5)` gives `2024-01-05`.
 */
const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

async function openPicker(page: Page, button: string, sheet: string) {
  await page.getByRole('button', { name: button, exact: true }).click();
  await page.getByTestId(sheet).waitFor();
  // Let the sheet finish rising and the months get their marks.
  await settled(page);
}

/**
 * The point has to lie above the sheet; a sheet reaching up to 40 px from the frame's top would
 * take the click itself and stay open.
 */
async function closeByBarrier(page: Page, sheet: string) {
  await page.getByTestId('phone-frame').click({ position: { x: 195, y: 40 } });
  await page.getByTestId(sheet).waitFor({ state: 'detached' });
}

describe('date pickers check page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('picks a dotted day a month back, then opens the ring picker, in light and dark', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 960 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    // Zenvia: the module follows the phone's Dark setting.
    await page.goto(`${baseUrl()}?edition=zenvia`);
    await demoFilled(page);
    await openSection(page, 'date-pickers');
    await page.getByRole('button', { name: 'Open date pickers check' }).click();
    await page.getByTestId('date-pickers-page').waitFor();
    const now = new Date();
    // Day 1 exists in every month, while 31 March less one month would overflow back into March.
    // In January the month is -1, which `Date` reads as December of the year before.
    const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 1);

    await openPicker(page, 'Steps calendar', 'time-select-sheet');
    await page
      .getByTestId('phone-frame')
      .screenshot({ path: screenshotPath('date-pickers-marks-light') });
    const list = page.getByTestId('month-list');
    const offset = async () => Number(await list.getAttribute('data-offset'));
    expect(await offset()).toBe(0);

    // Pull the list down by the height of last month's item: last month comes to the bottom.
    const item = page.locator(`[data-testid="month-item"][data-month="${monthKey(lastMonth)}"]`);
    // Last month's item has to be laid out already, though still out of view, because the drag
    // length is its height.
    const height = (await item.boundingBox())!.height;
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 40);
    await page.mouse.down();
    const steps = 12;
    // Twelve equal moves: a month 360 px high goes 30 px a step and ends 360 px below the start,
    // at `box.y + 400`.
    for (let i = 1; i <= steps; i++) await page.mouse.move(x, box.y + 40 + (height * i) / steps);
    await rest(page);
    await page.mouse.up();
    await settled(page);
    // A release may fling on a little; the month is in view either way.
    expect(await offset()).toBeGreaterThanOrEqual(height - 1);
    const itemBox = (await item.boundingBox())!;
    // The item's top may not lie above the list's top, give or take 1 px for rounding, so the
    // month shows from its first row.
    expect(itemBox.y).toBeGreaterThanOrEqual(box.y - 1);

    const dotted = item.locator('[data-testid="day"][data-marked="true"]');
    // The marks can come later than the months, so this waits for the first one before a day is
    // taken.
    await expect.poll(() => dotted.count()).toBeGreaterThan(0);
    const day = Number(await dotted.first().textContent());
    await dotted.first().click();
    await page.getByTestId('time-select-sheet').waitFor({ state: 'detached' });
    const chosen = new Date(lastMonth.getFullYear(), lastMonth.getMonth(), day);
    expect(await page.getByTestId('chosen-date').textContent()).toBe(dayText(chosen));

    await openPicker(page, 'Ring calendar', 'three-circle-select-sheet');
    const selected = page.locator('[data-testid="ring-day"][data-selected="true"]');
    // The ring calendar opens on the day picked in the other sheet. Reading the text also needs
    // exactly one selected day, as the locator throws on several.
    expect(await selected.textContent()).toBe(String(day));
    await page
      .getByTestId('phone-frame')
      .screenshot({ path: screenshotPath('date-pickers-rings-light') });
    await closeByBarrier(page, 'three-circle-select-sheet');

    await page.getByTestId('side-panel').getByRole('checkbox', { name: 'Dark' }).check();
    await openPicker(page, 'Heart-rate calendar (health module)', 'time-select-sheet');
    await page
      .getByTestId('phone-frame')
      .screenshot({ path: screenshotPath('date-pickers-marks-dark') });
    await closeByBarrier(page, 'time-select-sheet');
    await openPicker(page, 'Ring calendar', 'three-circle-select-sheet');
    await page
      .getByTestId('phone-frame')
      .screenshot({ path: screenshotPath('date-pickers-rings-dark') });
    expect(errors).toEqual([]);
  });
});
