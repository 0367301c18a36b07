import { useMemo, type ReactNode } from 'react';
import type { Color } from '../../ui';
import {
  initialScrollOffset,
  monthBefore,
  monthItemCount,
  monthItemHeight,
  type MonthItemLayout,
} from './month-calendar';
import { MonthList } from './month-list';
import { PickerFrame, pickerFrameHeight, type PickerFrameProps } from './picker-frame';

export interface MonthSheetProps {
  readonly testId: string;
  /** Height of the whole sheet. */
  readonly height: number;
  readonly background: Color;
  /** What the frame above the month list is handed. */
  readonly frame: Omit<PickerFrameProps, 'children'>;
  /** A new value builds the list again, scrolled back to the selected month. */
  readonly generation: number;
  readonly now: Date;
  readonly firstDate: Date | undefined;
  readonly selectedDate: Date | undefined;
  readonly layout: MonthItemLayout;
  /** Empty space kept under the list. */
  readonly bottomSpace?: number;
  readonly renderMonth: (index: number) => ReactNode;
}

/** The sheet of a month-grid picker: the frame, then the months from the first date to now. */
export function MonthSheet({
  testId,
  height,
  background,
  frame,
  generation,
  now,
  firstDate,
  selectedDate,
  layout,
  bottomSpace = 0,
  renderMonth,
}: MonthSheetProps) {
  const count = monthItemCount(now, firstDate);
  const { headerHeight, rowHeight } = layout;
  const heights = useMemo(
    () =>
      Array.from({ length: count }, (_, i) =>
        monthItemHeight(monthBefore(now, i), { headerHeight, rowHeight }),
      ),
    [count, now, headerHeight, rowHeight],
  );
  const listHeight = Math.max(0, height - pickerFrameHeight - bottomSpace);
  return (
    <div
      data-testid={testId}
      style={{
        height,
        borderRadius: '24px 24px 0 0',
        background: background.toCss(),
        overflow: 'hidden',
      }}
    >
      <PickerFrame {...frame}>
        <MonthList
          key={generation}
          heights={heights}
          height={listHeight}
          initialOffset={initialScrollOffset(now, selectedDate, layout)}
          renderItem={renderMonth}
        />
        {bottomSpace > 0 && <div style={{ height: bottomSpace }} />}
      </PickerFrame>
    </div>
  );
}
