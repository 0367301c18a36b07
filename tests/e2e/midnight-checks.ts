import { describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { fileBrowser, rest, settled, withClock } from './browser';
import { openEntry } from './host-entries';
import { openHome, type Look } from './looks';
import { startedAhead } from './started-ahead';
import { instantIn } from './time-zone';

export const zone = 'Asia/Kathmandu';
// 23:58 on New Year's Eve; the page clock runs on from there.
export const eve = [2026, 12, 31, 23, 58] as const;

/** Lets the page clock run past midnight, firing what falls due on the way. */
export async function pastMidnight(page: Page): Promise<void> {
  await page.clock.fastForward('03:00');
  const hour = await page.evaluate(() => new Date().getHours());
  expect(hour).toBe(0);
}

/** The look's demo host in Kathmandu at 23:58 on 31 December 2026, the clock running on. */
export async function openOnEve(look: Look, browser: () => Browser) {
  return openHome(withClock(browser()), look, { timezoneId: zone }, (p) =>
    p.clock.install({ time: instantIn(zone, eve) }),
  );
}

/**
 * Whether a demo opened on the eve that has waited for its test still has a minute before
 * midnight: the test reads the old day before it lets the clock run past midnight.
 */
export const stillEve = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    return now.getDate() === 31 && now.getHours() === 23 && now.getMinutes() < 59;
  });

export const acrossMidnight =
  'a page open across midnight takes the new day as today (Kathmandu, into 2027)';

/** A day page: its root, its day label and its later arrow, and how that arrow says grey. */
interface DayPage {
  readonly id: string;
  root(page: Page): Promise<Locator>;
  readonly label: string;
  readonly earlier: string;
  readonly later: string;
  readonly grey: (arrow: Locator) => Promise<boolean>;
}

const dataGrey = async (a: Locator) => (await a.getAttribute('data-grey')) === 'true';
const ariaGrey = async (a: Locator) => (await a.getAttribute('aria-disabled')) === 'true';
const notEnabled = async (a: Locator) => (await a.getAttribute('data-enabled')) !== 'true';

async function homeRoot(page: Page, id: string, testId: string): Promise<Locator> {
  const root = page
    .locator(`[data-testid="tab-home"][data-route="${id}"]`)
    .getByTestId(testId)
    .first();
  await root.waitFor();
  return root;
}

async function pageRoot(page: Page, id: string, testId: string): Promise<Locator> {
  const root = page.locator(`[data-route-name="${id}"]`).last().getByTestId(testId).first();
  await root.waitFor();
  return root;
}

const dayPages: readonly DayPage[] = [
  {
    id: 'id_heart_rate',
    root: (p) => homeRoot(p, 'id_heart_rate', 'heart-day-page'),
    label: 'day-date',
    earlier: 'day-earlier',
    later: 'day-later',
    grey: dataGrey,
  },
  {
    id: 'id_weight',
    root: (p) => homeRoot(p, 'id_weight', 'weight-day-page'),
    label: 'day-date',
    earlier: 'day-earlier',
    later: 'day-later',
    grey: dataGrey,
  },
  {
    id: 'id_sleep',
    root: (p) => pageRoot(p, 'id_sleep', 'sleep-day-page-root'),
    label: 'date-picker-day-title',
    earlier: 'date-picker-day-prev',
    later: 'date-picker-day-next',
    grey: notEnabled,
  },
  {
    id: 'id_phone_heart_rate_table',
    root: async (p) => {
      await p.getByTestId('home-tab-1').first().click();
      return pageRoot(p, 'id_phone_heart_rate_table', 'heart-rate-day-page');
    },
    label: 'date-picker-day-title',
    earlier: 'date-picker-day-prev',
    later: 'date-picker-day-next',
    grey: notEnabled,
  },
  {
    id: 'id_phone_blood_oxygen_table',
    root: (p) => pageRoot(p, 'id_phone_blood_oxygen_table', 'spo2-day-page'),
    label: 'spo2-day-label',
    earlier: 'spo2-day-previous',
    later: 'spo2-day-next',
    grey: ariaGrey,
  },
  {
    id: 'id_pressure',
    root: (p) => pageRoot(p, 'id_pressure', 'pressure-day-page'),
    label: 'time-select-date',
    earlier: 'time-select-previous',
    later: 'time-select-next',
    grey: ariaGrey,
  },
];

/** The day page on the eve of a demo opened there, once its label reads a day. */
async function openDay(page: Page, day: DayPage) {
  await openEntry(page, day.id);
  const root = await day.root(page);
  const label = root.getByTestId(day.label).first();
  const later = root.getByTestId(day.later).first();
  await expect.poll(() => label.textContent(), { timeout: 20000 }).toMatch(/\S/);
  return { page, root, label, later };
}

/**
 * The day pages across midnight in each look: one on today moves to the new day, one on an older
 * day stays on it. One test file a look, so that the looks run side by side.
 */
export function describeDayPages(looks: readonly Look[]): void {
  describe(acrossMidnight, () => {
    const browser = fileBrowser();
    const onToday = looks.flatMap((look) =>
      dayPages.map((day) => ({ name: look.name, look, day })),
    );
    const onOlder = onToday.map((c) => ({ ...c }));
    const demo = startedAhead(
      [...onToday, ...onOlder],
      ({ look }) => openOnEve(look, browser),
      stillEve,
    );

    it.each(onToday)('in $name $day.id: a page on today moves to 1 January', async (c) => {
      const { look, day } = c;
      const { page, label, later } = await openDay(await demo(c), day);
      const eveText = await label.textContent();
      if (look.locale === 'en') expect(eveText).toBe('Dec 31');
      expect(await day.grey(later)).toBe(true);
      await pastMidnight(page);
      await expect.poll(() => label.textContent()).not.toBe(eveText);
      if (look.locale === 'en') expect(await label.textContent()).toBe('Jan 1');
      // The new today has no later day.
      expect(await day.grey(later)).toBe(true);
      await page.context().close();
    });

    it.each(onOlder)(
      'in $name $day.id: a page on an older day stays on it, and 1 January can be reached',
      async (c) => {
        const { look, day } = c;
        const { page, root, label, later } = await openDay(await demo(c), day);
        const eveText = await label.textContent();
        await root.getByTestId(day.earlier).first().click();
        await expect.poll(() => label.textContent()).not.toBe(eveText);
        await settled(page);
        const olderText = await label.textContent();
        if (look.locale === 'en') expect(olderText).toBe('Dec 30');
        await pastMidnight(page);
        // The day stays; it reads with its year now that the year has changed.
        await expect.poll(() => label.textContent()).toMatch(/\d{4}/);
        expect((await label.textContent())!.startsWith(olderText!)).toBe(true);
        expect(await day.grey(later)).toBe(false);
        // Two days later: 31 December, then the new today.
        for (let i = 0; i < 2; i++) {
          const before = await label.textContent();
          // The arrows take one tap in each of their intervals.
          await rest(page, 600);
          await later.click();
          await expect.poll(() => label.textContent()).not.toBe(before);
          await settled(page);
        }
        if (look.locale === 'en') expect(await label.textContent()).toBe('Jan 1');
        await expect.poll(() => day.grey(later)).toBe(true);
        await page.context().close();
      },
    );
  });
}
