/*
 * Seeds localStorage with preferences and a secure item before the app's first script, loads the
 * page once, and then follows the values to two ends: the form that shows them and the tables that
 * store them. What cannot be read, or has another key prefix, must still be in localStorage
 * afterwards. The page's problems are taken last, so the one expected warning is accounted for.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser, takePageProblems } from './browser';
import { openEntry } from './host-entries';
import { storedValues } from './stored-values';

// An earlier version kept preferences and sealed secure values in localStorage.
describe('values an earlier version left in localStorage', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('are read at start, moved to IndexedDB and gone from localStorage', async () => {
    // A context of its own starts with empty storage, so the exact comparisons below see just the
    // items seeded here.
    const context = await browser.newContext({ viewport: { width: 1200, height: 1400 } });
    const page = await context.newPage();
    // In place before the app's first script runs; the one page load below runs it once.
    await page.addInitScript(() => {
      localStorage.setItem('velto.prefs.personal_information_height', '{"type":"int","value":181}');
      localStorage.setItem('velto.prefs.personal_information_sex', '{"type":"int","value":2}');
      // A lone brace is not valid JSON, so this item has to stay behind and be named in the
      // warning.
      localStorage.setItem('velto.prefs.broken', '{');
      localStorage.setItem('secure.access_token', 'AAAAAAAAAAAAAAAAc2VhbGVk');
      localStorage.setItem('someone.else', 'x');
    });

    await page.goto(baseUrl());
    await demoFilled(page);
    await openEntry(page, 'id_fill_personal_information');
    const form = page.getByTestId('personal-information-fill');
    expect(await form.getByTestId('fill-height').textContent()).toBe('181 cm');
    expect(await form.getByTestId('fill-woman').getAttribute('data-selected')).toBe('true');

    const stored = await storedValues(page);
    expect(stored.localStorage).toEqual({ 'velto.prefs.broken': '{', 'someone.else': 'x' });
    // Matched in part, since the table may hold further preferences; the secure table below is
    // compared whole.
    expect(stored.tables.preferences).toMatchObject({
      personal_information_height: { type: 'int', value: 181 },
      personal_information_sex: { type: 'int', value: 2 },
    });
    expect(stored.tables.secure).toEqual({ access_token: 'AAAAAAAAAAAAAAAAc2VhbGVk' });
    expect(Object.keys(stored.tables.meta!).sort()).toEqual([
      'preferences taken from localStorage "velto.prefs."',
      'secure taken from localStorage "secure."',
    ]);
    expect(await takePageProblems()).toEqual([
      expect.stringContaining(
        'console warning: Preferences in localStorage under "velto.prefs." could not be read for "broken"; those items are left untouched',
      ),
    ]);
    await context.close();
  });
});
