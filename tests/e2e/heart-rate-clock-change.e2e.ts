import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, settled, withClock } from './browser';
import { recordCanvasTexts, type TextNotingCanvas } from './canvas-texts';
import { backHome, openEntry } from './host-entries';
import { lookNamed, looks, onScreen, openHome, type Look } from './looks';
import { startedAhead } from './started-ahead';
import { instantIn } from './time-zone';

const english = looks.find((l) => l.locale === 'en') ?? looks[0]!;

interface Moment {
  readonly zone: string;
  /** Local time, month 1 to 12. */
  readonly at: readonly number[];
  /** Past that local time (its second pass on a day the clocks go back). */
  readonly later?: number;
  readonly look?: Look;
  /** The slots where the day charts' 00:00, 06:00, 12:00 and 18:00 lines stand. */
  readonly grid?: readonly number[];
}

/** The demo at a moment of a zone, its clock fixed there before the first load. */
const openAt = (browser: Browser, { zone, at, later = 0, look = english }: Moment) =>
  openHome(withClock(browser), look, { timezoneId: zone }, async (p) => {
    await p.addInitScript(recordCanvasTexts);
    await p.clock.setFixedTime(instantIn(zone, at) + later);
  });

/**
 * The slots from the start of a day to its 18:00: the hours that pass, and a slot for the half
 * hour a change of half an hour leaves (17.5 hours to 18:00 are 18 slots, 18.5 are 19).
 */
const slotsTo18 = (zone: string, [y, m, d]: readonly number[]) =>
  Math.ceil((instantIn(zone, [y!, m!, d!, 18]) - instantIn(zone, [y!, m!, d!])) / 3_600_000);

/** Page x of the grid lines the chart's axis names "00:00"…"18:00" (or "0:00"…). */
async function gridLines(canvas: Locator): Promise<{ text: string; x: number }[]> {
  return canvas.evaluate((c: TextNotingCanvas) => {
    const box = c.getBoundingClientRect();
    const lines = c.drawnGridLines ?? [];
    return (c.drawnTexts ?? [])
      .filter((t) => /^\d?\d:00$/.test(t.text))
      .map((t) => {
        const line = Math.max(...lines.filter((x) => x <= t.onCanvas + 0.5));
        return { text: t.text, x: box.left + (line * box.width) / c.width };
      })
      .sort((a, b) => a.x - b.x);
  });
}

/** Whether the chart's marker shows, once the frame a tap asks for has been drawn. */
async function markerShown(page: Page, canvas: Locator): Promise<boolean> {
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
  );
  await settled(page);
  // A hidden marker keeps its place, transparent.
  const row = canvas.locator('xpath=ancestor::*[.//*[@data-testid="chart-marker-row"]][1]');
  const opacity = await row
    .getByTestId('chart-marker-row')
    .first()
    .evaluate((e) => getComputedStyle(e).opacity);
  return opacity === '1';
}

/**
 * Each slot of an hourly day chart, tapped in turn: the clock time its marker names and the
 * values it shows ("01:30-02:00 50-80"), "" for a slot without readings. The slots are measured
 * between the lines of 00:00 and 18:00, and the lines stand at the moment's grid slots; a shown
 * marker is tapped away again, so the next slot's marker is its own.
 */
async function slotMarkers(
  page: Page,
  canvas: Locator,
  marker: Locator,
  slots: number,
  moment: Moment,
): Promise<string[]> {
  await canvas.waitFor({ timeout: 20_000 });
  const named = async () =>
    (await gridLines(canvas)).filter((l) => /^(0?0|0?6|12|18):00$/.test(l.text));
  await expect.poll(async () => (await named()).length, { timeout: 20_000 }).toBe(4);
  await settled(page);
  const lines = await named();
  const width = (lines[3]!.x - lines[0]!.x) / slotsTo18(moment.zone, moment.at);
  if (moment.grid) {
    const at = lines.map((l) => (l.x - lines[0]!.x) / width);
    at.forEach((slot, i) => expect(Math.abs(slot - moment.grid![i]!), at.join()).toBeLessThan(0.1));
  }
  const box = (await canvas.boundingBox())!;
  const seen: string[] = [];
  for (let s = 0; s < slots; s++) {
    const tap = () => page.mouse.click(lines[0]!.x + (s + 0.3) * width, box.y + box.height * 0.6);
    await tap();
    if (!(await markerShown(page, canvas))) {
      seen.push('');
      continue;
    }
    const text = ((await marker.textContent()) ?? '').replace(/\s+/g, ' ').trim();
    const m = /^(\d+(?:-\d+)?)\D*?(\d\d:\d\d) ?- ?(\d\d:\d\d)$/.exec(text);
    expect(m, `slot ${s}: "${text}"`).not.toBeNull();
    seen.push(`${m![2]}-${m![3]} ${m![1]}`);
    await tap();
    expect(await markerShown(page, canvas)).toBe(false);
  }
  return seen;
}

/** The phone heart-rate page's Day tab: each slot's marker. */
async function phoneDay(page: Page, moment: Moment, slots: number): Promise<string[]> {
  await openEntry(page, 'id_phone_heart_rate_table');
  await page.getByTestId('home-tab-1').first().click();
  const tab = page.getByTestId('heart-rate-day-page');
  const canvas = tab.getByTestId('health-chart-day').locator('canvas').first();
  return slotMarkers(page, canvas, tab.getByTestId('range-marker').first(), slots, moment);
}

/** The stress page's Day chart: each slot's marker. */
async function stressDay(page: Page, moment: Moment, slots: number): Promise<string[]> {
  await openEntry(page, 'id_pressure');
  const day = page.getByTestId('pressure-day-page');
  return slotMarkers(
    page,
    day.getByTestId('day-chart').locator('canvas'),
    page.getByTestId('day-marker'),
    slots,
    moment,
  );
}

const hourOf = (slot: string) => Number(slot.slice(0, 2));
const withReadings = (slots: string[]) => slots.filter((s) => /\d+$/.test(s)).map(hourOf);
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** "hh:mm" of a text as minutes of the clock. */
const clockOf = (text: string | null) => {
  const m = /(\d\d):(\d\d)/.exec(text ?? '')!;
  return Number(m[1]) * 60 + Number(m[2]);
};
/** Minutes of "3 h 45 min" (or "45 min"). */
const durationOf = (text: string | null) => {
  const m = /(?:(\d+)\s*h\s*)?(\d+)\s*min/.exec(text ?? '');
  expect(m, `a duration in "${text}"`).not.toBeNull();
  return Number(m![1] ?? 0) * 60 + Number(m![2]);
};

describe('the hourly day charts on the days the clocks change', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  const berlin: Moment = { zone: 'Europe/Berlin', at: [2027, 3, 28, 23, 50] };
  const newYork: Moment = { zone: 'America/New_York', at: [2027, 11, 7, 23, 50] };
  // 02:32 for the second time: 03:00 went back to 02:00. (Chromium's zone data has no change
  // on 7 February 2027, a date that later data foresees; this one both have.)
  const casablanca: Moment = {
    zone: 'Africa/Casablanca',
    at: [2026, 2, 15, 2, 32],
    later: 3_600_000,
  };
  // 23:42 for the second time: the day ends with its 23:00 hour twice.
  const cairo: Moment = { zone: 'Africa/Cairo', at: [2027, 10, 28, 23, 42], later: 3_600_000 };
  // 02:30 for the second time: 03:00 went back to 01:00, a day of 26 hours.
  const troll: Moment = {
    zone: 'Antarctica/Troll',
    at: [2027, 10, 31, 2, 30],
    later: 2 * 3_600_000,
    look: onScreen(lookNamed('zenvia-dark-de'), { width: 360, height: 640 }),
  };
  // Lord Howe's clocks move by half an hour: 02:00 goes back to 01:30 on 4 April 2027 (24.5
  // hours) and jumps to 02:30 on 3 October 2027 (23.5 hours).
  const lordHowe = 'Australia/Lord_Howe';
  const april: Moment = { zone: lordHowe, at: [2027, 4, 4, 23, 50], grid: [0, 7, 13, 19] };
  const october: Moment = { zone: lordHowe, at: [2027, 10, 3, 23, 50], grid: [0, 6, 12, 18] };
  const jumped: Moment = { zone: lordHowe, at: [2027, 10, 3, 2, 41] };
  // Each demo starts while the test before it runs.
  const demo = startedAhead(
    [berlin, newYork, casablanca, cairo, troll, april, october, jumped],
    (m) => openAt(browser, m),
  );

  it('Berlin, 28 March 2027: 23 slots, every clock hour but the skipped 02:00 with readings', async () => {
    const page = await demo(berlin);
    const slots = await phoneDay(page, berlin, 23);
    expect(slots.map(hourOf)).toEqual([0, 1, ...range(3, 23)]);
    expect(withReadings(slots)).toEqual([0, 1, ...range(3, 23)]);
    await page.context().close();
  });

  it('New York, 7 November 2027: 25 slots, the two 01:00 hours each with readings of its own', async () => {
    const page = await demo(newYork);
    const hours = [0, 1, ...range(1, 23)];
    const phone = await phoneDay(page, newYork, 25);
    expect(withReadings(phone), phone.join(' | ')).toEqual(hours);
    expect(await backHome(page)).toEqual([]);
    // Stress is seeded every half hour, an hour of it now and then without a value.
    const stress = await stressDay(page, newYork, 25);
    expect(stress.slice(0, 3).map(hourOf), stress.join(' | ')).toEqual([0, 1, 1]);
    expect(withReadings(stress.slice(1, 3))).toEqual([1, 1]);
    await page.context().close();
  });

  it('Casablanca, 15 February 2026 at the second 02:32: the second 02:00 hour has its bar', async () => {
    const page = await demo(casablanca);
    const slots = await phoneDay(page, casablanca, 25);
    expect(withReadings(slots), slots.join(' | ')).toEqual([0, 1, 2, 2]);
    await page.context().close();
  });

  it('Cairo, 28 October 2027 at the second 23:42: the last slot is the second 23:00', async () => {
    const page = await demo(cairo);
    const phone = await phoneDay(page, cairo, 25);
    expect(withReadings(phone).slice(-2)).toEqual([23, 23]);
    expect(await backHome(page)).toEqual([]);
    expect(withReadings(await stressDay(page, cairo, 25)).slice(-2)).toEqual([23, 23]);
    await page.context().close();
  });

  it('Troll, 31 October 2027 at the second 02:30: the axis and the night read by the clock', async () => {
    const page = await demo(troll);
    await openEntry(page, 'id_heart_rate');
    const canvas = page
      .getByTestId('heart-day-page')
      .getByTestId('heart-day-chart-box')
      .first()
      .locator('canvas')
      .first();
    await expect
      .poll(async () => (await gridLines(canvas)).map((l) => l.text), { timeout: 20_000 })
      .toEqual(['0:00', '6:00', '12:00', '18:00']);

    expect(await backHome(page)).toEqual([]);
    await openEntry(page, 'id_sleep');
    const today = page.locator('[data-testid="sleep-day-page"][data-index="0"]');
    const bar = today.getByTestId('sleep-bar-block');
    await bar.waitFor({ timeout: 20_000 });
    await settled(page);
    const start = clockOf(await bar.getByTestId('sleep-start').textContent());
    const end = clockOf(await bar.getByTestId('sleep-end').textContent());
    const stages = bar.locator('[data-testid^="sleep-row-"]:not([data-testid$="-percent"])');
    let slept = 0;
    for (const row of await stages.all()) slept += durationOf(await row.textContent());
    const awake = durationOf(await bar.getByTestId('sleep-row-awake').textContent());
    expect(durationOf(await bar.getByTestId('sleep-summary').textContent())).toBe(slept - awake);
    // From its start to its end by the clock, as much time passed as the stages add up to. The
    // night began after midnight, before the change; a clock time from 01:00 to 03:00 came
    // twice, the second 120 minutes later (now is the second 02:30, 270 minutes in).
    expect(start).toBeLessThan(180);
    const passes = end >= 60 && end < 180 ? [end, end + 120] : [end];
    expect(passes.filter((p) => p <= 270).map((p) => p - start)).toContain(slept);
    await page.context().close();
  });

  /** "hh:00-hh+1:00" for each hour from `from` to `to`. */
  const wholeHours = (from: number, to: number) =>
    range(from, to).map(
      (h) => `${String(h).padStart(2, '0')}:00-${String(h + 1).padStart(2, '0')}:00`,
    );
  const spans = (slots: string[]) => slots.map((s) => s.split(' ')[0]);

  /**
   * The phone heart-rate Day tab and the stress Day chart of the moment's day: every slot named
   * by the clock time it holds (stress where it has a value). The phone's slots.
   */
  async function namedSlots(page: Page, moment: Moment, names: string[]): Promise<string[]> {
    const phone = await phoneDay(page, moment, names.length);
    expect(spans(phone), phone.join(' | ')).toEqual(names);
    expect(await backHome(page)).toEqual([]);
    const stress = await stressDay(page, moment, names.length);
    expect(withReadings(stress).length, stress.join(' | ')).toBeGreaterThan(20);
    expect(spans(stress.filter((s) => s !== ''))).toEqual(names.filter((_, i) => stress[i] !== ''));
    expect(await backHome(page)).toEqual([]);
    return phone;
  }

  /**
   * The phone heart-rate Hour tab of the moment (its last hour, 23:00), stepped back by its "‹"
   * `steps` times: its title and the figures of its range.
   */
  async function hourBack(
    page: Page,
    moment: Moment,
    steps: number,
  ): Promise<{ title: Locator; figures: Locator }> {
    await openEntry(page, 'id_phone_heart_rate_table');
    await page.getByTestId('home-tab-0').first().click();
    const hour = page.getByTestId('heart-rate-hour-page').first();
    const title = hour.getByTestId('date-picker-hour-title');
    const figures = hour.getByTestId('range-text').first();
    await expect.poll(() => title.textContent(), { timeout: 20_000 }).toMatch(/23:00 - 00:00$/);
    let now = instantIn(moment.zone, moment.at);
    for (let i = 0; i < steps; i++) {
      const before = await title.textContent();
      // The page's clock stands: it moves on past the arrow's 200 ms since the tap before, and
      // again past the chart's 200 ms move to the hour tapped to.
      await page.clock.setFixedTime((now += 300));
      await hour.getByTestId('date-picker-hour-prev').click();
      await page.clock.setFixedTime((now += 300));
      await expect.poll(() => title.textContent(), { timeout: 20_000 }).not.toBe(before);
    }
    return { title, figures };
  }

  /** The Hour tab reached is titled `title` and shows the `slot`'s figures. */
  async function expectHour(
    { title, figures }: { title: Locator; figures: Locator },
    name: string,
    slot: string,
  ) {
    expect(await title.textContent()).toBe(name);
    await expect.poll(() => figures.textContent(), { timeout: 20_000 }).toBe(slot.split(' ')[1]);
  }

  it.each([
    [
      '4 April 2027: 25 slots, the second 01:30-02:00 its own',
      april,
      ['00:00-01:00', '01:00-02:00', '01:30-02:00', ...wholeHours(2, 23)],
      17,
      'Apr 4, 06:00 - 07:00',
      7,
    ],
    [
      '3 October 2027: 24 slots, the half hour left of 02:00 named 02:30-03:00',
      october,
      ['00:00-01:00', '01:00-02:00', '02:30-03:00', ...wholeHours(3, 23)],
      21,
      'Oct 3, 02:30 - 03:00',
      2,
    ],
  ] as const)(
    'Lord Howe, %s, each named by the clock time it holds, as the hour tab names it',
    async (_name, moment, names, steps, hour, slot) => {
      const page = await demo(moment);
      const phone = await namedSlots(page, moment, [...names]);
      // The hour tab's hour shows the values of the day's slot of that clock time.
      await expectHour(await hourBack(page, moment, steps), hour, phone[slot]!);
      await page.context().close();
    },
  );

  it('Lord Howe, 3 October 2027 at 02:41: the hour tab opens on the half hour that holds now', async () => {
    const page = await demo(jumped);
    await openEntry(page, 'id_phone_heart_rate_table');
    await page.getByTestId('home-tab-0').first().click();
    const hour = page.getByTestId('heart-rate-hour-page').first();
    const title = hour.getByTestId('date-picker-hour-title');
    await expect.poll(() => title.textContent(), { timeout: 20_000 }).toBe('Oct 3, 02:30 - 03:00');
    expect(await hour.getByTestId('date-picker-hour-next').getAttribute('data-enabled')).toBe(
      'false',
    );
    const card = hour.getByTestId('latest-data-card').first();
    await expect
      .poll(() => card.textContent(), { timeout: 20_000 })
      .toMatch(/Oct 3,02:(3\d|40|41)/);
    // The newest reading is in the hour shown: its chart has bars and its range figures.
    await expect
      .poll(() => hour.getByTestId('range-text').first().textContent(), { timeout: 20_000 })
      .toMatch(/^\d+(-\d+)?$/);
    await hour.getByTestId('date-picker-hour-prev').click();
    await expect.poll(() => title.textContent(), { timeout: 20_000 }).toBe('Oct 3, 01:00 - 02:00');
    await page.context().close();
  });
});
