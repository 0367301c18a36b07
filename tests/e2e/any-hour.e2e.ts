import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { heartRateDay, ringDay } from '../../sim/host/sim-day-data';
import { launchBrowser, settled } from './browser';
import { moduleShown, openEntry } from './host-entries';
import { looks, openHome, type Look } from './looks';
import { fixClockAt, zoneAt, zoneOffset } from './time-zone';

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

/** A look's page at a fixed local time (month 1 to 12) in a fixed zone, or now at 03:00. */
async function openAt(browser: Browser, look: Look, local?: readonly number[]) {
  const zone = local ? 'Etc/GMT-2' : zoneAt(3);
  let time = Date.now();
  const page = await openHome(browser, look, { timezoneId: zone }, async (p) => {
    await keepToasts(p);
    if (local) time = await fixClockAt(p, zone, local);
  });
  // Today's local midnight in the zone, whole hours east of UTC.
  const offset = zoneOffset(zone);
  const shifted = new Date(time + offset * 3_600_000);
  const dayStart =
    Date.UTC(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate()) -
    offset * 3_600_000;
  return { page, time, dayStart };
}

async function ringValues(page: Page) {
  await openEntry(page, 'id_step');
  const steps = page.getByTestId('ring-item-steps').getByTestId('value');
  await expect.poll(() => steps.textContent()).toMatch(/\d/);
  await settled(page);
  const value = async (kind: string) =>
    numbers(await page.getByTestId(`ring-item-${kind}`).getByTestId('value').textContent())[0];
  return { steps: await value('steps'), calories: await value('calories') };
}

/** The heart-rate home's Day range and the marker of today's bar on the Week tab. */
async function heartRates(page: Page, rtl: boolean) {
  await openEntry(page, 'id_heart_rate');
  const home = page.locator('[data-testid="tab-home"][data-route="id_heart_rate"]');
  const header = home.getByTestId('heart-day-page').getByTestId('day-header').first();
  await header.waitFor();
  const day = numbers(await header.textContent());
  await home.getByTestId('tab-1').click();
  const week = home.getByTestId('heart-week-page');
  await week.getByTestId('range-header').waitFor();
  await settled(page);
  const chart = (await week.getByTestId('heart-week-chart').boundingBox())!;
  // Today is the newest slot: at the end of the reading direction.
  await page.mouse.click(chart.x + chart.width * (rtl ? 0.2 : 0.9), chart.y + chart.height / 2);
  const marker: Locator = week.locator('[data-testid="heart-range-marker"]:visible');
  await marker.waitFor();
  return {
    day,
    marker: numbers(await marker.getByTestId('heart-range-marker-value').textContent()),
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

  it.each(looks)('at 03:00 in $name today holds only the night so far', async (look) => {
    const { page } = await openAt(browser, look);
    // Nobody walks before six: the rings count nothing yet.
    expect(await ringValues(page)).toEqual({ steps: 0, calories: 0 });
    await page.getByTestId('phone-back').click();
    await expect.poll(() => moduleShown(page)).toBe('false');
    // Night heart rates lie between 56 and 66; the day reaches no daytime value.
    const { day, marker } = await heartRates(page, look.locale === 'ar');
    expect(day).toHaveLength(2);
    expect(Math.max(...day)).toBeLessThanOrEqual(66);
    expect(marker).toHaveLength(2);
    expect(Math.min(...marker)).toBeGreaterThanOrEqual(56);
    expect(Math.max(...marker)).toBeLessThanOrEqual(66);
    await page.context().close();
  });

  it.each([
    ['just after 14:00', [2027, 3, 30, 14, 0]],
    ['on the last days of a month', [2027, 3, 30, 18, 40]],
    ['just after New Year', [2027, 1, 1, 0, 5]],
  ])(
    '%s the rings and heart rates end now, and no month is reported unsynced',
    async (_n, local) => {
      const { page, time, dayStart } = await openAt(browser, looks[0]!, local);
      const expected = ringDay(dayStart, goals, time);
      expect(await ringValues(page)).toEqual({
        steps: sum(expected.steps),
        calories: sum(expected.calories),
      });
      await page.getByTestId('phone-back').click();
      await expect.poll(() => moduleShown(page)).toBe('false');
      // The page's zone keeps a fixed offset: every day has 24 hours.
      const values = heartRateDay(dayStart, time, 1440).filter((v) => v > 0);
      const { day } = await heartRates(page, false);
      expect(day).toEqual([Math.min(...values), Math.max(...values)]);
      expect(await toasts(page)).toEqual([]);
      await page.context().close();
    },
  );

  it('at 03:00 the guide opens without "Sync failed" though its week runs into the next month', async () => {
    const { page } = await openAt(browser, looks[0]!, [2027, 3, 30, 3, 0]);
    await openEntry(page, 'id_three_circle_guide');
    await page.getByText('Skip').first().waitFor();
    await settled(page);
    expect(await toasts(page)).toEqual([]);
    await page.context().close();
  });

  it('the host acts as a host: Skip closes the form, no watch is said in words, a workout starts in the past', async () => {
    const { page } = await openAt(browser, looks[0]!, [2027, 3, 30, 3, 0]);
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
