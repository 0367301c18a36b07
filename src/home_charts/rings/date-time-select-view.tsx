/*
 * Shows a sheet of months in which tapping a day reports that day and then closes the sheet. The
 * view gathers sizes, colours and the current time once, then hands MonthSheet a callback that
 * builds one month per index, where index 0 is the month of `now`. Each month asks for its own
 * marks and lays out its day cells, so marks can arrive month by month while the grid already
 * shows. In the current month, the days after today are drawn as plain cells without a tap
 * handler.
 */
import { memo, useCallback, useEffect, useMemo } from 'react';
import type { VeltoBuildContext } from '../../framework';
import { NumberFormatUtil, type TimeFormatUtil } from '../../framework/format';
import {
  activateOnKey,
  calendarCellProps,
  fullDayName,
  localeLangProps,
  Color,
  ColorUtil,
  useScreenMetrics,
  useUiContext,
  onBrandOrange,
} from '../../ui';
import {
  dateMarkMonthLayout,
  dayOfMonth,
  daysInMonth,
  monthBefore,
  sameMonth,
} from './month-calendar';
import { MonthGrid } from './month-grid';
import { MonthSheet } from './month-sheet';
import { useMonthQuery } from './use-month-query';
import { useCalendarTimeFormat } from './picker-frame';
import type { TimeSelectSettings } from './time-select-settings';
import { useCalendarLoad } from './use-calendar-load';

/** A month's marks: one flag per day, entry d − 1 for day d. */
export type MonthMarkQuery = (month: Date) => Promise<readonly boolean[]>;

export interface DateTimeSelectViewProps {
  /** The page that opened the sheet; its locale decides the fonts. */
  readonly context: VeltoBuildContext;
  /**
   * Without it no day is highlighted, and the keyboard stop falls back to today or to the first of
   * the month.
   */
  readonly selectedDate?: Date;
  /** The oldest month listed is this date's month. */
  readonly firstDate?: Date;
  readonly onSelected?: (day: Date) => void;
  /**
   * Without it there is nothing to ask for a month's marks.
   */
  readonly monthQuery?: MonthMarkQuery;
  readonly settings: TimeSelectSettings;
  /** Closes the sheet. */
  readonly close: () => void;
}

/** The date-mark picker's sheet: months of day grids, a dot on every day that holds data. */
export function DateTimeSelectView(props: DateTimeSelectViewProps) {
  const { context, selectedDate, firstDate, settings } = props;
  // Theme and colours come from the place where the sheet itself is mounted, while the locale
  // below comes from the page that opened it.
  const sheet = useUiContext();
  const screen = useScreenMetrics();
  const loaded = useCalendarLoad(
    context,
    (l) => console.log(`itemHeight:${l.cellSize}`),
    settings.sheetMetrics,
  );
  const { whileShown } = settings;
  // Whatever `whileShown` returns becomes the effect's cleanup, so a returned function runs when
  // the sheet unmounts. A new `whileShown` function also runs the old cleanup and starts again, so
  // callers should keep it stable.
  useEffect(() => whileShown?.(), [whileShown]);
  const { now, cellSize } = loaded;
  const timeFormat = useCalendarTimeFormat(context.locale);
  const layout = dateMarkMonthLayout(cellSize);
  const sheetHeight = settings.sheetHeight(screen);
  const colors = ColorUtil.instance;
  const brightness = sheet.theme.brightness;
  // DateMarkMonth is memoised and compares this object by identity. Building it anew on each
  // render would redraw every listed month, even when no size or colour had changed.
  const look = useMemo<DayCellLook>(
    () => ({
      cellSize,
      dayFontSize: loaded.dayFontSize,
      selection: settings.selectionColor(sheet),
      text: colors.mainTextColor(sheet),
      grey: colors.subTextColor(sheet),
    }),
    // The colours follow the theme's brightness.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [cellSize, loaded.dayFontSize, settings, brightness],
  );
  const { onSelected, close } = props;
  // Kept stable for the same memo: it changes only when one of the two callbacks does.
  const select = useCallback(
    (day: Date) => {
      // The caller gets the day before the sheet closes. Without a callback, a tap just closes the
      // sheet.
      onSelected?.(day);
      close();
    },
    [onSelected, close],
  );
  return (
    <MonthSheet
      testId="time-select-sheet"
      height={sheetHeight}
      background={colors.dialogBgColor(sheet)}
      load={loaded}
      timeFormat={timeFormat}
      weekdayColor={colors.mainTextColor(sheet)}
      weekdayInset={2}
      firstDate={firstDate}
      selectedDate={selectedDate}
      layout={layout}
      renderMonth={(index) => (
        <DateMarkMonth
          index={index}
          now={now}
          selectedDate={selectedDate}
          query={props.monthQuery}
          timeFormat={timeFormat}
          locale={context.locale}
          look={look}
          titleColor={look.text}
          onSelect={select}
        />
      )}
    />
  );
}

/**
 * Sizes and colours shared by all the day cells, passed down as one object so that a single
 * identity check covers them.
 */
interface DayCellLook {
  readonly cellSize: number;
  readonly dayFontSize: number;
  /**
   * Fills both the circle of the selected day and the dot of a marked day.
   */
  readonly selection: Color;
  readonly text: Color;
  /**
   * Text colour of the days after today in the current month.
   */
  readonly grey: Color;
}

interface DateMarkMonthProps {
  /**
   * Months counted back from `now`; 0 is the current month, the only one with a today and with
   * days that can't be tapped.
   */
  readonly index: number;
  readonly now: Date;
  readonly selectedDate: Date | undefined;
  readonly query: MonthMarkQuery | undefined;
  readonly timeFormat: TimeFormatUtil;
  readonly locale: string;
  readonly look: DayCellLook;
  readonly titleColor: Color;
  readonly onSelect: (day: Date) => void;
}

/**
 * The memo spares the months already listed when the sheet renders again with equal props. `now`,
 * `selectedDate` and `look` are compared by identity, so equal dates in new objects still redraw.
 */
const DateMarkMonth = memo(function DateMarkMonth({
  index,
  now,
  selectedDate,
  query,
  timeFormat,
  locale,
  look,
  titleColor,
  onSelect,
}: DateMarkMonthProps) {
  const month = monthBefore(now, index);
  const marks = useMonthQuery(month, query);
  const days = daysInMonth(month);
  // 0 stands for no selection in this month. Day numbers start at 1, so no cell matches it, and
  // being falsy it lets the tab stop below fall through to its default.
  const selectedDay = selectedDate && sameMonth(selectedDate, month) ? selectedDate.getDate() : 0;
  // With `now` on the 12th, days 1 to 12 of month 0 can be tapped and 13 onwards are grey. Older
  // months allow all their days.
  const lastSelectable = index === 0 ? now.getDate() : days;
  // Every month takes one tab stop: its selected day, else today, else its first.
  const stopDay = selectedDay || (index === 0 ? lastSelectable : 1);
  const cells = [];
  // Days count from 1 but marks from 0, so day 5 reads `marks[4]`. While the marks are still
  // undefined, or when the list is too short, the day counts as unmarked.
  for (let d = 1; d <= days; d++) {
    const number = NumberFormatUtil.instance.convert({ locale }, d);
    cells.push(
      d <= lastSelectable ? (
        <MarkDayCell
          key={d}
          number={number}
          name={fullDayName(locale, dayOfMonth(month, d))}
          {...localeLangProps(locale)}
          today={index === 0 && d === lastSelectable}
          selected={d === selectedDay}
          tabStop={d === stopDay}
          marked={marks?.[d - 1] === true}
          look={look}
          onTap={() => onSelect(dayOfMonth(month, d))}
        />
      ) : (
        <div
          key={d}
          {...calendarCellProps(false, false)}
          data-testid="day-future"
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            paddingBottom: 6,
            boxSizing: 'border-box',
            fontSize: look.dayFontSize,
            color: look.grey.toCss(),
          }}
        >
          {number}
        </div>
      ),
    );
  }
  // Row height equals cell size, so the rows grow with the cells.
  return (
    <MonthGrid
      month={month}
      timeFormat={timeFormat}
      locale={locale}
      titleStyle={{ height: 40, lineHeight: '40px', paddingInlineStart: 12 }}
      titleColor={titleColor}
      cellSize={look.cellSize}
      rowHeight={look.cellSize}
    >
      {cells}
    </MonthGrid>
  );
});

function MarkDayCell({
  number,
  name,
  lang,
  today,
  selected,
  tabStop,
  marked,
  look,
  onTap,
}: {
  number: string;
  /** The full date, as a reader says it, in the locale's language. */
  name: string;
  /**
   * Supplied by the `localeLangProps` spread in DateMarkMonth, so that `name` is read out in its
   * own language.
   */
  lang: string;
  /**
   * Announced through `aria-current` only; today looks like an ordinary day unless it is also
   * selected.
   */
  today: boolean;
  selected: boolean;
  tabStop: boolean;
  marked: boolean;
  look: DayCellLook;
  onTap: () => void;
}) {
  // The `|| undefined` drops a data attribute when its flag is false, where React would otherwise
  // write the text "false". The dot is always laid out and only its opacity changes, so the
  // numbers don't shift when marks arrive.
  return (
    <div
      {...calendarCellProps(tabStop)}
      aria-selected={selected}
      data-testid="day"
      data-selected={selected || undefined}
      data-marked={marked || undefined}
      aria-label={name}
      aria-current={today ? 'date' : undefined}
      lang={lang}
      onClick={onTap}
      onKeyDown={activateOnKey(onTap)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          width: 28,
          height: 28,
          borderRadius: 14,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: look.dayFontSize,
          background: selected ? look.selection.toCss() : undefined,
          color: (selected ? onBrandOrange : look.text).toCss(),
        }}
      >
        {number}
      </div>
      <div
        data-testid="day-dot"
        style={{
          marginTop: 2,
          width: 4,
          height: 4,
          borderRadius: 2,
          background: look.selection.toCss(),
          opacity: marked ? 1 : 0,
        }}
      />
    </div>
  );
}
