import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { fileBrowser } from './browser';

/** What the page's origin keeps: its local storage and its origin-private files. */
const stored = (page: Page) =>
  page.evaluate(async () => {
    const names: string[] = [];
    const dir = await navigator.storage.getDirectory();
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys())
      names.push(name);
    return { origin: location.origin, saved: localStorage.getItem('saved'), names };
  });

/** A page of the origin without the demo: the picture alone (its tab asks for no icon). */
async function openPicture(page: Page): Promise<void> {
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
  await page.goto(`${baseUrl()}favicon.svg`);
}

describe('the browser the tests share', () => {
  const browser = fileBrowser();

  it('starts each context at an origin of its own, with nothing stored, as a new profile does', async () => {
    const first = await browser().newPage();
    await openPicture(first);
    const before = await stored(first);
    await first.evaluate(async () => {
      localStorage.setItem('saved', 'yes');
      await (await navigator.storage.getDirectory()).getFileHandle('kept', { create: true });
    });
    expect((await stored(first)).names).toEqual(['kept']);
    await first.close();

    const second = await browser().newPage();
    await openPicture(second);
    const after = await stored(second);
    expect(after).toEqual({
      origin: expect.not.stringMatching(before.origin),
      saved: null,
      names: [],
    });
    await second.close();
  });
});
