/*
 * Walks one watch face through the older face centre in a real browser: pick a model, open the
 * page, download, apply, then find the face among the stored ones. The steps build on each other,
 * since the last part looks for the face applied earlier. Page errors are gathered throughout and
 * judged at the end, and screenshots are taken along the way.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser, screenshotPath } from './browser';
import { openSection } from './demo-sections';

describe('the older face centre in the demo host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // `browser` is still undefined if the launch failed, and the optional call keeps that failure
    // from being followed by a second one.
    await browser?.close();
  });

  it('downloads a catalogue face, applies it and shows it as current among the stored faces', async () => {
    const page = await browser.newPage({ viewport: { width: 1100, height: 950 } });
    // The listeners go on before `goto`, so errors raised while the page first loads are gathered
    // too.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto(baseUrl());
    await demoFilled(page);
    await openSection(page, 'watch-faces');
    // The model and transfer are chosen in the demo's own section before the face centre is opened
    // from the pages section.
    await page.getByTestId('faces-model').selectOption('0x000000040603101019');
    await page.getByTestId('faces-transfer').selectOption('0, 35, 70, 100');
    await openSection(page, 'pages');
    await page.locator('[data-page-id="id_dial"]').first().click();

    await page.getByTestId('dial-center-page').waitFor();
    await expect
      .poll(() => page.getByTestId('dial-center-tab-0').textContent())
      .toBe('Recommended');
    await expect.poll(() => page.getByTestId('dial-style-group').count()).toBe(2);
    await page
      .getByTestId('phone-frame')
      .screenshot({ path: screenshotPath('older-face-centre-recommended') });
    await page.getByTestId('dial-face-cell').first().click();

    const detail = page.getByTestId('dial-detail-page');
    await detail.waitFor();
    const button = page.getByTestId('dial-detail-button');
    await expect.poll(() => button.textContent()).toBe('Download');
    await button.click();
    // One button serves both steps, so its text tells which one a click will start; clicking again
    // before it reads 'Apply' would not test applying.
    await expect.poll(() => button.textContent(), { timeout: 20_000 }).toBe('Apply');
    await button.click();
    await expect
      .poll(() => page.getByTestId('host-toast').textContent(), { timeout: 20_000 })
      .toBe('Watch face set');
    await expect.poll(() => detail.getAttribute('data-step')).toBe('2');
    await page
      .getByTestId('phone-frame')
      .screenshot({ path: screenshotPath('older-face-centre-detail') });

    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByTestId('dial-center-tab-1').click();
    const stored = page.getByTestId('dial-local-stored');
    await stored.waitFor();
    // Exactly one tile may be current: a count of 0 means the applied face was not marked, 2 that
    // an earlier mark stayed.
    await expect
      .poll(() => stored.locator('[data-testid="dial-local-tile"][data-current="true"]').count())
      .toBe(1);
    await expect.poll(() => stored.getByTestId('dial-select-mark').count()).toBe(1);
    await page
      .getByTestId('phone-frame')
      .screenshot({ path: screenshotPath('older-face-centre-local') });
    expect(errors).toEqual([]);
    await page.close();
  });
});
