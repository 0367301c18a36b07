import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl } from './base-url';
import { launchBrowser } from './browser';
import { openSection } from './demo-sections';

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
    await openSection(page, 'database');
    const panel = page.getByTestId('database-panel');
    await panel.getByRole('button').click();
    const status = page.getByTestId('database-status');
    await page.waitForFunction(
      () =>
        /version|Error/.test(
          document.querySelector('[data-testid="database-status"]')?.textContent ?? '',
        ),
      undefined,
      { timeout: 30000 },
    );
    expect(await status.textContent()).toMatch(
      /^version 19, \d+ heart-rate days, \d+ workouts \(first: \d+ track points\)$/,
    );
    await page.close();
  });
});
