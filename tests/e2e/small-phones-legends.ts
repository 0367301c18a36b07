/*
 * Registers one test that reads the legends of two pages in turn through the caller's opener,
 * moving to the second with `openNext` and leaving the page open.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { settled } from './browser';
import { openNext, splitUnits } from './small-phones-checks';

/** Each legend figure of the blood-oxygen and heart-rate pages on one line with its unit. */
export function legendChecks(openPage: (id: string) => Promise<Page>): void {
  it('each legend figure stays on one line with its unit', async () => {
    const page = await openPage('id_phone_blood_oxygen_table');
    const root = page.getByTestId('module-root');
    await root.getByTestId('target-view').first().waitFor();
    await settled(page);
    expect(await splitUnits(page)).toEqual([]);

    await openNext(page, 'id_phone_heart_rate_table');
    // The tab is switched before waiting for a legend row; `splitUnits` returns an empty list when
    // no row exists, which would pass unnoticed.
    await page.getByTestId('home-tab-2').first().click();
    await page.getByTestId('module-root').getByTestId('target-view').first().waitFor();
    await settled(page);
    expect(await splitUnits(page)).toEqual([]);
  });
}
