/*
 * Checks the tab row of a home chart in two ways on one page: first what a screen reader says of
 * it, then how the keyboard moves through it. The reading comes first, while Day is still the
 * chosen tab; the key presses after it choose Week and step into its panel.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileBrowser } from './browser';
import { openEntry } from './host-entries';
import { looks, onScreen, openHome } from './looks';
import { addReader, readAll } from './reader-checks';
import { coveringSelector } from './keyboard-checks';

const browser = fileBrowser();
const phone = { width: 360, height: 780 };

/**
 * Gives an empty string when the focused element carries no test id, so callers can compare
 * without a null case.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

describe('the Day, Week and Month of a home chart', () => {
  it('are tabs: read as tabs, one tab stop, moved by the arrows, each controlling its panel', async () => {
    const page = await openHome(browser(), onScreen(looks[1]!, phone));
    await addReader(page);
    await openEntry(page, 'id_heart_rate');
    const home = page.getByTestId('tab-home');
    const read = (await readAll(page, coveringSelector, 60)).map((s) => s.phrase);
    // If the row is never read, indexOf gives -1 and the slice cannot yield the six phrases, so
    // the check below fails.
    const at = read.indexOf('tablist, orientated horizontally');
    expect(read.slice(at, at + 6)).toEqual([
      'tablist, orientated horizontally',
      'tab, Day, selected, 1 control, position 1, set size 3',
      'tab, Week, not selected, 1 control, position 2, set size 3',
      'tab, Month, not selected, 1 control, position 3, set size 3',
      'end of tablist, orientated horizontally',
      'tabpanel, Day',
    ]);

    // From the title, Tab reaches the chosen tab; the arrow chooses the next one and shows its
    // panel; Tab then leaves the row for the panel.
    for (let i = 0; i < 6 && (await focusedTestId(page)) !== 'tab-0'; i++)
      await page.keyboard.press('Tab');
    // The loop gives up after six presses without an error; this line is what fails when the tab
    // was not reached.
    expect(await focusedTestId(page)).toBe('tab-0');
    await page.keyboard.press('ArrowRight');
    expect(await focusedTestId(page)).toBe('tab-1');
    const week = home.getByTestId('tab-1');
    expect(await week.getAttribute('aria-selected')).toBe('true');
    // Looked up through the tab's own aria-controls, so the link between tab and panel is tested
    // as well.
    const panel = page.locator(`[id="${await week.getAttribute('aria-controls')}"]`);
    expect(await panel.getAttribute('data-testid')).toBe('tab-page-1');
    await expect.poll(() => panel.getAttribute('aria-hidden')).toBe('false');
    await page.keyboard.press('Tab');
    expect(
      await page.evaluate(() =>
        document.activeElement?.closest('[role="tabpanel"]')?.getAttribute('data-testid'),
      ),
    ).toBe('tab-page-1');
    await page.context().close();
  });
});
