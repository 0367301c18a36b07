/*
 * Lays out sleep averages as a grid of labelled cells. The props become a flat, ordered list of
 * cells, gridRows cuts that list into rows of equal length, and buildItemWidget draws each cell or
 * an empty filler. A cell holds either a duration or a finished clock text, and the presence of
 * the text decides how it is drawn.
 */
import type { ReactNode } from 'react';
import type { VeltoBuildContext } from '../../../framework';
import {
  AppColors,
  ComponentStrings,
  ReaderText,
  VeltoTextWidget,
  labelledFigure,
  textStyleCss,
  useUiContext,
} from '../../../ui';
import { Dimens, DimensModel } from '../../utils/dimens';
import { mediumNumberStyle } from '../../utils/medium-number-style';
import { NumberUtils } from '../../utils/number-utils';
import { sleepClockText } from '../sleep_range/sleep-clock-axis';
import { sleepCardBackground } from './sleep-colors';
import { VeltoSleepHourMinWidget, durationText } from './velto-sleep-hour-min-widget';

/** One cell of the averages grid: a duration (hour and minute) or a clock text. */
export interface SleepItemEntity {
  /**
   * Set together for a duration, with the minute being what is left after whole hours.
   */
  readonly hour?: number;
  readonly minute?: number;
  /**
   * When defined, even as an empty string, this is shown in place of the hour and minute.
   */
  readonly text?: string;
  readonly label: string;
}

/**
 * The stage, main and nap values are whole minutes, split into hours and minutes for display. The
 * fall and wake times are formatted by sleepClockText instead. The rem value is read only when
 * showRem is true.
 */
export interface VeltoSleepDetailWidgetProps {
  readonly deep: number;
  readonly light: number;
  readonly rem: number;
  readonly awake: number;
  readonly main: number;
  readonly nap: number;
  readonly fallTime: number;
  readonly wakeTime: number;
  readonly showRem: boolean;
  readonly margin?: string;
}

/**
 * Splits minutes into hour and remainder: 432 becomes hour 7 and minute 12, and 45 becomes hour 0
 * and minute 45.
 */
const duration = (minutes: number, label: string): SleepItemEntity => ({
  hour: Math.trunc(minutes / 60),
  minute: minutes % 60,
  label,
});

/** The grid's cells in order; the REM cell only when it is to be shown. */
export function createSleepItems(
  context: VeltoBuildContext,
  p: VeltoSleepDetailWidgetProps,
): SleepItemEntity[] {
  const t = ComponentStrings.of(context);
  const items: SleepItemEntity[] = [
    duration(p.deep, t.health_sleep_deep_average),
    duration(p.light, t.health_sleep_light_average),
  ];
  // Pushed at this point so that REM sits between light and awake. With it the grid has eight
  // cells, without it seven, and the later cells move up by one place.
  if (p.showRem) items.push(duration(p.rem, t.health_sleep_rem_average));
  items.push(
    duration(p.awake, t.health_sleep_wakeup_average),
    duration(p.main, t.health_sleep_avg_main),
    duration(p.nap, t.health_sleep_avg_nap),
    {
      text: NumberUtils.convert(context, sleepClockText(p.fallTime)),
      label: t.health_sleep_start_average,
    },
    {
      text: NumberUtils.convert(context, sleepClockText(p.wakeTime)),
      label: t.health_sleep_end_average,
    },
  );
  return items;
}

/** The cells as rows: two columns on phones, three on large screens, empty cells to fill. */
export function gridRows<T>(items: readonly T[], columns: number): (T | undefined)[][] {
  const rows: (T | undefined)[][] = [];
  // Rounding up keeps a partly filled last row. Eight items in three columns give three rows, the
  // last with two items and one undefined. An empty list gives no rows.
  for (let r = 0; r < Math.ceil(items.length / columns); r++) {
    const row: (T | undefined)[] = [];
    // Reading past the end of the items yields undefined, which pads the row to its full length so
    // that the columns stay aligned.
    for (let c = 0; c < columns; c++) row.push(items[r * columns + c]);
    rows.push(row);
  }
  return rows;
}

/**
 * The visible figure and label are hidden from assistive technology, and one ReaderText carries
 * both together, so a cell is not read out twice.
 */
function buildItemWidget(context: VeltoBuildContext, cell: SleepItemEntity | undefined): ReactNode {
  if (!cell) return <div data-testid="sleep-detail-empty" style={{ flex: 1 }} />;
  // Joins the parts again, since the duration widgets take total minutes: hour 7 and minute 12
  // return to 432. A clock cell gets 0 here, which is not displayed because its text takes
  // precedence.
  const minutes = (cell.hour ?? 0) * 60 + (cell.minute ?? 0);
  return (
    <div
      data-testid="sleep-detail-cell"
      style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}
    >
      <ReaderText text={labelledFigure(cell.label, cell.text ?? durationText(context, minutes))} />
      <div aria-hidden="true" style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        {cell.text === undefined ? (
          <VeltoSleepHourMinWidget minutes={minutes} maxLines={1} overflow="ellipsis" />
        ) : (
          <span
            data-testid="sleep-detail-clock"
            style={{
              ...textStyleCss(mediumNumberStyle(AppColors.textPrimary(context), 26)),
              height: 30,
              lineHeight: '30px',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {cell.text}
          </span>
        )}
        <div style={{ height: 2 }} />
        {VeltoTextWidget.regularSubhead(cell.label, AppColors.textInfo(context), {
          maxLines: 1,
          overflow: 'ellipsis',
        })}
        <div style={{ height: 16 }} />
      </div>
    </div>
  );
}

/** The averages of the visible page under the week and month charts. */
export function VeltoSleepDetailWidget(props: VeltoSleepDetailWidgetProps) {
  const context = useUiContext();
  // The normal model gets two columns; any other model gets three.
  const columns = Dimens.model === DimensModel.normal ? 2 : 3;
  const rows = gridRows(createSleepItems(context, props), columns);
  return (
    <div
      data-testid="sleep-detail-grid"
      style={{
        margin: props.margin,
        padding: 16,
        borderRadius: 8,
        background: sleepCardBackground(context.theme.brightness === 'dark'),
      }}
    >
      {rows.map((row, r) => (
        <div key={r} data-testid="sleep-detail-row" style={{ display: 'flex', gap: 16 }}>
          {row.map((cell, c) => (
            <div key={c} style={{ flex: 1, minWidth: 0, display: 'flex' }}>
              {buildItemWidget(context, cell)}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
