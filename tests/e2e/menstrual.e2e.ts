/*
 * Walks the menstrual calendar and its settings in one long test, where later steps build on the
 * state left by earlier ones. The clock is fixed and the codes of March are entered in the demo
 * before the calendar opens. The test then marks a start day, checks it both in what was sent and
 * on the calendar, and steps through the months in English and Arabic. After the disconnect popup
 * it fills in the settings, saves them and opens them again to find the stored values.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser, screenshotPath, settled, withClock } from './browser';
import { openSection } from './demo-sections';

async function shot(page: Page, name: string) {
  await page.getByTestId('phone-frame').screenshot({ path: screenshotPath(name) });
}

// 15 March 2026: a past period begins on the 10th, so the 12th may be marked as a start.
const today = new Date(Date.UTC(2026, 2, 15, 10, 0));
/**
 * One code a day, with day 1 at index 0: nine zeros, then 1 2 2 2 3 for the 10th to the 14th, then
 * seventeen zeros, 31 in all.
 */
const march = Array.from(
  { length: 31 },
  (_, i) => ({ 10: 1, 11: 2, 12: 2, 13: 2, 14: 3 })[i + 1] ?? 0,
);

describe('menstrual calendar and settings in the demo host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // `browser` is still undefined if the launch failed, and then there is nothing to close.
    await browser?.close();
  });

  it('marks a start, steps months, shows the disconnect popup and the stored settings', async () => {
    const page = await withClock(browser).newPage({
      viewport: { width: 1100, height: 920 },
      timezoneId: 'UTC',
    });
    // Set before the page loads, so that its first reading of the date is already 15 March. Only
    // the date stands still; timers keep running, which the waits below rely on. The UTC time zone
    // keeps 10:00 UTC on that day.
    await page.clock.setFixedTime(today);
    await page.goto(baseUrl());
    await demoFilled(page);

    await openSection(page, 'menstrual');
    await page.getByTestId('menstrual-female').check();
    await page.getByTestId('menstrual-month').fill('202603');
    await page.getByTestId('menstrual-codes').fill(march.join(' '));
    await page.getByRole('button', { name: 'Set month' }).click();
    // The demo must have taken the month before the calendar is opened, so the codes are read back
    // and compared with what was typed.
    await expect
      .poll(() => page.getByTestId('menstrual-month-codes').textContent())
      .toBe(march.join(' '));

    await openSection(page, 'pages');
    await page.locator('[data-page-id="id_menstrual_chart_page"]').click();
    const chart = page.getByTestId('menstrual-chart-page');
    await chart.waitFor();
    await expect.poll(() => page.getByTestId('menstrual-month-title').textContent()).toBe('Mar');
    // Day 10 is index 9 of `march`, whose code is 1; seeing it here shows that the entered codes
    // have reached the calendar.
    await expect
      .poll(() => page.getByTestId('menstrual-day-10').getAttribute('data-code'))
      .toBe('1');
    await settled(page);
    await shot(page, 'menstrual-calendar');

    await page.getByTestId('menstrual-day-12').click();
    const card = page.getByTestId('menstrual-switch-card');
    await card.waitFor();
    expect(await card.textContent()).toContain('Start of Period');
    // The tap on the day only brings up the card; it is the click on the card that marks the
    // start.
    await card.click();
    await openSection(page, 'menstrual');
    // The mark has to show in two places: the demo lists the sent day as 20260312, and day 12 on
    // the calendar goes from the entered code 2 to 6.
    await expect
      .poll(() => page.getByTestId('menstrual-sent').textContent())
      .toContain('start days: ["20260312"]');
    await expect
      .poll(() => page.getByTestId('menstrual-day-12').getAttribute('data-code'))
      .toBe('6');
    await expect
      .poll(() => page.getByTestId('menstrual-switch').getAttribute('data-on'))
      .toBe('true');
    await settled(page);
    await shot(page, 'menstrual-start-marked');

    await page.getByTestId('menstrual-previous').click();
    await expect.poll(() => page.getByTestId('menstrual-month-title').textContent()).toBe('Feb');
    await page.getByTestId('menstrual-next').click();
    // February has a 12th as well, so the title must read Mar again before day 12 is checked for
    // the code it kept.
    await expect.poll(() => page.getByTestId('menstrual-month-title').textContent()).toBe('Mar');
    await expect
      .poll(() => page.getByTestId('menstrual-day-12').getAttribute('data-code'))
      .toBe('6');

    // Right to left: the arrow at the right steps forward (April has no 31st), the left one back.
    await page.getByTestId('locale').selectOption('ar');
    await expect
      .poll(() =>
        page.getByTestId('menstrual-calendar').evaluate((e) => getComputedStyle(e).direction),
      )
      .toBe('rtl');
    // Gives the test id of whichever arrow lies further right on the screen: with the previous
    // arrow at x = 300 and the next one at x = 40 it returns 'menstrual-previous'. Both arrows
    // must be visible, as a hidden element has no bounding box.
    const right = async () => {
      const [a, b] = await Promise.all(
        ['menstrual-previous', 'menstrual-next'].map(async (id) => ({
          id,
          x: (await page.getByTestId(id).boundingBox())!.x,
        })),
      );
      return a!.x > b!.x ? a!.id : b!.id;
    };
    expect(await right()).toBe('menstrual-previous');
    // In English this same arrow went from March to February; in Arabic it leads to April. Day 31
    // tells the months apart without a title in Arabic.
    await page.getByTestId('menstrual-previous').click();
    await expect.poll(() => page.getByTestId('menstrual-day-31').count()).toBe(0);
    await settled(page);
    await shot(page, 'menstrual-rtl-april');
    await page.getByTestId('menstrual-next').click();
    await expect.poll(() => page.getByTestId('menstrual-day-31').count()).toBe(1);
    // The texts expected from here on are English, so the language is switched back first.
    await page.getByTestId('locale').selectOption('en');
    await openSection(page, 'menstrual');

    await page.getByTestId('menstrual-call-receive_watch_disconnect').click();
    const popup = page.getByTestId('watch-disconnect-view');
    await popup.waitFor();
    expect(await popup.textContent()).toContain('Device disconnected.');
    await expect
      .poll(() => page.getByTestId('watch-disconnect-confirm').textContent())
      .toBe('I know');
    await settled(page);
    await shot(page, 'menstrual-disconnected');

    await openSection(page, 'pages');
    await page.locator('[data-page-id="id_menstrual_3elements_page"]').click();
    const settings = page.getByTestId('menstrual-3elements-page');
    await settings.waitFor();
    expect(await page.getByTestId('menstrual-period-row').textContent()).toContain('5 Day');
    expect(await page.getByTestId('menstrual-cycle-row').textContent()).toContain('28 Day');
    // No start has been chosen on this page yet, so the row still offers Select, although a start
    // was marked on the calendar.
    expect(await page.getByTestId('menstrual-start-row').textContent()).toContain('Select');
    await page.getByTestId('menstrual-start-row').click();
    // The host's date picker opens on the suggested day; Done takes it.
    await page.getByTestId('host-time-picker').getByRole('button', { name: 'Done' }).click();
    // The suggested day follows the fixed clock, and the row writes the month without a leading
    // zero.
    await expect
      .poll(() => page.getByTestId('menstrual-start-row').textContent())
      .toContain('2026-3-15');
    await shot(page, 'menstrual-settings-first');
    await page.getByTestId('menstrual-save').getByRole('button').click();
    // Save replaces the settings page by the calendar.
    await expect.poll(() => settings.count()).toBe(0);
    // Exactly one calendar may remain: a second one stacked by the save would fail here.
    await expect.poll(() => chart.count()).toBe(1);
    await page.getByTestId('module-root').getByRole('button', { name: 'Period Settings' }).click();
    await settings.waitFor();
    await expect
      .poll(() => page.getByTestId('menstrual-period-row').textContent())
      .toContain('5 Day');
    expect(await page.getByTestId('menstrual-cycle-row').textContent()).toContain('28 Day');
    // Once saved, the settings come back without a start row. The period row was awaited above, so
    // the page has its content when this count is read.
    expect(await page.getByTestId('menstrual-start-row').count()).toBe(0);
    await settled(page);
    await shot(page, 'menstrual-settings-stored');
    // The page came from `newPage` on the browser, so closing it also closes the context made for
    // it.
    await page.close();
  });
});
