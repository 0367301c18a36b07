import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser, screenshotPath, settled } from './browser';
import { fillDatabase, openSection } from './demo-sections';

const markerIds = (page: Page) =>
  page
    .locator('[data-testid="sim-map"] [data-marker]')
    .evaluateAll((ms) => ms.map((m) => m.getAttribute('data-marker')!));

const lineIds = (page: Page) =>
  page
    .locator('[data-testid="sim-map"] polyline')
    .evaluateAll((ls) => ls.map((l) => l.getAttribute('data-polyline')!));

// The browser records console errors and page errors; the set-up fails a test that leaves any.
describe('the sport detail page in the demo host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('grows the split run on the map, shares its picture card and shows both tabs', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 960 } });
    await page.goto(baseUrl());
    await demoFilled(page);
    await fillDatabase(page);
    expect(await page.getByTestId('database-status').textContent()).toMatch(/^version 19/);

    await openSection(page, 'pages');
    const row = page.locator(
      '[data-testid="preset-row"][data-preset-id="watch_sport_detail_tracker"]',
    );
    expect(await row.getByTestId('preset-json').inputValue()).toMatch(
      /^\{"startTime":\d+,"sportType":1,"isSupportMap":true\}$/,
    );
    await row.getByRole('button', { name: 'watch_sport_detail_tracker' }).click();
    const detail = page.locator('[data-page="watch_sport_detail_tracker"]');
    await detail.getByText('Outdoor Running Details').waitFor({ timeout: 30000 });
    await detail.getByTestId('sim-map').waitFor({ timeout: 30000 });
    // Three pieces, drawn one after the other; start first, end last.
    await expect.poll(() => lineIds(page), { timeout: 20000 }).toEqual(['0', '1', '2']);
    await expect
      .poll(async () => (await markerIds(page)).filter((id) => !id.startsWith('km_')).length, {
        timeout: 20000,
      })
      .toBe(2);
    const ids = await markerIds(page);
    expect(ids.length).toBeGreaterThanOrEqual(2);
    expect(ids[0]).not.toMatch(/^km_/);
    expect(await detail.getByTestId('sport-map-cover').count()).toBe(0);
    await page.screenshot({ path: screenshotPath('sport-detail-page') });

    await detail.getByTestId('sport-detail-menu').click();
    await page.getByRole('menuitem', { name: 'Share Image' }).click();
    const share = page.locator('[data-page="sport_share"]');
    await share.getByRole('tab', { name: 'Track' }).waitFor();
    await share.getByTestId('share-track').getByTestId('sim-map').waitFor({ timeout: 20000 });
    await settled(page);
    await page.screenshot({ path: screenshotPath('sport-share-track') });
    await share.getByRole('tab', { name: 'Custom' }).click();
    await share.getByTestId('share-custom').waitFor();
    expect(await share.getByTestId('share-layout').getAttribute('data-background')).toBe(
      'share_bg_running.webp',
    );
    await share.getByTestId('share-tile-2').click();
    expect(await share.getByTestId('share-tile-2').getAttribute('data-selected')).toBe('true');
    await settled(page);
    await page.screenshot({ path: screenshotPath('sport-share-custom') });
    await share.getByTestId('share-custom').getByRole('button', { name: 'Share' }).click();

    await openSection(page, 'rings');
    await expect
      .poll(() => page.getByTestId('rings-shared-count').textContent(), { timeout: 20_000 })
      .toBe('1');
    const size = await page
      .getByTestId('rings-shared-image')
      .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    expect(size[0]).toBeGreaterThan(0);
    await openSection(page, 'host');
    expect(await page.getByTestId('host-calls').textContent()).toContain('share_image_file');

    // The treadmill workout has no track: the sport picture, no map.
    await openSection(page, 'pages');
    await row.getByTestId('preset-choice').selectOption({ label: 'no track' });
    await row.getByRole('button', { name: 'watch_sport_detail_tracker' }).click();
    const bare = page.locator('[data-page="watch_sport_detail_tracker"]').last();
    await bare.getByTestId('sport-picture').waitFor({ timeout: 30000 });
    expect(await bare.getByTestId('sim-map').count()).toBe(0);
    expect(await bare.getByTestId('headline-value').textContent()).toBe('260');
    await page.close();
  });
});
