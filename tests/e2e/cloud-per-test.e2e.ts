/*
 * Checks that each demo page talks to a simulated cloud of its own. Two demos are prepared through
 * `startedAhead`, the second held back by a promise until the first test lets it go. That test
 * adds a member to its cloud, releases the second demo, waits until it is filled and compares the
 * requests its own cloud heard before and after. The second test then reads the other page's
 * cloud, which must hold neither the added member nor the first test's probes.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl } from './base-url';
import { demoFilled, fileBrowser } from './browser';
import { startedAhead } from './started-ahead';

/** What the page's simulated cloud answers at path, as the module's requests reach it. */
async function cloudAnswer<T>(page: Page, path: string, post?: object): Promise<T> {
  // The path brings its own leading slash, and `baseUrl()` has to end in one for `cloud` to be a
  // segment of its own.
  const url = `${baseUrl()}cloud${path}`;
  const answer = post ? await page.request.post(url, { data: post }) : await page.request.get(url);
  return ((await answer.json()) as { ret: T }).ret;
}

const members = (page: Page) =>
  cloudAnswer<{ tagName: string; tagType: number }[]>(page, '/kinto/phone/user/tag/list');

/** The paths of the requests the page's cloud received, this one's last. */
const heard = async (page: Page) =>
  (await cloudAnswer<{ path: string }[]>(page, '/sim/health/received')).map((r) => r.path);

describe('the simulated cloud of each browser test', () => {
  const browser = fileBrowser();
  let letSecondStart!: () => void;
  // A promise runs its executor at once, so `letSecondStart` is set before a test can call it,
  // which the `!` above relies on. Resolving it again in the second test changes nothing.
  const secondMayStart = new Promise<void>((r) => (letSecondStart = r));
  let secondFilled: Promise<Page> | undefined;
  // The second demo starts, once let, and fills while the first test runs.
  const demo = startedAhead(['first', 'second'], (of) => {
    const filled = (async () => {
      if (of === 'second') await secondMayStart;
      const page = await browser().newPage({ viewport: { width: 1000, height: 960 } });
      await page.goto(baseUrl());
      await demoFilled(page);
      return page;
    })();
    // Kept here as well as returned, so the first test can wait for the second demo without asking
    // `demo` for it.
    if (of === 'second') secondFilled = filled;
    return filled;
  });

  it('hears none of the demo that starts ahead of the next test', async () => {
    const page = await demo('first');
    await cloudAnswer(page, '/kinto/phone/user/tag', { tagName: 'Ann' });
    expect(await members(page)).toEqual([
      { tagName: 'Me', tagType: 0 },
      { tagName: 'Sam', tagType: 1 },
      { tagName: 'Ann', tagType: 2 },
    ]);
    const before = await heard(page);
    letSecondStart();
    await secondFilled;
    // Asking for the list is itself a request: `before` already ends with its own probe, and this
    // call adds exactly one more.
    expect(await heard(page)).toEqual([...before, '/sim/health/received']);
    await page.close();
  });

  it("has none of the last test's members or requests", async () => {
    // Alone (a filtered run), it starts its own demo.
    letSecondStart();
    const page = await demo('second');
    expect(await members(page)).toEqual([
      { tagName: 'Me', tagType: 0 },
      { tagName: 'Sam', tagType: 1 },
    ]);
    const paths = await heard(page);
    // The filter leaves out the requests of the demo's own start. The one probe left is the call
    // just made; the two of the first test went to the other cloud.
    expect(paths.filter((p) => p.startsWith('/sim/'))).toEqual(['/sim/health/received']);
    await page.close();
  });
});
