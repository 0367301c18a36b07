import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshotPath, settled } from './browser';
import type { Look } from './looks';

/** The blood-oxygen panel's colour under its legend. */
export function oxygenPanelChecks(openPage: (id: string) => Promise<Page>, look: Look): void {
  it('the blood-oxygen panel holds the space under its legend', async () => {
    const page = await openPage('id_blood_oxygen');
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
  });
}
