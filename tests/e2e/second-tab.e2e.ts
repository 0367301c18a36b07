import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, fileBrowser, rest } from './browser';
import { openSection } from './demo-sections';

const notice = 'The app is open in another tab or window. Close it there to continue here.';

/** Texts of the page that a user can see or reach: none under an inert ancestor. */
const reachableText = (page: Page, text: string) =>
  page.evaluate(
    (wanted) =>
      [...document.querySelectorAll('body *')].some(
        (e) =>
          e.children.length === 0 &&
          e.textContent?.includes(wanted) === true &&
          e.closest('[inert]') === null,
      ),
    text,
  );

describe('a second tab of the same profile', () => {
  const browser = fileBrowser();

  it('says the app is open elsewhere while it waits, then takes the database over without a reload', async () => {
    const context = await browser().newContext({ viewport: { width: 1000, height: 960 } });
    const first = await context.newPage();
    await first.goto(baseUrl());
    await demoFilled(first);

    const second = await context.newPage();
    await second.goto(baseUrl());
    const hostNotice = second.getByTestId('host-open-elsewhere');
    await hostNotice.waitFor();
    expect(await hostNotice.textContent()).toBe(notice);

    // A page opened while it waits shows the notice, not an empty history.
    await second
      .locator('[data-testid="host-entry"][data-entry-id="id_phone_heart_rate_table"]')
      .click();
    await second.locator('[data-testid="module-root"][data-shown="true"]').waitFor();
    const moduleNotice = second.getByTestId('open-elsewhere-notice');
    await moduleNotice.waitFor();
    // A user who waits: longer than any open gives up on a file that another tab holds.
    await rest(second, 5000);
    await moduleNotice.waitFor();
    expect(await moduleNotice.textContent()).toBe(notice);
    const day = second.getByTestId('heart-rate-day-page');
    await day.waitFor({ state: 'attached' });
    expect(await reachableText(second, 'Use your phone or wearable device')).toBe(false);
    // The demo's fill, asked for while it waits, waits with it.
    await openSection(second, 'heart-rate');
    await second.getByTestId('heart-rate-fill').click();
    await expect.poll(() => second.getByTestId('heart-rate-status').textContent()).toBe('filling…');
    expect(await second.locator('html').getAttribute('data-demo-fill')).toBe('running');

    const loaded = await second.evaluate(() => performance.timeOrigin);
    await first.close();
    // The first tab's readings, in the page opened while it waited.
    await moduleNotice.waitFor({ state: 'detached' });
    await expect.poll(() => day.getByTestId('latest-data-value').textContent()).toMatch(/\d+ bpm/);
    expect(await hostNotice.count()).toBe(0);
    await expect
      .poll(() => second.getByTestId('heart-rate-status').textContent(), { timeout: 60_000 })
      .toMatch(/^120 days of heart rate, member Sam \(\d+\)$/);
    expect(await second.evaluate(() => performance.timeOrigin)).toBe(loaded);
    await context.close();
  }, 180_000);
});
