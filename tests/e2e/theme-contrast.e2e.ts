/*
 * Checks in a real browser that the texts on two pages of the demo host stand out enough from what
 * is painted behind them, in the light and in the dark theme. The measuring runs inside the page
 * and hands back the failing texts as strings, so an empty list is a pass and a failure names its
 * culprits. One page, opened in beforeAll, serves all the tests, so theme and navigation carry
 * over from one to the next. Each test therefore sets the theme itself before it measures.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser, screenshotPath, settled } from './browser';
import { fillDatabase, openSection } from './demo-sections';

/**
 * The texts under the selector whose colour reads against the background behind them at less
 * than 4.5:1 (3:1 when large), as "text: ratio"; the background is what the ancestors paint,
 * layer over layer.
 */
function lowContrastTexts(page: Page, selector: string): Promise<string[]> {
  // This callback runs in the browser, where nothing of the test module exists, so its helpers are
  // all defined inside it; only the selector goes in and plain strings come out.
  return page.evaluate((sel) => {
    type Rgba = [number, number, number, number];
    // A missing alpha counts as 1: "rgb(26, 26, 26)" gives [26, 26, 26, 1]. A string without rgb()
    // or rgba() gives a fully transparent colour.
    const parse = (css: string): Rgba => {
      const m = /rgba?\(([^)]+)\)/.exec(css);
      if (!m) return [0, 0, 0, 0];
      const [r, g, b, a = 1] = m[1]!.split(/[ ,/]+/).map(Number);
      return [r!, g!, b!, a];
    };
    // Paints one colour over another, weighting each by its alpha. Black at alpha 0.5 over opaque
    // white gives a = 0.5 + 1 * 0.5 = 1 and channels of (0 + 255 * 0.5) / 1 = 127.5.
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3] + below[3] * (1 - top[3]);
      // Two fully transparent layers have no colour to mix, and the division by a below would give
      // NaN.
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i]! * top[3] + below[i]! * below[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    // Climbs from the element outwards and stops at the first opaque colour, since nothing behind
    // it can show through.
    const background = (el: Element): Rgba => {
      const layers: Rgba[] = [];
      for (let e: Element | null = el; e; e = e.parentElement) {
        const c = parse(getComputedStyle(e).backgroundColor);
        if (c[3] > 0) layers.push(c);
        if (c[3] >= 1) break;
      }
      // The layers are listed innermost first, so reducing from the right paints the outermost
      // first. White is the base, which shows only when no ancestor is opaque.
      return layers.reduceRight<Rgba>((below, top) => over(top, below), [255, 255, 255, 1]);
    };
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white. For rgb(26, 26, 26)
    // it is about 0.0103, so white text on it reads (1 + 0.05) / (0.0103 + 0.05), about 17.4.
    const luminance = ([r, g, b]: Rgba) => {
      const l = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * l(r) + 0.7152 * l(g) + 0.0722 * l(b);
    };
    const found: string[] = [];
    for (const root of document.querySelectorAll(sel)) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = (n.textContent ?? '').trim();
        const el = n.parentElement;
        // Blank text and text without a box, such as inside display: none, is not seen and has no
        // contrast to measure.
        if (!text || !el || el.getClientRects().length === 0) continue;
        // WCAG asks no minimum contrast of disabled controls.
        if (el.closest('[aria-disabled="true"], :disabled')) continue;
        const bg = background(el);
        // A half-transparent text colour is seen mixed with its background, so it is blended
        // before it is measured.
        const fg = over(parse(getComputedStyle(el).color), bg);
        // Sorted so that the lighter one is on top of the fraction; the ratio is then at least 1
        // for dark on light and light on dark alike.
        const [hi, lo] = [luminance(fg), luminance(bg)].sort((a, b) => b - a);
        const ratio = (hi! + 0.05) / (lo! + 0.05);
        const style = getComputedStyle(el);
        const size = parseFloat(style.fontSize);
        // Large text by WCAG is 18pt, or 14pt when bold, which is 24 and about 18.66 CSS pixels.
        const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
        if (ratio < (large ? 3 : 4.5)) found.push(`${text}: ${ratio.toFixed(2)}`);
      }
    }
    return found;
  }, selector);
}

describe('texts on pages that are dark in both themes', () => {
  let browser: Browser;
  let page: Page;
  // A function, because the page is assigned only in beforeAll, after this line has run.
  const dark = () => page.getByTestId('side-panel').getByRole('checkbox', { name: 'Dark' });
  beforeAll(async () => {
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 1000, height: 960 } });
    await page.goto(`${baseUrl()}?edition=zenvia`);
    await demoFilled(page);
    await page.getByTestId('host-home').waitFor();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(['light', 'dark'])('read on the body-data form in the %s theme', async (theme) => {
    await dark().setChecked(theme === 'dark');
    await openSection(page, 'pages');
    await page.locator('[data-page-id="id_fill_personal_information"]').click();
    const fill = page.getByTestId('personal-information-fill').last();
    await fill.getByTestId('fill-height').waitFor();
    await settled(page);
    await page
      .getByTestId('phone-frame')
      .screenshot({ path: screenshotPath(`theme-contrast-fill-${theme}`) });
    const texts = await fill.evaluate((f) => f.textContent);
    // Shows that the form is really filled with text: an empty form would also give an empty list
    // of low contrasts.
    for (const t of ['Birthday', 'Height', 'Weight', 'A personalized sport plan'])
      expect(texts).toContain(t);
    expect(await lowContrastTexts(page, '[data-testid="personal-information-fill"]')).toEqual([]);
    await page.getByTestId('phone-back').click();
    await page.getByTestId('host-home').waitFor();
  });

  it('read on the sport panel in both themes, which fills its box', async () => {
    await fillDatabase(page);
    await openSection(page, 'pages');
    const row = page.locator(
      '[data-testid="preset-row"][data-preset-id="watch_sport_detail_tracker"]',
    );
    // The choice is made before the row's button opens the page.
    await row.getByTestId('preset-choice').selectOption({ label: 'no track' });
    await row.getByRole('button', { name: 'watch_sport_detail_tracker' }).click();
    const detail = page.locator('[data-page="watch_sport_detail_tracker"]').last();
    await detail.locator('[data-item="calories"]').waitFor({ timeout: 30000 });
    // The page's own background: white in the light theme, dark grey in the dark one.
    const pageBackground = { light: 'rgb(255, 255, 255)', dark: 'rgb(26, 26, 26)' };
    // The detail page stays open while the theme changes under it, so this also covers a switch on
    // a page already drawn.
    for (const theme of ['light', 'dark'] as const) {
      await dark().setChecked(theme === 'dark');
      // Measuring has to wait until the new theme has reached the page, or the second round could
      // read the colours of the first.
      await expect
        .poll(() => detail.evaluate((d) => getComputedStyle(d).backgroundColor))
        .toBe(pageBackground[theme]);
      await settled(page);
      await page
        .getByTestId('phone-frame')
        .screenshot({ path: screenshotPath(`theme-contrast-sport-${theme}`) });
      const panel = '[data-panel-key="sport-detail-bottom"]';
      // Guards the check below, which a panel without items would pass.
      expect(await detail.locator(panel).locator('[data-item]').count()).toBeGreaterThan(2);
      expect(await lowContrastTexts(page, panel)).toEqual([]);
      const [box, inner] = await Promise.all([
        detail.getByTestId('sport-bottom-container').boundingBox(),
        detail.locator(panel).boundingBox(),
      ]);
      // Same position and same size: the panel leaves no strip of its container uncovered.
      expect(inner).toEqual(box);
    }
    await page.getByTestId('phone-back').click();
  });
});
