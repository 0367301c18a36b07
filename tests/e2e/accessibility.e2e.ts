/*
 * Drives the demo host in a real browser and checks two things a screen reader depends on. One
 * test opens the same entry before and after a switch to German, reading the selected day's label
 * each time, then asks the browser itself for controls without a name. The other walks through the
 * side bar's sections and gathers heading-order faults. Both tests share one browser, but each has
 * its own page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { headingOrderViolations, unnamedControls } from './accessibility-checks';
import { demoFilled, launchBrowser } from './browser';
import { baseUrl } from './base-url';
import { openSection } from './demo-sections';
import { backHome, openEntry } from './host-entries';
import { looks, openHome, setLocale } from './looks';

// Every page's controls are checked in every-page*.e2e.ts, in each look.
describe('names to a screen reader', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch failed, browser is still undefined; the optional call keeps the cleanup from
    // adding a second error.
    await browser?.close();
  });

  it('names the rings week strip in the language the user switches to', async () => {
    const page = await openHome(browser, looks[0]!);
    const day = page.locator('[data-testid^="strip-day-"][data-selected]');
    // A function, so each poll reads the attribute afresh.
    const name = () => day.getAttribute('aria-label');
    await openEntry(page, 'id_step');
    await expect.poll(name).toMatch(/^(Sun|Mon|Tues|Wednes|Thurs|Fri|Satur)day, /);
    expect(await day.getAttribute('aria-pressed')).toBe('true');
    expect(await page.getByTestId('strip-left').getAttribute('aria-label')).toBe('Previous page');
    await backHome(page);
    await setLocale(page, 'de');
    await openEntry(page, 'id_step');
    await expect
      .poll(name)
      .toMatch(/^(Sonntag|Montag|Dienstag|Mittwoch|Donnerstag|Freitag|Samstag), /);
    const cdp = await page.context().newCDPSession(page);
    expect(await unnamedControls(cdp)).toEqual([]);
    await page.context().close();
  });

  it("keeps the demo side bar's headings in order in every section", async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 920 } });
    await page.goto(baseUrl());
    await demoFilled(page);
    // Cuts the eight characters of "section-": "section-watch-tools" becomes "watch-tools".
    const ids = await page
      .locator('[data-testid^="section-"][aria-controls]')
      .evaluateAll((headers) => headers.map((h) => h.getAttribute('data-testid')!.slice(8)));
    // Without a known id here, an empty list would let the loop pass unchecked.
    expect(ids).toContain('watch-tools');
    const found: string[] = [];
    for (const id of ids) {
      await openSection(page, id);
      for (const line of await headingOrderViolations(page, '[data-testid="demo-layout"]'))
        found.push(`${id}: ${line}`);
    }
    expect(found).toEqual([]);
    await page.close();
  });
});
