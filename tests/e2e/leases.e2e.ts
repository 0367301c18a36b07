import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { fileBrowser, withClock } from './browser';

/** What the page's origin keeps: its local storage and its origin-private files. */
const stored = (page: Page) =>
  page.evaluate(async () => {
    const names: string[] = [];
    const dir = await navigator.storage.getDirectory();
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys())
      names.push(name);
    return { origin: location.origin, saved: localStorage.getItem('saved'), names };
  });

/**
 * A page of the origin without the demo: the picture alone (its tab asks for no icon), at the
 * demo host's address or, `elsewhere`, at the same server by another name: another origin, which
 * no test's page opens.
 */
async function openPicture(page: Page, elsewhere = false): Promise<void> {
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
  const url = new URL(`${baseUrl()}favicon.svg`);
  if (elsewhere) url.hostname = 'localhost';
  await page.goto(url.href);
}

describe('the browser the tests share', () => {
  const browser = fileBrowser();

  it('starts each context with nothing stored, as a new profile does', async () => {
    const earlier = await browser().newContext();
    const first = await earlier.newPage();
    await openPicture(first);
    await first.evaluate(async () => {
      localStorage.setItem('saved', 'yes');
      await (await navigator.storage.getDirectory()).getFileHandle('kept', { create: true });
    });
    expect((await stored(first)).names).toEqual(['kept']);
    // A mark at another origin: it shows which profile comes next.
    await openPicture(first, true);
    await first.evaluate(() => localStorage.setItem('profile', 'the first'));
    // Its profile is handed back once closed: the next context is the same profile.
    await earlier.close();

    const later = await browser().newContext();
    const second = await later.newPage();
    await openPicture(second, true);
    expect(await second.evaluate(() => localStorage.getItem('profile'))).toBe('the first');
    await second.evaluate(() => localStorage.clear());
    await openPicture(second);
    expect(await stored(second)).toEqual({
      origin: new URL(baseUrl()).origin,
      saved: null,
      names: [],
    });
    await later.close();
  });

  it('lends a profile whose page clock is installed only to a test that sets its own clock first', async () => {
    const [t1, t2, t3] = [
      Date.UTC(2026, 11, 31, 18, 13),
      Date.UTC(2027, 2, 28, 1, 50),
      Date.UTC(2027, 10, 7, 4, 50),
    ];
    const now = (page: Page) => page.evaluate(() => Date.now());
    const clocked = await withClock(browser()).newPage();
    await clocked.clock.install({ time: t1 });
    await openPicture(clocked);
    await clocked.clock.fastForward('01:00:00');
    expect(await now(clocked)).toBeGreaterThanOrEqual(t1 + 3_600_000);
    await clocked.close();

    // A test without a clock gets a profile of its own, on the real time.
    const plain = await browser().newPage();
    await openPicture(plain);
    expect(Math.abs((await now(plain)) - Date.now())).toBeLessThan(60_000);
    await plain.close();

    // The clocked profile reads the time the next test sets, fixed or running.
    const fixed = await withClock(browser()).newPage();
    await fixed.clock.setFixedTime(t2);
    await openPicture(fixed);
    expect(await now(fixed)).toBe(t2);
    await fixed.close();
    const running = await withClock(browser()).newPage();
    await running.clock.install({ time: t3 });
    await openPicture(running);
    const at = await now(running);
    expect(at).toBeGreaterThanOrEqual(t3);
    expect(at).toBeLessThan(t3 + 60_000);
    await expect.poll(() => now(running)).toBeGreaterThan(at);
    await running.close();

    // Loaded before its clock is set, a page there would run on an earlier test's clock.
    const unset = await withClock(browser()).newPage();
    await expect(openPicture(unset)).rejects.toThrow("earlier test's page clock");
    await unset.close();

    // A paused clock stays paused in every later page: that profile is not lent again.
    const paused = await withClock(browser()).newPage();
    await paused.clock.install({ time: t1 });
    await paused.clock.pauseAt(t1 + 60_000);
    await paused.close();
    const next = await withClock(browser()).newPage();
    await openPicture(next);
    expect(Math.abs((await now(next)) - Date.now())).toBeLessThan(60_000);
    await next.close();
  });
});
