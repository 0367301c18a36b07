import { TimeFormatUtil } from '../../framework/format';

let formatLocale: string | undefined;

/** Hands the page's locale to the date formats once per change (setting it logs). */
export function syncFormatLocale(locale: string): void {
  if (formatLocale === locale) return;
  formatLocale = locale;
  TimeFormatUtil.instance.setLocale(locale);
}
