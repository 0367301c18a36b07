/*
 * Drives the demo host in Arabic in a real browser and measures where texts, arrows and painted
 * charts stand on screen. The helpers open the host, walk an entry's tabs and turn screen
 * positions into plain values that the expectations compare. The first group shares one page in a
 * large viewport, so its tests open an entry and go back home before the next one starts; its date
 * test opens a page of its own for another time zone. The second group asks a shared opener for a
 * small phone whose clock is installed and whose canvases note the texts they draw.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, fileBrowser, launchBrowser, screenshotPath, withClock } from './browser';
import { recordCanvasTexts, type TextNotingCanvas } from './canvas-texts';
import { openSection } from './demo-sections';
import { backHome, lookHome, openEntry } from './host-entries';
import { lookNamed, onScreen, openHome } from './looks';
import { layoutProblems, renderedTexts, settled } from './page-checks';
import { instantIn, zoneAt } from './time-zone';
import { hourBefore } from './range-tabs';

/**
 * The day, the month and the time of a "Newest: 29 ديسمبر,02:00" line as they stand on screen,
 * left to right.
 */
function dateOrder(line: Locator): Promise<string> {
  // The callback runs inside the browser page, so it carries its own helpers and can use nothing
  // from this module. Positions are found as offsets into the whole text content, then turned into
  // screen places by measuring ranges.
  return line.evaluate((el) => {
    const text = el.textContent ?? '';
    const m = /(\d+) (\S+),(\d\d:\d\d)/.exec(text);
    // A line without the expected form gives back a sentence rather than an order, so the caller's
    // comparison fails with the text it met.
    if (!m) return `no date in "${text}"`;
    const nodes: Text[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n as Text);
    // Turns an offset in the whole text into a text node and an offset inside it, as the line may
    // be split over several elements. With nodes of 8 and 15 characters, offset 12 passes the
    // first node and gives offset 4 in the second. An offset right on a border, such as 8, stays
    // at the end of the earlier node.
    const point = (at: number): [Text, number] => {
      for (const n of nodes) {
        if (at <= n.length) return [n, at];
        at -= n.length;
      }
      throw new Error('past the text');
    };
    // A range gives the box of a few characters that have no element of their own. Middles are
    // compared rather than edges, so the differing widths of the parts don't matter to the order.
    const middle = (from: number, length: number) => {
      const range = document.createRange();
      range.setStart(...point(from));
      range.setEnd(...point(from + length));
      const r = range.getBoundingClientRect();
      return r.left + r.width / 2;
    };
    const [, day, month, time] = m as unknown as [string, string, string, string];
    // For "Newest: 29 ديسمبر,02:00" the match starts at 8 and is 15 long: the day takes 8 to 10,
    // the month starts at 8 + 2 + 1 = 11, and the time, counted back from the end, starts at 8 +
    // 15 - 5 = 18.
    const parts: [string, number][] = [
      ['day', middle(m.index, day.length)],
      ['month', middle(m.index + day.length + 1, month.length)],
      ['time', middle(m.index + m[0].length - time.length, time.length)],
    ];
    // Sorted by screen position from the left, so a date laid out properly from right to left
    // comes back as "time month day".
    return parts
      .sort((a, b) => a[1] - b[1])
      .map(([name]) => name)
      .join(' ');
  });
}

/** Opens a host entry in Arabic and visits each of its tabs, handing every tab to `visit`. */
async function eachTab(page: Page, id: string, visit: (tab: number) => Promise<void>) {
  await openEntry(page, id);
  // Entries mark their tabs in two ways, by role or by a numbered test id, and one selector covers
  // both. The last route element of that id is taken when several are in the document.
  const tabs = page
    .locator(`[data-route-name="${id}"]`)
    .last()
    .locator(['[role="tab"]', ...[0, 1, 2, 3].map((i) => `[data-testid="tab-${i}"]`)].join(', '));
  const count = await tabs.count();
  // An entry with no tabs is still visited once, as tab 0, with nothing clicked.
  for (let i = 0; i < Math.max(count, 1); i++) {
    if (count > 0) await tabs.nth(i).click();
    await settled(page);
    await visit(i);
  }
  await backHome(page);
}

/** The demo host with the module in Arabic. */
async function arabicHost(browser: Browser): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 1000, height: 960 } });
  await page.goto(baseUrl());
  await demoFilled(page);
  await page.getByTestId('host-home').waitFor();
  await page.getByTestId('locale').selectOption('ar');
  // The language choice reaches the module some time after the select changes. Returning before
  // its direction is "rtl" would let a test measure the left-to-right layout.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="module"]')?.getAttribute('dir') === 'rtl',
  );
  return page;
}

/** The lines that say a text reads out of its order; waits for the tab's texts to stand. */
async function orderProblems(page: Page): Promise<string[]> {
  // Each poll replaces `found`, so what is returned is the last look, not a sum of them. The
  // failed poll is swallowed on purpose: after three seconds the problems that remain go back to
  // the caller, which adds the tab to them.
  let found: string[] = [];
  await expect
    .poll(
      async () =>
        (found = (await layoutProblems(page)).filter((p) => p.startsWith('text shown out of'))),
      { timeout: 3000 },
    )
    .toEqual([])
    .catch(() => undefined);
  return found;
}

/** Whether the element is drawn mirrored: its computed transform flips x. */
const mirroredX = (el: Element) => {
  // The first matrix value scales x, so scaleX(-1) gives -1 and counts as mirrored, while "none"
  // does not. It sees the element's own transform and not one set on a parent, so callers must
  // hand it the very element that is flipped. It is sent into the page and may use browser globals
  // alone.
  const t = getComputedStyle(el).transform;
  return t !== 'none' && new DOMMatrixReadOnly(t).a < 0;
};

describe('texts and controls in a right-to-left language', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launchBrowser();
    page = await arabicHost(browser);
  });
  afterAll(async () => {
    // The browser is still unset when its launch failed; the optional call keeps that first error
    // from being joined by a second one here.
    await browser?.close();
  });

  it.each([
    'id_sleep',
    'id_heart_rate',
    'id_phone_heart_rate_table',
    'id_blood_oxygen',
    'id_phone_blood_oxygen_table',
  ])('read in their own direction on every tab of %s', async (id) => {
    // Problems are gathered over all tabs and compared once after the walk, so one failure names
    // each bad tab and the screenshots of later tabs are still taken.
    const found: string[] = [];
    await eachTab(page, id, async (tab) => {
      for (const p of await orderProblems(page)) found.push(`tab ${tab}: ${p}`);
      await page
        .getByTestId('phone-frame')
        .screenshot({ path: screenshotPath(`right-to-left-${id}-${tab}`) });
    });
    expect(found).toEqual([]);
  });

  it('keep an English sentence whole and a legend in its order', async () => {
    await openEntry(page, 'id_sleep');
    await page.getByTestId('sleep-analyse-card').waitFor();
    // The advice is English (no Arabic text): its full stop stays at its end, on the right.
    const advice = await renderedTexts(
      page,
      '[data-testid="sleep-analyse-card"] > div > span:last-child',
    );
    expect(advice).toHaveLength(1);
    // In a right-to-left paragraph a closing full stop belongs to no word's direction and would
    // jump to the left end of its line. Checking the end of the last rendered line catches that.
    expect(advice[0]!.split('\n').at(-1)).toMatch(/sleep quality\.$/);
    expect(advice[0]!.startsWith('The best time to fall asleep is before 22:00.')).toBe(true);
    await backHome(page);

    await openEntry(page, 'id_blood_oxygen');
    await page.getByTestId('oxygen-legend-range').first().waitFor();
    // The signs ≤ and < have no direction of their own and are mirrored in right-to-left text, so
    // without isolation the limits and the name could swap sides and the legend would read
    // differently.
    expect(await renderedTexts(page, '[data-testid="oxygen-legend-range"]')).toEqual([
      '95% ≤ Blood Oxygen',
      '90% ≤ Blood Oxygen < 95%',
      'Blood Oxygen < 90%',
    ]);
    await backHome(page);
  });
  const shot = (name: string) =>
    page.getByTestId('phone-frame').screenshot({ path: screenshotPath(`right-to-left-${name}`) });

  it('run the BMI bar from the right, with its cursor between the labels of its band', async () => {
    await openSection(page, 'pages');
    await page
      .locator('[data-preset-id="create_exercise_plan"] [data-testid="preset-choice"]')
      .selectOption('0');
    await page.locator('[data-page-id="create_exercise_plan"]').click();
    const goal = page.getByTestId('create-sport-plan-1');
    const cursor = goal.getByTestId('bmi-cursor');
    await cursor.waitFor();
    await settled(page);
    await shot('bmi');
    // The cursor is an image inside the same scale, so it is left out to have the locator match
    // the bar alone.
    const bar = goal.locator('[data-testid="bmi-scale"] img:not([data-testid="bmi-cursor"])');
    expect(await bar.evaluate(mirroredX)).toBe(true);
    const found = await goal.getByTestId('bmi-scale').evaluate((scale) => {
      const centre = (el: Element) => {
        const r = el.getBoundingClientRect();
        return r.left + r.width / 2;
      };
      // Keeps the spans that hold a bare number such as "18.4"; the other texts of the scale are
      // not band limits.
      const labels = [...scale.querySelectorAll('span')].filter((s) =>
        /^\d+(\.\d)?$/.test(s.textContent ?? ''),
      );
      return {
        bmi: scale.querySelector('[data-testid="bmi-value"]')!.textContent,
        labels: labels.map((l) => [l.textContent, centre(l)] as const),
        cursor: centre(scale.querySelector('[data-testid="bmi-cursor"]')!),
      };
    });
    // The host's body data gives a BMI of the normal band.
    const bmi = Number(/[\d.]+/.exec(found.bmi ?? '')?.[0]);
    // A value text without a number becomes NaN and fails here, before any position is compared.
    expect(bmi).toBeGreaterThanOrEqual(18.5);
    expect(bmi).toBeLessThanOrEqual(24.9);
    const at = Object.fromEntries(found.labels);
    expect(at['18.4']).toBeGreaterThan(at['24.9']!);
    expect(at['24.9']).toBeGreaterThan(at['29.9']!);
    // The scale grows towards the left, so the normal band has 18.4 at its right and 24.9 at its
    // left. The cursor of a normal BMI must therefore be left of the first label and right of the
    // second.
    expect(found.cursor).toBeLessThan(at['18.4']!);
    expect(found.cursor).toBeGreaterThan(at['24.9']!);
    await backHome(page);
  });

  it('turn the row arrows of the supported watches and the quick replies’ back arrow', async () => {
    await openEntry(page, 'id_support_watch_list');
    const arrows = page.getByTestId('support-watch-arrow');
    await arrows.first().waitFor();
    await shot('support-watches');
    const rows = page.getByTestId('support-watch-row').filter({ has: arrows });
    const count = await rows.count();
    // Without this, a list that shows no arrows would skip the loop and pass with nothing checked.
    expect(count).toBeGreaterThan(0);
    for (let i = 0; i < count; i++) {
      const arrow = rows.nth(i).getByTestId('support-watch-arrow');
      expect(await arrow.evaluate(mirroredX)).toBe(true);
      // At the end of the row, on the left.
      const [a, name] = await Promise.all([
        arrow.boundingBox(),
        rows.nth(i).getByTestId('support-watch-name').boundingBox(),
      ]);
      expect(a!.x + a!.width).toBeLessThanOrEqual(name!.x + 0.5);
    }
    await backHome(page);

    // The host home opens it only with a watch connected; the Pages list opens it as it is.
    await openSection(page, 'pages');
    await page.locator('[data-page-id="id_message_quick_reply"]').click();
    const bar = page.getByTestId('message-quick-reply-page').getByTestId('app-bar');
    await bar.waitFor();
    await shot('quick-replies');
    const back = bar.getByRole('button', { name: 'Back' });
    expect(await back.locator('img').evaluate(mirroredX)).toBe(true);
    await backHome(page);
  });

  it('put the wheel’s unit beside its number, and fit the cycle calendar’s weekday names', async () => {
    await openSection(page, 'pages');
    await page.locator('[data-page-id="id_menstrual_3elements_page"]').click();
    await page.getByTestId('menstrual-3elements-page').waitFor();
    await page.getByTestId('menstrual-period-row').click();
    const unit = page.getByTestId('wheel-unit');
    await unit.waitFor();
    // The sheet slides up: measure once it stands.
    let top = -1;
    await expect
      .poll(async () => {
        // The sheet counts as standing when two polls in a row read the same top. The start value
        // of -1 keeps the first poll from passing on a single reading.
        const before = top;
        top = (await unit.boundingBox())!.y;
        return top === before;
      })
      .toBe(true);
    await settled(page);
    await shot('wheel');
    // No ink of the painted number under the unit, and the number drawn about the middle.
    const wheel = await page.getByTestId('wheel').evaluate((w) => {
      const canvas = w.querySelector('canvas')!;
      const u = w.querySelector('[data-testid="wheel-unit"]')!.getBoundingClientRect();
      const c = canvas.getBoundingClientRect();
      // Boxes are in CSS pixels and image data in canvas pixels, so each measure is scaled before
      // the read. A canvas 600 pixels wide shown at 300 gives a factor of 2, and a unit standing
      // from 40 to 60 covers columns 80 to 120.
      const sx = canvas.width / c.width;
      const sy = canvas.height / c.height;
      // One read of the unit's strip across the canvas; a column is inked when any pixel is.
      const rows = Math.max(1, Math.round(u.height * sy));
      const d = canvas
        .getContext('2d')!
        .getImageData(0, Math.round((u.top - c.top) * sy), canvas.width, rows).data;
      // Image data holds four bytes a pixel, row after row, the fourth being alpha; any alpha
      // above zero is ink. At a width of 600, column 2 of row 1 has its alpha at (600 + 2) * 4 + 3
      // = 2411.
      const inked = (left: number, right: number) => {
        for (let x = Math.round(left * sx); x < Math.round(right * sx); x++)
          for (let y = 0; y < rows; y++) if (d[(y * canvas.width + x) * 4 + 3]! > 0) return true;
        return false;
      };
      // The second value guards the first: an empty canvas would also have no ink under the unit,
      // so the eight CSS pixels about the centre must hold some.
      return {
        underUnit: inked(u.left - c.left, u.right - c.left),
        besideCentre: inked(c.width / 2 - 4, c.width / 2 + 4),
        unitBeforeCentre: u.right < c.left + c.width / 2,
      };
    });
    expect(wheel).toEqual({ underUnit: false, besideCentre: true, unitBeforeCentre: true });
    await page.getByTestId('phone-back').click();
    await backHome(page);

    await openSection(page, 'pages');
    await page.locator('[data-page-id="id_menstrual_chart_page"]').click();
    const names = page.getByTestId('menstrual-weekday');
    await names.first().waitFor();
    await settled(page);
    await shot('cycle-calendar');
    const cells = await names.evaluateAll((all) =>
      all.map((cell) => {
        const text = cell.firstElementChild as HTMLElement;
        const r = cell.getBoundingClientRect();
        // An overflowing name has a scroll width above its client width. Both are whole numbers,
        // so one pixel is allowed for rounding.
        return {
          fits: text.scrollWidth <= text.clientWidth + 1,
          left: r.left,
          right: r.right,
          name: text.textContent,
        };
      }),
    );
    expect(cells.map((c) => c.name)).toEqual([
      'الأحد',
      'الاثنين',
      'الثلاثاء',
      'الأربعاء',
      'الخميس',
      'الجمعة',
      'السبت',
    ]);
    expect(cells.every((c) => c.fits)).toBe(true);
    // Sunday first on the right, each cell left of the one before it.
    for (let i = 1; i < cells.length; i++)
      expect(cells[i]!.right).toBeLessThanOrEqual(cells[i - 1]!.left + 0.5);
    await backHome(page);
  });

  // Right to left the date reads from its day, the time at its end; it never stands between the
  // day and the month.
  it('keep the date of every Newest line in its order, at 3 a.m. in Kinto', async () => {
    // A time zone is fixed when a page's context is made, so this test can't reuse the shared page
    // and repeats the steps that turn the host to Arabic.
    const at3 = await browser.newPage({
      viewport: { width: 1000, height: 960 },
      timezoneId: zoneAt(3),
    });
    await at3.goto(baseUrl());
    await demoFilled(at3);
    await at3.getByTestId('locale').selectOption('ar');
    await at3.waitForFunction(
      () => document.querySelector('[data-testid="module"]')?.getAttribute('dir') === 'rtl',
    );
    // Pairs a name with a function that brings its line on screen. The functions run one after
    // another in list order, when the loop below reaches them, and some depend on where the one
    // before left the page.
    const lines: [string, () => Promise<Locator>][] = [
      ...(['home-tab-0', 'home-tab-1'] as const).map(
        (tab) =>
          [
            `phone heart rate ${tab}`,
            async () => {
              await openSection(at3, 'pages');
              await at3.locator('[data-page-id="id_phone_heart_rate_table"]').click();
              await at3.getByTestId(tab).first().click();
              return at3.locator('[data-testid="latest-data-card"] > div:first-child').last();
            },
          ] as [string, () => Promise<Locator>],
      ),
      [
        'blood oxygen home',
        async () => {
          await openSection(at3, 'pages');
          await at3.locator('[data-page-id="id_blood_oxygen"]').click();
          return at3.getByTestId('newest-time').last();
        },
      ],
      ...(['pressure-day', 'hrv-day'] as const).map(
        (tab) =>
          [
            tab,
            async () => {
              // Both tabs of one open page.
              if (tab === 'pressure-day') {
                // The page is opened for the first of the two tabs. The second goes straight to
                // its tab button, so it must directly follow the first in the list.
                await openSection(at3, 'hrv-stress');
                await at3.getByTestId('hrv-stress-open').click();
              }
              await at3.getByTestId(`hrv-stress-tab-${tab}`).click();
              return at3.getByTestId(`${tab}-page`).getByTestId('last-data-time');
            },
          ] as [string, () => Promise<Locator>],
      ),
    ];
    const found: string[] = [];
    for (const [name, open] of lines) {
      const line = await open();
      // Waits for the comma and time that `dateOrder` looks for; measuring a line whose data has
      // not come yet would report a missing date instead of an order.
      await expect.poll(() => line.textContent(), { timeout: 30_000 }).toMatch(/,\d\d:\d\d/);
      await settled(at3);
      const order = await dateOrder(line);
      if (order !== 'time month day') found.push(`${name}: ${order}`);
    }
    expect(found).toEqual([]);
    await at3.close();
  }, 180_000);
});

describe('charts of a right-to-left language on a small phone', () => {
  const browser = fileBrowser();
  // Cairo on a Wednesday: the week runs Thursday to Wednesday, its widest name beside another.
  const zone = 'Africa/Cairo';
  const kinto = onScreen(lookNamed('kinto-dark-ar'), { width: 360, height: 780 });
  // The clock and the init script have to be in place before the host loads: an init script takes
  // effect from the next navigation, and texts drawn before it would not be noted.
  const demo = lookHome(() =>
    openHome(withClock(browser()), kinto, { timezoneId: zone }, (p) =>
      // A clock that runs from then: the tabs slide on its frames.
      Promise.all([
        p.clock.install({ time: instantIn(zone, [2027, 5, 12, 14, 10]) }),
        p.addInitScript(recordCanvasTexts),
      ]),
    ),
  );

  /** The texts the tab's chart drew last, once they stand, with the canvas's box on the page. */
  async function chartTexts(page: Page, id: string, tab: number, chart: string) {
    expect(await openEntry(page, id)).toBe(true);
    const home = page.locator(`[data-testid="tab-home"][data-route="${id}"]`).last();
    await home.getByTestId(`tab-${tab}`).click();
    // The pager's position matches the tab's number once the slide has ended. A canvas box read
    // earlier would give places that are still moving.
    await expect
      .poll(() => home.getByTestId('tab-pager').getAttribute('data-position'))
      .toBe(`${tab}`);
    const canvas = home.getByTestId(chart).locator('canvas').first();
    await canvas.waitFor();
    const read = () =>
      canvas.evaluate((c: TextNotingCanvas) => {
        // Noted positions are in canvas pixels and are brought to page places through the canvas
        // box. With a canvas 1080 wide in a box of 360 the scale is 3, so a text at 300 and 90
        // wide in a box starting at 10 runs from 110 to 140.
        const box = c.getBoundingClientRect();
        const scale = c.width / box.width;
        return (c.drawnTexts ?? []).map((t) => ({
          text: t.text,
          left: box.left + t.onCanvas / scale,
          right: box.left + (t.onCanvas + t.width) / scale,
        }));
      });
    let last = '';
    await expect
      .poll(async () => {
        // Two equal reads in a row end the wait, and an empty list never counts, so a chart that
        // has drawn nothing yet is not taken for one that holds still.
        const now = JSON.stringify(await read());
        const same = now === last && now !== '[]';
        last = now;
        return same;
      })
      .toBe(true);
    await settled(page);
    await page
      .getByTestId('phone-frame')
      .screenshot({ path: screenshotPath(`right-to-left-small-${id}-${tab}`) });
    // Read afresh after settling, so the places returned are those of the screen as it finally
    // stands.
    return read();
  }

  it('keep the sleep week’s weekday names whole and apart', async () => {
    const page = await demo();
    // The chart draws other texts too; the Arabic letters pick out the names. Sorting by left edge
    // makes the result independent of the order of drawing.
    const names = (await chartTexts(page, 'id_sleep', 1, 'sleep-range-chart'))
      .filter((t) => /[\u0600-\u06ff]/.test(t.text))
      .sort((a, b) => a.left - b.left);
    // Wednesday to Thursday, from the left.
    expect(names.map((n) => n.text)).toEqual([
      'الأربعاء',
      'الثلاثاء',
      'الاثنين',
      'الأحد',
      'السبت',
      'الجمعة',
      'الخميس',
    ]);
    // The shifted list pairs a name with its left neighbour: `names[i]` stands just before the `n`
    // at index i. A gap of 2.96 rounds to 3 and passes, 2.94 rounds to 2.9 and fails, and
    // overlapping names give a negative gap.
    const gaps = names.slice(1).map((n, i) => Math.round((n.left - names[i]!.right) * 10) / 10);
    expect(gaps.filter((g) => g < 3)).toEqual([]);
  });

  it('put "Range" under its figure at the line’s start on the heart-rate hour and day', async () => {
    const page = await demo();
    expect(await openEntry(page, 'id_phone_heart_rate_table')).toBe(true);
    const home = page.locator('[data-route-name="id_phone_heart_rate_table"]').last();
    for (const [tab, root] of [
      ['home-tab-0', 'heart-rate-hour-page'],
      ['home-tab-1', 'heart-rate-day-page'],
    ] as const) {
      await home.getByTestId(tab).click();
      // The hour tab can open on an hour that has hardly begun. The helper returns after both the
      // title and the chart's name have changed, so the figure read next is not the one of the
      // hour left behind.
      if (root === 'heart-rate-hour-page') await hourBefore(home.getByTestId(root));
      const figure = home.getByTestId(root).getByTestId('range-text');
      // Accepts a single figure such as "72" or a range such as "60-95", and so waits past any
      // text shown before the readings come.
      await expect.poll(() => figure.textContent()).toMatch(/^\d+(-\d+)?$/);
      await settled(page);
      // The line draws the figure's row, then the caption (the reader's copy beside them is not
      // drawn); right to left both start at its right.
      const rights = await figure.locator('..').evaluate((line) => {
        const [row, caption] = line.querySelectorAll(':scope > [aria-hidden="true"]');
        // Measures the inner `bdi`, whose edge is that of the text itself. A missing row, caption
        // or `bdi` gives NaN, which can't equal the line's edge and so fails the comparison.
        const right = (e: Element | null | undefined) =>
          Math.round(e?.querySelector('bdi')?.getBoundingClientRect().right ?? NaN);
        return {
          line: Math.round(line.getBoundingClientRect().right),
          figure: right(row),
          caption: right(caption),
        };
      });
      // The line's edge is compared with itself so that a failure prints all three numbers
      // together; the page's id as message tells the two tabs apart.
      expect(rights, root).toEqual({
        line: rights.line,
        figure: rights.line,
        caption: rights.line,
      });
    }
    await page
      .getByTestId('phone-frame')
      .screenshot({ path: screenshotPath('right-to-left-small-heart-rate-range') });
  });

  it('show the heart-rate day’s first hour and its reading whole on the screen', async () => {
    const page = await demo();
    const texts = await chartTexts(page, 'id_heart_rate', 0, 'heart-day-chart');
    const screen = (await page.getByTestId('module-root').boundingBox())!;
    const first = texts.find((t) => t.text === '0:00');
    expect(first, JSON.stringify(texts)).toBeDefined();
    // Right to left the day starts at the right, its first label centred on the chart's edge.
    expect(first!.right).toBeLessThanOrEqual(screen.x + screen.width);
    // The leftmost full-hour label is the day's last one, as time runs to the left. The list can't
    // be empty, for "0:00" found above ends in ":00" as well.
    const last = texts.filter((t) => t.text.endsWith(':00')).sort((a, b) => a.left - b.left)[0]!;
    expect(last.left).toBeGreaterThanOrEqual(screen.x);
    // A reading of the first hour, tapped: its marker stands whole on the screen.
    const day = page.getByTestId('heart-day-page');
    // The first hour lies at the right end of the chart, so the tap lands 20 pixels in from the
    // right edge, at half height. The marker's text then has to show an hour of 00.
    const box = (await day.getByTestId('heart-day-chart-box').first().boundingBox())!;
    await page.mouse.click(box.x + box.width - 20, box.y + box.height / 2);
    const marker = day.getByTestId('day-marker').first();
    await expect.poll(() => marker.textContent()).toMatch(/bpm\s*00:\d\d/);
    // Polled because the marker's text can be right before its place is; both of its edges must
    // lie within the screen.
    await expect
      .poll(async () => {
        const m = (await marker.boundingBox())!;
        return m.x >= screen.x && m.x + m.width <= screen.x + screen.width;
      })
      .toBe(true);
    await page
      .getByTestId('phone-frame')
      .screenshot({ path: screenshotPath('right-to-left-small-heart-marker') });
  });
});
