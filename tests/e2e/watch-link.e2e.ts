/*
 * Exercises the simulated watch of the demo host: connecting and disconnecting, its effect on the
 * stress home, and operations sent to it. Each test opens its own page in a shared browser, so no
 * link or event log carries over. Actions go through the watch panel, and their effects are read
 * from its state, event list, result and command log. Those texts may change some time after a
 * click, so most reads follow a wait.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser, screenshotPath } from './browser';
import { openSection } from './demo-sections';

/**
 * Waits for the element to exist but not for a certain text, so a value that changes later needs a
 * poll or a wait around it.
 */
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
    await page.goto(baseUrl());
    await demoFilled(page);
    await openSection(page, 'watch');
    await page.getByTestId('watch-panel').waitFor();
    expect(await text(page, 'watch-state')).toBe('disconnected');

    // The MTU is chosen before Connect, while there is no link yet.
    await page.getByTestId('watch-mtu').selectOption('185');
    await page.getByTestId('watch-connect').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="watch-state"]')?.textContent === 'connected',
    );
    // The state and the event list are separate texts, so each gets its own wait.
    await page.waitForFunction(() =>
      /link connected/.test(
        document.querySelector('[data-testid="watch-events"]')?.textContent ?? '',
      ),
    );

    // The level is filled in first, then pushed as if from the watch; the battery text and the
    // event list must both report it.
    await page.getByTestId('watch-battery-level').fill('42');
    await page.getByTestId('watch-push-battery').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="watch-battery"]')?.textContent === '42%',
    );
    expect(await text(page, 'watch-events')).toContain('battery 42');

    // A second Connect while linked opens no second link.
    await page.getByTestId('watch-connect').click();
    expect(await text(page, 'watch-result')).toBe('already connected');

    await page.getByTestId('watch-disconnect').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="watch-state"]')?.textContent === 'disconnected',
    );
    const events = (await text(page, 'watch-events')) ?? '';
    expect(events).toContain('link disconnected');
    // The whole log is searched, so the second Connect would show up as a second match. "link
    // disconnected" does not match this pattern and leaves the count at 1.
    expect(events.match(/link connected/g)).toHaveLength(1);
    // Without a link the last known level, 42%, must not stay on show.
    expect(await text(page, 'watch-battery')).toBe('–');
    await page.screenshot({ path: screenshotPath('watch-link') });
    await page.close();
  });

  it("makes the panel's watch the host's connected watch while it is linked", async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 1200 } });
    await page.goto(`${baseUrl()}?edition=zenvia`);
    await demoFilled(page);
    await openSection(page, 'watch');
    await page.getByTestId('watch-connect').click();
    await expect.poll(() => text(page, 'watch-state')).toBe('connected');
    // The stress home asks the host for the bound watch and whether it is connected.
    await page.locator('[data-testid="host-entry"][data-entry-id="id_pressure"]').click();
    // The last one: a home that is leaving may still be on the screen.
    const panel = page.getByTestId('pressure-home-bottom-panel').last();
    // The wearable button depends on what the host answers about the watch, so the list of buttons
    // is read only once its text is there.
    await panel.getByText('Measure with Wearable').waitFor();
    expect(await panel.getByRole('button').allTextContents()).toEqual([
      'Measure with Phone',
      'Measure with Wearable',
    ]);
    // Leaves the stress home, so that opening it again below asks the host afresh.
    await page.getByTestId('phone-back').click();

    await page.getByTestId('watch-disconnect').click();
    // The home is opened only after the link is down, or it could still find the watch connected.
    await expect.poll(() => text(page, 'watch-state')).toBe('disconnected');
    await page.locator('[data-testid="host-entry"][data-entry-id="id_pressure"]').click();
    // Still the bound watch, now away: the home offers no measuring with it.
    await expect.poll(() => page.getByTestId('pressure-home').count()).toBe(1);
    // The panel locator is looked up anew at each use, so it now finds the reopened home. The
    // count must have come down to 1 before the buttons are read.
    await expect.poll(() => panel.getAttribute('data-count'), { timeout: 15_000 }).toBe('1');
    expect(await panel.getByRole('button').allTextContents()).toEqual(['Measure with Phone']);
    await page.close();
  });

  it('runs operations of the in-app sender on the simulated watch', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 1400 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(baseUrl());
    await demoFilled(page);
    await openSection(page, 'watch');
    await page.getByTestId('watch-panel').waitFor();
    await page.getByTestId('watch-version').selectOption('120');
    await page.getByTestId('watch-connect').click();
    await page.waitForFunction(() =>
      /link connected/.test(
        document.querySelector('[data-testid="watch-events"]')?.textContent ?? '',
      ),
    );
    const result = page.getByTestId('watch-operation-result');
    // The command numbers in the order logged: the first word of each line, so a line starting
    // with "51 " gives 51. Blank lines are dropped, as Number would turn them into 0; an empty log
    // gives an empty list.
    const commandLog = async () =>
      ((await text(page, 'watch-command-log')) ?? '')
        .split('\n')
        .filter(Boolean)
        .map((line) => Number(line.split(' ')[0]));
    // Runs one operation and waits for its outcome. Any text other than an empty one or "running…"
    // counts, so a failure ends the wait as well and the caller checks which it was.
    const runOperation = async (name: string) => {
      await page.getByTestId('watch-operation').selectOption(name);
      await page.getByTestId('watch-run').click();
      await page.waitForFunction(
        () =>
          !['', 'running…'].includes(
            document.querySelector('[data-testid="watch-operation-result"]')?.textContent ?? '',
          ),
      );
    };

    await runOperation('queryWatchBattery');
    expect(await result.textContent()).toBe('VCCommonNumber{number: 80}');
    // The command log catches up with what the watch received.
    await expect.poll(async () => (await commandLog()).at(-1)).toBe(51);

    await runOperation('sendQuickResponseMessageList');
    expect(await result.textContent()).toContain('eventId: 143');
    // Only the last four entries are compared, because the log also holds earlier commands: one
    // 140, then three times 143.
    await expect.poll(async () => (await commandLog()).slice(-4)).toEqual([140, 143, 143, 143]);

    // Taken after the poll above, when the log has caught up, so a late entry of the previous
    // operation cannot pass for a new one.
    const before = await commandLog();
    await runOperation('querySoftSdkVersionInfo');
    expect(await result.textContent()).toBe(
      'failed: VeltoConnectProtocolException: -10, commandId out of range:1105',
    );
    // The operation failed on its command number, and the unchanged log shows that nothing of it
    // reached the watch.
    expect(await commandLog()).toEqual(before);
    await page.screenshot({ path: screenshotPath('watch-operations') });
    expect(errors).toEqual([]);
    await page.close();
  });
});
