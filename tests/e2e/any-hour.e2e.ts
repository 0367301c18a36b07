import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { heartRateDay, ringDay } from '../../sim/host/sim-day-data';
import { launchBrowser, settled, withClock } from './browser';
import { openSection } from './demo-sections';
import { backHome, moduleShown, openEntry } from './host-entries';
import { looks, openHome, type Look } from './looks';
import { startedAhead } from './started-ahead';
import { fixClockAt, instantIn } from './time-zone';

const goals = { step_goal: 4000, calories_goal: 300, sport_duration_goal: 30 };
const numbers = (text: string | null) => (text?.match(/\d+/g) ?? []).map(Number);
const sum = (list: number[]) => list.reduce((a, b) => a + b, 0);

/** Every host toast the page shows, kept in the page as it appears. */
async function keepToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { hostToasts: string[] }).hostToasts = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="host-toast"]')?.textContent;
      if (text && seen.at(-1) !== text) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

const toasts = (page: Page) =>
  page.evaluate(() => (window as unknown as { hostToasts: string[] }).hostToasts);

/**
 * A look's page at a local time (month 1 to 12) in a zone ("Etc/GMT-2" unless told), the clock
 * fixed before the first load.
 */
function openAt(browser: Browser, look: Look, local: readonly number[], zone = 'Etc/GMT-2') {
  return openHome(withClock(browser), look, { timezoneId: zone }, async (p) => {
    await keepToasts(p);
    await fixClockAt(p, zone, local);
  });
}

/** The local date (month 1 to 12) of an instant in a zone. */
function localDate(zone: string, at: number): [number, number, number] {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(at);
  const n = (t: string) => Number(parts.find((p) => p.type === t)!.value);
  return [n('year'), n('month'), n('day')];
}

/** The start of the local day of an instant in a zone. */
const localMidnight = (zone: string, at: number) => instantIn(zone, localDate(zone, at));

async function ringValues(page: Page) {
  await openEntry(page, 'id_step');
  const steps = page.getByTestId('ring-item-steps').getByTestId('value');
  await expect.poll(() => steps.textContent()).toMatch(/\d/);
  await settled(page);
  const value = async (kind: string) =>
    numbers(await page.getByTestId(`ring-item-${kind}`).getByTestId('value').textContent())[0];
  return { steps: await value('steps'), calories: await value('calories') };
}

/**
 * The heart-rate home's Day range, and the marker of its Week tab as the tab opens: before any tap
 * it names today with today's readings so far.
 */
async function heartRates(page: Page) {
  await openEntry(page, 'id_heart_rate');
  const home = page.locator('[data-testid="tab-home"][data-route="id_heart_rate"]');
  const header = home.getByTestId('heart-day-page').getByTestId('day-header').first();
  await header.waitFor();
  // As drawn: a reader's copy of the line stands beside it.
  const day = numbers(await header.locator('[aria-hidden="true"]').textContent());
  await home.getByTestId('tab-1').click();
  const week = home.getByTestId('heart-week-page');
  await week.getByTestId('range-header').waitFor();
  await settled(page);
  // Hidden until a tap, and already filled.
  const marker: Locator = week.getByTestId('heart-week-chart').getByTestId('heart-range-marker');
  await marker.waitFor({ state: 'attached' });
  return {
    day,
    marker: numbers(await marker.getByTestId('heart-range-marker-value').textContent()),
    markerDate: numbers(await marker.getByTestId('heart-range-marker-date').textContent()),
  };
}

describe('the pages at any hour', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // Each look in a zone of its own: the first hour after a spring-forward jump, an hour that
  // comes twice, and an offset of 45 minutes.
  const atNight = [
    { look: looks[0]!, zone: 'Europe/Berlin', local: [2027, 3, 28, 3, 20] },
    { look: looks[1]!, zone: 'America/New_York', local: [2027, 11, 7, 1, 30] },
    { look: looks[2]!, zone: 'Asia/Kathmandu', local: [2026, 12, 31, 3, 0] },
  ];
  const inTheDay = [
    ['just after 14:00', { local: [2027, 3, 30, 14, 0] }],
    ['on the last days of a month', { local: [2027, 3, 30, 18, 40] }],
    ['just after New Year', { local: [2027, 1, 1, 0, 5] }],
  ] as const;
  const berlinAtThree = looks.map((look) => ({
    name: look.name,
    look,
    zone: 'Europe/Berlin',
    local: [2027, 3, 30, 3, 0],
  }));
  const asHost = { local: [2027, 3, 30, 3, 0] };
  // Every test starts on a moment of its own; each demo starts while the test before it runs.
  const demo = startedAhead<{ look?: Look; zone?: string; local: readonly number[] }>(
    [...atNight, ...inTheDay.map(([, c]) => c), ...berlinAtThree, asHost],
    (c) => openAt(browser, c.look ?? looks[0]!, c.local, c.zone),
  );

  it.each(atNight)(
    'at night in $zone ($look.name) today holds only the night so far',
    async (c) => {
      const { local } = c;
      const page = await demo(c);
      // Nobody walks before six: the rings count nothing yet.
      expect(await ringValues(page)).toEqual({ steps: 0, calories: 0 });
      await page.getByTestId('phone-back').click();
      await expect.poll(() => moduleShown(page)).toBe('false');
      // Night heart rates lie between 56 and 66; the day reaches no daytime value.
      const { day, marker, markerDate } = await heartRates(page);
      expect(day).toHaveLength(2);
      expect(Math.max(...day)).toBeLessThanOrEqual(66);
      expect(marker).toHaveLength(2);
      expect(Math.min(...marker)).toBeGreaterThanOrEqual(56);
      expect(Math.max(...marker)).toBeLessThanOrEqual(66);
      expect(markerDate).toEqual(expect.arrayContaining([local[0], local[2]]));
      await page.context().close();
    },
  );

  it.each(inTheDay)(
    '%s the rings and heart rates end now, and no month is reported unsynced',
    async (_n, c) => {
      const page = await demo(c);
      const time = instantIn('Etc/GMT-2', c.local);
      const dayStart = localMidnight('Etc/GMT-2', time);
      // The page's zone keeps a fixed offset: its clock hours are the hours since midnight.
      const hourAt = (t: number) => Math.floor((t - dayStart) / 3_600_000);
      const expected = ringDay(dayStart, goals, time, hourAt, 1440);
      expect(await ringValues(page)).toEqual({
        steps: sum(expected.steps),
        calories: sum(expected.calories),
      });
      await page.getByTestId('phone-back').click();
      await expect.poll(() => moduleShown(page)).toBe('false');
      // The page's zone keeps a fixed offset: every day has 24 hours.
      const values = heartRateDay(dayStart, time, 1440).filter((v) => v > 0);
      const { day } = await heartRates(page);
      expect(day).toEqual([Math.min(...values), Math.max(...values)]);
      expect(await toasts(page)).toEqual([]);
      await page.context().close();
    },
  );

  // The demo host answers a month not yet begun as synced, so a question for one would go
  // unseen in the toasts: the host's count of the month questions shows it.
  it.each(berlinAtThree)(
    'at 03:00 on 30 March in Berlin ($name) the guide and the rings ask nothing of April and say no "Sync failed"',
    async (c) => {
      const page = await demo(c);
      await openEntry(page, 'id_three_circle_guide');
      await page.getByTestId('three-circle-guide').getByTestId('guide-value').first().waitFor();
      await settled(page);
      await backHome(page);
      // The home's week loader and its week strip, whose week runs to Saturday 3 April.
      expect(await ringValues(page)).toEqual({ steps: 0, calories: 0 });
      await openSection(page, 'host');
      const asked = page.getByTestId('host-month-questions');
      await expect.poll(() => asked.textContent()).toMatch(/data_step 2027-03 × \d+/);
      expect(await asked.textContent()).not.toMatch(/2027-04/);
      expect(await toasts(page)).toEqual([]);
      await page.context().close();
    },
  );

  it('the host acts as a host: Skip closes the form, no watch is said in words, a workout starts in the past', async () => {
    const page = await demo(asHost);
    await openEntry(page, 'id_fill_personal_information');
    await page.getByTestId('fill-skip').click();
    await expect.poll(() => moduleShown(page)).toBe('false');

    await openEntry(page, 'id_message_quick_reply');
    expect(await page.getByTestId('host-home-failure').textContent()).toBe(
      'No watch is connected. Connect your watch, then try again.',
    );
    expect(await moduleShown(page)).toBe('false');

    await openEntry(page, 'record_other_exercise');
    const start = page.getByTestId('plan-sport-type-page').getByTestId('tip-arrow-value');
    await expect.poll(() => start.textContent()).toBe('02:30');
    await page.context().close();
  });
});
