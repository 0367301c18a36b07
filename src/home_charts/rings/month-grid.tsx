import type { CSSProperties, ReactNode } from 'react';
import { NumberFormatUtil, type TimeFormatUtil } from '../../framework/format';
import { calendarCellProps, calendarGridProps, calendarRows, type Color } from '../../ui';
import { leadingBlanks, monthRows } from './month-calendar';

export interface MonthGridProps {
  readonly month: Date;
  readonly timeFormat: TimeFormatUtil;
  readonly locale: string;
  /** The title band's own height and placing. */
  readonly titleStyle: CSSProperties;
  readonly titleColor: Color;
  readonly cellSize: number;
  readonly rowHeight: number;
  readonly rowGap?: number;
  /** The day cells, day 1 first. */
  readonly children: ReactNode;
}

/**
 * One month of a month-grid picker: its title over seven columns of days, Sunday first; the keys
 * of a calendar grid walk it and step to the months beside it.
 */
export function MonthGrid({
  month,
  timeFormat,
  locale,
  titleStyle,
  titleColor,
  cellSize,
  rowHeight,
  rowGap,
  children,
}: MonthGridProps) {
  const title = NumberFormatUtil.instance.convert({ locale }, timeFormat.formatMonthYear(month));
  const blanks = Array.from({ length: leadingBlanks(month) }, (_, i) => (
    <div key={`b${i}`} {...calendarCellProps(false, false)} />
  ));
  return (
    <div data-testid="month-item" data-month={`${month.getFullYear()}-${month.getMonth() + 1}`}>
      <div
        data-testid="month-title"
        style={{ ...titleStyle, fontSize: 20, fontWeight: 'bold', color: titleColor.toCss() }}
      >
        {title}
      </div>
      <div
        {...calendarGridProps({
          label: title,
          pageKey: month.getFullYear() * 12 + month.getMonth(),
        })}
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(7, ${cellSize}px)`,
          gridAutoRows: rowHeight,
          rowGap,
          height: monthRows(month) * (rowHeight + (rowGap ?? 0)),
        }}
      >
        {calendarRows([...blanks, children])}
      </div>
    </div>
  );
}
