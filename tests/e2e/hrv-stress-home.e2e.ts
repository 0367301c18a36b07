/*
 * Walks the stress home, its explanation page and the HRV home through the demo host in one test
 * on one page. Host data and heart rate samples are set up first, because the pages opened later
 * depend on them. The chosen tab, the family member, the dark setting and the applied watch carry
 * over from step to step, so reordering steps changes what later ones see. Page errors are
 * gathered throughout and checked at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser, screenshotPath, settled } from './browser';
import { openSection, fillHeartRate } from './demo-sections';

/**
 * Waits for the page to settle before the picture is taken, and crops it to the phone frame,
 * leaving the side panel out.
 */
async function shot(page: Page, name: string) {
  await settled(page);
  await page.getByTestId('phone-frame').screenshot({ path: screenshotPath(name) });
}

/**
 * Opens a page from a free-text argument, for launches that carry parameters after the page id.
 */
async function launch(page: Page, argument: string) {
  await openSection(page, 'pages');
  await page.getByTestId('other-page-id').fill(argument);
  await page.getByTestId('launch-other').click();
}

describe('HRV and stress homes in the demo host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens the stress home, switches tabs and member, leaves to the host; shows the explanation', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 920 } });
    // Both listeners are attached before the first navigation, so errors during loading count too.
    // Uncaught exceptions and console errors arrive as separate events and share this one list.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto(`${baseUrl()}?edition=zenvia`);
    await demoFilled(page);
    await fillHeartRate(page);
    expect(await page.getByTestId('heart-rate-status').textContent()).toMatch(/^120 days/);

    // A bound, connected watch that the stress chart supports.
    await openSection(page, 'host');
    await page.getByTestId('host-pid').fill('00041c39');
    await page.getByTestId('host-connected').check();
    await page.getByTestId('host-apply').click();

    await openSection(page, 'pages');
    await page.locator('[data-page-id="id_pressure"]').click();
    const home = page.getByTestId('pressure-home');
    await home.waitFor();
    const title = page.getByTestId('pressure-home-title');
    await expect.poll(() => title.textContent()).toBe('Stress (Me)');
    const panel = page.getByTestId('pressure-home-bottom-panel');
    // Waiting for the count first matters, because allTextContents reads the buttons once without
    // waiting for them to appear.
    await expect.poll(() => panel.getAttribute('data-count')).toBe('2');
    expect(await panel.getByRole('button').allTextContents()).toEqual([
      'Measure with Phone',
      'Measure with Wearable',
    ]);
    // The host measures; its "measure_pressure_success" ends the measurement.
    const watch = page.getByTestId('pressure-home-button-watch');
    // The button's label serves as the state: a tap turns it to "Stop Measuring", and the host's
    // success event must bring the first label back.
    await watch.click();
    await expect.poll(() => watch.textContent()).toBe('Stop Measuring');
    await openSection(page, 'host');
    await page.getByTestId('host-pressure-success').click();
    await expect.poll(() => watch.textContent()).toBe('Measure with Wearable');
    await page.getByTestId('pressure-day-page').waitFor();
    await shot(page, 'pressure-home-day-light');
    // The day tab is already open, so the round starts at week and each click is a real change,
    // ending on day again. The const assertion keeps each pair a number and a string instead of a
    // mix of both.
    for (const [i, id] of [
      [1, 'pressure-week-page'],
      [2, 'pressure-month-page'],
      [0, 'pressure-day-page'],
    ] as const) {
      await page.getByTestId(`pressure-home-tab-${i}`).click();
      await page.getByTestId(id).waitFor();
      expect(await page.getByTestId(`pressure-home-tab-${i}`).getAttribute('aria-selected')).toBe(
        'true',
      );
    }
    // Week is left selected on purpose: after the member switch below, the week page is expected
    // to be showing still.
    await page.getByTestId('pressure-home-tab-1').click();
    await shot(page, 'pressure-home-week-light');

    // The fixture's family member: the title names them, the watch and connect buttons go.
    await page.getByTestId('pressure-home-member-switch').click();
    await page.getByTestId('family-member-sheet').waitFor();
    await page.getByTestId('family-member-list').getByText('Sam').click();
    await expect.poll(() => title.textContent()).toBe('Stress (Sam)');
    await expect.poll(() => panel.getAttribute('data-count')).toBe('1');
    await page.getByTestId('pressure-week-page').waitFor();
    await page.getByTestId('side-panel').getByRole('checkbox', { name: 'Dark' }).check();
    await shot(page, 'pressure-home-member-dark');
    // The dark setting outlasts the picture, so it is switched off again for the light ones that
    // follow.
    await page.getByTestId('side-panel').getByRole('checkbox', { name: 'Dark' }).uncheck();

    // Opened by the host: the back arrow hands control back to it.
    await openSection(page, 'host');
    const closes = page.getByTestId('host-module-closes');
    // Keeps just the digits of the counter's text, and a text without digits would count as 0. The
    // number is taken before the tap and compared as before + 1, so earlier closes do not matter.
    const before = Number((await closes.textContent())!.replace(/\D/g, ''));
    await page.getByTestId('pressure-home-back').click();
    await expect
      .poll(async () => Number((await closes.textContent())!.replace(/\D/g, '')))
      .toBe(before + 1);

    // The page id and its JSON parameters are joined by "####". The two listed devices must come
    // out in the page's text as "W1,W2", without a space.
    await launch(page, 'id_chart_about####{"type": 0, "supportDeviceList": ["W1", "W2"]}');
    const about = page.getByTestId('chart-about');
    await about.waitFor();
    expect(await about.getByTestId('app-bar').textContent()).toContain('Description of Stress');
    await expect
      .poll(() => about.getByTestId('chart-about-device-text').textContent())
      .toContain('W1,W2');
    await shot(page, 'chart-about-stress-light');
    await page.getByTestId('side-panel').getByRole('checkbox', { name: 'Dark' }).check();
    await shot(page, 'chart-about-stress-dark');
    await page.getByTestId('side-panel').getByRole('checkbox', { name: 'Dark' }).uncheck();

    // A watch outside the stress list that cannot show charts: the dialog says so once.
    await openSection(page, 'host');
    // Only the pid is filled in anew; the connected box is not touched again after the first
    // apply.
    await page.getByTestId('host-pid').fill('0X000000032703101025');
    await page.getByTestId('host-apply').click();
    await openSection(page, 'pages');
    await page.locator('[data-page-id="id_pressure"]').click();
    const dialog = page.getByTestId('velto-old-dialog');
    await dialog.waitFor();
    // textContent joins title, body and button with nothing between them, hence "Supported"
    // running into "This" and "watch." into "Got It".
    expect(await dialog.textContent()).toBe(
      'Chart Display Not Supported' +
        'This watch does not currently support data chart display. After updating the watch, ' +
        'you can view charts in the app. Measurements can still be taken on the watch.Got It',
    );
    await shot(page, 'pressure-home-unsupported-light');
    await dialog.getByText('Got It').click();
    await dialog.waitFor({ state: 'detached' });

    // The HRV home, pushed by its route name from the chart pages' check page.
    await openSection(page, 'hrv-stress');
    await page.getByTestId('hrv-stress-open').click();
    await page.getByTestId('hrv-stress-open-hrv-home').click();
    await page.getByTestId('hrv-home').waitFor();
    // Either name passes, so the check does not depend on whether the choice of Sam carries over
    // to this home.
    await expect
      .poll(() => page.getByTestId('hrv-home-title').textContent())
      .toMatch(/^Heart Rate Variability \((Me|Sam)\)$/);
    await page.getByTestId('hrv-home').getByTestId('hrv-day-page').waitFor();
    await shot(page, 'hrv-home-day-light');
    // Comparing with an empty list, not a length, makes a failure print the messages themselves.
    expect(errors).toEqual([]);
    await page.close();
  });
});
