import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';
import { rangeTabs } from './range-tabs';

describe('the arrows of every week and month tab', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(rangeTabs.map((t) => [t.name, t] as const))(
    '%s: the first "‹" shows the page before, "›" comes back',
    async (_name, tab) => {
      const page = await browser.newPage({ viewport: { width: 1000, height: 920 } });
      await page.goto(inject('baseUrl'));
      const root = await tab.open(page);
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
      await page.close();
    },
  );
});
