import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { unnamedControls } from './accessibility-checks';
import { launchBrowser } from './browser';
import { backHome, openEntry } from './host-entries';
import { looks, openHome, setLocale } from './looks';

// Every page's controls are checked in every-page*.e2e.ts, in each look.
describe('names to a screen reader', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('names the rings week strip in the language the user switches to', async () => {
    const page = await openHome(browser, looks[0]!);
    const day = page.locator('[data-testid^="strip-day-"][data-selected]');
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
});
