import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { settled } from './browser';
import { layoutProblems } from './page-checks';

/** The stress day (on a small or large phone) and the plan preview clear of their bottom buttons. */
export function bottomButtonChecks(openPage: (id: string) => Promise<Page>, small: boolean): void {
  // The small and the large phone.
  if (small)
    it('the stress day shows its newest reading clear of the floating buttons', async () => {
      const page = await openPage('id_pressure');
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
    });

  it("the plan preview's reminder rows lie clear of its bottom buttons", async () => {
    const page = await openPage('exercise_plan_preview');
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
  });
}
