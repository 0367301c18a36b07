import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileBrowser, settled } from './browser';
import { openSection } from './demo-sections';
import { looks, openHome } from './looks';
import { instantIn } from './time-zone';

// Days that begin at 01:00: the clocks skip midnight (summer time starts at 24:00).
const browser = fileBrowser();
const look = looks[0]!;

/** The demo in a named zone, its clock running from a local time, set before the first load. */
function openAt(zone: string, local: readonly number[]): Promise<Page> {
  const time = instantIn(zone, local);
  return openHome(browser(), look, { timezoneId: zone }, async (p) => {
    await p.clock.install({ time });
  });
}

const fillDone = (page: Page) =>
  page.locator('html[data-demo-fill="done"]').waitFor({ state: 'attached', timeout: 60_000 });

/** "hh:mm" as minutes of the clock. */
const minutes = (text: string | null) => {
  const [h, m] = (text ?? '').split(':').map(Number);
  return h! * 60 + m!;
};

describe('a day that skips its midnight', () => {
  it.each([
    ['Santiago, 5 September 2027', 'America/Santiago', [2027, 9, 5, 1, 30], ['Sep 4', 'Sep 3']],
    ['Havana, 14 March 2027', 'America/Havana', [2027, 3, 14, 1, 30], ['Mar 13', 'Mar 12']],
  ] as const)(
    '%s at 01:30: the nights before are shown, and the night so far lies after 01:00',
    async (_name, zone, at, before) => {
      const page = await openAt(zone, at);
      await fillDone(page);
      await openSection(page, 'sleep');
      await page.getByRole('button', { name: 'Open sleep pages' }).click();
      const title = page.getByTestId('date-picker-day-title').first();
      await expect.poll(() => title.textContent(), { timeout: 20_000 }).toMatch(/\d/);
      const today = page.locator('[data-testid="sleep-day-page"][data-index="0"]');
      await today
        .getByTestId('sleep-bar-block')
        .or(today.getByTestId('sleep-day-empty'))
        .first()
        .waitFor({ timeout: 20_000 });
      await settled(page);
      for (const t of await today.getByTestId('sleep-start').allTextContents())
        expect(minutes(t)).toBeGreaterThanOrEqual(60);
      for (const [i, day] of before.entries()) {
        await page.getByTestId('date-picker-day-prev').first().click();
        await expect.poll(() => title.textContent()).toBe(day);
        const shown = page.locator(`[data-testid="sleep-day-page"][data-index="${i + 1}"]`);
        await shown.getByTestId('sleep-bar-block').first().waitFor({ timeout: 20_000 });
      }
      await page.context().close();
    },
  );
});
