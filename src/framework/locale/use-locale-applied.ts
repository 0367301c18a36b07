import { useEffect, useState } from 'react';
import { LocalChangeManager } from './local-change-manager';

/**
 * Renders the view again once a new locale has been applied. The environment changes first; the
 * shared date formats follow a moment later and then notify, so a view that writes dates with
 * them reads the new language only from this second render on.
 */
export function useLocaleApplied(): void {
  const [, setCount] = useState(0);
  useEffect(() => {
    const listener = () => setCount((n) => n + 1);
    LocalChangeManager.instance.addLocalChangeListener(listener);
    return () => LocalChangeManager.instance.removeLocalChangeListener(listener);
  }, []);
}
