import { startTransition, useEffect, useState } from 'react';
import { answersPending, whenAnswered } from '../../platform/answers';

const NONE: ReadonlySet<number> = new Set();

/**
 * The pages of a pager to build ahead of their first showing, nearest to the shown one first,
 * one at a time once the shown page is built, the database and the host have answered every
 * request and the browser is idle: a later switch to one of them shows it drawn with its data
 * instead of building it and reading in the tap. `built` tells which pages are built already;
 * the answer tells which to build: those, and the ones built ahead. Without idle callbacks (a
 * test's DOM) nothing is built ahead.
 */
export function usePagesAhead(
  count: number,
  index: number,
  built: (i: number) => boolean,
): (i: number) => boolean {
  const [ahead, setAhead] = useState(NONE);
  const shows = (i: number) => built(i) || ahead.has(i);
  const next = built(index) ? nearestUnbuilt(count, index, shows) : undefined;
  useEffect(() => {
    if (next === undefined || typeof requestIdleCallback !== 'function') return;
    let live = true;
    let idle = 0;
    const wait = () =>
      void whenAnswered().then(() => {
        if (!live) return;
        idle = requestIdleCallback(() => {
          if (!live) return;
          // A request made since then: the shown page is still loading.
          if (answersPending()) return wait();
          // A transition: a tap while the page is being built goes first.
          startTransition(() => setAhead((a) => new Set([...a, next])));
        });
      });
    wait();
    return () => {
      live = false;
      cancelIdleCallback(idle);
    };
  }, [next]);
  return shows;
}

function nearestUnbuilt(count: number, index: number, built: (i: number) => boolean) {
  for (let d = 1; d < count; d++) {
    for (const i of [index - d, index + d]) if (i >= 0 && i < count && !built(i)) return i;
  }
  return undefined;
}
