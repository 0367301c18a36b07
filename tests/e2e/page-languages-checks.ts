import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, fileBrowser, screenshotPath, settled } from './browser';
import { openSection } from './demo-sections';
import { lookHome } from './host-entries';
import { zoneAt } from './time-zone';

export const outer = 'a language change on the built pages';

export type Locale = 'en' | 'de' | 'ar';

/** The three looks a user meets: the edition, the phone's Dark setting and the language. */
export const languageLooks = [
  { name: 'Zenvia light en', edition: 'zenvia', dark: false, locale: 'en' },
  { name: 'Zenvia dark de', edition: 'zenvia', dark: true, locale: 'de' },
  { name: 'Kinto ar', edition: 'kinto', dark: false, locale: 'ar' },
] as const;
export type LanguageLook = (typeof languageLooks)[number];

/** The other two languages, then the look's own again: each change of the top bar. */
const cycleFrom = (locale: Locale): Locale[] => [
  ...(['en', 'de', 'ar'] as const).filter((l) => l !== locale),
  locale,
];

// Month names as the pages write them: English, German and Arabic.
const month = {
  en: /\b(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)\b/,
  de: /\b(Jan|Feb|März|Apr|Mai|Juni|Juli|Aug|Sept|Okt|Nov|Dez)\./,
  ar: /[\u0600-\u06ff]/,
};
// Names that only English writes so (German: März, Mai, Juni, Juli, Okt., Dez.).
const english = /\b(Mar|May|Jun|Jul|Oct|Dec)\b/;

export async function shot(page: Page, name: string) {
  await settled(page);
  await page.getByTestId('phone-frame').screenshot({ path: screenshotPath(name) });
}

export async function switchTo(page: Page, locale: Locale) {
  await page.getByTestId('locale').selectOption(locale);
  const dir = locale === 'ar' ? 'rtl' : 'ltr';
  await page.waitForFunction(
    (d) => document.querySelector('[data-testid="module"]')?.getAttribute('dir') === d,
    dir,
  );
}

/** Waits until every text is in the language; none keeps a word of another. */
export async function expectLanguage(texts: Locator[], locale: Locale) {
  for (const text of texts) {
    await expect
      .poll(async () => (await text.textContent()) ?? '', { timeout: 20_000 })
      .toMatch(month[locale]);
    if (locale !== 'en') expect((await text.textContent()) ?? '').not.toMatch(english);
  }
}

/**
 * A language cycle from the top bar at 3 a.m. in each look: the sleep week and month, the rings
 * strip and the newest blood-oxygen card read as pages opened in the new language. One test file
 * a look, so that the looks run side by side.
 */
export function describeLanguageLooks(looks: readonly LanguageLook[]): void {
  describe(outer, () => {
    const browser = fileBrowser();

    /** A page at about 3 a.m. in the look, the language chosen from the top bar. */
    async function openLook(look: LanguageLook, locale: Locale = look.locale): Promise<Page> {
      const page = await browser().newPage({
        viewport: { width: 1000, height: 920 },
        timezoneId: zoneAt(3),
      });
      await page.goto(`${baseUrl()}?edition=${look.edition}`);
      await demoFilled(page);
      if (look.dark)
        await page.getByTestId('side-panel').getByRole('checkbox', { name: 'Dark' }).check();
      if (locale !== 'en') await switchTo(page, locale);
      return page;
    }

    async function launch(page: Page, id: string): Promise<void> {
      await openSection(page, 'pages');
      await page.locator(`[data-page-id="${id}"]`).click();
    }

    const direction = (locale: Locale) => (locale === 'ar' ? 'rtl' : 'ltr');
    const spans = [
      ['week', 1, 7],
      ['month', 2, 31],
    ] as const;

    /** The sleep home's week or month tab, shown once its chart has made its first load. */
    async function sleepTab(page: Page, span: 'week' | 'month', tab: number) {
      const home = page.locator('[data-testid="tab-home"][data-route="id_sleep"]');
      await home.getByTestId(`tab-${tab}`).click();
      const root = home.getByTestId(`sleep-${span}-page-root`);
      await expect
        .poll(() => root.getByTestId('sleep-range-chart').getAttribute('data-reset'), {
          timeout: 30_000,
        })
        .toMatch(/^[1-9]/);
      const label = root.getByTestId(`date-picker-${span}-title`);
      await expect.poll(() => label.textContent()).toMatch(/\d/);
      await settled(page);
      return { root, label, older: root.getByTestId(`date-picker-${span}-prev`) };
    }

    /** The week or month window `span` days long that ends `back` days before today, in English. */
    function englishWindow(page: Page, span: number, back: number): Promise<string> {
      return page.evaluate(
        ([span, back]) => {
          const now = new Date();
          const day = (n: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - n);
          const text = (d: Date) =>
            `${d.toLocaleString('en-US', { month: 'short' })} ${d.getDate()}` +
            (d.getFullYear() === now.getFullYear() ? '' : `,${d.getFullYear()}`);
          return `${text(day(back + span - 1))} - ${text(day(back))}`;
        },
        [span, back] as const,
      );
    }

    describe.each(looks)('at 3 a.m. in the look $name', (look) => {
      // A week strip's text is its dates and day names: the strips' references in each language
      // are read in one demo started in it and never switched, each page opened anew from its
      // host home. The sleep test's page before today reads in the look's own.
      const plain = new Map(
        (['en', 'de', 'ar'] as const).map((locale) => [
          locale,
          lookHome(() => openLook(look, locale)),
        ]),
      );
      // The pages that change their language: one demo for the tests, each opening its page
      // anew from the host home after the earlier tests' changes.
      const changing = lookHome(() => openLook(look));

      it('the first "‹" of the sleep week and month after a language cycle shows the page before', async () => {
        // What a page that never changed its language shows one page back, read meanwhile.
        const pageBefore = async () => {
          const fresh = {} as Record<'week' | 'month', string>;
          const unchanged = await plain.get(look.locale)!();
          await launch(unchanged, 'id_sleep');
          for (const [span, tab] of spans) {
            const { label, older } = await sleepTab(unchanged, span, tab);
            const newest = await label.textContent();
            await older.click();
            await expect.poll(() => label.textContent()).not.toBe(newest);
            fresh[span] = (await label.textContent()) ?? '';
          }
          return fresh;
        };
        const cycled = async () => {
          const page = await changing();
          await launch(page, 'id_sleep');
          await page.locator('[data-testid="tab-home"][data-route="id_sleep"]').last().waitFor();
          for (const locale of cycleFrom(look.locale)) {
            await switchTo(page, locale);
            // The week and month charts laid out in the other direction than the one they end in.
            if (direction(locale) !== direction(look.locale) && locale !== 'de') {
              for (const [span, tab] of spans) await sleepTab(page, span, tab);
              await page
                .locator('[data-testid="tab-home"][data-route="id_sleep"]')
                .getByTestId('tab-0')
                .click();
              await settled(page);
            }
          }
          return page;
        };
        const [fresh, page] = await Promise.all([pageBefore(), cycled()]);
        for (const [span, tab, days] of spans) {
          const { root, label, older } = await sleepTab(page, span, tab);
          const newest = await label.textContent();
          if (look.locale === 'en') expect(newest).toBe(await englishWindow(page, days, 0));
          await older.click();
          await expect.poll(() => label.textContent()).not.toBe(newest);
          await settled(page);
          // The label, the figures under the chart and the chart name the page before today's.
          expect(await label.textContent()).toBe(fresh[span]);
          if (look.locale === 'en') expect(fresh[span]).toBe(await englishWindow(page, days, days));
          await root.getByTestId('sleep-range-line').waitFor();
        }
      }, 240_000);

      it.each([
        ['id_step', 'the week strip', 'three-circle-calendar'],
        ['id_three_circle_guide', 'the week strip', 'three-circle-calendar'],
        ['id_blood_oxygen', 'the newest card', 'newest-time'],
      ])(
        '%s: %s after each language change reads as a page opened in it',
        async (id, _what, testId) => {
          const text = async (page: Page) =>
            (await page.getByTestId(testId).last().textContent()) ?? '';
          const open = async (page: Page) => {
            await launch(page, id);
            await expect.poll(() => text(page), { timeout: 30_000 }).toMatch(/\d/);
            await settled(page);
            return page;
          };
          const cycle = cycleFrom(look.locale);
          const read = async (locale: Locale, page: Promise<Page>) =>
            [locale, await text(await open(await page))] as const;
          let page: Page;
          let fresh: Record<Locale, string>;
          if (testId === 'three-circle-calendar') {
            fresh = Object.fromEntries(
              await Promise.all(cycle.map((locale) => read(locale, plain.get(locale)!()))),
            ) as Record<Locale, string>;
            page = await open(await changing());
            // Opened after the earlier tests' changes, it reads as a page never changed.
            await expect.poll(() => text(page)).toBe(fresh[look.locale]);
          } else {
            // The newest card shows the seeded reading of the hour, which can appear between
            // two demos: each reference comes from a demo of its own, started with the page's.
            const others = cycle.slice(0, -1).map((locale) => openLook(look, locale));
            const own = openLook(look);
            fresh = Object.fromEntries(
              await Promise.all([
                ...others.map((other, i) => read(cycle[i]!, other)),
                read(look.locale, own),
              ]),
            ) as Record<Locale, string>;
            for (const other of others) await (await other).close();
            page = await own;
          }
          // Month and weekday names differ in the three languages: a stale text shows.
          expect(new Set(Object.values(fresh)).size).toBe(3);
          for (const locale of cycle) {
            await switchTo(page, locale);
            await expect.poll(() => text(page)).toBe(fresh[locale]);
          }
          if (testId !== 'three-circle-calendar') await page.close();
        },
        240_000,
      );
    });
  });
}
