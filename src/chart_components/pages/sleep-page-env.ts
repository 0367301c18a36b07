import {
  DateFormatData,
  localeToString,
  parseLocale,
  type AppLocale,
} from '../../framework/format';
import { ScreenMetrics } from '../../ui';
import { componentDebug } from '../utils/debug-log';
import { Dimens } from '../utils/dimens';
import { ScreenUtils } from '../utils/screen-utils';
import { TimeUtils } from '../utils/time-utils';

/** The locale the sleep pages format dates in, for the page's locale. */
export function sleepPageLocale(locale: string): { locale: AppLocale; supported: boolean } {
  let value = parseLocale(locale);
  if (value.languageCode === 'ha') value = { languageCode: 'ha', countryCode: 'NG' };
  else if (value.languageCode === 'sr')
    value = { languageCode: value.languageCode, countryCode: value.countryCode };
  const supported = DateFormatData.hasBuiltInSymbols(value.languageCode);
  return { locale: supported ? value : { languageCode: 'en', countryCode: 'US' }, supported };
}

let lastLocale = '';

/** Run at every build of the sleep pages: screen model, margins and date locale. */
export function initSleepPageEnv(context: { readonly locale: string }, tag: string): void {
  const screen = ScreenMetrics.current;
  ScreenUtils.init(screen);
  // The margins follow the screen too, whichever page set the model first.
  Dimens.init(screen);
  const { locale, supported } = sleepPageLocale(context.locale);
  const name = localeToString(locale);
  if (name === lastLocale) return;
  lastLocale = name;
  componentDebug(
    `${tag}.. _initEnv.. locale: ${context.locale}, isSupportDateFormat: ${supported}`,
  );
  TimeUtils.setLocale(locale);
}
