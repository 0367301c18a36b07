/*
 * Checks the firmware page without a ring, a whole firmware update, and the lists of supported
 * devices, all in the demo host. The tests share one browser, but each opens and closes its own
 * page, so connections and settings made in one do not reach the next. For the update, a ring is
 * connected and an offer set before the firmware page opens, and a recorder placed in the page
 * gathers toasts that may vanish between two polls.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser, screenshotPath } from './browser';
import { openSection } from './demo-sections';

const shot = (page: Page, name: string) =>
  page.getByTestId('phone-frame').screenshot({ path: screenshotPath(name) });

/**
 * Returns once the entry is clicked, without waiting for the page it opens; callers wait for what
 * they need.
 */
const openPage = async (page: Page, id: string) => {
  await openSection(page, 'pages');
  await page.locator(`[data-page-id="${id}"]`).click();
};

/**
 * Starts recording in the current document, so it must run after `goto`: a new navigation would
 * discard both the observer and the list. `seenToasts` gives back a copy of what has been gathered
 * so far.
 */
const toasts = (page: Page) =>
  page.evaluate(() => {
    const seen: string[] = [];
    const target = document.body;
    // No variable needs to hold the observer, since the observed body keeps it alive.
    // `characterData` catches a toast whose text changes in place, which `childList` alone could
    // miss.
    new MutationObserver(() => {
      const t = document.querySelector('[data-testid="host-toast"]')?.textContent ?? '';
      // Many mutations can happen while one toast is up, so a text equal to the last one noted is
      // skipped: A, A, B, A becomes A, B, A. The same toast shown twice in a row therefore counts
      // once.
      if (t && seen.at(-1) !== t) seen.push(t);
    }).observe(target, { subtree: true, childList: true, characterData: true });
    (window as unknown as { seenToasts: string[] }).seenToasts = seen;
  });
const seenToasts = (page: Page) =>
  page.evaluate(() => (window as unknown as { seenToasts: string[] }).seenToasts);

describe('ring firmware update and supported devices in the demo host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // `browser` is still undefined if the launch failed, and the optional call keeps that failure
    // from being followed by a second one here.
    await browser?.close();
  });

  it('says the ring is disconnected when none answers, without a loading animation or button', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 1000 } });
    await page.goto(baseUrl());
    await demoFilled(page);
    await openPage(page, 'id_firmware_check');
    const ota = page.getByTestId('device-ota-page');
    // The disconnected text is awaited first because the counts below do not retry: read too
    // early, they could be 0 merely because nothing had been drawn yet.
    await ota.getByTestId('ota-disconnected').waitFor();
    expect(await ota.getAttribute('data-state')).toBe('versionCheck');
    expect(await ota.getByTestId('ota-disconnected').textContent()).toBe('Device disconnected');
    expect(await ota.getByTestId('ota-device-no').textContent()).toBe('Device No.: ');
    expect(await ota.getByRole('button', { name: 'Update' }).count()).toBe(0);
    expect(await ota.locator('[data-testid="vap-view"]').count()).toBe(0);
    await page.close();
  });

  it('finds 1.0.5, downloads it with progress and follows the ring to the end of the update', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 1000 } });
    await page.goto(baseUrl());
    await demoFilled(page);
    await openSection(page, 'watch');
    await page.getByTestId('device-manager').waitFor();
    await page.getByTestId('dm-pid').selectOption('00021c2f');
    await page.getByTestId('dm-connect').click();
    await expect.poll(() => page.getByTestId('dm-state').textContent()).toBe('CONNECTED');
    await openSection(page, 'watch-tools');
    await page.getByTestId('wt-ota-cloud').selectOption('offers 1.0.5');
    await expect.poll(() => page.getByTestId('wt-firmware-status').textContent()).toBe('set');
    // Recording begins after the connection is made and before the firmware page opens, since the
    // list is later compared whole and has to cover the update from its start.
    await toasts(page);

    await openPage(page, 'id_firmware_check');
    const ota = page.getByTestId('device-ota-page');
    await expect
      .poll(() => ota.getAttribute('data-state'), { timeout: 15000 })
      .toBe('waitDownload');
    expect(await ota.getByTestId('ota-new-version').textContent()).toBe('New version found: 1.0.5');
    expect(await ota.getByTestId('ota-current-version').textContent()).toBe('1.0.2');
    await ota.getByRole('button', { name: 'Update' }).click();
    const bar = ota.getByTestId('ota-downloading');
    // The pattern takes 1 to 99 only: "Downloading 7%" and "Downloading 42%" pass, while 0% and
    // 100% do not. The poll must therefore catch the download midway.
    await expect.poll(() => bar.textContent()).toMatch(/^Downloading [1-9]\d?%$/);
    await shot(page, 'ring-update-downloading');
    await expect
      .poll(() => seenToasts(page), { timeout: 15000 })
      .toEqual(['Downloaded', 'Device updated successfully']);
    await openSection(page, 'watch-tools');
    // One press of Update must give exactly one start, even after the whole update has run.
    expect(await page.getByTestId('wt-ota-starts').textContent()).toBe('1');
    await page.close();
  });

  it('lists the supported models with their pictures, and the pushed list goes back to the first', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 1000 } });
    await page.goto(baseUrl());
    await demoFilled(page);
    await openPage(page, 'id_support_watch_list');
    const list = page.getByTestId('support-watch-list');
    await expect
      .poll(() => list.getByTestId('support-watch-name').allTextContents(), { timeout: 15000 })
      .toEqual(['Ring R1', 'Watch S2', 'Band B3', 'Watch W4']);
    const pictures = list.getByTestId('support-watch-picture');
    // The statuses follow the order of the names above, so the first two pictures must load and
    // the last two fail. Polling lets each picture settle before the comparison holds.
    await expect
      .poll(() => pictures.evaluateAll((e) => e.map((x) => x.getAttribute('data-status'))), {
        timeout: 10000,
      })
      .toEqual(['loaded', 'loaded', 'failed', 'failed']);
    expect(await list.getByTestId('support-watch-arrow').count()).toBe(2);
    await shot(page, 'supported-devices');

    await openPage(page, 'id_push_support_watch_list');
    // The pushed list is added while the first stays in the DOM. `list` is looked up afresh at
    // each use and now matches both, so `last()` picks the later one.
    await expect.poll(() => page.getByTestId('support-watch-list').count()).toBe(2);
    await expect.poll(() => list.last().getByTestId('support-watch-name').count()).toBe(4);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect.poll(() => page.getByTestId('support-watch-list').count()).toBe(1);
    await page.close();
  });
});
