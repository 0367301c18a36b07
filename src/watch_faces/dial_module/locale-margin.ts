import { LocalChangeManager } from '../../framework';
import { ScreenUtil } from '../../ui';

/** The page margin of the current screen class. */
export const pageMargin = (): number => ScreenUtil.instance.dimens.contentMarginHorizontal;

// The screen class settles a moment after the locale change that reports it.
const marginDelayMs = 100;

/**
 * Listens to locale changes until the returned stop: `now` runs at once, and 100 ms later the
 * page margin is read again into `setMargin`.
 */
export function followLocale(setMargin: (margin: number) => void, now?: () => void): () => void {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const listener = () => {
    now?.();
    const t = setTimeout(() => {
      timers.delete(t);
      setMargin(pageMargin());
    }, marginDelayMs);
    timers.add(t);
  };
  LocalChangeManager.instance.addLocalChangeListener(listener);
  return () => {
    LocalChangeManager.instance.removeLocalChangeListener(listener);
    timers.forEach(clearTimeout);
  };
}
