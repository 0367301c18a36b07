/*
 * Walks one browser page through the chart components screen as a single scenario: paging back a
 * day, picking a marked day in the calendar, going dark, dragging the sheet away and switching to
 * Arabic. After paging and picking it compares the shown day with the picker's title, and after
 * the pick also the pager's page number. Each step starts from the state the one before left, so
 * the steps can't be reordered or run alone. Errors gather in one list from before the first load
 * and are judged at the very end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser, screenshotPath, settled } from './browser';
import { newestMarkedMonth } from './calendar-marks';
import { openSection } from './demo-sections';

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Built from local date parts, as the expected days are: `toISOString` would give the UTC day,
 * which near midnight can be a different one. 5 March 2027 gives "2027-03-05".
 */
const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
/** The day picker's English title: month and day, the year only for another year. */
const pickerTitle = (d: Date) =>
  `${months[d.getMonth()]} ${d.getDate()}${d.getFullYear() === new Date().getFullYear() ? '' : `,${d.getFullYear()}`}`;

async function shot(page: Page, name: string) {
  await page.getByTestId('phone-frame').screenshot({ path: screenshotPath(name) });
}

describe('chart components check page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // `browser` is still unset when the launch failed; the optional call keeps this teardown from
    // adding an error of its own.
    await browser?.close();
  });

  it('pages the day chart by drag, follows in the picker and picks a day in the calendar', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 960 } });
    const errors: string[] = [];
    // Both listeners are attached before `goto`, so errors raised while the page loads count too.
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto(baseUrl());
    await demoFilled(page);
    await openSection(page, 'chart-components');
    await page.getByRole('button', { name: 'Open chart components check' }).click();
    await page.getByTestId('chart-components-page').waitFor();
    await settled(page);
    const today = new Date();
    const title = page.getByTestId('date-picker-day-title');
    expect(await title.textContent()).toBe(pickerTitle(today));
    await shot(page, 'chart-components-light');

    // One page to the right: the day before.
    const pager = page.getByTestId('health-chart-day-pager');
    const box = (await pager.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.2, y);
    await page.mouse.down();
    // Ten moves of 6% of the width each take the pointer from 20% to 80% of the pager.
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * (0.2 + 0.06 * i), y);
    await page.mouse.up();
    await settled(page);
    // On the first of a month the day becomes 0, which `Date` turns into the last day of the month
    // before.
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    expect(await page.getByTestId('shown-day').textContent()).toBe(dayText(yesterday));
    expect(await title.textContent()).toBe(pickerTitle(yesterday));

    // The calendar: a dotted day.
    await title.click();
    await page.getByTestId('time-select-sheet').waitFor();
    await settled(page);
    await shot(page, 'chart-components-calendar-light');
    const { month, days } = await newestMarkedMonth(page, { today });
    // The newest: the nearest to today's month, in view.
    const dotted = days.last();
    // Read before the click, since choosing a day detaches the sheet and this text with it.
    const day = Number(await dotted.textContent());
    await dotted.click();
    await page.getByTestId('time-select-sheet').waitFor({ state: 'detached' });
    await settled(page);
    // The day number alone isn't enough: early in a month the marked day may belong to the month
    // before, so year and month come from the grid it was found in.
    const chosen = new Date(month.getFullYear(), month.getMonth(), day);
    expect(await page.getByTestId('shown-day').textContent()).toBe(dayText(chosen));
    expect(await title.textContent()).toBe(pickerTitle(chosen));
    // UTC midnights of the two calendar days lie whole days apart, even across a clock change that
    // makes a local day 23 or 25 hours long. From 27 February to 2 March 2027 gives page 3.
    const daysBack = Math.round(
      (Date.UTC(today.getFullYear(), today.getMonth(), today.getDate()) -
        Date.UTC(chosen.getFullYear(), chosen.getMonth(), chosen.getDate())) /
        86400000,
    );
    expect(await pager.getAttribute('data-page')).toBe(String(daysBack));
    // `count()` answers at once without waiting, hence the poll.
    await expect.poll(() => page.getByTestId('range-chart-page').count()).toBeGreaterThan(0);

    await page.getByTestId('side-panel').getByRole('checkbox', { name: 'Dark' }).check();
    await settled(page);
    await shot(page, 'chart-components-dark');
    await title.click();
    await page.getByTestId('time-select-sheet').waitFor();
    await settled(page);
    await shot(page, 'chart-components-calendar-dark');
    // Dragged down, the sheet leaves.
    const handle = (await page.getByTestId('picker-title').boundingBox())!;
    await page.mouse.move(handle.x + 40, handle.y);
    await page.mouse.down();
    // Ten moves of 60 px, 600 px down in all.
    for (let i = 1; i <= 10; i++) await page.mouse.move(handle.x + 40, handle.y + 60 * i);
    await page.mouse.up();
    await page.getByTestId('time-select-sheet').waitFor({ state: 'detached' });

    await page.getByTestId('locale').selectOption('ar');
    await settled(page);
    await shot(page, 'chart-components-rtl-dark');
    expect(errors).toEqual([]);
  });
});
