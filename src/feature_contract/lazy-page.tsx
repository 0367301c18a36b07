import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { PageArguments, PageBuilder } from './feature-descriptor';
import type { ModuleServices } from './module-services';

/**
 * A view whose module loads on its first showing (a chunk of its own in the build): `load` is a
 * dynamic import, `render` builds the view from the loaded module.
 */
export function lazyView<M, P extends object>(
  load: () => Promise<M>,
  render: (module: M, props: P) => ReactNode,
): (props: P) => ReactNode {
  let View: ComponentType<P> | undefined;
  return (props) => {
    View ??= lazy(async () => {
      const module = await load();
      return { default: (p: P) => render(module, p) };
    });
    return (
      <Suspense fallback={null}>
        <View {...props} />
      </Suspense>
    );
  };
}

/**
 * A page builder whose page module loads when the page first opens:
 * `id_x: lazyPage(() => import('./x-page'), (m, args) => <m.XPage args={args} />)`.
 */
export function lazyPage<M>(
  load: () => Promise<M>,
  build: (module: M, args: PageArguments, services: ModuleServices) => ReactNode,
): PageBuilder {
  const view = lazyView(load, (m, p: { args: PageArguments; services: ModuleServices }) =>
    build(m, p.args, p.services),
  );
  return (args, services) => view({ args, services });
}
