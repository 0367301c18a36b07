import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { backHome, lookHome, openEntry } from './host-entries';
import { looks, openHome } from './looks';
import { startedAhead } from './started-ahead';

/**
 * Every text of the element (by test id) whose contrast against what is drawn behind it falls
 * under 3:1, with its ratio. Backgrounds are blended from the element up to the page. Runs in
 * the page.
 */
function lowContrastTexts(testId: string): string[] {
  type Rgba = [number, number, number, number];
  const parse = (css: string): Rgba => {
    const m = /rgba?\(([^)]+)\)/.exec(css);
    if (!m) return [0, 0, 0, 0];
    const [r = 0, g = 0, b = 0, a = 1] = m[1]!
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    return [r, g, b, a];
  };
  const over = (top: Rgba, below: Rgba): Rgba => {
    const a = top[3] + below[3] * (1 - top[3]);
    if (a === 0) return [0, 0, 0, 0];
    const mix = (i: number) => (top[i]! * top[3] + below[i]! * below[3] * (1 - top[3])) / a;
    return [mix(0), mix(1), mix(2), a];
  };
  const luminance = ([r, g, b]: Rgba) => {
    const lin = (c: number) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const root = document.querySelector(`[data-testid="${testId}"]`);
  if (!root) return [`no ${testId}`];
  const found: string[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const text = (n.textContent ?? '').trim();
    const el = n.parentElement;
    if (!text || !el || el.getBoundingClientRect().width === 0) continue;
    // The layers behind the text, nearest first, down to the module's page.
    const layers: Rgba[] = [];
    for (let e: Element | null = el; e; e = e.parentElement) {
      const bg = parse(getComputedStyle(e).backgroundColor);
      if (bg[3] > 0) layers.push(bg);
      if (e.getAttribute('data-testid') === 'module') break;
    }
    let back: Rgba = [255, 255, 255, 1];
    for (const layer of layers.reverse()) back = over(layer, back);
    const fore = over(parse(getComputedStyle(el).color), back);
    const [hi, lo] = [luminance(fore), luminance(back)].sort((a, b) => b - a);
    const ratio = (hi! + 0.05) / (lo! + 0.05);
    if (ratio < 3) found.push(`"${text.slice(0, 30)}" ${ratio.toFixed(2)}:1`);
  }
  return found;
}

/** What has focus: its test id (or the nearest one around it) and its text. */
function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    return {
      testId: el?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
      heading: !!el && (/^H[1-6]$/.test(el.tagName) || el.getAttribute('role') === 'heading'),
      text: (el?.textContent ?? '').trim(),
      outline: el ? getComputedStyle(el).outlineStyle : 'none',
    };
  });
}

describe('what a page shows and says', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // Each look's tests share one demo, each starting on its host home; each look's demo starts
  // while the look before it is checked.
  const start = startedAhead(looks, (look) => openHome(browser, look));

  describe.each(looks)('$name', (look) => {
    const demo = lookHome(() => start(look));

    it('the rings guide reads at 3:1 or more', async () => {
      const page = await demo();
      await openEntry(page, 'id_three_circle_guide');
      const guide = page.getByTestId('three-circle-guide');
      const low: string[] = [];
      for (let step = 0; step < 3; step++) {
        await page.locator(`[data-testid="three-circle-guide"][data-page="${step}"]`).waitFor();
        low.push(...(await page.evaluate(lowContrastTexts, 'three-circle-guide')));
        if (step < 2) await guide.getByTestId('guide-next').click();
      }
      expect(low).toEqual([]);
      await backHome(page);
    });

    if (look === looks[1])
      it('declares English for the texts and the locale for the dates', async () => {
        const page = await demo();
        const module = page.getByTestId('module');
        expect(await module.getAttribute('data-locale')).toMatch(/^de/);
        expect(await module.getAttribute('lang')).toBe('en');
        await openEntry(page, 'id_menstrual_chart_page');
        const title = page.getByTestId('menstrual-month-title');
        await title.waitFor();
        expect(await title.getAttribute('lang')).toMatch(/^de/);
        // Read with its year, which the title leaves out in this year.
        expect(await title.getAttribute('aria-label')).toMatch(
          /^(Januar|Februar|März|April|Mai|Juni|Juli|August|September|Oktober|November|Dezember) \d{4}$/,
        );
        await backHome(page);
      });

    if (look === looks[0])
      it('puts focus on the title of a page that opens and gives it back on Back, with a ring', async () => {
        const page = await demo();
        await openEntry(page, 'id_step');
        await expect.poll(async () => (await focused(page)).heading).toBe(true);
        expect((await focused(page)).text).toBe('Activity Details');
        // With the keyboard to the steps card's header, which opens the steps chart page.
        const header = page.getByTestId('chart-header').first();
        await header.waitFor();
        let at = await focused(page);
        for (let i = 0; i < 80 && !(at.testId === 'chart-header' && at.text === 'Steps'); i++) {
          await page.keyboard.press('Tab');
          at = await focused(page);
        }
        expect(at).toMatchObject({ testId: 'chart-header', text: 'Steps' });
        expect(at.outline).not.toBe('none');
        await page.keyboard.press('Enter');
        // The steps chart page takes focus on its own title.
        await expect
          .poll(async () => {
            const f = await focused(page);
            return f.heading ? f.text : '';
          })
          .not.toMatch(/^(|Activity Details)$/);
        await page.getByTestId('phone-back').click();
        await expect.poll(async () => (await focused(page)).text).toBe('Steps');
        expect((await focused(page)).testId).toBe('chart-header');
        await backHome(page);
      });
  });
});
