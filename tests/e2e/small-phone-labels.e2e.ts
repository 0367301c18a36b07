import { describe, expect, it } from 'vitest';
import { fileBrowser, screenshotPath, settled } from './browser';
import { openFilled, smallSizes, textCuts } from './small-phone-sizes';

describe('small phones: labels and titles read whole', () => {
  const browser = fileBrowser();

  it.each(smallSizes)("the AI consent dialog's buttons in $name", async (look) => {
    // A first visit asks for the consent by itself.
    const page = await openFilled(look, 'ai_suggestion_page', browser);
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
    await page.context().close();
  });

  it.each(smallSizes)("the plan overview's title in $name", async (look) => {
    const page = await openFilled(look, 'exercise_plan_preview', browser);
    const title = page.getByTestId('plan-goal-title').locator('span');
    await title.waitFor();
    await settled(page);
    // Its two lines hold it all: the font shrinks before a word is cut.
    expect(await textCuts(title)).toEqual([]);
    await page.context().close();
  });

  it.each(smallSizes)("the blood oxygen explanation's title in $name", async (look) => {
    const page = await openFilled(look, 'id_phone_blood_oxygen_table', browser);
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
    await page.context().close();
  });
});
