/*
 * Runs one face generation from the demo's own panel, with a scripted outcome, and follows it from
 * the rising percentage to the finished picture. Applying the result makes the panel show the
 * route and arguments handed over, which the test parses and checks before waiting for the editor.
 * Page and console errors are gathered from before the load and must be absent at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser, screenshotPath } from './browser';
import { openSection } from './demo-sections';

describe('AI faces in the demo host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('generates a face from a text, shows it and applies it to the editor route', async () => {
    const page = await browser.newPage({ viewport: { width: 1100, height: 980 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto(baseUrl());
    await demoFilled(page);
    await openSection(page, 'ai-faces');
    await page.getByTestId('ai-faces-panel').waitFor();
    await page.getByTestId('ai-task-script').selectOption('queue, queue, success');
    await page.getByTestId('ai-start').click();

    const figure = page.getByTestId('ai-progress-figure');
    await figure.waitFor();
    // Takes the first run of digits: "Generating…40%" gives 40. Text without digits gives NaN,
    // which is never greater than a number, so the poll below keeps trying.
    const percent = async () => Number(/\d+/.exec((await figure.textContent()) ?? '')?.[0]);
    const first = (await figure.textContent()) ?? '';
    expect(first).toMatch(/^Generating…\d+%$/);
    // Compares with the first figure seen, as the starting percentage is not fixed.
    await expect.poll(percent).toBeGreaterThan(Number(/\d+/.exec(first)![0]));

    const preview = page.getByTestId('ai-progress-preview');
    await preview.waitFor({ timeout: 20_000 });
    await expect.poll(() => preview.getAttribute('src')).toMatch(/\/ai-pictures\/task\d+-b\.jpg$/);
    // The placeholder gives way once the picture is there.
    await page.getByTestId('ai-progress-placeholder').waitFor({ state: 'detached' });
    await page
      .getByTestId('ai-progress-page')
      .screenshot({ path: screenshotPath('ai-faces-result') });

    await page.getByTestId('ai-apply').click();
    const pushed = page.getByTestId('ai-pushed');
    await expect.poll(() => pushed.textContent()).toContain('/dial/custom_dial');
    // The panel shows the route, a space and then JSON. With the route and space removed, the rest
    // parses as one object.
    const args = JSON.parse(
      (await pushed.textContent())!.replace('/dial/custom_dial ', ''),
    ) as Record<string, unknown>;
    // Matches only the listed keys, so further arguments are allowed. The image name carries a
    // varying task number and is checked by pattern.
    expect(args).toMatchObject({ eventTrackingValue: 4, fromPathType: 'ai_watch_dial_device' });
    expect(String(args['localImageName'])).toMatch(/^task\d+\.jpg$/);
    await page.getByTestId('custom-dial-page').waitFor();
    expect(errors).toEqual([]);
  });
});
