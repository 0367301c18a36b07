import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileBrowser } from './browser';
import { openEntry } from './host-entries';
import { looks, onScreen, openHome } from './looks';

const browser = fileBrowser();
const phone = { width: 360, height: 780 };

const focusInSheet = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null);

describe('the rings menu and the week strip date sheet', () => {
  it('closes the menu when the date sheet opens over it, by a tap and by a reader', async () => {
    const page = await openHome(browser(), onScreen(looks[2]!, phone));
    await openEntry(page, 'id_step');
    const menu = page.getByRole('menu');
    const sheet = page.getByRole('dialog');
    const header = page.getByTestId('strip-header');

    // A tap on the strip's date while the menu is open.
    await page.getByTestId('rings-menu').click();
    await menu.waitFor();
    await header.click();
    await sheet.waitFor();
    await expect.poll(() => focusInSheet(page)).toBe(true);
    expect(await menu.count()).toBe(0);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    expect(await header.evaluate((h) => h === document.activeElement)).toBe(true);

    // From the keyboard the menu opens with focus on its first item; a reader then activates the
    // strip's date where it reads it, which leaves focus where it was until the sheet takes it.
    await page.getByTestId('rings-menu').focus();
    await page.keyboard.press('Enter');
    await menu.waitFor();
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
      'rings-menu-0',
    );
    await header.dispatchEvent('click');
    await sheet.waitFor();
    await expect.poll(() => focusInSheet(page)).toBe(true);
    expect(await menu.count()).toBe(0);
    await page.context().close();
  });
});
