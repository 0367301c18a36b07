/*
 * Checks what happens when the browser gives the database no more room: the user sees a toast, the
 * log names the full storage, and writes work again once there is room. The test fills the
 * database first, then lowers the origin's quota over a DevTools session, visits two pages that
 * write, and lifts the limit. `visit` ties the steps together, as it opens a page, runs a check
 * while it is shown and goes home.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { launchIncognitoBrowser, takePageProblems } from './browser';
import { backHome, openEntry } from './host-entries';

/** Opens the page from the host home, waits for what it should show, and goes back home. */
async function visit(page: Page, id: string, whileShown?: () => Promise<void>): Promise<void> {
  await openEntry(page, id);
  // Runs before going back, so a toast is looked for while the page that caused it is still open.
  await whileShown?.();
  expect(await backHome(page)).toEqual([]);
}

describe('a database write the browser refuses room for', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchIncognitoBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('reaches the user as "Saved unsuccessfully" and the log as a full storage, and later writes go through', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 960 } });
    await page.goto(baseUrl());
    await page.getByTestId('host-home').waitFor();
    // The first visit fills the database while there is room.
    await visit(page, 'id_phone_heart_rate_table');
    await page.locator('html[data-demo-fill="done"]').waitFor({ state: 'attached' });
    const cdp: CDPSession = await page.context().newCDPSession(page);
    const origin = new URL(baseUrl()).origin;
    // The quota is set relative to what is stored now: with 5,000,000 bytes in use it becomes
    // 5,001,000. This is why the demo's filling must be done before the measurement.
    const { usage = 0 } = await page.evaluate(() => navigator.storage.estimate());
    // Room for a few bytes more: the database files may not grow.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + 1000 });

    for (const id of ['id_phone_heart_rate_table', 'id_menstrual_chart_page']) {
      await visit(page, id, () =>
        page
          .getByTestId('host-toast')
          .filter({ hasText: 'Saved unsuccessfully' })
          .waitFor({ timeout: 30_000 }),
      );
    }
    const problems = await takePageProblems();
    expect(problems.length).toBeGreaterThan(0);
    // Reduces each message to one of two labels, and the set drops repeats. A message that fits
    // neither stays as its full text, so an unexpected problem makes the comparison fail and shows
    // itself there.
    const kinds = new Set(
      problems.map((p) =>
        p.includes('opfs-sahpool: Error: Unknown write() failure.')
          ? 'refused by the browser'
          : /HealthDataBase.*write failed: SQLITE_FULL: database or disk is full: the browser gave \/databases\/HealthDataBase no more room/.test(
                p,
              )
            ? 'reported as full'
            : p,
      ),
    );
    expect([...kinds].sort()).toEqual(['refused by the browser', 'reported as full']);

    // With room again, the same pages write without a word.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    // The override sent without a `quotaSize` has removed the limit, so these visits need no toast
    // and must leave no problems behind.
    await visit(page, 'id_phone_heart_rate_table');
    await visit(page, 'id_menstrual_chart_page');
    expect(await takePageProblems()).toEqual([]);
    await page.close();
  }, 180_000);
});
