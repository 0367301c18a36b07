import { useEffect, useState } from 'react';
import { LocalChangeManager } from '../../framework';
import { ScreenUtil, useScreenMetrics } from '../../ui';
import { calendarFonts, type CalendarFonts } from './calendar-locale';
import { calendarCellSize } from './month-calendar';

/** What a month-grid picker works out when it starts and after each locale change. */
export interface CalendarLoad extends CalendarFonts {
  readonly cellSize: number;
  readonly now: Date;
  /** Bumped at each load: the month list is built anew. */
  readonly generation: number;
}

/** The width and side margin a sheet is sized by. */
export type SheetMetrics = () => { readonly width: number; readonly marginHorizontal: number };

function load(
  locale: string,
  screenWidth: number,
  generation: number,
  metrics: SheetMetrics | undefined,
): CalendarLoad {
  const m = metrics?.() ?? {
    width: screenWidth,
    marginHorizontal: ScreenUtil.instance.dimens.timeSelectMarginHorizontal,
  };
  return {
    ...calendarFonts(locale),
    cellSize: calendarCellSize(m.width, m.marginHorizontal),
    now: new Date(),
    generation,
  };
}

/** Loads at start and again after every locale change, rebuilding a moment later. */
export function useCalendarLoad(
  context: { readonly locale: string },
  onLoad?: (load: CalendarLoad) => void,
  metrics?: SheetMetrics,
) {
  const screen = useScreenMetrics();
  const [state, setState] = useState(() => load(context.locale, screen.width, 0, metrics));
  useEffect(() => {
    onLoad?.(state);
    // Reported once per load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.generation]);
  useEffect(() => {
    let mounted = true;
    const listener = () => {
      const next = load(context.locale, screen.width, 0, metrics);
      setTimeout(() => {
        if (mounted) setState((old) => ({ ...next, generation: old.generation + 1 }));
      }, 0);
    };
    LocalChangeManager.instance.addLocalChangeListener(listener);
    return () => {
      mounted = false;
      LocalChangeManager.instance.removeLocalChangeListener(listener);
    };
  }, [context, screen.width, metrics]);
  return state;
}
