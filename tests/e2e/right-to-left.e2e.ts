import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { launchBrowser, screenshotPath } from './browser';
import { openSection } from './demo-sections';
import { backHome, openEntry } from './host-entries';
import { layoutProblems, renderedTexts, settled } from './page-checks';
import { zoneAt } from './time-zone';

/**
 * The day, the month and the time of a "Newest: 29 ديسمبر,02:00" line as they stand on screen,
 * left to right.
 */
function dateOrder(line: Locator): Promise<string> {
  return line.evaluate((el) => {
    const text = el.textContent ?? '';
    const m = /(\d+) (\S+),(\d\d:\d\d)/.exec(text);
    if (!m) return `no date in "${text}"`;
    const nodes: Text[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n as Text);
    const point = (at: number): [Text, number] => {
      for (const n of nodes) {
        if (at <= n.length) return [n, at];
        at -= n.length;
      }
      throw new Error('past the text');
    };
    const middle = (from: number, length: number) => {
      const range = document.createRange();
      range.setStart(...point(from));
      range.setEnd(...point(from + length));
      const r = range.getBoundingClientRect();
      return r.left + r.width / 2;
    };
    const [, day, month, time] = m as unknown as [string, string, string, string];
    const parts: [string, number][] = [
      ['day', middle(m.index, day.length)],
      ['month', middle(m.index + day.length + 1, month.length)],
      ['time', middle(m.index + m[0].length - time.length, time.length)],
    ];
    return parts
      .sort((a, b) => a[1] - b[1])
      .map(([name]) => name)
      .join(' ');
  });
}

/** Opens a host entry in Arabic and visits each of its tabs, handing every tab to `visit`. */
async function eachTab(page: Page, id: string, visit: (tab: number) => Promise<void>) {
  await openEntry(page, id);
  const tabs = page
    .locator(`[data-route-name="${id}"]`)
    .last()
    .locator(['[role="tab"]', ...[0, 1, 2, 3].map((i) => `[data-testid="tab-${i}"]`)].join(', '));
  const count = await tabs.count();
  for (let i = 0; i < Math.max(count, 1); i++) {
    if (count > 0) await tabs.nth(i).click();
    await settled(page);
    await visit(i);
  }
  await backHome(page);
}

/** The lines that say a text reads out of its order; waits for the tab's texts to stand. */
async function orderProblems(page: Page): Promise<string[]> {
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

describe('texts in a right-to-left language', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 1000, height: 960 } });
    await page.goto(baseUrl());
    await page.getByTestId('host-home').waitFor();
    await page.getByTestId('locale').selectOption('ar');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="module"]')?.getAttribute('dir') === 'rtl',
    );
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    'id_sleep',
    'id_heart_rate',
    'id_phone_heart_rate_table',
    'id_blood_oxygen',
    'id_phone_blood_oxygen_table',
  ])('read in their own direction on every tab of %s', async (id) => {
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
    expect(advice[0]!.split('\n').at(-1)).toMatch(/sleep quality\.$/);
    expect(advice[0]!.startsWith('The best time to fall asleep is before 22:00.')).toBe(true);
    await backHome(page);

    await openEntry(page, 'id_blood_oxygen');
    await page.getByTestId('oxygen-legend-range').first().waitFor();
    expect(await renderedTexts(page, '[data-testid="oxygen-legend-range"]')).toEqual([
      '95% ≤ Blood Oxygen',
      '90% ≤ Blood Oxygen < 95%',
      'Blood Oxygen < 90%',
    ]);
    await backHome(page);
  });

  // Right to left the date reads from its day, the time at its end; it never stands between the
  // day and the month.
  it('keep the date of every Newest line in its order, at 3 a.m. in Kinto', async () => {
    const at3 = await browser.newPage({
      viewport: { width: 1000, height: 960 },
      timezoneId: zoneAt(3),
    });
    await at3.goto(baseUrl());
    await at3.getByTestId('locale').selectOption('ar');
    await at3.waitForFunction(
      () => document.querySelector('[data-testid="module"]')?.getAttribute('dir') === 'rtl',
    );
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
      await expect.poll(() => line.textContent(), { timeout: 30_000 }).toMatch(/,\d\d:\d\d/);
      await settled(at3);
      const order = await dateOrder(line);
      if (order !== 'time month day') found.push(`${name}: ${order}`);
    }
    expect(found).toEqual([]);
    await at3.close();
  }, 180_000);
});
