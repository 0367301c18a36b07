import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileBrowser } from './browser';
import { openEntry } from './host-entries';
import { looks, onScreen, openHome } from './looks';

const browser = fileBrowser();
const phone = { width: 360, height: 780 };

/**
 * Every text and accessible name on the module's top page written in Arabic (and in no Latin
 * letters: a chart's name mixes the texts' words with a date) whose language, as a reader takes
 * it, is not Arabic: `lang text`.
 */
function arabicOutOfLanguage(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const arabic = /^[^A-Za-z]*[\u0600-\u06ff][^A-Za-z]*$/;
    const root = document.querySelector('[data-testid="module-root"]')!;
    const pages = [...root.querySelectorAll('[data-route-name]:not([inert])')];
    const top = pages.at(-1) ?? root;
    const langOf = (e: Element | null) => e?.closest('[lang]')?.getAttribute('lang') ?? '';
    const found = new Set<string>();
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent ?? '';
      const el = n.parentElement;
      if (!arabic.test(text) || el?.closest('[aria-hidden="true"], style')) continue;
      if (!langOf(el).startsWith('ar')) found.add(`${langOf(el)} ${text.trim()}`);
    }
    for (const el of top.querySelectorAll('[aria-label]')) {
      const name = el.getAttribute('aria-label')!;
      if (el.closest('[aria-hidden="true"]') || !arabic.test(name)) continue;
      if (!langOf(el).startsWith('ar')) found.add(`${langOf(el)} ${name}`);
    }
    return [...found];
  });
}

describe("text in the locale's language carries that language", () => {
  it.each(['id_step', 'id_heart_rate', 'id_weight'])('on %s in Arabic', async (id) => {
    const page = await openHome(browser(), onScreen(looks[2]!, phone));
    await openEntry(page, id);
    // Once the page's date shows (its button opens the date sheet).
    const date = page.locator('[data-route-name]:not([inert]) [aria-haspopup="dialog"]').first();
    await expect.poll(() => date.textContent()).toMatch(/[\u0600-\u06ff]/);
    expect(await arabicOutOfLanguage(page)).toEqual([]);
    await page.context().close();
  });
});
