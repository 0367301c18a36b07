/*
 * Checks that what the app showed as stored survives a SIGKILL of the whole browser. Each test
 * makes a temporary profile folder, opens the demo on it, changes something, waits until the page
 * reports the change, then kills Chromium and starts another on the same folder. The running
 * browser and the list of folders are shared with the clean-up after each test, so every start has
 * to go through the helper that records it.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled } from './browser';
import { openSection } from './demo-sections';
import { openEntry } from './host-entries';
import { type OwnChromium, startChromium } from './killed-chromium';

// A Chromium killed (every process, SIGKILL) right after the app showed a change as stored finds
// the change when it starts again on the same profile.
const profiles: string[] = [];
let running: OwnChromium | undefined;
afterEach(async () => {
  // Killed before the folders are removed, as a live browser could still be writing into them.
  await running?.kill();
  running = undefined;
  // splice(0) empties the list while handing it over, so the next test does not remove these
  // folders again.
  await Promise.all(profiles.splice(0).map((p) => rm(p, { recursive: true, force: true })));
});

async function openDemo(profile: string): Promise<Page> {
  running = await startChromium(profile);
  // The first context is the browser's default one, backed by the profile folder. A context made
  // with newContext would keep its data apart from the profile, and nothing would be found after
  // the restart.
  const context = running.browser.contexts()[0]!;
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(baseUrl());
  // The start-up fill done, the page opened below is the only one.
  await demoFilled(page);
  return page;
}

async function killAndReopen(profile: string): Promise<Page> {
  // Resolves only when no process on the profile is left, so the new Chromium does not meet the
  // old one on the same folder.
  await running!.kill();
  running = undefined;
  return openDemo(profile);
}

async function newProfile(): Promise<string> {
  const profile = await mkdtemp(join(tmpdir(), 'killed-browser-'));
  profiles.push(profile);
  return profile;
}

describe('a killed browser', () => {
  it('keeps the body data the form showed as stored', async () => {
    const profile = await newProfile();
    let page = await openDemo(profile);
    await openEntry(page, 'id_fill_personal_information');
    const form = page.getByTestId('personal-information-fill');
    expect(await form.getByTestId('fill-height').textContent()).toBe('170 cm');
    // Each ArrowUp adds one centimetre: 170 becomes 171, then 172.
    await form.getByRole('slider').first().press('ArrowUp');
    await form.getByRole('slider').first().press('ArrowUp');
    await form.getByTestId('fill-woman').getByTestId('animation-image').click();
    // The saved mark and both values are read in one go, so a mark left from an earlier change
    // cannot be paired with values that came later.
    await page.waitForFunction(() => {
      const f = document.querySelector('[data-testid="personal-information-fill"]');
      return (
        f?.getAttribute('data-saved') === 'true' &&
        f.querySelector('[data-testid="fill-height"]')?.textContent === '172 cm' &&
        f.querySelector('[data-testid="fill-woman"]')?.getAttribute('data-selected') === 'true'
      );
    });

    page = await killAndReopen(profile);
    await openEntry(page, 'id_fill_personal_information');
    const again = page.getByTestId('personal-information-fill');
    expect(await again.getByTestId('fill-height').textContent()).toBe('172 cm');
    expect(await again.getByTestId('fill-woman').getAttribute('data-selected')).toBe('true');
  });

  it('keeps the tokens of a refresh, so the next request is answered', async () => {
    const profile = await newProfile();
    const answered = (page: Page, text: string) =>
      page.waitForFunction(
        (t) => document.querySelector('[data-testid="user-answer"]')?.textContent?.includes(t),
        text,
      );
    let page = await openDemo(profile);
    await openSection(page, 'user');
    await page.getByTestId('user-login').click();
    await answered(page, 'logged in');
    const before = await page.getByTestId('user-tokens').textContent();
    // The cloud hands out new tokens for the refresh token and refuses the old one from now on.
    await page.getByTestId('user-expire').click();
    await answered(page, 'access token expired');
    await page.getByTestId('user-request').click();
    await answered(page, '"flag":1');
    const after = await page.getByTestId('user-tokens').textContent();
    // The tokens must have changed; otherwise finding them again after the restart would not show
    // that the refreshed ones were kept.
    expect(after).not.toBe(before);

    page = await killAndReopen(profile);
    await openSection(page, 'user');
    expect(await page.getByTestId('user-tokens').textContent()).toBe(after);
    await page.getByTestId('user-request').click();
    await answered(page, '"flag":1');
    // A refused refresh could end the login, so the events must not show a logout either.
    expect(await page.getByTestId('user-events').textContent()).not.toContain('LoginOutEvent');
  });
});
