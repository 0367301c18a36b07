import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { openSection } from './demo-sections';

/** The SMS quick reply cards, on the page opened from the page list once SMS may be read. */
export async function quickReplyCards(page: Page) {
  await openSection(page, 'common-controls');
  await page.getByTestId('permission-sms').selectOption('denied');
  await page.getByTestId('permission-sms').selectOption('granted');
  await openSection(page, 'pages');
  await page.locator('[data-page-id="id_mes_quick_reply"]').click();
  const sms = page.getByTestId('short-message-quick-reply-page');
  await sms.waitFor();
  return sms.getByTestId('sms-reply-card');
}

/** Edits the reply `from` to `to` on the open SMS quick reply page, until the host says it saved. */
export async function editQuickReply(page: Page, from: string, to: string): Promise<void> {
  await page.getByRole('button', { name: `Edit ${from}` }).click();
  await page.getByLabel('Quick reply').fill(to);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect.poll(() => page.getByTestId('host-toast').textContent()).toBe('Saved successfully');
}
