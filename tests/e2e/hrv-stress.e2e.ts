/*
 * Drives the HRV and stress pages of the demo host in a real browser, with one browser shared by
 * the tests and a new page opened in each. One test opens a health home during the demo fill and
 * then expects ranges for the family member. The other goes through the six tabs, pages and taps
 * the week chart, picks a calendar day, switches member and repeats the tabs in dark. Expected
 * labels are computed here from today's date, so the helpers must format and count days as the
 * module does.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser, screenshotPath, settled } from './browser';
import { newestMarkedMonth } from './calendar-marks';
import { openSection, fillHeartRate } from './demo-sections';

/**
 * Waits for the page to settle first, then captures the phone frame alone, so the side panel stays
 * out of the picture.
 */
async function shot(page: Page, name: string) {
  await settled(page);
  await page.getByTestId('phone-frame').screenshot({ path: screenshotPath(name) });
}

const month = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** The module's short date in English: "Mar 1", with ",2023" outside the current year. */
function dayText(d: Date): string {
  const base = `${month[d.getMonth()]} ${d.getDate()}`;
  return d.getFullYear() === new Date().getFullYear() ? base : `${base},${d.getFullYear()}`;
}
/**
 * Works on calendar parts, so the time of day is dropped and a day of zero or less rolls into the
 * month before: 3 March less 6 is day -3, which is 25 February in a 28-day year.
 */
const daysBefore = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() - n);

/**
 * Pairs of tab name and page test id. The tests also pick tabs by the "hrv" prefix and the "day"
 * ending, so a new name must keep to that pattern.
 */
const tabs = [
  ['hrv-day', 'hrv-day-page'],
  ['hrv-week', 'hrv-week-page'],
  ['hrv-month', 'hrv-month-page'],
  ['pressure-day', 'pressure-day-page'],
  ['pressure-week', 'pressure-week-page'],
  ['pressure-month', 'pressure-month-page'],
] as const;

describe('HRV and stress pages in the demo host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The browser is still undefined if the launch failed, hence the optional call.
    await browser?.close();
  });

  it("shows the family member's ranges after a health home was opened during the fill", async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 920 } });
    await page.goto(baseUrl());
    // The home syncs the members with the cloud while the fill still renumbers the member.
    await page
      .locator('[data-testid="host-entry"][data-entry-id="id_phone_heart_rate_table"]')
      .click();
    await page.getByTestId('heart-rate-home').waitFor();
    await demoFilled(page);
    await openSection(page, 'hrv-stress');
    await page.getByTestId('hrv-stress-open').click();
    await page.getByTestId('hrv-stress-check-page').waitFor();
    await page.getByTestId('hrv-stress-member').click();
    // The changed button text is the sign that the switch took effect; opening the tabs sooner
    // could read the wrong member.
    await expect.poll(() => page.getByTestId('hrv-stress-member').textContent()).toBe('Show Me');
    // Leaves the HRV week and month, the two HRV tabs that have a range header.
    for (const [tab, id] of tabs.filter(([t]) => t.startsWith('hrv') && !t.endsWith('day'))) {
      await page.getByTestId(`hrv-stress-tab-${tab}`).click();
      const header = page.getByTestId(id).getByTestId('range-header');
      // The first digits in the header must form a range: "35-62" passes, while an empty header or
      // a lone "35" keeps the poll waiting.
      await expect.poll(() => header.textContent(), { timeout: 20_000 }).toMatch(/^\D*\d+-\d+/);
    }
    await page.close();
  });

  it('shows the six pages over the filled database, pages the week and picks a day', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 920 } });
    // Filled by listeners attached before the first navigation, so errors during loading count
    // too; the list is compared with empty at the very end.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    // Zenvia: the module follows the demo's Dark switch.
    await page.goto(`${baseUrl()}?edition=zenvia`);
    await demoFilled(page);
    await fillHeartRate(page);
    expect(await page.getByTestId('heart-rate-status').textContent()).toMatch(/^120 days/);

    await openSection(page, 'hrv-stress');
    await page.getByTestId('hrv-stress-open').click();
    await page.getByTestId('hrv-stress-check-page').waitFor();

    // Each page over the seeded data: the day with its bars, the others with a range.
    for (const [tab, id] of tabs) {
      await page.getByTestId(`hrv-stress-tab-${tab}`).click();
      const p = page.getByTestId(id);
      await p.waitFor();
      // The header's inline style is polled because its presence alone doesn't show that the range
      // has loaded; "visibility: hidden" does not contain "visible".
      if (tab.endsWith('day')) await p.getByTestId('day-chart').waitFor({ timeout: 20_000 });
      else
        await expect
          .poll(() => p.getByTestId('range-header').getAttribute('style'), { timeout: 20000 })
          .toContain('visible');
      await shot(page, `hrv-stress-${tab}-light`);
    }

    // The HRV week: one tap on the previous arrow shows the week before.
    await page.getByTestId('hrv-stress-tab-hrv-week').click();
    const week = page.getByTestId('hrv-week-page');
    const label = week.getByTestId('time-select-date');
    const today = new Date();
    // A window holds seven days with both ends counted: on the 15th it runs from the 9th to the
    // 15th.
    expect(await label.textContent()).toBe(`${dayText(daysBefore(today, 6))} - ${dayText(today)}`);
    await week.getByTestId('time-select-previous').click();
    // The window before it touches but doesn't overlap: on the 15th it runs from the 2nd to the
    // 8th.
    const older = `${dayText(daysBefore(today, 13))} - ${dayText(daysBefore(today, 7))}`;
    await expect.poll(() => label.textContent(), { timeout: 20_000 }).toBe(older);

    // A tap on a bar of the window shows its range and date.
    // The window's bars load after its label changes, so tap again until one answers.
    const marker = week.getByTestId('range-marker');
    // Fractions of the chart's width, tried in turn because a spot may fall between bars or on a
    // day without data. Twenty taps make four rounds of the five spots.
    const spots = [0.45, 0.3, 0.6, 0.15, 0.75];
    for (let i = 0; !(await marker.isVisible()); i++) {
      if (i >= 20) throw new Error('no bar of the week answered a tap');
      const bars = (await page.getByTestId('hrv-week-chart').boundingBox())!;
      await page.mouse.click(
        bars.x + bars.width * spots[i % spots.length],
        bars.y + bars.height * 0.6,
      );
      await settled(page);
    }
    // The marker carries the year even for the current one, unlike dayText, so only its shape is
    // checked.
    expect(await week.getByTestId('range-marker-time').textContent()).toMatch(
      /^[A-Z][a-z]{2} \d+,\d{4}$/,
    );
    await shot(page, 'hrv-stress-week-marker');

    // A picked day ends the window.
    await label.click();
    await page.getByTestId('time-select-sheet').waitFor();
    await settled(page);
    await shot(page, 'hrv-stress-week-calendar');
    // This month is a date that hides the array of month names inside the test; dayText still
    // reads the array.
    const { month, days } = await newestMarkedMonth(page, { today });
    const marked = days.last();
    const day = Number(await marked.textContent());
    await marked.click();
    await page.getByTestId('time-select-sheet').waitFor({ state: 'detached' });
    const picked = new Date(month.getFullYear(), month.getMonth(), day);
    // The window never starts before 1 January 2020, so its end is at least 7 January: picking 3
    // January 2020 still gives 1 to 7 January.
    const end = daysBefore(picked, 0) < new Date(2020, 0, 7) ? new Date(2020, 0, 7) : picked;
    await expect
      .poll(() => label.textContent())
      .toBe(`${dayText(daysBefore(end, 6))} - ${dayText(end)}`);

    // The member switch reloads the opened tabs for the family member.
    await page.getByTestId('hrv-stress-member').click();
    // The picked day is not kept across the switch: the window ends today again.
    await expect
      .poll(() => label.textContent())
      .toBe(`${dayText(daysBefore(today, 6))} - ${dayText(today)}`);

    await page.getByTestId('side-panel').getByRole('checkbox', { name: 'Dark' }).check();
    for (const [tab, id] of tabs) {
      await page.getByTestId(`hrv-stress-tab-${tab}`).click();
      await page.getByTestId(id).waitFor();
      await shot(page, `hrv-stress-${tab}-dark`);
    }
    expect(errors).toEqual([]);
    await page.close();
  });
});
