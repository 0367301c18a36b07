/*
 * Opens the blood-oxygen chart in narrow, phone and standard looks and checks that its time labels
 * are drawn whole, inside the canvas and without overlap. The labels are canvas drawing, not
 * elements, so the texts and positions noted by `recordCanvasTexts` are read back from the canvas
 * once the page settles. The clock is fixed in one zone for all looks, so each chart is drawn for
 * the same local time.
 */
import { describe, expect, it } from 'vitest';
import { fileBrowser, screenshotPath, settled, withClock } from './browser';
import { recordCanvasTexts, type TextNotingCanvas } from './canvas-texts';
import { openEntry } from './host-entries';
import { looks, onScreen, openHome } from './looks';
import { cases, local, zone } from './small-phones-checks';
import { fixClockAt } from './time-zone';

describe('chart time labels on small and large phones', () => {
  const browser = fileBrowser();
  const narrow = looks.map((l) => onScreen(l, { width: 300, height: 568 }));

  it.each([...narrow, ...cases, ...looks])(
    "the blood-oxygen chart's time labels are whole and apart in $name",
    async (look) => {
      // An init script runs only in documents loaded after it is added, so the recorder goes in
      // through the set-up callback, not on the page returned.
      const page = await openHome(withClock(browser()), look, { timezoneId: zone }, (p) =>
        Promise.all([fixClockAt(p, zone, local), p.addInitScript(recordCanvasTexts)]),
      );
      expect(await openEntry(page, 'id_blood_oxygen')).toBe(true);
      const chart = page.getByTestId('module-root').getByTestId('blood-oxygen-chart');
      await chart.waitFor();
      await settled(page);
      const { texts, width } = await chart
        .locator('canvas')
        .first()
        .evaluate((c: TextNotingCanvas) => ({
          texts: c.drawnTexts ?? [],
          width: c.getBoundingClientRect().width,
        }));
      // The y labels carry "%"; the rest lie under the x axis.
      const labels = texts.filter((t) => !t.text.includes('%')).sort((a, b) => a.left - b.left);
      // Guards the checks below, which would pass on an empty list.
      expect(labels.length).toBeGreaterThanOrEqual(3);
      expect(labels.filter((t) => /\.\.\.|…/.test(t.text))).toEqual([]);
      for (const [i, t] of labels.entries()) {
        expect(t.left).toBeGreaterThanOrEqual(-1);
        // One pixel of slack at either edge: on a 300 px canvas a label from 271 that is 30 wide
        // ends at 301 and passes.
        expect(t.left + t.width).toBeLessThanOrEqual(width + 1);
        const next = labels[i + 1];
        // Sorting by `left` makes the next entry the right-hand neighbour. A label from 40, 30
        // wide, needs the next at 70 or later; touching is allowed.
        if (next) expect([t.text, next.left - (t.left + t.width) >= 0]).toEqual([t.text, true]);
      }
      // The seven newest samples each keep their label on a 390 px screen and wider (the
      // shrunk phone of a short window is narrower).
      if (width >= 360) expect(labels).toHaveLength(7);
      await chart.screenshot({ path: screenshotPath(`small-oxygen-labels-${look.name}`) });
      await page.context().close();
    },
  );
});
