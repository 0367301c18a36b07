import { describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, fileBrowser } from './browser';
import { recordCanvasTexts, type TextNotingCanvas } from './canvas-texts';
import { backHome, lookHome } from './host-entries';
import { dayTabs, groupTabs, rangeTabs, type ChartTab } from './range-tabs';

type Locale = 'en' | 'de' | 'ar';

/** The texts of the chart's last paint, sorted: which labels, not the order they were drawn in. */
function drawn(chart: Locator): Promise<string[]> {
  return chart
    .locator('canvas')
    .first()
    .evaluate((c: TextNotingCanvas) => (c.drawnTexts ?? []).map((t) => t.text).sort());
}

async function switchTo(page: Page, locale: Locale): Promise<void> {
  await page.getByTestId('locale').selectOption(locale);
  const dir = locale === 'ar' ? 'rtl' : 'ltr';
  await page.waitForFunction(
    (d) => document.querySelector('[data-testid="module"]')?.getAttribute('dir') === d,
    dir,
  );
}

/** The demo host started in the locale, its canvases noting what they draw. */
async function openDemo(browser: () => Browser, locale: Locale): Promise<Page> {
  const page = await browser().newPage({ viewport: { width: 1000, height: 920 } });
  await page.addInitScript(recordCanvasTexts);
  await page.goto(baseUrl());
  await demoFilled(page);
  if (locale !== 'en') await switchTo(page, locale);
  return page;
}

/** The tab opened from the host home, its chart shown. */
async function openTab(page: Page, tab: ChartTab): Promise<Locator> {
  const chart = (await tab.open(page)).getByTestId(tab.chart).first();
  await chart.waitFor();
  return chart;
}

/** What a freshly opened tab draws once its first load and zoom have settled. */
async function settledLabels(chart: Locator): Promise<string[]> {
  let last: string[] = [];
  await expect
    .poll(
      async () => {
        const now = await drawn(chart);
        const same = now.length > 0 && now.join('\n') === last.join('\n');
        last = now;
        return same;
      },
      { timeout: 30000, interval: 500 },
    )
    .toBe(true);
  return last;
}

const groups = groupTabs([...rangeTabs, ...dayTabs], {
  'heart-rate': ['heart rate '],
  'blood-oxygen': ['blood oxygen '],
  'hrv-stress': ['hrv-', 'pressure-'],
  activity: ['step ', 'calories ', 'exercise '],
  body: ['body heart rate ', 'weight '],
  sleep: ['sleep '],
});

const locales = ['en', 'de', 'ar'] as const;

/**
 * What each tab draws when a page opens it in each language: one demo a language, started in it
 * and never switched, each tab opened in it afresh from the host home. A tab that failed
 * there fails its test, and the tabs after it go on in a new demo. An hour's axis reads the hour
 * it was drawn in: a test in another hour opens its own.
 */
function referenceLabels(browser: () => Browser, tabs: readonly ChartTab[]) {
  const found = new Map<string, string[] | Error>();
  const hour = () => Math.floor(Date.now() / 3_600_000);
  let drawnIn = NaN;
  // The English demo, once its references are drawn, for the tests to change its language.
  let kept: Page | undefined;
  const drawIn = async (locale: Locale) => {
    let page: Page | undefined;
    for (const tab of tabs) {
      try {
        if (!page) page = await openDemo(browser, locale);
        else expect(await backHome(page)).toEqual([]);
        found.set(`${locale} ${tab.name}`, await settledLabels(await openTab(page, tab)));
      } catch (e) {
        found.set(`${locale} ${tab.name}`, e as Error);
        await page?.close();
        page = undefined;
      }
    }
    const home = locale === 'en' && page ? await backHome(page).catch(() => ['not home']) : [];
    if (page && locale === 'en' && home.length === 0) kept = page;
    else await page?.close();
  };
  // The languages side by side, a demo each.
  const drawAll = async () => {
    const start = hour();
    await Promise.all(locales.map(drawIn));
    // Drawn across the turn of an hour: none is taken.
    drawnIn = hour() === start ? start : NaN;
  };
  // Drawn in the first test that asks (a poll needs a test), for every tab.
  let drawing: Promise<void> | undefined;
  const labels = async (tab: ChartTab, locale: Locale): Promise<string[]> => {
    await (drawing ??= drawAll());
    if (hour() !== drawnIn) {
      const page = await openDemo(browser, locale);
      const anew = await settledLabels(await openTab(page, tab));
      await page.close();
      return anew;
    }
    const drawnThen = found.get(`${locale} ${tab.name}`);
    if (drawnThen instanceof Error) throw drawnThen;
    if (!drawnThen) throw new Error(`no ${locale} labels of ${tab.name}`);
    return drawnThen;
  };
  /** The English demo the references left on its host home, handed over once. */
  const take = (): Page | undefined => {
    const page = kept;
    kept = undefined;
    return page;
  };
  return { labels, take };
}

/**
 * Checks that each tab, switched en → de → ar → en, draws what a page opened in that language
 * draws. The tests share one demo started in English (the one its references were drawn in),
 * each opening its tab afresh from the host home after the earlier tests' changes. Each file
 * takes a few tabs, so that the slow checks run side by side.
 */
export function describeLabelChecks(group: keyof typeof groups): void {
  describe(`${group} chart labels after a language change`, () => {
    const browser = fileBrowser();
    const reference = referenceLabels(browser, groups[group]);
    const home = lookHome(async () => reference.take() ?? (await openDemo(browser, 'en')));

    it.each(groups[group].map((t) => [t.name, t] as const))(
      '%s: en → de → ar → en draws what a page opened in that language draws',
      async (_name, tab) => {
        const fresh = {} as Record<Locale, string[]>;
        for (const locale of locales) fresh[locale] = await reference.labels(tab, locale);
        // Weekday names, date forms or digits differ somewhere on a week or month chart: the check
        // can see a stale label. A day's hour axis may read alike in all three.
        if ((rangeTabs as readonly ChartTab[]).includes(tab)) {
          expect(new Set(Object.values(fresh).map((t) => t.join('\n'))).size).toBeGreaterThan(1);
        }
        const page = await home();
        const chart = await openTab(page, tab);
        // Opened in English after the earlier tests' changes, it draws as a page never changed.
        await expect.poll(() => drawn(chart), { timeout: 20000 }).toEqual(fresh.en);
        for (const locale of ['de', 'ar', 'en'] as const) {
          await switchTo(page, locale);
          await expect.poll(() => drawn(chart), { timeout: 20000 }).toEqual(fresh[locale]);
        }
      },
      // The first also draws every tab's references.
      300_000,
    );
  });
}
