import { describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { accessibilityProblems } from './accessibility-checks';
import { fileBrowser, screenshotPath, takePageProblems } from './browser';
import { bindWatch } from './demo-sections';
import { backHome, openEntry, openFromPages } from './host-entries';
import { hostEntryIds, openHome, type Look } from './looks';
import { layoutProblems, scrollThrough, settled, watchPictures } from './page-checks';
import { untilLoaded } from './loading-overlay';

/**
 * Brings every picture of the page into view: each of its lists scrolled to the end, on every
 * tab, then back to the first tab.
 */
async function everyTabScrolled(page: Page): Promise<void> {
  // The tabs of the page on top: a page pushed over another leaves the one under it in place.
  const tabs = page
    .getByTestId('module-root')
    .locator('[data-route-name]')
    .last()
    .locator('[role="tab"]:visible');
  const count = await tabs.count();
  await scrollThrough(page);
  for (let i = 1; i < count; i++) {
    await tabs.nth(i).click();
    await settled(page);
    await scrollThrough(page);
  }
  if (count > 1) {
    await tabs.first().click();
    await settled(page);
  }
}

// The watch the user paired: a model of the new face centre with AI faces, which measures neither
// HRV nor stress, so those homes say so in a dialog as they open.
const boundWatch = '0x000000021f03101021';
const entryDialogs: Record<string, string> = {
  id_hrv: 'Feature Not Supported on Current Device',
  id_pressure: 'Feature Not Supported on Current Device',
};

/**
 * The problems of the dialog that the entry's page opens over itself, checked as it stands;
 * then the dialog is closed with its button.
 */
async function entryDialogProblems(
  page: Page,
  cdp: CDPSession,
  shot: string,
  id: string,
): Promise<string[]> {
  const title = entryDialogs[id];
  if (!title) return [];
  const dialog = page.getByTestId('module-root').getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  await settled(page);
  await page.getByTestId('phone-frame').screenshot({ path: screenshotPath(`${shot}-dialog`) });
  const found = (await accessibilityProblems(page, cdp)).map((p) => `dialog: ${p}`);
  await dialog.getByRole('button').last().click();
  await dialog.waitFor({ state: 'detached' });
  await settled(page);
  return found;
}

/**
 * Opens every entry of the host home in each look, with a watch bound: no broken picture on any tab or scrolled into
 * view, no console error, no cut or covered text, no control a screen reader cannot name. One test
 * file a look and screen size, so that they run side by side.
 */
export function describeEveryPage(cases: readonly Look[]): void {
  describe('every page of the host home', () => {
    const browser = fileBrowser();

    it.each(cases)(
      'opens every entry in $name without a broken picture on any tab or scrolled into view, a console error, a cut or covered text, or a control a screen reader cannot name',
      async (look) => {
        const page = await openHome(browser(), look);
        await bindWatch(page, boundWatch);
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
          // One that keeps the host's loading overlay is reported as it goes back home.
          await untilLoaded(page);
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
          const dialog = await entryDialogProblems(page, cdp, `every-page-${look.name}-${id}`, id);
          await everyTabScrolled(page);
          const console = (await takePageProblems()).filter(
            // A picture that failed is reported once, as a picture.
            (p) => ![...failedPictures].some((url) => p.includes(url)),
          );
          const pictures = [...failedPictures].map(
            (url) => `picture failed: ${new URL(url).pathname}`,
          );
          const seen = (line: string) =>
            line.startsWith('image not loaded: ') &&
            [...failedPictures].some((url) =>
              url.endsWith(line.slice('image not loaded: '.length)),
            );
          layout = layout.filter((line) => !seen(line));
          const access = await accessibilityProblems(page, cdp);
          const left = await backHome(page);
          for (const p of [...pictures, ...layout, ...dialog, ...console, ...access, ...left])
            found.push(`${id}: ${p}`);
        }
        await page.context().close();
        expect(found).toEqual([]);
      },
      300_000,
    );
  });
}
