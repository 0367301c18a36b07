/*
 * Tests the test helpers themselves: small handmade pages with one text of known contrast go
 * through `accessibilityProblems`, and one of them through `untilLoaded` as well. The pages are
 * set as content, so no demo is loaded. Results are compared as whole lists, so an extra problem
 * or a changed wording fails as surely as a missed one.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { accessibilityProblems } from './accessibility-checks';
import { fileBrowser } from './browser';
import { untilLoaded } from './loading-overlay';

// Plain white, but a picture: axe cannot tell what lies behind a text drawn over it.
const whitePicture = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="80"><rect width="300" height="80" fill="#fff"/></svg>',
)}`;

/** A screen of the module on a black page, holding `body`, styled by `css`. */
async function fixture(browser: Browser, css: string, body: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 400, height: 300 } });
  // `css` follows the base rules in the same style element, so at equal specificity it wins. The
  // black body matters to both tests: a text's contrast depends on whether black or something
  // white lies behind it.
  await page.setContent(
    `<!doctype html><html lang="en"><head><title>Checks</title><style>body { margin: 0; background: #000; font: 16px sans-serif } main { position: relative; height: 300px } ${css}</style></head>` +
      `<body><main data-testid="module-root">${body}</main></body></html>`,
  );
  return page;
}

describe('the page checks on a fixture page', () => {
  const browser = fileBrowser();

  // #979797 has a relative luminance near 0.31, so on white it reads at 1.05 / 0.36, about 2.92.
  // On the page's black it would pass at about 7.2, so the expected line proves the picture was
  // measured.
  it('measures a text that axe leaves undecided over a picture, and reports it at 2.9:1', async () => {
    const page = await fixture(
      browser(),
      'img { position: absolute; left: 0; top: 0 } #faint { position: absolute; left: 10px; top: 10px; margin: 0; color: #979797 }',
      `<img alt="" src="${whitePicture}"><p id="faint">Grey on a white picture</p>`,
    );
    // Waits until the picture is decoded and ready to paint; earlier, the black page could still
    // be what lies behind the text.
    await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
    const cdp = await page.context().newCDPSession(page);
    expect(await accessibilityProblems(page, cdp)).toEqual([
      'color-contrast (measured): #faint <p id="faint">Grey on a white picture</p> reads at 2.92:1, needs 4.5:1',
    ]);
    await page.close();
  });

  it('judges a text under the loading overlay once the overlay has gone', async () => {
    const page = await fixture(
      browser(),
      '#grey { margin: 0; color: #595959 } [data-testid="host-loading-overlay"] { position: absolute; inset: 0; background: #fff }',
      '<p id="grey">Grey on black</p><div data-testid="host-loading-overlay"></div>',
    );
    const cdp = await page.context().newCDPSession(page);
    let loaded = false;
    // Not awaited here, because the overlay is removed only further down and the test would wait
    // on itself. The flag shows whether the wait ended too early.
    const waiting = untilLoaded(page).then(() => (loaded = true));
    // Under the overlay the text cannot be judged; the wait goes on while the page answers.
    expect(await accessibilityProblems(page, cdp)).toEqual([]);
    expect(loaded).toBe(false);
    await page.getByTestId('host-loading-overlay').evaluate((e) => e.remove());
    await waiting;
    // The same text now fails against black, at 2.99; on the overlay's white it would have read at
    // about 7.
    expect(await accessibilityProblems(page, cdp)).toEqual([
      'color-contrast: #grey <p id="grey">Grey on black</p> Element has insufficient color contrast of 2.99 (foreground color: #595959, background color: #000000, font size: 12.0pt (16px), font weight: normal). Expected contrast ratio of 4.5:1',
    ]);
    await page.close();
  });
});
