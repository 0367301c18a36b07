/*
 * Walks the demo host's health data panel through one member's steps: add, refuse the duplicate,
 * choose, save a value, upload it, then try a merge while offline. Each step builds on the data
 * the earlier ones left. Outcomes often show in one shared message line, which is polled because
 * it may change some time after the click. Uncaught page errors are collected from before the
 * first load and must be none at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser } from './browser';
import { openSection } from './demo-sections';

describe('health data panel in the built demo host', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('adds a member, saves and uploads a measurement and keeps members while offline', async () => {
    const page = await browser.newPage({ viewport: { width: 1000, height: 960 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(baseUrl());
    await demoFilled(page);
    await openSection(page, 'health-data');
    await page.getByRole('button', { name: 'Open health data' }).click();
    const health = page.getByTestId('health-data-page');
    await health.waitFor();
    // A member added before the database is open is not saved.
    await health.getByText('opening the database…').waitFor({ state: 'detached' });
    const message = () => page.getByTestId('health-message').textContent();
    const ann = page.getByTestId('health-member-Ann');

    await health.getByLabel('member name').fill('Ann');
    await health.getByRole('button', { name: 'add', exact: true }).click();
    // The cloud names the member's type, then the page reads a year of heart rate again: on a
    // busy machine that is slow; the message says why when it fails.
    await expect.poll(message, { timeout: 50_000 }).toMatch(/^added Ann as \d+$/);
    await ann.waitFor();
    // The name is not filled in again, so this step counts on the field still holding it after the
    // first add.
    await health.getByRole('button', { name: 'add', exact: true }).click();
    await expect.poll(message).toBe('This person already exists. Enter again');

    await ann.getByRole('button', { name: 'choose' }).click();
    await expect
      .poll(() => health.locator('legend').nth(1).textContent())
      .toContain('current: Ann');
    await health.getByLabel('value').fill('72');
    await health.getByLabel('time').fill('08:10');
    await health.getByRole('button', { name: 'save', exact: true }).click();
    // Slots are half hours counted from 0: 08:10 lies in 08:00 to 08:30, which is 8 × 2 = 16.
    await expect.poll(() => page.getByTestId('health-day-16').textContent()).toBe('slot 16: 72');

    await health.getByRole('button', { name: 'upload' }).click();
    await expect.poll(message).toBe('upload complete');
    const uploads = page.getByTestId('health-uploads').locator('li');
    // The whole list is compared, so an extra request fails as surely as a missing one.
    expect(await uploads.allTextContents()).toEqual(['POST /kinto/phone/heart/rate/record']);

    await page.getByTestId('health-offline').check();
    await health.getByRole('button', { name: 'merge with cloud' }).click();
    await expect.poll(message).toBe('merge not done');
    // A merge that could not be done must leave the member in the list.
    await ann.waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });
});
