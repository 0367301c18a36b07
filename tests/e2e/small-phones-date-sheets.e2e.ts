/*
 * Opens the heart-rate and step date sheets one after the other in each case and expects no title
 * or row of days cut by the top edge of the month list. Both sheets share one demo: `openNext`
 * goes back to the host home before opening the second page.
 */
import { describe, expect, it } from 'vitest';
import { fileBrowser, screenshotPath, settled } from './browser';
import { cases, cutUnderHeader, open, openNext } from './small-phones-checks';

describe('small and large phones', () => {
  const browser = fileBrowser();

  it.each(cases)(
    'the date sheets open with no row of days under their weekday header in $name',
    async (look) => {
      const page = await open(browser(), look, 'id_heart_rate');
      await page.getByTestId('module-root').getByTestId('day-date').click();
      await page.getByTestId('time-select-sheet').waitFor();
      await settled(page);
      // With the list's top at 100, a row from 90 to 130 is reported as 10 px under, while one
      // ending at 100 is hidden whole and passes.
      expect(await cutUnderHeader(page, 'time-select-sheet')).toEqual([]);
      await page
        .getByTestId('phone-frame')
        .screenshot({ path: screenshotPath(`small-date-sheet-${look.name}`) });

      await openNext(page, 'id_step');
      await page.getByTestId('module-root').getByTestId('strip-header').click();
      await page.getByTestId('three-circle-select-sheet').waitFor();
      await settled(page);
      expect(await cutUnderHeader(page, 'three-circle-select-sheet')).toEqual([]);
      await page.context().close();
    },
  );
});
