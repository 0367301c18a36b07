import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileBrowser, screenshotPath, takePageProblems } from './browser';
import { openSection } from './demo-sections';
import { backHome, lookHome, openEntry } from './host-entries';
import { looks, onScreen, openHome } from './looks';
import { startedAhead } from './started-ahead';
import { layoutProblems, scrollThrough, settled, watchPictures } from './page-checks';

/** A watch the new centre serves; the demo's own bound watch opens the older one. */
const newCentreWatch = '0x000000021f03101021';

/** Faces of a style list drawn past the side of its scroll box, by picture address. */
function cutCells(page: Page, cell: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const cut: string[] = [];
    for (const c of document.querySelectorAll(
      `[data-testid="module-root"] [data-testid="${sel}"]`,
    )) {
      let box = c.parentElement!;
      while (box.parentElement && !/auto|scroll/.test(getComputedStyle(box).overflowY))
        box = box.parentElement;
      const r = c.getBoundingClientRect();
      const b = box.getBoundingClientRect();
      const img = c.querySelector('img[data-testid]') ?? c.querySelector('img');
      if (r.left < b.left - 0.5 || r.right > b.right + 0.5)
        cut.push(img?.getAttribute('src') ?? '');
    }
    return cut;
  }, cell);
}

/** Every picture of a style list has loaded once its list has been scrolled to the end. */
async function listProblems(page: Page, cell: string): Promise<string[]> {
  await settled(page);
  await scrollThrough(page);
  await expect
    .poll(() =>
      page
        .locator(`[data-testid="module-root"] [data-testid="${cell}"] img`)
        .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)),
    )
    .toBe(true);
  return [
    ...(await cutCells(page, cell)).map((src) => `face cut at the side: ${src}`),
    ...(await layoutProblems(page)),
  ];
}

const centres = [
  {
    name: 'older',
    watch: undefined,
    header: 'dial-style-header',
    list: 'dial-style-page',
    cell: 'dial-style-cell',
    minFaces: 34,
  },
  {
    name: 'new',
    watch: newCentreWatch,
    header: 'dial-cell-header',
    list: 'dial-list-page',
    cell: 'dial-cell',
    minFaces: 34,
  },
] as const;

// Each look's demo shows the older centre, then the new one.
const screens = [...looks, ...looks.map((l) => onScreen(l, { width: 320, height: 568 }))];

describe('the watch-face centre pictures', () => {
  const browser = fileBrowser();
  // Each look's demo starts while the look before it is checked.
  const start = startedAhead(screens, (look) => openHome(browser(), look));

  describe.each(screens)('$name', (look) => {
    const demo = lookHome(() => start(look));
    it.each(centres)(
      'every face of every style list shows its picture, whole, in the $name centre',
      async (centre) => {
        const page = await demo();
        const failed = watchPictures(page);
        if (centre.watch) {
          await openSection(page, 'watch-faces');
          await page.getByTestId('faces-model').selectOption(centre.watch);
        }
        expect(await openEntry(page, 'id_dial')).toBe(true);
        const headers = page
          .getByTestId('module-root')
          .getByTestId('dial-style-group')
          .getByTestId(centre.header);
        await expect.poll(() => headers.count()).toBeGreaterThan(1);
        const found: string[] = [];
        const styles = await headers.count();
        for (let i = 0; i < styles; i++) {
          const name = (await headers.nth(i).textContent())?.trim();
          await headers.nth(i).click();
          const list = page.getByTestId('module-root').getByTestId(centre.list).last();
          await list.waitFor();
          await expect
            .poll(() => list.getByTestId(centre.cell).count())
            .toBeGreaterThanOrEqual(centre.minFaces);
          for (const p of await listProblems(page, centre.cell)) found.push(`${name}: ${p}`);
          await page.getByTestId('phone-frame').screenshot({
            path: screenshotPath(`face-pictures-${centre.name}-${look.name}-${i}`),
          });
          await page.getByTestId('phone-back').click();
          await list.waitFor({ state: 'detached' });
          await settled(page);
        }
        found.push(...[...failed].map((url) => `picture failed: ${new URL(url).pathname}`));
        failed.clear();
        // The failure picture of a face is reported as its picture above.
        const console = await takePageProblems();
        found.push(...console.filter((line) => !line.includes('/dial-pictures/')));
        expect(await backHome(page)).toEqual([]);
        expect(found).toEqual([]);
      },
      120_000,
    );
  });
});
