import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { NumberFormatUtil, TimeFormatUtil } from '../../../framework/format';
import { HealthQBInterface } from '../../../host_interfaces';
import { Util } from '../../../sport';
import {
  ColorUtil,
  fullDayName,
  localeLangProps,
  materialLabelsOf,
  pressableProps,
  textMeasurer,
  useUiContext,
  onBrandOrange,
  brandTextOrange,
} from '../../../ui';
import { ringDayRings, type RingDayEntry } from '../ring-month-data';
import { ThreeCircleAnimation } from '../three-circle-animation';
import { ThreeCircleDateSelectDialog } from '../three-circle-date-select-dialog';
import { calendarMinDate } from '../calendar-min-date';
import { parseDayRecord } from './three-circle-model';

/** A button that shows only its content. */
const bareButton = { background: 'none', border: 0, padding: 0, cursor: 'pointer' } as const;
import {
  addDays,
  calendarMonthThreeCircleData,
  sameDay,
  monthStartsAfter,
  sundayOf,
  yearMonth,
} from './three-circle-week';

/** Weekdays in order; the strip's weeks start on `sunday`. */
export enum StartingDayOfWeek {
  monday,
  tuesday,
  wednesday,
  thursday,
  friday,
  saturday,
  sunday,
}

export interface ThreeCircleCalendarProps {
  readonly firstDay: Date;
  readonly lastDay: Date;
  readonly initialDay: Date;
  readonly today: Date;
  readonly onTapDaySelected: (day: Date) => void;
  readonly onRollFinished: (day: Date) => void;
}

const msPerDay = 86_400_000;

const hasFrames = () => typeof requestAnimationFrame === 'function';
const nextFrame = (run: () => void): number =>
  hasFrames() ? requestAnimationFrame(run) : (setTimeout(run, 0) as unknown as number);
const cancelFrame = (id: number) =>
  hasFrames()
    ? cancelAnimationFrame(id)
    : clearTimeout(id as unknown as ReturnType<typeof setTimeout>);

/** Whole weeks from the first day's Sunday to the day (calendar days, daylight saving aside). */
export function weekIndex(firstDay: Date, d: Date): number {
  const a = sundayOf(firstDay);
  const days = Math.round(
    (Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) -
      Date.UTC(a.getFullYear(), a.getMonth(), a.getDate())) /
      msPerDay,
  );
  return Math.trunc(days / 7);
}

export function visibleDays(firstDay: Date, page: number): Date[] {
  const sunday = sundayOf(addDays(firstDay, 7 * page));
  return Array.from({ length: 7 }, (_, i) => addDays(sunday, i));
}

/** "a - b" of a page: its first day (not before the first day) to its Saturday. */
export function headerText(firstDay: Date, page: number): string {
  const days = visibleDays(firstDay, page);
  const f = TimeFormatUtil.instance;
  const a = days[0]! < firstDay ? firstDay : days[0]!;
  return `${f.formatMonthDayYearOmit(a)} - ${f.formatMonthDayYearOmit(days[6]!)}`;
}

type CellRings = Partial<Record<'steps' | 'calories' | 'durations', number>>;

/** The strip's day data: month checks remember year and month, a bad record gives no rings. */
class StripData {
  private lastCheckedMonth = '';

  async day(d: Date, lastDay: Date): Promise<CellRings> {
    const host = HealthQBInterface.instance;
    const month = yearMonth(d);
    if (month !== this.lastCheckedMonth && !monthStartsAfter(d, lastDay)) {
      this.lastCheckedMonth = month;
      if (!(await host.monthHasData('data_step', month))) return {};
    }
    if (d >= lastDay) return {};
    const r = parseDayRecord(await host.getDayThreeCircleList(d.getTime()));
    if (!r) return {};
    return {
      steps: Math.min(r.steps / r.stepGoal, 1),
      calories: Math.min(r.calories / r.caloriesGoal, 1),
      durations: Math.min(r.durations / r.durationsGoal, 1),
    };
  }
}

/**
 * The week strip of the rings home: seven day cells with small rings, arrows, the picker. It
 * builds again only for new props, not with every build of the home.
 */
export const ThreeCircleCalendar = memo(function ThreeCircleCalendar(
  props: ThreeCircleCalendarProps,
) {
  // A new language or theme writes the header, the weekday names and the day numbers again,
  // the dates once the date formats have taken the language (`useUiContext` follows both).
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  const { firstDay, lastDay, today } = props;
  const totalPage = weekIndex(firstDay, today);
  const [page, setPage] = useState(() => weekIndex(firstDay, props.initialDay));
  const [selected, setSelected] = useState(props.initialDay);
  // A new today takes the selection (and its week) with it when the selection was the old
  // today; an older day stays selected.
  const [shownToday, setShownToday] = useState(today);
  if (!sameDay(shownToday, today)) {
    setShownToday(today);
    if (sameDay(selected, shownToday) || selected > lastDay) {
      setSelected(today);
      setPage(weekIndex(firstDay, today));
    }
  }
  const totalPageRef = useRef(totalPage);
  totalPageRef.current = totalPage;
  const [rings, setRings] = useState<Record<number, CellRings>>({});
  const data = useRef(new StripData()).current;
  const pageRef = useRef(page);
  pageRef.current = page;
  const burmese = ui.locale.split(/[-_]/)[0] === 'my';
  const days = visibleDays(firstDay, page);
  const dayKey = days.map((d) => d.getTime()).join(',');

  useEffect(() => {
    let live = true;
    // Each cell shows once its day is read, but the cells read within one frame are set in one
    // build: a build per day would redraw the whole strip each time. Once every day is read the
    // build comes at once, so the strip's first paint has its rings.
    let pending: Record<number, CellRings> | undefined;
    let frame: number | undefined;
    const flush = () => {
      if (frame !== undefined) cancelFrame(frame);
      frame = undefined;
      const loaded = pending;
      pending = undefined;
      if (live && loaded) setRings((m) => ({ ...m, ...loaded }));
    };
    const wanted = days.filter((d) => d >= firstDay);
    let left = wanted.length;
    for (const d of wanted) {
      void data.day(d, lastDay).then((r) => {
        if (!live) return;
        (pending ??= {})[d.getTime()] = r;
        if (--left === 0) flush();
        else frame ??= nextFrame(flush);
      });
    }
    return () => {
      live = false;
      if (frame !== undefined) cancelFrame(frame);
    };
    // The cells of a page load again whenever the page changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dayKey, lastDay.getTime()]);

  const turnTo = (p: number) => {
    setPage(p);
    const first = visibleDays(firstDay, p).find((d) => d >= firstDay && d <= lastDay);
    const day = first ?? selected;
    setSelected(day);
    props.onRollFinished(day);
  };
  // The arrows are made once: they turn with the latest days.
  const turnToRef = useRef(turnTo);
  turnToRef.current = turnTo;
  const arrowAction = (delta: number) =>
    Util.throttle(
      () =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            const p = pageRef.current + delta;
            if (p >= 0 && p <= totalPageRef.current) turnToRef.current(p);
            resolve();
          }, 200),
        ),
    );
  const left = useRef(arrowAction(-1));
  const right = useRef(arrowAction(1));

  const openPicker = () =>
    ThreeCircleDateSelectDialog.show(
      ui,
      calendarMinDate(),
      (d: Date) => {
        setSelected(d);
        setPage(weekIndex(firstDay, d));
        props.onTapDaySelected(d);
      },
      selected,
      (month: Date) => calendarMonthThreeCircleData(month, HealthQBInterface.instance),
    );

  const swipeStart = useRef<number | undefined>(undefined);
  const labels = materialLabelsOf(ui);
  return (
    <div
      data-testid="three-circle-calendar"
      style={{ height: burmese ? 191 : 183, padding: '0 10px' }}
    >
      <div
        style={{
          height: 70,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <button
          type="button"
          data-testid="strip-left"
          aria-label={labels.previousPageTooltip}
          aria-disabled={page === 0 || undefined}
          style={bareButton}
          onClick={() => page > 0 && left.current()}
        >
          {Util.leftArrow(ui, page === 0)}
        </button>
        <button
          type="button"
          data-testid="strip-header"
          aria-haspopup="dialog"
          {...localeLangProps(ui.locale)}
          onClick={openPicker}
          style={{
            ...bareButton,
            fontSize: 16,
            color: colors.mainTextColor(ui).toCss(),
            background: 'none',
            border: 0,
          }}
        >
          {NumberFormatUtil.instance.convert(ui, headerText(firstDay, page))}
        </button>
        <button
          type="button"
          data-testid="strip-right"
          aria-label={labels.nextPageTooltip}
          aria-disabled={page === totalPage || undefined}
          style={bareButton}
          onClick={() => page !== totalPage && right.current()}
        >
          {Util.rightArrow(ui, page === totalPage)}
        </button>
      </div>
      <WeekdayRow locale={ui.locale} color={colors.subTextColor(ui).toCss()} />
      <div
        // The days are named and numbered in the locale.
        {...localeLangProps(ui.locale)}
        style={{ ...weekGrid, marginTop: 10, touchAction: 'pan-y' }}
        onPointerDown={(e) => (swipeStart.current = e.clientX)}
        onPointerUp={(e) => {
          const start = swipeStart.current;
          swipeStart.current = undefined;
          if (start === undefined || Math.abs(e.clientX - start) < 40) return;
          const dir = ui.textDirection === 'rtl' ? -1 : 1;
          const p = page + (e.clientX < start ? dir : -dir);
          if (p >= 0 && p < weekIndex(firstDay, lastDay) + 1) turnTo(p);
        }}
      >
        {days.map((d) => {
          const before = d < firstDay;
          const disabled = before || d > lastDay;
          const isSelected = sameDay(d, selected);
          const isToday = sameDay(d, today);
          const r = rings[d.getTime()];
          const entry: RingDayEntry | undefined =
            r && r.steps !== undefined
              ? {
                  steps: r.steps,
                  calories: r.calories!,
                  durations: r.durations!,
                  stepGoal: 1,
                  caloriesGoal: 1,
                  durationsGoal: 1,
                }
              : undefined;
          const shown = ringDayRings(entry, d > lastDay);
          const color = (
            isSelected
              ? onBrandOrange
              : disabled
                ? colors.subTextColor(ui)
                : isToday
                  ? brandTextOrange(ui)
                  : colors.mainTextColor(ui)
          ).toCss();
          return (
            <div
              key={d.getTime()}
              {...pressableProps(
                () => {
                  if (disabled || isSelected) return;
                  setSelected(d);
                  props.onTapDaySelected(d);
                },
                { label: fullDayName(ui.locale, d), pressed: isSelected, disabled },
              )}
              data-testid={`strip-day-${d.getDate()}`}
              data-disabled={disabled || undefined}
              data-selected={isSelected || undefined}
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                cursor: 'pointer',
              }}
            >
              <span
                style={{
                  width: 38,
                  maxWidth: '100%',
                  aspectRatio: '1',
                  borderRadius: '50%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: burmese ? 12 : 20,
                  color,
                  background: isSelected ? '#ff9c08' : undefined,
                  boxShadow: isSelected && isToday ? '0 0 0 2px #ffb57f' : undefined,
                }}
              >
                {before ? '' : NumberFormatUtil.instance.convert(ui, d.getDate())}
              </span>
              <span style={{ height: 7 }} />
              <span style={{ width: 35, height: 35, maxWidth: '100%' }}>
                {before ? null : (
                  <ThreeCircleAnimation
                    {...shown}
                    diameter={35}
                    ringGap={1.5}
                    startOffset={0}
                    ringWidth={3.4}
                    animated={false}
                  />
                )}
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
});

/**
 * Seven equal columns, for the weekday names and the days under them: each day sits under its
 * name on any width, and a gap keeps cut names apart.
 */
const weekGrid = {
  display: 'grid',
  gridTemplateColumns: 'repeat(7, minmax(0, 1fr))',
  columnGap: 4,
  justifyItems: 'center',
} as const;

const weekdayCell = {
  width: '100%',
  minWidth: 0,
  textAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/**
 * The strip's weekday names, a view of their own: fitting them to the row's width (before the
 * first paint) builds only the row, not the strip's days.
 */
const WeekdayRow = memo(function WeekdayRow({ locale, color }: { locale: string; color: string }) {
  const { ref, names } = useFittingWeekdayNames(locale);
  return (
    <div ref={ref} {...localeLangProps(locale)} style={{ ...weekGrid, fontSize: 14, color }}>
      {/* Names too long for their column (Arabic writes them out) give way to the narrow ones. */}
      {names.map((w, i) => (
        <span key={i} data-testid="strip-weekday" style={weekdayCell}>
          {w}
        </span>
      ))}
    </div>
  );
});

/**
 * The short weekday names, or the narrow ones ("ح") when a short one is wider than its column
 * of the row (measured as the row's width changes).
 */
function useFittingWeekdayNames(locale: string) {
  const ref = useRef<HTMLDivElement>(null);
  const [narrow, setNarrow] = useState(false);
  useLayoutEffect(() => {
    const row = ref.current;
    const measurer = textMeasurer();
    if (!row || !measurer) return undefined;
    const fit = (width: number) => {
      if (width === 0) return;
      const style = getComputedStyle(row);
      const font = `${style.fontSize} ${style.fontFamily}`;
      const column = (width - 6 * weekGrid.columnGap) / 7;
      setNarrow(
        !weekdayNames(locale).every((name) => measurer.measure(name, font).width <= column),
      );
    };
    if (typeof ResizeObserver === 'undefined') {
      fit(row.offsetWidth);
      return undefined;
    }
    // Measured as the browser lays the row out, before it paints it, rather than in the commit
    // (which would lay the page out while it is being written); the names change only when the
    // short ones do not fit.
    const observer = new ResizeObserver(([entry]) =>
      flushSync(() => fit(entry?.borderBoxSize?.[0]?.inlineSize ?? row.offsetWidth)),
    );
    observer.observe(row);
    return () => observer.disconnect();
  }, [locale]);
  return { ref, names: weekdayNames(locale, narrow ? 'narrow' : 'short') };
}

const weekdayNamesByLocale = new Map<string, readonly string[]>();

/** Short (or narrow) weekday names, Sunday first (2 to 8 January 2022 as UTC dates). */
export function weekdayNames(
  locale: string,
  width: 'short' | 'narrow' = 'short',
): readonly string[] {
  // Every build of the home and its strip asks; a formatter is slow to make.
  const key = `${locale} ${width}`;
  let names = weekdayNamesByLocale.get(key);
  if (!names) {
    const f = new Intl.DateTimeFormat(locale.replace('_', '-'), {
      weekday: width,
      timeZone: 'UTC',
    });
    names = Array.from({ length: 7 }, (_, i) => f.format(new Date(Date.UTC(2022, 0, 2 + i))));
    weekdayNamesByLocale.set(key, names);
  }
  return names;
}
