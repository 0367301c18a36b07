import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { accessibilityProblems } from './accessibility-checks';
import { launchBrowser, screenshotPath, takePageProblems } from './browser';
import { openSection } from './demo-sections';
import { backHome, openEntry } from './host-entries';
import { hostEntryIds, looks, onScreen, openHome, phoneScreens } from './looks';
import { layoutProblems, settled } from './page-checks';

async function openFromPages(page: Page, id: string): Promise<void> {
  await openSection(page, 'pages');
  await page.locator(`[data-page-id="${id}"]`).click();
  await page.locator(`[data-route-name="${id}"]`).last().waitFor();
  await settled(page);
}

/** Pictures the browser could not fetch (a CSS background as well as an <img>), by address. */
function watchPictures(page: Page): Set<string> {
  const failed = new Set<string>();
  page.on('response', (r) => {
    if (r.request().resourceType() !== 'image') return;
    // The preview server answers a missing file with the demo's own page.
    const html = (r.headers()['content-type'] ?? '').startsWith('text/html');
    if (r.status() >= 400 || html) failed.add(r.url());
  });
  page.on('requestfailed', (r) => {
    // An image whose source changed while it loaded is dropped by the page itself (aborted);
    // a missing file is answered above.
    if (r.resourceType() === 'image' && r.failure()?.errorText !== 'net::ERR_ABORTED')
      failed.add(r.url());
  });
  return failed;
}

describe('every page of the host home', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // Every look on the 390 x 844 screen, and on a small and a large phone.
  const cases = [...looks, ...phoneScreens.flatMap((s) => looks.map((l) => onScreen(l, s)))];

  it.each(cases)(
    'opens every entry in $name without a broken picture, a console error, a cut or covered text, or a control a screen reader cannot name',
    async (look) => {
      const page = await openHome(browser, look);
      const failedPictures = watchPictures(page);
      const cdp = await page.context().newCDPSession(page);
      const ids = await hostEntryIds(page);
      expect(ids.length).toBeGreaterThan(0);
      const found: string[] = [];
      for (const id of ids) {
        failedPictures.clear();
        // An entry the host refuses without a watch (its word is the host-home test's) is
        // checked as the Pages list opens it.
        if (!(await openEntry(page, id))) await openFromPages(page, id);
        // Texts come in as the page's data loads (slowly on a busy machine): judged once they
        // stand clear, else as last seen.
        let layout: string[] = [];
        await expect
          .poll(async () => (layout = await layoutProblems(page)))
          .toEqual([])
          .catch(() => undefined);
        await page
          .getByTestId('phone-frame')
          .screenshot({ path: screenshotPath(`every-page-${look.name}-${id}`) });
        const console = (await takePageProblems()).filter(
          // A picture that failed is reported once, as a picture.
          (p) => ![...failedPictures].some((url) => p.includes(url)),
        );
        const pictures = [...failedPictures].map(
          (url) => `picture failed: ${new URL(url).pathname}`,
        );
        const seen = (line: string) =>
          line.startsWith('image not loaded: ') &&
          [...failedPictures].some((url) => url.endsWith(line.slice('image not loaded: '.length)));
        layout = layout.filter((line) => !seen(line));
        const access = await accessibilityProblems(page, cdp);
        const left = await backHome(page);
        for (const p of [...pictures, ...layout, ...console, ...access, ...left])
          found.push(`${id}: ${p}`);
      }
      await page.context().close();
      expect(found).toEqual([]);
    },
    300_000,
  );
});
