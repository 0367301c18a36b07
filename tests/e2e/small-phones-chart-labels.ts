import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshotPath, settled } from './browser';
import type { TextNotingCanvas } from './canvas-texts';
import type { Look } from './looks';

/** The blood-oxygen chart's time labels; its page's canvases note their texts (`recordCanvasTexts`). */
export function chartLabelChecks(openPage: (id: string) => Promise<Page>, look: Look): void {
  it("the blood-oxygen chart's time labels are whole and apart", async () => {
    const page = await openPage('id_blood_oxygen');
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
    expect(labels.length).toBeGreaterThanOrEqual(3);
    expect(labels.filter((t) => /\.\.\.|…/.test(t.text))).toEqual([]);
    for (const [i, t] of labels.entries()) {
      expect(t.left).toBeGreaterThanOrEqual(-1);
      expect(t.left + t.width).toBeLessThanOrEqual(width + 1);
      const next = labels[i + 1];
      if (next) expect([t.text, next.left - (t.left + t.width) >= 0]).toEqual([t.text, true]);
    }
    // The seven newest samples each keep their label on a 390 px screen and wider (the
    // shrunk phone of a short window is narrower).
    if (width >= 360) expect(labels).toHaveLength(7);
    await chart.screenshot({ path: screenshotPath(`small-oxygen-labels-${look.name}`) });
  });
}
