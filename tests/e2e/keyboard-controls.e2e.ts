/*
 * Checks that single controls answer the keys a keyboard user expects: tabs, a spin wheel, a
 * calendar grid, radio cards, a ruler and greyed arrows. Each look gets one demo page with a fixed
 * clock, and its three tests use that page one after the other, so a test must leave it on the
 * host home. Most checks press a key and then poll an ARIA attribute, a text or the focused test
 * id, since the page updates after the key press returns.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, withClock } from './browser';
import { openSection } from './demo-sections';
import { backHome, lookHome, openEntry } from './host-entries';
import { looks, openHome, type Look } from './looks';
import { settled } from './page-checks';
import { startedAhead } from './started-ahead';
import { instantIn } from './time-zone';

// A Tuesday morning in a zone with summer time; the clock stands still from the first load.
const zone = 'Europe/Berlin';
const now = instantIn(zone, [2026, 12, 29, 9, 30]);

/**
 * Answers an empty string when nothing is focused or the element has no test id, so a poll on it
 * goes on waiting instead of throwing.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid ?? '');

/** The arrow that moves forwards along a row in the look's direction. */
const forward = (look: Look) => (look.locale === 'ar' ? 'ArrowLeft' : 'ArrowRight');

/**
 * The clock is set through the callback given to openHome. A fixed time freezes what Date reports
 * while timers keep running, so the page's timeouts still fire.
 */
async function open(browser: Browser, look: Look): Promise<Page> {
  return openHome(withClock(browser), look, { timezoneId: zone }, (page) =>
    page.clock.setFixedTime(new Date(now)),
  );
}

/**
 * Leaves focus on the target or wherever its key handler moved it, and the page.keyboard presses
 * that follow go on from there.
 */
async function press(target: Locator, key: string): Promise<void> {
  await target.focus();
  await target.press(key);
}

describe('controls a keyboard uses', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // Each look's tests share one demo, each starting on its host home; each look's demo starts
  // while the look before it is checked.
  const start = startedAhead(looks, (look) => open(browser, look));

  describe.each(looks)('$name', (look) => {
    // The start is wrapped in a function because describe bodies run while tests are collected,
    // before beforeAll has set the browser.
    const demo = lookHome(() => start(look));

    it('moves the face centre tabs, the menstrual calendar and its settings wheel', async () => {
      const page = await demo();

      await openEntry(page, 'id_dial');
      const tabs = page.getByTestId('dial-center-page').getByRole('tab');
      // The tabs show once the centre has drawn: wait for them rather than read them at once.
      await expect
        .poll(() => tabs.evaluateAll((t) => t.map((e) => (e as HTMLElement).tabIndex)))
        .toEqual([0, -1]);
      // One arrow press must both move focus and select the tab; no Enter follows.
      await press(tabs.first(), forward(look));
      await expect.poll(() => focusedTestId(page)).toBe('dial-center-tab-1');
      await expect.poll(() => tabs.nth(1).getAttribute('aria-selected')).toBe('true');
      // Home goes to the first tab in either reading direction, so it needs no variant for Arabic.
      await page.keyboard.press('Home');
      await expect.poll(() => focusedTestId(page)).toBe('dial-center-tab-0');
      await expect.poll(() => tabs.first().getAttribute('aria-selected')).toBe('true');
      await backHome(page);

      await openEntry(page, 'id_menstrual_3elements_page');
      const row = page.getByTestId('menstrual-period-row');
      expect(await row.getAttribute('tabindex')).toBe('0');
      // Kept to prove at the end that the chosen value reached the row.
      const before = await row.locator('[data-part="value"]').textContent();
      await press(row, 'Enter');
      const wheel = page.getByRole('spinbutton');
      await wheel.waitFor();
      await settled(page);
      const text = () => wheel.getAttribute('aria-valuetext');
      const first = await text();
      expect(Number(await wheel.getAttribute('aria-valuemax'))).toBeGreaterThan(0);
      await press(wheel, 'ArrowUp');
      await expect.poll(text).not.toBe(first);
      // Read only after the text has changed, so it is the number after the step. If it is 6,
      // ArrowDown must give 5.
      const stepped = Number(await wheel.getAttribute('aria-valuenow'));
      await page.keyboard.press('ArrowDown');
      await expect.poll(() => wheel.getAttribute('aria-valuenow')).toBe(String(stepped - 1));
      // Steps up again so that the wheel ends off its first value; otherwise the row could not
      // show whether Done had saved anything.
      await page.keyboard.press('ArrowUp');
      await expect.poll(text).not.toBe(first);
      // Must be read before Done, which removes the wheel.
      const chosen = (await text())!;
      await press(page.getByRole('button', { name: 'Done' }), 'Enter');
      await wheel.waitFor({ state: 'detached' });
      await expect.poll(() => row.locator('[data-part="value"]').textContent()).toBe(chosen);
      expect(chosen).not.toBe(before);
      await backHome(page);

      await openEntry(page, 'id_menstrual_chart_page');
      const grid = page.getByRole('grid');
      await grid.waitFor();
      // The grid is a single tab stop: exactly one cell has tabindex 0, and the arrows move
      // between cells.
      const stop = grid.locator('[role="gridcell"][tabindex="0"]');
      expect(await stop.count()).toBe(1);
      const from = Number((await stop.getAttribute('data-testid'))!.replace('menstrual-day-', ''));
      // A day in the month's second row, so that a week back stays in the month.
      const start = grid.getByTestId(`menstrual-day-${from < 10 ? 10 : from}`);
      // Read back from the cell in use, since it may differ from the tab stop: 3 becomes 10, while
      // 15 stays.
      const day = Number((await start.getAttribute('data-testid'))!.replace('menstrual-day-', ''));
      await press(start, forward(look));
      await expect.poll(() => focusedTestId(page)).toBe(`menstrual-day-${day + 1}`);
      await page.keyboard.press('ArrowUp');
      // One day forward and one week back is a net 6 days back: from 15 to 16, then to 9.
      await expect.poll(() => focusedTestId(page)).toBe(`menstrual-day-${day - 6}`);
      await page.keyboard.press('Enter');
      await expect
        .poll(() => grid.getByTestId(`menstrual-day-${day - 6}`).getAttribute('aria-selected'))
        .toBe('true');
      // A function, so that each poll reads the title afresh.
      const title = () => page.getByTestId('menstrual-month-title').textContent();
      const month = await title();
      await page.keyboard.press('PageUp');
      await expect.poll(title).not.toBe(month);
      // The turned month's tab stop has the focus.
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.getAttribute('role')))
        .toBe('gridcell');
      await backHome(page);
    });

    it("chooses the plan's goal and weight with the keyboard alone", async () => {
      const page = await demo();
      await openSection(page, 'pages');
      await page.locator('[data-page-id="create_exercise_plan"]').click();
      const goal = page.getByTestId('create-sport-plan-1');
      await goal.waitFor();
      await settled(page);
      const cards = goal.getByRole('radiogroup').getByRole('radio');
      expect(await cards.count()).toBe(3);
      await press(cards.first(), 'Space');
      await expect.poll(() => cards.first().getAttribute('aria-checked')).toBe('true');
      // In a radio group the arrow moves focus and the check together, so the first card must lose
      // its check.
      await page.keyboard.press(forward(look));
      await expect.poll(() => cards.nth(1).getAttribute('aria-checked')).toBe('true');
      expect(await cards.first().getAttribute('aria-checked')).toBe('false');
      expect(await focusedTestId(page)).toBe(await cards.nth(1).getAttribute('data-testid'));

      const ruler = goal.getByRole('slider');
      // The steps are checked against the starting weight, whatever it is: from 60, PageUp gives
      // 70 and one arrow back gives 69.
      const value = Number(await ruler.getAttribute('aria-valuenow'));
      expect(await ruler.getAttribute('aria-valuetext')).toMatch(/ kg$/);
      await press(ruler, 'PageUp');
      await expect.poll(() => ruler.getAttribute('aria-valuenow')).toBe(String(value + 10));
      // The key against the reading direction lowers the value, so Arabic uses the right arrow.
      await page.keyboard.press(look.locale === 'ar' ? 'ArrowRight' : 'ArrowLeft');
      await expect.poll(() => ruler.getAttribute('aria-valuenow')).toBe(String(value + 9));
      // The visible number has no unit, so " kg" is cut from the spoken text before the two are
      // compared.
      await expect
        .poll(() => goal.getByTestId('ruler-value').textContent())
        .toBe(await ruler.getAttribute('aria-valuetext').then((t) => t!.replace(/ kg$/, '')));

      await press(goal.getByTestId('goal-next').getByRole('button'), 'Enter');
      await page.getByTestId('create-sport-plan-2').waitFor();
      await backHome(page);
    });

    it('says the greyed arrows are disabled, in words, and they do nothing', async () => {
      const page = await demo();
      // Bare code words that must not serve as a spoken label in any look; the exact wording is
      // checked in English only.
      const codeNames = [
        'prev',
        'next',
        'tip',
        'select',
        'select all',
        'scroll to the end',
        'back',
      ];

      await openEntry(page, 'id_sleep');
      const picker = page.getByTestId('date-picker-day');
      await picker.waitFor();
      const next = picker.getByTestId('date-picker-day-next');
      const previous = picker.getByTestId('date-picker-day-prev');
      expect(await next.getAttribute('aria-disabled')).toBe('true');
      // Null means the attribute is absent, so even "false" would fail here.
      expect(await previous.getAttribute('aria-disabled')).toBeNull();
      for (const arrow of [next, previous])
        expect(codeNames).not.toContain(await arrow.getAttribute('aria-label'));
      if (look.locale === 'en') {
        expect(await next.getAttribute('aria-label')).toBe('Next page');
        expect(await previous.getAttribute('aria-label')).toBe('Previous page');
      }
      // The title reads a night once the page's first load has ended.
      const title = picker.getByTestId('date-picker-day-title');
      await expect.poll(() => title.textContent()).toMatch(/\S/);
      const night = await title.textContent();
      // Nothing is expected to change, so there is nothing to poll for: the page is left to
      // settle, then the title is compared with the one read before.
      await press(next, 'Enter');
      await settled(page);
      expect(await title.textContent()).toBe(night);
      await backHome(page);

      for (const [id, pageId] of [
        ['id_weight', 'weight-day-page'],
        ['id_heart_rate', 'heart-day-page'],
      ] as const) {
        await openEntry(page, id);
        // Narrowed to the tab home of this route, so a day page with the same test id under
        // another route can't match.
        const day = page
          .locator(`[data-testid="tab-home"][data-route="${id}"]`)
          .getByTestId(pageId);
        const later = day.getByTestId('day-later');
        await later.waitFor();
        expect(await later.getAttribute('aria-disabled')).toBe('true');
        expect(await day.getByTestId('day-earlier').getAttribute('aria-disabled')).toBeNull();
        const dateLabel = day.getByTestId('day-date');
        // Waits for a non-blank date before storing it, because a label that fills in late would
        // look like a move caused by the key.
        await expect.poll(() => dateLabel.textContent()).toMatch(/\S/);
        const date = await dateLabel.textContent();
        await press(later, 'Enter');
        await settled(page);
        expect(await dateLabel.textContent()).toBe(date);
        await backHome(page);
      }
    });
  });
});
