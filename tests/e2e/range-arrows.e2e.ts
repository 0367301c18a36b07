/*
 * Pages back and forth through the week and month tabs and checks that the label follows. One
 * browser serves the whole run, while each test opens a page of its own, so no test starts from a
 * window another one moved. The last test taps "‹" while the HRV week is still loading, driven
 * from inside the page to be fast enough, and checks that the load doesn't undo it.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';
import { openSection } from './demo-sections';
import { rangeTabs } from './range-tabs';

describe('the arrows of every week and month tab', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // Pairs each tab with its name, because the title's %s takes the first element of the pair.
  it.each(rangeTabs.map((t) => [t.name, t] as const))(
    '%s: the first "‹" shows the page before, "›" comes back',
    async (_name, tab) => {
      const page = await browser.newPage({ viewport: { width: 1000, height: 920 } });
      await page.goto(inject('baseUrl'));
      // The tab brings its own way of opening and its own test ids, so the same steps fit pages
      // that are built differently.
      const root = await tab.open(page);
      const label = root.getByTestId(tab.label);
      await label.waitFor();
      const text = () => label.textContent();
      // A page reads its days from the database as it opens and pages: on a busy machine that
      // takes a while.
      const poll = () => expect.poll(text, { timeout: 20000 });
      // The opening load has written the window once the older arrow is live.
      await poll().toMatch(/\d/);
      // Kept as the reference for the way back; it is read after the poll above has seen a digit,
      // not while the label may still be blank.
      const newest = await text();
      await root.getByTestId(tab.older).click();
      // Waits for a change rather than a certain date, since the dates depend on the demo's data.
      await poll().not.toBe(newest);
      const older = await text();
      await root.getByTestId(tab.newer).click();
      await poll().toBe(newest);
      // Going back a second time must give the same label as before, so a window that drifts by a
      // day on the way there and back would fail.
      await root.getByTestId(tab.older).click();
      await poll().toBe(older);
      await page.close();
    },
  );

  it('HRV week: a "‹" while the first load runs is kept when it ends', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 920 } });
    await page.goto(inject('baseUrl'));
    await openSection(page, 'hrv-stress');
    const root = page.getByTestId('hrv-week-page');
    const label = root.getByTestId('time-select-date');
    // The home loads its week page as it opens: open it, its Week tab and tap "‹", each in the
    // first frame that shows it, so the week's load (five pages one after another) still runs.
    const at = await page.evaluate(
      () =>
        new Promise<{ newest: string; header: string }>((resolve) => {
          const find = (selector: string) => document.querySelector<HTMLElement>(selector);
          // Selector and action go together; an entry is dropped once its element was found and
          // acted on.
          const steps: [string, (el: HTMLElement) => void][] = [
            ['[data-testid="hrv-stress-open"]', (el) => el.click()],
            ['[data-testid="hrv-stress-tab-hrv-week"]', (el) => el.click()],
            [
              '[data-testid="hrv-week-page"] [data-testid="time-select-previous"]',
              (el) => {
                const week = find('[data-testid="hrv-week-page"]')!;
                const date = week.querySelector('[data-testid="time-select-date"]')!;
                const header = week.querySelector('[data-testid="range-header"]');
                resolve({
                  newest: date.textContent!,
                  header: header?.getAttribute('style') ?? '',
                });
                // The promise is resolved just above, but the click still runs in the same turn,
                // so the test continues only after the tap.
                el.click();
              },
            ],
          ];
          const tick = () => {
            const [selector, act] = steps[0]!;
            const el = find(selector);
            if (el) {
              act(el);
              steps.shift();
            }
            // Keeps looking in later frames until the last step is done. If an element never
            // appears, the promise stays open and the test ends by its timeout.
            if (steps.length > 0) requestAnimationFrame(tick);
          };
          tick();
        }),
    );
    const newest = at.newest;
    // Guards the premise of the test: the header must still be hidden at the moment of the tap.
    expect(at.header).not.toContain('visible');
    const header = () => root.getByTestId('range-header').getAttribute('style');
    // The header turning visible marks the end of the first load, so the label checked next is the
    // one the load left.
    await expect.poll(header, { timeout: 20000 }).toContain('visible');
    await expect.poll(() => label.textContent(), { timeout: 20000 }).not.toBe(newest);
    // Taken as the week the early tap led to; the clicks below must leave it and come back to it.
    const older = await label.textContent();
    await root.getByTestId('time-select-next').click();
    await expect.poll(() => label.textContent(), { timeout: 20000 }).toBe(newest);
    await root.getByTestId('time-select-previous').click();
    await expect.poll(() => label.textContent(), { timeout: 20000 }).toBe(older);
    await page.close();
  });
});
