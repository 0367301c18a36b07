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
