/*
 * Drives the user panel of the demo host through login, a cloud request, an expired token,
 * lifecycle calls and logout. Every button's outcome is read from the panel's texts, while
 * listeners on the page record the request headers and the failed responses. The steps form one
 * chain on one page: the requests need the login, and the token comparison needs the text read
 * before the expiry.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser, screenshotPath } from './browser';
import { openSection } from './demo-sections';

describe('user and cloud panel', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  const answer = (page: Page) => page.getByTestId('user-answer');
  // Waits until the answer contains the text. A matching answer left from an earlier step would
  // end the wait at once, so each step waits for a wording unlike the one before it.
  async function waitForAnswer(page: Page, text: string) {
    await page.waitForFunction(
      (t) => document.querySelector('[data-testid="user-answer"]')?.textContent?.includes(t),
      text,
    );
  }

  it('logs in, refreshes an expired token over the simulated cloud and sends tab calls', async () => {
    const page = await browser.newPage({ viewport: { width: 1200, height: 1400 } });
    const errors: string[] = [];
    const sent: Record<string, string>[] = [];
    // Registered before the page loads, so any response of 400 or above fails the test at the end,
    // during the token refresh as well.
    page.on('response', (r) => {
      if (r.status() >= 400) errors.push(`${r.status()} ${r.url()}`);
    });
    // Playwright gives header names in lower case, which is why the checks below read
    // "authorization" and "edevid".
    page.on('request', (r) => {
      if (r.url().includes('/cloud/kinto/')) sent.push(r.headers());
    });
    await page.goto(baseUrl());
    await demoFilled(page);
    await openSection(page, 'user');
    await page.getByTestId('user-panel').waitFor();

    await page.getByTestId('user-login').click();
    await waitForAnswer(page, 'logged in');
    // The request of the panel, not the fill's calls before the login.
    sent.length = 0;
    await page.getByTestId('user-request').click();
    await waitForAnswer(page, 'request success!!!');
    expect(await answer(page).textContent()).toContain('"flag":1');
    expect(sent[0]?.authorization).toMatch(/^Bearer sim-access-/);
    expect(sent[0]?.edevid).toBe('1000');

    // Read before the expiry, to tell the refreshed tokens from the old ones.
    const before = await page.getByTestId('user-tokens').textContent();
    await page.getByTestId('user-expire').click();
    await waitForAnswer(page, 'access token expired');
    await page.getByTestId('user-request').click();
    // The same request button is pressed with an expired token; the changed token text shows the
    // refresh, and the answer after it shows that the request still succeeded.
    await page.waitForFunction(
      (b) => document.querySelector('[data-testid="user-tokens"]')?.textContent !== b,
      before,
    );
    await waitForAnswer(page, '"flag":1');

    await page.getByTestId('user-lifecycle-method').selectOption('tabSelect');
    await page.getByTestId('user-tab-index').fill('2');
    await page.getByTestId('user-lifecycle-send').click();
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="user-events"]')
        ?.textContent?.includes('TabSelectEvent(2)'),
    );
    // An index that is not a number comes back as a PlatformException in the answer, whereas the
    // valid call above showed up in the event list.
    await page.getByTestId('user-tab-index').fill('x');
    await page.getByTestId('user-lifecycle-send').click();
    await waitForAnswer(page, 'tabSelect: PlatformException');

    await page.getByTestId('user-logout').click();
    await waitForAnswer(page, 'logged out');
    // Asks for the login state anew instead of relying on the answer to the logout.
    await page.getByTestId('user-is-login').click();
    await waitForAnswer(page, 'isLogin: false');
    await page.screenshot({ path: screenshotPath('user-panel') });
    expect(errors).toEqual([]);
    await page.close();
  });
});
