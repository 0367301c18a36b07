import { describe, expect, it } from 'vitest';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { fileBrowser, settled } from './browser';
import { lookDemo, lookHome, withEntry } from './host-entries';
import { lookNamed, onScreen, openHome } from './looks';
import { dayTabs, hourBefore, rangeTabs } from './range-tabs';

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
 * it that its scrolling page shows.
 */
async function pointOnChart(chart: Locator): Promise<Point> {
  const found = await chart.evaluate((box) => {
    let view = box.closest('[data-testid="module-root"]')!.getBoundingClientRect();
    for (let e = box.parentElement; e; e = e.parentElement) {
      const { overflowY } = getComputedStyle(e);
      if (overflowY === 'auto' || overflowY === 'scroll') {
        view = e.getBoundingClientRect();
        break;
      }
    }
    const c = box.getBoundingClientRect();
    const point = { x: c.left + c.width / 2, y: Math.max(c.top, view.top) + 60 };
    return box.contains(document.elementFromPoint(point.x, point.y)) ? point : undefined;
  });
  expect(found, 'the chart is under the finger').toBeDefined();
  return found!;
}

/** How far the chart's page has scrolled: every box around the chart, added up. */
const scrolledAround = (chart: Locator) =>
  chart.evaluate((box) => {
    let sum = 0;
    for (let e = box.parentElement; e; e = e.parentElement) sum += e.scrollTop;
    return sum;
  });

/**
 * A scroll offset once it has stopped: a wheel's smooth scroll and a touch's fling run on the
 * compositor, past the frames the page asks for.
 */
async function resting(read: () => Promise<number>): Promise<number> {
  let last = NaN;
  await expect
    .poll(async () => {
      const now = await read();
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
  return last;
}

const restingScrollTop = (scroller: Locator) =>
  resting(() =>
    scroller.evaluate(
      (e) => new Promise<number>((done) => requestAnimationFrame(() => done(e.scrollTop))),
    ),
  );

async function scrollToTop(scroller: Locator): Promise<void> {
  await scroller.evaluate((e) => (e.scrollTop = 0));
  expect(await restingScrollTop(scroller)).toBe(0);
}

interface ChartPage {
  readonly name: string;
  readonly id: string;
  /** The tab to choose first, when the page does not open on it. */
  readonly tab?: string;
  /** The hour on the clock may hold no reading yet: the tab shows the hour before. */
  readonly hourBefore?: true;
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
    hourBefore: true,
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

const look = onScreen(lookNamed('zenvia-light-en'), { width: 320, height: 568 });

describe('small phone: a swipe over a chart', () => {
  const browser = fileBrowser();
  const open = lookDemo(withEntry(() => openHome(browser(), look, { hasTouch: true })));

  async function chartPage(
    c: ChartPage,
  ): Promise<{ page: Page; chart: Locator; scroller: Locator }> {
    const page = await open(c.id);
    const route = page.locator(`[data-route-name="${c.id}"]`).last();
    if (c.tab) await route.getByTestId(c.tab).click();
    const root = route.getByTestId(c.page);
    if (c.hourBefore) await hourBefore(root);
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
    const at = await pointOnChart(chart);

    // A wheel over the chart scrolls the page by its whole step.
    await scrollToTop(scroller);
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
    const shown = Number(await pager.getAttribute('data-page'));
    expect(shown).toBe(c.hourBefore ? 1 : 0);
    const again = await pointOnChart(chart);
    await touchSwipe(cdp, again, { x: again.x + 120, y: again.y });
    await expect.poll(() => pager.getAttribute('data-page')).toBe(String(shown + 1));
    expect(await restingScrollTop(scroller)).toBe(0);
    await cdp.detach();
  });
});

// Every other chart that takes a finger, where its page has more below than the screen shows (the
// activity pages and the watch's heart-rate tabs fit the screen whole).
const fitting = /^(step|calories|exercise|body heart rate) /;

describe('small phone: a finger up over any chart', () => {
  const browser = fileBrowser();
  const home = lookHome(() => openHome(browser(), look, { hasTouch: true }));

  it.each([...dayTabs, ...rangeTabs].filter((t) => !fitting.test(t.name)))(
    '$name scrolls its page',
    async (tab) => {
      const page = await home();
      const root = await tab.open(page);
      if (tab.name === 'heart rate hour') await hourBefore(root);
      const chart = root.getByTestId(tab.chart).first();
      await chart.locator('canvas').first().waitFor();
      await settled(page);
      const at = await pointOnChart(chart);
      const cdp = await page.context().newCDPSession(page);
      await touchSwipe(cdp, at, { x: at.x, y: at.y - 150 });
      await cdp.detach();
      // The page follows the finger as far as it has room (the weight pages have 41 px).
      const room = await chart.evaluate((box) => {
        let sum = 0;
        for (let e = box.parentElement; e; e = e.parentElement) {
          const { overflowY } = getComputedStyle(e);
          if (overflowY === 'auto' || overflowY === 'scroll')
            sum += e.scrollHeight - e.clientHeight;
        }
        return sum;
      });
      expect(room).toBeGreaterThan(0);
      expect(await resting(() => scrolledAround(chart))).toBeGreaterThanOrEqual(Math.min(room, 50));
    },
  );
});

describe('small phone: a finger over a ruler', () => {
  const browser = fileBrowser();
  const open = lookDemo(withEntry(() => openHome(browser(), look, { hasTouch: true })));

  it('create_exercise_plan: up and down scrolls the page, sideways picks the weight', async () => {
    const page = await open('create_exercise_plan');
    const ruler = page
      .locator('[data-route-name="create_exercise_plan"]')
      .last()
      .getByTestId('ruler-picker')
      .first();
    await ruler.waitFor();
    await settled(page);
    // The ruler at the foot of the screen, the page scrolled down to it.
    await ruler.evaluate((e) => e.scrollIntoView({ block: 'end' }));
    const below = await resting(() => scrolledAround(ruler));
    expect(below).toBeGreaterThan(150);
    const middle = () =>
      ruler.evaluate((e) => {
        const b = e.getBoundingClientRect();
        const point = { x: b.left + b.width / 2, y: b.top + b.height / 2 };
        return e.contains(document.elementFromPoint(point.x, point.y)) ? point : undefined;
      });
    const at = await middle();
    expect(at, 'the ruler is under the finger').toBeDefined();
    const weight = await ruler.getAttribute('aria-valuenow');
    const cdp = await page.context().newCDPSession(page);

    // A finger down from the ruler: the page follows it back up, and the weight stays.
    await touchSwipe(cdp, at!, { x: at!.x, y: at!.y + 150 });
    const up = await resting(() => scrolledAround(ruler));
    expect(up).toBeLessThan(below - 100);
    expect(await ruler.getAttribute('aria-valuenow')).toBe(weight);

    // Sideways the ruler is the finger's: the weight changes and the page stays.
    await ruler.evaluate((e) => e.scrollIntoView({ block: 'end' }));
    const still = await resting(() => scrolledAround(ruler));
    const again = await middle();
    expect(again, 'the ruler is under the finger').toBeDefined();
    await touchSwipe(cdp, again!, { x: again!.x - 60, y: again!.y });
    await expect.poll(() => ruler.getAttribute('aria-valuenow')).not.toBe(weight);
    expect(await resting(() => scrolledAround(ruler))).toBe(still);
    await cdp.detach();
  });
});
