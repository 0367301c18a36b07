import type { Page } from 'playwright-core';

/**
 * Waits until the host's loading overlay has gone (10 s at most), so that a page that loads under
 * it is judged as a user sees it once loaded: the overlay hides its texts from the contrast
 * check. A page that keeps the overlay is judged with it.
 */
export async function untilLoaded(page: Page): Promise<void> {
  await page
    .getByTestId('host-loading-overlay')
    .waitFor({ state: 'detached', timeout: 10000 })
    .catch(() => undefined);
}
