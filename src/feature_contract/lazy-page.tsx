import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import type { PageArguments, PageBuilder } from './feature-descriptor';
import type { ModuleServices } from './module-services';

// The chunks still to fetch while the page is idle, one at a time: fetched all at once they
// would fill the browser's few connections and the main thread, and the page a user opens would
// wait behind them. The pages the host can open come before the parts of pages.
const idleLoads = {
  pages: [] as (() => Promise<unknown>)[],
  parts: [] as (() => Promise<unknown>)[],
};
let loadingWhenIdle = false;

function loadNextWhenIdle(): void {
  const next = idleLoads.pages.shift() ?? idleLoads.parts.shift();
  if (!next) {
    loadingWhenIdle = false;
    return;
  }
  void next()
    .catch(() => undefined)
    .finally(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(loadNextWhenIdle);
      else loadingWhenIdle = false;
    });
}

function loadWhenIdle(start: () => Promise<unknown>, kind: keyof typeof idleLoads): void {
  if (typeof requestIdleCallback !== 'function') return;
  idleLoads[kind].push(start);
  if (loadingWhenIdle) return;
  loadingWhenIdle = true;
  requestIdleCallback(loadNextWhenIdle);
}

/**
 * Renders what `render` builds once `start` has loaded its module; nothing before. Not a
 * suspended boundary: React holds back what one reveals (by up to 300 ms) and renders it as a
 * retry, in slices that any other update starts over, which a page opened by the host must not
 * wait for. A module that fails to load fails the render, as a failed lazy component does.
 */
function WhenLoaded<M>({
  start,
  loaded,
  render,
}: {
  start: () => Promise<M>;
  /** The module, when it had loaded before this view first showed. */
  loaded: M | undefined;
  render: (module: M) => ReactNode;
}) {
  const [state, setState] = useState<{ module: M } | { failure: unknown } | undefined>(() =>
    loaded === undefined ? undefined : { module: loaded },
  );
  const waiting = state === undefined;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    start().then(
      (module) => live && setState({ module }),
      (failure: unknown) => live && setState({ failure }),
    );
    return () => {
      live = false;
    };
  }, [start, waiting]);
  if (state === undefined) return null;
  if ('failure' in state) throw state.failure;
  return render(state.module);
}

/**
 * A view whose module is a chunk of its own in the build, fetched while the browser is idle
 * after start-up, one chunk after another (or on the first showing, if that comes first): `load`
 * is a dynamic import, `render` builds the view from the loaded module.
 */
export function lazyView<M, P extends object>(
  load: () => Promise<M>,
  render: (module: M, props: P) => ReactNode,
  kind: 'pages' | 'parts' = 'parts',
): LazyView<P, M> {
  let loading: Promise<M> | undefined;
  let loaded: M | undefined;
  const start = () =>
    (loading ??= load().then((m) => {
      loaded = m;
      return m;
    }));
  // Fetched while the page is idle after start-up, so a first opening does not wait for it.
  loadWhenIdle(start, kind);
  // Always through the same wrapper: a view first shown while its module loaded keeps its
  // place in the tree, and its state, when its parent builds it again.
  const view = (props: P) => (
    <WhenLoaded start={start} loaded={loaded} render={(m: M) => render(m, props)} />
  );
  return Object.assign(view, { preload: () => start().then(() => undefined), module: start });
}

/**
 * A lazily loaded view; `preload` fetches its module now (a test's set-up, say), `module` answers
 * the module once loaded.
 */
export type LazyView<P, M = unknown> = ((props: P) => ReactNode) & {
  preload(): Promise<void>;
  module(): Promise<M>;
};

/**
 * A page builder whose page module loads when the page first opens:
 * `id_x: lazyPage(() => import('./x-page'), (m, args) => <m.XPage args={args} />)`. With
 * `readAhead`, the page's first reads start (its module loaded) as the host asks for the page,
 * and `build` is handed their answers as `early`.
 */
export function lazyPage<M, R>(
  load: () => Promise<M>,
  build: (
    module: M,
    args: PageArguments,
    services: ModuleServices,
    early?: NoInfer<R>,
  ) => ReactNode,
  readAhead?: (module: M, args: PageArguments, services: ModuleServices) => Promise<R>,
): PageBuilder {
  type Props = { args: PageArguments; services: ModuleServices; early: R | undefined };
  const view = lazyView(load, (m, p: Props) => build(m, p.args, p.services, p.early), 'pages');
  const builder = (args: PageArguments, services: ModuleServices, early?: unknown) =>
    view({ args, services, early: early as R | undefined });
  if (!readAhead) return builder;
  return Object.assign(builder, {
    readAhead: (args: PageArguments, services: ModuleServices) =>
      view.module().then((m) => readAhead(m, args, services)),
  });
}

/**
 * A component whose module is a chunk of its own, used as the component itself:
 * `const XPage = lazyComponent(() => import('./x-page'), (m) => m.XPage)`.
 */
export function lazyComponent<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyView<P> {
  return lazyView(load, (m, props: P) => {
    const View = pick(m);
    return <View {...props} />;
  });
}

// A component that takes no props infers them as unknown.
type PropsOf<T> = T extends ComponentType<infer P> ? (P extends object ? P : object) : never;
type Exported<L, K extends keyof L> = L[K] extends () => Promise<infer M>
  ? K extends keyof M
    ? M[K]
    : never
  : never;

/**
 * Components each named as its module exports it, each a chunk of its own:
 * `export const { XPage, YPage } = lazyComponents({ XPage: () => import('./x-page'), ... })`.
 */
export function lazyComponents<L extends Record<string, () => Promise<object>>>(
  loaders: L,
): { [K in keyof L]: LazyView<PropsOf<Exported<L, K>>> } {
  const views: Record<string, LazyView<object>> = {};
  for (const [name, load] of Object.entries(loaders)) {
    views[name] = lazyComponent(load, (m) => {
      const view = (m as Record<string, unknown>)[name];
      if (typeof view !== 'function') throw new Error(`lazy module exports no component ${name}`);
      return view as ComponentType<object>;
    });
  }
  return views as { [K in keyof L]: LazyView<PropsOf<Exported<L, K>>> };
}
