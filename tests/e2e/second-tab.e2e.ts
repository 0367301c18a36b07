import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, fileBrowser, rest } from './browser';
import { openSection } from './demo-sections';
import { openEntry } from './host-entries';
import { editQuickReply, quickReplyCards } from './quick-replies';

const notice = 'The app is open in another tab or window. Close it there to continue here.';

const answered = (page: Page, text: string) =>
  page.waitForFunction(
    (t) => document.querySelector('[data-testid="user-answer"]')?.textContent?.includes(t),
    text,
  );

/** The height on the personal information form, once its page stands. */
async function shownHeight(page: Page): Promise<string | null> {
  await openEntry(page, 'id_fill_personal_information');
  return page.getByTestId('personal-information-fill').getByTestId('fill-height').textContent();
}

/** Ends the first tab as a user closes it, or as a crash of its renderer does. */
async function endTab(page: Page, how: 'closed' | 'renderer killed'): Promise<void> {
  if (how === 'closed') return page.close();
  const crashed = new Promise((resolve) => page.once('crash', resolve));
  const cdp = await page.context().newCDPSession(page);
  // Never answered: the renderer is gone.
  void cdp.send('Page.crash').catch(() => undefined);
  await crashed;
}

/** Texts of the page that a user can see or reach: none under an inert ancestor. */
const reachableText = (page: Page, text: string) =>
  page.evaluate(
    (wanted) =>
      [...document.querySelectorAll('body *')].some(
        (e) =>
          e.children.length === 0 &&
          e.textContent?.includes(wanted) === true &&
          e.closest('[inert]') === null,
      ),
    text,
  );

/** A tab of a new profile, once the demo filled its database. */
async function firstTab(context: BrowserContext): Promise<Page> {
  const first = await context.newPage();
  await first.goto(baseUrl());
  await demoFilled(first);
  return first;
}

/** A second tab of the profile, once it says the app is open in the first. */
async function waitingTab(context: BrowserContext) {
  const second = await context.newPage();
  await second.goto(baseUrl());
  const hostNotice = second.getByTestId('host-open-elsewhere');
  await hostNotice.waitFor();
  return { second, hostNotice };
}

describe('a second tab of the same profile', () => {
  const browser = fileBrowser();

  it('says the app is open elsewhere while it waits, then takes the database over without a reload', async () => {
    const context = await browser().newContext({ viewport: { width: 1000, height: 960 } });
    const first = await firstTab(context);

    const { second, hostNotice } = await waitingTab(context);
    expect(await hostNotice.textContent()).toBe(notice);

    // A page opened while it waits shows the notice, not an empty history.
    await second
      .locator('[data-testid="host-entry"][data-entry-id="id_phone_heart_rate_table"]')
      .click();
    await second.locator('[data-testid="module-root"][data-shown="true"]').waitFor();
    const moduleNotice = second.getByTestId('open-elsewhere-notice');
    await moduleNotice.waitFor();
    // A user who waits: longer than any open gives up on a file that another tab holds.
    await rest(second, 5000);
    await moduleNotice.waitFor();
    expect(await moduleNotice.textContent()).toBe(notice);
    // Pushed, and built only once the values the first tab stored are read again.
    await second
      .locator('[data-route-name="id_phone_heart_rate_table"]')
      .waitFor({ state: 'attached' });
    const day = second.getByTestId('heart-rate-day-page');
    expect(await day.count()).toBe(0);
    expect(await reachableText(second, 'Use your phone or wearable device')).toBe(false);
    // The demo's fill, asked for while it waits, waits with it.
    await openSection(second, 'heart-rate');
    await second.getByTestId('heart-rate-fill').click();
    await expect.poll(() => second.getByTestId('heart-rate-status').textContent()).toBe('filling…');
    expect(await second.locator('html').getAttribute('data-demo-fill')).toBe('running');

    const loaded = await second.evaluate(() => performance.timeOrigin);
    await first.close();
    // The first tab's readings, in the page opened while it waited.
    await moduleNotice.waitFor({ state: 'detached' });
    await expect.poll(() => day.getByTestId('latest-data-value').textContent()).toMatch(/\d+ bpm/);
    expect(await hostNotice.count()).toBe(0);
    await expect
      .poll(() => second.getByTestId('heart-rate-status').textContent(), { timeout: 60_000 })
      .toBe('120 days of heart rate, member Sam (1)');
    expect(await second.evaluate(() => performance.timeOrigin)).toBe(loaded);
    await context.close();
  }, 180_000);

  it.each(['closed', 'renderer killed'] as const)(
    'takes over the body data and tokens the first tab stored while it waited (first tab %s)',
    async (how) => {
      const context = await browser().newContext({ viewport: { width: 1000, height: 960 } });
      const first = await firstTab(context);
      await openSection(first, 'user');
      await first.getByTestId('user-login').click();
      await answered(first, 'logged in');

      const { second, hostNotice } = await waitingTab(context);
      // Opened while it waits, under the module's notice.
      await second
        .locator('[data-testid="host-entry"][data-entry-id="id_fill_personal_information"]')
        .click();
      await second.getByTestId('open-elsewhere-notice').waitFor();

      expect(await shownHeight(first)).toBe('170 cm');
      const form = first.getByTestId('personal-information-fill');
      await form.getByRole('slider').first().press('ArrowUp');
      await form.getByRole('slider').first().press('ArrowUp');
      await first.waitForFunction(() => {
        const f = document.querySelector('[data-testid="personal-information-fill"]');
        return (
          f?.getAttribute('data-saved') === 'true' &&
          f.querySelector('[data-testid="fill-height"]')?.textContent === '172 cm'
        );
      });
      // The cloud hands out new tokens for the refresh token and refuses the old one from now on.
      await first.getByTestId('user-expire').click();
      await answered(first, 'access token expired');
      await first.getByTestId('user-request').click();
      await answered(first, '"flag":1');
      // One login and one refresh in this test's own cloud.
      const tokens = 'access set …ss-3 · refresh set …sh-3';
      expect(await first.getByTestId('user-tokens').textContent()).toBe(tokens);

      await endTab(first, how);
      await hostNotice.waitFor({ state: 'detached' });
      const height = second.getByTestId('personal-information-fill').getByTestId('fill-height');
      expect(await height.textContent()).toBe('172 cm');
      await openSection(second, 'user');
      expect(await second.getByTestId('user-tokens').textContent()).toBe(tokens);
      await second.getByTestId('user-request').click();
      await answered(second, '"flag":1');
      // The tokens taken over are valid: no refresh, however the demo's fill overlaps the request.
      expect(await second.getByTestId('user-tokens').textContent()).toBe(tokens);
      expect(await second.getByTestId('user-events').textContent()).not.toContain('LoginOutEvent');

      // Still logged in after a reload.
      await second.reload();
      await openSection(second, 'user');
      expect(await second.getByTestId('user-tokens').textContent()).toBe(tokens);
      await context.close();
    },
    180_000,
  );

  it('shows the SMS quick reply the first tab edited while it waited', async () => {
    const context = await browser().newContext({ viewport: { width: 1000, height: 960 } });
    const first = await firstTab(context);
    const { second, hostNotice } = await waitingTab(context);

    const cards = await quickReplyCards(first);
    await expect
      .poll(() => cards.allTextContents())
      .toEqual(['On my way', 'Call you later', 'In a meeting']);
    await editQuickReply(first, 'In a meeting', 'Busy now');

    await first.close();
    await hostNotice.waitFor({ state: 'detached' });
    const taken = await quickReplyCards(second);
    await expect
      .poll(() => taken.allTextContents())
      .toEqual(['On my way', 'Call you later', 'Busy now']);
    await context.close();
  }, 180_000);
});
