import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { fileBrowser, settled } from './browser';
import { recordCanvasTexts, type TextNotingCanvas } from './canvas-texts';
import { openRunningAt } from './day-start';
import { startedAhead } from './started-ahead';

// Days that begin at 01:00 (the clocks skip midnight) have 23 hours: the hourly day charts lay
// them out from 01:00, each hour where the axis names it.
const browser = fileBrowser();

/**
 * The chart's hour labels, left to right, each with the page x of the grid line it names: the
 * nearest line at or before the label's start (the labels stand beside their line).
 */
async function hourLabels(canvas: Locator): Promise<{ text: string; x: number }[]> {
  return canvas.evaluate((c: TextNotingCanvas) => {
    const box = c.getBoundingClientRect();
    const toPage = (x: number) => box.left + (x * box.width) / c.width;
    const lines = c.drawnGridLines ?? [];
    return (c.drawnTexts ?? [])
      .filter((t) => /^\d\d:00$/.test(t.text))
      .map((t) => {
        const line = Math.max(...lines.filter((x) => x <= t.onCanvas + 0.5));
        return { text: t.text, x: toPage(line) };
      })
      .sort((a, b) => a.x - b.x);
  });
}

/** Taps the chart where its axis reads 01:15, as the lines of 01:00 and 06:00 place it at rest. */
async function tapAt0115(page: Page, canvas: Locator): Promise<void> {
  let labels: { text: string; x: number }[] = [];
  await expect
    .poll(async () => {
      await settled(page);
      const now = await hourLabels(canvas);
      const still = JSON.stringify(now) === JSON.stringify(labels);
      labels = now;
      return still;
    })
    .toBe(true);
  const [one, six] = [labels[0]!, labels[1]!];
  const box = (await canvas.boundingBox())!;
  await page.mouse.click(one.x + ((six.x - one.x) * 15) / 300, box.y + box.height * 0.6);
  await settled(page);
}

const days = [
  ['Santiago, 5 September 2027', 'America/Santiago', [2027, 9, 5, 1, 30]],
  ['Havana, 14 March 2027', 'America/Havana', [2027, 3, 14, 1, 30]],
] as const;

/** The hourly day charts: the host entry that opens each, its canvas and its marker's hour. */
const charts = [
  {
    name: 'the stress day',
    id: 'id_pressure',
    canvas: (p: Page) =>
      p.getByTestId('pressure-day-page').getByTestId('day-chart').locator('canvas'),
    marker: (p: Page) => p.getByTestId('day-marker'),
    hour: /^\d+(-\d+)?01:00 - 02:00$/,
  },
  {
    name: "the heart-rate table's day",
    id: 'id_phone_heart_rate_table',
    canvas: (p: Page) => p.getByTestId('health-chart-day').locator('canvas').first(),
    marker: (p: Page) => p.getByTestId('health-chart-day').getByTestId('range-marker-time'),
    hour: /^01:00-02:00$/,
  },
];

describe('the hourly day charts of a day that skips its midnight', () => {
  const cases = days.flatMap(([day, zone, at]) =>
    charts.map((c) => [c.name, day, zone, at, c] as const),
  );
  const demo = startedAhead(cases, ([, , zone, at]) =>
    openRunningAt(browser(), zone, at, (p) => p.addInitScript(recordCanvasTexts)),
  );

  it.for(cases)(
    '%s, %s at 01:30: the axis reads from 01:00 by the clock, each hour where it names it',
    async (c) => {
      const chart = c[4];
      const page = await demo(c);
      await page.locator(`[data-testid="host-entry"][data-entry-id="${chart.id}"]`).click();
      const canvas = chart.canvas(page);
      await canvas.waitFor({ timeout: 20_000 });
      await expect
        .poll(async () => (await hourLabels(canvas)).map((l) => l.text), { timeout: 20_000 })
        .toEqual(['01:00', '06:00', '12:00', '18:00']);
      // The readings of 01:00-01:30 stand where the axis reads 01:15.
      await tapAt0115(page, canvas);
      await expect.poll(() => chart.marker(page).textContent()).toMatch(chart.hour);
      await page.context().close();
    },
  );
});
