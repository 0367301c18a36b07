import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { fileBrowser, rest, settled } from './browser';
import { openDemoAt } from './day-start';
import { eve, pastMidnight, stillEve, zone } from './midnight-checks';
import { rangeTabGroups, type RangeTab } from './range-tabs';
import { startedAhead } from './started-ahead';

/** An arrow that does nothing now, however its page says so. */
const grey = (arrow: Locator) =>
  arrow.evaluate(
    (e) =>
      e.getAttribute('data-grey') === 'true' ||
      e.getAttribute('aria-disabled') === 'true' ||
      e.getAttribute('data-enabled') === 'false' ||
      (e as HTMLButtonElement).disabled === true,
  );

/** The day numbers of a window label, its years left out (a label may add them in a new year). */
const dayNumbers = (text: string | null) => (text ?? '').replace(/\d{4}/g, '').match(/\d+/g);

/**
 * The group's week and month tabs across midnight: a window on today moves to the new day, an
 * older one stays. Each file takes a few tabs, so that the slow checks run side by side.
 */
export function describeMidnightRanges(group: keyof typeof rangeTabGroups): void {
  describe('a week or month tab open across midnight (Kathmandu, into 2027)', () => {
    const browser = fileBrowser();
    const onToday = rangeTabGroups[group].map((t) => [t.name, t] as const);
    const onOlder = onToday.map(([name, t]) => [name, { ...t }] as const);
    const demo = startedAhead(
      [...onToday, ...onOlder].map(([, t]) => t),
      () => openDemoAt(browser(), zone, eve, true),
      stillEve,
    );

    async function openOnEve(tab: RangeTab) {
      const page = await demo(tab);
      const root = await tab.open(page);
      const label = root.getByTestId(tab.label).first();
      await label.waitFor();
      // The opening load has written the window.
      await expect.poll(() => label.textContent(), { timeout: 20000 }).toMatch(/\d/);
      await settled(page);
      return {
        page,
        root,
        label,
        newer: root.getByTestId(tab.newer).first(),
        older: root.getByTestId(tab.older).first(),
      };
    }

    it.each(onToday)(
      '%s: the window ending on 31 December moves to the one ending on 1 January',
      async (_name, tab) => {
        const { page, label, newer } = await openOnEve(tab);
        const eveText = await label.textContent();
        expect(eveText).toMatch(/31/);
        expect(await grey(newer)).toBe(true);
        await pastMidnight(page);
        await expect.poll(() => label.textContent()).not.toBe(eveText);
        expect(dayNumbers(await label.textContent())?.at(-1)).toBe('1');
        // The new today has no later window.
        expect(await grey(newer)).toBe(true);
        await page.context().close();
      },
    );

    it.each(onOlder)(
      '%s: an older window stays, and the window ending on 1 January can be reached',
      async (_name, tab) => {
        const { page, label, newer, older } = await openOnEve(tab);
        const eveText = await label.textContent();
        await older.click();
        await expect.poll(() => label.textContent()).not.toBe(eveText);
        await settled(page);
        const olderText = await label.textContent();
        expect(await grey(newer)).toBe(false);
        await pastMidnight(page);
        // The window stays where it was.
        await settled(page);
        expect(dayNumbers(await label.textContent())).toEqual(dayNumbers(olderText));
        // One window later it ends on 31 December, then on the new today.
        for (const last of ['31', '1']) {
          const before = await label.textContent();
          // The arrows take one tap in each of their intervals.
          await rest(page, 700);
          await expect.poll(() => grey(newer)).toBe(false);
          await newer.click();
          await expect.poll(() => label.textContent()).not.toBe(before);
          await settled(page);
          expect(dayNumbers(await label.textContent())?.at(-1)).toBe(last);
        }
        await expect.poll(() => grey(newer)).toBe(true);
        await page.context().close();
      },
    );
  });
}
