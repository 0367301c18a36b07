/*
 * Opens the dialogs of the controls check page in the light and then the dark theme, answers them
 * and compares the result text the page shows. The confirmation dialog is also measured and its
 * background colour checked, and the input dialog's character counter is read. The progress dialog
 * and the second dialog style follow once, after the loop, while the phone is still dark. Each
 * dialog must be gone before the next one opens, since they are found by the same test id or
 * button names.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser, screenshotPath, settled } from './browser';
import { openSection } from './demo-sections';

/**
 * Leaves the dialog open; the caller has to close it. A dialog still open from before would make
 * the test id match twice, and `waitFor` would throw.
 */
async function openAndShoot(page: Page, button: string, name: string) {
  await page.getByRole('button', { name: button, exact: true }).click();
  const dialog = page.getByTestId('velto-dialog');
  await dialog.waitFor();
  // Let the rise and its overshoot finish.
  await settled(page);
  await page.screenshot({ path: screenshotPath(name) });
}

describe('controls check page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens dialogs and shows every control in light and dark', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 960 } });
    // Zenvia: the module follows the phone's Dark setting.
    await page.goto(`${baseUrl()}?edition=zenvia`);
    await demoFilled(page);
    await openSection(page, 'controls');
    await page.getByRole('button', { name: 'Open controls check' }).click();
    await page.getByTestId('controls-page').waitFor();
    await page.getByTestId('controls-Light').waitFor();
    await page.getByTestId('controls-Dark').waitFor();
    // The loading animation plays through the player in both samples.
    await page.locator('[data-testid="velto-loading-animation"] svg').first().waitFor();

    // Light has to come first: Dark is only ever checked, never unchecked, so the page stays dark
    // from the second round on.
    for (const theme of ['light', 'dark'] as const) {
      if (theme === 'dark')
        await page.getByTestId('side-panel').getByRole('checkbox', { name: 'Dark' }).check();
      await openAndShoot(page, 'Confirmation', `controls-confirmation-${theme}`);
      const card = page.getByTestId('velto-dialog');
      const box = await card.boundingBox();
      // A phone frame of 390: the card is 16 from each side.
      expect(box && Math.round(box.width)).toBe(390 - 32);
      const background = await card.evaluate((n) => getComputedStyle(n).backgroundColor);
      expect(background).toBe(theme === 'dark' ? 'rgb(37, 37, 37)' : 'rgb(255, 255, 255)');
      // `last()` takes the button latest in the document, in case the page behind the dialog has a
      // Cancel too.
      await page.getByRole('button', { name: 'Cancel', exact: true }).last().click();
      await card.waitFor({ state: 'detached' });
      expect(await page.getByTestId('controls-result').textContent()).toBe('Confirmation: false');

      await openAndShoot(page, 'Input', `controls-input-${theme}`);
      await page.getByPlaceholder('Type a reply').fill('On my way');
      // "On my way" has nine characters, its two spaces included, so the counter reads 9 of 99.
      expect(await page.getByText('9/99').count()).toBe(1);
      await page.getByRole('button', { name: 'Confirm', exact: true }).click();
      await page.getByTestId('velto-dialog').waitFor({ state: 'detached' });
      expect(await page.getByTestId('controls-result').textContent()).toBe('Input: On my way');
    }

    await page.getByRole('button', { name: 'Progress', exact: true }).click();
    await page.getByTestId('velto-progress-percent').waitFor();
    // Waits until the percentage has left 0%, so the screenshot shows progress under way.
    await expect
      .poll(() => page.getByTestId('velto-progress-percent').textContent())
      .not.toBe('0%');
    await page.screenshot({ path: screenshotPath('controls-progress-dark') });
    await page.getByTestId('velto-old-dialog').getByText('Cancel').click();
    await page.getByTestId('velto-old-dialog').waitFor({ state: 'detached' });

    // The second style reports through its own callbacks; its closing does not overwrite that.
    await page.getByRole('button', { name: 'Second style', exact: true }).click();
    await page.getByText('Stop the measurement?').waitFor();
    await page.getByRole('button', { name: 'Confirm', exact: true }).last().click();
    await page.getByText('Stop the measurement?').waitFor({ state: 'detached' });
    // Read after the dialog has gone, so a result written by its closing would show up here in
    // place of the confirm.
    await expect
      .poll(() => page.getByTestId('controls-result').textContent())
      .toBe('second style: confirm');
    await page.close();
  });
});
