import { useMemo, type ReactNode } from 'react';
import { useModalTitleId, type VeltoBuildContext } from '../../framework';
import { TimeFormatUtil } from '../../framework/format';
import { ColorUtil, S, textMeasurer, type Color } from '../../ui';
import { dragHandleColor } from './ring-colors';
import { weekdaySampleDays } from './month-calendar';

/** Heights of the frame above the month list: handle, title, weekday row and divider. */
const handleTop = 10;
const handleHeight = 4;
const titleTop = 20;
const titleLine = 24;
const weekdayTop = 20;
const weekdayLine = 18;
const weekdayBottom = 9;
const dividerHeight = 1;

/** Everything of the sheet above the month list. */
export const pickerFrameHeight =
  handleTop +
  handleHeight +
  titleTop +
  titleLine +
  weekdayTop +
  weekdayLine +
  weekdayBottom +
  dividerHeight;

/** A time formatter in the sheet's locale (the weekday and month-title patterns). */
export function useCalendarTimeFormat(locale: string): TimeFormatUtil {
  return useMemo(() => {
    const format = new TimeFormatUtil();
    format.setLocale(locale);
    return format;
  }, [locale]);
}

/** The text as it fits on one line of the width, cut with an ellipsis, where text can be measured. */
export function fitOneLine(text: string, font: string, width: number): string {
  const measurer = textMeasurer();
  if (!measurer || width <= 0 || measurer.measure(text, font).width <= width) return text;
  const chars = Array.from(text);
  for (let n = chars.length - 1; n > 0; n--) {
    const cut = `${chars.slice(0, n).join('')}…`;
    if (measurer.measure(cut, font).width <= width) return cut;
  }
  return '…';
}

export interface PickerFrameProps {
  /** The sheet's own context (theme). */
  readonly context: VeltoBuildContext;
  readonly timeFormat: TimeFormatUtil;
  readonly cellSize: number;
  readonly weekdayFontSize: number;
  readonly weekdayColor: Color;
  /** Inner margin at either side of a weekday name. */
  readonly weekdayInset: number;
  readonly children: ReactNode;
}

const fontFamily = 'Roboto, system-ui, sans-serif';

/** The parts the month-grid pickers share above their month list. */
export function PickerFrame({
  context,
  timeFormat,
  cellSize,
  weekdayFontSize,
  weekdayColor,
  weekdayInset,
  children,
}: PickerFrameProps) {
  const colors = ColorUtil.instance;
  const titleId = useModalTitleId();
  const font = `bold ${weekdayFontSize}px ${fontFamily}`;
  const names = weekdaySampleDays().map((d) =>
    fitOneLine(timeFormat.mWeekShortFormat.format(d), font, cellSize - 2 * weekdayInset),
  );
  return (
    <>
      <div
        style={{
          margin: `${handleTop}px auto 0`,
          width: 48,
          height: handleHeight,
          borderRadius: 3,
          background: dragHandleColor.toCss(),
        }}
      />
      <div
        id={titleId}
        data-testid="picker-title"
        style={{
          margin: `${titleTop}px 24px 0`,
          height: titleLine,
          lineHeight: `${titleLine}px`,
          fontSize: 18,
          fontWeight: 'bold',
          color: colors.mainTextColor(context).toCss(),
        }}
      >
        {S.of(context).health_history_data}
      </div>
      <div
        data-testid="picker-weekdays"
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          padding: `${weekdayTop}px 12px ${weekdayBottom}px`,
        }}
      >
        {names.map((name, i) => (
          <div
            key={i}
            style={{
              width: cellSize,
              boxSizing: 'border-box',
              padding: `0 ${weekdayInset}px`,
              height: weekdayLine,
              lineHeight: `${weekdayLine}px`,
              textAlign: 'center',
              fontSize: weekdayFontSize,
              fontFamily,
              fontWeight: 'bold',
              color: weekdayColor.toCss(),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {name}
          </div>
        ))}
      </div>
      <div
        style={{
          margin: '0 24px',
          height: dividerHeight,
          background: colors.dividerBgColor(context).toCss(),
        }}
      />
      {children}
    </>
  );
}
