/*
 * Renders sample texts, dates and a number in one locale. The requested locale is parsed, put
 * through the app's resolution callback and turned back into a string, and that result goes both
 * to the localization provider and to the sample. The sample takes its strings from the provider's
 * context but its date and number formats from the prop, so the two have to carry the same value.
 */
import { useMemo } from 'react';
import { intlLocaleResolutionCallback } from '../../src/app';
import {
  localeToString,
  NumberFormatUtil,
  parseLocale,
  TimeFormatUtil,
} from '../../src/framework/format';
import {
  ComponentStrings,
  CustomWidgetsLocalizations,
  LocalizationsProvider,
  S,
  UiStrings,
  useLocaleContext,
} from '../../src/ui';

export interface TextsPanelProps {
  readonly locale: string;
}

function TextsSample({ locale }: TextsPanelProps) {
  const context = useLocaleContext();
  const s = S.of(context);
  const chart = ComponentStrings.of(context);
  // setLocale comes before the formatter is handed out, so no date is formatted ahead of it; a
  // changed locale gets a new formatter.
  const time = useMemo(() => {
    const t = new TimeFormatUtil();
    t.setLocale(locale);
    return t;
  }, [locale]);
  const now = new Date();
  const direction = CustomWidgetsLocalizations.textDirection;
  return (
    <div dir={direction} data-testid="texts-panel">
      <h3>{s.health_heart_rate}</h3>
      <p>{s.health_phone_max_users(15)}</p>
      <p>{s.device_select_state(120, 30)}</p>
      <p>
        {chart.health_sleep_deep} · {chart.health_sleep_time(7, 45)}
      </p>
      <p>{UiStrings.of(context).emoji_not_support}</p>
      <p>
        {time.formatMonthDayYear(now)} · {time.formatHourMinute(now)} ·{' '}
        {time.formatYearOmitMonth(now)}
      </p>
      <p>{NumberFormatUtil.instance.convert({ locale }, 3.14159)}</p>
      <p>
        {locale} · {direction}
      </p>
    </div>
  );
}

/** A few texts, dates and numbers in the chosen locale, as the module resolves it. */
export function TextsPanel({ locale }: TextsPanelProps) {
  const resolved = useMemo(
    () => localeToString(intlLocaleResolutionCallback(parseLocale(locale))),
    [locale],
  );
  return (
    <LocalizationsProvider locale={resolved}>
      <TextsSample locale={resolved} />
    </LocalizationsProvider>
  );
}
