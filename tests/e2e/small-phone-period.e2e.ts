/*
 * Checks, in each small look, that the menstrual settings rows fit their labels and values, and
 * that the period picker's title stands clear of the wheel under it. The first half counts
 * laid-out text lines in the DOM. The second opens the picker and scans the wheel's canvas pixels,
 * since values drawn on a canvas have no boxes to measure.
 */
import { describe, expect, it } from 'vitest';
import { fileBrowser, screenshotPath, settled } from './browser';
import { filledAhead, smallSizes } from './small-phone-sizes';

describe('small phones: the period settings', () => {
  const open = filledAhead(fileBrowser());

  it.each(smallSizes)('the period settings read whole in $name', async (look) => {
    const page = await open(look)('id_menstrual_3elements_page');
    const root = page.getByTestId('module-root');
    // Each label on at most two lines, the value beside it on one.
    const lines = await root
      .locator('[data-testid$="-row"][data-testid^="menstrual-"]')
      .evaluateAll((rows) =>
        rows.map((r) => {
          const label = r.children[1] as HTMLElement;
          const range = document.createRange();
          range.selectNodeContents(label);
          // A range can return several rects for one line, so lines are counted as distinct
          // rounded tops: tops of 100, 100.2 and 118 make two lines.
          const tops = new Set([...range.getClientRects()].map((b) => Math.round(b.top)));
          // An inline value gives one client rect for each line it wraps onto, so a count above 1
          // means it broke.
          const value = r.querySelector<HTMLElement>('[data-part="value"]')!;
          return {
            text: label.textContent,
            lines: tops.size,
            value: value.getClientRects().length,
          };
        }),
      );
    expect(lines.filter((l) => l.lines > 2 || l.value > 1)).toEqual([]);
    // Without this count, a selector that matched no rows would pass the filter above.
    expect(lines).toHaveLength(3);

    await root.getByTestId('menstrual-period-row').click();
    const sheet = page.getByTestId('single-picker-view');
    await sheet.waitFor();
    await settled(page);
    // The title's text stands apart above the wheel's topmost drawn value.
    const gap = await sheet.evaluate((view) => {
      const wheel = view.querySelector('[data-testid="wheel"]')!;
      const canvas = wheel.querySelector('canvas')!;
      const title = wheel.previousElementSibling!;
      const range = document.createRange();
      range.selectNodeContents(title);
      const titleBottom = range.getBoundingClientRect().bottom;
      const { data, width, height } = canvas
        .getContext('2d')!
        .getImageData(0, 0, canvas.width, canvas.height);
      // Walks down to the first pixel row holding a non-transparent pixel; alpha is the fourth
      // byte of each RGBA group. On a blank canvas the walk stops at `height`, the canvas's bottom
      // edge.
      let row = 0;
      while (
        row < height &&
        ![...data.subarray(row * width * 4, (row + 1) * width * 4)].some(
          (v, k) => k % 4 === 3 && v > 0,
        )
      )
        row++;
      const box = canvas.getBoundingClientRect();
      // Converts the canvas row to page pixels: row 30 of a 600-row canvas shown 200 px high lies
      // 10 px below its top.
      return box.top + (row * box.height) / height - titleBottom;
    });
    // The wheel draws its top row up to its edge: right under the title's line it would touch.
    expect(gap).toBeGreaterThan(0);
    await page
      .getByTestId('phone-frame')
      .screenshot({ path: screenshotPath(`small-period-wheel-${look.name}`) });
    await page.context().close();
  });
});
