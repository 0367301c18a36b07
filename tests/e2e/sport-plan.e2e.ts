/*
 * Takes a running plan through the demo host in one long test: it shows the plan, adds a training
 * day, goes back home and records another workout. The steps build on each other, since the day
 * count after the edit is the first count plus one and recording starts from the host home. Page
 * errors are gathered from before the first load and checked at the end, and the theme is switched
 * on the way for screenshots in both looks.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser, screenshotPath, settled } from './browser';
import { openSection } from './demo-sections';
import { hourMinute } from './time-zone';

async function shot(page: Page, name: string) {
  await page.getByTestId('phone-frame').screenshot({ path: screenshotPath(name) });
}

/**
 * Takes one reading of the first figure on the plan page. Callers pass it to `expect.poll`, which
 * calls it again until the figure has changed.
 */
const dayCount = (page: Page) =>
  page.getByTestId('plan-preview-edit-page').getByTestId('sport-item-value').first().textContent();

describe('sport plan pages in the demo host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows the running plan, adjusts its days and records a workout', async () => {
    const page = await browser.newPage({ viewport: { width: 1100, height: 980 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    // Only errors are gathered here; console warnings do not fail this test.
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    // The Zenvia edition follows the Dark switch, so both themes can be shown.
    await page.goto(`${baseUrl()}?edition=zenvia`);
    await demoFilled(page);
    const dark = page.getByTestId('side-panel').getByRole('checkbox', { name: 'Dark' });
    await dark.uncheck();

    // {"exerciseStatus": 1}: the running plan with its figures and calendar.
    await openSection(page, 'pages');
    await page.locator('[data-page-id="exercise_plan_preview"]').click();
    const plan = page.getByTestId('plan-preview-edit-page');
    await plan.waitFor();
    await expect.poll(() => dayCount(page)).toBe('3');
    expect(await plan.getByTestId('calendar-cell').count()).toBeGreaterThanOrEqual(14);
    expect(await plan.getByTestId('day-mark').count()).toBeGreaterThan(0);
    await settled(page);
    await shot(page, 'sport-plan-edit-light');
    await dark.check();
    await settled(page);
    await shot(page, 'sport-plan-edit-dark');

    // Adjust Plan: add Sunday to Monday, Wednesday and Friday.
    await plan.getByText('Adjust Plan').click();
    const edit = page.getByTestId('plan-time-edit-page');
    await edit.waitFor();
    // Waits until Monday shows as pressed, which means the plan's own days have reached the form.
    // A tap before that would change a week that is not filled in yet.
    await expect
      .poll(() => edit.getByTestId('week-day-1').getAttribute('aria-pressed'))
      .toBe('true');
    await edit.getByTestId('week-day-0').click();
    await settled(page);
    await shot(page, 'sport-plan-time-edit-dark');
    await edit.getByText('Sure').click();
    // The edit page must be gone from the document before the plan's figure is read again. Three
    // days plus Sunday then give 4.
    await edit.waitFor({ state: 'detached' });
    await expect.poll(() => dayCount(page)).toBe('4');

    // {"date": now}: record football from 30 minutes ago.
    await page.getByTestId('phone-back').click();
    await page.getByTestId('host-home').waitFor();
    const launched = Date.now();
    await page.locator('[data-page-id="record_other_exercise"]').click();
    const record = page.getByTestId('plan-sport-type-page');
    await record.waitFor();
    // The page takes its own time somewhere between the click and now, so the minute may turn in
    // between. Opened at 10:59:59 and shown at 11:00:01, it may offer 10:29 or 10:30, and both are
    // accepted.
    const starts = [launched, Date.now()].map((t) => hourMinute(t - 30 * 60_000));
    await expect.poll(() => record.getByTestId('tip-arrow-value').textContent()).toBeOneOf(starts);
    await record.getByTestId('record-sport-6').click();
    await settled(page);
    await shot(page, 'sport-plan-record-dark');
    await dark.uncheck();
    await settled(page);
    await shot(page, 'sport-plan-record-light');
    await record.getByText('Save').click();
    await page.getByTestId('host-home').waitFor();
    expect(errors).toEqual([]);
  });
});
