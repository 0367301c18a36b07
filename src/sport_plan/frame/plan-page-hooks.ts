import { useEffect, useReducer, useRef } from 'react';
import {
  AnalyticsService,
  AppLifecycle,
  LocalChangeManager,
  serviceLocator,
} from '../../framework';
import { TimeFormatUtil, NumberFormatUtil } from '../../framework/format';
import type { VeltoBuildContext } from '../../framework';
import { CommonInterface, SportPlanInterface } from '../../host_interfaces';
import { useUiContext } from '../../ui';

let formatLocale: string | undefined;

/** The host's plan store; a page only runs once the start-up registered it. */
export function planStore(): SportPlanInterface {
  const store = serviceLocator.find(SportPlanInterface);
  if (!store) throw new Error('SportPlanInterface is not registered');
  return store;
}

export function commonHost(): CommonInterface {
  const common = serviceLocator.find(CommonInterface);
  if (!common) throw new Error('CommonInterface is not registered');
  return common;
}

export function logPlanEvent(name: string, parameters?: Record<string, unknown>): void {
  const analytics = serviceLocator.find(AnalyticsService);
  if (!analytics) {
    console.log(`${name}: no AnalyticsService is registered`);
    return;
  }
  void analytics.logEvent(name, parameters ? { parameters } : undefined);
}

/**
 * Keeps the date formats on the page's locale, rebuilds 120 ms after a locale change and, with
 * `onResume`, when the app comes back to the foreground.
 */
export function usePlanPage(
  onLocale?: () => void,
  onResume = false,
): { tick: number; rebuild: () => void } {
  const ui = useUiContext();
  const [tick, rebuild] = useReducer((n: number) => n + 1, 0);
  if (formatLocale !== ui.locale) {
    formatLocale = ui.locale;
    TimeFormatUtil.instance.setLocale(ui.locale);
  }
  const latest = useRef(onLocale);
  latest.current = onLocale;
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const listener = () => {
      latest.current?.();
      clearTimeout(timer);
      timer = setTimeout(rebuild, 120);
    };
    LocalChangeManager.instance.addLocalChangeListener(listener);
    const lifecycle = onResume
      ? AppLifecycle.listen({
          detach: () => undefined,
          hide: () => undefined,
          inactive: () => undefined,
          pause: () => undefined,
          restart: () => undefined,
          show: () => undefined,
          resume: () => rebuild(),
        })
      : undefined;
    return () => {
      clearTimeout(timer);
      LocalChangeManager.instance.removeLocalChangeListener(listener);
      lifecycle?.unsubscribe();
    };
  }, [onResume]);
  return { tick, rebuild };
}

/** A local time of day on the phone's clock: "HH:mm" or "h:mm a"; "" when formatting fails. */
export function hourMinuteText(ui: VeltoBuildContext, date: Date, use24Hour: boolean): string {
  try {
    const text = use24Hour
      ? TimeFormatUtil.instance.formatHourMinute(date)
      : TimeFormatUtil.instance.format12HourMinute(date);
    return NumberFormatUtil.instance.convert(ui, text);
  } catch (e) {
    console.log(`hourMinuteText: ${String(e)}`);
    return '';
  }
}

/**
 * A time text remade at every build from the host's 24-hour setting; "" until it is ready.
 * `date` gives the instant to show, or undefined for none.
 */
export function useClockText(
  ui: VeltoBuildContext,
  date: Date | undefined,
  renders: unknown,
): string {
  const [text, setText] = useReducer((_: string, next: string) => next, '');
  const key = date?.getTime();
  useEffect(() => {
    if (key === undefined) return;
    let live = true;
    void commonHost()
      .getSystemTimeFormat()
      .catch(() => true)
      .then((use24) => {
        if (live) setText(hourMinuteText(ui, new Date(key), use24));
      });
    return () => void (live = false);
    // The text follows the setting at every build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, renders]);
  return text;
}
