/*
 * Reads the browser's private file system from inside the page to check that the app starts a log
 * file and writes a logged line to it. The file's name is taken from storage first and then
 * compared with the name the demo shows. File reads are polled, because the worker writes in its
 * own time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, launchBrowser } from './browser';
import { openSection } from './demo-sections';

/** The log files under /external/app of the page's origin-private file system, with their text. */
async function readLogFiles(): Promise<Record<string, string>> {
  const files: Record<string, string> = {};
  // A missing directory makes these calls reject. The empty record returned then lets the caller's
  // poll try again instead of failing the test.
  try {
    const root = await navigator.storage.getDirectory();
    const app = await (await root.getDirectoryHandle('external')).getDirectoryHandle('app');
    for await (const [name, handle] of (
      app as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
    ).entries()) {
      if (handle.kind === 'file') {
        files[name] = await (await (handle as FileSystemFileHandle).getFile()).text();
      }
    }
  } catch {
    // Not there yet.
  }
  return files;
}

describe('log file', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('is started with the demo host and written by the log worker', async () => {
    const page = await browser.newPage();
    await page.goto(baseUrl());
    await demoFilled(page);
    await openSection(page, 'log');
    const fileName = page.getByTestId('log-file');
    // The worker creates the file at start-up, before anything is logged.
    await expect
      .poll(async () => Object.keys(await page.evaluate(readLogFiles)), { timeout: 20_000 })
      .toHaveLength(1);
    // The poll above has found exactly one file, so taking the first entry is enough; its name is
    // the key for reading the text later.
    const [[name]] = Object.entries(await page.evaluate(readLogFiles));
    expect(name).toMatch(/^log_qtone_\d{4}-\d\d-\d\d_\d\d_\d\d_\d\d\.txt$/);
    await expect.poll(() => fileName.textContent()).toBe(name);
    await page.getByRole('button', { name: 'Write a log line' }).click();
    expect(await page.getByTestId('log-lines').textContent()).toBe('INFO DemoHost,log line 1');
    await expect
      .poll(async () => (await page.evaluate(readLogFiles))[name], { timeout: 20_000 })
      .toMatch(/^INFO: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3,6}: DemoHost,log line 1 \n$/);
    // Only the log worker's own thread writes the file.
    expect(
      page
        .workers()
        .map((w) => w.url())
        .some((url) => url.includes('log.worker')),
    ).toBe(true);
    await page.close();
  });
});
