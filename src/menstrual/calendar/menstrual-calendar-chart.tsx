/*
 * Draws one month as a calendar grid and reports taps, swipes and keyboard page turns to its
 * parent. The props are copied into a grid snapshot held in a ref, and the snapshot, not the
 * props, supplies the cells and dates on screen. A tap changes the snapshot in place and forces a
 * redraw, then tells the parent. A changed version replaces the snapshot, dropping a selection
 * made by tapping in favour of the selectDate passed in. Each day's code decides both its look and
 * its accessible name.
 */
import {
  useEffect,
  useReducer,
  useRef,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { TimeFormatUtil } from '../../framework/format';
import {
  activateOnKey,
  assetUrl,
  AutoSizeText,
  calendarCellProps,
  calendarGridProps,
  calendarRows,
  ColorUtil,
  brandTextOrange,
  dateInTextsLanguage,
  fullDayName,
  localeLangProps,
  onBrandOrange,
  S,
  textsLanguage,
  useUiContext,
  type Color,
} from '../../ui';
import { MenstrualContext } from '../data/menstrual-context';
import { sameDay } from '../data/menstrual-dates';
import { calendarCells, cellShapeOf, type BandColor } from './calendar-cells';
import { menstrualAssets, MenstrualColors } from './menstrual-colors';
import { MenstrualEntity } from './menstrual-day-cell';

export interface MenstrualCalendarChartProps {
  readonly currentDate: Date;
  readonly selectDate: Date;
  /**
   * Codes by day, with index 0 for the 1st; days past the end of the list count as 0.
   */
  readonly monthData: readonly number[];
  /**
   * Must change for a new currentDate, selectDate or monthData to show; any different number will
   * do, as it is only compared for equality.
   */
  readonly version: number;
  /**
   * Also called for a day that is already selected. The date is local midnight of that day.
   */
  readonly onDaySelected: (date: Date, cell: MenstrualEntity) => void;
  /** A swipe with positive horizontal velocity. */
  readonly onSwipeRight: () => void;
  readonly onSwipeLeft: () => void;
  /** Page Up or Page Down on a day, or a move off the month: the month before or after. */
  readonly onPage?: (by: -1 | 1) => void;
  /** The grid's name: the month shown. */
  readonly label?: string;
}

/**
 * What is on screen now. The dates are kept beside the cells so that they still match when the
 * props have moved on to a month whose version has not changed yet.
 */
interface GridState {
  version: number;
  cells: MenstrualEntity[];
  currentDate: Date;
  selectDate: Date;
}

const build = (p: MenstrualCalendarChartProps): GridState => ({
  version: p.version,
  cells: calendarCells(p.currentDate, p.selectDate, p.monthData),
  currentDate: p.currentDate,
  selectDate: p.selectDate,
});

/** Sunday 2 January 2022 to Saturday 8 January 2022. */
const weekDays = Array.from({ length: 7 }, (_, i) => new Date(2022, 0, 2 + i));

function weekdayName(date: Date, locale: string): string {
  try {
    // When the shared formatter throws, the name is built from the locale directly, so the header
    // still gets its text.
    return TimeFormatUtil.instance.mWeekShortFormat.format(date);
  } catch {
    return new Intl.DateTimeFormat(locale, { weekday: 'short' }).format(date);
  }
}

/**
 * In CSS pixels. A shorter horizontal move is left to count as a tap.
 */
const swipeMinDistance = 24;

/** One month of day codes as a Sunday-first grid with bands, markers and a legend. */
export function MenstrualCalendarChart(props: MenstrualCalendarChartProps) {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  const state = useRef<GridState | undefined>(undefined);
  // The snapshot lives in a ref and is changed in place, which React does not notice; raising this
  // counter makes it render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Only a new version rebuilds the cells: the page bumps it once its month has arrived.
  if (!state.current || state.current.version !== props.version) state.current = build(props);
  const grid = state.current;
  const drag = useRef<{ x: number; t: number } | undefined>(undefined);
  // Read afresh on every render, so today's mark and the future note follow the clock whenever the
  // chart redraws.
  const now = new Date(MenstrualContext.deps.now());
  const pink = colors.color_FFFED3D3_FF592E2E(ui);
  const band = (b: BandColor): string =>
    b === 'pink' ? pink.toCss() : b === 'red' ? MenstrualColors.period.toCss() : 'transparent';

  // A month turned by a key puts the focus on its tab stop once it has arrived.
  const gridElement = useRef<HTMLDivElement>(null);
  const pageFocus = useRef(false);
  // Runs after the new cells are in the document, so the search below finds the new month's tab
  // stop and not the old one.
  useEffect(() => {
    if (!pageFocus.current) return;
    // Cleared before focusing, so a later month that arrives by swipe does not pull the focus into
    // the grid.
    pageFocus.current = false;
    gridElement.current?.querySelector<HTMLElement>('[tabindex="0"]')?.focus();
  }, [grid.version]);
  // The keyboard's way in is the selected day, else the month's first.
  const tabStopDay = grid.cells.find((c) => c.day !== 0 && c.selected)?.day ?? 1;
  // Moves the selection within the snapshot first and reports it last, so the chart shows the new
  // day without waiting for new props.
  const tap = (cell: MenstrualEntity) => {
    if (!cell.selected) {
      // The cells are mutable and shared with the rendered grid. All are cleared first, which
      // keeps at most one day selected.
      for (const c of grid.cells) c.selected = false;
      cell.selected = true;
      redraw();
    }
    // Uses the snapshot's month, since props.currentDate may already name another month while
    // these cells are still shown.
    const date = new Date(grid.currentDate.getFullYear(), grid.currentDate.getMonth(), cell.day);
    // The future note below the legend compares this date with the present time, so it must follow
    // the tap.
    grid.selectDate = date;
    redraw();
    props.onDaySelected(date, cell);
  };
  const onPointerDown = (e: PointerEvent) => {
    drag.current = { x: e.clientX, t: e.timeStamp };
  };
  const onPointerUp = (e: PointerEvent) => {
    const start = drag.current;
    // Cleared before any return, so an old starting point cannot pair with a later release.
    drag.current = undefined;
    // The pointer was pressed outside the grid, or the gesture was cancelled.
    if (!start) return;
    const dx = e.clientX - start.x;
    if (Math.abs(dx) < swipeMinDistance) return;
    // At least 1 ms is assumed, which avoids dividing by zero. Only the sign matters afterwards:
    // from 200 to 100 in 50 ms gives -2, a swipe to the left. Zero cannot occur, as short moves
    // have returned already.
    const velocity = dx / Math.max(1, e.timeStamp - start.t);
    if (velocity > 0) props.onSwipeRight();
    else if (velocity < 0) props.onSwipeLeft();
  };

  const divider = (
    <div
      style={{
        height: 1,
        margin: '12px 14px',
        background: colors.dividerBgColor(ui).toCss(),
      }}
    />
  );
  // Equal columns whatever their texts, so the header stands over the days below it.
  const row: CSSProperties = {
    display: 'grid',
    gridTemplateColumns: 'repeat(7, minmax(0, 1fr))',
  };
  // The direction set here also orders the grid's columns and each day's start and end bands, so
  // right-to-left needs no separate layout.
  return (
    <div
      data-testid="menstrual-calendar"
      style={{ padding: '0 10px', direction: ui.textDirection }}
    >
      <div {...localeLangProps(ui.locale)} style={{ ...row, height: 50, alignItems: 'center' }}>
        {weekDays.map((d, i) => (
          <div key={i} data-testid="menstrual-weekday" style={{ minWidth: 0, padding: '0 1px' }}>
            {/* Long names (Arabic has no short ones) shrink to their column. */}
            <AutoSizeText
              text={weekdayName(d, ui.locale)}
              style={{
                fontSize: 14,
                color: i === 0 || i === 6 ? colors.subTextColor(ui) : colors.mainTextColor(ui),
              }}
              minFontSize={8}
              maxLines={1}
              overflow="ellipsis"
              textAlign="center"
            />
          </div>
        ))}
      </div>
      <div
        data-testid="menstrual-grid"
        // The grid is named by its month; a day named with what it is marked as keeps the texts'.
        {...localeLangProps(ui.locale)}
        {...calendarGridProps({
          label: props.label,
          onPage: (by) => {
            // Raised before the parent is told, so the focus effect finds it set once the new
            // month's version arrives.
            pageFocus.current = true;
            props.onPage?.(by);
          },
        })}
        ref={gridElement}
        style={{ ...row, rowGap: 9, touchAction: 'pan-y' }}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (drag.current = undefined)}
      >
        {calendarRows(
          grid.cells.map((cell, i) =>
            cell.day === 0 ? (
              <div
                key={i}
                data-testid="menstrual-blank"
                {...calendarCellProps(false, false)}
                style={{ height: 44 }}
              />
            ) : (
              <DayCell
                key={i}
                cell={cell}
                tabStop={cell.day === tabStopDay}
                name={menstrualDayName(
                  ui.locale,
                  new Date(grid.currentDate.getFullYear(), grid.currentDate.getMonth(), cell.day),
                  cell.code,
                )}
                lang={
                  dayState(cell.code) === undefined
                    ? localeLangProps(ui.locale).lang
                    : textsLanguage(ui.locale)
                }
                isToday={sameDay(
                  new Date(grid.currentDate.getFullYear(), grid.currentDate.getMonth(), cell.day),
                  now,
                )}
                rtl={ui.textDirection === 'rtl'}
                band={band}
                brand={colors.brandMainColor(ui)}
                brandText={brandTextOrange(ui)}
                text={colors.mainTextColor(ui)}
                onTap={() => tap(cell)}
              />
            ),
          ),
        )}
      </div>
      {divider}
      <Legend pink={pink} />
      {grid.selectDate > now && (
        <>
          {divider}
          <div
            data-testid="menstrual-future-note"
            style={{
              fontSize: 16,
              color: colors.mainTextColor(ui).toCss(),
              padding: '0 14px 16px',
            }}
          >
            {S.current.health_future_dates_are_not_operable}
          </div>
        </>
      )}
    </div>
  );
}

/** What the calendar marks a day as, in the texts; none for a plain day. */
function dayState(code: number): string | undefined {
  // The code ranges must stay in step with cellShapeOf: 1 to 3 are drawn pink, 4 with a dot, 5
  // with the ovulation icon and 6 to 9 red. Otherwise the spoken name and the drawing would
  // disagree.
  const s = S.current;
  return code >= 1 && code <= 3
    ? s.health_predicting_menstrual_periods
    : code === 4
      ? s.health_easy_pregnancy
      : code === 5
        ? s.health_day_of_ovulation
        : code >= 6 && code <= 9
          ? s.health_menstrual_period
          : undefined;
}

/**
 * A day as a reader names it: its full date, then what the calendar marks it as; beside a mark's
 * words the date is written in their language.
 */
export function menstrualDayName(locale: string, day: Date, code: number): string {
  const state = dayState(code);
  const date = fullDayName(locale, day);
  // One name carries one lang attribute, so a marked day has its date put into the language of the
  // mark's words. The grid picks that attribute by the same dayState test.
  return state ? `${dateInTextsLanguage(date, locale)}, ${state}` : date;
}

/**
 * Draws one day: a 36 px line of start band, centre and end band, then a 2 px gap and a 6 px
 * marker line, 44 px in all like a blank cell. The bands stretch to the cell's edges, and the grid
 * has no column gap, so the bands of neighbouring days join into one bar.
 */
function DayCell({
  cell,
  tabStop,
  name,
  lang,
  isToday,
  rtl,
  band,
  brand,
  brandText,
  text,
  onTap,
}: {
  /**
   * The same object from one render to the next, with its selected flag changed in place;
   * memoising this component on it would miss a selection.
   */
  cell: MenstrualEntity;
  tabStop: boolean;
  name: string;
  /** The name's language: the locale's for a date alone, the texts' with a mark's words. */
  lang: string;
  isToday: boolean;
  rtl: boolean;
  band: (b: BandColor) => string;
  brand: Color;
  /** Today's number when it is not the selected day. */
  brandText: Color;
  text: Color;
  onTap: () => void;
}) {
  const shape = cellShapeOf(cell.code);
  // Half of the 36 px centre, so a rounded side becomes a half circle that fits the selection
  // disc.
  const radius = 18;
  // Start and end sides swap in right-to-left layouts; the radius follows the side.
  const left = (shape.rounded === 'start') !== rtl;
  // The 'none' case must come first, because left is computed for it too and means nothing there.
  // For code 1, left is true in left-to-right and false in right-to-left; for code 3 it is the
  // other way round.
  const corners: CSSProperties =
    shape.rounded === 'none'
      ? {}
      : left
        ? { borderTopLeftRadius: radius, borderBottomLeftRadius: radius }
        : { borderTopRightRadius: radius, borderBottomRightRadius: radius };
  return (
    <div
      {...calendarCellProps(tabStop)}
      aria-label={name}
      lang={lang}
      aria-current={isToday ? 'date' : undefined}
      aria-selected={cell.selected}
      data-testid={`menstrual-day-${cell.day}`}
      data-code={cell.code}
      data-selected={cell.selected}
      onClick={onTap}
      onKeyDown={activateOnKey(onTap)}
      style={{ height: 44, display: 'flex', flexDirection: 'column', cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', height: 36 }}>
        <div data-part="start-band" style={{ flex: 1, background: band(shape.startBand) }} />
        <div
          data-part="centre"
          style={{ width: 36, flex: 'none', background: band(shape.centre), ...corners }}
        >
          <div
            style={{
              width: 36,
              height: 36,
              borderRadius: 18,
              background: cell.selected ? brand.toCss() : 'transparent',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 18,
              color: (cell.selected ? onBrandOrange : isToday ? brandText : text).toCss(),
            }}
          >
            {cell.day}
          </div>
        </div>
        <div data-part="end-band" style={{ flex: 1, background: band(shape.endBand) }} />
      </div>
      <div style={{ height: 6, marginTop: 2, display: 'flex', justifyContent: 'center' }}>
        {shape.marker === 'dot' && (
          <div
            data-part="marker"
            style={{
              width: 6,
              height: 6,
              borderRadius: 3,
              background: MenstrualColors.fertile.toCss(),
            }}
          />
        )}
        {shape.marker === 'ovulation' && (
          <img
            data-part="marker"
            alt=""
            width={6}
            height={6}
            src={assetUrl('images/light/ovulation_icon.webp', menstrualAssets)}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Takes pink from the chart because it depends on the theme, which keeps the legend dot equal to
 * the predicted bands. The other two dot colours are the fixed ones the grid uses.
 */
function Legend({ pink }: { pink: Color }) {
  const ui = useUiContext();
  const s = S.current;
  const dot = (c: Color) => (
    <span style={{ width: 8, height: 8, borderRadius: 4, background: c.toCss(), flex: 'none' }} />
  );
  // Labels also serve as React keys below, so they must differ from one another in every language.
  const entries: [string, ReactNode][] = [
    [s.health_menstrual_period, dot(MenstrualColors.period)],
    [s.health_easy_pregnancy, dot(MenstrualColors.fertile)],
    [
      s.health_day_of_ovulation,
      <img
        key="o"
        alt=""
        width={8}
        src={assetUrl('images/light/ovulation_icon.webp', menstrualAssets)}
      />,
    ],
    [s.health_predicting_menstrual_periods, dot(pink)],
  ];
  return (
    <div
      data-testid="menstrual-legend"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        columnGap: 20,
        rowGap: 10,
        padding: '0 6px 16px',
      }}
    >
      {entries.map(([label, marker]) => (
        <span
          key={label}
          style={{ display: 'inline-flex', alignItems: 'center', gap: 5, fontSize: 12 }}
        >
          {marker}
          <span style={{ color: ColorUtil.instance.mainTextColor(ui).toCss() }}>{label}</span>
        </span>
      ))}
    </div>
  );
}
