import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileBrowser, screenshotPath, settled } from './browser';
import { recordCanvasTexts, type TextNotingCanvas } from './canvas-texts';
import { openEntry } from './host-entries';
import { looks, onScreen, openHome, phoneScreens, type Look } from './looks';
import { layoutProblems } from './page-checks';
import { fixClockAt } from './time-zone';

// A zone with summer time and a half-hour offset, on the afternoon of a summer-time day.
const zone = 'America/St_Johns';
const local = [2027, 3, 14, 15, 20] as const;

const cases = phoneScreens.flatMap((s) => looks.map((l) => onScreen(l, s)));

async function open(browser: ReturnType<ReturnType<typeof fileBrowser>>, look: Look, id: string) {
  const page = await openHome(browser, look, { timezoneId: zone }, (p) =>
    fixClockAt(p, zone, local),
  );
  expect(await openEntry(page, id)).toBe(true);
  return page;
}

type Box = { left: number; right: number; top: number; bottom: number };
const boxOf = (page: Page, testId: string, nth = 0): Promise<Box> =>
  page
    .getByTestId('module-root')
    .getByTestId(testId)
    .nth(nth)
    .evaluate((e) => {
      const r = e.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    });
const overlap = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

describe('small and large phones', () => {
  const browser = fileBrowser();

  it.each(cases)(
    "the rings guide's highlight lies over the home's rings in $name",
    async (look) => {
      const page = await open(browser(), look, 'id_three_circle_guide');
      await page.getByTestId('guide-first').waitFor();
      const rings = await boxOf(page, 'day-rings');
      const highlight = await boxOf(page, 'guide-highlight');
      // Its rings start where the home's do: its outline and padding above them.
      expect(Math.abs(highlight.top + 18 - rings.top)).toBeLessThanOrEqual(3);
      for (const control of ['guide-next', 'guide-skip', 'guide-dot'])
        expect([control, overlap(await boxOf(page, control), highlight)]).toEqual([control, false]);
      await page
        .getByTestId('phone-frame')
        .screenshot({ path: screenshotPath(`small-guide-${look.name}`) });
      await page.context().close();
    },
  );

  it.each(cases)(
    'the rings week strip shows seven days under seven names in $name',
    async (look) => {
      const page = await open(browser(), look, 'id_step');
      const strip = await boxOf(page, 'three-circle-calendar');
      const days = await page
        .getByTestId('three-circle-calendar')
        .locator('[data-testid^="strip-day-"]')
        .evaluateAll((list) =>
          list.map((e) => {
            const r = e.getBoundingClientRect();
            return { left: r.left, right: r.right };
          }),
        );
      expect(days).toHaveLength(7);
      for (const d of days) {
        expect(d.left).toBeGreaterThanOrEqual(strip.left);
        expect(d.right).toBeLessThanOrEqual(strip.right);
      }
      // Each name whole in its own column, apart from the next.
      const names = await page.getByTestId('strip-weekday').evaluateAll((list) =>
        list
          .map((e) => {
            const r = e.getBoundingClientRect();
            return { left: r.left, right: r.right, whole: e.scrollWidth <= e.clientWidth };
          })
          .sort((a, b) => a.left - b.left),
      );
      expect(names).toHaveLength(7);
      expect(names.filter((n) => !n.whole)).toEqual([]);
      for (let i = 1; i < names.length; i++)
        expect(names[i]!.left - names[i - 1]!.right).toBeGreaterThanOrEqual(2);
      await page.context().close();
    },
  );

  it.each(cases)(
    'the stress day shows its newest reading clear of the floating buttons in $name',
    async (look) => {
      const page = await open(browser(), look, 'id_pressure');
      const root = page.getByTestId('module-root');
      await root.getByTestId('last-data-time').first().waitFor();
      await expect.poll(() => layoutProblems(page)).toEqual([]);
      // Each tab scrolled to its end: the newest card and everything after it stand wholly
      // above the buttons' panel, its fade included.
      const under = () =>
        root.evaluate((screen) => {
          const page = [...screen.querySelectorAll('[data-testid="pressure-home-pager"] > div')]
            .filter((p) => !p.hasAttribute('inert'))
            .at(0)!;
          const scroll = [...page.querySelectorAll<HTMLElement>('*')].find((e) =>
            /auto|scroll/.test(getComputedStyle(e).overflowY),
          )!;
          scroll.scrollTop = scroll.scrollHeight;
          const panel = screen
            .querySelector('[data-testid="pressure-home-bottom-panel"]')!
            .getBoundingClientRect();
          const parts = page.querySelectorAll(
            '[data-testid="last-data-view"] > div, [data-testid="stress-legend"] > *, [data-testid="stress-distribution"]',
          );
          return [...parts].flatMap((e) => {
            const r = e.getBoundingClientRect();
            return r.height > 0 && r.bottom > panel.top + 0.5
              ? [`${e.textContent?.slice(0, 30)} ${Math.round(r.bottom - panel.top)} px under`]
              : [];
          });
        });
      const tabs = root.getByTestId('pressure-home').locator('[role="tab"]');
      for (let i = 0; i < 3; i++) {
        await tabs.nth(i).click();
        await settled(page);
        await root.getByTestId('pressure-home-bottom-panel').waitFor();
        expect([i, await under()]).toEqual([i, []]);
      }
      await page.context().close();
    },
  );

  it.each([...cases, ...looks])(
    'the blood-oxygen panel holds the space under its legend in $name',
    async (look) => {
      const page = await open(browser(), look, 'id_blood_oxygen');
      const content = page.getByTestId('module-root').getByTestId('oxygen-content');
      await content.getByTestId('oxygen-legend').nth(2).waitFor();
      await page
        .getByTestId('module-root')
        .getByTestId('blood-oxygen-page')
        .evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
      await settled(page);
      // The panel's colour runs on 16 px under the last row; where the row's space falls out of
      // it, the body's band starts flush under the legend's last line.
      const gaps = await content.evaluate((panel) => {
        const box = panel.getBoundingClientRect();
        return [...panel.querySelectorAll('[data-testid="oxygen-legend"]')].map((row) => {
          const r = row.getBoundingClientRect();
          return Math.round(box.bottom - r.bottom);
        });
      });
      expect(gaps.at(-1)).toBe(16);
      expect(gaps.every((g) => g >= 16)).toBe(true);
      await page
        .getByTestId('phone-frame')
        .screenshot({ path: screenshotPath(`small-oxygen-legend-${look.name}`) });
      await page.context().close();
    },
  );

  // Each title band and row of days either whole in the list's window or wholly above it.
  const cutUnderHeader = (page: Page, sheet: string) =>
    page.getByTestId(sheet).evaluate((root) => {
      const list = root.querySelector('[data-testid="month-list"]')!.getBoundingClientRect();
      const parts = root.querySelectorAll(
        '[data-testid="month-title"], [data-testid="month-item"] > div:nth-child(2) > div',
      );
      const newest = root.querySelector('[data-month-index="0"] [data-testid="month-title"]');
      const cut = [...parts].flatMap((e) => {
        const r = e.getBoundingClientRect();
        return r.top < list.top - 0.5 && r.bottom > list.top + 0.5
          ? [`${e.textContent} ${Math.round(list.top - r.top)} px under`]
          : [];
      });
      const top = newest?.getBoundingClientRect().top ?? -Infinity;
      return top < list.top - 0.5 ? [...cut, 'this month opens under the header'] : cut;
    });

  it.each(cases)(
    'the date sheets open with no row of days under their weekday header in $name',
    async (look) => {
      const page = await open(browser(), look, 'id_heart_rate');
      await page.getByTestId('module-root').getByTestId('day-date').click();
      await page.getByTestId('time-select-sheet').waitFor();
      await settled(page);
      expect(await cutUnderHeader(page, 'time-select-sheet')).toEqual([]);
      await page
        .getByTestId('phone-frame')
        .screenshot({ path: screenshotPath(`small-date-sheet-${look.name}`) });
      await page.context().close();

      const rings = await open(browser(), look, 'id_step');
      await rings.getByTestId('module-root').getByTestId('strip-header').click();
      await rings.getByTestId('three-circle-select-sheet').waitFor();
      await settled(rings);
      expect(await cutUnderHeader(rings, 'three-circle-select-sheet')).toEqual([]);
      await rings.context().close();
    },
  );

  it.each([...cases, ...looks])(
    "the plan preview's reminder rows lie clear of its bottom buttons in $name",
    async (look) => {
      const page = await open(browser(), look, 'exercise_plan_preview');
      const edit = page.getByTestId('module-root').getByTestId('plan-preview-edit-page');
      // The part of each reminder row its scroll box shows, against the buttons under it.
      const covered = () =>
        edit.evaluate((root) => {
          const box = (e: Element) => e.getBoundingClientRect();
          const scroll = box(root.querySelector('[data-testid="plan-scroll"]')!);
          const buttons = box(
            root.querySelector(':scope > [data-testid="plan-scroll"] + div:not([data-testid])')!,
          );
          return ['reminder-switch-row', 'reminder-time-row'].flatMap((id) => {
            const r = box(root.querySelector(`[data-testid="${id}"]`)!);
            const top = Math.max(r.top, scroll.top);
            const bottom = Math.min(r.bottom, scroll.bottom);
            return bottom > top && bottom > buttons.top + 0.5 && top < buttons.bottom
              ? [`${id} ${Math.round(bottom - buttons.top)} px under`]
              : [];
          });
        });
      expect(await covered()).toEqual([]);
      // Each row at the lowest place its scroll box shows it, then the page at its end.
      for (const id of ['reminder-switch-row', 'reminder-time-row']) {
        await edit.getByTestId(id).evaluate((e) => e.scrollIntoView({ block: 'end' }));
        await settled(page);
        expect(await covered()).toEqual([]);
      }
      await edit
        .getByTestId('plan-scroll')
        .evaluate((e) => e.scrollTo({ top: e.scrollHeight - e.clientHeight }));
      await settled(page);
      expect(await covered()).toEqual([]);
      await page.context().close();
    },
  );
});

describe('chart time labels on small and large phones', () => {
  const browser = fileBrowser();
  const narrow = looks.map((l) => onScreen(l, { width: 300, height: 568 }));

  it.each([...narrow, ...cases, ...looks])(
    "the blood-oxygen chart's time labels are whole and apart in $name",
    async (look) => {
      const page = await openHome(browser(), look, { timezoneId: zone }, (p) =>
        Promise.all([fixClockAt(p, zone, local), p.addInitScript(recordCanvasTexts)]),
      );
      expect(await openEntry(page, 'id_blood_oxygen')).toBe(true);
      const chart = page.getByTestId('module-root').getByTestId('blood-oxygen-chart');
      await chart.waitFor();
      await settled(page);
      const { texts, width } = await chart
        .locator('canvas')
        .first()
        .evaluate((c: TextNotingCanvas) => ({
          texts: c.drawnTexts ?? [],
          width: c.getBoundingClientRect().width,
        }));
      // The y labels carry "%"; the rest lie under the x axis.
      const labels = texts.filter((t) => !t.text.includes('%')).sort((a, b) => a.left - b.left);
      expect(labels.length).toBeGreaterThanOrEqual(3);
      expect(labels.filter((t) => /\.\.\.|…/.test(t.text))).toEqual([]);
      for (const [i, t] of labels.entries()) {
        expect(t.left).toBeGreaterThanOrEqual(-1);
        expect(t.left + t.width).toBeLessThanOrEqual(width + 1);
        const next = labels[i + 1];
        if (next) expect([t.text, next.left - (t.left + t.width) >= 0]).toEqual([t.text, true]);
      }
      // The seven newest samples each keep their label on a 390 px screen and wider (the
      // shrunk phone of a short window is narrower).
      if (width >= 360) expect(labels).toHaveLength(7);
      await chart.screenshot({ path: screenshotPath(`small-oxygen-labels-${look.name}`) });
      await page.context().close();
    },
  );
});

describe('legend values on small and large phones', () => {
  const browser = fileBrowser();

  // Each figure of a legend value and its unit ("90 %", "60 bpm", "% 90"), where they stand on
  // two lines.
  const splitUnits = (page: Page) =>
    page
      .getByTestId('module-root')
      .getByTestId('target-view')
      .evaluateAll((rows) =>
        rows.flatMap((row) => {
          const value = row.lastElementChild!;
          const chars: { c: string; top: number }[] = [];
          const walk = document.createTreeWalker(value, NodeFilter.SHOW_TEXT);
          for (let n = walk.nextNode(); n; n = walk.nextNode()) {
            for (let i = 0; i < n.textContent!.length; i++) {
              const r = document.createRange();
              r.setStart(n, i);
              r.setEnd(n, i + 1);
              chars.push({ c: n.textContent![i]!, top: r.getBoundingClientRect().top });
            }
          }
          const text = chars.map((c) => c.c).join('');
          return [...text.matchAll(/\p{Nd}+ (?:%|bpm)|% \p{Nd}+/gu)].flatMap((m) => {
            const tops = chars.slice(m.index, m.index + m[0].length).map((c) => c.top);
            return Math.max(...tops) - Math.min(...tops) > 2 ? [`"${m[0]}" of "${text}"`] : [];
          });
        }),
      );

  it.each([...cases, ...looks])(
    'each legend figure stays on one line with its unit in $name',
    async (look) => {
      const page = await open(browser(), look, 'id_phone_blood_oxygen_table');
      const root = page.getByTestId('module-root');
      await root.getByTestId('target-view').first().waitFor();
      await settled(page);
      expect(await splitUnits(page)).toEqual([]);
      await page.context().close();

      const heart = await open(browser(), look, 'id_phone_heart_rate_table');
      await heart.getByTestId('home-tab-2').first().click();
      await heart.getByTestId('module-root').getByTestId('target-view').first().waitFor();
      await settled(heart);
      expect(await splitUnits(heart)).toEqual([]);
      await heart.context().close();
    },
  );
});
