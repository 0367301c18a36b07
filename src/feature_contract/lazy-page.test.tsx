// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy-page';
import type { ModuleServices } from './module-services';

afterEach(cleanup);

it('loads a page module once, on its first opening, and renders it at once when loaded', async () => {
  const load = vi.fn(async () => ({ Page: ({ n }: { n: unknown }) => <p>page {String(n)}</p> }));
  const build = lazyPage(load, (m, args) => <m.Page n={args.n} />);
  const services = {} as ModuleServices;
  expect(load).not.toHaveBeenCalled();
  const first = render(<>{build({ n: 1 }, services)}</>);
  expect(await screen.findByText('page 1')).toBeTruthy();
  first.unmount();
  // Loaded: no boundary to suspend on, the page is there in the same render.
  render(<>{build({ n: 2 }, services)}</>);
  expect(screen.getByText('page 2')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});
