import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser, screenshotPath, settled } from './browser';
import { openSection } from './demo-sections';

async function shot(page: Page, name: string) {
  await page.getByTestId('phone-frame').screenshot({ path: screenshotPath(name) });
}

const rowIds = (page: Page) =>
  page
    .locator(
      '[data-testid="sport-order-page"] [data-testid^="sort-row-"]:not([data-testid="sort-row-name"])',
    )
    .evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-testid')!.slice(9))));

describe('sport-order page in the demo host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('reorders by the handle, deletes through the menu and hands the list back', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 920 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto(baseUrl());
    await demoFilled(page);
    // The host launches "id_sport_order####{"list":[1,2,3,5]}", the page's first preset.
    await openSection(page, 'sport-order');
    await page.getByTestId('sport-order-launch-0').click();
    const order = page.getByTestId('sport-order-page');
    await order.waitFor();
    await expect.poll(() => rowIds(page)).toEqual([1, 2, 3, 5]);
    await settled(page);
    await shot(page, 'sport-order-page');

    // Drag Outdoor Running by its handle below Rope skipping.
    const handle = (await page.getByTestId('sort-handle-1').boundingBox())!;
    const x = handle.x + handle.width / 2;
    const y = handle.y + handle.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + 14 * i);
    await page.mouse.up();
    await expect.poll(() => rowIds(page)).toEqual([2, 3, 1, 5]);

    // Delete Basketball through the menu's one entry.
    await page.getByTestId('sort-menu').click();
    await page.getByTestId('sort-menu-delete').click();
    const sheet = page.getByTestId('sport-delete-sheet');
    await sheet.waitFor();
    await sheet.getByTestId('check-5').click();
    await expect.poll(() => sheet.getByTestId('sheet-title').textContent()).toBe('1 Selected');
    await settled(page);
    await shot(page, 'sport-order-delete-sheet');
    await sheet.getByTestId('delete-bar').click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => rowIds(page)).toEqual([2, 3, 1]);

    // Leave by the phone's back: the host gets the new order.
    await page.getByTestId('phone-back').click();
    await expect.poll(() => page.getByTestId('sport-order-result').textContent()).toBe('[2,3,1]');
    expect(await page.getByTestId('sport-order-count').textContent()).toBe('1');
    expect(errors).toEqual([]);
  });
});
