import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser } from './browser';
import { moduleShown } from './host-entries';

const VISITS = 200;
const HEAP_LIMIT = 10 * 1024 * 1024;
/** Pages that write the database as they open (members, the cycle month): every fourth visit. */
const WRITING_PAGES = ['id_phone_heart_rate_table', 'id_menstrual_chart_page'];
/** A database write that failed: the storage's own line, or the module's. */
const REFUSED_WRITE = /opfs-sahpool|HealthDataBase write failed/;

/** What lies on the module's stack: its pages and what they opened over them (a dialog). */
const layersOnTop = (page: Page) =>
  page.evaluate(
    () => document.querySelector('[data-testid="velto-navigator"]')?.childElementCount ?? 0,
  );

type Counts = Record<string, number>;
/** The module's live subscriptions, handlers, timers and listeners ("?soak" counts them). */
const liveCounts = (page: Page) => page.evaluate(() => window.soakCounts!() as unknown as Counts);
/** The kinds of resource of which more are live than at the start. */
const grown = (now: Counts, start: Counts) =>
  Object.keys(start)
    .filter((k) => now[k] > start[k])
    .map((k) => `${k}: ${now[k]} (after the first visit ${start[k]})`);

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

  it(`leaves nothing behind, loses no database write and grows its heap by less than 10 MB from the first hundred of ${VISITS} page visits to the last`, async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 960 } });
    const refused: string[] = [];
    let visits = 0;
    page.on('console', (m) => {
      if (REFUSED_WRITE.test(m.text())) refused.push(`visit ${visits}: ${m.text()}`);
    });
    await page.goto(`${baseUrl()}?soak`);
    await demoFilled(page);
    await page.getByTestId('host-home').waitFor();
    await page.getByTestId('host-entry').first().waitFor();
    const cdp = await page.context().newCDPSession(page);
    // Entries of the watch's own pages open only with a watch connected, which the soak has not.
    const ids = await page
      .locator('[data-testid="host-entry"]:not([data-needs-watch])')
      .evaluateAll((list) => list.map((e) => e.getAttribute('data-entry-id')!));
    expect(ids.length).toBeGreaterThan(10);
    for (const id of WRITING_PAGES) expect(ids).toContain(id);
    /** The id of visit v (from 1): the host's entries in turn, every fourth a writing page. */
    const idOf = (v: number) =>
      v % 4 === 0 ? WRITING_PAGES[(v / 4) % WRITING_PAGES.length]! : ids[(v - 1) % ids.length]!;

    /** Opens the page from the host home, presses a tab or an arrow, and leaves it by Back. */
    const visit = async (id: string) => {
      visits++;
      // The host's loading overlay of the last page ends by itself (60 s at most).
      await page.getByTestId('host-loading-overlay').waitFor({ state: 'hidden', timeout: 90_000 });
      await page.locator(`[data-testid="host-entry"][data-entry-id="${id}"]`).click();
      // The first launch waits for the demo's health data to be filled.
      await expect.poll(() => moduleShown(page), { timeout: 30_000 }).toBe('true');
      // A tab or an arrow of the page, when it has one.
      const control = page
        .getByTestId('module-root')
        .locator(
          '[role="tab"]:not([aria-selected="true"]), [aria-label="Previous page"]:not([disabled])',
        )
        .first();
      // Dispatched, as a dialog of the page may lie over it.
      if (await control.isVisible()) await control.dispatchEvent('click');
      // Back until the host home shows: a page may sit on another of its own.
      for (let backs = 0; (await moduleShown(page)) === 'true'; backs++) {
        expect(backs, `page ${id} cannot be left by Back`).toBeLessThan(10);
        const before = await layersOnTop(page);
        await page.getByTestId('phone-back').click();
        // Back closes what lies on top: a dialog, a page or the module's screen. A page that
        // says something else (press again to leave) is pressed again.
        await expect
          .poll(
            async () => (await moduleShown(page)) === 'false' || (await layersOnTop(page)) < before,
            { timeout: 3000 },
          )
          .toBe(true)
          .catch(() => undefined);
      }
      await page.getByTestId('host-loading-overlay').waitFor({ state: 'hidden', timeout: 90_000 });
      expect(refused, `a database write failed by visit ${visits} (${id})`).toEqual([]);
    };

    await visit(ids[0]);
    const first = await liveCounts(page);
    let early = 0;
    for (let v = 2; v <= VISITS; v++) {
      await visit(idOf(v));
      if (v === 100) early = await heapAfterCollection(cdp);
    }
    // Last the first page again: a page that closes the module's screen on Back stays on the
    // module's stack until the next launch, with what it holds.
    await visit(ids[0]);
    // A time-out the last page started may still run out by itself; one left running is a leak.
    await expect
      .poll(async () => grown(await liveCounts(page), first), { timeout: 90_000 })
      .toEqual([]);
    console.log(
      `live after the first visit: ${JSON.stringify(first)}, ` +
        `after the last: ${JSON.stringify(await liveCounts(page))}`,
    );
    const late = await heapAfterCollection(cdp);
    console.log(
      `heap after a forced collection: ${(early / 1048576).toFixed(1)} MB at visit 100, ` +
        `${(late / 1048576).toFixed(1)} MB at visit ${VISITS}`,
    );
    expect(late - early).toBeLessThan(HEAP_LIMIT);
    await page.close();
  }, 1_800_000);
});
