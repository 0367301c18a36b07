/*
 * Drives the demo host's framework check page through one browser session: opening it, switching
 * locale, pushing a second page, popping it with a result and closing it. The steps share one page
 * and each starts from the state the step before left, so their order matters; the locale goes
 * back to English before the push. The route text is compared before the push, after it and after
 * the pop, growing and shrinking like a stack.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser, screenshotPath, settled } from './browser';
import { openSection } from './demo-sections';

describe('framework check page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The optional call covers a launch that failed in beforeAll and left browser unset; without
    // it the teardown would add an error of its own to the real one.
    await browser?.close();
  });

  it('mounts a page with a registered component and pushes and pops a second page', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 960 } });
    await page.goto(baseUrl());
    await demoFilled(page);
    await openSection(page, 'framework');
    await page.getByRole('button', { name: 'Open framework check' }).click();
    const checkPage = page.getByTestId('check-page');
    await checkPage.waitFor();
    // The middle part may be any run of digits, so FrameworkCheckPage:7:tagFrameworkCheck passes
    // while a key without a number fails.
    expect(await page.getByTestId('check-key').textContent()).toMatch(
      /^FrameworkCheckPage:\d+:tagFrameworkCheck$/,
    );
    await expect.poll(() => page.getByTestId('check-registered').textContent()).toBe('registered');
    expect(await page.getByTestId('check-routes').textContent()).toBe('id_main > /framework_check');

    // The texts follow the host's locale picker.
    const text = (id: string) => page.getByTestId(id).textContent();
    expect(await text('check-text')).toBe('Heart Rate · You can add up to 15 persons');
    expect(await text('check-date')).toBe('Mar 5,2024');
    expect(await text('check-number')).toBe('3.14');
    await page.getByTestId('locale').selectOption('de');
    // The locale line is polled as the signal that the switch has arrived; the date and number
    // after it are read once, without a retry, and rely on that wait.
    await expect.poll(() => text('check-locale')).toBe('de · ltr');
    expect(await text('check-date')).toBe('März 5,2024');
    expect(await text('check-number')).toBe('3,14');
    await page.getByTestId('locale').selectOption('ar');
    await expect.poll(() => text('check-locale')).toBe('ar · rtl');
    expect(await text('check-date')).toBe('5 مارس,2024');
    expect(await page.getByTestId('check-texts').getAttribute('dir')).toBe('rtl');
    await page.getByTestId('locale').selectOption('en');
    await expect.poll(() => text('check-locale')).toBe('en · ltr');

    await page.getByRole('button', { name: 'Push second page' }).click();
    await page.getByTestId('check-second-page').waitFor();
    await expect
      .poll(() => page.getByTestId('check-routes').textContent())
      .toBe('id_main > /framework_check > /framework_check/second');
    // Let the slide finish before taking the picture.
    await settled(page);
    await page.screenshot({ path: screenshotPath('framework-check-second') });
    await page.getByRole('button', { name: 'Pop with a result' }).click();
    // The result and the routes below are read once, so the second page has to be gone before they
    // are compared.
    await page.getByTestId('check-second-page').waitFor({ state: 'detached' });
    expect(await page.getByTestId('check-result').textContent()).toBe('back from second');
    expect(await page.getByTestId('check-routes').textContent()).toBe('id_main > /framework_check');

    await page.getByRole('button', { name: 'Close' }).click();
    await checkPage.waitFor({ state: 'detached' });
    // count() does not wait, so it follows the detachment; exactly one first page must remain,
    // neither lost nor mounted twice.
    expect(await page.getByTestId('first-page').count()).toBe(1);
    await page.close();
  });
});
