import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser, screenshotPath } from './browser';
import { openSection } from './demo-sections';

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return errors;
}

/** Polyline ids drawn on the simulated map with their point counts. */
const drawnLines = (page: Page) =>
  page
    .locator('[data-testid="sim-map"] polyline')
    .evaluateAll((ls) =>
      ls.map(
        (l) => `${l.getAttribute('data-polyline')}:${l.getAttribute('points')!.split(' ').length}`,
      ),
    );

describe('sport detail pieces in the demo host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('grows the fixture track group by group and shows the markers as it passes them', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 960 } });
    const errors = watchErrors(page);
    await page.goto(baseUrl());
    await demoFilled(page);
    await openSection(page, 'sport');
    await page.getByRole('button', { name: 'Open sport detail check' }).click();
    await page.getByTestId('sport-check-map').waitFor({ timeout: 30000 });
    // The first group shows before the last one starts.
    await expect
      .poll(() => drawnLines(page), { timeout: 20_000 })
      .toContainEqual(expect.stringMatching(/^group_0:/));
    const early = await drawnLines(page);
    const end = page.locator('[data-testid="sim-map"] image').last();
    await expect
      .poll(() => page.getByTestId('sport-check-markers').textContent(), { timeout: 20000 })
      .toMatch(/ \S+_\S+$/);
    const ids = (await page.getByTestId('sport-check-markers').textContent())!.split(' ');
    expect(ids[0]).toMatch(/^-?\d+(\.\d+)?_-?\d+(\.\d+)?$/);
    expect(ids.slice(1, -1).every((id) => id.startsWith('km_'))).toBe(true);
    expect(ids.at(-1)).toMatch(/_/);
    expect((await drawnLines(page)).length).toBeGreaterThan(early.length);
    await end.waitFor();
    await page.screenshot({ path: screenshotPath('sport-detail-check') });

    await page.getByRole('button', { name: 'No track' }).click();
    await expect
      .poll(() => page.getByTestId('sport-check-status').textContent(), { timeout: 20_000 })
      .toBe('no track');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shares the 300 × 400 card as a PNG at the device pixel ratio', async () => {
    const page = await browser.newPage({
      viewport: { width: 1000, height: 960 },
      deviceScaleFactor: 3,
    });
    const errors = watchErrors(page);
    await page.goto(baseUrl());
    await demoFilled(page);
    await openSection(page, 'sport');
    await page.getByRole('button', { name: 'Open sport detail check' }).click();
    await page.getByTestId('sport-check-card').waitFor({ timeout: 30000 });
    await page.getByTestId('download-qr').waitFor();
    await page.getByRole('button', { name: 'Share card' }).click();
    await expect
      .poll(() => page.getByTestId('sport-check-shared').textContent(), { timeout: 20_000 })
      .toBe('shared 900 × 1200');
    await page.getByTestId('sport-check-card').screenshot({ path: screenshotPath('sport-card') });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('opens the polyline test page from the developer menu and replays its lines', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 960 } });
    const errors = watchErrors(page);
    const lines = page.locator('[data-page="dev_poly_line_test"] polyline');
    await page.goto(`${baseUrl()}?route=dev`);
    await demoFilled(page);
    await page.getByTestId('developer-menu').getByRole('button', { name: '轨迹动画测试' }).click();
    await expect.poll(() => lines.count(), { timeout: 20_000 }).toBe(3);
    await page.screenshot({ path: screenshotPath('poly-line-test') });
    await page.getByRole('button', { name: 'replay' }).click();
    await expect.poll(() => lines.count(), { timeout: 20_000 }).toBe(3);
    expect(errors).toEqual([]);
    await page.close();
  });
});
