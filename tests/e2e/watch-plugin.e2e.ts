import { describe, expect, inject, it } from 'vitest';
import { screenshotPath } from './browser';
import { sharedBrowser } from './shared-browser';
import { text, waitForText, waitForTextToBe } from './page-text';

describe("an outside maker's watch in the demo host", () => {
  const browser = sharedBrowser();

  it('connects through the host plug-in, runs an operation and shows a host event', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 1400 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(inject('baseUrl'));
    await page.getByTestId('watch-panel').waitFor();

    await page.getByTestId('watch-maker').selectOption('outside');
    await page.getByTestId('watch-connect').click();
    await waitForText(page, 'watch-events', /link connected/);
    expect(await text(page, 'watch-state')).toBe('connected');
    await waitForText(
      page,
      'watch-host-calls',
      /velto_connect_watch_plugin activVeltoConnectPlugin/,
    );

    await page.getByTestId('watch-operation').selectOption('queryWatchBattery');
    await page.getByTestId('watch-run').click();
    await waitForTextToBe(page, 'watch-operation-result', 'VCCommonNumber{number: 70}');
    await waitForText(page, 'watch-host-calls', /C0:FF:EE:00:02:2B queryWatchBattery/);

    await page.getByTestId('watch-battery-level').fill('55');
    await page.getByTestId('watch-push-battery').click();
    await waitForTextToBe(page, 'watch-battery', '55%');
    expect(await text(page, 'watch-events')).toContain('battery 55');

    await page.getByTestId('watch-disconnect').click();
    await waitForText(page, 'watch-host-calls', /releaseVeltoConnectPlugin/);
    await page.screenshot({ path: screenshotPath('watch-plugin') });
    expect(errors).toEqual([]);
    await page.close();
  });
});
