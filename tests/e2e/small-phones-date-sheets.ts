/*
 * Registers the date sheet test for a caller that supplies the page opener and the look. It
 * measures the heart-rate sheet, then reaches the step page through `openNext` in the same demo,
 * and leaves the page open for the caller.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshotPath, settled } from './browser';
import type { Look } from './looks';
import { cutUnderHeader, openNext } from './small-phones-checks';

/** The heart-rate and rings date sheets under their weekday header. */
export function dateSheetChecks(openPage: (id: string) => Promise<Page>, look: Look): void {
  it('the date sheets open with no row of days under their weekday header', async () => {
    const page = await openPage('id_heart_rate');
    await page.getByTestId('module-root').getByTestId('day-date').click();
    await page.getByTestId('time-select-sheet').waitFor();
    await settled(page);
    // An empty result also proves that the newest month's title was found: a missing one counts as
    // lying at -Infinity and is reported.
    expect(await cutUnderHeader(page, 'time-select-sheet')).toEqual([]);
    await page
      .getByTestId('phone-frame')
      .screenshot({ path: screenshotPath(`small-date-sheet-${look.name}`) });

    await openNext(page, 'id_step');
    await page.getByTestId('module-root').getByTestId('strip-header').click();
    await page.getByTestId('three-circle-select-sheet').waitFor();
    await settled(page);
    expect(await cutUnderHeader(page, 'three-circle-select-sheet')).toEqual([]);
  });
}
