import { useMemo, type ReactNode } from 'react';
import type { TimeFormatUtil } from '../../framework/format';
import { useScreenMetrics, useUiContext, type Color } from '../../ui';
import {
  initialScrollOffset,
  monthBefore,
  monthItemCount,
  monthItemHeight,
  type MonthItemLayout,
} from './month-calendar';
import { MonthList } from './month-list';
import { PickerFrame, pickerFrameHeight } from './picker-frame';
import type { CalendarLoad } from './use-calendar-load';

export interface MonthSheetProps {
  readonly testId: string;
  /** Height of the whole sheet. */
  readonly height: number;
  readonly background: Color;
  /** Fonts, cell size and now; a new load builds the list again, at the selected month. */
  readonly load: CalendarLoad;
  readonly timeFormat: TimeFormatUtil;
  readonly weekdayColor: Color;
  /** Inner margin at either side of a weekday name. */
  readonly weekdayInset: number;
  readonly firstDate: Date | undefined;
  readonly selectedDate: Date | undefined;
  readonly layout: MonthItemLayout;
  /** Empty space kept under the list. */
  readonly bottomSpace?: number;
  readonly renderMonth: (index: number) => ReactNode;
}

// A taller sheet still leaves this much of the page above it, as the tall sheets do.
const pageAbove = 92;

/** The sheet of a month-grid picker: the frame, then the months from the first date to now. */
export function MonthSheet({
  testId,
  height,
  background,
  load,
  timeFormat,
  weekdayColor,
  weekdayInset,
  firstDate,
  selectedDate,
  layout,
  bottomSpace = 0,
  renderMonth,
}: MonthSheetProps) {
  const sheet = useUiContext();
  const { now } = load;
  const count = monthItemCount(now, firstDate);
  const { headerHeight, rowHeight } = layout;
  const heights = useMemo(
    () =>
      Array.from({ length: count }, (_, i) =>
        monthItemHeight(monthBefore(now, i), { headerHeight, rowHeight }),
      ),
    [count, now, headerHeight, rowHeight],
  );
  // A short screen's sheet grows to show a whole month of six weeks, where the screen has room.
  const screen = useScreenMetrics();
  const whole = pickerFrameHeight + bottomSpace + headerHeight + 6 * rowHeight;
  const sheetHeight = Math.max(height, Math.min(whole, screen.height - pageAbove));
  const listHeight = Math.max(0, sheetHeight - pickerFrameHeight - bottomSpace);
  return (
    <div
      data-testid={testId}
      style={{
        height: sheetHeight,
        borderRadius: '24px 24px 0 0',
        background: background.toCss(),
        overflow: 'hidden',
      }}
    >
      <PickerFrame
        context={sheet}
        timeFormat={timeFormat}
        cellSize={load.cellSize}
        weekdayFontSize={load.weekdayFontSize}
        weekdayColor={weekdayColor}
        weekdayInset={weekdayInset}
      >
        <MonthList
          key={load.generation}
          heights={heights}
          height={listHeight}
          initialOffset={initialScrollOffset(now, selectedDate, layout)}
          layout={layout}
          renderItem={renderMonth}
        />
        {bottomSpace > 0 && <div style={{ height: bottomSpace }} />}
      </PickerFrame>
    </div>
  );
}
