/*
 * Drives the demo host's exercise plan pages through one shared browser, each test on a page of
 * its own. The first walks the wizard from body data to the generated plan and then fills the
 * body-data form; the second opens a finished plan's summary and starts a new plan from it; the
 * third checks that a created plan and an edited quick reply outlive a reload. Within a test the
 * order matters: each wizard step is waited for before its controls are used, and the theme is
 * switched between screenshots so that both looks are taken.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser, rest, screenshotPath, settled } from './browser';
import { openSection } from './demo-sections';
import { editQuickReply, quickReplyCards } from './quick-replies';

async function shot(page: Page, name: string) {
  await page.getByTestId('phone-frame').screenshot({ path: screenshotPath(name) });
}

/**
 * The id belongs to an outer element, and the click has to go to the `custom-button-view` inside
 * it. The locator is looked up again at each use, so it can be built before the button shows.
 */
const button = (page: Page, id: string) => page.getByTestId(id).getByTestId('custom-button-view');

describe('the sport plan wizard in the demo host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // `browser` is still undefined when the launch failed; the `?.` keeps the cleanup from adding
    // an error of its own to that one.
    await browser?.close();
  });

  it('creates a plan from the body data on and fills the body-data form', async () => {
    const page = await browser.newPage({ viewport: { width: 1100, height: 980 } });
    // The listeners are attached before `goto`, so problems during the first load count too. The
    // list is checked once, as the last step, and therefore covers the whole walk. Warnings count
    // here as well as errors.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') errors.push(m.text());
    });
    await page.goto(`${baseUrl()}?edition=zenvia`);
    await demoFilled(page);
    // The checkbox sits in the side panel and not in the phone frame, so the same locator serves
    // while the pages in the phone change. `uncheck` does nothing if the box is already clear,
    // which makes the light theme certain whatever the start state.
    const dark = page.getByTestId('side-panel').getByRole('checkbox', { name: 'Dark' });
    await dark.uncheck();

    await openSection(page, 'pages');
    // The preset is chosen before the click below opens the page. With choice 1 the wizard begins
    // at the body data; the third test chooses nothing and begins at the goal step.
    await page
      .locator('[data-preset-id="create_exercise_plan"] [data-testid="preset-choice"]')
      .selectOption('1');
    await page.locator('[data-page-id="create_exercise_plan"]').click();
    const body = page.getByTestId('sport-plan-personal-information');
    await body.waitFor();
    await body.getByTestId('weight-ruler').waitFor();
    await body.getByTestId('sex-2').click();
    await settled(page);
    await shot(page, 'sport-plan-body-light');
    await button(page, 'info-next').click();

    const goal = page.getByTestId('create-sport-plan-1');
    await goal.waitFor();
    await goal.getByTestId('goal-card-3').click();
    await settled(page);
    await shot(page, 'sport-plan-goal-light');
    await button(page, 'goal-next').click();

    const schedule = page.getByTestId('create-sport-plan-2');
    await schedule.waitFor();
    await schedule.getByTestId('week-day-6').click();
    await dark.check();
    await settled(page);
    await shot(page, 'sport-plan-schedule-dark');
    await button(page, 'generate-plan').click();
    // The overlay shows only while the plan is being generated, so it is looked for straight after
    // the click and before the wait for the plan page.
    await page.getByTestId('generation-overlay').waitFor();
    // The overlay can be there before its animation is. Waiting for an svg inside an element
    // marked as loaded keeps the screenshot from showing an empty place.
    await page
      .getByTestId('generation-animation')
      .locator('[data-loaded="true"] svg')
      .waitFor({ timeout: 20_000 });
    await settled(page);
    await shot(page, 'sport-plan-generating-dark');
    const plan = page.getByTestId('plan-preview-edit-page');
    await plan.waitFor();
    // `waitFor` proves only that the page is visible, not that its figures are filled in, so the
    // value is polled until it reads 5.
    await expect.poll(() => plan.getByTestId('sport-item-value').first().textContent()).toBe('5');
    expect(await plan.getByTestId('calendar-board').getAttribute('data-layout-flag')).toBe('0');
    expect(await plan.getByTestId('calendar-cell').count()).toBeGreaterThanOrEqual(14);
    // `count` answers at once without waiting, so this comes after the plan is shown. Zero means
    // that the goal step is gone from the page and not merely covered.
    expect(await page.getByTestId('create-sport-plan-1').count()).toBe(0);
    await settled(page);
    await shot(page, 'sport-plan-created-dark');

    // A single step back must reach the host home: the wizard's pages may not be left between it
    // and the plan.
    await page.getByTestId('phone-back').click();
    await page.getByTestId('host-home').waitFor();
    await page.locator('[data-page-id="id_fill_personal_information"]').click();
    const fill = page.getByTestId('personal-information-fill');
    await fill.waitFor();
    await fill.getByTestId('fill-man').getByTestId('animation-image').click();
    const scale = fill.getByTestId('height-scale');
    // `boundingBox` gives null for an element that is not visible; the drag below would then have
    // no coordinates to start from.
    const box = (await scale.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    // Drags to the left in six steps of 15 pixels, 90 in all: from a centre at x = 300 the pointer
    // goes to 285, 270 and so on to 210. Settling after each step lets the page follow the drag
    // instead of seeing one jump.
    for (let i = 1; i <= 6; i++) {
      await page.mouse.move(box.x + box.width / 2 - i * 15, y);
      await settled(page);
    }
    await rest(page);
    await page.mouse.up();
    await settled(page);
    const height = await fill.getByTestId('fill-height').textContent();
    // Passes for any height but 170 cm, so it proves that the drag moved the scale without fixing
    // where it stops.
    expect(height).not.toBe('170 cm');
    await shot(page, 'sport-plan-fill-dark');
    await dark.uncheck();
    await settled(page);
    await shot(page, 'sport-plan-fill-light');
    await button(page, 'fill-confirm').click();
    await openSection(page, 'host');
    // The host's list of calls shows that the confirmed form reached the host; it is polled
    // because the entry may appear later than the click.
    await expect
      .poll(() => page.getByTestId('host-calls').textContent())
      .toContain('send_person_information');
    expect(errors).toEqual([]);
  });

  it("shows the finished plan's summary with its weight chart in both themes", async () => {
    const page = await browser.newPage({ viewport: { width: 1100, height: 980 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') errors.push(m.text());
    });
    await page.goto(`${baseUrl()}?edition=zenvia`);
    await demoFilled(page);
    const dark = page.getByTestId('side-panel').getByRole('checkbox', { name: 'Dark' });
    await dark.uncheck();
    await openSection(page, 'pages');
    await page
      .locator('[data-preset-id="exercise_plan_preview"] [data-testid="preset-choice"]')
      .selectOption('1');
    await page.locator('[data-page-id="exercise_plan_preview"]').click();
    const summary = page.getByTestId('plan-preview-page');
    await summary.waitFor();
    await expect.poll(() => summary.getByTestId('plan-progress-text').textContent()).toBe('79%');
    // The chart carries its points as JSON in an attribute. If the attribute is missing, the empty
    // list makes the count below fail with 0 instead of 5, which is easier to read than an error
    // from reading null.
    const points = JSON.parse(
      (await summary.getByTestId('weight-chart').getAttribute('data-points')) ?? '[]',
    ) as [number, number | null][];
    // A point may have null for its y value, and such a point is left out: `[[0, 70], [1, null]]`
    // would count as one.
    expect(points.filter(([, y]) => y !== null)).toHaveLength(5);
    // The attribute alone does not prove that anything is drawn, so the canvas is awaited before
    // the screenshot.
    await summary.getByTestId('weight-chart').locator('canvas').first().waitFor();
    await settled(page);
    await shot(page, 'sport-plan-summary-light');
    await dark.check();
    await settled(page);
    await shot(page, 'sport-plan-summary-dark');
    await summary.getByText('New Plan').click();
    await page.getByTestId('create-sport-plan-1').waitFor();
    expect(errors).toEqual([]);
  });

  it('keeps a plan created in the wizard and an edited SMS reply across a reload', async () => {
    const page = await browser.newPage({ viewport: { width: 1100, height: 980 } });
    await page.goto(baseUrl());
    await demoFilled(page);
    const openPage = async (id: string) => {
      await openSection(page, 'pages');
      await page.locator(`[data-page-id="${id}"]`).click();
    };
    const planShown = async () => {
      const plan = page.getByTestId('plan-preview-edit-page');
      // Loaded once the period shows.
      await expect.poll(() => plan.getByTestId('plan-period').textContent()).toMatch(/\d/);
      return [
        await plan.getByTestId('plan-period').textContent(),
        await plan.getByTestId('plan-info').textContent(),
      ];
    };
    await openPage('exercise_plan_preview');
    // The plan shown before the wizard runs, kept for comparison. If the created plan looked the
    // same, the check after the reload could not tell a kept plan from this one.
    const fixture = await planShown();

    await openPage('create_exercise_plan');
    const goal = page.getByTestId('create-sport-plan-1');
    await goal.waitFor();
    await goal.getByTestId('goal-card-3').click();
    await button(page, 'goal-next').click();
    const schedule = page.getByTestId('create-sport-plan-2');
    await schedule.waitFor();
    await schedule.getByTestId('week-day-6').click();
    await button(page, 'generate-plan').click();
    const created = await planShown();
    expect(created).not.toEqual(fixture);

    const cards = await quickReplyCards(page);
    await expect
      .poll(() => cards.allTextContents())
      .toEqual(['On my way', 'Call you later', 'In a meeting']);
    await editQuickReply(page, 'In a meeting', 'Busy now');

    // Reloads the same page on purpose: `browser.newPage` would open a new context with empty
    // storage, and nothing could have been kept.
    await page.reload();
    await demoFilled(page);
    await openPage('exercise_plan_preview');
    // Compares period and info text with those read before the reload. It would fail if filling
    // the demo again put the first plan back.
    expect(await planShown()).toEqual(created);
    const again = await quickReplyCards(page);
    await expect
      .poll(() => again.allTextContents())
      .toEqual(['On my way', 'Call you later', 'Busy now']);
    await page.close();
  });
});
