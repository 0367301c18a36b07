import { describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { accessibilityProblems } from './accessibility-checks';
import { fileBrowser, screenshotPath, takePageProblems } from './browser';
import { bindWatch, openSection } from './demo-sections';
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
 * The rings home as it stands once its guide is done: the guide is walked to its end with its
 * button, and the home under it is judged as the page first was.
 */
async function afterTheGuideProblems(page: Page, cdp: CDPSession, shot: string): Promise<string[]> {
  const guide = page.getByTestId('module-root').getByTestId('three-circle-guide');
  for (let i = 0; i < 3 && (await guide.count()) > 0; i++)
    await guide.getByTestId('guide-next').click();
  await guide.waitFor({ state: 'detached' });
  // The home as the guide leaves it to the user: at its top.
  await page
    .getByTestId('module-root')
    .evaluate((root) => root.querySelectorAll('*').forEach((e) => e.scrollTo({ top: 0 })));
  await settled(page);
  let layout: string[] = [];
  await expect
    .poll(async () => (layout = await layoutProblems(page)))
    .toEqual([])
    .catch(() => undefined);
  await page.getByTestId('phone-frame').screenshot({ path: screenshotPath(`${shot}-guide-done`) });
  const access = await accessibilityProblems(page, cdp);
  return [...layout, ...access].map((p) => `after the guide: ${p}`);
}

/**
 * The HRV home is no entry of the host home: it is opened as a user does, from the HRV and stress
 * section's pages, and its dialog and the home under it are judged.
 */
async function hrvHomeProblems(page: Page, cdp: CDPSession, shot: string): Promise<string[]> {
  await openSection(page, 'hrv-stress');
  await page.getByTestId('hrv-stress-open').click();
  const root = page.getByTestId('module-root');
  await root.getByTestId('hrv-stress-open-hrv-home').click();
  await root.locator('[data-route-name="/health_phonechart/hrv_home"]').waitFor();
  // Judged once it has slid in over the check page (its dialog may already stand over it).
  await root.locator('[data-route-name="/hrv_stress_check"]').waitFor({ state: 'hidden' });
  await settled(page);
  const dialog = await entryDialogProblems(page, cdp, shot, 'id_hrv');
  let layout: string[] = [];
  await expect
    .poll(async () => (layout = await layoutProblems(page)))
    .toEqual([])
    .catch(() => undefined);
  await page.getByTestId('phone-frame').screenshot({ path: screenshotPath(shot) });
  const access = await accessibilityProblems(page, cdp);
  return [
    ...dialog,
    ...layout,
    ...access,
    ...(await takePageProblems()),
    ...(await backHome(page)),
  ];
}

/**
 * Opens every entry of the host home in each look, and the HRV home as a user reaches it, with a
 * watch bound: no broken picture on any tab or scrolled into view, no console error, no cut or
 * covered text, no control a screen reader cannot name. One test file a look and screen size, so
 * that they run side by side.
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
          const guided =
            id === 'id_three_circle_guide'
              ? await afterTheGuideProblems(page, cdp, `every-page-${look.name}-${id}`)
              : [];
          const left = await backHome(page);
          for (const p of [
            ...pictures,
            ...layout,
            ...dialog,
            ...console,
            ...access,
            ...guided,
            ...left,
          ])
            found.push(`${id}: ${p}`);
        }
        failedPictures.clear();
        for (const p of await hrvHomeProblems(page, cdp, `every-page-${look.name}-hrv-home`))
          found.push(`HRV home: ${p}`);
        for (const url of failedPictures)
          found.push(`HRV home: picture failed: ${new URL(url).pathname}`);
        await page.context().close();
        expect(found).toEqual([]);
      },
      300_000,
    );
  });
}
