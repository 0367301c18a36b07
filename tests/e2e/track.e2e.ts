/*
 * Opens the track check page of the demo host and checks how a split run is cut up, listed and
 * drawn, then switches to no track and expects list and canvas to be empty. The texts are read
 * from the DOM, while the drawing is judged by counting painted canvas pixels. The steps build on
 * each other within one page, and errors thrown in it are collected until the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser, screenshotPath, settled } from './browser';
import { openSection } from './demo-sections';

/** Canvas pixels that are not transparent. */
function paintedPixels(page: Page): Promise<number> {
  // Answers -1 without a canvas, so neither the wait for more than 500 pixels nor the one for
  // exactly 0 can pass on a missing canvas.
  return page.evaluate(() => {
    const c = document.querySelector<HTMLCanvasElement>('[data-testid="track-page"] canvas');
    if (!c) return -1;
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let n = 0;
    // Each pixel takes four bytes, red, green, blue and alpha, so the alphas are at 3, 7, 11 and
    // so on.
    for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) n++;
    return n;
  });
}

describe('track check page in the built demo host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('cuts the split run into pieces and gaps, draws them, and shows none without a track', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 960 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(baseUrl());
    await demoFilled(page);
    await openSection(page, 'track');
    await page.getByRole('button', { name: 'Open track check' }).click();
    const summary = page.getByTestId('track-summary');
    await summary.waitFor({ timeout: 30000 });
    expect(await summary.textContent()).toBe('3 pieces, 2 gap pieces');
    const items = await page.getByTestId('track-pieces').locator('li').allTextContents();
    // The point counts are masked here because only the kinds and their order matter; the first
    // gap's count is checked below.
    expect(items.map((t) => t.replace(/\d+ points/, 'n points'))).toEqual([
      'Piece: n points',
      'Gap: n points',
      'Piece: n points',
      'Gap: n points',
      'Piece: n points',
    ]);
    expect(items[1]).toBe('Gap: 2 points');
    expect(await page.getByTestId('track-heart-rate').textContent()).toMatch(
      /^Heart rate: average \d+, maximum \d+, minimum \d+$/,
    );
    // Polled, since the drawing may come later than the summary text.
    await expect.poll(() => paintedPixels(page)).toBeGreaterThan(500);
    // Let the slide finish before taking the picture.
    await settled(page);
    await page.screenshot({ path: screenshotPath('track-split-run') });

    await page.getByRole('button', { name: 'No track' }).click();
    await expect.poll(() => summary.textContent()).toBe('No track: no pieces');
    expect(await page.getByTestId('track-pieces').locator('li').count()).toBe(0);
    // Exactly 0 means the canvas is still there but cleared.
    await expect.poll(() => paintedPixels(page)).toBe(0);

    await page.getByRole('button', { name: 'Close' }).click();
    // Waits until the page has left the DOM, so that an error thrown while it closes can still be
    // collected.
    await page.getByTestId('track-page').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.close();
  });
});
