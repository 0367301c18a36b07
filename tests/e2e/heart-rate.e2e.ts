/*
 * Walks one demo page through the heart-rate home from start to end: tabs, an older week, another
 * member, dark theme, Arabic, back and reopening. Every step builds on the state the one before
 * left (chosen tab, member, locale, theme), so the order of the steps matters. Text that changes
 * after a tap is mostly polled, while positions and pictures are taken once the page has settled.
 * Page errors gather in one list from before the first load and are checked at the very end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser, screenshotPath, settled } from './browser';
import { fillHeartRate, openSection } from './demo-sections';

/**
 * Captures the phone frame element alone, so whatever the demo shows around the phone stays out of
 * the picture.
 */
async function shot(page: Page, name: string) {
  await page.getByTestId('phone-frame').screenshot({ path: screenshotPath(name) });
}

/**
 * Drags with the mouse across the middle of the element, from left to right, and returns only once
 * the page has settled. The element must be laid out: boundingBox gives null for one that is not
 * visible, and the next line would then throw.
 */
async function dragRight(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.15, y);
  await page.mouse.down();
  // Twelve small moves instead of one jump, so the page sees a continuous drag. The last stands at
  // 0.15 + 0.065 × 12 = 0.93 of the width: on a box 400 px wide the pointer goes from 60 to 372
  // and never leaves it.
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + box.width * (0.15 + 0.065 * i), y);
  await page.mouse.up();
  await settled(page);
}

describe('heart-rate home in the demo host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The optional call matters when the launch itself failed: browser is then still undefined,
    // and a throw here would only add a second error.
    await browser?.close();
  });

  it('shows the four tabs over the seeded data, pages the week and shows a member', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 920 } });
    // Both listeners are attached before the page loads, so errors thrown during start-up are
    // collected too.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto(baseUrl());
    await demoFilled(page);
    await fillHeartRate(page);
    // Read once without polling, so fillHeartRate has to return only when the status already shows
    // its final text.
    expect(await page.getByTestId('heart-rate-status').textContent()).toMatch(/^120 days/);

    await openSection(page, 'pages');
    await page.locator('[data-page-id="id_phone_heart_rate_table"]').click();
    const home = page.getByTestId('heart-rate-home');
    await home.waitFor();
    await expect.poll(() => page.getByTestId('home-title').textContent()).toBe('Heart Rate (Me)');

    // Day: range line, bars, the latest value; a tapped bar shows its marker.
    const day = page.getByTestId('heart-rate-day-page');
    await day.getByTestId('latest-data-value').waitFor();
    expect(await day.getByTestId('latest-data-value').textContent()).toMatch(/\d+ bpm/);
    expect(await day.getByTestId('range-text').first().textContent()).toMatch(/\d+-\d+/);
    await settled(page);
    await shot(page, 'heart-rate-day');
    // The box is measured after settling: a click goes to fixed page coordinates and would miss a
    // chart that is still moving.
    const chart = (await day.getByTestId('range-chart-page').first().boundingBox())!;
    await page.mouse.click(chart.x + chart.width * 0.2, chart.y + chart.height * 0.5);
    await day.getByTestId('range-marker').first().waitFor();

    // Index 1 is left out because the Day tab is already open and pictured. The number picks the
    // tab, the name picks its page and the file of its picture.
    for (const [i, name] of [
      [0, 'hour'],
      [2, 'week'],
      [3, 'month'],
    ] as const) {
      await page.getByTestId(`home-tab-${i}`).click();
      await page.getByTestId(`heart-rate-${name}-page`).waitFor();
      await settled(page);
      await shot(page, `heart-rate-${name}`);
    }

    // Week: one page right shows the week before.
    await page.getByTestId('home-tab-2').click();
    await settled(page);
    const week = page.getByTestId('heart-rate-week-page');
    // Kept from before the drag, since the check below only asks that the window's text has become
    // a different one.
    const label = await week.getByTestId('range-window').textContent();
    await dragRight(page, 'heart-rate-week-chart');
    await expect.poll(() => week.getByTestId('range-window').textContent()).not.toBe(label);
    await shot(page, 'heart-rate-week-older');

    // The family member: phone values only (95 to 130 bpm in the fixture).
    await page.getByTestId('member-switch').click();
    await page.getByTestId('family-member-sheet').waitFor();
    await settled(page);
    await shot(page, 'heart-rate-member-sheet');
    await page.getByTestId('family-member-list').getByText('Sam').click();
    // Waiting for the new title comes before reading any value; without it the reading could still
    // be that of the member shown before.
    await expect.poll(() => page.getByTestId('home-title').textContent()).toBe('Heart Rate (Sam)');
    await page.getByTestId('home-tab-1').click();
    await settled(page);
    await shot(page, 'heart-rate-member-day');
    const value = await day.getByTestId('latest-data-value').textContent();
    // parseInt stops at the unit, so "97 bpm" gives 97. A missing or empty text gives NaN, which
    // fails the comparison instead of passing unnoticed.
    expect(Number.parseInt(value ?? '', 10)).toBeGreaterThanOrEqual(95);

    // Dark theme and right to left (Arabic): the week tab with a tapped bar, and the day tab.
    await page.getByTestId('side-panel').getByRole('checkbox', { name: 'Dark' }).check();
    await page.getByTestId('locale').selectOption('ar');
    await page.getByTestId('heart-rate-day-page').getByTestId('latest-data-value').waitFor();
    await settled(page);
    await shot(page, 'heart-rate-day-rtl-dark');
    await page.getByTestId('home-tab-2').click();
    await settled(page);
    const bars = (await page.getByTestId('heart-rate-week-chart').boundingBox())!;
    await page.mouse.click(bars.x + bars.width * 0.45, bars.y + bars.height * 0.55);
    await settled(page);
    await shot(page, 'heart-rate-week-rtl-dark');

    // The phone's back gesture sets the home back to its Day tab before it leaves.
    await page.getByTestId('phone-back').click();
    await expect
      .poll(() => page.getByTestId('home-tab-1').getAttribute('aria-selected'))
      .toBe('true');

    // Sam is the stored member now: the page opened again (above the one the back left) shows
    // Sam's newest reading.
    // The home the back left is marked, so the one opened again is told from it whether or not
    // the first is still leaving.
    await page.getByTestId('heart-rate-home').evaluate((e) => e.setAttribute('data-left', ''));
    await openSection(page, 'pages');
    await page.locator('[data-page-id="id_phone_heart_rate_table"]').click();
    const again = page.locator('[data-testid="heart-rate-home"]:not([data-left])');
    // Exactly one match is needed before the reads below: a locator that matches two elements
    // throws when its text is read. The plain test id could match both homes here, which is why
    // the earlier day locator is not used again.
    await expect.poll(() => again.count()).toBe(1);
    await expect.poll(() => again.getByTestId('home-title').textContent()).toBe('Heart Rate (Sam)');
    const card = again.getByTestId('heart-rate-day-page').getByTestId('latest-data-card');
    // Sam's fixture readings: 95 to 130 bpm at 00:10, 11:30 and 20:15 every other day.
    await expect.poll(() => card.textContent(), { timeout: 20_000 }).toMatch(/(00:10|11:30|20:15)/);
    await settled(page);
    // Checked a second time after settling, so a text that matched only for a moment during
    // loading does not count.
    expect(await card.textContent()).toMatch(/(00:10|11:30|20:15)/);
    const samValue = Number.parseInt(
      (await card.getByTestId('latest-data-value').textContent()) ?? '',
    );
    expect(samValue).toBeGreaterThanOrEqual(95);
    expect(samValue).toBeLessThanOrEqual(130);

    // Still Arabic, with the English fallback texts: each run keeps its own order.
    const samDay = again.getByTestId('heart-rate-day-page');
    await samDay.getByTestId('legend-row').first().waitFor();
    await settled(page);
    // Left edges of words in the row's rendered text.
    const order = await samDay.getByTestId('legend-row').evaluateAll((rows) =>
      rows.map((row) => {
        // Finds the first text node holding the word and measures just those characters, which
        // gives the order on screen; textContent gives only the order in the document. A word
        // split over two nodes is not found, and the NaN then returned makes each comparison with
        // it fail.
        const x = (word: string) => {
          const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
          for (let n = walker.nextNode(); n; n = walker.nextNode()) {
            const at = n.textContent!.indexOf(word);
            if (at < 0) continue;
            const range = document.createRange();
            range.setStart(n, at);
            range.setEnd(n, at + word.length);
            return range.getBoundingClientRect().left;
          }
          return NaN;
        };
        return { text: row.textContent, bpm: x('bpm'), word: x('Heart'), number: x('60') };
      }),
    );
    expect(order.map((o) => o.text)).toEqual([
      'High100 bpm < Heart Rate',
      'Normal60 bpm ≤ Heart Rate ≤ 100 bpm',
      'LowHeart Rate < 60 bpm',
    ]);
    // "100 bpm < Heart Rate": the number before its unit, both before the words.
    for (const o of order.slice(0, 2)) expect(o.bpm).toBeLessThan(o.word);
    // The Low row starts with the words, so here they stand left of the unit, the reverse of the
    // two rows above. The number still comes before its unit.
    expect(order[2]!.word).toBeLessThan(order[2]!.bpm);
    expect(order[2]!.number).toBeLessThan(order[2]!.bpm);
    const latest = await card.getByTestId('latest-data-value').evaluate((e) => {
      const range = document.createRange();
      range.selectNodeContents(e);
      const text = e.textContent!;
      // The offsets are counted in the text of the whole element but applied to this one node, so
      // the node has to hold that text from its start. For "97 bpm" the digits are measured from
      // offset 0 and the unit from offset 3.
      const node = e.querySelector('bdi')?.firstChild ?? e.firstChild!;
      const at = (w: string) => {
        const r = document.createRange();
        r.setStart(node, text.indexOf(w));
        r.setEnd(node, text.indexOf(w) + w.length);
        return r.getBoundingClientRect().left;
      };
      return { digits: at(text.split(' ')[0]!), unit: at('bpm') };
    });
    expect(latest.digits).toBeLessThan(latest.unit);
    await shot(page, 'heart-rate-day-rtl');
    await again.getByTestId('home-tab-2').click();
    await again.getByTestId('heart-rate-week-page').waitFor();
    await settled(page);
    await shot(page, 'heart-rate-week-rtl');
    // Last on purpose: an error raised in any step above, in either language or theme, fails the
    // test here.
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
