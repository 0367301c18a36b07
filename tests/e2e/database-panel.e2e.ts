import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser } from './browser';
import { fillDatabase } from './demo-sections';

describe('health database in the built demo host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens HealthDataBase with SQLite WASM at version 19 and reads the fixture back', async () => {
    const page = await browser.newPage();
    await page.goto(baseUrl());
    await demoFilled(page);
    await fillDatabase(page);
    const status = page.getByTestId('database-status');
    expect(await status.textContent()).toMatch(
      /^version 19, \d+ heart-rate days, \d+ workouts \(first: \d+ track points\)$/,
    );
    await page.close();
  });
});
