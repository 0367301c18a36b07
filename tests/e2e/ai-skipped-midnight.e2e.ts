import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, fileBrowser, holdDemoFillEnd, settled } from './browser';
import { instantIn } from './time-zone';

// Days that begin at 01:00 (the clocks skip midnight): the AI page tapped at once, while the demo
// still fills its database, opens on today, whose end lies on the same date.
const browser = fileBrowser();

/** The arrows' and the day's state once the page has stopped loading. */
async function period(page: Page) {
  const next = page.getByTestId('ai-next');
  const previous = page.getByTestId('ai-previous');
  await expect.poll(() => previous.isEnabled(), { timeout: 20_000 }).toBe(true);
  await settled(page);
  return {
    day: await page.getByTestId('ai-period').textContent(),
    next: await next.isEnabled(),
    previous: await previous.isEnabled(),
  };
}

describe('the AI page on a day that skips its midnight', () => {
  it.each([
    ['Santiago, 5 September 2027', 'America/Santiago', [2027, 9, 5, 1, 30], 'Sep 5'],
    ['Havana, 14 March 2027', 'America/Havana', [2027, 3, 14, 1, 30], 'Mar 14'],
  ] as const)(
    '%s at 01:30, tapped while the demo fills and agreed to: it opens on today',
    async (_name, zone, at, today) => {
      const context = await browser().newContext({
        viewport: { width: 1000, height: 960 },
        timezoneId: zone,
      });
      const page = await context.newPage();
      await page.clock.install({ time: instantIn(zone, at) });
      // The fill's end waits for the test, so that the whole visit happens during the fill.
      const release = await holdDemoFillEnd(page);
      await page.goto(baseUrl());
      await page.locator('[data-testid="host-entry"][data-entry-id="ai_suggestion_page"]').click();
      // A new profile has no consent stored: the page asks for it, and the answer reloads the day.
      await page.getByText('Agree', { exact: true }).click({ timeout: 30_000 });
      expect(await page.locator('html').getAttribute('data-demo-fill')).not.toBe('done');
      expect(await period(page)).toEqual({ day: today, next: false, previous: true });
      release();
      await demoFilled(page);
      expect(await period(page)).toEqual({ day: today, next: false, previous: true });
      await context.close();
    },
  );
});
