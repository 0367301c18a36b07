/*
 * Takes one page through a whole watch link: connect, run an operation, push a battery level,
 * disconnect. The steps run in one page and build on one another, so their order matters. What the
 * watch and the host did is read back from the panel's text. Page errors are gathered from before
 * the load and must still be none after the disconnect.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser, screenshotPath } from './browser';
import { openSection } from './demo-sections';

/**
 * Playwright types the text as nullable; the fallback lets callers compare and search it as a
 * plain string.
 */
const text = async (page: Page, id: string) => (await page.getByTestId(id).textContent()) ?? '';

describe("an outside maker's watch in the demo host", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The browser is still unset when the launch failed, and closing it would then throw a second
    // error.
    await browser?.close();
  });

  it('connects through the host plug-in, runs an operation and shows a host event', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 1400 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(baseUrl());
    await demoFilled(page);
    await openSection(page, 'watch');
    await page.getByTestId('watch-panel').waitFor();

    await page.getByTestId('watch-maker').selectOption('outside');
    await page.getByTestId('watch-connect').click();
    // The callback runs inside the page, where this file's text helper does not exist, so it
    // queries the document itself.
    await page.waitForFunction(() =>
      /link connected/.test(
        document.querySelector('[data-testid="watch-events"]')?.textContent ?? '',
      ),
    );
    expect(await text(page, 'watch-state')).toBe('connected');
    await page.waitForFunction(() =>
      /velto_connect_watch_plugin activVeltoConnectPlugin/.test(
        document.querySelector('[data-testid="watch-host-calls"]')?.textContent ?? '',
      ),
    );

    await page.getByTestId('watch-operation').selectOption('queryWatchBattery');
    await page.getByTestId('watch-run').click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="watch-operation-result"]')?.textContent ===
        'VCCommonNumber{number: 70}',
    );
    await page.waitForFunction(() =>
      /C0:FF:EE:00:02:2B queryWatchBattery/.test(
        document.querySelector('[data-testid="watch-host-calls"]')?.textContent ?? '',
      ),
    );

    // 55 differs from the 70 the query returned, so the 55% awaited below cannot be left over from
    // it.
    await page.getByTestId('watch-battery-level').fill('55');
    await page.getByTestId('watch-push-battery').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="watch-battery"]')?.textContent === '55%',
    );
    expect(await text(page, 'watch-events')).toContain('battery 55');

    await page.getByTestId('watch-disconnect').click();
    await page.waitForFunction(() =>
      /releaseVeltoConnectPlugin/.test(
        document.querySelector('[data-testid="watch-host-calls"]')?.textContent ?? '',
      ),
    );
    await page.screenshot({ path: screenshotPath('watch-plugin') });
    expect(errors).toEqual([]);
    await page.close();
  });
});
