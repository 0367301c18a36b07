import type { Browser, Locator, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, settled, withClock } from './browser';
import { openSection } from './demo-sections';
import { looks, openHome } from './looks';
import { instantIn } from './time-zone';

/**
 * The demo in the first look in a named zone, its clock running from a local time (month 1 to
 * 12) installed before the first load; `before` prepares the page further before it loads.
 */
export function openRunningAt(
  browser: Browser,
  zone: string,
  local: readonly number[],
  before?: (page: Page) => Promise<unknown>,
): Promise<Page> {
  const time = instantIn(zone, local);
  return openHome(withClock(browser), looks[0]!, { timezoneId: zone }, async (p) => {
    await before?.(p);
    await p.clock.install({ time });
  });
}

/**
 * The demo host as it opens, no look chosen, in a 1000 x 920 window: its clock at a local time
 * (month 1 to 12) of a named zone before the first load, running on from it or fixed there; once
 * its database is filled.
 */
export async function openDemoAt(
  browser: Browser,
  zone: string,
  local: readonly number[],
  run: boolean,
): Promise<Page> {
  const context = await withClock(browser).newContext({
    timezoneId: zone,
    viewport: { width: 1000, height: 920 },
  });
  const page = await context.newPage();
  const time = instantIn(zone, local);
  if (run) await page.clock.install({ time });
  else await page.clock.setFixedTime(time);
  await page.goto(baseUrl());
  await demoFilled(page);
  return page;
}

/** The sleep pages opened from the demo's sleep section; today's page once it has drawn. */
export async function openSleepToday(page: Page): Promise<Locator> {
  await openSection(page, 'sleep');
  await page.getByRole('button', { name: 'Open sleep pages' }).click();
  const today = page.locator('[data-testid="sleep-day-page"][data-index="0"]');
  await today
    .getByTestId('sleep-bar-block')
    .or(today.getByTestId('sleep-day-empty'))
    .first()
    .waitFor({ timeout: 20_000 });
  await settled(page);
  return today;
}
