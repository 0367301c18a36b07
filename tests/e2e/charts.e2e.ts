import { describe, expect, inject, it } from 'vitest';
import { screenshotPath } from './browser';
import { sharedBrowser } from './shared-browser';

describe('charts check page', () => {
  const browser = sharedBrowser();

  it('drags the blood-oxygen week chart one page back and reports the older week', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 1400 } });
    await page.goto(inject('baseUrl'));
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
    await page.waitForTimeout(120);
    await page.mouse.up();
    await expect.poll(() => readout.textContent()).toBe('-13..-7');

    await page.getByTestId('charts-light').screenshot({ path: screenshotPath('charts-light') });
    await page.getByTestId('charts-dark').screenshot({ path: screenshotPath('charts-dark') });
    await page.close();
  });
});
