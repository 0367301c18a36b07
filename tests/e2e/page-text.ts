import type { Page } from 'playwright-core';

/** The text of the element with the test id ('' where it has none). */
export async function text(page: Page, id: string): Promise<string> {
  return (await page.getByTestId(id).textContent()) ?? '';
}

/** Waits until the text of the element with the test id matches the pattern. */
export async function waitForText(page: Page, id: string, pattern: RegExp): Promise<void> {
  await page.waitForFunction(
    ([testId, source, flags]) =>
      new RegExp(source!, flags).test(
        document.querySelector(`[data-testid="${testId}"]`)?.textContent ?? '',
      ),
    [id, pattern.source, pattern.flags],
  );
}

/** Waits until the text of the element with the test id is exactly the text. */
export async function waitForTextToBe(page: Page, id: string, expected: string): Promise<void> {
  await page.waitForFunction(
    ([testId, want]) => document.querySelector(`[data-testid="${testId}"]`)?.textContent === want,
    [id, expected],
  );
}
