/*
 * Opens three measuring home pages in each small look, scrolls the listed tabs to their end and
 * expects no content left under the bottom panel. The test clicks a tab and waits for it to
 * settle, then `under` finds the shown page in the browser and returns a line of text for each
 * element still covered. The tabs of a page share one opened page, so they run in order.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileBrowser, settled } from './browser';
import { lookDemo } from './host-entries';
import { filledAhead, smallSizes } from './small-phone-sizes';

/**
 * The shown tab's scroller scrolled to its end: what of its content still reaches under the
 * panel's top, fade included (the spacer left for the panel aside).
 */
const under = (page: Page, pager: string, panel: string) =>
  page.getByTestId('module-root').evaluate(
    (screen, [pagerId, panelId]) => {
      // Picks the pager's first child without `inert`, so the tab must have been switched before
      // this runs.
      const shown = [...screen.querySelectorAll(`[data-testid="${pagerId}"] > div`)].find(
        (p) => !p.hasAttribute('inert'),
      )!;
      // Takes the first element that may scroll and really overflows. When the content fits there
      // is none, and the page is measured as it stands.
      const scroller = [...shown.querySelectorAll<HTMLElement>('*')].find(
        (e) => /auto|scroll/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight,
      );
      // The browser clamps `scrollTop` to its maximum, so the full `scrollHeight` reaches the end.
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
      const top = screen.querySelector(`[data-testid="${panelId}"]`)!.getBoundingClientRect().top;
      // Only leaf elements count, as a container may reach under the panel while what it holds
      // does not. A leaf ending at 512.5 with the panel's top at 500 is reported as 12.5 px under;
      // one ending at exactly 500 is clear.
      return [...shown.querySelectorAll<HTMLElement>('*')].flatMap((e) => {
        if (e.closest('[data-testid$="bottom-holder"]') || e.children.length > 0) return [];
        const r = e.getBoundingClientRect();
        return r.height > 0 && r.bottom > top
          ? [
              `${e.dataset.testid ?? e.tagName} "${e.textContent?.slice(0, 20)}" ${r.bottom - top} px under`,
            ]
          : [];
      });
    },
    [pager, panel],
  );

/**
 * `tabs` holds zero-based positions among the page's `[role="tab"]` elements; the heart-rate entry
 * checks only its third and fourth.
 */
const homes = [
  {
    id: 'id_phone_blood_oxygen_table',
    pager: 'spo2-home-pager',
    panel: 'spo2-bottom-area',
    tabs: [0, 1, 2],
  },
  { id: 'id_phone_heart_rate_table', pager: 'home-pager', panel: 'home-bottom-area', tabs: [2, 3] },
  {
    id: 'id_pressure',
    pager: 'pressure-home-pager',
    panel: 'pressure-home-bottom-panel',
    tabs: [0, 1, 2],
  },
];

describe('small phones: room for what a page shows', () => {
  const filled = filledAhead(fileBrowser());

  describe.each(smallSizes)('$name', (look) => {
    const open = lookDemo(filled(look));

    it.each(homes)('every card of $id scrolls clear of the measuring buttons', async (row) => {
      const page = await open(row.id);
      const root = page.getByTestId('module-root');
      await root.getByTestId(row.panel).waitFor();
      for (const i of row.tabs) {
        await root.locator('[role="tab"]').nth(i).click();
        await settled(page);
        // The tab index sits on both sides so that a failure shows which tab it came from.
        expect([i, await under(page, row.pager, row.panel)]).toEqual([i, []]);
      }
    });
  });
});
