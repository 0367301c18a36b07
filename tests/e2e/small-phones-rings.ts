import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshotPath } from './browser';
import type { Look } from './looks';
import { boxOf, overlap } from './small-phones-checks';

/** The rings guide's highlight and the rings week strip. */
export function ringChecks(openPage: (id: string) => Promise<Page>, look: Look): void {
  it("the rings guide's highlight lies over the home's rings", async () => {
    const page = await openPage('id_three_circle_guide');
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
  });

  it('the rings week strip shows seven days under seven names', async () => {
    const page = await openPage('id_step');
    // The strip shows once the home's first week has loaded (late on a busy machine).
    await page
      .getByTestId('module-root')
      .getByTestId('three-circle-calendar')
      .first()
      .waitFor({ state: 'visible' });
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
  });
}
