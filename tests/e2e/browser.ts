import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type ConsoleMessage, type Page } from 'playwright-core';
import { findChromium } from '../../scripts/find-chromium.mjs';

export { findChromium };

const problems: string[] = [];
const pending = new Set<Promise<void>>();

/** The message with React's "%s" placeholders filled from its arguments. */
async function consoleText(m: ConsoleMessage): Promise<string> {
  const text = m.text();
  if (!text.includes('%s')) return text;
  const values = await Promise.all(m.args().map((a) => a.jsonValue().catch(() => '?')));
  let next = 1;
  return String(values[0] ?? text).replace(/%s/g, () => String(values[next++] ?? '%s'));
}

/**
 * Records what a page reports as wrong: uncaught errors, and console errors and warnings (React
 * reports its own mistakes there in a development build).
 */
export function watchPage(page: Page): void {
  page.on('pageerror', (e) => problems.push(`page error: ${String(e)}`));
  page.on('console', (m) => {
    const type = m.type();
    if (type !== 'error' && type !== 'warning') return;
    const { url, lineNumber } = m.location();
    const where = url ? ` (${url}:${lineNumber})` : '';
    const done = consoleText(m)
      .catch(() => m.text())
      .then((text) => {
        problems.push(`console ${type}: ${text}${where}`);
      })
      .finally(() => pending.delete(done));
    pending.add(done);
  });
}

/** The problems recorded since the last call; the e2e set-up fails every test that leaves any. */
export async function takePageProblems(): Promise<string[]> {
  await Promise.all(pending);
  return problems.splice(0);
}

/** Chromium, where every page of every context is watched (`watchPage`). */
export async function launchBrowser(): Promise<Browser> {
  const browser = await launchChromium();
  const newPage = browser.newPage.bind(browser);
  const newContext = browser.newContext.bind(browser);
  browser.newPage = async (options) => {
    const page = await newPage(options);
    watchPage(page);
    return page;
  };
  browser.newContext = async (options) => {
    const context = await newContext(options);
    context.on('page', watchPage);
    return context;
  };
  return browser;
}

function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export const outputDir = join(process.cwd(), 'test-results');

export function screenshotPath(name: string): string {
  mkdirSync(outputDir, { recursive: true });
  return join(outputDir, `${name}.png`);
}
