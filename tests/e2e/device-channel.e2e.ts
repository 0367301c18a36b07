import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, screenshotPath } from './browser';
import { openPanel, textOf as text, waitForText } from './demo-sections';

describe('device channel in the demo host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('connects through the channel, reads the battery and receives a battery change', async () => {
    const { context, page, errors } = await openPanel(browser, 'device-channel', 'device-channel');

    await page.getByTestId('dc-method').selectOption('connect');
    await page.getByTestId('dc-argument').fill('{"1":"r1","3":"00041C39"}');
    await page.getByTestId('dc-call').click();
    // CONNECTED (2) reaches the host as a connection event.
    await waitForText(page, 'dc-events', /onConnectStateChange \{"1":2\}/);

    await page.getByTestId('dc-method').selectOption('queryWatchBattery');
    await page.getByTestId('dc-call').click();
    await waitForText(page, 'dc-answer-hex', /08 55/);
    expect(await text(page, 'dc-answer-json')).toBe('{"1":85}');
    expect(await text(page, 'dc-answer-hex')).toBe('08 55');

    await page.getByTestId('dc-battery').fill('80');
    await page.getByTestId('dc-push-battery').click();
    await waitForText(page, 'dc-events', /onBatteryChanged \{"1":80\}/);
    await page.getByTestId('device-channel').screenshot({ path: screenshotPath('device-channel') });

    expect(errors).toEqual([]);
    await context.close();
  });
});
