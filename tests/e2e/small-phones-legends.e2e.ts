/*
 * Checks in each look that legend figures on the blood-oxygen and heart-rate pages do not wrap
 * away from their units. Both pages are read in one demo, whose context is closed after the
 * second.
 */
import { describe, expect, it } from 'vitest';
import { fileBrowser, settled } from './browser';
import { looks } from './looks';
import { cases, open, openNext, splitUnits } from './small-phones-checks';

describe('legend values on small and large phones', () => {
  const browser = fileBrowser();

  it.each([...cases, ...looks])(
    'each legend figure stays on one line with its unit in $name',
    async (look) => {
      const page = await open(browser(), look, 'id_phone_blood_oxygen_table');
      const root = page.getByTestId('module-root');
      await root.getByTestId('target-view').first().waitFor();
      await settled(page);
      // The characters of "90 %" may differ by at most 2 px in their tops; a wrapped unit exceeds
      // that.
      expect(await splitUnits(page)).toEqual([]);

      await openNext(page, 'id_phone_heart_rate_table');
      await page.getByTestId('home-tab-2').first().click();
      await page.getByTestId('module-root').getByTestId('target-view').first().waitFor();
      await settled(page);
      expect(await splitUnits(page)).toEqual([]);
      await page.context().close();
    },
  );
});
