import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileBrowser } from './browser';
import { openEntry } from './host-entries';
import { looks, onScreen, openHome } from './looks';
import { addReader, readAll } from './reader-checks';
import { coveringSelector } from './keyboard-checks';

const browser = fileBrowser();
const phone = { width: 360, height: 780 };

/** One pass of the reader over the top layer, from its first phrase until it comes round again. */
async function readOnce(page: Page): Promise<string[]> {
  const steps = (await readAll(page, coveringSelector, 300)).map((s) => s.phrase);
  const again = steps.indexOf(steps[0]!, 1);
  return steps.slice(0, again > 0 ? again : undefined);
}

describe('what a reader and a keyboard meet on the rings and the heart-rate range', () => {
  it('reads the range line as it shows it in Arabic, at one stop: caption, figure, then unit, the heart apart', async () => {
    const page = await openHome(browser(), onScreen(looks[2]!, phone));
    await addReader(page);
    await openEntry(page, 'id_heart_rate');
    const header = page.getByTestId('day-header').getByTestId('body-top-view');
    await header.waitFor();
    const figure = (await header.locator('[data-part="value"]').textContent())!;
    const read = await readOnce(page);
    expect(read).toContain(`Range: ${figure} bpm`);
    expect(read).not.toContain('bpm');
    // The heart keeps a gap to the text beside it.
    const [heart, text] = await Promise.all([
      header.locator('img').boundingBox(),
      header.locator('[data-part="caption"]').boundingBox(),
    ]);
    const gap = Math.min(
      Math.abs(text!.x - (heart!.x + heart!.width)),
      Math.abs(heart!.x - (text!.x + text!.width)),
    );
    expect(gap).toBeGreaterThanOrEqual(4);
    await page.context().close();
  });

  it('starts the rings guide on its explanation, reads figures with units, then Next and Skip', async () => {
    const page = await openHome(browser(), onScreen(looks[0]!, phone));
    await addReader(page);
    await openEntry(page, 'id_three_circle_guide');
    const guide = page.getByTestId('three-circle-guide');
    const values = await guide.getByTestId('guide-value').allTextContents();
    expect(
      await page.evaluate(() =>
        document.activeElement?.contains(document.querySelector('[data-testid="guide-tip"]')),
      ),
    ).toBe(true);
    const read = await readOnce(page);
    const explanation =
      'Reaching your daily Vitality Rings goals can maintain your physical and mental health.';
    expect(read[0]).toBe(explanation);
    expect(read.slice(2)).toEqual([
      `${values[0]} steps, of 8000 steps`,
      `${values[1]} kcal, of 350 kcal`,
      `${values[2]} min, of 30 min`,
      'button, Next',
      'button, Skip',
    ]);
    // Next moves on and starts the next page on its explanation: Tab then reaches Next.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect.poll(() => guide.getAttribute('data-page')).toBe('1');
    // The page takes focus in the frame after it changes: Tab goes on from there.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
      .toBe('guide-start');
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
      'guide-next',
    );
    // Next, and a move to Skip once the next page is in (the page's updates come in a microtask)
    // but before its frame: the reader's move stands.
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          document.querySelector<HTMLElement>('[data-testid="guide-next"]')!.click();
          queueMicrotask(() => {
            document.querySelector<HTMLElement>('[data-testid="guide-skip"]')!.focus();
            done();
          });
        }),
    );
    expect(await guide.getAttribute('data-page')).toBe('2');
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
      'guide-skip',
    );
    await page.context().close();
  });
});
