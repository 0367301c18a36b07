// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { lazyComponent, lazyComponents, lazyPage } from './lazy-page';
import type { ModuleServices } from './module-services';

// Removing the stub matters to the next test: without requestIdleCallback a lazy view is not
// queued at all. The queue itself lives in the lazy-page module and is not reset here, so a test
// that fills it has to drain it.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const pageModule = async () => ({ Page: ({ n }: { n: unknown }) => <p>page {String(n)}</p> });
const services = {} as ModuleServices;

it('loads a page module once, on its first opening when the browser was never idle', async () => {
  const load = vi.fn(pageModule);
  const build = lazyPage(load, (m, args) => <m.Page n={args.n} />);
  // jsdom has no requestIdleCallback, so building the page queues nothing and the first showing
  // starts the load.
  expect(load).not.toHaveBeenCalled();
  render(<>{build({ n: 1 }, services)}</>);
  expect(await screen.findByText('page 1')).toBeTruthy();
  render(<>{build({ n: 2 }, services)}</>);
  expect(await screen.findByText('page 2')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('fetches the module when idle, and a page opened after that is there in the first render', async () => {
  // Runs the callback at once, so the load already starts inside lazyPage.
  vi.stubGlobal('requestIdleCallback', (f: () => void) => f());
  const load = vi.fn(pageModule);
  const build = lazyPage(load, (m, args) => <m.Page n={args.n} />);
  expect(load).toHaveBeenCalledTimes(1);
  // The view's own handler was attached to this promise first, so the module is stored before the
  // test goes on and getByText needs no waiting.
  await load.mock.results[0]!.value;
  render(<>{build({ n: 3 }, services)}</>);
  expect(screen.getByText('page 3')).toBeTruthy();
});

it('fetches one module at a time while idle, and a page opened meanwhile at once', async () => {
  const idle: (() => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (f: () => void) => idle.push(f));
  const loads = [0, 1, 2].map(() => {
    // The promise executor runs synchronously, so done is set before the object is returned.
    let done!: () => void;
    const loaded = new Promise<void>((resolve) => (done = resolve));
    return { done, load: vi.fn(() => loaded.then(pageModule)) };
  });
  const builds = loads.map(({ load }) => lazyPage(load, (m, args) => <m.Page n={args.n} />));
  // Three loads are queued, but only the first asks for an idle turn; the others see that loading
  // is under way.
  expect(idle).toHaveLength(1);
  idle.shift()!();
  expect(loads.map((l) => l.load.mock.calls.length)).toEqual([1, 0, 0]);
  // Idle again before the first chunk came: nothing more is fetched.
  expect(idle).toHaveLength(0);
  loads[0]!.done();
  await vi.waitFor(() => expect(idle).toHaveLength(1));
  // The third page opens: its module is fetched now, not after the second's.
  loads[2]!.done();
  // Opening the page calls its load directly from an effect, past the queue, where the second
  // module still waits for its idle turn.
  render(<>{builds[2]!({ n: 6 }, services)}</>);
  expect(await screen.findByText('page 6')).toBeTruthy();
  expect(loads.map((l) => l.load.mock.calls.length)).toEqual([1, 0, 1]);
  idle.shift()!();
  expect(loads[1]!.load).toHaveBeenCalledTimes(1);
  loads[1]!.done();
  await vi.waitFor(() => expect(idle).toHaveLength(1));
  // The third was loaded already: the queue ends without fetching it twice.
  idle.shift()!();
  await vi.waitFor(() => expect(idle).toHaveLength(1));
  // This turn finds the queue empty, asks for no other and clears the loading flag, so the next
  // test's first view can request a turn again.
  idle.shift()!();
  expect(idle).toHaveLength(0);
  expect(loads.map((l) => l.load.mock.calls.length)).toEqual([1, 1, 1]);
});

it('fetches the pages the host opens before the parts of pages', async () => {
  const idle: (() => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (f: () => void) => idle.push(f));
  const order: string[] = [];
  const loader = (name: string) => () => {
    order.push(name);
    return pageModule();
  };
  // The part is queued first on purpose: the order can only come out as page, part if pages have
  // their own list that is emptied first.
  lazyComponent(loader('part'), (m) => m.Page);
  lazyPage(loader('page'), (m, args) => <m.Page n={args.n} />);
  while (idle.length > 0) {
    idle.shift()!();
    // The chunk's promise settles, and the next idle turn is asked for.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  expect(order).toEqual(['page', 'part']);
});

it('renders a lazily loaded component with the props it is given', async () => {
  const build = lazyComponent(pageModule, (m) => m.Page);
  render(<>{build({ n: 4 })}</>);
  expect(await screen.findByText('page 4')).toBeTruthy();
});

it('keeps a view shown before its module loaded when its parent builds again', async () => {
  let mounts = 0;
  const counted = async () => ({
    Page: ({ n }: { n: number }) => {
      // State keeps the n of the first mount, so a remount on the second render would show "first
      // 2" and raise mounts to 2.
      const [first] = useState(n);
      useEffect(() => void mounts++, []);
      return <p>{`page ${n}, first ${first}`}</p>;
    },
  });
  const View = lazyComponent(counted, (m) => m.Page);
  const { rerender } = render(<View n={1} />);
  expect(await screen.findByText('page 1, first 1')).toBeTruthy();
  rerender(<View n={2} />);
  expect(screen.getByText('page 2, first 1')).toBeTruthy();
  expect(mounts).toBe(1);
});

it('names each lazily loaded component after its module export, and refuses a name it lacks', async () => {
  const { Page, Missing } = lazyComponents({ Page: pageModule, Missing: pageModule });
  render(<>{Page({ n: 5 })}</>);
  expect(await screen.findByText('page 5')).toBeTruthy();
  // Preloading succeeds because the name is looked up only on rendering. With the module already
  // loaded, the first render throws synchronously, where toThrow can catch it.
  await Missing.preload();
  // @ts-expect-error -- the type already refuses a name the module does not export
  const built = Missing({});
  // React also logs an error thrown while rendering; this keeps the expected one out of the test
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<>{built}</>)).toThrow(new Error('lazy module exports no component Missing'));
});
