/*
 * Three tests open the weight home in different ways: from the page list, from the developer menu,
 * and with a preset that shows the picker at once. The first records a weight by dragging a wheel,
 * then stays in the same page for the week view and the dark theme, so its steps depend on their
 * order. Each test gathers page errors and console warnings from before the load and requires none
 * at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser, rest, screenshotPath, settled } from './browser';
import { openSection } from './demo-sections';

async function shot(page: Page, name: string) {
  await page.getByTestId('phone-frame').screenshot({ path: screenshotPath(name) });
}

/**
 * Returns the live array that the listeners keep filling, so messages that arrive after this call
 * still reach the caller's final check. The caller closes the page.
 */
async function openDemo(browser: Browser) {
  const page = await browser.newPage({ viewport: { width: 1000, height: 920 } });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') errors.push(m.text());
  });
  await page.goto(baseUrl());
  await demoFilled(page);
  return { page, errors };
}

/** Drags a wheel by whole entries with the mouse; positive moves to later entries. */
async function turn(page: Page, wheel: 0 | 1, entries: number) {
  // Fails if the wheel is not on screen, so the picker must be open by now.
  const box = (await page.getByTestId(`weight-wheel-${wheel}`).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 10;
  // Counts 50 pixels to an entry and drags upwards for later ones: for 3 entries the pointer
  // climbs 150 pixels in ten moves of 15. A negative count drags down.
  for (let i = 1; i <= steps; i++) await page.mouse.move(x, y - (entries * 50 * i) / steps);
  await rest(page);
  await page.mouse.up();
  await settled(page);
}

describe('weight home in the demo host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('records a weight with the wheels, shows the notice; both themes', async () => {
    const { page, errors } = await openDemo(browser);
    await openSection(page, 'pages');
    await page.locator('[data-page-id="id_weight"]').click();
    const home = page.locator('[data-testid="tab-home"][data-route="id_weight"]');
    await expect.poll(() => home.getByTestId('tab-0').textContent()).toBe('Day');
    const day = home.getByTestId('weight-day-page');
    await day.getByTestId('weight-value').first().waitFor();
    // Exactly one decimal is required: '70.0' would match, '70' would not.
    expect(await day.getByTestId('weight-value').first().textContent()).toMatch(/^\d+\.\d$/);
    await shot(page, 'weight-day');

    await home.getByTestId('weight-record-band').click();
    const wheel = page.getByTestId('weight-wheel-0');
    await wheel.waitFor();
    // The picker slides up first.
    await settled(page);
    // The starting entry is read instead of assumed, so the check holds whatever weight the picker
    // opens on.
    const before = Number(await wheel.getAttribute('data-selected'));
    await turn(page, 0, 3);
    await expect
      .poll(async () => Number(await wheel.getAttribute('data-selected')))
      .toBe(before + 3);
    await shot(page, 'weight-picker');
    await page.getByTestId('weight-dialog-card').getByRole('button').last().click();
    const notice = page.getByTestId('weight-notice');
    await notice.waitFor();
    // The wheel went to later entries, so the change has to carry a plus sign. Unlike the day
    // value, the decimal may be absent: '+3' and '+3.0' both match.
    expect(await notice.getByTestId('weight-notice-value').textContent()).toMatch(/^\+\d+(\.\d)?$/);
    await shot(page, 'weight-notice');
    // Nothing here closes the notice; the test waits for it to leave the document, so it cannot
    // cover the week view's pictures.
    await notice.waitFor({ state: 'detached' });

    await home.getByTestId('tab-1').click();
    const week = home.getByTestId('weight-week-page');
    await expect
      .poll(() => week.getByTestId('range-header').getAttribute('data-average'))
      .toMatch(/^\d+(\.\d)?$/);
    expect(await week.getByTestId('range-header').textContent()).toMatch(/^Average weight/);
    await settled(page);
    await shot(page, 'weight-week');
    // Switched while the week view is open, so an already drawn page has to take on the theme; the
    // day view is opened afterwards under it.
    await page.getByTestId('side-panel').getByRole('checkbox', { name: 'Dark' }).check();
    await settled(page);
    await shot(page, 'weight-week-dark');
    await home.getByTestId('tab-0').click();
    await settled(page);
    await shot(page, 'weight-day-dark');
    await page.getByTestId('side-panel').getByRole('checkbox', { name: 'Dark' }).uncheck();
    // The second argument is the failure message, which prints the gathered texts.
    expect(errors, errors.join('\n')).toEqual([]);
    await page.close();
  });

  it('the developer menu opens the weight home without the picker', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 920 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') errors.push(m.text());
    });
    // The route in the address opens the developer menu, which is why this test loads its page
    // itself instead of calling openDemo.
    await page.goto(`${baseUrl()}?route=dev`);
    await demoFilled(page);
    await page.getByTestId('developer-menu').getByRole('button', { name: 'weight page' }).click();
    await page.getByTestId('weight-day-page').waitFor();
    await settled(page);
    // A count does not wait, so it is taken only after the page has settled; a picker still on its
    // way in could otherwise be missed.
    expect(await page.getByTestId('weight-dialog').count()).toBe(0);
    expect(errors, errors.join('\n')).toEqual([]);
    await page.close();
  });

  it('opens the picker at once with the preset that asks for it', async () => {
    const { page, errors } = await openDemo(browser);
    await openSection(page, 'pages');
    const row = page.locator('[data-preset-id="id_weight"]');
    // The preset is chosen before the page is opened, since the click below is what applies it.
    await row.getByTestId('preset-choice').selectOption({ label: 'record at once' });
    await page.locator('[data-page-id="id_weight"]').click();
    await page.getByTestId('weight-dialog-card').waitFor();
    expect(await page.getByTestId('weight-wheel-0').getAttribute('data-count')).toBe('281');
    await shot(page, 'weight-record-at-once');
    expect(errors, errors.join('\n')).toEqual([]);
    await page.close();
  });
});
