/*
 * Plays a recorded track through the demo host's phone GPS while a simulated watch is connected,
 * and checks both ends. The test binds the watch first, then plays the fixes in the GPS section,
 * and returns to the watch section to read what arrived there. The texts on the page are the only
 * link between the steps, so each stage waits for its text before the next begins.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser } from './browser';
import { openSection } from './demo-sections';

/**
 * The pattern is passed as text and compiled in the page. It matches anywhere unless anchored:
 * "^2$" refuses "12", while "start_gps_service: ok" is found inside a longer list. A missing
 * element counts as empty text, so the wait goes on until the timeout.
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

describe('phone GPS in the demo host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The browser is undefined if its launch failed; the optional call keeps that error from being
    // followed by a second one.
    await browser?.close();
  });

  it('plays a watch sport over a GPX track, feeds the watch and hands back the track', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 1600 } });
    await page.goto(baseUrl());
    await demoFilled(page);
    await openSection(page, 'watch');
    await page.getByTestId('watch-persona').selectOption('selection');
    await page.getByTestId('sel-connect').click();
    // The bind has to be pending before it can be agreed to.
    await waitText(page, 'sel-bind', '^pending$');
    await page.getByTestId('sel-agree').click();
    await waitText(page, 'sel-state', '^CONNECTED$');

    await openSection(page, 'phone-gps');
    await page.getByTestId('phone-gps-interval').fill('2');
    await page.getByTestId('phone-gps-play').click();
    await waitText(page, 'phone-gps-steps', 'start_gps_service: ok');
    await waitText(page, 'phone-gps-track', 'Track of sport 1 at \\d+: 60 positions', 30_000);
    const steps = (await page.getByTestId('phone-gps-steps').textContent()) ?? '';
    // Compares the whole list, so an extra, missing or reordered step fails. The quality is asked
    // for twice: once after the start and once after playing begins.
    expect(steps.split('\n')).toEqual([
      'start_gps_service: ok',
      'get_gps_quality: ok',
      'playing 60 fixes',
      'get_gps_quality: ok',
      'stop_gps_service: ok',
      'get_gps_sport_data: ok',
    ]);
    await page.getByTestId('phone-gps-track-picture').waitFor();

    await openSection(page, 'watch');
    await waitText(page, 'watch-gps-quality', '^5$');
    // The fixes come 20 times faster than the 2 s interval: each batch holds the newest 2,
    // while the track above kept all 60.
    await waitText(page, 'watch-gps-batch', '^2$');
    await waitText(page, 'watch-gps-states', '^1 3$');
    const batches = Number(await page.getByTestId('watch-gps-batches').textContent());
    // How many batches fit into the play depends on timing, so only a lower bound is checked.
    expect(batches).toBeGreaterThanOrEqual(2);
    await page.close();
  });
});
