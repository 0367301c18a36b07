import { describe, expect, it } from 'vitest';
import { fileBrowser, screenshotPath, settled } from './browser';
import { lookDemo } from './host-entries';
import { filledAhead, smallSizes, textCuts } from './small-phone-sizes';

describe('small phones: labels and titles read whole', () => {
  const filled = filledAhead(fileBrowser());

  describe.each(smallSizes)('$name', (look) => {
    const open = lookDemo(filled(look));

    it("the AI consent dialog's buttons", async () => {
      // A first visit asks for the consent by itself.
      const page = await open('ai_suggestion_page');
      const dialog = page.getByRole('alertdialog');
      await dialog.getByRole('button').first().waitFor();
      await settled(page);
      const labels = dialog.locator('[role="button"] > div:first-child');
      expect(await labels.count()).toBe(2);
      if (look.locale === 'en') expect(await labels.allTextContents()).toEqual(['Cancel', 'Agree']);
      // Each label inside its own pill.
      expect(await textCuts(labels)).toEqual([]);
      await page
        .getByTestId('phone-frame')
        .screenshot({ path: screenshotPath(`small-consent-${look.name}`) });
    });

    it("the plan overview's title", async () => {
      const page = await open('exercise_plan_preview');
      const title = page.getByTestId('plan-goal-title').locator('span');
      await title.waitFor();
      await settled(page);
      // Its two lines hold it all: the font shrinks before a word is cut.
      expect(await textCuts(title)).toEqual([]);
    });

    it("the blood oxygen explanation's title", async () => {
      const page = await open('id_phone_blood_oxygen_table');
      const root = page.getByTestId('module-root');
      await root.getByTestId('spo2-hint').click();
      const title = root
        .getByTestId('blood-explain')
        .getByTestId('app-bar')
        .locator('[data-page-title]');
      await title.waitFor();
      await settled(page);
      // It keeps the page's side margins, those of the picture under it.
      expect(
        await textCuts(title, { box: '[data-testid="describe-picture"]', across: true }),
      ).toEqual([]);
    });
  });
});
