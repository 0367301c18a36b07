import { describe, expect, it } from 'vitest';
import { fileBrowser } from './browser';
import { openRunningAt, openSleepToday } from './day-start';
import { startedAhead } from './started-ahead';

// Days that begin at 01:00: the clocks skip midnight (summer time starts at 24:00).
const browser = fileBrowser();

/** "hh:mm" as minutes of the clock. */
const minutes = (text: string | null) => {
  const [h, m] = (text ?? '').split(':').map(Number);
  return h! * 60 + m!;
};

describe('a day that skips its midnight', () => {
  const days = [
    ['Santiago, 5 September 2027', 'America/Santiago', [2027, 9, 5, 1, 30], ['Sep 4', 'Sep 3']],
    ['Havana, 14 March 2027', 'America/Havana', [2027, 3, 14, 1, 30], ['Mar 13', 'Mar 12']],
  ] as const;
  // The second demo starts while the first test runs.
  const demo = startedAhead(days, ([, zone, at]) => openRunningAt(browser(), zone, at));

  it.for(days)(
    '%s at 01:30: the nights before are shown, and the night so far lies after 01:00',
    async (day) => {
      const before = day[3];
      const page = await demo(day);
      const today = await openSleepToday(page);
      const title = page.getByTestId('date-picker-day-title').first();
      await expect.poll(() => title.textContent(), { timeout: 20_000 }).toMatch(/\d/);
      // Nothing has been slept yet today, or it began once the day did: never at 00:00.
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
