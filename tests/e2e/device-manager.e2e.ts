import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, screenshotPath } from './browser';
import { openPanel, openSection, textOf as text, waitForText } from './demo-sections';

describe('device manager in the demo host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('connects the scripted watch, runs an operation and remembers the device', async () => {
    const { context, page, errors } = await openPanel(browser, 'watch', 'device-manager');

    await page.getByTestId('dm-pid').selectOption('00041c39');
    await page.getByTestId('dm-connect').click();
    await waitForText(page, 'dm-state', /^CONNECTED$/);
    expect(await text(page, 'dm-states')).toBe('CONNECTING, CONNECTED');
    await waitForText(page, 'dm-connected', /pid 00041c39/);

    await page.getByTestId('dm-operation').selectOption('queryWatchBattery');
    await page.getByTestId('dm-run').click();
    await waitForText(page, 'dm-result', /number: 85/);
    expect(await text(page, 'dm-result')).toBe('VeltoCommonNumber{number: 85}');
    const log = (await text(page, 'dm-log')) ?? '';
    expect(log).toContain('发送数据：queryWatchBattery, ');
    expect(log).toContain('接收数据：queryWatchBattery, VeltoCommonNumber{number: 85}');
    await page.screenshot({ path: screenshotPath('device-manager') });

    await page.reload();
    await openSection(page, 'watch');
    await page.getByTestId('device-manager').waitFor();
    await waitForText(page, 'dm-last', /pid 00041c39/);
    expect(await text(page, 'dm-connected')).toBe('none');
    expect(errors).toEqual([]);
    await context.close();
  });
});
