import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, withClock } from './browser';
import { backHome, openEntry } from './host-entries';
import { hostEntryIds, looks, openHome, setLocale, type Look } from './looks';
import { settled } from './page-checks';
import { fixClockAt, zoneAt, zoneOffset } from './time-zone';

// Both pages stand at the same minute of the same zone, so the seeded data and "now" agree.
const zone = zoneAt(15);
const local = (() => {
  const d = new Date(Date.now() + zoneOffset(zone) * 3_600_000);
  return [
    d.getUTCFullYear(),
    d.getUTCMonth() + 1,
    d.getUTCDate(),
    d.getUTCHours(),
    d.getUTCMinutes(),
  ];
})();

const start: Look = { ...looks[0]!, name: 'light-en', dark: false, locale: 'en' };
// Dark and a long-worded language at once, then a right-to-left one.
const goals: readonly Look[] = [
  { ...start, name: 'dark-de', dark: true, locale: 'de' },
  { ...start, name: 'dark-ar', dark: true, locale: 'ar' },
];

/**
 * Every visible text of the shown page with the colour it is drawn in, the colour behind it and
 * the side it starts at (a direction change moves it), and the names given to controls, in
 * document order.
 */
function visibleTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const root = document.querySelector('[data-testid="module-root"]');
    if (!root) return [];
    const out: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n instanceof HTMLCanvasElement && n.checkVisibility() && n.width > 0) {
        // A painted chart: its axis texts and colours are pixels.
        const data = n.toDataURL();
        let hash = 0;
        for (let i = 0; i < data.length; i++) hash = (hash * 31 + data.charCodeAt(i)) | 0;
        out.push(`<canvas ${n.width}x${n.height} ${hash}>`);
        continue;
      }
      if (n instanceof Element) {
        const label = n.getAttribute('aria-label');
        if (label && n.checkVisibility({ visibilityProperty: true })) out.push(`[${label}]`);
        continue;
      }
      const text = n.textContent?.trim();
      const parent = n.parentElement;
      if (!text || !parent || !parent.checkVisibility({ visibilityProperty: true })) continue;
      let behind = 'none';
      for (let e: Element | null = parent; e && e !== root; e = e.parentElement) {
        const fill = getComputedStyle(e).backgroundColor;
        if (fill !== 'rgba(0, 0, 0, 0)') {
          behind = fill;
          break;
        }
      }
      const x = Math.round(parent.getBoundingClientRect().left);
      out.push(`${text} (${getComputedStyle(parent).color} on ${behind} at ${x})`);
    }
    return out;
  });
}

/** The entry's page, once its texts have stopped changing. */
async function steadyTexts(page: Page): Promise<string[]> {
  let last: string[] = [];
  let same = 0;
  await expect
    .poll(
      async () => {
        await settled(page);
        const now = await visibleTexts(page);
        same = JSON.stringify(now) === JSON.stringify(last) ? same + 1 : 0;
        last = now;
        return same;
      },
      { timeout: 20_000 },
    )
    .toBeGreaterThanOrEqual(2)
    .catch(() => undefined);
  return last;
}

/**
 * Taps the page's `i`-th tab (the chart homes' and the pages' own tab bars) that a finger can
 * reach, a dialog over the page leaving none; answers how many there are.
 */
async function showTab(page: Page, i: number): Promise<number> {
  const count = await page.evaluate((i) => {
    const root = document.querySelector('[data-testid="module-root"]');
    const reachable = [
      ...(root?.querySelectorAll<HTMLElement>(
        '[role="tab"], [data-testid="tab-home"] button[data-testid^="tab-"]',
      ) ?? []),
    ].filter((tab) => {
      const box = tab.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return tab.checkVisibility() && top !== null && tab.contains(top);
    });
    reachable[i]?.click();
    return reachable.length;
  }, i);
  await settled(page);
  return count;
}

async function setDark(page: Page, dark: boolean): Promise<void> {
  const box = page.getByTestId('appearance').getByRole('checkbox');
  if ((await box.isChecked()) !== dark) await box.click();
}

/** What differs between two lists of texts, as "- kept" and "+ expected" lines. */
function difference(seen: string[], fresh: string[]): string[] {
  const left = [...fresh];
  const extra: string[] = [];
  for (const text of seen) {
    const i = left.indexOf(text);
    if (i >= 0) left.splice(i, 1);
    else extra.push(`- ${text}`);
  }
  return [...extra, ...left.map((t) => `+ ${t}`)];
}

describe('a language and theme change on an open page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('leaves every entry of the host home as a fresh open in the new language and theme shows it', async () => {
    const before = (p: Page) => fixClockAt(p, zone, local);
    const [changed, ...fresh] = await Promise.all(
      [start, ...goals].map((look) =>
        openHome(withClock(browser), look, { timezoneId: zone }, before),
      ),
    );
    const ids = await hostEntryIds(changed);
    expect(ids.length).toBeGreaterThan(0);
    const found: string[] = [];
    for (const id of ids) {
      await Promise.all([changed, ...fresh].map((page) => openEntry(page, id)));
      // Every tab built before the change, so each holds its texts from the first language.
      const count = await showTab(changed, -1);
      for (let i = count - 1; i >= 0; i--) await showTab(changed, i);
      await steadyTexts(changed);
      for (const [g, goal] of goals.entries()) {
        const other = fresh[g]!;
        await setDark(changed, goal.dark);
        await setLocale(changed, goal.locale);
        // A page with tabs is compared on each of them (the walk left the changed one on its
        // first), one without as it stands.
        const shown = count > 0 ? [...Array(count).keys()] : [undefined];
        for (const tab of shown) {
          if (tab !== undefined) await Promise.all([showTab(changed, tab), showTab(other, tab)]);
          const [seen, expected] = await Promise.all([steadyTexts(changed), steadyTexts(other)]);
          const where = `${id}${tab === undefined ? '' : ` tab ${tab}`} in ${goal.name}`;
          for (const line of difference(seen, expected)) found.push(`${where}: ${line}`);
        }
        // The next language meets the page on its first tab again.
        if (count > 0) await showTab(changed, 0);
      }
      await Promise.all([changed, ...fresh].map((page) => backHome(page)));
      await setDark(changed, start.dark);
      await setLocale(changed, start.locale);
    }
    await Promise.all([changed, ...fresh].map((page) => page.context().close()));
    expect(found).toEqual([]);
  }, 300_000);
});
