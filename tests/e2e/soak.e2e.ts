import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchBrowser } from './browser';

const VISITS = 200;
const HEAP_LIMIT = 10 * 1024 * 1024;

const moduleShown = (page: Page) => page.getByTestId('module-root').getAttribute('data-shown');

/** The heap in use after a forced collection. */
async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

describe('the demo host under long use', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it(`grows its heap by less than 10 MB from the first hundred of ${VISITS} page visits to the last`, async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 960 } });
    await page.goto(inject('baseUrl'));
    await page.getByTestId('host-home').waitFor();
    await page.getByTestId('host-entry').first().waitFor();
    const cdp = await page.context().newCDPSession(page);
    const ids = await page
      .getByTestId('host-entry')
      .evaluateAll((list) => list.map((e) => e.getAttribute('data-entry-id')!));
    expect(ids.length).toBeGreaterThan(10);

    let early = 0;
    for (let visit = 1; visit <= VISITS; visit++) {
      const id = ids[(visit - 1) % ids.length];
      // The host's loading overlay of the last page ends by itself (60 s at most).
      await page.getByTestId('host-loading-overlay').waitFor({ state: 'hidden', timeout: 90_000 });
      await page.locator(`[data-testid="host-entry"][data-entry-id="${id}"]`).click();
      // The first launch waits for the demo's health data to be filled.
      await expect.poll(() => moduleShown(page), { timeout: 30_000 }).toBe('true');
      // A tab or an arrow of the page, when it has one.
      const control = page
        .getByTestId('module-root')
        .locator(
          '[role="tab"]:not([aria-selected="true"]), [aria-label="previous"]:not([disabled])',
        )
        .first();
      // Dispatched, as a dialog of the page may lie over it.
      if (await control.isVisible()) await control.dispatchEvent('click');
      // Back until the host home shows: a page may sit on another of its own.
      for (let backs = 0; (await moduleShown(page)) === 'true'; backs++) {
        expect(backs, `page ${id} cannot be left by Back`).toBeLessThan(10);
        await page.getByTestId('phone-back').click();
        await page
          .waitForFunction(
            () =>
              document.querySelector('[data-testid="module-root"]')?.getAttribute('data-shown') ===
              'false',
            null,
            { timeout: 3000 },
          )
          .catch(() => undefined);
      }
      if (visit === 100) early = await heapAfterCollection(cdp);
    }
    const late = await heapAfterCollection(cdp);
    console.log(
      `heap after a forced collection: ${(early / 1048576).toFixed(1)} MB at visit 100, ` +
        `${(late / 1048576).toFixed(1)} MB at visit ${VISITS}`,
    );
    expect(late - early).toBeLessThan(HEAP_LIMIT);
    await page.close();
  }, 1_800_000);
});
