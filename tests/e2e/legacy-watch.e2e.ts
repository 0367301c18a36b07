/*
 * Plays one session with the simulated watch's legacy persona through the demo host's panel:
 * connect, accept the binding, then push battery and firmware events. Each step waits for the text
 * it causes before the next one starts, since the panel updates some time after a click.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser } from './browser';
import { openSection } from './demo-sections';

const text = async (page: Page, id: string) => (await page.getByTestId(id).textContent()) ?? '';

/**
 * The pattern travels as a string and is compiled inside the page. Anchored, it must match the
 * whole text: '^55%$' refuses '155%'. Unanchored, it finds one entry in the event log.
 */
const waitText = (page: Page, id: string, pattern: string) =>
  page.waitForFunction(
    ([testId, source]) =>
      new RegExp(source!).test(
        document.querySelector(`[data-testid="${testId}"]`)?.textContent ?? '',
      ),
    [id, pattern] as const,
  );

describe('the legacy persona of the simulated watch in the demo host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('connects through the device manager, binds, and shows watch and host events', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 1400 } });
    // Listening starts before the page loads, so errors thrown during start-up count in the final
    // check too.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(baseUrl());
    await demoFilled(page);
    await openSection(page, 'watch');
    await page.getByTestId('watch-panel').waitFor();

    await page.getByTestId('watch-persona').selectOption('legacy');
    await page.getByTestId('legacy-identity').fill('u1');
    await page.getByTestId('legacy-connect').click();
    await waitText(page, 'legacy-events', 'CONNECTING');
    await waitText(page, 'legacy-bind', '^pending$');
    // The connection must not complete while the binding is pending; only agreeing below moves it
    // to CONNECTED.
    expect(await text(page, 'legacy-state')).toBe('CONNECTING');

    await page.getByTestId('legacy-agree').click();
    await waitText(page, 'legacy-state', '^CONNECTED$');

    await page.getByTestId('legacy-battery-level').fill('55');
    await page.getByTestId('legacy-push-battery').click();
    await waitText(page, 'legacy-battery', '^55%$');

    await page.getByTestId('legacy-push-firmware').click();
    await waitText(page, 'legacy-events', 'onFirmwareUpdate STATE_FIRMWARE_UPDATE_PROGRESS 40');
    expect(errors).toEqual([]);
  });
});
