import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { join } from 'node:path';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser, screenshotPath } from './browser';
import { unnamedControls } from './accessibility-checks';
import { openSection } from './demo-sections';

const watch = '0x000000021f03101021';
const fixture = join(
  process.cwd(),
  'assets/packages/velto_module_dial/images/light/icon_album.png',
);

const shot = (page: Page, name: string) =>
  page.getByTestId('phone-frame').screenshot({ path: screenshotPath(name) });

const toast = (page: Page) => page.getByTestId('host-toast').textContent();

describe('the new watch-face centre in the demo host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('downloads and applies a catalogue face, then sends a custom face', async () => {
    const page = await browser.newPage({ viewport: { width: 1100, height: 980 } });
    await page.goto(baseUrl());
    await demoFilled(page);
    await openSection(page, 'watch-faces');
    await page.getByTestId('faces-model').selectOption(watch);
    await page.getByTestId('faces-transfer').selectOption('quick');
    await openSection(page, 'pages');
    await page.locator('[data-page-id="id_dial"]').click();

    const home = page.getByTestId('dial-home-page');
    await home.waitFor();
    const all = home.getByTestId('dial-all-page');
    await all.waitFor();
    expect(await home.getByTestId('dial-home-title').textContent()).toBe('Dial Center');
    await expect.poll(() => all.getByTestId('dial-style-group').count()).toBeGreaterThan(0);
    await shot(page, 'face-centre-all');

    await all.getByTestId('dial-style-group').first().getByTestId('dial-image').first().click();
    const details = page.getByTestId('dial-details-page');
    await details.waitFor();
    const button = details.getByTestId('dial-progress-button');
    await expect.poll(() => button.textContent()).toBe('Download');
    await button.click();
    await expect.poll(() => button.textContent()).toBe('Set as Current Dial');
    await button.click();
    await expect.poll(() => toast(page), { timeout: 20_000 }).toBe('Set successfully');
    await details.waitFor({ state: 'detached', timeout: 20_000 });

    await home.getByTestId('dial-home-tab-1').click();
    const mine = home.getByTestId('dial-mine-page');
    await mine.waitFor();
    const downloaded = mine.getByTestId('dial-mine-downloaded');
    await expect
      .poll(() => downloaded.getByTestId('dial-image').first().getAttribute('data-in-use'))
      .toBe('true');
    await shot(page, 'face-centre-mine');

    await home.getByTestId('dial-home-tab-0').click();
    await all.getByTestId('dial-entry-icon_album.png').click();
    const editor = page.getByTestId('custom-dial-page');
    await editor.waitFor();
    // Its picture sources, colours and time positions are named (the sources in the host's words).
    const cdp = await page.context().newCDPSession(page);
    await expect.poll(() => unnamedControls(cdp)).toEqual([]);
    expect(
      await editor
        .getByTestId('dial-image-button-icon_dial_photo_camera.svg')
        .getAttribute('aria-label'),
    ).toBe('Take a photo');
    const chooser = page.waitForEvent('filechooser', { timeout: 20_000 });
    await editor.getByTestId('dial-image-button-icon_dial_photo_album.svg').click();
    await (await chooser).setFiles(fixture);
    // A square-faced watch crops in a rectangle of its picture's ratio.
    const crop = page.getByTestId('crop-view');
    await crop.waitFor();
    expect(await crop.getByTestId('crop-frame').getAttribute('data-shape')).toBe('rectangle');
    expect(await crop.getByTestId('crop-done').textContent()).toBe('Done');
    await crop.getByTestId('crop-done').click();
    await expect
      .poll(() => editor.getByTestId('dial-progress-button').getAttribute('aria-disabled'), {
        timeout: 20_000,
      })
      .toBe('false');
    await shot(page, 'face-centre-editor');
    await editor.getByTestId('dial-progress-button').click();
    await expect.poll(() => toast(page), { timeout: 20_000 }).toBe('Set successfully');
    await editor.waitFor({ state: 'detached', timeout: 20_000 });
    await openSection(page, 'watch-faces');
    expect(await page.getByTestId('faces-sent').textContent()).toContain('"kind":"custom"');

    await home.getByTestId('dial-home-tab-1').click();
    await expect
      .poll(() => mine.getByTestId('dial-mine-created').getByTestId('dial-image').count())
      .toBe(1);
    await shot(page, 'face-centre-mine-created');

    // Selection mode's icons are named to a screen reader, as the home's Back and History are.
    expect(await unnamedControls(cdp)).toEqual([]);
    const names = (ids: string[]) =>
      Promise.all(ids.map((id) => home.getByTestId(id).getAttribute('aria-label')));
    expect(await names(['dial-home-back', 'dial-home-select', 'dial-home-history'])).toEqual([
      'Back',
      'Select',
      'AI Creation History',
    ]);
    await home.getByTestId('dial-home-select').click();
    const selectAll = home.getByTestId('dial-home-select-all');
    await selectAll.click();
    await expect.poll(() => selectAll.getAttribute('aria-pressed')).toBe('true');
    expect(await names(['dial-home-close', 'dial-home-select-all'])).toEqual([
      'Close',
      'Select all',
    ]);
    expect(await unnamedControls(cdp)).toEqual([]);
    await home.getByTestId('dial-home-close').click();
    await home.getByTestId('dial-home-back').waitFor();
    await page.close();
  });
});
