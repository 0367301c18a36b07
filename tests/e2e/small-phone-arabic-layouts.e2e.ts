/*
 * Measures pages of the demo host on small screens and in an Arabic look, to catch content that is
 * cut off, covered or pushed together. Each group builds its `open` with `demoOf`, and a test
 * opens an entry by its id, waits for the element it is about, lets the page settle, takes a
 * picture and only then compares boxes. The picture therefore exists even when a check fails.
 * Boxes that are compared with each other are read in one `evaluate`, since they are relative to
 * the viewport and a scroll in between would shift them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileBrowser, screenshotPath, settled } from './browser';
import { lookDemo, withEntry } from './host-entries';
import { lookNamed, onScreen, openHome, type Look } from './looks';

const shot = (page: Page, name: string) =>
  page.getByTestId('phone-frame').screenshot({ path: screenshotPath(`layouts-${name}`) });

/** One demo a look, its pages opened from the host home one after another. */
function demoOf(look: Look) {
  // `browser` is a function, called only when a demo is opened and not while the tests are being
  // declared.
  const browser = fileBrowser();
  return lookDemo(withEntry(() => openHome(browser(), look)));
}

describe('small phones and Arabic', () => {
  describe('Zenvia light en, 320 x 568', () => {
    const look = onScreen(lookNamed('zenvia-light-en'), { width: 320, height: 568 });
    const open = demoOf(look);

    it("shows the height ruler's numbers whole above the note", async () => {
      const page = await open('id_fill_personal_information');
      const form = page.getByTestId('module-root').getByTestId('personal-information-fill');
      await form.getByTestId('height-scale').waitFor();
      await settled(page);
      await shot(page, 'fill-320');
      // The ruler's numbers stand at its canvas's bottom: all of it within its scroll box.
      const cut = await form.evaluate((root) => {
        const ruler = root.querySelector('[data-testid="height-scale"]')!.getBoundingClientRect();
        const note = root.querySelector('[data-testid="fill-note"]')!.getBoundingClientRect();
        // The climb goes from the ruler to just below the form, and each box that clips overwrites
        // the one before, so the outermost wins. With no such box the ruler's own bottom stays,
        // and the note alone sets the limit.
        let scroll = ruler.bottom;
        for (
          let e = root.querySelector('[data-testid="height-scale"]');
          e && e !== root;
          e = e.parentElement
        )
          if (getComputedStyle(e).overflowY !== 'visible')
            scroll = e.getBoundingClientRect().bottom;
        return { ruler: ruler.bottom, scroll, note: note.top };
      });
      // Positions grow downwards: a ruler ending at 400 fits a box ending at 410, one ending at
      // 420 is cut by 10 px.
      expect(cut.ruler).toBeLessThanOrEqual(cut.scroll);
      expect(cut.ruler).toBeLessThanOrEqual(cut.note);
    });

    it('shows the strip of backgrounds whole above the Share bar', async () => {
      const page = await open('id_share');
      const share = page.getByTestId('module-root').getByTestId('three-circle-share');
      await share.getByTestId('share-tile-6').waitFor();
      await settled(page);
      await shot(page, 'share-320');
      const under = await share.evaluate((root) => {
        const bar = root.querySelector('[data-testid="share-button"]')!.getBoundingClientRect();
        const scroll = root.querySelector('[data-testid="share-scroll"]')!.getBoundingClientRect();
        const tiles = root.querySelectorAll('[data-testid^="share-tile-"]');
        // Each tile that is cut adds a line with its name and depth, so a failure tells which ones
        // and by how much.
        return [...tiles].flatMap((t) => {
          const r = t.getBoundingClientRect();
          // The higher of the two edges hides a tile first. With the bar at 500 and the scroll box
          // ending at 490, a tile ending at 496 is 6 px under; up to half a pixel is let through
          // for fractional layout.
          const bottom = Math.min(bar.top, scroll.bottom);
          return r.bottom > bottom + 0.5
            ? [`${t.getAttribute('data-testid')} ${Math.round(r.bottom - bottom)} px under`]
            : [];
        });
      });
      expect(under).toEqual([]);
      // The card keeps its picture's proportions.
      const card = await share.getByTestId('share-card').evaluate((c: HTMLCanvasElement) => {
        const r = c.getBoundingClientRect();
        // Compares the drawn box with the canvas's own pixel size: 600 by 800 is 0.75, so a box of
        // 200 by 250, 0.8, would be off by 0.05 and fail.
        return Math.abs(r.width / r.height - c.width / c.height);
      });
      expect(card).toBeLessThan(0.01);
    });
  });

  describe('Zenvia light en, 300 px wide', () => {
    const open = demoOf(onScreen(lookNamed('zenvia-light-en'), { width: 300, height: 568 }));

    it("shows the stress explanation's picture whole", async () => {
      const page = await open('id_chart_about');
      const picture = page.getByTestId('module-root').getByTestId('chart-about-picture');
      await picture.waitFor();
      await settled(page);
      await shot(page, 'about-300');
      // What a cover fit shows of the picture, across and down (1 is all of it).
      const shown = await picture.evaluate((img: HTMLImageElement) => {
        const r = img.getBoundingClientRect();
        // Cover takes the larger scale, so one direction is whole and the other may be cut. A 400
        // by 200 picture in a 200 by 150 box gets 0.75 and measures 300 by 150: 0.67 is seen
        // across, 1 down.
        const scale = Math.max(r.width / img.naturalWidth, r.height / img.naturalHeight);
        return [r.width / (img.naturalWidth * scale), r.height / (img.naturalHeight * scale)].map(
          (f) => Math.round(f * 100) / 100,
        );
      });
      expect(shown).toEqual([1, 1]);
    });
  });

  describe('Kinto ar, 360 x 780', () => {
    const open = demoOf(onScreen(lookNamed('kinto-dark-ar'), { width: 360, height: 780 }));

    it.each(['id_support_watch_list', 'id_push_support_watch_list'])(
      'keeps each model name 14 px from its picture on %s',
      async (id) => {
        const page = await open(id);
        const list = page.getByTestId('module-root').getByTestId('support-watch-list').last();
        await list.getByTestId('support-watch-name').first().waitFor();
        await settled(page);
        await shot(page, id);
        // The gap between a name's letters and its picture, row by row.
        const gaps = await list.getByTestId('support-watch-row').evaluateAll((rows) =>
          rows.map((row) => {
            const picture = row
              .querySelector('[data-testid="support-watch-picture"]')!
              .getBoundingClientRect();
            // A range over the contents measures the letters themselves; the element's box may be
            // wider than its text and would hide or invent a gap.
            const range = document.createRange();
            range.selectNodeContents(row.querySelector('[data-testid="support-watch-name"]')!);
            const name = range.getBoundingClientRect();
            // Whichever side the picture is on, one difference is the gap and the other is
            // negative. A name from 150 to 266 beside a picture from 280 to 340 gives 14 and -190,
            // so 14. An overlap makes both negative and fails.
            return Math.round(Math.max(picture.left - name.right, name.left - picture.right));
          }),
        );
        // Without this, a list with no rows would pass the next check.
        expect(gaps.length).toBeGreaterThan(0);
        expect(gaps.filter((g) => g < 14)).toEqual([]);
      },
    );
  });
});
