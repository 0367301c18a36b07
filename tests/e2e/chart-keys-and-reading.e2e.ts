import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileBrowser } from './browser';
import { backHome, openEntry } from './host-entries';
import { coveringSelector } from './keyboard-checks';
import { lookNamed, openHome, type Look } from './looks';
import { hourBefore } from './range-tabs';
import { addReader, readAll } from './reader-checks';

const browser = fileBrowser();

/** One pass of the reader over the top layer, from its first phrase until it comes round again. */
async function readOnce(page: Page): Promise<string[]> {
  const steps = (await readAll(page, coveringSelector, 400)).map((s) => s.phrase);
  const again = steps.indexOf(steps[0]!, 1);
  return steps.slice(0, again > 0 ? again : undefined);
}

/** Chooses the page's tab of that name and waits for its chart to stand. */
async function chooseTab(page: Page, name: string): Promise<void> {
  const tab = page.locator('[data-testid="module-root"] [role="tab"]:visible', { hasText: name });
  await tab.click();
  await expect.poll(() => tab.getAttribute('aria-selected')).toBe('true');
  await page.getByTestId('host-loading-overlay').waitFor({ state: 'detached' });
}

/** Tabs on until focus is on a chart; answers its name, or nothing when Tab never gets there. */
async function tabToChart(page: Page): Promise<string | undefined> {
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const name = await page.evaluate(() => {
      const el = document.activeElement;
      const root = document.querySelector('[data-testid="module-root"]');
      if (!el || !root?.contains(el)) return null;
      return el.tagName === 'CANVAS' ? el.getAttribute('aria-label') : '';
    });
    if (name === null) return undefined;
    if (name !== '') return name;
  }
  return undefined;
}

/** The phone heart-rate Hour tab on the hour before the clock's. */
const onHourBefore = (page: Page) =>
  hourBefore(
    page
      .locator('[data-route-name="id_phone_heart_rate_table"]')
      .last()
      .getByTestId('heart-rate-hour-page'),
  );

/** The reader, listening to the module's screen. */
async function startReader(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const reader = (window as unknown as { virtualReader: { start(o: object): Promise<void> } })
      .virtualReader;
    await reader.start({ container: document.querySelector('[data-testid="module-root"]')! });
  });
}

async function stopReader(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { virtualReader: { stop(): Promise<void> } }).virtualReader.stop(),
  );
}

/** What the reader said of the live regions since it last was asked, and forgets it. */
async function announced(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const reader = (
      window as unknown as {
        virtualReader: {
          spokenPhraseLog(): Promise<string[]>;
          clearSpokenPhraseLog(): Promise<void>;
        };
      }
    ).virtualReader;
    const log = await reader.spokenPhraseLog();
    await reader.clearSpokenPhraseLog();
    return log.filter((p) => p.startsWith('polite: '));
  });
}

/** The text of the marker over the focused chart, once it shows. */
async function markerText(page: Page, not?: string): Promise<string> {
  const handle = await page.waitForFunction(
    (before) => {
      const chart = document.activeElement?.parentElement;
      const region = chart?.querySelector('[aria-live="polite"]');
      const shown = [...(region?.querySelectorAll('*') ?? [])].some(
        (e) => e.getBoundingClientRect().width > 0 && getComputedStyle(e).visibility !== 'hidden',
      );
      const text = region?.textContent?.trim() ?? '';
      return shown && text !== '' && text !== before ? text : null;
    },
    not ?? null,
    { polling: 'raf' },
  );
  return (await handle.jsonValue()) as string;
}

async function open(look: Look): Promise<Page> {
  const page = await openHome(browser(), look);
  await addReader(page);
  return page;
}

describe('charts by keyboard and the figures a reader hears', () => {
  it.each([
    ['id_heart_rate', 'Day'],
    ['id_pressure', 'Day'],
    ['id_phone_heart_rate_table', 'Hour'],
    ['id_phone_heart_rate_table', 'Day'],
    ['id_phone_blood_oxygen_table', 'Day'],
    ['id_sleep', 'Week'],
  ])(
    'Tab reaches the chart of %s %s, the arrows move its marker bar by bar and a reader hears each bar',
    async (id, tab) => {
      const page = await open(lookNamed('zenvia-light-en'));
      expect(await openEntry(page, id)).toBe(true);
      await chooseTab(page, tab);
      // The hour on the clock may hold one bar yet: the one before is whole at any minute.
      if (tab === 'Hour') await onHourBefore(page);
      // From the page's title: the first heading on the screen, not one of a tab out of view.
      await page.evaluate(() => {
        const root = document.querySelector('[data-testid="module-root"]')!;
        const heading = [...root.querySelectorAll<HTMLElement>('h1, [role="heading"]')].find(
          (h) => !h.closest('[inert]') && h.getBoundingClientRect().width > 0,
        );
        heading?.focus();
      });
      const name = await tabToChart(page);
      expect(name).toMatch(/\d/);
      await startReader(page);
      const shown: string[] = [];
      for (const key of ['ArrowRight', 'ArrowRight', 'ArrowLeft']) {
        await announced(page);
        await page.keyboard.press(key);
        shown.push(await markerText(page, shown.at(-1)));
        // The whole marker, as it shows.
        const heard: string[] = [];
        await expect
          .poll(async () => {
            heard.push(...(await announced(page)));
            return heard.includes(`polite: ${shown.at(-1)!}`);
          })
          .toBe(true);
      }
      // The first bar, the next, and back to the first.
      expect(shown[2]).toBe(shown[0]);
      expect(shown[1]).not.toBe(shown[0]);
      await stopReader(page);
      expect(await backHome(page)).toEqual([]);
      await page.context().close();
    },
    120_000,
  );

  const figures = (phrase: string | undefined) =>
    phrase
      ?.match(/(\d+)(?:-| to )(\d+)|(\d+)/)
      ?.slice(1)
      .filter(Boolean)
      .join('-');

  it.each([
    ['id_heart_rate', 'Day', 'Heart Rate', / bpm$/],
    ['id_pressure', 'Day', 'Stress', /\d$/],
    ['id_phone_heart_rate_table', 'Hour', 'Heart Rate', / bpm$/],
    ['id_phone_heart_rate_table', 'Day', 'Heart Rate', / bpm$/],
    ['id_phone_blood_oxygen_table', 'Day', 'Blood Oxygen', / %$/],
  ])(
    'reads the range of %s %s at one stop, and names its chart by the same figures',
    async (id, tab, what, unit) => {
      const page = await open(lookNamed('zenvia-light-en'));
      expect(await openEntry(page, id)).toBe(true);
      await chooseTab(page, tab);
      if (tab === 'Hour') await onHourBefore(page);
      const read = await readOnce(page);
      const range = read.find((p) => /^Range:? /.test(p));
      expect(range).toMatch(unit);
      const chart = read.find((p) => p.startsWith(`image, ${what}, `));
      expect(chart).toMatch(unit);
      // The chart's lowest figure is the range's, not the 0 of an hour without readings.
      expect(figures(chart?.slice(chart.lastIndexOf(': ')))).toBe(figures(range));
      for (const piece of ['bpm', '%', 'Range', 'Range:']) expect(read).not.toContain(piece);
      expect(await backHome(page)).toEqual([]);
      await page.context().close();
    },
    120_000,
  );

  it('reads each sleep figure with its unit and label at one stop, and names the ends of the bar', async () => {
    const page = await open(lookNamed('zenvia-light-en'));
    expect(await openEntry(page, 'id_sleep')).toBe(true);
    const duration = String.raw`\d+ h \d+ min`;
    const day = await readOnce(page);
    for (const line of [
      `Total main sleep duration: ${duration}`,
      String.raw`Bedtime: \d\d:\d\d`,
      String.raw`Wake up: \d\d:\d\d`,
      String.raw`Deep sleep: ${duration}, \d+%`,
      String.raw`Light sleep: ${duration}, \d+%`,
      String.raw`Awake: ${duration}, \d+%`,
    ])
      expect(day).toContainEqual(expect.stringMatching(new RegExp(`^${line}$`)));
    await chooseTab(page, 'Week');
    // The pager has moved on from the day.
    await page.getByRole('tabpanel', { name: 'Day' }).waitFor({ state: 'hidden' });
    const weekTab = page.getByTestId('sleep-chart-week');
    await weekTab.getByTestId('sleep-detail-grid').waitFor();
    await weekTab.getByTestId('sleep-range-line').waitFor();
    const week = await readOnce(page);
    for (const line of [
      `Avg total sleep duration:${duration}`,
      `Average deep sleep: ${duration}`,
      String.raw`Average time to fall asleep: \d\d:\d\d`,
    ])
      expect(week).toContainEqual(expect.stringMatching(new RegExp(`^${line}$`)));
    // No figure, unit or label stands alone (a row is read once), and the hidden marker is not read.
    for (const read of [day, week])
      expect(
        read.filter((p) =>
          /^(\d+|h|min|\d+%|\d\d:\d\d|\d+ h \d+ min|Bedtime|Wake up|(Deep|Light|REM) sleep|Awake)$/.test(
            p,
          ),
        ),
      ).toEqual([]);
    expect(await backHome(page)).toEqual([]);
    await page.context().close();
  }, 120_000);
});
