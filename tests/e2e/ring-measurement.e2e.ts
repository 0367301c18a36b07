/*
 * Drives heart-rate measurements through the demo host's pages in a browser, with the ring's
 * answers chosen from a script select. One page with a connected ring is opened through `lookHome`
 * and shared, so each test starts by choosing its own script and launching a new heart-rate home.
 * From there control runs from the home to the start page and the measuring page, then on to a
 * result, a failure or back to the start. Each test ends by checking that the page's error list is
 * empty.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, errorsFrom, fileBrowser, screenshotPath } from './browser';
import { lookHome } from './host-entries';
import { launchFromPages, openSection } from './demo-sections';

async function shot(page: Page, name: string) {
  await page.getByTestId('phone-frame').screenshot({ path: screenshotPath(name) });
}

/** The demo host with the scripted ring "1404fc00" connected, its page's errors noted. */
async function openWithRing(browser: Browser): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 1000, height: 920 } });
  // Called before `goto`, so that errors raised while the demo loads are noted too.
  errorsFrom(page);
  await page.goto(baseUrl());
  await demoFilled(page);
  await openSection(page, 'heart-rate');
  await page.getByTestId('heart-rate-watch').check();
  // Ticking the box does not prove a connection, so the page is handed on only once the state text
  // reads 'connected'.
  await expect
    .poll(() => page.getByTestId('heart-rate-watch-state').textContent())
    .toBe('connected');
  return page;
}

describe('ring measurement in the demo host', () => {
  const browser = fileBrowser();
  // One demo with the ring for the three, each starting from the host home.
  const home = lookHome(() => openWithRing(browser()));

  /** The heart-rate home, the ring answering `script` for `seconds` a measurement. */
  async function openHomeWithRing(script: string, seconds = 30) {
    const page = await home();
    const errors = errorsFrom(page);
    // Script and duration are set before the home is launched, so both are in place when a
    // measurement starts. They also overwrite what an earlier test chose on the shared page.
    await openSection(page, 'measurement');
    await page.getByTestId('measurement-ring-script').selectOption(script);
    await page.getByTestId('measurement-ring-seconds').fill(String(seconds));
    const launched = await launchFromPages(page, 'id_phone_heart_rate_table');
    // This wait is not enough by itself: with two homes in the DOM, the page-wide
    // `heart-rate-home` locator would match both, and Playwright rejects a click on an ambiguous
    // locator.
    await launched.getByTestId('heart-rate-home').waitFor();
    // The home an earlier test left slides out under the new one.
    await expect.poll(() => page.getByTestId('heart-rate-home').count()).toBe(1);
    return { page, errors };
  }

  it('measures heart rate on the ring to its levelled result, and Finish returns home', async () => {
    const { page, errors } = await openHomeWithRing('complete');
    const home = page.getByTestId('heart-rate-home');
    await home.getByText('Measure with Wearable').click();
    const start = page.getByTestId('start-measure');
    await start.waitFor();
    expect(await start.textContent()).toContain('Heart Rate Measurement');
    await shot(page, 'ring-measurement-start');
    await start.getByTestId('start-measure-button').click();

    const measuring = page.getByTestId('measuring');
    await measuring.waitFor();
    // Empty text converts to 0 and non-numeric text to NaN; neither is greater than 0, so the poll
    // goes on until a real figure such as 1 appears.
    await expect
      .poll(async () => Number(await measuring.getByTestId('measuring-progress').textContent()), {
        timeout: 20_000,
      })
      .toBeGreaterThan(0);
    expect(await measuring.getByTestId('measuring-text').textContent()).toMatch(
      /^Measurement progress \d+%$/,
    );
    await shot(page, 'ring-measurement-progress');

    const result = page.getByTestId('device-measure-result');
    await result.waitFor({ timeout: 30000 });
    const value = result.getByTestId('device-result-value');
    expect(await value.textContent()).toBe('72');
    // 72 bpm is level 2.
    expect(await value.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(77, 195, 85)');
    expect(await result.getByTestId('device-result-legend-row').count()).toBe(3);
    await shot(page, 'ring-measurement-result');

    // Finish has to take away the result and the start page. Playwright counts a covered element
    // as visible, so waiting for the home alone would not prove that they are gone.
    await result.getByTestId('device-result-finish').click();
    await expect.poll(() => page.getByTestId('device-measure-result').count()).toBe(0);
    await expect.poll(() => page.getByTestId('start-measure').count()).toBe(0);
    await home.waitFor();
    expect(errors.list()).toEqual([]);
  });

  it('a busy ring leads to the failure page, whose "Measure Again" measures again', async () => {
    // A ring quick to measure: what is checked here is where its answers lead.
    const { page, errors } = await openHomeWithRing('busy', 3);
    // Brings back the section with the script select, which is needed again once the failure page
    // is up.
    await openSection(page, 'measurement');
    await page.getByTestId('heart-rate-home').getByText('Measure with Wearable').click();
    await page.getByTestId('start-measure-button').click();
    const fail = page.getByTestId('device-measure-fail');
    await fail.waitFor({ timeout: 20_000 });
    expect(await fail.getByTestId('device-measure-fail-tip').textContent()).toContain(
      'Measurement failed.',
    );
    await shot(page, 'ring-measurement-fail');
    // Changed before "Measure Again" is pressed, so that the second measurement gets 'complete'
    // and can reach a result instead of failing again.
    await page.getByTestId('measurement-ring-script').selectOption('complete');
    await fail.getByTestId('device-measure-fail-again').click();
    await expect.poll(() => page.getByTestId('device-measure-fail').count()).toBe(0);
    await page.getByTestId('measuring').waitFor();
    await page.getByTestId('device-measure-result').waitFor({ timeout: 30000 });
    expect(errors.list()).toEqual([]);
  });

  it('back while measuring asks for a second press, which returns to the start page', async () => {
    const { page, errors } = await openHomeWithRing('silent');
    await page.getByTestId('heart-rate-home').getByText('Measure with Wearable').click();
    await page.getByTestId('start-measure-button').click();
    const measuring = page.getByTestId('measuring');
    await measuring.waitFor();
    // `getByLabel` also matches part of a label, so several elements may fit 'Back'; `first()`
    // keeps the click from being ambiguous.
    await measuring.getByLabel('Back').first().click();
    await expect
      .poll(() => page.getByTestId('host-toast').textContent())
      .toBe('You can exit after operating again.');
    // `count()` reads once without retrying: with the toast already up, the first press must have
    // left the measuring page in place.
    expect(await page.getByTestId('measuring').count()).toBe(1);
    await measuring.getByLabel('Back').first().click();
    await expect.poll(() => page.getByTestId('measuring').count()).toBe(0);
    await page.getByTestId('start-measure').waitFor();
    expect(errors.list()).toEqual([]);
  });
});
