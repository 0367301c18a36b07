/*
 * Checks, in every look, that the rings calendar strip follows the date into the new year. Each
 * look is paired with two entry ids, and the same case objects go to `startedAhead` and to
 * `it.each`, so a test asks for its page with the very object it was prepared under.
 */
import { describe, expect, it } from 'vitest';
import { fileBrowser } from './browser';
import { openEntry } from './host-entries';
import { looks } from './looks';
import { acrossMidnight, openOnEve, pastMidnight, stillEve } from './midnight-checks';
import { startedAhead } from './started-ahead';

// The day pages' checks run in midnight-days-*.e2e.ts, a look a file.
describe(acrossMidnight, () => {
  const browser = fileBrowser();
  const cases = looks.flatMap((look) =>
    ['id_step', 'id_three_circle_guide'].map((id) => ({ name: look.name, look, id })),
  );
  const demo = startedAhead(cases, ({ look }) => openOnEve(look, browser), stillEve);

  it.each(cases)(
    'in $name $id: the rings strip moves from 31 December to 1 January, which can be picked',
    async (c) => {
      const page = await demo(c);
      const { id } = c;
      await openEntry(page, id);
      const strip = page.getByTestId('three-circle-calendar');
      const newYear = strip.getByTestId('strip-day-1');
      // Before midnight 1 January is already on the strip but disabled. Afterwards the attribute
      // must be gone altogether: `getAttribute` answers null only for an absent one.
      await expect.poll(() => newYear.getAttribute('data-disabled')).toBe('true');
      expect(await strip.getByTestId('strip-day-31').getAttribute('data-selected')).toBe('true');
      await pastMidnight(page);
      await expect.poll(() => newYear.getAttribute('data-disabled')).toBeNull();
      await expect.poll(() => newYear.getAttribute('data-selected')).toBe('true');
      expect(await strip.getByTestId('strip-day-31').getAttribute('data-selected')).toBeNull();
      await page.context().close();
    },
  );
});
