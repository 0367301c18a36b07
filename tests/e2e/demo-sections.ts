import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled } from './browser';

/**
 * Opens one section of the demo host's side bar (the others close), by the id of its panel:
 * "pages", "watch" or an id of the demo panel list.
 */
export async function openSection(page: Page, id: string): Promise<void> {
  const header = page.getByTestId(`section-${id}`);
  await header.waitFor();
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  await page.locator(`#section-body-${id}`).waitFor();
}

/**
 * Launches a page id from the Pages section and gives its route. A page opened again opens over
 * the one before, which stays under it until it has slid out; the launch makes its reads ahead
 * first, so the new route is the one of that id not yet there when the launch was asked for.
 */
export async function launchFromPages(page: Page, id: string): Promise<Locator> {
  await openSection(page, 'pages');
  await page.evaluate((name) => {
    for (const r of document.querySelectorAll(`[data-route-name="${name}"]`))
      r.setAttribute('data-launched-before', 'true');
  }, id);
  await page.locator(`[data-page-id="${id}"]`).click();
  const launched = page.locator(`[data-route-name="${id}"]:not([data-launched-before])`);
  await launched.waitFor({ state: 'attached' });
  return launched;
}

/**
 * Binds and connects a watch of the model (a product id of the watch-face table) from the Watch
 * faces section, as the host reports a watch the user paired.
 */
export async function bindWatch(page: Page, pid: string): Promise<void> {
  await openSection(page, 'watch-faces');
  const model = page.getByTestId('faces-model');
  // Before a watch is bound the list shows its first model, and choosing it changes nothing.
  if ((await model.inputValue()) === pid) await model.selectOption({ index: 1 });
  await model.selectOption(pid);
}

/** Connects the demo watch of product id `pid` from the Watch section and waits for it. */
export async function connectWatch(page: Page, pid: string): Promise<void> {
  await openSection(page, 'watch');
  await page.getByTestId('device-manager').waitFor();
  await page.getByTestId('dm-pid').selectOption(pid);
  await page.getByTestId('dm-connect').click();
  await waitForText(page, 'dm-state', /^CONNECTED$/);
}

/** Grants the permissions from the common controls, each refused first so that it changes. */
export async function grantPermissions(page: Page, ...permissions: string[]): Promise<void> {
  await openSection(page, 'common-controls');
  for (const permission of permissions) {
    await page.getByTestId(`permission-${permission}`).selectOption('denied');
    await page.getByTestId(`permission-${permission}`).selectOption('granted');
  }
}

/** Opens and fills the demo's health database from its section and waits for it. */
export async function fillDatabase(page: Page): Promise<void> {
  await openSection(page, 'database');
  await page.getByTestId('database-panel').getByRole('button').click();
  await page.waitForFunction(
    () =>
      /version|Error/.test(
        document.querySelector('[data-testid="database-status"]')?.textContent ?? '',
      ),
    undefined,
    { timeout: 30000 },
  );
}

/** Fills the heart-rate history from the demo's heart-rate section and waits for it. */
export async function fillHeartRate(page: Page): Promise<void> {
  await openSection(page, 'heart-rate');
  await page.getByTestId('heart-rate-fill').click();
  await page.waitForFunction(
    () =>
      /days|failed/.test(
        document.querySelector('[data-testid="heart-rate-status"]')?.textContent ?? '',
      ),
    undefined,
    { timeout: 60000 },
  );
}

/** The text of the element with the test id. */
export const textOf = (page: Page, id: string) => page.getByTestId(id).textContent();

/** Waits until the text of the element with the test id matches. */
export const waitForText = (page: Page, id: string, pattern: RegExp) =>
  page.waitForFunction(
    ([testId, source]) =>
      new RegExp(source!).test(
        document.querySelector(`[data-testid="${testId}"]`)?.textContent ?? '',
      ),
    [id, pattern.source],
  );

export interface OpenedPanel {
  readonly context: BrowserContext;
  readonly page: Page;
  /** The page errors seen so far. */
  readonly errors: string[];
}

/** A fresh demo host with one section open, once its panel (by test id) is shown. */
export async function openPanel(
  browser: Browser,
  section: string,
  panelId: string,
): Promise<OpenedPanel> {
  const context = await browser.newContext({ viewport: { width: 1000, height: 1400 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(baseUrl());
  await demoFilled(page);
  await openSection(page, section);
  await page.getByTestId(panelId).waitFor();
  return { context, page, errors };
}
