/*
 * Draws a scrollable sheet of month grids in which every day carries three small progress rings,
 * and reports the day that is tapped. The sheet component gathers what all months share, such as
 * sizes, colours and the tap handler, and keeps those objects stable. Each month then queries its
 * own data and decides per day whether it is past, today, selected or still to come. A tap on a
 * permitted day notifies the caller and closes the sheet.
 */
import { memo, useMemo } from 'react';
import type { VeltoBuildContext } from '../../framework';
import { NumberFormatUtil, type TimeFormatUtil } from '../../framework/format';
import {
  activateOnKey,
  calendarCellProps,
  fullDayName,
  localeLangProps,
  Color,
  ColorUtil,
  ScreenUtil,
  useScreenMetrics,
  useUiContext,
  onBrandOrange,
  brandTextOrange,
} from '../../ui';
import { useMonthQuery } from './use-month-query';
import { dayOfMonth, daysInMonth, monthBefore, ringMonthLayout, sameMonth } from './month-calendar';
import { MonthGrid } from './month-grid';
import { MonthSheet } from './month-sheet';
import { useCalendarTimeFormat } from './picker-frame';
import { pickerOrange } from './ring-colors';
import { ringDayRings, type RingMonthQuery } from './ring-month-data';
import { ThreeCircleAnimation } from './three-circle-animation';
import { useCalendarLoad } from './use-calendar-load';

export interface ThreeCircleDateSelectViewProps {
  /**
   * The opener's context: it supplies the locale and drives the calendar load, while colours come
   * from the sheet's own context.
   */
  readonly context: VeltoBuildContext;
  readonly selectedDate?: Date;
  readonly firstDate?: Date;
  /**
   * When absent, the days are shown but none can be tapped.
   */
  readonly onSelected?: (day: Date) => void;
  readonly monthQuery?: RingMonthQuery;
  readonly close: () => void;
}

const bottomSpace = 20;
const rowGap = 6;

/** The ring picker's sheet: months of day grids, three mini rings under every day. */
export function ThreeCircleDateSelectView(props: ThreeCircleDateSelectViewProps) {
  const { context, selectedDate, firstDate } = props;
  const sheet = useUiContext();
  const screen = useScreenMetrics();
  const loaded = useCalendarLoad(context);
  const { now, cellSize } = loaded;
  const dimens = ScreenUtil.instance.dimens;
  const inset = dimens.dateTimeViewItemEdgeInsetsBottom;
  const timeFormat = useCalendarTimeFormat(context.locale);
  const layout = ringMonthLayout(cellSize, inset);
  // Leaves the top inset of the screen uncovered.
  const sheetHeight = screen.height - dimens.bottomSheetEdgeInsetsTop;
  const colors = ColorUtil.instance;
  const brightness = sheet.theme.brightness;
  // Must keep its identity between renders, as a new object would make every memoized month draw
  // again. The sizes and the brightness are what renew it.
  const look = useMemo<RingCellLook>(
    () => ({
      cellSize,
      cellHeight: cellSize + inset,
      dayFontSize: loaded.dayFontSize,
      text: colors.mainTextColor(sheet),
      grey: colors.subTextColor(sheet),
      today: brandTextOrange(sheet),
    }),
    // The colours follow the theme's brightness.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [cellSize, inset, loaded.dayFontSize, brightness],
  );
  const { onSelected, close } = props;
  // Memoized for the same reason as `look`. It stays undefined without an `onSelected`, which the
  // cells read as not tappable.
  const select = useMemo(
    () =>
      onSelected &&
      ((day: Date) => {
        // The caller hears of the day before the sheet closes.
        onSelected(day);
        close();
      }),
    [onSelected, close],
  );
  return (
    <MonthSheet
      testId="three-circle-select-sheet"
      height={sheetHeight}
      background={colors.aiMainBgColor(sheet)}
      load={loaded}
      timeFormat={timeFormat}
      weekdayColor={colors.subTextColor(sheet)}
      weekdayInset={0}
      firstDate={firstDate}
      selectedDate={selectedDate}
      layout={layout}
      bottomSpace={bottomSpace}
      renderMonth={(index) => (
        <RingMonth
          index={index}
          now={now}
          selectedDate={selectedDate}
          query={props.monthQuery}
          timeFormat={timeFormat}
          locale={context.locale}
          look={look}
          onSelect={select}
        />
      )}
    />
  );
}

/**
 * What every cell of every month draws with, bundled so that a month has one prop to compare.
 */
interface RingCellLook {
  readonly cellSize: number;
  readonly cellHeight: number;
  readonly dayFontSize: number;
  readonly text: Color;
  readonly grey: Color;
  /** Today's number when it is not the selected day. */
  readonly today: Color;
}

interface RingMonthProps {
  readonly index: number;
  readonly now: Date;
  readonly selectedDate: Date | undefined;
  readonly query: RingMonthQuery | undefined;
  readonly timeFormat: TimeFormatUtil;
  readonly locale: string;
  readonly look: RingCellLook;
  readonly onSelect: ((day: Date) => void) | undefined;
}

/**
 * Skips drawing when all props are identical to the last ones, which spares a month's worth of
 * rings whenever the sheet renders for another reason.
 */
const RingMonth = memo(function RingMonth({
  index,
  now,
  selectedDate,
  query,
  timeFormat,
  locale,
  look,
  onSelect,
}: RingMonthProps) {
  // Counts back from the current month, so index 0 is the month of `now`.
  const month = monthBefore(now, index);
  const data = useMonthQuery(month, query);
  const days = daysInMonth(month);
  // 0 stands for no selection in this month, which no real day matches since days start at 1. With
  // 9 May selected, the May grid gets 9 and the June grid 0.
  const selectedDay = selectedDate && sameMonth(selectedDate, month) ? selectedDate.getDate() : 0;
  const today = index === 0 ? now.getDate() : 0;
  // The last day that may be chosen. With `now` on 14 June, index 0 stops at 14 and days 15 to 30
  // count as future; an earlier month is open to its end.
  const lastPast = index === 0 ? today : days;
  // Every month takes one tab stop: its selected day, else today, else its first.
  const stopDay = selectedDay || today || 1;
  // Filled in day order from 1, while the month's data is indexed from 0, so day d reads entry d -
  // 1. Data may still be absent, and the rings are then built from undefined.
  const cells = [];
  for (let d = 1; d <= days; d++) {
    const future = d > lastPast;
    // A selected date that lies in the future is not marked.
    const selected = !future && d === selectedDay;
    // The first match wins: selected, then today, then future, then ordinary. Today therefore
    // loses its own colour while it is selected, where it has to be readable on the filled circle.
    const numberColor = selected
      ? onBrandOrange
      : d === today
        ? look.today
        : future
          ? look.grey
          : look.text;
    // One value controls the pointer, the click, the key handler and the cell's accessibility
    // props, so a future day is inert in all of them.
    const tap = !future && onSelect ? () => onSelect(dayOfMonth(month, d)) : undefined;
    cells.push(
      <div
        key={d}
        {...calendarCellProps(d === stopDay, tap !== undefined)}
        aria-selected={selected}
        aria-current={d === today ? 'date' : undefined}
        data-testid={future ? 'ring-day-future' : 'ring-day'}
        data-selected={selected || undefined}
        aria-label={fullDayName(locale, dayOfMonth(month, d))}
        {...localeLangProps(locale)}
        onClick={tap}
        onKeyDown={tap && activateOnKey(tap)}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: tap ? 'pointer' : undefined,
        }}
      >
        <div
          style={{
            width: 30,
            height: 30,
            borderRadius: 15,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: look.dayFontSize,
            background: selected ? pickerOrange.toCss() : undefined,
            color: numberColor.toCss(),
          }}
        >
          {NumberFormatUtil.instance.convert({ locale }, d)}
        </div>
        <div style={{ height: 6 }} />
        <ThreeCircleAnimation
          {...ringDayRings(data?.[d - 1], future)}
          diameter={35}
          ringWidth={3.4}
          ringGap={1.5}
          startOffset={0}
          animated={false}
        />
      </div>,
    );
  }
  // The grid is given the month as well as the cells, which carry no weekday of their own.
  return (
    <MonthGrid
      month={month}
      timeFormat={timeFormat}
      locale={locale}
      titleStyle={{
        height: 64,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        paddingBottom: 5,
      }}
      titleColor={look.text}
      cellSize={look.cellSize}
      rowHeight={look.cellHeight}
      rowGap={rowGap}
    >
      {cells}
    </MonthGrid>
  );
});
