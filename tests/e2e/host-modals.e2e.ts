/*
 * Checks the demo host from the user's side: keyboard focus in the date picker, and the messages
 * shown when no watch is connected. Each test opens its own home page at phone size and closes
 * that page's context at the end, so no page state passes between them. The two message tests
 * share a height check, run against the host's home in one and the opened module in the other.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { fileBrowser } from './browser';
import { openSection } from './demo-sections';
import { moduleShown, openEntry } from './host-entries';
import { looks, onScreen, openHome } from './looks';

const browser = fileBrowser();
const phone = { width: 360, height: 780 };

/** The data-testid of the element that has focus, or of the nearest one around it. */
const focused = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
  );

/** The text stands between the top and the foot of the screen shown. */
async function expectWithinHeight(text: Locator, screen: Locator): Promise<void> {
  // Both boxes use the same page coordinates, so they compare directly, and touching an edge
  // passes. In a frame from 0 to 780, a text 40 high at 700 ends at 740 and fits. An element that
  // is not visible has no box, and the check then throws.
  const [box, frame] = await Promise.all([text.boundingBox(), screen.boundingBox()]);
  expect(box!.y).toBeGreaterThanOrEqual(frame!.y);
  expect(box!.y + box!.height).toBeLessThanOrEqual(frame!.y + frame!.height);
}

describe('the demo host as a user meets it', () => {
  it('keeps keyboard focus in its date picker, cancels it with Escape and gives focus back', async () => {
    const page = await openHome(browser(), onScreen(looks[1]!, phone));
    await openEntry(page, 'id_menstrual_3elements_page');
    const row = page.getByTestId('menstrual-start-row');
    // The row is focused and opened by key, so there is a known element for focus to return to
    // after Escape.
    await row.focus();
    await page.keyboard.press('Enter');
    const picker = page.getByTestId('host-time-picker');
    await picker.waitFor();
    // The walk below counts from here: with the date field focused, the first Tab lands on Cancel.
    expect(await focused(page)).toBe('host-time-picker-input');
    // Cancel, Done and the date field, round and round: never the rows under the sheet.
    const walk: string[] = [];
    // Three stops, four presses: the fourth must wrap round to Cancel.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      walk.push(
        await page.evaluate(() => {
          const a = document.activeElement;
          const inside = a?.closest('[data-testid="host-time-picker"]') !== null;
          // An input has no text content, so the date field falls through to its aria-label,
          // "Date", while the buttons give their text.
          return `${inside ? 'picker' : 'behind'} ${a?.textContent || a?.getAttribute('aria-label')}`;
        }),
      );
    }
    expect(walk).toEqual(['picker Cancel', 'picker Done', 'picker Date', 'picker Cancel']);
    await page.keyboard.press('Escape');
    // Focus is read only once the sheet has left the document.
    await picker.waitFor({ state: 'detached' });
    expect(await focused(page)).toBe('menstrual-start-row');
    await page.context().close();
  });

  it('says where the user looks that a page of the watch needs one', async () => {
    const page = await openHome(browser(), onScreen(looks[0]!, phone));
    expect(await openEntry(page, 'id_message_quick_reply')).toBe(false);
    const said = page.getByTestId('host-home-failure');
    expect(await said.textContent()).toBe(
      'No watch is connected. Connect your watch, then try again.',
    );
    await expectWithinHeight(said, page.getByTestId('host-home'));
    expect(await moduleShown(page)).toBe('false');
    await page.context().close();
  });

  it('says on the quick-reply page, by its dimmed Add, that the watch gave no list', async () => {
    const page = await openHome(browser(), onScreen(looks[0]!, phone));
    // The Pages list opens it without the host's check, as a watch that drops would leave it.
    await openSection(page, 'pages');
    await page.locator('[data-page-id="id_message_quick_reply"]').click();
    const said = page.getByTestId('quick-reply-no-watch');
    await said.waitFor();
    expect(await said.textContent()).toBe(
      'Device disconnected. Please connect to your device and use this feature again.',
    );
    await expectWithinHeight(said, page.getByTestId('module-root'));
    await page.context().close();
  });
});
