import { expect } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { withClock } from './browser';
import { recordCanvasTexts } from './canvas-texts';
import { backHome, openEntry } from './host-entries';
import { openHome, type Look } from './looks';
import { fixClockAt } from './time-zone';

// A zone with summer time and a half-hour offset, on the afternoon of a summer-time day.
export const zone = 'America/St_Johns';
export const local = [2027, 3, 14, 15, 20] as const;

/**
 * The look's demo host at the zone's summer afternoon; its canvases note the texts they draw
 * (`recordCanvasTexts`).
 */
export function openAfternoon(browser: Browser, look: Look): Promise<Page> {
  return openHome(withClock(browser), look, { timezoneId: zone }, (p) =>
    Promise.all([fixClockAt(p, zone, local), p.addInitScript(recordCanvasTexts)]),
  );
}

/**
 * Back on the host home, the page of the entry opened: a test that reads one page after another
 * in a look runs them in one demo, filled once.
 */
export async function openNext(page: Page, id: string): Promise<void> {
  await backHome(page);
  expect(await openEntry(page, id)).toBe(true);
}

type Box = { left: number; right: number; top: number; bottom: number };
export const boxOf = (page: Page, testId: string, nth = 0): Promise<Box> =>
  page
    .getByTestId('module-root')
    .getByTestId(testId)
    .nth(nth)
    .evaluate((e) => {
      const r = e.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    });
export const overlap = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

// Each title band and row of days either whole in the list's window or wholly above it.
export const cutUnderHeader = (page: Page, sheet: string) =>
  page.getByTestId(sheet).evaluate((root) => {
    const list = root.querySelector('[data-testid="month-list"]')!.getBoundingClientRect();
    const parts = root.querySelectorAll(
      '[data-testid="month-title"], [data-testid="month-item"] > div:nth-child(2) > div',
    );
    const newest = root.querySelector('[data-month-index="0"] [data-testid="month-title"]');
    const cut = [...parts].flatMap((e) => {
      const r = e.getBoundingClientRect();
      return r.top < list.top - 0.5 && r.bottom > list.top + 0.5
        ? [`${e.textContent} ${Math.round(list.top - r.top)} px under`]
        : [];
    });
    const top = newest?.getBoundingClientRect().top ?? -Infinity;
    return top < list.top - 0.5 ? [...cut, 'this month opens under the header'] : cut;
  });

// Each figure of a legend value and its unit ("90 %", "60 bpm", "% 90"), where they stand on
// two lines.
export const splitUnits = (page: Page) =>
  page
    .getByTestId('module-root')
    .getByTestId('target-view')
    .evaluateAll((rows) =>
      rows.flatMap((row) => {
        const value = row.lastElementChild!;
        const chars: { c: string; top: number }[] = [];
        const walk = document.createTreeWalker(value, NodeFilter.SHOW_TEXT);
        for (let n = walk.nextNode(); n; n = walk.nextNode()) {
          for (let i = 0; i < n.textContent!.length; i++) {
            const r = document.createRange();
            r.setStart(n, i);
            r.setEnd(n, i + 1);
            chars.push({ c: n.textContent![i]!, top: r.getBoundingClientRect().top });
          }
        }
        const text = chars.map((c) => c.c).join('');
        return [...text.matchAll(/\p{Nd}+ (?:%|bpm)|% \p{Nd}+/gu)].flatMap((m) => {
          const tops = chars.slice(m.index, m.index + m[0].length).map((c) => c.top);
          return Math.max(...tops) - Math.min(...tops) > 2 ? [`"${m[0]}" of "${text}"`] : [];
        });
      }),
    );
