import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, fileBrowser, holdDemoFillEnd, settled, withClock } from './browser';
import { instantIn } from './time-zone';

// Days that begin at 01:00 (the clocks skip midnight): the AI page tapped at once, while the demo
// still fills its database, opens on today, whose end lies on the same date.
const browser = fileBrowser();

/**
 * The day and its arrows, once the page stands so: agreeing reloads the day, and its arrows
 * wait for the reload's answer.
 */
async function expectPeriod(page: Page, day: string): Promise<void> {
  const next = page.getByTestId('ai-next');
  const previous = page.getByTestId('ai-previous');
  const shown = async () => ({
    day: await page.getByTestId('ai-period').textContent(),
    next: await next.isEnabled(),
    previous: await previous.isEnabled(),
  });
  const standing = { day, next: false, previous: true };
  await expect.poll(shown, { timeout: 20_000 }).toEqual(standing);
  // A reload begun meanwhile (the consent's answer is stored first) ends on the same day.
  await settled(page);
  await expect.poll(shown, { timeout: 20_000 }).toEqual(standing);
}

describe('the AI page on a day that skips its midnight', () => {
  it.each([
    ['Santiago, 5 September 2027', 'America/Santiago', [2027, 9, 5, 1, 30], 'Sep 5'],
    ['Havana, 14 March 2027', 'America/Havana', [2027, 3, 14, 1, 30], 'Mar 14'],
  ] as const)(
    '%s at 01:30, tapped while the demo fills and agreed to: it opens on today',
    async (_name, zone, at, today) => {
      const context = await withClock(browser()).newContext({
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
      await expectPeriod(page, today);
      release();
      await demoFilled(page);
      await expectPeriod(page, today);
      await context.close();
    },
  );
});
