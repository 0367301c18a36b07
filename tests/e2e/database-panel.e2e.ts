/*
 * Refills the health database while a heart-rate page is open and checks that the page lives
 * through it. The page is first brought into a state of its own, the week tab one week back, and
 * its element is marked. After the refill the status line must report the version and the counts
 * read back, and the marked element, the tab and the week must be as they were.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser, settled } from './browser';
import { fillDatabase } from './demo-sections';
import { openEntry } from './host-entries';

describe('health database in the built demo host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens HealthDataBase with SQLite WASM at version 19 and reads the fixture back; the open page keeps its tab and week', async () => {
    const page = await browser.newPage();
    await page.goto(baseUrl());
    await demoFilled(page);
    // Week, a week back, on the page the user has open: the refill leaves it so.
    const id = 'id_phone_heart_rate_table';
    await openEntry(page, id);
    await page.getByTestId('home-tab-2').click();
    const week = page.getByTestId('heart-rate-week-page');
    const range = week.getByTestId('range-window');
    await range.waitFor();
    const shown = await range.textContent();
    await week.getByTestId('range-previous').click();
    // The text has to change before `chosen` is read; otherwise the old week could be taken for
    // the chosen one.
    await expect.poll(() => range.textContent()).not.toBe(shown);
    const chosen = await range.textContent();
    // The mark sits on the element itself. A page rebuilt by the refill would have the same route
    // name but lack the mark, which is why both are counted below.
    await page.locator(`[data-route-name="${id}"]`).evaluate((e) => {
      e.setAttribute('data-before-refill', '');
    });

    await fillDatabase(page);
    const status = page.getByTestId('database-status');
    // The version is fixed, while the counts may be any number, so the fixture can grow without a
    // change here.
    expect(await status.textContent()).toMatch(
      /^version 19, \d+ heart-rate days, \d+ workouts \(first: \d+ track points\)$/,
    );
    await settled(page);
    expect(await page.locator(`[data-route-name="${id}"]`).count()).toBe(1);
    expect(await page.locator(`[data-route-name="${id}"][data-before-refill]`).count()).toBe(1);
    expect(await page.getByTestId('home-tab-2').getAttribute('aria-selected')).toBe('true');
    expect(await range.textContent()).toBe(chosen);
    await page.close();
  });
});
