import { afterAll } from 'vitest';
import type { Page } from 'playwright-core';
import { inCloud, newCloud, useCloud } from './base-url';

interface Ahead<C> {
  readonly of: C;
  readonly page: Promise<Page>;
  /** The simulated cloud the demo talks to, which no other test asks. */
  readonly cloud: string;
}

/**
 * Demos for tests, or looks, that each need one of their own (a clock that must turn while a page
 * is open; a look's tests on one demo): while one runs, the demo of the next case starts beside
 * it, so that a test seldom waits for a start. (Two ahead gained nothing: the starts then share
 * the machine.) Cases run in order; a case taken out of turn (a filtered run, a look whose demo
 * a failed test closed) starts its own. `usable` answers whether a demo that waited is still as
 * its test needs it (its clock not yet at the moment the test is about); one that is not is
 * closed and its case starts anew.
 */
export function startedAhead<C>(
  cases: readonly C[],
  start: (of: C) => Promise<Page>,
  usable: (page: Page, of: C) => Promise<boolean> = () => Promise.resolve(true),
): (of: C) => Promise<Page> {
  let ahead: Ahead<C> | undefined;
  const begin = (of: C): Ahead<C> => {
    // Started while another test runs: it asks a cloud of its own, not that test's.
    const cloud = newCloud();
    const page = inCloud(cloud, () => start(of));
    // The test that takes it fails on its error; one never taken is closed below.
    page.catch(() => undefined);
    return { of, page, cloud };
  };
  const close = async (spare: Ahead<C> | undefined) => {
    const page = await spare?.page.catch(() => undefined);
    await page
      ?.context()
      .close()
      .catch(() => undefined);
  };
  afterAll(() => close(ahead));
  return async (of) => {
    let mine = ahead?.of === of ? ahead : undefined;
    if (!mine) {
      void close(ahead);
      mine = begin(of);
    }
    // The test's own cloud is its demo's, for what else it opens and asks.
    useCloud(mine.cloud);
    const at = cases.indexOf(of);
    const next = at < 0 ? undefined : cases[at + 1];
    ahead = next === undefined ? undefined : begin(next);
    const page = await mine.page;
    if (await usable(page, of)) return page;
    await page.context().close();
    useCloud(newCloud());
    return start(of);
  };
}
