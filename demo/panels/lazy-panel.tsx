import { lazy, Suspense, type ComponentType } from 'react';
import type { DemoPanelProps } from './demo-panel';

/**
 * A panel whose code loads when it first shows, so the page's first chunk carries only the module
 * and the host frame. It waits behind its own boundary.
 */
export function lazyPanel(
  load: () => Promise<ComponentType<DemoPanelProps>>,
): ComponentType<DemoPanelProps> {
  const Loaded = lazy(async () => ({ default: await load() }));
  return function LazyPanel(props: DemoPanelProps) {
    return (
      <Suspense fallback={<p className="empty">Loading…</p>}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
