import { describe, expect, it } from 'vitest';
import { rest, screenshotPath } from './browser';
import { sectionDemo } from './host-entries';

describe('charts check page', () => {
  // One demo for both, on its charts section.
  const openCharts = sectionDemo('charts', { width: 1000, height: 1400 });

  it('drags the blood-oxygen week chart one page back and reports the older week', async () => {
    const { page } = await openCharts();
    const chart = page.getByTestId('spo2-week-light');
    await chart.scrollIntoViewIfNeeded();
    const box = await chart.boundingBox();
    if (!box) throw new Error('chart not laid out');
    const readout = page.getByTestId('spo2-range-light');
    expect(await readout.textContent()).toBe('-6..0');

    // Seven slots of 252 / 7 px each; the finger rests before lifting so the release does not fling.
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 20, y);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 20 + (252 * i) / 12, y);
    await rest(page);
    await page.mouse.up();
    await expect.poll(() => readout.textContent()).toBe('-13..-7');

    await page.getByTestId('charts-light').screenshot({ path: screenshotPath('charts-light') });
    await page.getByTestId('charts-dark').screenshot({ path: screenshotPath('charts-dark') });
  });

  it('shows the value of the highlighted slot above every paged chart, after a press held long', async () => {
    const { page, errors } = await openCharts();
    const charts = page.getByTestId('charts-light');
    // Each chart's canvas box, in the order of the panel, with the marker its value shows in.
    const cases: [number, string, RegExp][] = [
      [0, 'heart-day-marker-light', /^\d+:00 \d+–\d+ bpm$/],
      [1, 'sleep-marker-light', /^\d+:\d\d–\d+:\d\d$/],
      [2, 'spo2-marker-light', /^\d+%$/],
      [3, 'calories-marker-light', /^\d+ kcal$/],
      [4, 'heart-line-marker-light', /^\d+ bpm$/],
      [5, 'weight-marker-light', /^\d+\.\d kg$/],
    ];
    const boxes = charts.locator('canvas');
    for (const [index, marker, text] of cases) {
      const canvas = boxes.nth(index);
      await canvas.scrollIntoViewIfNeeded();
      const box = await canvas.locator('..').boundingBox();
      if (!box) throw new Error(`chart ${index} not laid out`);
      // A press in the plot, held as long as a long press, then lifted without moving.
      await page.mouse.move(box.x + box.width * 0.55, box.y + box.height * 0.6);
      await page.mouse.down();
      await rest(page, 600);
      await page.mouse.up();
      // The text comes with the tap; the box shows a frame later, once it is measured and placed.
      const shown = page.getByTestId(marker);
      await shown.waitFor({ state: 'visible' });
      await expect.poll(() => shown.textContent()).toMatch(text);
    }
    expect(errors.list()).toEqual([]);
  });
});
