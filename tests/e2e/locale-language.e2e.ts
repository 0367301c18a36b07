import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileBrowser } from './browser';
import { openSection } from './demo-sections';
import { backHome, moduleShown, openEntry } from './host-entries';
import { hostEntryIds, looks, onScreen, openHome } from './looks';
import { settled } from './page-checks';

/**
 * A host entry's page: for each of its tabs that is read, from the first, what the locale writes
 * there (test ids; "a b" is b inside a), waited for until it shows Arabic before the page is read.
 */
interface LocalePage {
  readonly id: string;
  readonly tabs: readonly (readonly string[])[];
}

const arabicLetter = /[\u0600-\u06ff]/;

/**
 * Every text on the module's screen written in Arabic (and in no Latin letters) whose language,
 * as a reader takes it, is not Arabic: `lang text`; and every accessible name that holds Arabic
 * outside Arabic, or Arabic beside Latin words (a reader speaks a name in one voice). A page under
 * a dialog of its own is read too: it shows once the dialog goes.
 */
function arabicOutOfLanguage(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const arabic = /^[^A-Za-z]*[\u0600-\u06ff][^A-Za-z]*$/;
    const root = document.querySelector('[data-testid="module-root"]')!;
    const langOf = (e: Element | null) => e?.closest('[lang]')?.getAttribute('lang') ?? '';
    // Pages left under the one on top are hidden; so is what no reader is given.
    const unread = (e: Element) =>
      !e.checkVisibility({ visibilityProperty: true }) ||
      !!e.closest('[aria-hidden="true"], style');
    const found = new Set<string>();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent ?? '';
      const el = n.parentElement;
      if (!el || !arabic.test(text) || unread(el)) continue;
      if (!langOf(el).startsWith('ar')) found.add(`${langOf(el)} ${text.trim()}`);
    }
    for (const el of root.querySelectorAll('[aria-label]')) {
      const name = el.getAttribute('aria-label')!;
      if (!/[\u0600-\u06ff]/.test(name) || unread(el)) continue;
      if (/[A-Za-z]/.test(name)) found.add(`${langOf(el)} mixed: ${name}`);
      else if (!langOf(el).startsWith('ar')) found.add(`${langOf(el)} ${name}`);
    }
    return [...found];
  });
}

/**
 * Texts of a right-to-left page laid out from the left because their block took its alignment
 * from a left-to-right box around it (a pager's strip), not from a style of its own.
 */
function leftFromOutside(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const root = document.querySelector('[data-testid="module-root"]')!;
    const found = new Set<string>();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent?.trim() ?? '';
      let block = n.parentElement;
      while (block && getComputedStyle(block).display.startsWith('inline'))
        block = block.parentElement;
      if (!text || !block || !block.checkVisibility({ visibilityProperty: true })) continue;
      const style = getComputedStyle(block);
      if (style.direction !== 'rtl' || style.textAlign !== 'left') continue;
      // Up to the box that set it: a style of the page's own, or a left-to-right box.
      for (let from: Element | null = block; from; from = from.parentElement) {
        if ((from as HTMLElement).style?.textAlign) break;
        if (getComputedStyle(from).direction === 'ltr') {
          found.add(text);
          break;
        }
      }
    }
    return [...found];
  });
}

const selectorOf = (ids: string) =>
  ids
    .split(' ')
    .map((id) => `[data-testid="${id}"]`)
    .join(' ');

async function openPage(page: Page, id: string): Promise<void> {
  if (await openEntry(page, id)) return;
  // An entry the host refuses without a watch is opened as the Pages list opens it.
  await openSection(page, 'pages');
  await page.locator(`[data-page-id="${id}"]`).click();
  await page.locator(`[data-route-name="${id}"]`).last().waitFor();
  await settled(page);
}

// The host entries where the locale writes dates or weekdays, or whose tabs are all read: health
// and body measures, with days, weeks and months on tabs, then the rings, faces and plans.
const pages: readonly LocalePage[] = [
  { id: 'ai_suggestion_page', tabs: [['ai-period']] },
  {
    id: 'id_heart_rate',
    tabs: [
      ['day-date'],
      ['heart-week-chart heart-range-marker-date'],
      ['heart-month-chart heart-range-marker-date'],
    ],
  },
  {
    id: 'id_sleep',
    tabs: [['date-picker-day-title'], ['date-picker-week-title'], ['date-picker-month-title']],
  },
  {
    id: 'id_pressure',
    tabs: [
      ['pressure-day-page time-select-date', 'last-data-time'],
      ['pressure-week-page time-select-date', 'last-data-time'],
      ['pressure-month-page time-select-date', 'last-data-time'],
    ],
  },
  { id: 'id_weight', tabs: [['day-date'], ['range-window'], ['range-window']] },
  { id: 'id_menstrual_chart_page', tabs: [['menstrual-month-title', 'menstrual-weekday']] },
  { id: 'id_blood_oxygen', tabs: [['newest-time']] },
  {
    id: 'id_phone_heart_rate_table',
    tabs: [
      ['date-picker-day-title', 'latest-data-card'],
      ['date-picker-day-title', 'latest-data-card'],
      ['heart-rate-week-page range-window', 'heart-rate-week-page range-latest'],
      ['heart-rate-month-page range-window', 'heart-rate-month-page range-latest'],
    ],
  },
  {
    id: 'id_phone_blood_oxygen_table',
    tabs: [
      ['spo2-day-label', 'spo2-day-latest'],
      ['spo2-week-page spo2-range-label', 'spo2-week-page spo2-range-latest'],
      ['spo2-month-page spo2-range-label', 'spo2-month-page spo2-range-latest'],
    ],
  },
  { id: 'id_step', tabs: [['strip-header', 'strip-weekday']] },
  { id: 'id_three_circle_guide', tabs: [['strip-header', 'strip-weekday']] },
  { id: 'id_dial', tabs: [[], []] },
  { id: 'exercise_plan_preview', tabs: [['calendar-board']] },
  { id: 'id_create_ai_dial', tabs: [[], []] },
];

// The pages where the locale writes nothing: read as they open.
const plainPages: readonly LocalePage[] = [
  'id_menstrual_3elements_page',
  'id_heart_blood_des',
  'id_firmware_check',
  'id_step_counter',
  'id_chart_about',
  'id_contact',
  'id_electron_card',
  'id_support_watch_list',
  'id_push_support_watch_list',
  'id_share',
  'create_exercise_plan',
  'record_other_exercise',
  'id_mes_quick_reply',
  'id_message_quick_reply',
  'id_sport_order',
  'id_fill_personal_information',
  'watch_sport_detail_tracker',
  'third_party_auth',
].map((id) => ({ id, tabs: [[]] }));

const everyPage = [...pages, ...plainPages];

describe("text in the locale's language carries that language", () => {
  const browser = fileBrowser();
  let page: Page;
  beforeAll(async () => {
    page = await openHome(browser(), onScreen(looks[2]!, { width: 360, height: 780 }));
  });
  afterEach(async () => {
    if ((await moduleShown(page)) === 'true') await backHome(page);
  });
  afterAll(async () => {
    await page?.context().close();
  });

  it('reads every entry of the host home', async () => {
    const ids = await hostEntryIds(page);
    expect(everyPage.map((p) => p.id).toSorted()).toEqual(ids.toSorted());
  });

  // Each page opened from the host home in Arabic on a small phone, each listed tab read once what
  // the locale writes there shows.
  it.each(everyPage)('on $id in Arabic', async ({ id, tabs }) => {
    await openPage(page, id);
    const found: string[] = [];
    for (const [i, shown] of tabs.entries()) {
      if (i > 0) {
        await page
          .getByTestId('module-root')
          .locator('[data-route-name]')
          .last()
          .locator('[role="tab"]:visible')
          .nth(i)
          .click();
        await settled(page);
      }
      for (const ids of shown) {
        // A chart's marker shows once a bar is chosen: by keyboard, its newest.
        if (ids.includes('marker')) {
          const chart = page.locator(`${selectorOf(ids.split(' ')[0]!)}:visible`).first();
          const canvas = chart.locator('canvas[tabindex="0"]').first();
          // Its tab's page takes the focus once it has slid in.
          await expect
            .poll(async () => {
              await canvas.focus();
              return canvas.evaluate((c) => c === document.activeElement);
            })
            .toBe(true);
          await page.keyboard.press('End');
        }
        const text = page.locator(`${selectorOf(ids)}:visible`).first();
        await expect.poll(() => text.textContent()).toMatch(arabicLetter);
      }
      for (const p of await arabicOutOfLanguage(page)) found.push(`tab ${i}: ${p}`);
      for (const t of await leftFromOutside(page)) found.push(`tab ${i}: from the left: ${t}`);
    }
    expect(found).toEqual([]);
  });
});
