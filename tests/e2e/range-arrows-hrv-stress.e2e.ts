/*
 * Runs the shared arrow checks for the HRV and stress tabs, then covers a tap on "‹" that comes
 * before the week page has finished loading. That tap is made from inside the page, frame by
 * frame, as separate calls from the test could arrive after the load. The rest of the test uses
 * ordinary clicks to see where the early tap led.
 */
import { describe, expect, it } from 'vitest';
import { baseUrl } from './base-url';
import { demoFilled, fileBrowser } from './browser';
import { openSection } from './demo-sections';
import { describeArrowChecks } from './range-arrows';

describeArrowChecks('hrv-stress');

describe('the HRV week arrow during its first load', () => {
  const browser = fileBrowser();
  it('HRV week: a "‹" while the first load runs is kept when it ends', async () => {
    const page = await browser().newPage({ viewport: { width: 1000, height: 920 } });
    await page.goto(baseUrl());
    await demoFilled(page);
    await openSection(page, 'hrv-stress');
    const root = page.getByTestId('hrv-week-page');
    const label = root.getByTestId('time-select-date');
    // The home loads its week page as it opens: open it, its Week tab and tap "‹", each in the
    // first frame that shows it, so the week's load (five pages one after another) still runs.
    const at = await page.evaluate(
      () =>
        new Promise<{ newest: string; header: string }>((resolve) => {
          const find = (selector: string) => document.querySelector<HTMLElement>(selector);
          const steps: [string, (el: HTMLElement) => void][] = [
            ['[data-testid="hrv-stress-open"]', (el) => el.click()],
            ['[data-testid="hrv-stress-tab-hrv-week"]', (el) => el.click()],
            [
              '[data-testid="hrv-week-page"] [data-testid="time-select-previous"]',
              (el) => {
                const week = find('[data-testid="hrv-week-page"]')!;
                const date = week.querySelector('[data-testid="time-select-date"]')!;
                const header = week.querySelector('[data-testid="range-header"]');
                // Label and header are read before the click, so they describe the page as it was
                // when the tap came.
                resolve({
                  newest: date.textContent!,
                  header: header?.getAttribute('style') ?? '',
                });
                el.click();
              },
            ],
          ];
          // Does at most one step a frame and tries the same step again while its element is
          // missing. The steps thus run strictly in order: open, Week tab, "‹".
          const tick = () => {
            const [selector, act] = steps[0]!;
            const el = find(selector);
            if (el) {
              act(el);
              steps.shift();
            }
            if (steps.length > 0) requestAnimationFrame(tick);
          };
          tick();
        }),
    );
    const newest = at.newest;
    // A header not yet visible shows that the tap came during the load; otherwise the test would
    // prove nothing.
    expect(at.header).not.toContain('visible');
    const header = () => root.getByTestId('range-header').getAttribute('style');
    await expect.poll(header, { timeout: 20000 }).toContain('visible');
    // Checked after the header has appeared, so a load that put the newest week back at its end
    // would fail here.
    await expect.poll(() => label.textContent(), { timeout: 20000 }).not.toBe(newest);
    const older = await label.textContent();
    await root.getByTestId('time-select-next').click();
    // One "›" must be enough to return, which shows that the early tap moved by a single page.
    await expect.poll(() => label.textContent(), { timeout: 20000 }).toBe(newest);
    await root.getByTestId('time-select-previous').click();
    await expect.poll(() => label.textContent(), { timeout: 20000 }).toBe(older);
    await page.close();
  });
});
