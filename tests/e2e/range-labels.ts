import { describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, fileBrowser } from './browser';
import { recordCanvasTexts, type TextNotingCanvas } from './canvas-texts';
import { backHome } from './host-entries';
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

/** The tab opened in the locale, its chart painted with labels. */
async function openIn(browser: () => Browser, tab: ChartTab, locale: Locale) {
  const page = await browser().newPage({ viewport: { width: 1000, height: 920 } });
  await page.addInitScript(recordCanvasTexts);
  await page.goto(baseUrl());
  await demoFilled(page);
  if (locale !== 'en') await switchTo(page, locale);
  const chart = (await tab.open(page)).getByTestId(tab.chart).first();
  await chart.waitFor();
  return { page, chart };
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

/**
 * What each tab draws when a page opens it in German and in Arabic: one demo a language, started
 * in it and never switched, each tab opened in it afresh from the host home. A tab that failed
 * there fails its test, and the tabs after it go on in a new demo. An hour's axis reads the hour
 * it was drawn in: a test in another hour opens its own.
 */
function referenceLabels(browser: () => Browser, tabs: readonly ChartTab[]) {
  const found = new Map<string, string[] | Error>();
  const hour = () => Math.floor(Date.now() / 3_600_000);
  let drawnIn = NaN;
  const drawAll = async () => {
    const start = hour();
    for (const locale of ['de', 'ar'] as const) {
      let page: Page | undefined;
      for (const tab of tabs) {
        try {
          let chart: Locator;
          if (!page) ({ page, chart } = await openIn(browser, tab, locale));
          else {
            expect(await backHome(page)).toEqual([]);
            chart = (await tab.open(page)).getByTestId(tab.chart).first();
            await chart.waitFor();
          }
          found.set(`${locale} ${tab.name}`, await settledLabels(chart));
        } catch (e) {
          found.set(`${locale} ${tab.name}`, e as Error);
          await page?.close();
          page = undefined;
        }
      }
      await page?.close();
    }
    // Drawn across the turn of an hour: none is taken.
    drawnIn = hour() === start ? start : NaN;
  };
  // Drawn in the first test that asks (a poll needs a test), for every tab.
  let drawing: Promise<void> | undefined;
  return async (tab: ChartTab, locale: Locale): Promise<string[]> => {
    await (drawing ??= drawAll());
    if (hour() !== drawnIn) {
      const { page, chart } = await openIn(browser, tab, locale);
      const labels = await settledLabels(chart);
      await page.close();
      return labels;
    }
    const labels = found.get(`${locale} ${tab.name}`);
    if (labels instanceof Error) throw labels;
    if (!labels) throw new Error(`no ${locale} labels of ${tab.name}`);
    return labels;
  };
}

/**
 * Checks that each tab, switched en → de → ar → en, draws what a page opened in that language
 * draws. Each file takes a few tabs, so that the slow checks run side by side.
 */
export function describeLabelChecks(group: keyof typeof groups): void {
  describe(`${group} chart labels after a language change`, () => {
    const browser = fileBrowser();
    const reference = referenceLabels(browser, groups[group]);

    it.each(groups[group].map((t) => [t.name, t] as const))(
      '%s: en → de → ar → en draws what a page opened in that language draws',
      async (_name, tab) => {
        const fresh = {} as Record<Locale, string[]>;
        for (const locale of ['de', 'ar'] as const) fresh[locale] = await reference(tab, locale);
        const { page, chart } = await openIn(browser, tab, 'en');
        fresh.en = await settledLabels(chart);
        // Weekday names, date forms or digits differ somewhere on a week or month chart: the check
        // can see a stale label. A day's hour axis may read alike in all three.
        if ((rangeTabs as readonly ChartTab[]).includes(tab)) {
          expect(new Set(Object.values(fresh).map((t) => t.join('\n'))).size).toBeGreaterThan(1);
        }
        for (const locale of ['de', 'ar', 'en'] as const) {
          await switchTo(page, locale);
          await expect.poll(() => drawn(chart), { timeout: 20000 }).toEqual(fresh[locale]);
        }
        await page.close();
      },
      // The first also draws every tab's references.
      300_000,
    );
  });
}
