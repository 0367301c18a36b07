/*
 * Follows which sender the demo host takes for a product id, and what a binding does with the
 * connection. The first id is connected, agreed to, sent a battery level, disconnected, then
 * connected again and refused. A second id gets a different sender, until the host's connect mode
 * is switched and the same id gets the first kind. Each step waits for a text in the watch panel
 * before the next acts on it, and uncaught page errors are gathered along the way.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser } from './browser';
import { openSection } from './demo-sections';

const text = async (page: Page, id: string) => (await page.getByTestId(id).textContent()) ?? '';

/**
 * The function runs in the page, where it can't reach this file's variables, so the id and the
 * pattern's source go over as an argument. A missing element counts as empty text. Without `^` and
 * `$` a pattern matches anywhere, so `CONNECTED` would also accept `DISCONNECTED`.
 */
const waitText = (page: Page, id: string, pattern: string) =>
  page.waitForFunction(
    ([testId, source]) =>
      new RegExp(source!).test(
        document.querySelector(`[data-testid="${testId}"]`)?.textContent ?? '',
      ),
    [id, pattern] as const,
    { timeout: 20_000 },
  );

describe('the sender chosen by product id in the demo host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('binds an own watch on the current protocol, and follows the host connect mode', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 1400 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(baseUrl());
    await demoFilled(page);
    await openSection(page, 'watch');
    await page.getByTestId('watch-panel').waitFor();
    await page.getByTestId('watch-persona').selectOption('selection');

    await page.getByTestId('sel-pid').selectOption('00041c39');
    await page.getByTestId('sel-identity').fill('u1');
    await page.getByTestId('sel-connect').click();
    // The parentheses belong to the text: `\\(` in the string becomes `\(` in the expression.
    await waitText(page, 'sel-sender', '^VeltoConnectSenderImpl \\(ODM_VELTORA\\)$');
    await waitText(page, 'sel-bind', '^pending$');
    // `DISCONNECTED,` contains this text too, so neither state may stand in the list with a comma
    // after it while the binding is pending.
    expect(await text(page, 'sel-states')).not.toContain('CONNECTED,');
    expect(await text(page, 'sel-state')).not.toBe('CONNECTED');

    await page.getByTestId('sel-agree').click();
    await waitText(page, 'sel-state', '^CONNECTED$');
    await page.getByTestId('sel-battery-level').fill('42');
    await page.getByTestId('sel-push-battery').click();
    await waitText(page, 'sel-battery', '^42%$');

    await page.getByTestId('sel-disconnect').click();
    await waitText(page, 'sel-state', '^DISCONNECTED$');
    // Refusing needs a binding to refuse, so the watch is connected again and the test waits for
    // `pending` first.
    await page.getByTestId('sel-connect').click();
    await waitText(page, 'sel-bind', '^pending$');
    await page.getByTestId('sel-refuse').click();
    await waitText(page, 'sel-bind', '^refuse$');
    await waitText(page, 'sel-state', '^DISCONNECTED$');

    await page.getByTestId('sel-pid').selectOption('00021c2f');
    await page.getByTestId('sel-connect').click();
    await waitText(page, 'sel-sender', '^WearableDeviceSenderImpl$');

    await openSection(page, 'host');
    await page.getByTestId('host-connect-mode').click();
    await waitText(page, 'host-result', 'forbidden: false');
    await openSection(page, 'watch');
    // No product id is chosen again, so the new sender comes from the switched connect mode and
    // not from another watch.
    await page.getByTestId('sel-connect').click();
    await waitText(page, 'sel-sender', '^VeltoConnectSenderImpl \\(ODM_VELTORA\\)$');
    expect(errors).toEqual([]);
    await page.close();
  });
});
