import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, settled, withClock } from './browser';
import { lookHome, openEntry } from './host-entries';
import { looks, openHome, setLocale, type Look } from './looks';
import { openSleepToday } from './day-start';
import { startedAhead } from './started-ahead';
import { instantIn } from './time-zone';

const berlin = 'Europe/Berlin';
const newYork = 'America/New_York';

/** The demo in a look, its clock fixed before the first load at a local time of a named zone. */
async function openAt(
  browser: Browser,
  look: Look,
  zone: string,
  local: readonly number[],
  later = 0,
): Promise<Page> {
  const time = instantIn(zone, local) + later;
  return openHome(withClock(browser), look, { timezoneId: zone }, (p) =>
    p.clock.setFixedTime(time),
  );
}

/** "hh:mm" at the end of a time text, as minutes of the clock. */
function clockOf(text: string | null): number {
  const m = /(\d\d):(\d\d)\D*$/.exec(text ?? '');
  expect(m, `a time in "${text}"`).not.toBeNull();
  return Number(m![1]) * 60 + Number(m![2]);
}

/** Taps the heart-rate day chart at fractions of its width from its start edge; the times shown. */
async function markerTimes(page: Page, rtl: boolean, fractions: number[]): Promise<string[]> {
  const day = page.getByTestId('heart-day-page');
  const box = (await day.getByTestId('heart-day-chart-box').first().boundingBox())!;
  const times: string[] = [];
  for (const f of fractions) {
    const x = box.x + box.width * (rtl ? 1 - f : f);
    await page.mouse.click(x, box.y + box.height * 0.5);
    await settled(page);
    const time = day.getByTestId('day-marker-time');
    if ((await time.count()) > 0) times.push((await time.first().textContent()) ?? '');
  }
  return times;
}

describe('days the clocks change', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  /**
   * The tests at a moment (month 1 to 12, `later` ms after it) in a zone: they share a demo a
   * look, each starting on its host home.
   */
  function atMoment(
    name: string,
    zone: string,
    local: readonly number[],
    later: number,
    tests: (demo: (look: Look) => Promise<Page>) => void,
  ) {
    describe(name, () => {
      // Each look's demo starts while the look before it is checked.
      const start = startedAhead(looks, (look) => openAt(browser, look, zone, local, later));
      const demos = new Map(looks.map((look) => [look, lookHome(() => start(look))]));
      tests((look) => demos.get(look)!());
    });
  }

  /** The stress "Newest" in each look, on each tab, before and after a change of language. */
  const stressNewest =
    (zone: string, nowMinutes: number) => async (demo: (look: Look) => Promise<Page>) => {
      for (const look of looks) {
        const page = await demo(look);
        await openEntry(page, 'id_pressure');
        const seen: string[] = [];
        // Each tab, then each again after a change of language and back.
        for (const round of [0, 1]) {
          if (round === 1) {
            await setLocale(page, look.locale === 'de' ? 'en' : 'de');
            await setLocale(page, look.locale);
          }
          for (const [i, name] of [
            [0, 'day'],
            [1, 'week'],
            [2, 'month'],
          ] as const) {
            await page.getByTestId(`pressure-home-tab-${i}`).click();
            const newest = page
              .getByTestId(`pressure-${name}-page`)
              .getByTestId('last-data-time')
              .first();
            await expect.poll(() => newest.textContent()).toMatch(/\d\d:\d\d/);
            await settled(page);
            seen.push((await newest.textContent()) ?? '');
          }
        }
        expect(new Set(seen).size, seen.join(' | ')).toBe(1);
        expect(clockOf(seen[0]!)).toBeLessThanOrEqual(nowMinutes);
        if (zone === berlin) expect(seen[0]).not.toMatch(/02:\d\d/);
      }
    };

  atMoment('Berlin, 28 March 2027 at 03:20', berlin, [2027, 3, 28, 3, 20], 0, (demo) => {
    it.each(looks.map((l) => [l.name, l] as const))(
      '%s: the heart-rate day holds 23 hours and ends now',
      async (_name, look) => {
        const page = await demo(look);
        await openEntry(page, 'id_heart_rate');
        const box = page.getByTestId('heart-day-page').getByTestId('heart-day-chart-box').first();
        await box.waitFor();
        // 23 hours of 5 minutes: the whole day, 0 after now.
        expect(await box.getAttribute('data-points')).toBe('276');
        const rtl = look.locale === 'ar';
        // The line runs from midnight to 03:20, about an eighth of the chart: nothing further on.
        expect(await markerTimes(page, rtl, [0.5, 0.8])).toEqual([]);
        const early = await markerTimes(page, rtl, [0.03, 0.06, 0.09]);
        expect(early.length).toBeGreaterThan(0);
        for (const t of early) {
          expect(clockOf(t)).toBeLessThanOrEqual(3 * 60 + 20);
          expect(t).not.toMatch(/02:\d\d/);
        }
      },
    );

    it.each(looks.map((l) => [l.name, l] as const))(
      '%s: the phone heart-rate table reads one time for the newest reading',
      async (_name, look) => {
        const page = await demo(look);
        await openEntry(page, 'id_phone_heart_rate_table');
        const texts: string[] = [];
        for (const [i, name] of [
          [0, 'hour'],
          [1, 'day'],
          [2, 'week'],
          [3, 'month'],
        ] as const) {
          await page.getByTestId(`home-tab-${i}`).click();
          // The hour and day cards say "Newest:", the week and month ones "Latest:".
          const card = page
            .getByTestId(`heart-rate-${name}-page`)
            .getByTestId(i < 2 ? 'latest-data-card' : 'range-latest')
            .first();
          await expect.poll(() => card.textContent(), { timeout: 15_000 }).toMatch(/\d\d:\d\d/);
          texts.push(/\d\d:\d\d/.exec((await card.textContent()) ?? '')![0]);
        }
        expect(new Set(texts).size, texts.join(' | ')).toBe(1);
        expect(clockOf(texts[0]!)).toBeLessThanOrEqual(3 * 60 + 20);
        expect(clockOf(texts[0]!)).toBeGreaterThanOrEqual(3 * 60);
        expect(texts[0]).not.toMatch(/02:\d\d/);
        // The hour tab shows the hour of now by the clock, with its readings.
        await page.getByTestId('home-tab-0').click();
        const hour = page.getByTestId('heart-rate-hour-page').first();
        await expect.poll(() => hour.textContent()).toMatch(/03:00 - 04:00/);
        expect(await hour.getByTestId('range-text').first().textContent()).toMatch(/\d+-\d+/);
      },
    );

    it('the stress "Newest" lies at or before now, the same after a language change', () =>
      stressNewest(berlin, 3 * 60 + 20)(demo));
  });

  // The second 01:30 of the day: 150 minutes after midnight.
  atMoment(
    'New York, 7 November 2027 at 01:30 again',
    newYork,
    [2027, 11, 7, 1, 30],
    3_600_000,
    (demo) => {
      it('the stress "Newest" lies at or before now, the same after a language change', () =>
        stressNewest(newYork, 90)(demo));

      it.each(looks.map((l) => [l.name, l] as const))(
        '%s: the night so far ends by now',
        async (_name, look) => {
          const page = await demo(look);
          const today = await openSleepToday(page);
          const ends = await today.getByTestId('sleep-end').allTextContents();
          // The seeded night of that day begins at midnight; the first 01:00-02:00 has passed.
          expect(ends).not.toEqual([]);
          for (const end of ends) expect(clockOf(end)).toBeLessThanOrEqual(119);
        },
      );
    },
  );

  atMoment('New York, 7 November 2027 at 23:50', newYork, [2027, 11, 7, 23, 50], 0, (demo) => {
    it('the stress "Newest" lies at or before now, the same after a language change', () =>
      stressNewest(newYork, 23 * 60 + 50)(demo));
  });
});
