/*
 * Drives the demo host in a launched browser through the ring pages and checks what a user would
 * see there. The tests share one browser, but each opens its own page and waits for the demo data
 * before touching anything. The first is a single chain, from guide to home to share page to dark
 * mode, so a step relies on the screen the step before it left open. The second reads colours
 * straight from the chart canvases. Screenshots are written along the way but not compared here;
 * the assertions are on text, attributes, counts and pixels.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser, rest, screenshotPath, settled } from './browser';
import { openSection } from './demo-sections';
import { openEntry } from './host-entries';

/**
 * Captures just the phone frame, so the demo's side panel stays out of the picture. Callers await
 * `settled` first, because the image is taken at once.
 */
async function shot(page: Page, name: string) {
  await page.getByTestId('phone-frame').screenshot({ path: screenshotPath(name) });
}

/**
 * Takes the last match, so that more than one home in the document does not trip Playwright's
 * strict mode. The locator is resolved anew at each use.
 */
const home = (page: Page) => page.getByTestId('three-circle-home').last();

describe('activity rings in the demo host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch failed, `browser` is still undefined, and the optional call keeps a second
    // error from covering the first.
    await browser?.close();
  });

  it('walks the guide, turns days, shares a card and opens the host share page', async () => {
    const page = await browser.newPage({ viewport: { width: 1100, height: 920 } });
    const errors: string[] = [];
    // Both listeners are attached before `goto`, so errors raised during startup are collected
    // too. The list is compared with an empty one as the last step.
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto(baseUrl());
    await demoFilled(page);

    await openSection(page, 'pages');
    await page.locator('[data-page-id="id_three_circle_guide"]').click();
    const guide = page.getByTestId('three-circle-guide');
    await guide.waitFor();
    // The guide's first page shows the day the home loaded from the host's records.
    await expect
      .poll(() => guide.getByTestId('guide-value').first().textContent())
      .toMatch(/^\d+$/);
    await settled(page);
    await shot(page, 'rings-guide');
    await page.getByTestId('guide-next').click();
    await page.getByTestId('guide-second').waitFor();
    await page.getByTestId('guide-next').click();
    await page.getByTestId('guide-three').waitFor();
    expect(await page.getByTestId('guide-next').textContent()).toBe('OK');
    await page.getByTestId('guide-card-preview').waitFor();
    await settled(page);
    await shot(page, 'rings-guide-share');
    await page.getByTestId('guide-next').click();
    // The home is read only after the guide has left the document.
    await guide.waitFor({ state: 'detached' });

    // A lazy locator: the same constant is polled again after the day changes and then reads the
    // newly shown value.
    const steps = home(page).getByTestId('ring-item-steps').getByTestId('value');
    await expect.poll(() => steps.textContent()).toMatch(/^\d+$/);
    await settled(page);
    await shot(page, 'rings-home');

    // An earlier day of the strip loads that day's rings.
    const today = new Date().getDate();
    const cells = home(page).locator('[data-testid^="strip-day-"]:not([data-disabled])');
    // `slice(10)` cuts the ten characters of `strip-day-`, so `strip-day-17` gives 17. The first
    // enabled day that is not today is taken, or undefined when there is none.
    const earlier = (
      await cells.evaluateAll((els) =>
        els.map((e) => Number(e.getAttribute('data-testid')!.slice(10))),
      )
    ).find((d) => d !== today);
    if (earlier !== undefined) {
      await home(page).getByTestId(`strip-day-${earlier}`).click();
      await expect
        .poll(() => home(page).getByTestId(`strip-day-${earlier}`).getAttribute('data-selected'))
        .toBe('true');
    } else {
      // On a Sunday the strip's week holds only today: go one week back.
      await home(page).getByTestId('strip-left').click();
      await expect
        .poll(() => home(page).locator('[data-selected]').getAttribute('data-testid'))
        .not.toBe(`strip-day-${today}`);
    }
    await expect.poll(() => steps.textContent()).toMatch(/^\d+$/);

    await home(page).getByTestId('rings-share').click();
    const share = page.getByTestId('three-circle-share');
    await share.waitFor();
    await page.getByTestId('share-tile-2').click();
    await settled(page);
    await shot(page, 'rings-share');
    // Two taps within 2 s share once; a tap after 2 s shares again.
    await page.getByTestId('share-button').click();
    await page.getByTestId('share-button').click();
    await openSection(page, 'rings');
    await expect.poll(() => page.getByTestId('rings-shared-count').textContent()).toBe('1');
    // 2100 ms puts the next tap just past the 2 s window, so the count must go from 1 to 2.
    await rest(page, 2100);
    await page.getByTestId('share-button').click();
    await expect.poll(() => page.getByTestId('rings-shared-count').textContent()).toBe('2');
    await page.getByTestId('rings-shared-image').waitFor();
    const size = await page
      .getByTestId('rings-shared-image')
      .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    // The image height follows the screen's pixel ratio: 337 at a ratio of 1, 674 at 2.
    expect(size[1]).toBe(337 * (await page.evaluate(() => window.devicePixelRatio)));

    await page.getByTestId('rings-share-launch-0').click();
    // `count()` accepts one match or several, whereas `waitFor` on this locator would throw if two
    // share pages were in the document.
    await expect
      .poll(() => page.getByTestId('three-circle-share').count())
      .toBeGreaterThanOrEqual(1);
    await settled(page);

    await page.getByTestId('side-panel').getByRole('checkbox', { name: 'Dark' }).check();
    await settled(page);
    await shot(page, 'rings-share-host-dark');
    await openSection(page, 'pages');
    await page.locator('[data-page-id="id_step"]').click();
    await home(page).waitFor();
    await settled(page);
    await shot(page, 'rings-home-dark');
    expect(errors).toEqual([]);
  });

  it("draws each week chart's bars in its ring's colour", async () => {
    const page = await browser.newPage({ viewport: { width: 1100, height: 920 } });
    await page.goto(baseUrl());
    await demoFilled(page);
    await openEntry(page, 'id_step');
    const rings = {
      step: [0xfc, 0x4c, 0x3f],
      calories: [0xff, 0x9c, 0x08],
      time: [0x3b, 0x7c, 0xff],
    } as const;
    for (const [chart, rgb] of Object.entries(rings)) {
      const canvas = home(page).getByTestId(`rings-${chart}-chart`).locator('canvas').first();
      await canvas.scrollIntoViewIfNeeded();
      // Pixels of the ring's colour, wherever the chart lays its bars out.
      const ringPixels = () =>
        canvas.evaluate((c: HTMLCanvasElement, [r, g, b]) => {
          // The colour comes in as an argument because this function runs in the page and cannot
          // see the test's variables. `c.width` and `c.height` are the canvas's own pixels, not
          // its CSS size.
          const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
          let n = 0;
          // Four bytes per pixel: red, green, blue, alpha. A channel may differ by at most 7, so
          // for `step` red must be 245 to 255, green 69 to 83 and blue 56 to 70. Pixels with an
          // alpha of 200 or less, such as faint edges, are not counted.
          for (let i = 0; i < data.length; i += 4)
            if (
              Math.abs(data[i]! - r!) < 8 &&
              Math.abs(data[i + 1]! - g!) < 8 &&
              Math.abs(data[i + 2]! - b!) < 8 &&
              data[i + 3]! > 200
            )
              n++;
          return n;
        }, rgb);
      // Polling counts again until the bars are drawn, and a few stray pixels of a similar colour
      // are not enough to pass.
      await expect.poll(ringPixels).toBeGreaterThan(100);
    }
    await page.close();
  });
});
