import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import {
  demoFilled,
  holdDemoFillEnd,
  launchBrowser,
  screenshotPath,
  settled,
  withClock,
} from './browser';
import { openSection } from './demo-sections';
import { lookHome } from './host-entries';
import { layoutProblems } from './page-checks';
import { instantIn } from './time-zone';

/** The demo host, opened on a viewport of the given size. */
async function openDemo(browser: Browser, width = 1000, height = 960, query = ''): Promise<Page> {
  const page = await browser.newPage({ viewport: { width, height } });
  await page.goto(`${baseUrl()}${query}`);
  await demoFilled(page);
  await page.getByTestId('host-home').waitFor();
  return page;
}

const moduleShown = (page: Page) => page.getByTestId('module-root').getAttribute('data-shown');

describe('the demo host as the host app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // One demo for the tests of the host's own home, in turn, each from the host home; the first
  // finds it as it opened.
  const demo = lookHome(() => openDemo(browser));

  it('opens on its home; an entry opens the heart-rate home, whose back arrow returns there', async () => {
    const page = await demo();
    expect(await moduleShown(page)).toBe('false');
    expect(await page.getByTestId('module-root').isVisible()).toBe(false);
    const entry = page.locator(
      '[data-testid="host-entry"][data-entry-id="id_phone_heart_rate_table"]',
    );
    await expect.poll(() => entry.textContent()).toBe('Heart Rate');
    await page.screenshot({ path: screenshotPath('host-home') });

    await entry.click();
    await page.getByTestId('heart-rate-home').waitFor();
    await expect.poll(() => moduleShown(page)).toBe('true');
    // The covered home is out of reach of taps, keys and screen readers.
    const homeInert = () => page.getByTestId('host-home').evaluate((e) => (e as HTMLElement).inert);
    await expect.poll(homeInert).toBe(true);
    // Its texts take the module's family, not the host page's, whose box the screen is.
    await page.getByTestId('heart-rate-day-page').getByTestId('range-chart-page').first().waitFor();
    const fonts = (await layoutProblems(page)).filter((p) => p.includes("host page's font"));
    expect(fonts).toEqual([]);
    await page.getByTestId('home-tab-2').click();
    await expect
      .poll(() => page.getByTestId('home-tab-2').getAttribute('aria-selected'))
      .toBe('true');

    // The page's back arrow closes the host's screen of the module: back on the host home.
    await page.getByTestId('home-back').click();
    await expect.poll(() => moduleShown(page)).toBe('false');
    await page.getByTestId('module-root').waitFor({ state: 'hidden' });
    expect(await entry.isVisible()).toBe(true);
    expect(await homeInert()).toBe(false);
    // The demo's Back on the host home has nothing of the module's to leave.
    await page.getByTestId('phone-back').click();
    expect(await moduleShown(page)).toBe('false');

    // Tapped again: a new heart-rate home, on its Day tab.
    await entry.click();
    await expect.poll(() => moduleShown(page)).toBe('true');
    await expect
      .poll(() => page.getByTestId('home-tab-1').getAttribute('aria-selected'))
      .toBe('true');
    // The phone's Back on the page leaves it the same way.
    await page.getByTestId('phone-back').click();
    await expect.poll(() => moduleShown(page)).toBe('false');
  });

  it('names every tile in words under its picture and mirrors the home in Arabic', async () => {
    const page = await openDemo(browser);
    const tiles = page.getByTestId('host-entry');
    await expect.poll(() => tiles.count()).toBe(32);
    const shown = await tiles.evaluateAll((list) =>
      list.map((t) => [
        t.getAttribute('data-entry-id')!,
        t.textContent!,
        t.querySelector('[data-testid="host-entry-icon"]')?.getAttribute('data-picture') ?? '',
      ]),
    );
    // A name, never the page id; a picture on every tile.
    expect(
      shown.filter(([id, name, picture]) => name === id || /_/.test(name) || !picture),
    ).toEqual([]);
    expect(
      shown.filter(([id]) => ['id_sleep', 'id_firmware_check', 'id_blood_oxygen'].includes(id)),
    ).toEqual([
      ['id_firmware_check', 'Device Update', 'firmware'],
      ['id_sleep', 'Sleep', 'moon'],
      ['id_blood_oxygen', 'Blood Oxygen', 'drop'],
    ]);
    const home = page.getByTestId('host-home');
    expect(await home.getAttribute('dir')).toBe('ltr');
    const x = async (i: number) => (await tiles.nth(i).boundingBox())!.x;
    expect(await x(0)).toBeLessThan(await x(1));
    await page.getByTestId('locale').selectOption('ar');
    await expect.poll(() => home.getAttribute('dir')).toBe('rtl');
    expect(await x(0)).toBeGreaterThan(await x(1));
    await page.screenshot({ path: screenshotPath('host-home-ar') });
    await page.close();
  });

  it.each([
    ['id_blood_oxygen', '[data-testid="blood-oxygen-page"]'],
    ['ai_suggestion_page', '[data-page="ai_suggestion_page"]'],
  ])('Back on %s returns to the host home', async (id, shownPage) => {
    const page = await demo();
    await page.locator(`[data-testid="host-entry"][data-entry-id="${id}"]`).click();
    await page.locator(shownPage).waitFor();
    await expect.poll(() => moduleShown(page)).toBe('true');
    // The AI page opens under its consent dialog: agreed, the page itself remains.
    if (id === 'ai_suggestion_page') {
      await page.getByText('Welcome to AI Health').waitFor();
      await page.getByText('Agree', { exact: true }).click();
      await page.getByText('Welcome to AI Health').waitFor({ state: 'detached' });
    }
    await page.getByTestId('phone-back').click();
    await expect.poll(() => moduleShown(page)).toBe('false');
    await page.getByTestId('module-root').waitFor({ state: 'hidden' });
  });

  it('launches every registered page id with its preset and says in words why a launch fails', async () => {
    const page = await demo();
    await openSection(page, 'pages');
    const rows = page.getByTestId('preset-row');
    const ids = await rows.evaluateAll((list) =>
      list.map((r) => r.getAttribute('data-preset-id')!),
    );
    expect(ids.length).toBeGreaterThan(0);
    const answer = page.getByTestId('launch-answer');
    for (const id of ids) {
      await page.getByTestId('phone-back').click();
      const row = page.locator(`[data-testid="preset-row"][data-preset-id="${id}"]`);
      await row.getByRole('button', { name: id }).click();
      await expect.poll(() => answer.textContent()).toMatch(new RegExp(`^launched ${id}(####|$)`));
      // A preset of the clock is made again at the tap, and the field shows what was sent.
      const preset = await row.getByTestId('preset-json').inputValue();
      expect(await answer.textContent()).toBe(`launched ${preset ? `${id}####${preset}` : id}`);
      // This one is pushed over the current page, without a route name.
      if (id === 'id_push_support_watch_list')
        await page.getByTestId('support-watch-list').last().waitFor();
      else await page.locator(`[data-route-name="${id}"]`).waitFor();
      await expect.poll(() => moduleShown(page)).toBe('true');
    }
    // A wrong preset: the module's code and message, in words.
    const heart = page.locator(
      '[data-testid="preset-row"][data-preset-id="id_phone_heart_rate_table"]',
    );
    await heart.getByTestId('preset-json').fill('{"type": 1');
    await heart.getByRole('button', { name: 'id_phone_heart_rate_table' }).click();
    await expect
      .poll(() => answer.textContent())
      .toMatch(
        /^Could not open id_phone_heart_rate_table: the arguments of id_phone_heart_rate_table are not valid JSON \(.+\) \(code bad_arguments\)$/,
      );
    // Every id of the host's table has its page (the marking of ids without one is tested with
    // a module that leaves features out, in demo/page-list.test.tsx).
    expect(ids.length).toBe(32);
    expect(await page.locator('[data-has-page="false"]').count()).toBe(0);
  });

  it('shows an argument error of the module as its code and plain message', async () => {
    const page = await demo();
    await openSection(page, 'pages');
    await page.getByTestId('other-page-id').fill('id_chart_about####{"type":"1"}');
    await page.getByTestId('launch-other').click();
    await expect
      .poll(() => page.getByTestId('launch-answer').textContent())
      .toBe(
        'Could not open id_chart_about####{"type":"1"}: argument "type" must be an int, got 1 (code bad_argument)',
      );
    expect(await moduleShown(page)).toBe('false');
  });

  it('themes a check page by the Dark switch, also on the always-dark edition', async () => {
    const page = await openDemo(browser);
    await openSection(page, 'sleep');
    await page.getByRole('button', { name: 'Open sleep pages' }).click();
    const check = page.getByTestId('sleep-check-page');
    await check.waitFor();
    await expect.poll(() => moduleShown(page)).toBe('true');
    const background = () => check.evaluate((n) => getComputedStyle(n).backgroundColor);
    expect(await background()).toBe('rgb(251, 251, 251)');
    await page.getByTestId('side-panel').getByRole('checkbox', { name: 'Dark' }).check();
    await expect.poll(background).toBe('rgb(26, 26, 26)');
    await page.close();
  });

  it('fits the phone frame and its Back button in a 1366 × 768 window', async () => {
    const page = await openDemo(browser, 1366, 768);
    const frame = (await page.getByTestId('phone-frame').boundingBox())!;
    const back = (await page.getByTestId('phone-back').boundingBox())!;
    expect(frame.y).toBeGreaterThanOrEqual(0);
    expect(back.y + back.height).toBeLessThanOrEqual(768);
    // The frame keeps the phone's shape.
    expect(frame.width / frame.height).toBeCloseTo(414 / 868, 2);
    await page.screenshot({ path: screenshotPath('host-home-1366x768') });
    await page.close();
  });
});

describe('the demo host at 07:10', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('fills the data up to the current minute; a refill leaves the open page in place and its next read finds the new values', async () => {
    const page = await withClock(browser).newPage({ viewport: { width: 1000, height: 960 } });
    const now = new Date();
    now.setHours(7, 10, 0, 0);
    await page.clock.setFixedTime(now);
    await page.goto(baseUrl());
    await demoFilled(page);
    await page
      .locator('[data-testid="host-entry"][data-entry-id="id_phone_heart_rate_table"]')
      .click();
    const day = page.getByTestId('heart-rate-day-page');
    const newest = day.getByTestId('latest-data-card');
    // The card shows before its reading has loaded: wait for the reading's time.
    await expect.poll(() => newest.textContent(), { timeout: 15_000 }).toMatch(/\d{2}:\d{2}/);
    const [, hh, mm] = /(\d{2}):(\d{2})/.exec((await newest.textContent()) ?? '') ?? [];
    expect(Number(hh) * 60 + Number(mm)).toBeLessThanOrEqual(7 * 60 + 10);
    // The whole day page's text (range, newest value and time): a refill of random data could
    // repeat the newest value alone.
    const shown = () => day.textContent();
    const before = await shown();
    await page.screenshot({ path: screenshotPath('host-home-heart-rate-0710') });

    // The page the refill finds is the one the user has: marked, it is still there after it.
    await day.evaluate((e) => e.setAttribute('data-before-refill', ''));
    await openSection(page, 'heart-rate');
    await page.getByTestId('heart-rate-fill').click();
    await expect
      .poll(() => page.getByTestId('heart-rate-status').textContent(), { timeout: 30_000 })
      .toMatch(/^120 days/);
    expect(
      await page.locator('[data-testid="heart-rate-day-page"][data-before-refill]').count(),
    ).toBe(1);
    // The page as the user left it until they open it anew: then it reads the new rows.
    await page.getByTestId('home-back').click();
    await expect.poll(() => moduleShown(page)).toBe('false');
    await page
      .locator('[data-testid="host-entry"][data-entry-id="id_phone_heart_rate_table"]')
      .click();
    await expect.poll(() => newest.textContent()).toMatch(/\d{2}:\d{2}/);
    await expect.poll(shown, { timeout: 15_000 }).not.toBe(before);
    await page.close();
  });

  // Tapped at once, as a user's: the page does not wait for the whole fill, and the fill's end
  // leaves it as the user left it. The fill ends by asking the cloud for the members, held here
  // until the user has moved.
  async function tapWhileFilling(id: string): Promise<{ page: Page; release: () => void }> {
    const page = await withClock(browser).newPage({ viewport: { width: 1000, height: 960 } });
    const now = new Date();
    now.setHours(7, 10, 0, 0);
    await page.clock.setFixedTime(now);
    const release = await holdDemoFillEnd(page);
    await page.goto(baseUrl());
    await page.locator(`[data-testid="host-entry"][data-entry-id="${id}"]`).click();
    await page.locator(`[data-route-name="${id}"]`).waitFor();
    return { page, release };
  }

  /** Once the fill is done and the page has settled, the one page of the id stands as it was. */
  async function fillEnds(page: Page, release: () => void, id: string): Promise<void> {
    expect(await page.locator('html').getAttribute('data-demo-fill')).not.toBe('done');
    release();
    await demoFilled(page);
    await settled(page);
    expect(await page.locator(`[data-route-name="${id}"]`).count()).toBe(1);
  }

  it("opens the heart-rate home on today's readings while the demo fills; the fill's end keeps the tab and week chosen", async () => {
    const id = 'id_phone_heart_rate_table';
    const { page, release } = await tapWhileFilling(id);
    const newest = page.getByTestId('heart-rate-day-page').getByTestId('latest-data-card');
    await expect.poll(() => newest.textContent(), { timeout: 15_000 }).toMatch(/\d{2}:\d{2}/);
    // Week, two weeks back.
    await page.getByTestId('home-tab-2').click();
    const week = page.getByTestId('heart-rate-week-page');
    const range = week.getByTestId('range-window');
    await range.waitFor();
    for (let i = 0; i < 2; i++) {
      const shown = await range.textContent();
      await week.getByTestId('range-previous').click();
      await expect.poll(() => range.textContent()).not.toBe(shown);
    }
    const chosen = await range.textContent();
    await fillEnds(page, release, id);
    expect(await page.getByTestId('home-tab-2').getAttribute('aria-selected')).toBe('true');
    expect(await range.textContent()).toBe(chosen);
    // A week further back, written late in the fill, has its bars: one answers a tap.
    await week.getByTestId('range-previous').click();
    await expect.poll(() => range.textContent()).not.toBe(chosen);
    const marker = week.getByTestId('range-bar-marker');
    const spots = [0.5, 0.3, 0.7, 0.15, 0.85];
    for (let i = 0; !(await marker.isVisible()); i++) {
      if (i >= 20) throw new Error('no bar of the older week answered a tap');
      const bars = (await page.getByTestId('heart-rate-week-chart').boundingBox())!;
      await page.mouse.click(
        bars.x + bars.width * spots[i % spots.length]!,
        bars.y + bars.height * 0.6,
      );
      await settled(page);
    }
    await page.close();
  });

  it('keeps the cycle month chosen while the demo fills when the fill ends', async () => {
    const id = 'id_menstrual_chart_page';
    const { page, release } = await tapWhileFilling(id);
    const title = page.getByTestId('menstrual-month-title');
    await title.waitFor();
    for (let i = 0; i < 2; i++) {
      const shown = await title.textContent();
      await page.getByTestId('menstrual-previous').click();
      await expect.poll(() => title.textContent()).not.toBe(shown);
    }
    const chosen = await title.textContent();
    await fillEnds(page, release, id);
    expect(await title.textContent()).toBe(chosen);
    await page.close();
  });

  describe('the stress week stepped back while the demo fills, in Berlin', () => {
    const zone = 'Europe/Berlin';
    const now = instantIn(zone, [2026, 12, 31, 7, 10]);
    const id = 'id_pressure';

    /**
     * The demo in Zenvia light, its phone screen 390 x 844, the clock running from 07:10 (the
     * arrows' tap throttle goes by it: a clock that stands takes one tap).
     */
    async function berlinDemo(): Promise<Page> {
      const page = await withClock(browser).newPage({
        viewport: { width: 1000, height: 960 },
        timezoneId: zone,
      });
      await page.clock.install({ time: now });
      return page;
    }

    /** The stress home's Week tab, and "‹" tapped three times, each once the last has moved. */
    async function weekBack(page: Page, taps: number): Promise<Locator> {
      await page.locator(`[data-testid="host-entry"][data-entry-id="${id}"]`).click();
      // The page opened now, not one that the Back arrow is taking away.
      const home = page.locator(`[data-route-name="${id}"]:not([inert])`);
      await home.waitFor();
      await home.getByTestId('pressure-home-tab-1').click();
      const week = home.getByTestId('pressure-week-page');
      const windowText = week.getByTestId('range-window');
      await windowText.waitFor({ state: 'attached' });
      for (let i = 0; i < taps; i++) {
        const shown = await windowText.textContent();
        await week.getByTestId('time-select-previous').click();
        await expect.poll(() => windowText.textContent(), { timeout: 30_000 }).not.toBe(shown);
      }
      expect(await windowText.textContent()).toBe('Dec 4 - Dec 10');
      return week;
    }

    // What the header draws, not the reader's copy of it.
    const rangeOf = (week: Locator) =>
      week
        .getByTestId('range-header')
        .evaluate((h) =>
          [...h.querySelectorAll('[aria-hidden="true"]')].map((e) => e.textContent).join(''),
        );

    /** Back on the host home, the stress week opened anew and stepped back: its range. */
    async function rangeOpenedAnew(page: Page): Promise<string | null> {
      await page.getByTestId('pressure-home-back').click();
      await expect.poll(() => moduleShown(page)).toBe('false');
      const week = await weekBack(page, 3);
      await expect.poll(() => rangeOf(week)).toMatch(/^\d+-\d+Range$/);
      return rangeOf(week);
    }

    it('shows a week stepped back during the start-up fill as the database holds it once written, the window where the taps left it', async () => {
      const page = await berlinDemo();
      const release = await holdDemoFillEnd(page);
      await page.goto(`${baseUrl()}?edition=zenvia`);
      // Tapped as soon as the page shows, while the older days are still being written.
      const week = await weekBack(page, 3);
      expect(await page.locator('html').getAttribute('data-demo-fill')).not.toBe('done');
      release();
      await demoFilled(page);
      await settled(page);
      // No tap ran late: the window is where the third tap left it.
      expect(await week.getByTestId('range-window').textContent()).toBe('Dec 4 - Dec 10');
      expect(await page.locator(`[data-route-name="${id}"]`).count()).toBe(1);
      const shown = await rangeOf(week);
      expect(shown).toBe(await rangeOpenedAnew(page));
      await page.close();
    });

    it('shows the week on the screen anew once a fill writes it again', async () => {
      const page = await berlinDemo();
      await page.goto(`${baseUrl()}?edition=zenvia`);
      await demoFilled(page);
      const week = await weekBack(page, 3);
      await expect.poll(() => rangeOf(week)).toMatch(/^\d+-\d+Range$/);
      const before = await rangeOf(week);
      // The week is on the screen before the fill begins: every row of it comes after the step.
      await openSection(page, 'heart-rate');
      await page.getByTestId('heart-rate-fill').click();
      await expect
        .poll(() => page.getByTestId('heart-rate-status').textContent(), { timeout: 30_000 })
        .toMatch(/^120 days/);
      await settled(page);
      const shown = await rangeOf(week);
      const anew = await rangeOpenedAnew(page);
      // The new fill drew other values for the week, which the open page shows too.
      expect(anew).not.toBe(before);
      expect(shown).toBe(anew);
      await page.close();
    });
  });

  it("steps the cycle month while the demo fills its database again: the past month's load waits behind one slice at most, and each tap moves a month", async () => {
    const page = await openDemo(browser);
    await openSection(page, 'heart-rate');
    await page
      .locator('[data-testid="host-entry"][data-entry-id="id_menstrual_chart_page"]')
      .click();
    const title = page.getByTestId('menstrual-month-title');
    await title.waitFor();
    await page.getByTestId('host-loading-overlay').waitFor({ state: 'detached' });
    const shown = await title.textContent();
    type Traced = { sql: string; sentAt: number; answeredAt: number };
    type Watched = Window & { __sqlTrace?: Traced[]; overlayGone?: Promise<void> };
    // The database's requests from here on, and the host's overlay as it comes and goes.
    await page.evaluate(() => {
      const w = window as Watched;
      w.__sqlTrace = [];
      w.overlayGone = new Promise((resolve) => {
        let seen = false;
        const observer = new MutationObserver(() => {
          const up = document.querySelector('[data-testid="host-loading-overlay"]') !== null;
          seen ||= up;
          if (seen && !up) {
            observer.disconnect();
            resolve();
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
    });
    const trace = () =>
      page.evaluate(() =>
        ((window as Watched).__sqlTrace ?? []).map(({ sql, sentAt, answeredAt }) => ({
          sql,
          sentAt,
          answeredAt,
        })),
      );
    const isSlice = (t: Traced) => t.sql.startsWith('write: ');
    // A year of rows, written slice by slice while the user goes on.
    await page.getByTestId('heart-rate-fill-year').click();
    await expect.poll(async () => (await trace()).some(isSlice), { timeout: 30_000 }).toBe(true);
    await page.getByTestId('menstrual-previous').click();
    await expect.poll(() => title.textContent()).not.toBe(shown);
    // Not stored yet: the past month comes from the cloud under the overlay.
    await page.evaluate(() => (window as Watched).overlayGone);
    const requests = await trace();
    const month = requests.filter((t) => t.sql.includes('"MenstrualEntity"'));
    const from = month[0]!.sentAt;
    const to = Math.max(...month.map((t) => t.answeredAt));
    const slices = requests.filter(isSlice);
    // The fill went on after the month's load.
    expect(await page.getByTestId('heart-rate-status').textContent()).toBe('filling…');
    expect(slices.filter((s) => s.sentAt < to && s.answeredAt > from).length).toBeLessThanOrEqual(
      1,
    );
    // Forward twice, each tap once the overlay of the last has gone: a month each.
    const next = page.getByTestId('menstrual-next');
    await next.click();
    await expect.poll(() => title.textContent()).toBe(shown);
    await next.click();
    await expect.poll(() => title.textContent()).not.toBe(shown);
    await page.close();
  });

  it('offers measuring with the demo watch while it is connected', async () => {
    const page = await openDemo(browser);
    await page
      .locator('[data-testid="host-entry"][data-entry-id="id_phone_heart_rate_table"]')
      .click();
    const home = page.getByTestId('heart-rate-home');
    await home.waitFor();
    await openSection(page, 'heart-rate');
    await page.getByTestId('heart-rate-watch').check();
    await expect
      .poll(() => page.getByTestId('heart-rate-watch-state').textContent())
      .toBe('connected');
    await home.getByText('Measure with Wearable').waitFor();
    expect(await home.getByText('Connect to Wearable').count()).toBe(0);
    await page.getByTestId('heart-rate-watch').uncheck();
    await expect
      .poll(() => page.getByTestId('heart-rate-watch-state').textContent())
      .toBe('disconnected');
    // The watch was bound once, so the connect button stays away.
    await home.getByText('Measure with Wearable').waitFor({ state: 'detached' });
    await page.close();
  });
});
