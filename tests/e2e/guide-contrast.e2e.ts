/*
 * Checks text contrast in every look, on three guide pages in turn and then on the day summary of
 * the home behind them. Violations gather in one list, each marked with its page or home, and the
 * list is asserted empty only at the end, so a failure shows those of the whole walk.
 */
import { describe, expect, it } from 'vitest';
import { contrastViolations } from './accessibility-checks';
import { fileBrowser, settled } from './browser';
import { openEntry } from './host-entries';
import { looks, openHome } from './looks';

describe('texts that read at 4.5:1 (3:1 when large)', () => {
  const browser = fileBrowser();

  it.each(looks)(
    'on every page of the rings guide and on the home it leaves in $name',
    async (look) => {
      const page = await openHome(browser(), look);
      expect(await openEntry(page, 'id_three_circle_guide')).toBe(true);
      const found: string[] = [];
      for (const step of [0, 1, 2]) {
        // The step number in the selector holds the wait until the guide has moved on, so the page
        // before it is not measured twice.
        const guide = page.locator(`[data-testid="three-circle-guide"][data-page="${step}"]`);
        await guide.waitFor();
        await settled(page);
        // Every page holds a bubble's text and the Next button.
        expect(await guide.getByTestId('guide-tip-text').textContent()).not.toBe('');
        found.push(
          ...(await contrastViolations(page, '[data-testid="three-circle-guide"]')).map(
            (line) => `page ${step}: ${line}`,
          ),
        );
        // On the last step this click closes the guide, which the wait after the loop depends on.
        await guide.getByTestId('guide-next').click();
      }
      // The home the guide leaves: the day's figures under the rings (24 px, 3:1).
      await page.getByTestId('three-circle-guide').waitFor({ state: 'detached' });
      const summary = '[data-testid="module-root"] [data-testid="day-summary"]';
      // Measuring starts only with exactly three values, each holding a digit; two values, or one
      // without a digit, keep the poll going.
      await expect
        .poll(() => page.locator(`${summary} [data-testid="value"]`).allTextContents())
        .toEqual([
          expect.stringMatching(/\d/),
          expect.stringMatching(/\d/),
          expect.stringMatching(/\d/),
        ]);
      await settled(page);
      found.push(...(await contrastViolations(page, summary)).map((line) => `home: ${line}`));
      expect(found).toEqual([]);
      await page.context().close();
    },
  );
});
