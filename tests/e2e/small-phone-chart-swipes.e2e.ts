import { describe, expect, it } from 'vitest';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { fileBrowser, settled } from './browser';
import { lookDemo, withEntry } from './host-entries';
import { lookNamed, onScreen, openHome } from './looks';

interface Point {
  readonly x: number;
  readonly y: number;
}

/** A finger from `from` to `to` in small steps, as a phone's touch screen reports it. */
async function touchSwipe(cdp: CDPSession, from: Point, to: Point): Promise<void> {
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const at = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * A point over the chart that the chart itself takes (no floating button over it), in the part of
 * it the page shows.
 */
async function pointOnChart(chart: Locator, scroller: Locator): Promise<Point> {
  const c = (await chart.boundingBox())!;
  const s = (await scroller.boundingBox())!;
  const point = { x: c.x + c.width / 2, y: Math.max(c.y, s.y) + 60 };
  const hit = await chart.evaluate(
    (box, p) => box.contains(document.elementFromPoint(p.x, p.y)),
    point,
  );
  expect(hit, 'the chart is under the finger').toBe(true);
  return point;
}

/**
 * The scroller's offset once it has stopped: a wheel's smooth scroll and a touch's fling run on
 * the compositor, past the frames the page asks for.
 */
async function restingScrollTop(scroller: Locator): Promise<number> {
  let last = NaN;
  await expect
    .poll(async () => {
      const now = await scroller.evaluate(
        (e) => new Promise<number>((done) => requestAnimationFrame(() => done(e.scrollTop))),
      );
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
  return last;
}

async function scrollToTop(scroller: Locator): Promise<void> {
  await scroller.evaluate((e) => (e.scrollTop = 0));
  expect(await restingScrollTop(scroller)).toBe(0);
}

interface ChartPage {
  readonly name: string;
  readonly id: string;
  /** The tab to choose first, when the page does not open on it. */
  readonly tab?: string;
  /** The tab's scrolling page, the chart's box in it and the pager that holds its days. */
  readonly page: string;
  readonly chart: string;
  readonly pager: string;
}

// The charts that fill most of a small phone's screen.
const pages: ChartPage[] = [
  {
    name: 'stress day',
    id: 'id_pressure',
    page: 'pressure-day-page',
    chart: 'day-chart',
    pager: 'day-pager',
  },
  {
    name: 'heart-rate hour',
    id: 'id_phone_heart_rate_table',
    tab: 'home-tab-0',
    page: 'heart-rate-hour-page',
    chart: 'range-chart-page',
    pager: 'health-chart-hour-pager',
  },
  {
    name: 'heart-rate day',
    id: 'id_phone_heart_rate_table',
    tab: 'home-tab-1',
    page: 'heart-rate-day-page',
    chart: 'range-chart-page',
    pager: 'health-chart-day-pager',
  },
  {
    name: 'blood-oxygen day',
    id: 'id_phone_blood_oxygen_table',
    page: 'spo2-day-page',
    chart: 'spo2-day-chart-page',
    pager: 'spo2-day-pager',
  },
];

describe('small phone: a swipe over a chart', () => {
  const browser = fileBrowser();
  const look = onScreen(lookNamed('zenvia-light-en'), { width: 320, height: 568 });
  const open = lookDemo(withEntry(() => openHome(browser(), look, { hasTouch: true })));

  async function chartPage(
    c: ChartPage,
  ): Promise<{ page: Page; chart: Locator; scroller: Locator }> {
    const page = await open(c.id);
    const route = page.locator(`[data-route-name="${c.id}"]`).last();
    if (c.tab) await route.getByTestId(c.tab).click();
    const root = route.getByTestId(c.page);
    const chart = root.getByTestId(c.chart).first();
    await chart.locator('canvas').first().waitFor();
    await settled(page);
    // The stress page scrolls inside its page box, the others are the scrolling box.
    const scroller = c.id === 'id_pressure' ? root.getByRole('region').first() : root;
    expect(await scroller.evaluate((e) => e.scrollHeight - e.clientHeight)).toBeGreaterThan(200);
    return { page, chart, scroller };
  }

  it.each(pages)('$name: up scrolls the page, sideways turns the day', async (c) => {
    const { page, chart, scroller } = await chartPage(c);
    const cdp = await page.context().newCDPSession(page);
    const at = await pointOnChart(chart, scroller);

    // A wheel over the chart scrolls the page by its whole step.
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(0, 200);
    expect(await restingScrollTop(scroller)).toBe(200);

    // A finger 150 px up from the top again: the page follows it (less the slop before a pan
    // starts, more for its fling).
    await scrollToTop(scroller);
    await touchSwipe(cdp, at, { x: at.x, y: at.y - 150 });
    expect(await restingScrollTop(scroller)).toBeGreaterThan(100);

    // Sideways the chart is still the pager's: a finger to the right shows the day (or hour)
    // before, and the page stays where it was.
    await scrollToTop(scroller);
    const pager = page.locator(`[data-route-name="${c.id}"]`).last().getByTestId(c.pager);
    expect(await pager.getAttribute('data-page')).toBe('0');
    const again = await pointOnChart(chart, scroller);
    await touchSwipe(cdp, again, { x: again.x + 120, y: again.y });
    await expect.poll(() => pager.getAttribute('data-page')).toBe('1');
    expect(await restingScrollTop(scroller)).toBe(0);
    await cdp.detach();
  });
});
