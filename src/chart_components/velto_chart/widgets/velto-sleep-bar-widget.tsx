/*
 * Turns one night's sleep list into a block with a duration line, a proportional stage bar, the
 * two clock times and the detail rows. The list goes through calculateSleepData once, and the
 * line, the bar and the rows read that single result, so they describe the same night. Stage types
 * index sleepStageColors in both the bar and the rows, which keeps a row's swatch equal to its
 * segment's colour. An empty list renders nothing.
 */
import { parseLocale } from '../../../framework/format';
import {
  AppColors,
  ComponentStrings,
  ReaderText,
  VeltoTextWidget,
  labelledFigure,
  useUiContext,
} from '../../../ui';
import { Dimens } from '../../utils/dimens';
import { NumberUtils } from '../../utils/number-utils';
import { VeltoStringProvider } from '../../utils/velto-string-provider';
import type { VeltoSleepBean } from '../sleep_day/entity/velto-sleep-bean';
import { calculateSleepData, percentText } from '../sleep_day/sleep-bar-data';
import { css, sleepStageColors } from './sleep-colors';
import { VeltoSleepItemProvider } from './velto-sleep-item-provider';
import { VeltoSleepSummaryWidget } from './velto-sleep-summary-widget';

/** The night's stage bar with the main duration, the start and end times and a row per stage. */
export function VeltoSleepBarWidget({ bean }: { bean: VeltoSleepBean }) {
  // The hook runs before the early return below, so the order of hooks stays the same whether or
  // not the list is empty.
  const context = useUiContext();
  const list = bean.sleepList;
  // The list[0] and last-element reads further down rely on this check.
  if (list.length === 0) return null;
  const data = calculateSleepData(list, bean.showREM);
  const t = ComponentStrings.of(context);
  const language = parseLocale(context.locale).languageCode;
  // Gives an empty text when there are no percentages; the detail row then leaves the share out of
  // its spoken figures.
  const pct = (stage: keyof NonNullable<typeof data.percent>) =>
    data.percent ? percentText(language, data.percent[stage]) : '';
  const margin = Dimens.all.sleepItemMarginHorizontal;
  // Hours and minutes stay plain digits here, because the summary widget looks them up in the text
  // and converts them to the locale's digits itself. 432 minutes give "7" and "12".
  const h = String(Math.trunc(data.main / 60));
  const m = String(data.main % 60);
  // The start is taken from the first entry and the end from the last, with no search for a
  // minimum or maximum, so the list has to be in time order.
  const start = NumberUtils.convert(
    context,
    VeltoStringProvider.handTimeString(list[0]!.startTime),
  );
  const end = NumberUtils.convert(
    context,
    VeltoStringProvider.handTimeString(list[list.length - 1]!.endTime),
  );
  // The type must be the stage's index in sleepStageColors: 0 awake, 1 light, 2 deep, 3 REM. The
  // stage name picks the percentage and forms the test id, for example "sleep-row-deep".
  const row = (
    stage: 'deep' | 'light' | 'rem' | 'awake',
    type: number,
    minutes: number,
    label: string,
  ) =>
    VeltoSleepItemProvider.buildSleepDetailItem(
      context,
      sleepStageColors[type]!,
      pct(stage),
      minutes,
      label,
      `sleep-row-${stage}`,
    );
  // Each segment with a positive flex grows from a zero basis, so widths follow the flex values:
  // 30 and 90 split the bar into a quarter and three quarters. The others keep an element of zero
  // width that still carries its type.
  return (
    <div
      data-testid="sleep-bar-block"
      style={{ background: AppColors.layerMedium(context).toCss() }}
    >
      <VeltoSleepSummaryWidget
        text={`${t.health_sleep_main_duration} ${t.health_sleep_time(h, m)}`}
        hours={h}
        minutes={m}
        padding={`16px ${margin}px`}
      />
      <div
        data-testid="sleep-stage-bar"
        style={{
          display: 'flex',
          height: 27,
          margin: `4px ${margin}px`,
          borderRadius: 4,
          overflow: 'hidden',
        }}
      >
        {data.segments.map((s, i) =>
          s.flex > 0 ? (
            <div
              key={i}
              data-type={s.type}
              style={{ flex: `${s.flex} 1 0`, background: css(sleepStageColors[s.type]!) }}
            />
          ) : (
            <div key={i} data-type={s.type} style={{ width: 0 }} />
          ),
        )}
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          padding: `0 ${Dimens.all.sleepItemMarginHorizontal}px`,
        }}
      >
        {/* The ends of the bar, named for a reader. */}
        <span data-testid="sleep-start">
          <ReaderText text={labelledFigure(t.health_sleep_start, start)} />
          <span aria-hidden="true">
            {VeltoTextWidget.regularCaption(start, AppColors.textInfo(context))}
          </span>
        </span>
        <span data-testid="sleep-end">
          <ReaderText text={labelledFigure(t.health_sleep_end, end)} />
          <span aria-hidden="true">
            {VeltoTextWidget.regularCaption(end, AppColors.textInfo(context))}
          </span>
        </span>
      </div>
      <div style={{ padding: `0 ${Dimens.all.napItemMarginHorizontal}px` }}>
        <div style={{ height: 24 }} />
        {row('deep', 2, data.deep, t.health_sleep_deep)}
        <div style={{ height: 16 }} />
        {row('light', 1, data.light, t.health_sleep_light)}
        <div style={{ height: 16 }} />
        {bean.showREM && (
          <>
            {row('rem', 3, data.rem, t.health_sleep_rem)}
            <div style={{ height: 16 }} />
          </>
        )}
        {row('awake', 0, data.awake, t.health_sleep_wakeup)}
        <div style={{ height: 16 }} />
      </div>
    </div>
  );
}
