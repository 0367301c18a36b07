import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, settled, withClock } from './browser';
import { openEntry } from './host-entries';
import { looks, openHome } from './looks';
import { startedAhead } from './started-ahead';
import { instantIn } from './time-zone';

const look = looks.find((l) => l.locale === 'en') ?? looks[0]!;

/** The demo at 23:50 of a day in a zone. */
const openAt = (browser: Browser, [zone, day]: readonly [string, readonly number[]]) =>
  openHome(withClock(browser), look, { timezoneId: zone }, (p) =>
    p.clock.setFixedTime(instantIn(zone, [...day, 23, 50])),
  );

/**
 * The phone heart-rate page's day tab at 23:50 of a day the clocks change: each hour's range as
 * its marker shows it, by the hour the marker names ("02:00-03:00" → 2).
 */
async function dayHours(page: Page) {
  await openEntry(page, 'id_phone_heart_rate_table');
  await page.getByTestId('home-tab-1').first().click();
  const tab = page.getByTestId('heart-rate-day-page');
  const chart = tab.getByTestId('range-chart-page').first();
  await chart.waitFor();
  await settled(page);
  const box = (await chart.boundingBox())!;
  const hours = new Map<number, string>();
  // Taps across the chart, several per hour: the marker says which hour it shows.
  for (let i = 0; i <= 200; i++) {
    await page.mouse.click(box.x + (box.width * i) / 200, box.y + box.height * 0.6);
    const marker = tab.getByTestId('range-marker').first();
    if ((await marker.count()) === 0 || !(await marker.isVisible())) continue;
    const time = (await marker.getByTestId('range-marker-time').textContent()) ?? '';
    const m = /^(\d\d):00\D+(\d\d):00$/.exec(time.trim());
    if (!m) continue;
    const value = (await marker.textContent())!.replace(time, '').trim();
    hours.set(Number(m[1]), value);
  }
  await page.context().close();
  return hours;
}

const withReadings = (hours: Map<number, string>) =>
  [...hours].filter(([, v]) => /\d/.test(v)).map(([h]) => h);

describe('the phone heart-rate day on the days the clocks change', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  const berlin = ['Europe/Berlin', [2027, 3, 28]] as const;
  const newYork = ['America/New_York', [2027, 11, 7]] as const;
  // The second demo starts while the first test runs.
  const demo = startedAhead([berlin, newYork], (day) => openAt(browser, day));

  it('Berlin, 28 March 2027: every clock hour but the skipped 02:00 holds readings', async () => {
    const hours = await dayHours(await demo(berlin));
    // An hour without readings shows no marker.
    expect(withReadings(hours).sort((a, b) => a - b)).toEqual(
      [...Array(24).keys()].filter((h) => h !== 2),
    );
    expect(hours.has(2)).toBe(false);
  });

  it('New York, 7 November 2027: every clock hour holds readings, the repeated 01:00 once', async () => {
    const hours = await dayHours(await demo(newYork));
    expect([...hours.keys()].sort((a, b) => a - b)).toEqual([...Array(24).keys()]);
    expect(withReadings(hours).sort((a, b) => a - b)).toEqual([...Array(24).keys()]);
  });
});
