import { useEffect, useState } from 'react';
import { LocalChangeManager } from './local-change-manager';

/**
 * Renders the view again once a new locale has been applied. The environment changes first; the
 * shared date formats follow a moment later and then notify, so a view that writes dates with
 * them reads the new language only from this second render on. A page that rebuilds a while after
 * the change passes the wait in `delayMs`; the wait ends with the view.
 */
export function useLocaleApplied(delayMs?: number): void {
  const [, setCount] = useState(0);
  useEffect(() => {
    let live = true;
    const render = () => live && setCount((n) => n + 1);
    const listener = delayMs === undefined ? render : () => setTimeout(render, delayMs);
    LocalChangeManager.instance.addLocalChangeListener(listener);
    return () => {
      live = false;
      LocalChangeManager.instance.removeLocalChangeListener(listener);
    };
  }, [delayMs]);
}
