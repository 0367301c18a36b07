import { createCanvas } from '@napi-rs/canvas';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { launchBrowser, screenshotPath, settled } from './browser';
import { openSection } from './demo-sections';

/** A 64 × 64 PNG of one colour, as a photo the user picks. */
function photo(colour: string) {
  const canvas = createCanvas(64, 64);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = colour;
  ctx.fillRect(0, 0, 64, 64);
  return { name: 'photo.png', mimeType: 'image/png', buffer: canvas.toBuffer('image/png') };
}

/** The card's pixel at a share of its width and height, away from its texts and rings. */
const cardPixel = (page: Page) =>
  page.getByTestId('share-card').evaluate((c: HTMLCanvasElement) => {
    // Read through a canvas of its own, once: the card's context is never read back.
    const one = document.createElement('canvas').getContext('2d', { willReadFrequently: true })!;
    one.drawImage(c, c.width * 0.7, c.height * 0.35, 1, 1, 0, 0, 1, 1);
    const d = one.getImageData(0, 0, 1, 1).data;
    return [d[0]!, d[1]!, d[2]!];
  });

/** Chooses the own photo from `row` of the photo dialog, picks `file` and keeps the whole square. */
async function ownPhoto(page: Page, row: 'camera' | 'pictures', file: ReturnType<typeof photo>) {
  await page.getByTestId('share-tile-own').click();
  const dialog = page.getByTestId('photo-dialog');
  await dialog.waitFor();
  const chooser = page.waitForEvent('filechooser', { timeout: 15_000 });
  await dialog.getByTestId(`photo-${row}`).click();
  await (await chooser).setFiles(file);
  const crop = page.getByTestId('crop-view');
  await crop.waitFor({ timeout: 15_000 });
  await crop.getByTestId('crop-done').click();
  await crop.waitFor({ state: 'detached' });
  // The dialog slides out once the chooser has given the page back its frames.
  await dialog.waitFor({ state: 'detached' });
}

describe("the ring share card's own photo", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('offers the camera and the album, and the chosen photo becomes the background', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 980 } });
    await page.goto(baseUrl());
    await openSection(page, 'pages');
    await page.locator('[data-page-id="id_share"]').click();
    await page.getByTestId('share-card').waitFor();

    await page.getByTestId('share-tile-own').click();
    const dialog = page.getByTestId('photo-dialog');
    await dialog.waitFor();
    await settled(page);
    expect(await dialog.locator('[role="button"]').allTextContents()).toEqual([
      'Take a photo',
      'Choose from album',
      'Cancel',
    ]);
    await page
      .getByTestId('phone-frame')
      .screenshot({ path: screenshotPath('share-photo-dialog') });
    await dialog.getByTestId('photo-cancel').click();
    await dialog.waitFor({ state: 'detached' });

    // Under the card's 30 % black layer: 0.7 of the photo's colour.
    await ownPhoto(page, 'pictures', photo('#ff0000'));
    await expect.poll(() => cardPixel(page)).toEqual([178, 0, 0]);
    expect(await page.getByTestId('share-tile-0').getAttribute('aria-checked')).toBe('false');
    await ownPhoto(page, 'camera', photo('#0000ff'));
    await expect.poll(() => cardPixel(page)).toEqual([0, 0, 178]);
    await page.close();
  });
});
