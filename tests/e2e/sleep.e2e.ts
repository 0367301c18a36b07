/*
 * Drives the demo host in a browser to check its sleep day, week and month pages: the titles and
 * arrows must agree with the page a drag left in view, the month calendar must mark nights, and
 * the three pages must render in dark and right-to-left looks. The light English tests reach their
 * page through `open`, on top of the shared `demo`; the dark and right-to-left ones call `start`
 * for a page of their own. One browser serves them all. Charts appear late, so a step first waits
 * for its bars or line, then for `settled`, before it drags or takes a picture.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser, rest, screenshotPath, settled } from './browser';
import { newestMarkedMonth } from './calendar-marks';
import { openSection } from './demo-sections';
import { lookHome } from './host-entries';

/** The module's frame only, once every slide and chart animation has ended. */
async function shot(page: Page, name: string) {
  await settled(page);
  await page.getByTestId('phone-frame').screenshot({ path: screenshotPath(name) });
}

describe('sleep pages', () => {
  // Assigned in `beforeAll`, so it may be read only inside functions that run later: while this
  // describe body is collected it is still undefined.
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // After a failed launch there is nothing to close, and the `?.` keeps a second error from
    // joining the first.
    await browser?.close();
  });

  /** The demo host, filled, in the theme and language asked for. */
  async function start(options: { dark?: boolean; locale?: string } = {}): Promise<Page> {
    const page = await browser.newPage({ viewport: { width: 1000, height: 960 } });
    // Zenvia: the module follows the phone's Dark setting.
    await page.goto(`${baseUrl()}?edition=zenvia`);
    await demoFilled(page);
    const side = page.getByTestId('side-panel');
    if (options.dark) await side.getByRole('checkbox', { name: 'Dark' }).check();
    // The wait below is for a right-to-left module, so only such a locale fits here: 'ar' passes,
    // a left-to-right one would wait until the timeout.
    if (options.locale) {
      await page.getByTestId('locale').selectOption(options.locale);
      await page.waitForFunction(
        () => document.querySelector('[data-testid="module"]')?.getAttribute('dir') === 'rtl',
      );
    }
    return page;
  }

  /** The sleep pages, opened from the demo's sleep section once their bars have drawn. */
  async function openSleepPages(page: Page): Promise<Page> {
    await openSection(page, 'sleep');
    await page.getByRole('button', { name: 'Open sleep pages' }).click();
    await page.getByTestId('sleep-check-page').last().waitFor();
    await page.getByTestId('sleep-bar-block').first().waitFor({ timeout: 20_000 });
    return page;
  }

  // The tests in the light English look share one demo, each opening the sleep pages anew from
  // the host home.
  const demo = lookHome(() => start());
  const open = async () => openSleepPages(await demo());

  const weekTitle = (page: Page) => page.getByTestId('date-picker-week-title').textContent();

  /** Days from the last day of a title "Dec 8 - Dec 14" (English) back to today. */
  function daysBack(title: string | null): number {
    const end = (title ?? '').split(' - ').pop()!;
    const today = new Date();
    // Both ends of the count are local midnights, so the hour at which the test runs does not
    // shift it.
    today.setHours(0, 0, 0, 0);
    const day = new Date(`${end} ${today.getFullYear()}`);
    // The title has no year, so this year is tried first and a day still ahead is moved to the
    // last one. On Jan 5, "Dec 14" first lands in the coming December, then goes back a year and
    // gives 22 days.
    if (day > today) day.setFullYear(today.getFullYear() - 1);
    // Rounding takes up the hour of a clock change: seven days across one last 167 or 169 hours,
    // 6.96 or 7.04 days, and both give 7.
    return Math.round((today.getTime() - day.getTime()) / 86_400_000);
  }

  /** Drags the chart one page to the right (older), slowly, and waits for it to settle. */
  async function dragOnePage(page: Page, chartId: string) {
    const chart = page.getByTestId(chartId).getByTestId('sleep-range-chart');
    const box = (await chart.boundingBox())!;
    const y = box.y + box.height / 2;
    // The drag starts and ends 24 px inside the chart's edges, so the pointer stays over it: in a
    // box 400 px wide it travels 352 px.
    const x0 = box.x + 24;
    const width = box.width - 48;
    await page.mouse.move(x0, y);
    await page.mouse.down();
    for (let i = 1; i <= 20; i++) await page.mouse.move(x0 + (width * i) / 20, y);
    await rest(page);
    await page.mouse.up();
    await settled(page);
  }

  // The number is how many days one press of an arrow must move the title's last day.
  it.each([
    ['week', 7],
    ['month', 31],
  ])('steps the %s chart by its arrows from the page a drag left in view', async (name, days) => {
    const page = await open();
    await page.getByTestId(`sleep-tab-${name}`).click();
    const chartId = `sleep-chart-${name}`;
    await page.getByTestId(chartId).getByTestId('sleep-range-line').waitFor({ timeout: 30000 });
    await settled(page);
    const picker = page.getByTestId(`date-picker-${name}`);
    const title = () => page.getByTestId(`date-picker-${name}-title`).textContent();
    const start = await title();
    await dragOnePage(page, chartId);
    // The title follows a drag late, so it is polled. Reading `once` only after the change keeps
    // the second wait from being met by the first drag.
    await expect.poll(title, { timeout: 20_000 }).not.toBe(start);
    const once = await title();
    await dragOnePage(page, chartId);
    await expect.poll(title, { timeout: 20_000 }).not.toBe(once);
    const dragged = await title();
    // Two pages back, give or take the slot the drag snapped to.
    expect(daysBack(dragged)).toBeGreaterThanOrEqual(2 * days - 2);
    await picker.getByRole('button').first().click();
    await expect.poll(title, { timeout: 20_000 }).not.toBe(dragged);
    // One press from the dragged page must go exactly one page older: a week title ending 14 days
    // back must then end 21 days back. A picker that still counted from the page before the drags
    // would end nearer to today and fail.
    expect(daysBack(await title()) - daysBack(dragged)).toBe(days);
    await shot(page, `sleep-${name}-arrow-after-drag`);
    await settled(page);
    // The last button steps newer, so it must undo the first one and give back the very title the
    // drags ended on.
    await picker.getByRole('button').last().click();
    await expect.poll(title, { timeout: 20_000 }).toBe(dragged);
  });

  it('pages the day chart back one night with the picker following, and shows week and month', async () => {
    const page = await open();
    const before = await page.getByTestId('date-picker-day').textContent();
    await shot(page, 'sleep-day-light');
    await page.getByTestId('date-picker-day').getByRole('button').first().click();
    await expect.poll(() => page.getByTestId('date-picker-day').textContent()).not.toBe(before);
    // The title and the chart are checked apart, since either could move without the other.
    // `data-page` counts nights back, so one step gives 1.
    await expect
      .poll(() => page.getByTestId('sleep-day-pager').getAttribute('data-page'))
      .toBe('1');
    await page.getByTestId('sleep-tab-week').click();
    await page.getByTestId('sleep-range-line').first().waitFor({ timeout: 20000 });
    await shot(page, 'sleep-week-light');
    await page.getByTestId('sleep-tab-month').click();
    // The search is kept to the month chart: a line of the week chart still in the document would
    // end the wait too early.
    await page
      .getByTestId('sleep-chart-month')
      .getByTestId('sleep-range-line')
      .waitFor({ timeout: 30000 });
    await shot(page, 'sleep-month-light');
  });

  it('changes the week title only once a drag of the week chart has settled', async () => {
    const page = await open();
    await page.getByTestId('sleep-tab-week').click();
    const chart = page.getByTestId('sleep-chart-week').getByTestId('sleep-range-chart');
    await page.getByTestId('sleep-chart-week').getByTestId('sleep-range-line').waitFor({
      timeout: 20000,
    });
    await settled(page);
    const before = await weekTitle(page);
    const box = (await chart.boundingBox())!;
    const y = box.y + box.height / 2;
    const x0 = box.x + 40;
    const width = box.width - 80;
    await page.mouse.move(x0, y);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) await page.mouse.move(x0 + (width * i) / 12, y);
    // Held still with the finger down: the chart has moved, the title has not.
    await settled(page);
    // A single read on purpose: a poll for the old title would pass at its first look, even if the
    // title were about to change.
    expect(await weekTitle(page)).toBe(before);
    await page.mouse.up();
    await expect.poll(() => weekTitle(page), { timeout: 20_000 }).not.toBe(before);
  });

  it('shows dots in the month calendar on the days the host has sleep for', async () => {
    const page = await open();
    await page.getByTestId('sleep-tab-month').click();
    await page
      .getByTestId('sleep-chart-month')
      .getByTestId('sleep-range-line')
      .waitFor({ timeout: 30000 });
    await page.getByTestId('date-picker-month-title').click();
    await page.getByTestId('time-select-sheet').waitFor();
    const today = new Date();
    // The seeded nights reach back three weeks; the host answers sleep up to today.
    const { month, days: dotted } = await newestMarkedMonth(page, { today, timeout: 20_000 });
    const days = (await dotted.allTextContents()).map(Number);
    // Only in the current month can a dot lie ahead of today: on the 3rd, a dot on the 4th would
    // fail. Any day of an earlier month is past, so it has no such limit.
    if (month.getMonth() === today.getMonth())
      expect(Math.max(...days)).toBeLessThanOrEqual(today.getDate());
    await shot(page, 'sleep-month-calendar-light');
  });

  it.each([
    ['dark', { dark: true }],
    ['rtl', { locale: 'ar' }],
  ])('renders the three pages in %s', async (name, options) => {
    // The shared demo is light and English, so these looks need a start of their own.
    const page = await openSleepPages(await start(options));
    await shot(page, `sleep-day-${name}`);
    await page.getByTestId('sleep-tab-week').click();
    await page.getByTestId('sleep-chart-week').getByTestId('sleep-range-line').waitFor({
      timeout: 20000,
    });
    await shot(page, `sleep-week-${name}`);
    await page.getByTestId('sleep-tab-month').click();
    await page
      .getByTestId('sleep-chart-month')
      .getByTestId('sleep-range-line')
      .waitFor({ timeout: 30000 });
    await shot(page, `sleep-month-${name}`);
    // The page belongs to this test alone, so it is closed here.
    await page.close();
  });
});
