/*
 * Drives the demo host's panel in a browser and checks that the simulated host's answers follow
 * the form. It is one long test on one page, so the steps build on each other: starting values are
 * read, refused input must leave them alone, then valid data is applied and read back. Answers
 * land in one shared result element, which is why reads wait for their own text.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser, screenshotPath } from './browser';
import { openSection } from './demo-sections';

/**
 * Clicks an operation's button, then waits until the shared result starts with that operation's
 * name and a space. Asking the same operation twice running would match the old text at once, so
 * another result has to come between, as "Not applied: " does between the two getHeight calls.
 */
async function resultOf(page: Page, op: string): Promise<string> {
  await page.getByTestId(`host-op-${op}`).click();
  // The callback runs inside the page and cannot see op, so it is handed over as an argument.
  await page.waitForFunction(
    (id) =>
      document.querySelector('[data-testid="host-result"]')?.textContent?.startsWith(`${id} `),
    op,
  );
  return (await page.getByTestId('host-result').textContent()) ?? '';
}

describe('host interfaces in the demo host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch failed, browser is still unset, and the optional call keeps teardown from
    // adding a second error.
    await browser?.close();
  });

  it('calls the in-page simulated host and follows the data the panel sets', async () => {
    const page = await browser.newPage({ viewport: { width: 1200, height: 1400 } });
    await page.goto(baseUrl());
    await demoFilled(page);
    await openSection(page, 'host');
    await page.getByTestId('host-apply').waitFor();

    expect(await resultOf(page, 'getHeight')).toBe('getHeight → 170');
    expect(await resultOf(page, 'getWeightGoal')).toBe('getWeightGoal → 60');
    expect(await resultOf(page, 'getThreeCircleGoal')).toBe(
      'getThreeCircleGoal → {step_goal: 8000, calories_goal: 350, sport_duration_goal: 30}',
    );
    expect(await resultOf(page, 'isConnected')).toBe('isConnected → false');

    // The host would refuse these: nothing is applied.
    for (const [height, goal] of [
      ['-5', '72.5'],
      ['182', ''],
    ]) {
      // Each round pairs one bad value with a good one: -5 with 72.5, then 182 with an empty goal.
      await page.getByTestId('host-height').fill(height);
      await page.getByTestId('host-weight-goal').fill(goal);
      await page.getByTestId('host-apply').click();
      expect(await page.getByTestId('host-result').textContent()).toMatch(/^Not applied: /);
    }
    // Still 170, although the second round offered a valid 182: one bad field holds back the whole
    // form.
    expect(await resultOf(page, 'getHeight')).toBe('getHeight → 170');

    await page.getByTestId('host-user-name').fill('Robin');
    await page.getByTestId('host-height').fill('182');
    await page.getByTestId('host-weight-goal').fill('72.5');
    await page.getByTestId('host-pid').fill('00021c2f');
    await page.getByTestId('host-connected').check();
    await page.getByTestId('host-apply').click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="host-result"]')?.textContent === 'Host data applied',
    );

    expect(await resultOf(page, 'getHeight')).toBe('getHeight → 182');
    expect(await resultOf(page, 'getWeightGoal')).toBe('getWeightGoal → 72.5');
    expect(await resultOf(page, 'getPid')).toBe('getPid → 00021c2f');
    expect(await resultOf(page, 'isConnected')).toBe('isConnected → true');
    expect(await resultOf(page, 'getUser')).toBe(
      'getUser → {user_name: Robin, avatar_url: , gender_code: 1}',
    );
    expect(await resultOf(page, 'setDialLayout')).toBe('setDialLayout → null');
    expect(await page.getByTestId('host-calls').textContent()).toContain('set_dial_layout');

    await page.getByTestId('host-dial').click();
    await page.getByTestId('host-progress').waitFor();
    expect(await page.getByTestId('host-progress').textContent()).toBe('face 40%');

    await page.getByTestId('host-connect-mode').click();
    // This result opens with a quoted name, so the prefix wait in resultOf would not match it.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="host-result"]')?.textContent?.includes('forbidden'),
    );
    expect(await page.getByTestId('host-result').textContent()).toBe(
      '"set_m47c_connect" 2 → forbidden: false',
    );
    await page.getByTestId('panel-host').screenshot({ path: screenshotPath('host-interfaces') });
    await page.close();
  });
});
