import { afterAll, beforeAll } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';

/** One browser for the enclosing suite: launched before its tests, closed after them. */
export function sharedBrowser(): Pick<Browser, 'newPage' | 'newContext'> {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    newPage: (options) => browser!.newPage(options),
    newContext: (options) => browser!.newContext(options),
  };
}
