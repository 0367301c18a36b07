// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const db = vi.hoisted(() => ({ busy: false, quiet: [] as (() => void)[] }));
vi.mock('../../platform/answers', () => ({
  answersPending: () => db.busy,
  whenAnswered: () =>
    db.busy ? new Promise<void>((resolve) => db.quiet.push(resolve)) : Promise.resolve(),
}));

import { usePagesAhead } from './use-pages-ahead';

const idle = new Map<number, () => void>();
let lastId = 0;
beforeEach(() => {
  idle.clear();
  db.busy = false;
  db.quiet = [];
  vi.stubGlobal('requestIdleCallback', (cb: () => void) => {
    idle.set(++lastId, cb);
    return lastId;
  });
  vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id));
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** A pager of five pages showing page `start`; it counts the builds of each page. */
function Pager({ start, shownBuilt = true }: { start: number; shownBuilt?: boolean }) {
  const [index, setIndex] = useState(start);
  const [visited] = useState(() => new Set(shownBuilt ? [start] : []));
  const isBuilt = (i: number) => visited.has(i) || (shownBuilt && i === index);
  const shows = usePagesAhead(5, index, isBuilt);
  return (
    <div>
      <button type="button" onClick={() => setIndex(4)}>
        last
      </button>
      {[0, 1, 2, 3, 4].map((i) => (
        <span key={i} data-testid={`page-${i}`}>
          {shows(i) ? 'built' : ''}
        </span>
      ))}
    </div>
  );
}

const built = () =>
  [0, 1, 2, 3, 4].filter((i) => screen.getByTestId(`page-${i}`).textContent === 'built');

/** Runs the idle callbacks asked for so far, as the browser does when it has nothing to do. */
async function idlePeriod() {
  await act(async () => {
    await Promise.resolve();
  });
  const due = [...idle.values()];
  idle.clear();
  await act(async () => {
    for (const cb of due) cb();
    await Promise.resolve();
  });
}

describe('usePagesAhead', () => {
  it('builds one page per idle period, the nearest to the shown page first, earlier side first', async () => {
    render(<Pager start={2} />);
    expect(built()).toEqual([2]);
    const order: number[][] = [];
    for (let k = 0; k < 5; k++) {
      await idlePeriod();
      order.push(built());
    }
    expect(order).toEqual([
      [1, 2],
      [1, 2, 3],
      [0, 1, 2, 3],
      [0, 1, 2, 3, 4],
      [0, 1, 2, 3, 4],
    ]);
    expect(idle.size).toBe(0);
  });

  it('waits for every request to be answered, and asks again when one came after', async () => {
    db.busy = true;
    render(<Pager start={0} />);
    await idlePeriod();
    expect(built()).toEqual([0]);
    expect(idle.size).toBe(0);
    db.busy = false;
    await act(async () => db.quiet.splice(0).forEach((resolve) => resolve()));
    // The shown page asked for more before the browser was idle.
    db.busy = true;
    await idlePeriod();
    expect(built()).toEqual([0]);
    db.busy = false;
    await act(async () => db.quiet.splice(0).forEach((resolve) => resolve()));
    await idlePeriod();
    expect(built()).toEqual([0, 1]);
  });

  it('builds nothing ahead before the shown page is built', async () => {
    render(<Pager start={1} shownBuilt={false} />);
    await idlePeriod();
    await idlePeriod();
    expect(built()).toEqual([]);
  });

  it('follows the shown page when it changes before the idle period', async () => {
    render(<Pager start={0} />);
    act(() => screen.getByText('last').click());
    await idlePeriod();
    expect(built()).toEqual([0, 3, 4]);
  });

  it('builds nothing ahead where the browser has no idle callbacks', async () => {
    vi.unstubAllGlobals();
    render(<Pager start={0} />);
    await act(async () => {
      await Promise.resolve();
    });
    expect(built()).toEqual([0]);
  });
});
