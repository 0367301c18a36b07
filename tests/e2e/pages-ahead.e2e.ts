/*
 * Opens homes in the demo host and checks that their pages, data and pictures are there before the
 * user can notice them missing. The tests open a page of their own, wait until the demo is filled,
 * and then look at what a tap still costs: SQL statements sent, pictures fetched, or what the
 * first frame shows. Baselines are taken just before the action, since work done while idle would
 * otherwise be counted against the tap. The homes table feeds one parameterised test, which
 * carries its look functions into the page as source text.
 */
import { describe, expect, it } from 'vitest';
import { baseUrl } from './base-url';
import { demoFilled, fileBrowser, settled } from './browser';
import { fillHeartRate, openSection } from './demo-sections';
import { openEntry } from './host-entries';

describe('tab pages built ahead of their first showing', () => {
  const browser = fileBrowser();

  it('the heart-rate home builds its other tabs once idle; tapping Week then reads nothing', async () => {
    const page = await browser().newPage({ viewport: { width: 1000, height: 920 } });
    await page.goto(baseUrl());
    await demoFilled(page);
    await fillHeartRate(page);
    await openSection(page, 'pages');
    await page.locator('[data-page-id="id_phone_heart_rate_table"]').click();
    // The Day tab has its newest value before the other tabs are looked for, so the waits below
    // start from a home that is already showing data.
    await page.getByTestId('heart-rate-day-page').getByTestId('latest-data-value').waitFor();
    // Built in the order of their distance from the Day tab, each after the one before has
    // read its data.
    for (const name of ['hour', 'week', 'month'])
      await page.getByTestId(`heart-rate-${name}-page`).waitFor({ state: 'attached' });
    // The pages were waited for as attached, not visible. With Week still unselected here, its
    // page can't have come from a tap.
    expect(await page.getByTestId('home-tab-2').getAttribute('aria-selected')).toBe('false');
    await settled(page);

    // The list starts empty only after the page has settled, so statements sent while the tabs
    // were being built don't count. What it holds later was sent from the tap on.
    await page.evaluate(() => ((globalThis as { __sqlTrace?: unknown[] }).__sqlTrace = []));
    await page.getByTestId('home-tab-2').click();
    await settled(page);
    const sent = await page.evaluate(
      () => (globalThis as unknown as { __sqlTrace: { sql: string }[] }).__sqlTrace,
    );
    // Comparing the SQL texts rather than a count makes a failure show which statements were sent.
    expect(sent.map((e) => e.sql)).toEqual([]);
    // An empty trace would also fit a page that shows nothing, so the window text must hold a
    // digit as well.
    expect(await page.getByTestId('range-window').first().textContent()).toMatch(/\d/);
    await page.close();
  });

  it("a first heart-rate open fetches no picture: its home's and charts' came while idle", async () => {
    const page = await browser().newPage({ viewport: { width: 1000, height: 920 } });
    // The demo loads more than the 250 entries the browser keeps by default.
    await page.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
    await page.goto(baseUrl());
    await demoFilled(page);
    // Lists the paths of the resources that img elements asked for, read from the browser's own
    // timing entries. Pictures loaded another way, such as CSS backgrounds, have another initiator
    // type and are left out.
    const pictures = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'img')
          .map((e) => new URL(e.name).pathname),
      );
    // The last ones asked for: the empty chart's picture in the other look.
    await expect
      .poll(async () => (await pictures()).filter((p) => p.endsWith('/icon_chart_rate_empty.svg')))
      .toHaveLength(2);
    // Entries come in order of their start, so the count serves as a cut: with 40 pictures before
    // the open and 42 after it, slice(40) leaves the 2 that the open fetched.
    const before = (await pictures()).length;
    expect(await openEntry(page, 'id_phone_heart_rate_table')).toBe(true);
    await page.getByTestId('heart-rate-day-page').getByTestId('latest-data-value').waitFor();
    await settled(page);
    expect((await pictures()).slice(before)).toEqual([]);
    await page.close();
  });

  // What a home shows, taken at the start of every frame from the one its day tab is in: what a
  // frame shows is what stands at its start. Each look runs in the page, so it names its own ids.
  const homes = [
    {
      name: 'heart-rate',
      id: 'id_phone_heart_rate_table',
      // Gives null until the day page is in the document, which the frame loop takes as "not yet".
      // A missing part inside an existing page gives undefined instead, so a half-built first
      // frame is recorded and fails the comparison.
      look: () => {
        const day = document.querySelector('[data-testid="heart-rate-day-page"]');
        if (!day) return null;
        // Climbing from the day page ties the title and buttons to the home that holds this very
        // page.
        const home = day.closest('[data-testid="heart-rate-home"]');
        return {
          bars: day.querySelector('[data-testid="range-chart-page"]')?.getAttribute('data-bars'),
          range: day.querySelector('[data-testid="range-text"]')?.textContent,
          latest: day.querySelector('[data-testid="latest-data-value"]')?.textContent,
          title: home?.querySelector('[data-testid="home-title"]')?.textContent,
          buttons: home
            ?.querySelector('[data-testid="home-bottom-area"]')
            ?.getAttribute('data-count'),
        };
      },
    },
    {
      name: 'blood-oxygen',
      id: 'id_phone_blood_oxygen_table',
      // Returns the same fields as the heart-rate look, so one set of expectations fits both
      // homes.
      look: () => {
        const day = document.querySelector('[data-testid="spo2-day-page"]');
        if (!day) return null;
        const home = day.closest('[data-testid="spo2-home"]');
        return {
          bars: day.querySelector('[data-testid="spo2-day-chart-page"]')?.getAttribute('data-bars'),
          range: day.querySelector('[data-testid="heart-top-value"]')?.textContent,
          latest: day.querySelector('[data-testid="spo2-day-latest-value"]')?.textContent,
          title: home?.querySelector('[data-testid="spo2-home-title"]')?.textContent,
          buttons: home
            ?.querySelector('[data-testid="spo2-bottom-area"]')
            ?.getAttribute('data-count'),
        };
      },
    },
    {
      name: 'stress',
      id: 'id_pressure',
      // Adds the shares to the common fields. They have no pattern of their own in the test, but
      // must still be equal in the first frame and the later view.
      look: () => {
        const day = document.querySelector('[data-testid="pressure-day-page"]');
        if (!day) return null;
        const home = day.closest('[data-testid="pressure-home"]');
        return {
          bars: day.querySelector('[data-testid="day-chart"]')?.getAttribute('data-bars'),
          range: day.querySelector('[data-testid="day-range"]')?.textContent,
          latest: day.querySelector('[data-testid="last-data-value"]')?.textContent,
          shares: day.querySelector('[data-testid="stress-shares"]')?.textContent,
          title: home?.querySelector('[data-testid="pressure-home-title"]')?.textContent,
          buttons: home
            ?.querySelector('[data-testid="pressure-home-bottom-panel"]')
            ?.getAttribute('data-count'),
        };
      },
    },
  ];

  it.each(homes)(
    "the $name home's first frame holds its data: today's chart, range, newest value, member and buttons",
    async ({ id, look }) => {
      const page = await browser().newPage({ viewport: { width: 1000, height: 920 } });
      await page.goto(baseUrl());
      await demoFilled(page);
      // A function can't be passed as an argument to evaluate, so the look travels as its source
      // and is rebuilt in the page. It therefore can't use variables from this module.
      await page.evaluate((source) => {
        const seen = new Function(`return (${source})()`) as () => unknown;
        const frames: unknown[] = ((window as { __frames?: unknown[] }).__frames = []);
        // Looks once a frame and stops after the first view that isn't null, so the list ends up
        // with one entry at most.
        const tick = () => {
          const now = seen();
          if (now) frames.push(now);
          if (frames.length === 0) requestAnimationFrame(tick);
        };
        // Started before the entry is opened; started afterwards, the loop could miss the first
        // frame and record a later, fuller one.
        requestAnimationFrame(tick);
      }, look.toString());
      expect(await openEntry(page, id)).toBe(true);
      const settledView = await page.evaluate(
        (source) => (new Function(`return (${source})()`) as () => unknown)(),
        look.toString(),
      );
      // Two equally empty views would agree with each other, so the later view must hold real data
      // first: "12" bars pass, while "0" or an absent attribute fails.
      expect(settledView).toMatchObject({
        bars: expect.stringMatching(/^[1-9]/),
        range: expect.stringMatching(/\d/),
        latest: expect.stringMatching(/\d/),
        buttons: expect.stringMatching(/^[1-9]/),
      });
      // The list must hold exactly one view, equal to the later one. A value filled in after the
      // first frame makes the two differ, and an empty list fails too.
      expect(await page.evaluate(() => (window as { __frames?: unknown[] }).__frames)).toEqual([
        settledView,
      ]);
      await page.close();
    },
  );

  it('the steps home draws its Week page before it is tapped', async () => {
    const page = await browser().newPage({ viewport: { width: 1000, height: 920 } });
    await page.goto(baseUrl());
    await demoFilled(page);
    await openSection(page, 'activity');
    await page.getByTestId('activity-open-stepsChartPage').click();
    // The route narrows the match to the steps home, as the test id alone does not name a
    // particular home.
    const home = page.locator('[data-testid="tab-home"][data-route="/stepsChartPage"]');
    const week = home.getByTestId('step-week-page');
    // Polled because the chart is drawn some time after the home opens; nothing in this test taps
    // the Week tab.
    await expect
      .poll(() => week.getByTestId('step-week-chart-box').getAttribute('data-bars'))
      .toBe('21');
    // Confirms that the bars were drawn while Week was still unselected.
    expect(await home.getByTestId('tab-1').getAttribute('aria-selected')).toBe('false');
    await page.close();
  });
});
