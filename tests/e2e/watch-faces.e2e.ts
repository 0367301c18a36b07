/*
 * Checks the watch-face panel of the demo host in two parts: where the time overlay sits on the
 * preview for a chosen model, position and colour, and what the host answers to a call for the
 * dial pictures of another model. Both parts share one page, and the model selected last decides
 * the answer. Errors and warnings on the console count as failures throughout.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser, screenshotPath } from './browser';
import { openSection } from './demo-sections';

describe('watch-face data in the demo host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('places the time overlay by the model and answers the host face calls', async () => {
    const page = await browser.newPage({ viewport: { width: 1100, height: 920 } });
    const errors: string[] = [];
    // Uncaught exceptions and console messages arrive through separate events, so both listeners
    // are needed, and both are set before the page loads.
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') errors.push(m.text());
    });
    await page.goto(baseUrl());
    await demoFilled(page);
    await openSection(page, 'watch-faces');
    const panel = page.getByTestId('watch-faces-panel');
    await panel.waitFor();

    await page.getByTestId('faces-model').selectOption('0x000100041f0310102e');
    await page.getByTestId('faces-position').selectOption('1');
    await page.getByTestId('faces-color').selectOption('3');
    const overlay = page.getByTestId('custom-dial-time');
    // The picture name follows from the selections above, so waiting for it makes sure that the
    // overlay is no longer that of an earlier choice.
    await expect
      .poll(() => overlay.getAttribute('data-picture'))
      .toBe('custom_dial_content_model_b49.svg');
    // The picture's width comes with its load, after the attribute.
    await expect
      .poll(() => overlay.evaluate((el) => el.getBoundingClientRect().width))
      .toBeGreaterThan(0);
    // Both rectangles are read in one call, so they belong to the same layout. The distances run
    // from the overlay's edges to the preview's: a preview ending at 400 and an overlay ending at
    // 385 give 15.
    const box = await page.evaluate(() => {
      const preview = document
        .querySelector('[data-testid="faces-preview"]')!
        .getBoundingClientRect();
      const time = document
        .querySelector('[data-testid="custom-dial-time"]')!
        .getBoundingClientRect();
      return {
        bottom: Math.round(preview.bottom - time.bottom),
        right: Math.round(preview.right - time.right),
        height: Math.round(time.height),
        width: Math.round(time.width),
      };
    });
    // Only the distances and the height are fixed here; the width comes from the picture and just
    // has to be above zero.
    expect({ bottom: box.bottom, right: box.right, height: box.height }).toEqual({
      bottom: 15,
      right: 15,
      height: 32,
    });
    expect(box.width).toBeGreaterThan(0);
    await page
      .getByTestId('faces-check')
      .screenshot({ path: screenshotPath('watch-faces-overlay') });

    // From here on the other model is selected, and the expected paths below lie in its folder,
    // model_b25.
    await page.getByTestId('faces-model').selectOption('0x000000040e03101024');
    await page.getByTestId('faces-call-dial_picture').click();
    // The answer is the call's name, a colon and a space, then JSON. Waiting for that prefix
    // ensures that the slice below cuts the right text.
    await expect
      .poll(async () => (await page.getByTestId('faces-answer').textContent()) ?? '')
      .toContain('dial_picture: ');
    const text = (await page.getByTestId('faces-answer').textContent())!;
    // Compared in full, so an extra key fails too; the watch pictures must be bk1 to bk5 in that
    // order.
    expect(JSON.parse(text.slice('dial_picture: '.length))).toEqual({
      dial_type_custom_path: '',
      dial_type_bin: '',
      dial_type_bin_url: '',
      dial_type_in_watch: [1, 2, 3, 4, 5].map((i) => `model_b25/dial_watches_bk${i}.png`),
      dial_type_custom: 'model_b25/dial_custom_bk.webp',
      package: 'kinto_assets_package',
    });
    await panel.screenshot({ path: screenshotPath('watch-faces-panel') });
    expect(errors).toEqual([]);
    await page.close();
  });
});
