import { useEffect, useState } from 'react';
import { LocalChangeManager } from '../../../framework';

/** Rebuilds the page 50 ms after a locale change, while it is mounted. */
export function useLocaleRebuild(): void {
  const [, setStamp] = useState(0);
  useEffect(() => {
    let live = true;
    const listener = () => setTimeout(() => live && setStamp((n) => n + 1), 50);
    LocalChangeManager.instance.addLocalChangeListener(listener);
    return () => {
      live = false;
      LocalChangeManager.instance.removeLocalChangeListener(listener);
    };
  }, []);
}
