import { vi } from 'vitest';

// Log lines of the code under test go to a silent sink: a test that reads them spies on the
// console (or installs its own logger), which still sees every call. Warnings and errors still
// show, and benchmarks print their figures.
if (import.meta.env.MODE !== 'benchmark') {
  for (const method of ['log', 'info', 'debug'] as const) console[method] = () => undefined;
}

// A wait ends when what it waits for happens. On a machine whose cores are all busy that can take
// seconds, so no wait gives up sooner than this: only the test's own time-out bounds it.
const waitLimitMs = 20_000;
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((
  callback: Parameters<typeof waitFor>[0],
  options?: Parameters<typeof waitFor>[1],
) => {
  const given = typeof options === 'number' ? { timeout: options } : (options ?? {});
  return waitFor(callback, { ...given, timeout: Math.max(given.timeout ?? 0, waitLimitMs) });
}) as typeof vi.waitFor;
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: waitLimitMs });
}

// jsdom has no 2D context: canvases of rendered pages draw on a real one (@napi-rs/canvas), a
// backing canvas per element, made again when the element's size changes as a browser clears it.
if (typeof HTMLCanvasElement !== 'undefined') {
  const { createCanvas } = await import('@napi-rs/canvas');
  type Backing = import('@napi-rs/canvas').Canvas;
  const backings = new WeakMap<HTMLCanvasElement, Backing>();
  const backing = (node: HTMLCanvasElement): Backing => {
    const b = backings.get(node);
    if (b && b.width === node.width && b.height === node.height) return b;
    const made = createCanvas(node.width, node.height);
    backings.set(node, made);
    return made;
  };
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string) {
    return kind === '2d' ? backing(this).getContext('2d') : null;
  } as typeof HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.toDataURL = function (this: HTMLCanvasElement, type?: string) {
    return backing(this).toDataURL(type === 'image/jpeg' ? 'image/jpeg' : 'image/png');
  };
}
