/*
 * Checks the demo host's own controls for accessibility. The first test opens each side-bar
 * section in turn and gathers the violations found over the whole layout, the second looks at the
 * roles on the HRV and stress check page. Both get a fresh page and its error list from the same
 * opener, and both end by asserting that this list is empty.
 */
import { describe, expect, it } from 'vitest';
import { controlViolations } from './accessibility-checks';
import { settled } from './browser';
import { openSection } from './demo-sections';
import { sectionDemo } from './host-entries';

describe("the demo host's own controls", () => {
  const open = sectionDemo('pages');

  it('are at least 24 px high (or as far apart) and named in every side-bar section and under the phone', async () => {
    const { page, errors } = await open();
    // The ids come from the page, so a new section is covered by itself. `section-` is eight
    // characters long, so `slice(8)` turns `section-watch` into `watch`.
    const ids = await page
      .getByTestId('side-panel')
      .locator('h2 > button[data-testid^="section-"]')
      .evaluateAll((list) => list.map((b) => b.getAttribute('data-testid')!.slice(8)));
    // Guards the loop: a selector that no longer matches would give no ids, and the test would
    // pass without checking anything.
    expect(ids.length).toBeGreaterThan(20);
    const found: string[] = [];
    for (const id of ids) {
      await openSection(page, id);
      // A panel's code loads as it first opens.
      await page
        .locator(`#section-body-${id}`)
        .getByText('Loading…', { exact: true })
        .waitFor({ state: 'detached' });
      await settled(page);
      // Lines are gathered under their section's id instead of failing at the first, so one run
      // shows them all.
      for (const line of await controlViolations(page, '[data-testid="demo-layout"]'))
        found.push(`${id}: ${line}`);
    }
    expect(found).toEqual([]);
    expect(errors.list()).toEqual([]);
  }, 300_000);

  it("holds only tabs in the HRV check page's tab list, its two actions beside it", async () => {
    const { page, errors } = await open();
    await openSection(page, 'hrv-stress');
    await page.getByTestId('hrv-stress-open').click();
    const check = page.getByTestId('module-root').getByTestId('hrv-stress-check-page');
    await check.waitFor();
    const list = check.getByRole('tablist', { name: 'HRV and stress pages' });
    expect(await list.getByRole('tab').allTextContents()).toEqual([
      'HRV day',
      'HRV week',
      'HRV month',
      'Stress day',
      'Stress week',
      'Stress month',
    ]);
    expect(await list.getByRole('button').count()).toBe(0);
    // `~` picks the buttons that follow the tab list as its siblings; there must be just these
    // two, in this order.
    expect(await check.locator('[role="tablist"] ~ button').allTextContents()).toEqual([
      expect.stringMatching(/^Show /),
      'HRV home',
    ]);
    expect(errors.list()).toEqual([]);
  });
});
