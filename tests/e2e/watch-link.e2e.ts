import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshotPath } from './browser';

const text = (page: Page, id: string) => page.getByTestId(id).textContent();

describe('watch link in the demo host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('connects the simulated watch, shows a pushed battery change and disconnects', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 1200 } });
    await page.goto(inject('baseUrl'));
    await page.getByTestId('watch-panel').waitFor();
    expect(await text(page, 'watch-state')).toBe('disconnected');

    await page.getByTestId('watch-mtu').selectOption('185');
    await page.getByTestId('watch-connect').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="watch-state"]')?.textContent === 'connected',
    );
    await page.waitForFunction(() =>
      /link connected/.test(
        document.querySelector('[data-testid="watch-events"]')?.textContent ?? '',
      ),
    );

    await page.getByTestId('watch-battery-level').fill('42');
    await page.getByTestId('watch-push-battery').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="watch-battery"]')?.textContent === '42%',
    );
    expect(await text(page, 'watch-events')).toContain('battery 42');

    await page.getByTestId('watch-disconnect').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="watch-state"]')?.textContent === 'disconnected',
    );
    expect(await text(page, 'watch-events')).toContain('link disconnected');
    await page.screenshot({ path: screenshotPath('watch-link') });
    await page.close();
  });
});
