import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, screenshotPath } from './browser';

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
    await page.goto(inject('baseUrl'));
    const frame = page.getByTestId('phone-frame');
    await frame.waitFor();
    const box = await frame.boundingBox();
    expect(box && Math.round(box.width)).toBe(390 + 24);
    expect(await page.getByTestId('module').textContent()).toContain('Module ready');
    expect(await page.getByTestId('side-panel').isVisible()).toBe(true);
    expect(await page.getByTestId('watch-panel').isVisible()).toBe(true);
    expect(await page.getByTestId('module-home-number').textContent()).toBe('3.14');
    // The page list reads the feature list: the registered pages first, then the other ids of
    // the host's page table, disabled.
    const ids = page.getByTestId('page-list').getByRole('button');
    expect(await ids.count()).toBe(32);
    expect(await ids.first().textContent()).toBe('id_phone_heart_rate_table');
    expect(await ids.nth(1).textContent()).toBe('ai_suggestion_page');
    expect(await ids.last().textContent()).toBe('third_party_auth');
    const enabled = page.getByTestId('page-list').getByRole('button', { disabled: false });
    expect(await enabled.allTextContents()).toEqual(['id_phone_heart_rate_table']);
    expect(await page.getByTestId('page-count').textContent()).toBe('1 of 32 page ids have a page');
    await page.getByTestId('locale').selectOption('de');
    expect(await page.getByTestId('module').getAttribute('lang')).toBe('de');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="module-home-number"]')?.textContent === '3,14',
    );
    // A locale outside the supported ones runs in English.
    await page.getByTestId('locale').selectOption('ja');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="module-home-number"]')?.textContent === '3.14',
    );
    expect(await page.getByTestId('module-home-text').textContent()).toBe('Heart Rate');
    await page.getByTestId('locale').selectOption('ar');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="module"]')?.getAttribute('dir') === 'rtl',
    );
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
    await page.close();
  });
});
