/*
 * Builds the small check page with Vite, serves it on loopback and loads it twice in one browser
 * context. The page exercises the platform and leaves its result on window, which run waits for
 * and returns. The first load must find empty stores, and the second must find what the first one
 * wrote.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { launchBrowser } from './browser';
import { storedValues } from './stored-values';

// A page of its own, built by Vite like the app, so the Web Worker entry goes through bundling.
describe('browser platform', () => {
  let browser: Browser;
  let server: PreviewServer;
  let outDir: string;
  let url: string;

  beforeAll(async () => {
    outDir = await mkdtemp(join(tmpdir(), 'platform-check-'));
    const root = join(import.meta.dirname, 'platform-check');
    // The build goes to the temporary directory made above, and configFile false keeps the app's
    // own Vite settings out of it.
    await build({
      root,
      configFile: false,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
    server = await preview({
      root,
      configFile: false,
      build: { outDir },
      preview: { port: 0, host: '127.0.0.1' },
    });
    // Port 0 asks for a free port, so the address is known only once the server is up.
    url = server.resolvedUrls!.local[0]!;
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    await rm(outDir, { recursive: true, force: true });
  });

  // Each call loads the page anew, so its script runs again on whatever the context has stored.
  async function run(page: Page): Promise<Record<string, unknown>> {
    await page.goto(url);
    await page.waitForFunction(() => (window as { platformCheck?: unknown }).platformCheck);
    return page.evaluate(
      () => (window as unknown as { platformCheck: Record<string, unknown> }).platformCheck,
    );
  }

  it('keeps typed preferences in IndexedDB and files in OPFS across reloads, and runs a Web Worker', async () => {
    // A fresh context starts with empty storage, and both loads share it.
    const context = await browser.newContext();
    const page = await context.newPage();

    const first = await run(page);
    // toEqual ignores undefined properties, so "before" needs no int or double here although both
    // were read. The range asked for past the end of the five-byte file gives just [3, 4].
    expect(first).toEqual({
      problems: [],
      before: { file: null },
      intAsDouble: null,
      range: [3, 4],
      list: ['bytes.bin', 'log.txt'],
      escape: 'outside-store',
      asset: 'asset text',
      missingAsset: 'not-found',
      echoed: [0, 1, 2, 3, 4].map((echo) => ({ echo, inWorker: true })),
    });

    const stored = await storedValues(page, 'check.velto');
    expect(stored.tables.preferences).toEqual({
      int: { type: 'int', value: 3 },
      double: { type: 'double', value: 4 },
    });
    expect(stored.localStorage).toEqual({});

    const second = await run(page);
    // One line, not two: the second load reads the log before appending to it again.
    expect(second.before).toEqual({ int: 3, double: 4, file: 'line \n' });
    await context.close();
  });
});
