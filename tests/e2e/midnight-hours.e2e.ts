/*
 * Drives demo pages in a browser to check hour-based views where the clock is awkward: the
 * heart-rate Hour tab as midnight brings in a new year, and the steps Day tab on days of 23 and 25
 * hours. The case name is the key throughout: a test hands it to `demo`, which picks the zone and
 * starting moment by it. The midnight tests read the title and arrows first and only then call
 * `pastMidnight`, so that order matters. Each test closes its page's context at its end.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileBrowser, rest, settled } from './browser';
import { openDemoAt } from './day-start';
import { openSection } from './demo-sections';
import { eve, pastMidnight, stillEve, zone } from './midnight-checks';
import { dayTabs } from './range-tabs';
import { startedAhead } from './started-ahead';

const browser = fileBrowser();

/**
 * At 10:20 the clock and the time elapsed since midnight disagree: 9 h 20 min have passed in
 * Berlin, 11 h 20 min in New York. A chart that counted elapsed hours would put the latest steps
 * under 09:00 or 11:00 instead of 10:00.
 */
const clockChanges = [
  ['Berlin, 28 March 2027 (23 hours)', 'Europe/Berlin', [2027, 3, 28, 10, 20]],
  ['New York, 7 November 2027 (25 hours)', 'America/New_York', [2027, 11, 7, 10, 20]],
] as const;
/**
 * Only demos with these names are asked whether it is still the eve; the clock-change ones never
 * cross midnight and pass at once.
 */
const hourCases = ['current hour', 'older hour'] as const;

// Every test here starts on a moment of its own; each demo starts while the test before it runs.
const demo = startedAhead<string>(
  [...hourCases, ...clockChanges.map(([name]) => name)],
  (name) => {
    // An hour case finds no entry here and so opens on the eve in the shared zone.
    const change = clockChanges.find(([n]) => n === name);
    return change
      ? openDemoAt(browser(), change[1], change[2], false)
      : openDemoAt(browser(), zone, eve, true);
  },
  async (page, name) => !(hourCases as readonly string[]).includes(name) || stillEve(page),
);

describe('the phone heart-rate Hour tab across midnight (Kathmandu, into 2027)', () => {
  const hourTab = dayTabs.find((t) => t.name === 'heart rate hour')!;

  async function openHour(name: (typeof hourCases)[number]) {
    const page = await demo(name);
    const root = await hourTab.open(page);
    const title = root.getByTestId('date-picker-hour-title').first();
    // The title must hold a time before anything is read from it, or a test could compare against
    // an unfilled label.
    await expect.poll(() => title.textContent(), { timeout: 20000 }).toMatch(/\d\d:00/);
    await settled(page);
    const next = root.getByTestId('date-picker-hour-next').first();
    const prev = root.getByTestId('date-picker-hour-prev').first();
    // Reads the attribute afresh on each call; a missing attribute counts as not live.
    const live = async (arrow: typeof next) =>
      (await arrow.getAttribute('data-enabled')) === 'true';
    return { page, title, next, prev, live };
  }

  it('on the current hour it moves on to 00:00 of 1 January', async () => {
    const { page, title, next, live } = await openHour('current hour');
    const eveText = await title.textContent();
    // `\D+` allows no digit between the two times, so they must be the start and end of one hour;
    // the date before them is left open.
    expect(eveText).toMatch(/23:00\D+00:00$/);
    expect(await live(next)).toBe(false);
    await pastMidnight(page);
    await expect.poll(() => title.textContent()).toMatch(/00:00\D+01:00$/);
    expect(await live(next)).toBe(false);
    await page.context().close();
  });

  it('on an older hour it stays, and the new hour can be reached', async () => {
    const { page, title, next, prev, live } = await openHour('older hour');
    await prev.click();
    await expect.poll(() => title.textContent()).toMatch(/22:00\D+23:00$/);
    await settled(page);
    const older = await title.textContent();
    await pastMidnight(page);
    // The title keeps its hour here, so the arrow turning live is the sign that the page has taken
    // in the new day.
    await expect.poll(() => live(next)).toBe(true);
    // The same hour, with its year now that the year has changed.
    expect(older).toBe('Dec 31, 22:00 - 23:00');
    expect(await title.textContent()).toBe('Dec 31,2026, 22:00 - 23:00');
    // Two steps forward from 22:00: first the last hour of the old year, then the current one,
    // where the arrow goes dead again.
    for (const hour of ['23:00\\D+00:00', '00:00\\D+01:00']) {
      await rest(page, 700);
      await expect.poll(() => live(next)).toBe(true);
      await next.click();
      await expect.poll(() => title.textContent()).toMatch(new RegExp(`${hour}$`));
      await settled(page);
    }
    await expect.poll(() => live(next)).toBe(false);
    await page.context().close();
  });
});

describe('the steps Day tab by clock hour on the days the clocks change', () => {
  /** Taps across the day chart; the value shown for each hour range that shows one. */
  async function hourValues(page: Page): Promise<Map<string, number>> {
    await openSection(page, 'activity');
    await page.getByTestId('activity-open-stepsChartPage').click();
    const home = page.locator('[data-testid="tab-home"][data-route="/stepsChartPage"]');
    const day = home.getByTestId('step-day-page');
    await day.locator('[data-testid="day-chart"]').first().waitFor();
    await settled(page);
    // Measured once, after the page has settled: the taps below use these viewport coordinates, so
    // the chart must not move during the loop.
    const chart = (await day.locator('[data-testid="step-day-chart"]:visible').boundingBox())!;
    const popup = day.locator('[data-testid="day-popup"]:visible');
    const values = new Map<string, number>();
    // Taps the middle of 60 equal slices, from 1/120 to 119/120 of the width. With 24 hours
    // across, that is 2.5 taps an hour, so none is stepped over.
    for (let i = 0; i < 60; i++) {
      await page.mouse.click(
        chart.x + (chart.width * (i + 0.5)) / 60,
        chart.y + chart.height * 0.7,
      );
      await settled(page);
      if ((await popup.count()) === 0) continue;
      const hours = (await popup.getByTestId('day-popup-hours').textContent()) ?? '';
      // Takes the first run of digits; a text without digits gives 0, since `Number(null)` is 0. A
      // second tap in the same hour overwrites the same key.
      const value = Number(/\d+/.exec((await popup.getByTestId('day-popup-value').textContent())!));
      values.set(hours, value);
    }
    return values;
  }

  it.each(clockChanges)(
    '%s at 10:20: the steps of now lie in 10:00-11:00, none after it',
    async (name) => {
      const page = await demo(name);
      const values = await hourValues(page);
      expect(values.get('09:00-10:00')).toBeGreaterThan(0);
      expect(values.get('10:00-11:00')).toBeGreaterThan(0);
      // The key's first two characters are the starting hour: "11:00-12:00" gives 11 and counts as
      // later. Later hours may appear, but only with 0.
      const later = [...values].filter(([h, v]) => Number(h.slice(0, 2)) >= 11 && v > 0);
      expect(later).toEqual([]);
      await page.context().close();
    },
  );
});
