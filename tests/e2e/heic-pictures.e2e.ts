/*
 * Picks files through the picture tab's gallery and follows what becomes of them. Both tests share
 * one browser but open a page each, and both go through the same helper, which ends as soon as the
 * file is handed over. What follows is up to the test: a real HEIC photo has to reach the crop
 * view and then the preview, while a file that is no picture has to end in a message.
 */
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser, screenshotPath } from './browser';
import { openSection } from './demo-sections';

// 64 × 48, left half orange, right half blue: what a phone camera saves, in small.
const heic = join(process.cwd(), 'src/platform/picker/two-colours.test.heic');

/** Opens the AI faces' picture tab and picks a file from the gallery. */
async function pickInPictureTab(
  page: Page,
  file: string | { name: string; mimeType: string; buffer: Buffer },
) {
  await page.goto(baseUrl());
  await demoFilled(page);
  await openSection(page, 'pages');
  await page.locator('[data-page-id="id_create_ai_dial"]').click();
  const home = page.getByTestId('ai-home-page');
  await home.waitFor({ timeout: 15_000 });
  await home.getByRole('tab', { name: 'Image' }).click();
  // The tab's own banner, in the always-dark edition's variant.
  const banner = page.getByTestId('ai-picture-page').getByTestId('ai-card-banner');
  // Only the path is compared. The second argument is a base that lets a relative src be parsed;
  // its host is never contacted.
  expect(new URL((await banner.getAttribute('src'))!, 'http://x').pathname).toBe(
    '/packages/velto_module_ai_watch_dial/images/dark/icon_ai_ptp_banner.png',
  );
  await page.getByTestId('ai-select-image').click();
  // Started before the tap and awaited after it: the chooser event may fire during the click, and
  // a wait begun later would miss it.
  const chooser = page.waitForEvent('filechooser', { timeout: 8000 });
  await page.getByTestId('photo-pictures').click();
  await (await chooser).setFiles(file);
}

describe('picked photos in the demo host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('decodes a HEIC photo, crops it and hands it to the preview', async () => {
    const page = await browser.newPage({ viewport: { width: 1100, height: 980 } });
    await pickInPictureTab(page, heic);
    const crop = page.getByTestId('crop-view');
    await crop.waitFor({ timeout: 15_000 });
    const size = await crop
      .locator('img')
      .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    // The natural size equals the fixture's own, so the photo arrived decoded, whole and neither
    // scaled nor turned.
    expect(size).toEqual([64, 48]);
    await page.screenshot({ path: screenshotPath('heic-crop') });
    await crop.getByTestId('crop-done').click();
    await page.getByTestId('ai-picture-preview-page').waitFor({ timeout: 15_000 });
    await page.close();
  });

  it('says which pictures it takes when the file is none', async () => {
    const page = await browser.newPage({ viewport: { width: 1100, height: 980 } });
    // Name and type both claim a PNG while the bytes are plain text, so the refusal has to come
    // from the content.
    await pickInPictureTab(page, {
      name: 'holiday.png',
      mimeType: 'image/png',
      buffer: Buffer.from('these are notes, not a picture'),
    });
    await expect
      .poll(() => page.getByTestId('host-toast').textContent(), { timeout: 15_000 })
      .toBe('Only support PNG, JPG, JPEG, WEBP, and HEIC images');
    // Counted only after the message has shown; before it, zero would merely mean that nothing had
    // happened yet.
    expect(await page.getByTestId('crop-view').count()).toBe(0);
    await page.close();
  });
});
