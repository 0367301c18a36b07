/*
 * Walks the common controls check page through one long session on a single page. Once the
 * controls are there, it drags the ruler, shows the timed loading overlay, starts and stops the
 * player, refuses the camera twice and takes the phone offline. The steps share the page's result
 * texts and the host's state, so their order matters: the permission dialog, for one, depends on a
 * refusal having come before.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser, rest, screenshotPath, settled } from './browser';
import { openSection } from './demo-sections';

describe('common controls check page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // `browser` stays undefined when the launch fails; the `?.` keeps this hook from adding a
    // second error to that one.
    await browser?.close();
  });

  it('shows each control, drags the ruler, and runs the host overlay and permissions', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 960 } });
    await page.goto(baseUrl());
    await demoFilled(page);
    await openSection(page, 'common-controls');
    await page.getByRole('button', { name: 'Open common controls check' }).click();
    await page.getByTestId('common-controls-page').waitFor();
    expect(await page.getByTestId('dimens-type').textContent()).toBe('mobileTypeNormal');
    // An id may be on the page more than once, and `waitFor` throws when its locator matches
    // several elements, hence `first()` below.
    for (const id of [
      'app-bar',
      'circular-percent',
      'linear-percent',
      'custom-button-view',
      'custom-container',
      'custom-text-button',
      'ruler-picker',
      'custom-switch',
      'bubble',
      'custom-animation-text',
      'vap-view',
    ])
      await page.getByTestId(id).first().waitFor();
    const notices = page.getByRole('button', { name: 'Notices' }).locator('img');
    expect(await notices.getAttribute('src')).toMatch(/\/images\/(light|dark)\/icon_notice\.png$/);
    await settled(page);
    await page.screenshot({ path: screenshotPath('common-controls') });

    // One labelled grid is 80 px (10 sub-grids of 8): dragging left by it adds 10 cm.
    const ruler = page.getByTestId('ruler-picker');
    // `boundingBox` and the mouse both work in viewport coordinates, so the ruler has to be
    // scrolled into view before it is measured.
    await ruler.scrollIntoViewIfNeeded();
    expect(await page.getByTestId('ruler-value').textContent()).toBe('175');
    const box = (await ruler.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 250, y);
    await page.mouse.down();
    // Ten moves of 8 px, one sub-grid each: the first ends at `box.x + 242`, the last at `box.x +
    // 170`. That is 80 px to the left in all, so 175 becomes 185.
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 250 - 8 * i, y);
    // A release straight after a move can count as a fling and carry the value past 185, so the
    // pointer rests first.
    await rest(page);
    await page.mouse.up();
    await expect.poll(() => page.getByTestId('ruler-value').textContent()).toBe('185');
    expect(await page.getByTestId('common-result').textContent()).toBe('Ruler: 185');

    // The host's loading overlay lies over the phone frame and goes by itself after 3 s.
    await page.getByRole('button', { name: 'Loading for 3 s' }).click();
    // Looked up inside the phone frame, so an overlay drawn elsewhere on the page would not be
    // found.
    const overlay = page.getByTestId('phone-frame').getByTestId('host-loading-overlay');
    await overlay.waitFor();
    await page.screenshot({ path: screenshotPath('common-controls-loading') });
    // The limit is far above the overlay's 3 s, so a slow machine does not fail the test.
    await overlay.waitFor({ state: 'detached', timeout: 20_000 });

    // The simulated player answers on the view's own channel.
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    // Stop is pressed only after the start was reported, so `didStop` below answers a player that
    // was running.
    await expect.poll(() => page.getByTestId('vap-status').textContent()).toBe('didStart');
    await page.getByRole('button', { name: 'Stop', exact: true }).click();
    await expect.poll(() => page.getByTestId('vap-status').textContent()).toBe('didStop');

    // A second camera refusal explains itself.
    await page.getByTestId('permission-camera').selectOption('denied');
    const ask = page.getByRole('button', { name: 'Ask camera' });
    await ask.click();
    await expect.poll(() => page.getByTestId('common-result').textContent()).toBe('Camera: false');
    // The count is read once, without waiting. That works because the refusal's result has already
    // arrived, so a dialog for it would be expected by now.
    expect(await page.getByTestId('common-dialog').count()).toBe(0);
    // The same request again, with the permission still set to denied: this time the dialog
    // appears. Its confirm button leads to the phone's settings, which the state text counts.
    await ask.click();
    await page.getByTestId('common-dialog').waitFor();
    expect(await page.getByTestId('common-dialog').textContent()).toContain(
      'To use this function, you need to allow the app to access 「Camera」',
    );
    await settled(page);
    await page.screenshot({ path: screenshotPath('common-controls-permission') });
    await page.getByTestId('common-dialog-confirm').click();
    await page.getByTestId('common-dialog').waitFor({ state: 'detached' });
    await expect
      .poll(() => page.getByTestId('phone-state').textContent())
      .toContain('settings opened: 1');

    await page.getByTestId('go-offline').check();
    await expect
      .poll(() => page.getByTestId('phone-state').textContent())
      .toContain('Online: false');
    await page.close();
  });
});
