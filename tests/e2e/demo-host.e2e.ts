/*
 * Drives the built demo host from outside, as a user of its side bar would. The first test goes
 * through the phone frame, the page table, the locales, the host's messages and the simulated
 * watch, all on one page. The second checks the layout in a narrow window and the Dark setting,
 * the third starts on another route and leaves an opened page with the Back button. The expected
 * page ids are imported from the app's source, so the table is compared with the code's own list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { hostPageIds } from '../../src/app';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser, screenshotPath } from './browser';
import { openSection } from './demo-sections';

describe('demo host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows the phone frame with the module and the host panel', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 960 } });
    await page.goto(baseUrl());
    await demoFilled(page);
    await openSection(page, 'pages');
    const frame = page.getByTestId('phone-frame');
    await frame.waitFor();
    const box = await frame.boundingBox();
    expect(box && Math.round(box.width)).toBe(390 + 24);
    // The host started the module on "id_main": the host shows its own home over an empty
    // first page, on the Kinto edition's dark page background.
    const module = page.getByTestId('module');
    // Waits for `attached` because the page lies hidden under the host's home; the default waits
    // for a visible element and would time out.
    await page.getByTestId('first-page').waitFor({ state: 'attached' });
    expect(await page.getByTestId('host-home').isVisible()).toBe(true);
    expect(await page.getByTestId('module-root').isVisible()).toBe(false);
    expect(await module.getAttribute('data-theme')).toBe('dark');
    expect(await module.evaluate((n) => getComputedStyle(n).backgroundColor)).toBe(
      'rgb(26, 26, 26)',
    );
    expect(await page.getByTestId('side-panel').isVisible()).toBe(true);
    expect(await page.getByTestId('section-watch').isVisible()).toBe(true);
    // The host's page table: the ids a feature registers a page for first, the others marked.
    const ids = page.getByTestId('page-list').getByRole('button');
    // The length follows the imported list, while the first and last names are written out here. A
    // new id at either end of the table needs a change below.
    expect(await ids.count()).toBe(hostPageIds.length);
    expect(await ids.first().textContent()).toBe('ai_suggestion_page');
    expect(await ids.last().textContent()).toBe('third_party_auth');
    // Compares names and order. As the table has just as many buttons, this also means that none
    // is left without a page.
    expect(await page.locator('[data-has-page="true"]').allTextContents()).toEqual([
      ...hostPageIds,
    ]);
    expect(await page.getByTestId('page-count').textContent()).toBe(
      `${hostPageIds.length} of ${hostPageIds.length} page ids have a page`,
    );
    // An id outside the table opens the empty page under its name.
    await page.getByTestId('launch-other').click();
    await page
      .locator('[data-route-name="id_xyz"] [data-testid="empty-page"]')
      .waitFor({ state: 'attached' });
    // The locale picker sends the host's "language_change".
    await page.getByTestId('locale').selectOption('de');
    // The module hears of the locale through a host message, so the attribute may change a little
    // after the selection and is polled.
    await expect.poll(() => module.getAttribute('data-locale')).toBe('de');
    // A locale outside the supported ones runs in English.
    await page.getByTestId('locale').selectOption('ja');
    await expect.poll(() => module.getAttribute('data-locale')).toBe('en_US');
    await page.getByTestId('locale').selectOption('ar');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="module"]')?.getAttribute('dir') === 'rtl',
    );
    // Back to English, so the texts and the screenshot that follow are neither translated nor
    // mirrored.
    await page.getByTestId('locale').selectOption('en');
    await openSection(page, 'shell');
    await page.getByTestId('fetch-and-activate').click();
    await expect
      .poll(() => page.getByTestId('config-result').textContent())
      .toBe('activated true; host heard ["connect_config_test"]');
    // The serial record goes out as the host's "receive_device_sn_info": one signed report.
    await page.getByTestId('send-serial').click();
    // The `.*` lets other parameters stand between the serial number and the signature flag, but
    // the flag has to come after it.
    await expect
      .poll(() => page.getByTestId('sales-result').textContent(), { timeout: 20_000 })
      .toMatch(/"service":"\/sales","params":\[\["ua","W1"\],\["sn","SN0001"\].*"signed":true/);
    await openSection(page, 'watch');
    await page.getByTestId('watch-connect').click();
    // The watch has to be connected before something is sent to it, so Send waits for this event.
    await page.waitForFunction(() =>
      /connected/.test(document.querySelector('[data-testid="watch-events"]')?.textContent ?? ''),
    );
    await page.getByTestId('watch-send').click();
    await page.waitForFunction(() =>
      /bytes in/.test(document.querySelector('[data-testid="watch-result"]')?.textContent ?? ''),
    );
    // The byte count must be exact, while the time taken may be any number. The wait above only
    // makes sure that a result is there to read.
    expect(await page.getByTestId('watch-result').textContent()).toMatch(
      /^151693 bytes in \d+ ms$/,
    );
    // The build draws the layer graph beside the demo host.
    const graph = await page.request.get(new URL('layers.svg', baseUrl()).href);
    expect(graph.ok()).toBe(true);
    // `[\s\S]*` also runs across line breaks, which a plain dot doesn't. It fixes the order too:
    // `link engine` has to come before `watch session` in the file.
    expect(await graph.text()).toMatch(/<svg[\s\S]*link engine[\s\S]*watch session/);
    await page.screenshot({ path: screenshotPath('demo-host') });
    await page.close();
  });

  it('opens one side-bar section at a time, themes it with Dark and keeps the phone in view', async () => {
    const page = await browser.newPage({ viewport: { width: 700, height: 900 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    // Zenvia follows the phone's Dark setting (Kinto is always dark).
    await page.goto(`${baseUrl()}?edition=zenvia`);
    await demoFilled(page);
    await openSection(page, 'host');
    expect(await page.getByTestId('page-list').isVisible()).toBe(false);
    await openSection(page, 'log');
    expect(await page.getByTestId('host-panel').isVisible()).toBe(false);
    // Counts over the whole page, not just the side bar, so an expanded control inside the phone
    // would count as well.
    expect(await page.locator('[aria-expanded="true"]').count()).toBe(1);

    const frame = await page.getByTestId('phone-frame').boundingBox();
    const side = await page.getByTestId('side-panel').boundingBox();
    if (!frame || !side) throw new Error('not laid out');
    // Side by side within the window: nothing cut at the right edge.
    expect(side.x).toBeGreaterThanOrEqual(frame.x + frame.width);
    expect(side.x + side.width).toBeLessThanOrEqual(700);
    // Catches content that spills out of its box: the two boxes can fit while the page still
    // scrolls sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      700,
    );

    const sectionBackground = () =>
      page.getByTestId('panel-log').evaluate((n) => getComputedStyle(n).backgroundColor);
    // Returns the module's background colour, not a text colour; the checks below compare this
    // background before and after Dark.
    const textColour = () =>
      page.getByTestId('module').evaluate((n) => getComputedStyle(n).backgroundColor);
    expect(await sectionBackground()).toBe('rgb(255, 255, 255)');
    const lightText = await textColour();
    await page.getByTestId('side-panel').getByRole('checkbox', { name: 'Dark' }).check();
    // Both colours are read once, straight after the click, so the switch has to take effect
    // without a delay or a colour transition.
    expect(await sectionBackground()).toBe('rgb(38, 40, 45)');
    // The module follows the phone's setting: its page background turns dark.
    expect(await textColour()).not.toBe(lightText);
    await page.screenshot({ path: screenshotPath('demo-host-narrow-dark') });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows the developer menu on another initial route and takes the Back button', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 960 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(`${baseUrl()}?route=dev`);
    await demoFilled(page);
    const menu = page.getByTestId('developer-menu');
    await menu.waitFor();
    // The labels keep their document order, so index 0 is the first entry and index 20 the last of
    // the 21. Adding an entry means changing the length and the last index together.
    const labels = await menu.getByRole('button').allTextContents();
    expect(labels).toHaveLength(21);
    expect(labels[0]).toBe('step page');
    expect(labels[20]).toBe('快捷回复');
    await page.getByTestId('launch-other').click();
    // Waits for a visible page, unlike the first test, which is content with an attached one.
    await page.locator('[data-route-name="id_xyz"]').waitFor();
    // Back has to take the opened page out of the document, not just hide it; the screenshot is
    // taken once it is gone.
    await page.getByTestId('phone-back').click();
    await page.locator('[data-route-name="id_xyz"]').waitFor({ state: 'detached' });
    await page.screenshot({ path: screenshotPath('demo-host-developer-menu') });
    expect(errors).toEqual([]);
    await page.close();
  });
});
