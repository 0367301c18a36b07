import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { launchBrowser, screenshotPath } from './browser';
import { backHome, openEntry } from './host-entries';
import { layoutProblems, renderedTexts, settled } from './page-checks';

/** Opens a host entry in Arabic and visits each of its tabs, handing every tab to `visit`. */
async function eachTab(page: Page, id: string, visit: (tab: number) => Promise<void>) {
  await openEntry(page, id);
  const tabs = page
    .locator(`[data-route-name="${id}"]`)
    .last()
    .locator(['[role="tab"]', ...[0, 1, 2, 3].map((i) => `[data-testid="tab-${i}"]`)].join(', '));
  const count = await tabs.count();
  for (let i = 0; i < Math.max(count, 1); i++) {
    if (count > 0) await tabs.nth(i).click();
    await settled(page);
    await visit(i);
  }
  await backHome(page);
}

/** The lines that say a text reads out of its order; waits for the tab's texts to stand. */
async function orderProblems(page: Page): Promise<string[]> {
  let found: string[] = [];
  await expect
    .poll(
      async () =>
        (found = (await layoutProblems(page)).filter((p) => p.startsWith('text shown out of'))),
      { timeout: 3000 },
    )
    .toEqual([])
    .catch(() => undefined);
  return found;
}

describe('texts in a right-to-left language', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 1000, height: 960 } });
    await page.goto(baseUrl());
    await page.getByTestId('host-home').waitFor();
    await page.getByTestId('locale').selectOption('ar');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="module"]')?.getAttribute('dir') === 'rtl',
    );
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    'id_sleep',
    'id_heart_rate',
    'id_phone_heart_rate_table',
    'id_blood_oxygen',
    'id_phone_blood_oxygen_table',
  ])('read in their own direction on every tab of %s', async (id) => {
    const found: string[] = [];
    await eachTab(page, id, async (tab) => {
      for (const p of await orderProblems(page)) found.push(`tab ${tab}: ${p}`);
      await page
        .getByTestId('phone-frame')
        .screenshot({ path: screenshotPath(`right-to-left-${id}-${tab}`) });
    });
    expect(found).toEqual([]);
  });

  it('keep an English sentence whole and a legend in its order', async () => {
    await openEntry(page, 'id_sleep');
    await page.getByTestId('sleep-analyse-card').waitFor();
    // The advice is English (no Arabic text): its full stop stays at its end, on the right.
    const advice = await renderedTexts(
      page,
      '[data-testid="sleep-analyse-card"] > div > span:last-child',
    );
    expect(advice).toHaveLength(1);
    expect(advice[0]!.split('\n').at(-1)).toMatch(/sleep quality\.$/);
    expect(advice[0]!.startsWith('The best time to fall asleep is before 22:00.')).toBe(true);
    await backHome(page);

    await openEntry(page, 'id_blood_oxygen');
    await page.getByTestId('oxygen-legend-range').first().waitFor();
    expect(await renderedTexts(page, '[data-testid="oxygen-legend-range"]')).toEqual([
      '95% ≤ Blood Oxygen',
      '90% ≤ Blood Oxygen < 95%',
      'Blood Oxygen < 90%',
    ]);
    await backHome(page);
  });
});
