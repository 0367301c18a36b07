import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled } from './browser';

export interface Look {
  readonly name: string;
  readonly edition: 'kinto' | 'zenvia';
  readonly dark: boolean;
  readonly locale: 'en' | 'de' | 'ar';
  readonly viewport: { width: number; height: number };
  /** A phone screen of its own size ("?screen="), drawn unshrunk; else 390 x 844. */
  readonly screen?: { width: number; height: number };
}

// Both editions, both themes, a long-worded and a right-to-left language, the phone at its full
// size (a 1000 x 960 window shows the 390 x 844 screen) and shrunk in a 1366 x 768 window.
export const looks: readonly Look[] = [
  {
    name: 'zenvia-light-en',
    edition: 'zenvia',
    dark: false,
    locale: 'en',
    viewport: { width: 1000, height: 960 },
  },
  {
    name: 'zenvia-dark-de',
    edition: 'zenvia',
    dark: true,
    locale: 'de',
    viewport: { width: 1366, height: 768 },
  },
  {
    name: 'kinto-dark-ar',
    edition: 'kinto',
    dark: true,
    locale: 'ar',
    viewport: { width: 1000, height: 960 },
  },
];

/** The look of the name in `looks`. */
export function lookNamed(name: string): Look {
  const look = looks.find((l) => l.name === name);
  if (!look) throw new Error(`no look named ${name}`);
  return look;
}

/** Small and large phones beside the 390 x 844 screen of `looks`. */
export const phoneScreens = [
  { width: 320, height: 568 },
  { width: 430, height: 932 },
] as const;

/**
 * The look on a phone screen of the given size, in a window tall enough to show all of it and
 * the Back button under it.
 */
export function onScreen(look: Look, screen: { width: number; height: number }): Look {
  const height = Math.max(look.viewport.height, screen.height + 24 + 88);
  return {
    ...look,
    name: `${look.name}-${screen.width}x${screen.height}`,
    viewport: { width: look.viewport.width, height },
    screen,
  };
}

/** Switches the module to the language and waits until its screen says so. */
export async function setLocale(page: Page, locale: string): Promise<void> {
  await page.getByTestId('locale').selectOption(locale);
  await page.waitForFunction(
    (l) =>
      document.querySelector('[data-testid="module"]')?.getAttribute('data-locale')?.startsWith(l),
    locale,
  );
}

/**
 * The demo host in the look, on its home, with the module in the look's language. `before` runs
 * on the page before it loads (a clock fixed at a chosen time).
 */
export async function openHome(
  browser: Browser,
  look: Look,
  options: BrowserContextOptions = {},
  before?: (page: Page) => Promise<unknown>,
): Promise<Page> {
  const context = await browser.newContext({ viewport: look.viewport, ...options });
  const page = await context.newPage();
  await before?.(page);
  const screen = look.screen ? `&screen=${look.screen.width}x${look.screen.height}` : '';
  await page.goto(`${baseUrl()}?edition=${look.edition}${screen}`);
  await demoFilled(page);
  await page.getByTestId('host-home').waitFor();
  const dark = page.getByTestId('appearance').getByRole('checkbox');
  if ((await dark.isChecked()) !== look.dark) await dark.click();
  await setLocale(page, look.locale);
  return page;
}

/** The page ids of the host home's entries, in their order. */
export function hostEntryIds(page: Page): Promise<string[]> {
  return page
    .getByTestId('host-entry')
    .evaluateAll((list) => list.map((e) => e.getAttribute('data-entry-id')!));
}
