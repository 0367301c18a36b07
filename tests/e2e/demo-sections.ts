import type { Page } from 'playwright-core';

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
