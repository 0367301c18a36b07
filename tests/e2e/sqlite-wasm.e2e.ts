/*
 * Runs the SQLite layer in a real page, served by a Vite server that this suite starts and stops
 * itself. The tests call helpers that the page puts on `window` and compare the plain data these
 * return. They cover a file created and then upgraded after a reload, a plain OPFS file taken
 * over, and two tabs wanting the same file. Each test uses a database path of its own.
 */
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { launchBrowser } from './browser';
import type { SqliteCheck } from './sqlite-wasm-page';

// The SQLite layer in a real browser page: a worker with OPFS, the file kept across page loads.
describe('SQLite WASM in the browser', () => {
  let browser: Browser;
  let server: ViteDevServer;
  let base: string;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only after `listen` and is
    // read from `resolvedUrls` then. The two headers make the page cross-origin isolated, which
    // the first test confirms. The SQLite package is kept out of Vite's pre-bundling, so that it
    // finds its worker and wasm files beside its own module.
    server = await createServer({
      configFile: false,
      root: process.cwd(),
      logLevel: 'error',
      optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
      server: {
        host: '127.0.0.1',
        port: 0,
        // A file changed in the tree while a check runs would reload its page under it: the
        // server does not watch the files.
        watch: null,
        headers: {
          'Cross-Origin-Opener-Policy': 'same-origin',
          'Cross-Origin-Embedder-Policy': 'require-corp',
        },
      },
    });
    await server.listen();
    base = server.resolvedUrls!.local[0]!;
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  function openIn(page: Page, version: number): Promise<SqliteCheck> {
    // The callback is sent to the page as source text and cannot see variables of this file, so
    // the version goes along as an argument.
    return page.evaluate(
      (v) => (window as unknown as { sqliteCheck(v: number): Promise<SqliteCheck> }).sqliteCheck(v),
      version,
    );
  }

  it('creates, upgrades and keeps the file in OPFS across page loads', async () => {
    const page = await browser.newPage();
    const warnings: string[] = [];
    page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
    await page.goto(`${base}tests/e2e/sqlite-wasm.html`);
    // The helper appears on `window` only once the page's module has run; calling it sooner would
    // fail.
    await page.waitForFunction(() => 'sqliteCheck' in window);
    expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);

    expect(await openIn(page, 1)).toEqual({
      version: 1,
      rows: [{ id: 1, name: 'first' }],
      created: 1,
      upgraded: [],
    });
    await page.reload();
    await page.waitForFunction(() => 'sqliteCheck' in window);
    // The file already exists at version 1, so `onCreate` stays out and `onUpgrade` runs once with
    // 1 and 2, adding the row `v2`. `created` is 0 because the helper starts a new tally at each
    // call; the row `first` can only come from the file kept across the reload.
    expect(await openIn(page, 2)).toEqual({
      version: 2,
      rows: [
        { id: 1, name: 'first' },
        { id: 2, name: 'v2' },
      ],
      created: 0,
      upgraded: ['1>2'],
    });
    expect(warnings.filter((w) => w.includes('SQLite'))).toEqual([]);
    await page.close();
  });

  it('takes over a database an earlier build kept as a plain OPFS file', async () => {
    const page = await browser.newPage();
    await page.goto(`${base}tests/e2e/sqlite-wasm.html`);
    await page.waitForFunction(() => 'plainFileCheck' in window);
    const made = new Database(':memory:');
    made.exec(
      "CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT); INSERT INTO t VALUES (7, 'kept')",
    );
    // Gives the file the same version that `plainFileCheck` asks for when it opens it.
    made.pragma('user_version = 1');
    // Spread into plain numbers, because the bytes travel to the page as a serialised argument;
    // the helper turns them back into a `Uint8Array`.
    const bytes = [...made.serialize()];
    made.close();
    const check = () =>
      page.evaluate(
        (b) =>
          (
            window as unknown as {
              plainFileCheck(
                p: string,
                b: number[],
              ): Promise<{ rows: unknown[]; plainLeft: boolean }>;
            }
          ).plainFileCheck('e2e/old.db', b),
        bytes,
      );
    expect(await check()).toEqual({ rows: [{ id: 7, name: 'kept' }], plainLeft: false });
    await page.close();
  });

  it('has a second tab wait for the database the first holds, then take it over with its rows', async () => {
    // Both tabs come from one context and so share the origin's storage. Two calls of
    // `browser.newPage` would give each tab a storage of its own, and neither would ever wait.
    const context = await browser.newContext();
    const [first, second] = [await context.newPage(), await context.newPage()];
    for (const page of [first, second]) {
      await page.goto(`${base}tests/e2e/sqlite-wasm.html`);
      await page.waitForFunction(() => 'holdOpen' in window);
    }
    type Held = {
      holdOpen(p: string): Promise<number>;
      startHoldOpen(p: string): void;
      hasWaited(): boolean;
      opened?: number | string;
    };
    expect(await first.evaluate(() => (window as unknown as Held).holdOpen('e2e/tabs.db'))).toBe(2);
    expect(await first.evaluate(() => (window as unknown as Held).hasWaited())).toBe(false);
    // Only starts the open. Awaiting `holdOpen` here would block the test, since it cannot finish
    // until the first tab is closed further down.
    await second.evaluate(() => (window as unknown as Held).startHoldOpen('e2e/tabs.db'));
    await second.waitForFunction(() => (window as unknown as Held).hasWaited());
    expect(await second.evaluate(() => (window as unknown as Held).opened)).toBeUndefined();
    await first.close();
    await second.waitForFunction(() => (window as unknown as Held).opened !== undefined);
    // A failed open would leave its error code or text in `opened`, so the number 2 shows both
    // that the open succeeded and that the table has its two rows.
    expect(await second.evaluate(() => (window as unknown as Held).opened)).toBe(2);
    await context.close();
  });
});
