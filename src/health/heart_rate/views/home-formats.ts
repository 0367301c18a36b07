import { useEffect, useRef } from 'react';
import { Dimens, ScreenUtils, TimeUtils, componentFormatLocale } from '../../../chart_components';
import { TimeFormatUtil } from '../../../framework/format';
import { ScreenMetrics, ScreenUtil, type ScreenMetricsData } from '../../../ui';

let formatLocale: string | undefined;

/** Run at every build of a home: screen model, margins, and the date texts in the page's locale. */
export function initHomeFormats(locale: string, metrics: ScreenMetricsData): void {
  ScreenUtil.instance.init(metrics);
  ScreenUtils.init(ScreenMetrics.current);
  Dimens.init(ScreenMetrics.current);
  TimeUtils.setLocale(componentFormatLocale(locale.startsWith('ha') ? 'ha_NG' : locale));
  // The tabs' own date texts (window labels, newest reading) follow the page's locale.
  if (formatLocale !== locale) {
    formatLocale = locale;
    TimeFormatUtil.instance.setLocale(locale);
  }
}

/** Calls `onChange` when the platform's brightness differs from the one the page opened in. */
export function useBrightnessChange(brightness: string, onChange: () => void): void {
  const first = useRef(brightness);
  const changed = useRef(onChange);
  changed.current = onChange;
  useEffect(() => {
    if (brightness !== first.current) changed.current();
  }, [brightness]);
}
