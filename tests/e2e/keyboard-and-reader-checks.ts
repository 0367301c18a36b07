import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileBrowser, takePageProblems } from './browser';
import { backHome, openEntry, openFromPages } from './host-entries';
import { coveringSelector, keyboardWalk, popupWalk, titleFocusProblems } from './keyboard-checks';
import { hostEntryIds, openHome, type Look } from './looks';
import {
  addReader,
  chartProblems,
  chartsShown,
  headingProblems,
  readAll,
  readBehind,
  tabChartProblems,
} from './reader-checks';

/** What a keyboard and a reader find wrong on the page that stands, in its popups and its tabs. */
async function pageProblems(page: Page): Promise<string[]> {
  const charts = await chartsShown(page, coveringSelector);
  const steps = await readAll(page, coveringSelector);
  // A page that opens under a dialog of its own is read as that dialog, named by its title.
  const covered = !steps[0]?.layer.startsWith('route');
  return [
    ...(covered ? [] : await titleFocusProblems(page)),
    ...(covered ? [] : headingProblems(steps)),
    ...readBehind(steps),
    ...(await chartProblems(page, coveringSelector, steps, charts)),
    ...(await keyboardWalk(page)),
    ...(await popupWalk(page, async (menu) => {
      // A menu closes on Tab and does not hide the page: a dialog does both.
      if (menu) return [];
      const inside = await readAll(page, coveringSelector);
      return [...readBehind(inside), ...(await keyboardWalk(page))];
    })),
    // The other tabs of a tabbed page (Day, Week, Month, Year) draw charts of their own.
    ...(covered ? [] : await tabChartProblems(page, coveringSelector)),
  ];
}

/**
 * Walks every entry of the host home with the keyboard alone and a screen reader, in each look.
 * One test file a look, so that the looks run side by side.
 */
export function describeKeyboardAndReader(cases: readonly Look[]): void {
  describe('every page with the keyboard alone and a screen reader', () => {
    const browser = fileBrowser();

    it.each(cases)(
      'reaches every control, opens and closes every menu and dialog, and reads every page in order in $name',
      async (look) => {
        const page = await openHome(browser(), look);
        await addReader(page);
        const ids = (await hostEntryIds(page)).filter((id) => !only || only.includes(id));
        expect(ids.length).toBeGreaterThan(0);
        const found: string[] = [];
        for (const id of ids) {
          if (!(await openEntry(page, id))) await openFromPages(page, id);
          const problems = await pageProblems(page);
          problems.push(...(await takePageProblems()), ...(await backHome(page)));
          for (const p of problems) found.push(`${id}: ${p}`);
        }
        await page.context().close();
        expect(found).toEqual([]);
      },
      600_000,
    );
  });
}

// A comma-separated list of page ids narrows a run while a page is worked on.
const only = process.env.KB_PAGES?.split(',');
