import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';

/** The key a month's grid carries: the year and the month 1 to 12, as "2027-1". */
export const monthKey = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}`;

/**
 * The marked days of the open calendar's newest month that has any: today's, or on the first
 * days of a month, before any of them has data, the month before. Waits for the marks.
 */
export async function newestMarkedMonth(
  page: Page,
  { today = new Date(), timeout = 5000 }: { today?: Date; timeout?: number } = {},
): Promise<{ month: Date; days: Locator }> {
  const months = [0, 1].map((back) => {
    const month = new Date(today.getFullYear(), today.getMonth() - back, 1);
    const days = page.locator(
      `[data-testid="month-item"][data-month="${monthKey(month)}"] [data-testid="day"][data-marked="true"]`,
    );
    return { month, days };
  });
  let found: (typeof months)[number] | undefined;
  await expect
    .poll(
      async () => {
        for (const m of months) if ((await m.days.count()) > 0) return (found = m);
        return undefined;
      },
      { timeout },
    )
    .toBeDefined();
  return found!;
}
