/*
 * Runs watch operations from the demo host's watch section, once with the legacy persona and once
 * with a current-protocol one. Both tests connect first, agree to the pending bind, and only then
 * start an operation. There are no `expect` calls: a test fails when a text it waits for does not
 * appear in time.
 */
import { createCanvas } from '@napi-rs/canvas';
import { afterAll, beforeAll, describe, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser } from './browser';
import { openSection } from './demo-sections';

/**
 * The pattern travels as a string and becomes a RegExp inside the page, so backslashes are doubled
 * in the callers. A missing element reads as empty text and the wait goes on. Without `^` and `$`
 * a pattern may match anywhere in the text.
 */
const waitText = (page: Page, id: string, pattern: string, timeout = 20_000) =>
  page.waitForFunction(
    ([testId, source]) =>
      new RegExp(source!).test(
        document.querySelector(`[data-testid="${testId}"]`)?.textContent ?? '',
      ),
    [id, pattern] as const,
    { timeout },
  );

/**
 * Returns right after the click, without waiting for a result; callers follow it with `waitText`.
 */
async function runOperation(page: Page, op: string): Promise<void> {
  await page.getByTestId('ops-operation').selectOption(op);
  await page.getByTestId('ops-run').click();
}

describe('watch operations of both personas in the demo host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('reads the naps of the legacy persona', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 1600 } });
    await page.goto(baseUrl());
    await demoFilled(page);
    await openSection(page, 'watch');
    await page.getByTestId('watch-persona').selectOption('legacy');
    await page.getByTestId('legacy-connect').click();
    // The bind has to be pending before it can be agreed to, and the operation needs the connected
    // state that follows.
    await waitText(page, 'legacy-bind', '^pending$');
    await page.getByTestId('legacy-agree').click();
    await waitText(page, 'legacy-state', '^CONNECTED$');

    await runOperation(page, 'queryNapSleepData');
    await waitText(page, 'ops-sleep', '^Naps:');
    // One nap of 40 minutes, held in a single segment.
    await waitText(page, 'ops-sleep', '1 segments \\(LIGHT_SLEEP 13:00–13:40\\)');
    await waitText(page, 'ops-payload', 'VeltoSleepDataRequest');
    await page.close();
  });

  it('sends a picture as a custom face and the ephemeris to a current-protocol watch', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 1600 } });
    await page.goto(baseUrl());
    await demoFilled(page);
    await openSection(page, 'watch');
    await page.getByTestId('watch-persona').selectOption('selection');
    await page.getByTestId('sel-pid').selectOption('00041c44');
    await page.getByTestId('sel-connect').click();
    await waitText(page, 'sel-bind', '^pending$');
    await page.getByTestId('sel-agree').click();
    await waitText(page, 'sel-state', '^CONNECTED$');

    const picture = createCanvas(64, 48);
    const context = picture.getContext('2d');
    context.fillStyle = '#2a7';
    context.fillRect(0, 0, 64, 48);
    // The picture is handed over from memory, so no image file is needed on disk.
    await page.getByTestId('ops-face-file').setInputFiles({
      name: 'face.png',
      mimeType: 'image/png',
      buffer: Buffer.from(await picture.encode('png')),
    });
    // The button must exist first: the check below reads `disabled` without a null test and would
    // throw on a missing element.
    await page.getByTestId('ops-face-send').waitFor({ state: 'attached' });
    await page.waitForFunction(
      () =>
        !(document.querySelector('[data-testid="ops-face-send"]') as HTMLButtonElement).disabled,
    );
    await page.getByTestId('ops-face-send').click();
    await waitText(page, 'ops-dial-events', 'DialVeltoStatusInstalling', 30_000);
    await waitText(page, 'ops-watch-files', '0x70 file type 1 cropped_image\\.res');

    await runOperation(page, 'sendEpoFiles');
    await waitText(page, 'ops-payload', '/y/EPO\\.DAT\\?sig=1');
    // The face sent earlier cannot satisfy this wait, since its entry has file type 1 and another
    // name.
    await waitText(page, 'ops-watch-files', '0x70 file type 6 EPO\\.DAT', 30_000);
    await page.close();
  });
});
