import { describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, fileBrowser } from './browser';
import { recordCanvasTexts, type TextNotingCanvas } from './canvas-texts';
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
async function openIn(browser: Browser, tab: ChartTab, locale: Locale) {
  const page = await browser.newPage({ viewport: { width: 1000, height: 920 } });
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
 * Checks that each tab, switched en → de → ar → en, draws what a page opened in that language
 * draws. Each file takes a few tabs, so that the slow checks run side by side.
 */
export function describeLabelChecks(group: keyof typeof groups): void {
  describe(`${group} chart labels after a language change`, () => {
    const browser = fileBrowser();

    it.each(groups[group].map((t) => [t.name, t] as const))(
      '%s: en → de → ar → en draws what a page opened in that language draws',
      async (_name, tab) => {
        const fresh = {} as Record<Locale, string[]>;
        for (const locale of ['de', 'ar'] as const) {
          const opened = await openIn(browser(), tab, locale);
          fresh[locale] = await settledLabels(opened.chart);
          await opened.page.close();
        }
        const { page, chart } = await openIn(browser(), tab, 'en');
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
    );
  });
}
