import { useEffect, useReducer } from 'react';
import { LocalChangeManager } from '../../framework';
import { TimeFormatUtil } from '../../framework/format';
import { useUiContext } from '../../ui';

let formatLocale: string | undefined;

/** Keeps the date formats on the page's locale and redraws the page on a locale change. */
export function useMenstrualLocale(): void {
  const ui = useUiContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  if (formatLocale !== ui.locale) {
    formatLocale = ui.locale;
    TimeFormatUtil.instance.setLocale(ui.locale);
  }
  useEffect(() => {
    const listener = () => redraw();
    LocalChangeManager.instance.addLocalChangeListener(listener);
    return () => LocalChangeManager.instance.removeLocalChangeListener(listener);
  }, []);
}
