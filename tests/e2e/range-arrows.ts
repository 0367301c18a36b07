import { describe, expect, it } from 'vitest';
import { baseUrl } from './base-url';
import { demoFilled, fileBrowser } from './browser';
import { lookHome } from './host-entries';
import { rangeTabGroups as groups } from './range-tabs';

/**
 * Checks each tab's arrows: the first "‹" shows the page before, "›" comes back. Each file takes a
 * few tabs, so that the slow checks run side by side; a file's tabs open one after another in
 * one demo, each from the host home.
 */
export function describeArrowChecks(group: keyof typeof groups): void {
  describe(`the arrows of the ${group} week and month tabs`, () => {
    const browser = fileBrowser();
    const demo = lookHome(async () => {
      const page = await browser().newPage({ viewport: { width: 1000, height: 920 } });
      await page.goto(baseUrl());
      await demoFilled(page);
      return page;
    });
    it.each(groups[group].map((t) => [t.name, t] as const))(
      '%s: the first "‹" shows the page before, "›" comes back',
      async (_name, tab) => {
        const root = await tab.open(await demo());
        const label = root.getByTestId(tab.label);
        await label.waitFor();
        const text = () => label.textContent();
        // A page reads its days from the database as it opens and pages: on a busy machine that
        // takes a while.
        const poll = () => expect.poll(text, { timeout: 20000 });
        // The opening load has written the window once the older arrow is live.
        await poll().toMatch(/\d/);
        const newest = await text();
        await root.getByTestId(tab.older).click();
        await poll().not.toBe(newest);
        const older = await text();
        await root.getByTestId(tab.newer).click();
        await poll().toBe(newest);
        await root.getByTestId(tab.older).click();
        await poll().toBe(older);
      },
    );
  });
}
