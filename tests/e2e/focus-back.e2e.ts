import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileBrowser } from './browser';
import { looks, onScreen, openHome } from './looks';

const browser = fileBrowser();
const phone = { width: 360, height: 780 };

/** The focused element as its test id (and a tile's page id), or its tag where it has none. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const a = document.activeElement;
    const entry = a?.getAttribute('data-entry-id');
    return `${a?.getAttribute('data-testid') ?? a?.tagName.toLowerCase()}${entry ? ` ${entry}` : ''}`;
  });

/** Waits until focus rests on the page's title, then goes back by the title bar's arrow. */
async function backByKeyboard(page: Page, title: string): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.textContent ?? ''))
    .toBe(title);
  await page.keyboard.press('Shift+Tab');
  expect(
    await page.evaluate(() =>
      document.activeElement?.closest('[data-testid="app-bar"]')?.contains(document.activeElement),
    ),
  ).toBe(true);
  await page.keyboard.press('Enter');
}

describe('focus when a page closes', () => {
  it('goes back to the host tile that launched the module, and to the control that pushed a page', async () => {
    const page = await openHome(browser(), onScreen(looks[1]!, phone));
    const shown = page.locator('[data-testid="module-root"][data-shown="true"]');
    const rings = page.locator('[data-route-name="id_step"]:not([inert])');
    const tile = page.locator('[data-testid="host-entry"][data-entry-id="id_step"]');
    await tile.focus();
    await page.keyboard.press('Enter');
    await rings.waitFor();
    await backByKeyboard(page, 'Activity Details');
    await shown.waitFor({ state: 'detached' });
    await expect.poll(() => focused(page)).toBe('host-entry id_step');

    // Inside the module: the chart's header pushes its page, whose back gives focus to it again.
    await page.keyboard.press('Enter');
    await rings.waitFor();
    const header = rings.getByTestId('chart-card-step').getByTestId('chart-header');
    // Its title is the host's text, which may come after the home first shows.
    await expect.poll(() => header.textContent()).not.toBe('');
    const name = (await header.textContent())!;
    await header.focus();
    await page.keyboard.press('Enter');
    await rings.waitFor({ state: 'detached' });
    await backByKeyboard(page, name);
    await rings.waitFor();
    await expect.poll(() => header.evaluate((h) => h === document.activeElement)).toBe(true);
    await page.context().close();
  });
});
