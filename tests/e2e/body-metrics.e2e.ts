/*
 * Checks the body-metric pages of the demo host in two tests: one for the heart-rate home and its
 * explanation, one for the sleep home and the blood-oxygen page. Each test opens a demo page of
 * its own, so settings and data changed in one do not reach the other, while the browser is
 * shared. Pages are launched by id from the demo's page list, and a screenshot is taken once the
 * page has settled. Both tests end by requiring that the error list gathered since before the load
 * is still empty.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser, screenshotPath, settled } from './browser';
import { fillDatabase, openSection } from './demo-sections';

async function shot(page: Page, name: string) {
  await page.getByTestId('phone-frame').screenshot({ path: screenshotPath(name) });
}

/**
 * Hands back a page whose demo data is all written. The listeners go on before the load, so errors
 * of the start-up count too, and the returned array keeps growing while the test runs: it has to
 * be checked at the end.
 */
async function openDemo(browser: Browser) {
  const page = await browser.newPage({ viewport: { width: 1000, height: 920 } });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(baseUrl());
  await demoFilled(page);
  return { page, errors };
}

/**
 * The page list is opened again each time, because a test may have moved to another demo section
 * since the last launch.
 */
async function launch(page: Page, id: string) {
  await openSection(page, 'pages');
  await page.locator(`[data-page-id="${id}"]`).click();
}

describe('body-metric pages in the demo host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the heart-rate home: a day back, the week marker, the hint explanation; both themes', async () => {
    const { page, errors } = await openDemo(browser);
    await launch(page, 'id_heart_rate');
    const home = page.locator('[data-testid="tab-home"][data-route="id_heart_rate"]');
    await expect.poll(() => home.getByTestId('tab-0').textContent()).toBe('Day');
    const day = home.getByTestId('heart-day-page');
    await day.locator('[data-testid="heart-day-chart-box"]').first().waitFor();
    // Today's date is noted before the step back, so that the poll can tell when the earlier day
    // has taken its place.
    const today = await day.getByTestId('day-date').textContent();
    await day.getByTestId('day-earlier').click();
    await expect.poll(() => day.getByTestId('day-date').textContent()).not.toBe(today);
    await settled(page);
    // The line as drawn; a reader hears it at one stop, "Range: 56-95 bpm".
    const header = day.getByTestId('day-header');
    expect(await header.locator('[aria-hidden="true"]').textContent()).toMatch(
      /^Range: \d+-\d+bpm$/,
    );
    // The pattern has no end mark because the header's text holds both copies of the line: the
    // reader's, with a space before "bpm", comes first and the drawn one follows.
    expect(await header.textContent()).toMatch(/^Range: \d+-\d+ bpm/);
    await shot(page, 'body-heart-day');

    await home.getByTestId('tab-1').click();
    const week = home.getByTestId('heart-week-page');
    await week.getByTestId('range-header').waitFor();
    await settled(page);
    const chart = (await week.locator('[data-testid="heart-week-chart"]').boundingBox())!;
    // The marker is in the page, already filled, before any tap, so only the visible filter tells
    // whether a tap has brought it up.
    const marker = week.locator('[data-testid="heart-range-marker"]:visible');
    // The count is checked before each tap, so the walk stops at the first one that shows the
    // marker. It goes from 20% to 90% of the width in steps of 7%, at most 11 taps: on a chart 300
    // wide they land at 60, 81, 102 and so on.
    for (let f = 0.2; f < 0.95 && (await marker.count()) === 0; f += 0.07) {
      await page.mouse.click(chart.x + chart.width * f, chart.y + chart.height * 0.5);
      await settled(page);
    }
    expect(await marker.getByTestId('heart-range-marker-value').textContent()).toMatch(
      /^\d+-\d+ bpm$/,
    );
    await shot(page, 'body-heart-week-marker');
    await page.getByTestId('side-panel').getByRole('checkbox', { name: 'Dark' }).check();
    await settled(page);
    await shot(page, 'body-heart-week-dark');
    // Back to light, so that the first shot of the explanation is the light one; its dark shot
    // comes from the second opening below.
    await page.getByTestId('side-panel').getByRole('checkbox', { name: 'Dark' }).uncheck();

    await home.getByTestId('home-hint').click();
    await page.getByTestId('heart-rate-describe').waitFor();
    await expect
      .poll(() => page.getByTestId('heart-rate-describe').getByTestId('app-bar').textContent())
      .toContain('Heart Rate Interpretation');
    await settled(page);
    await shot(page, 'body-heart-describe');

    // The health module's heart-rate home opens the same explanation from its "?".
    await openSection(page, 'heart-rate');
    await page.getByTestId('heart-rate-sensor').uncheck();
    await launch(page, 'id_phone_heart_rate_table');
    await page.getByTestId('heart-rate-home').waitFor();
    await page.getByTestId('heart-rate-home').getByTestId('hint').click();
    // The first explanation may still be leaving below the launched home: the newest is last.
    await page.getByTestId('heart-rate-describe').last().waitFor();
    await settled(page);
    await page.getByTestId('side-panel').getByRole('checkbox', { name: 'Dark' }).check();
    await settled(page);
    await shot(page, 'body-heart-describe-dark');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the sleep home on Month, and the blood-oxygen page over the fixture database', async () => {
    const { page, errors } = await openDemo(browser);
    await launch(page, 'id_sleep');
    const home = page.locator('[data-testid="tab-home"][data-route="id_sleep"]');
    await expect.poll(() => home.getByTestId('tab-2').textContent()).toBe('Month');
    await home.getByTestId('tab-2').click();
    // The screenshot must show Month, so the test waits for the tab to report itself selected
    // before it waits for the animations to end.
    await expect.poll(() => home.getByTestId('tab-2').getAttribute('aria-selected')).toBe('true');
    await settled(page);
    await shot(page, 'body-sleep-month');

    // The fixture database is filled before the launch, so the page opens on data that is already
    // there.
    await fillDatabase(page);
    await launch(page, 'id_blood_oxygen');
    const oxygen = page.getByTestId('blood-oxygen-page');
    await oxygen.getByTestId('oxygen-content').waitFor();
    // The top value may be one reading or a range, "97%" or "95-98%", while the newest value below
    // is a single reading and may not hold a dash.
    expect(await oxygen.getByTestId('oxygen-top-value').textContent()).toMatch(/^\d+(-\d+)?%$/);
    expect(await oxygen.getByTestId('newest-value').textContent()).toMatch(/^\d+%$/);
    await settled(page);
    await shot(page, 'body-blood-oxygen');
    await page.getByTestId('side-panel').getByRole('checkbox', { name: 'Dark' }).check();
    await settled(page);
    await shot(page, 'body-blood-oxygen-dark');
    expect(errors).toEqual([]);
    await page.close();
  });
});
