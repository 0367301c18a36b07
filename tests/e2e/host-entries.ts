import { afterAll, expect, onTestFailed } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, errorsFrom, fileBrowser } from './browser';
import { openSection } from './demo-sections';
import { settled } from './page-checks';

export const moduleShown = (page: Page) =>
  page.getByTestId('module-root').getAttribute('data-shown');

/**
 * Taps the host home's entry of the page id and waits for its page to stand; false when the host
 * said why it opens none (a page of the watch's without a connected watch).
 */
export async function openEntry(page: Page, id: string): Promise<boolean> {
  const entry = page.locator(`[data-testid="host-entry"][data-entry-id="${id}"]`);
  await entry.click();
  // Without a connected watch the host says so in place of opening a page of the watch's.
  if ((await entry.getAttribute('data-needs-watch')) !== null) {
    const said = page.getByTestId('host-home-failure');
    const shown = page.locator('[data-testid="module-root"][data-shown="true"]');
    await said.or(shown).first().waitFor();
    if (await said.isVisible()) return false;
  }
  // The first launch waits for the demo's health database to be filled.
  await page.locator('[data-testid="module-root"][data-shown="true"]').waitFor();
  // This one is pushed over the current page, without a route name, and slides in: it stands
  // once the pages it covers are hidden (until then they are still on screen and read).
  if (id === 'id_push_support_watch_list') {
    await page.getByTestId('support-watch-list').last().waitFor();
    await page.waitForFunction(() => {
      const pages = [
        ...document.querySelectorAll('[data-testid="module-root"] [data-route-name]'),
      ].filter((r) => !r.parentElement?.closest('[data-route-name]'));
      return pages.slice(0, -1).every((r) => getComputedStyle(r).visibility === 'hidden');
    });
  } else await page.locator(`[data-route-name="${id}"]`).last().waitFor();
  await settled(page);
  return true;
}

/** Opens the page of the id from the demo's Pages list and waits for it to stand. */
export async function openFromPages(page: Page, id: string): Promise<void> {
  await openSection(page, 'pages');
  await page.locator(`[data-page-id="${id}"]`).click();
  await page.locator(`[data-route-name="${id}"]`).last().waitFor();
  await settled(page);
}

/**
 * Back to the host home, leaving whatever the page opened over itself; answers a problem when
 * the host's loading overlay that the page showed outlives it.
 */
export async function backHome(page: Page): Promise<string[]> {
  for (let i = 0; i < 6 && (await moduleShown(page)) === 'true'; i++) {
    await page.getByTestId('phone-back').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="module-root"]')?.getAnimations().length === 0,
    );
  }
  await expect.poll(() => moduleShown(page)).toBe('false');
  const overlay = page.getByTestId('host-loading-overlay');
  try {
    await overlay.waitFor({ state: 'detached', timeout: 10000 });
    return [];
  } catch {
    // The next page can only be opened once it is gone.
    await overlay.waitFor({ state: 'detached', timeout: 60000 });
    return ['the host loading overlay outlived the page by more than 10 s'];
  }
}

/**
 * One demo for the tests of a describe block that run in one look: the first test opens it
 * (`open`), each later one goes back to the host home and goes on from there (`next`), as a user
 * goes from page to page. A demo a test failed in is closed; the next opens its own.
 */
function sharedDemo<A>(
  open: (arg: A) => Promise<Page>,
  next: (page: Page, arg: A) => Promise<void>,
): (arg: A) => Promise<Page> {
  let page: Page | undefined;
  const end = async () => {
    const last = page;
    page = undefined;
    await last?.context().close();
  };
  afterAll(end);
  return async (arg) => {
    onTestFailed(end);
    if (!page) return (page = await open(arg));
    expect(await backHome(page)).toEqual([]);
    await next(page, arg);
    return page;
  };
}

/** The look's demo on its host home (`open` starts it), shared by the describe block's tests. */
export function lookHome(open: () => Promise<Page>): () => Promise<Page> {
  const shared = sharedDemo<void>(open, () => Promise.resolve());
  return () => shared();
}

/** For `lookDemo`: the demo `start` gives, with the entry's page opened on its host home. */
export function withEntry(start: () => Promise<Page>): (id: string) => Promise<Page> {
  return async (id) => {
    const page = await start();
    expect(await openEntry(page, id)).toBe(true);
    return page;
  };
}

/** The look's demo with the entry's page open (`open` starts it on it), shared as `lookHome`. */
export function lookDemo(open: (id: string) => Promise<Page>): (id: string) => Promise<Page> {
  return sharedDemo(open, async (page, id) => {
    expect(await openEntry(page, id)).toBe(true);
    // The page shown before slides out under the new one, and is read until it has gone.
    if (id !== 'id_push_support_watch_list')
      await page.waitForFunction(
        (shown) =>
          [...document.querySelectorAll('[data-testid="module-root"] [data-route-name]')]
            .filter((r) => !r.parentElement?.closest('[data-route-name]'))
            .filter((r) => getComputedStyle(r).visibility !== 'hidden')
            .every((r) => r.getAttribute('data-route-name') === shown),
        id,
      );
  });
}

/**
 * One demo for a describe block's tests, shared as `lookHome`: each test opens the side bar's
 * `section` from the host home and reads the errors of its own steps (`errorsFrom`).
 */
export function sectionDemo(section: string, viewport = { width: 1000, height: 920 }) {
  const browser = fileBrowser();
  const home = lookHome(async () => {
    const page = await browser().newPage({ viewport });
    errorsFrom(page);
    await page.goto(baseUrl());
    await demoFilled(page);
    return page;
  });
  return async () => {
    const page = await home();
    const errors = errorsFrom(page);
    await openSection(page, section);
    return { page, errors };
  };
}
