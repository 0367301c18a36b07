import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, screenshotPath } from './browser';
import { openSection } from './demo-sections';

describe('demo host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows the phone frame with the module and the host panel', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 920 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(inject('baseUrl'));
    await openSection(page, 'pages');
    const frame = page.getByTestId('phone-frame');
    await frame.waitFor();
    const box = await frame.boundingBox();
    expect(box && Math.round(box.width)).toBe(390 + 24);
    expect(await page.getByTestId('module').textContent()).toContain('Module ready');
    expect(await page.getByTestId('side-panel').isVisible()).toBe(true);
    expect(await page.getByTestId('section-watch').isVisible()).toBe(true);
    expect(await page.getByTestId('module-home-number').textContent()).toBe('3.14');
    // The page list reads the feature list: no feature registers a page yet, so every id of
    // the host's page table is listed and disabled.
    const ids = page.getByTestId('page-list').getByRole('button');
    expect(await ids.count()).toBe(32);
    expect(await ids.first().textContent()).toBe('ai_suggestion_page');
    expect(await ids.last().textContent()).toBe('third_party_auth');
    expect(
      await page.getByTestId('page-list').getByRole('button', { disabled: false }).count(),
    ).toBe(0);
    expect(await page.getByTestId('page-count').textContent()).toBe('0 of 32 page ids have a page');
    await page.getByTestId('locale').selectOption('de');
    expect(await page.getByTestId('module').getAttribute('lang')).toBe('de');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="module-home-number"]')?.textContent === '3,14',
    );
    await page.getByTestId('locale').selectOption('ar');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="module"]')?.getAttribute('dir') === 'rtl',
    );
    await openSection(page, 'watch');
    await page.getByTestId('watch-connect').click();
    await page.waitForFunction(() =>
      /connected/.test(document.querySelector('[data-testid="watch-events"]')?.textContent ?? ''),
    );
    await page.getByTestId('watch-send').click();
    await page.waitForFunction(() =>
      /bytes in/.test(document.querySelector('[data-testid="watch-result"]')?.textContent ?? ''),
    );
    expect(await page.getByTestId('watch-result').textContent()).toMatch(
      /^151693 bytes in \d+ ms$/,
    );
    // The build draws the layer graph beside the demo host.
    const graph = await page.request.get(new URL('layers.svg', inject('baseUrl')).href);
    expect(graph.ok()).toBe(true);
    expect(await graph.text()).toMatch(/<svg[\s\S]*link engine[\s\S]*watch session/);
    await page.screenshot({ path: screenshotPath('demo-host') });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('opens one side-bar section at a time, themes it with Dark and keeps the phone in view', async () => {
    const page = await browser.newPage({ viewport: { width: 700, height: 900 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(inject('baseUrl'));
    await openSection(page, 'host');
    expect(await page.getByTestId('page-list').isVisible()).toBe(false);
    await openSection(page, 'log');
    expect(await page.getByTestId('host-panel').isVisible()).toBe(false);
    expect(await page.locator('[aria-expanded="true"]').count()).toBe(1);

    const frame = await page.getByTestId('phone-frame').boundingBox();
    const side = await page.getByTestId('side-panel').boundingBox();
    if (!frame || !side) throw new Error('not laid out');
    // Side by side within the window: nothing cut at the right edge.
    expect(side.x).toBeGreaterThanOrEqual(frame.x + frame.width);
    expect(side.x + side.width).toBeLessThanOrEqual(700);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      700,
    );

    const sectionBackground = () =>
      page.getByTestId('panel-log').evaluate((n) => getComputedStyle(n).backgroundColor);
    const textColour = () =>
      page.getByTestId('module-home').evaluate((n) => getComputedStyle(n).color);
    expect(await sectionBackground()).toBe('rgb(255, 255, 255)');
    const lightText = await textColour();
    await page.getByTestId('side-panel').getByRole('checkbox', { name: 'Dark' }).check();
    expect(await sectionBackground()).toBe('rgb(38, 40, 45)');
    // The landing text follows the theme: light on the dark phone.
    expect(await textColour()).not.toBe(lightText);
    await page.screenshot({ path: screenshotPath('demo-host-narrow-dark') });
    expect(errors).toEqual([]);
    await page.close();
  });
});
