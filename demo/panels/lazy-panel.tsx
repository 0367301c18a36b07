import { useEffect, useState, type ComponentType } from 'react';
import type { DemoPanelProps } from './demo-panel';

/**
 * A panel whose code loads when it first shows, so the page's first chunk carries only the module
 * and the host frame. Loaded, it renders in one go rather than as a suspended boundary's retry:
 * React renders a retry in slices that any other update starts over, and with a few dozen panels
 * and the host's timers that kept a throttled page busy for half a minute.
 */
export function lazyPanel(
  load: () => Promise<ComponentType<DemoPanelProps>>,
): ComponentType<DemoPanelProps> {
  let loading: Promise<ComponentType<DemoPanelProps>> | undefined;
  let loaded: ComponentType<DemoPanelProps> | undefined;
  return function LazyPanel(props: DemoPanelProps) {
    const [Panel, setPanel] = useState(() => loaded);
    const [failure, setFailure] = useState('');
    useEffect(() => {
      if (Panel) return undefined;
      let live = true;
      (loading ??= load().then((p) => (loaded = p))).then(
        (p) => live && setPanel(() => p),
        (e: unknown) => live && setFailure(`This panel did not load: ${String(e)}`),
      );
      return () => {
        live = false;
      };
    }, [Panel]);
    if (Panel) return <Panel {...props} />;
    return <p className="empty">{failure || 'Loading…'}</p>;
  };
}
