/*
 * Links and unlinks a Strava account in the demo host against a simulated service. The test opens
 * the list of accounts, authorises from the detail page, sees the item change groups, looks for
 * tokens in storage and page, and then revokes. The button's text tells which state the account is
 * in, so it is polled after each change before anything else is checked.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl } from './base-url';
import { storedValues } from './stored-values';
import { demoFilled, launchBrowser, screenshotPath } from './browser';
import { openSection } from './demo-sections';

describe('linked accounts in the demo host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('signs in to the simulated Strava from the detail page and moves the item to the authorised group', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 920 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto(baseUrl());
    await demoFilled(page);
    // Resets the simulated cloud before the accounts page is opened, so that the list starts
    // without an authorised account.
    await page.request.post(`${baseUrl()}cloud/sim/reset`);
    await openSection(page, 'pages');
    await page
      .locator('[data-testid="preset-row"][data-preset-id="third_party_auth"]')
      .getByRole('button', { name: 'third_party_auth' })
      .click();
    const list = page.getByTestId('third-party-accounts-page');
    await list.waitFor();
    await page.getByTestId('unauthorized-apps').waitFor();
    expect(await list.textContent()).toContain('Unauthorized Data Sharing');
    // `count` does not wait. It is meaningful only because the other group has been awaited just
    // before, which shows that the list is filled.
    expect(await page.getByTestId('authorized-apps').count()).toBe(0);
    await page.getByTestId('phone-frame').screenshot({ path: screenshotPath('strava-list') });

    await page.getByTestId('third-app-strava').click();
    const detail = page.getByTestId('third-app-detail-page');
    await detail.waitFor();
    await expect
      .poll(() => page.getByTestId('third-app-auth-button').textContent())
      .toBe('Go to Authorize');
    await page.getByTestId('third-app-auth-button').getByRole('button').click();
    // The simulated browser signs in against the loopback Strava; the page follows the event.
    await expect
      .poll(() => page.getByTestId('third-app-auth-button').textContent())
      .toBe('Revoke Authorization');
    expect(await page.getByTestId('third-app-desc').textContent()).toContain(
      '1. After authorization, you can share to Strava after completing an activity',
    );
    await page.getByTestId('phone-frame').screenshot({ path: screenshotPath('strava-detail') });

    await detail.getByRole('button', { name: 'Back' }).first().click();
    await page.getByTestId('authorized-apps').waitFor();
    expect(await page.getByTestId('unauthorized-apps').count()).toBe(0);
    expect(await list.textContent()).toContain('Authorized Data Sharing');
    // No token reached the plain preferences, the stored values or the page.
    const stored = await storedValues(page);
    // The two names must be the only entries in the `secure` table; a missing table would fail
    // here as well.
    expect(Object.keys(stored.tables.secure!).sort()).toEqual(['access_token', 'refresh_token']);
    // Searches for the beginnings of the simulated token values. The entry names are no match:
    // `access_token` lacks the `sim-access-` that a value begins with.
    expect(JSON.stringify(stored)).not.toMatch(/sim-access-|sim-refresh-/);
    expect(await page.content()).not.toMatch(/sim-access-|sim-refresh-/);

    // Revoking: confirmed, it toasts and the page turns back (a failed one is a Node test).
    await page.getByTestId('third-app-strava').click();
    await detail.waitFor();
    // The first click asks for the revocation and the second confirms it. `exact` is needed
    // because names otherwise match in part, and `Revoke` would also find the `Revoke
    // Authorization` button.
    const revoke = async () => {
      await page.getByTestId('third-app-auth-button').getByRole('button').click();
      await page.getByRole('button', { name: 'Revoke', exact: true }).click();
    };
    await revoke();
    // The toast is checked first, as it may vanish while the button's text is awaited.
    await expect
      .poll(() => page.getByTestId('host-toast').textContent())
      .toBe('Authorization Revoked');
    await expect
      .poll(() => page.getByTestId('third-app-auth-button').textContent())
      .toBe('Go to Authorize');
    expect(await page.getByTestId('third-app-desc').textContent()).toContain(
      '1. To share your workout data with Strava',
    );
    // Looked at last, so that errors from signing in and from revoking both count.
    expect(errors).toEqual([]);
    await page.close();
  });
});
