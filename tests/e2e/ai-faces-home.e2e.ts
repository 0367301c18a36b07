/*
 * Uses the AI faces home as a user would and measures how readable its style names are. The first
 * test picks a scripted service outcome in the panel, opens the home from the page list, sends a
 * prompt and follows the progress view until applying the result opens the editor. The second
 * replaces the style pictures with plain white ones and measures the contrast of each name over
 * them. They share a browser, while scripts and replaced pictures belong to one test's page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser, screenshotPath, settled } from './browser';
import { openSection } from './demo-sections';
import { measuredTextContrast } from './accessibility-checks';

describe('AI faces home in the demo host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens the home from the Pages list, sends a prompt and applies the result', async () => {
    const page = await browser.newPage({ viewport: { width: 1100, height: 980 } });
    const errors: string[] = [];
    // Listening starts before the page loads, so that errors during start-up fail the test too.
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto(baseUrl());
    await demoFilled(page);
    // The panel sets the service scenario.
    await openSection(page, 'ai-faces');
    // Chosen before the prompt is sent, so the task started further down runs through two queued
    // answers and then succeeds.
    await page.getByTestId('ai-task-script').selectOption('queue, queue, success');
    await openSection(page, 'pages');
    await page.locator('[data-page-id="id_create_ai_dial"]').click();

    const home = page.getByTestId('ai-home-page');
    await home.waitFor({ timeout: 20_000 });
    await expect.poll(() => home.getByRole('tab').allTextContents()).toEqual(['Text', 'Image']);
    await page.getByTestId('ai-style-cell').first().waitFor();
    expect(await page.getByTestId('ai-style-cell').first().getAttribute('aria-checked')).toBe(
      'true',
    );
    await page.getByTestId('ai-microphone').waitFor();
    await page.getByTestId('ai-text-field').fill('A fox under the northern lights');
    // The Kinto edition (always dark) sends with its own icon; the card's line picture loads.
    expect(
      new URL((await page.getByTestId('ai-send').getAttribute('src'))!, 'http://x').pathname,
    ).toBe('/packages/velto_module_ai_watch_dial/images/dark/movra_icon_send.svg');
    // An image that failed to load also reports complete, so the natural width is what proves that
    // the picture was decoded.
    await expect
      .poll(() =>
        page
          .getByTestId('ai-text-page')
          .getByTestId('ai-card-line')
          .evaluate((img: HTMLImageElement) => [img.complete, img.naturalWidth > 0]),
      )
      .toEqual([true, true]);
    await home.screenshot({ path: screenshotPath('ai-faces-home-text') });
    await page.getByTestId('ai-send').click();

    await page.getByTestId('ai-progress-figure').waitFor();
    const preview = page.getByTestId('ai-progress-preview');
    await preview.waitFor({ timeout: 20_000 });
    await page.getByTestId('ai-apply').click();
    // The face centre's editor opens; the arguments Apply hands it are checked in ai-faces.e2e.ts,
    // where the panel that shows them stays open.
    await page.getByTestId('custom-dial-page').waitFor({ timeout: 20_000 });
    await settled(page);
    await page.screenshot({ path: screenshotPath('ai-faces-home') });
    expect(errors).toEqual([]);
  });

  it('keeps each style name readable at 4.5:1 over a white picture', async () => {
    const page = await browser.newPage({ viewport: { width: 1100, height: 980 } });
    // The brightest picture a style can have.
    await page.route('**/ai-pictures/style-*', (route) =>
      route.fulfill({
        contentType: 'image/svg+xml',
        body: '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><rect width="200" height="200" fill="#fff"/></svg>',
      }),
    );
    // Loading comes after the route is set, or a style picture could be fetched before the white
    // one takes its place.
    await page.goto(baseUrl());
    await openSection(page, 'pages');
    await page.locator('[data-page-id="id_create_ai_dial"]').click();
    const names = page.getByTestId('ai-text-page').getByTestId('ai-style-name');
    await names.first().waitFor({ timeout: 20_000 });
    // The check holds for an empty list too, which is why the first name is awaited before it.
    // Measuring earlier could read the contrast against a background without its picture.
    await expect
      .poll(() =>
        page
          .getByTestId('ai-text-page')
          .getByTestId('ai-style-cell')
          .locator('img')
          .evaluateAll((imgs: HTMLImageElement[]) =>
            imgs.every((i) => i.complete && i.naturalWidth > 0),
          ),
      )
      .toBe(true);
    await settled(page);
    const read: string[] = [];
    for (let i = 0; i < (await names.count()); i++) {
      const name = names.nth(i);
      // The contrast helper takes a selector, not a locator. nth-child counts from 1 and nth from
      // 0, so i = 0 becomes nth-child(1).
      const selector = `[data-testid="ai-text-page"] [data-testid="ai-style-cell"]:nth-child(${i + 1}) [data-testid="ai-style-name"]`;
      // Confirms that both ways of counting reach the same cell; another kind of element among the
      // cells would shift nth-child.
      expect(await page.locator(selector).textContent()).toBe(await name.textContent());
      const text = await measuredTextContrast(page, selector);
      // A name that falls short is recorded with its ratio, such as "3.20:1", and one without a
      // measurement as "undefined:1". Neither equals "readable", so both fail below.
      read.push(
        `${await name.textContent()}: ${text && text.ratio >= text.needs ? 'readable' : `${text?.ratio.toFixed(2)}:1`}`,
      );
    }
    // Comparing whole lists reports each failing style by name in one run, where a check inside
    // the loop would stop at the first.
    expect(read).toEqual((await names.allTextContents()).map((n) => `${n}: readable`));
    await page.close();
  });
});
