import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { TextDirectionContext, chartPackage } from '../../../charts';
import { LoadingUtil, useEnvironmentStamp } from '../../../framework';
import { NumberFormatUtil, TimeFormatUtil } from '../../../framework/format';
import type { Clock } from '../../../platform/clock';
import {
  ColorUtil,
  S,
  ScreenUtil,
  textStyleCss,
  tsRobotoMedium,
  tsRobotoRegular,
  useUiContext,
} from '../../../ui';
import { ArrowRow, labelGrey, logFailure, syncFormatLocale, useHostTexts } from '../../activity';
import {
  TimeSelectDialog,
  calendarMinDate,
  hasCalendarMonthHeartData,
  textRangeReverse,
} from '../../rings';
import { heartRateColor, heartYAxis } from './heart-rate-day';
import {
  HeartRangeState,
  heartMonthKind,
  heartRangeTextIds,
  heartWeekKind,
  type HeartRangeKind,
} from './heart-range-state';
import { HeartTopView } from './heart-top-view';

const { BarChart, XAxis, HighLight } = chartPackage;

export interface HeartRangePageProps {
  readonly kind: HeartRangeKind;
  readonly clock?: Clock;
  readonly chartWidth?: number;
  /** Tests and benchmarks hand their own state. */
  readonly state?: HeartRangeState;
}

/** A Week or Month tab of the heart-rate home: each day's lowest-to-highest bar. */
export const HeartRangePage = observer(function HeartRangePage(props: HeartRangePageProps) {
  const { kind } = props;
  useEnvironmentStamp();
  const ui = useUiContext();
  syncFormatLocale(ui.locale);
  const [state] = useState(() => props.state ?? new HeartRangeState(kind, { clock: props.clock }));
  const texts = useHostTexts(heartRangeTextIds);
  useEffect(() => state.setTexts(texts), [state, texts]);
  useEffect(() => {
    void state.start();
    return () => {
      state.close();
      LoadingUtil.dismiss().catch(logFailure('dismiss_os_loading'));
    };
  }, [state]);
  const m = state.model;
  const rtl = ui.textDirection === 'rtl';
  if (m.isRtl !== rtl) m.isRtl = rtl;
  const colors = ColorUtil.instance;
  const convert = (v: string | number) => NumberFormatUtil.instance.convert(ui, v);
  const id = `heart-${kind.name}`;
  const openPicker = () =>
    TimeSelectDialog.show(
      ui,
      calendarMinDate(),
      (month) => hasCalendarMonthHeartData(month),
      (day) => void state.selectDay(day),
      m.currentDate,
    );
  const low = String(state.markerLow);
  const high = String(state.markerHigh);
  const marker = (
    <div
      data-testid="heart-range-marker"
      style={{
        minWidth: kind.name === 'week' ? 70 : undefined,
        boxSizing: 'border-box',
        borderRadius: 4,
        background: colors.maskBgColor(ui).toCss(),
        padding: '5px 8px',
        display: 'flex',
        flexDirection: 'column',
        whiteSpace: 'pre',
      }}
    >
      <span data-testid="heart-range-marker-value">
        <span style={textStyleCss(tsRobotoMedium(colors.mainTextColor(ui), 15))}>
          {convert(rtl ? `${high}-${low}` : `${low}-${high}`)}
        </span>
        <span
          style={textStyleCss(tsRobotoRegular({ fontColor: colors.subTextColor(ui), fontSize: 8 }))}
        >
          {' bpm'}
        </span>
      </span>
      <span
        data-testid="heart-range-marker-date"
        style={textStyleCss(tsRobotoRegular({ fontColor: labelGrey, fontSize: 10 }))}
      >
        {convert(TimeFormatUtil.instance.formatMonthDayYear(state.markerDate))}
      </span>
    </div>
  );
  const range = textRangeReverse(
    ui,
    String(Math.trunc(state.windowMin)),
    String(Math.trunc(state.windowMax)),
  );
  return (
    <div
      data-testid={`${id}-page`}
      style={{
        height: '100%',
        overflow: 'hidden',
        overscrollBehavior: 'none',
        boxSizing: 'border-box',
        padding: '15px 0 20px',
        display: 'flex',
        flexDirection: 'column',
        background: colors.bodyBgColor(ui).toCss(),
      }}
    >
      <ArrowRow
        testIds={['range-left', 'range-window', 'range-right']}
        labels={['Earlier days', 'Later days']}
        label={convert(m.windowText)}
        leftGrey={state.leftGrey}
        rightGrey={state.rightGrey}
        onLeft={state.tapLeft}
        onLabel={openPicker}
        onRight={state.tapRight}
      />
      {state.hasValues ? (
        <div data-testid="range-header" style={{ marginBottom: 15 }}>
          <HeartTopView
            caption={S.current.health_spo_range('')}
            value={convert(range)}
            unit="bpm"
            icon="icon_charts_heart.png"
          />
        </div>
      ) : (
        <div data-testid="range-header-empty" style={{ height: 65, flex: 'none' }} />
      )}
      <div
        data-testid={`${id}-chart-box`}
        data-bars={m.data.length}
        style={{ paddingInlineStart: ScreenUtil.instance.dimens.chartMarginStart, paddingTop: 5 }}
      >
        <TextDirectionContext.Provider value={ui.textDirection}>
          <BarChart
            testId={`${id}-chart`}
            height={226}
            width={props.chartWidth}
            barColor={heartRateColor}
            barWidthRatio={
              kind.name === 'week' ? ScreenUtil.instance.dimens.chartWeekBarWeight : 0.8
            }
            data={m.data}
            pageSize={kind.pageSize}
            onMoveFinish={(first, last) => void state.moveFinish(first, last)}
            xAxis={
              new XAxis({
                textColor: colors.chartTextColor(ui).value,
                lineColor: colors.chartLineXColor(ui).value,
                interval: kind.name === 'week' ? 1 : 5,
                inset: 0,
                scrollable: true,
                labelBuilder: (x) =>
                  kind.name === 'week'
                    ? state.weekLabel(x, ui.locale)
                    : convert(state.monthLabel(x)),
              })
            }
            yAxis={heartYAxis(ui)}
            highLight={new HighLight({ highLightLineColor: heartRateColor })}
            marker={marker}
            onHighLight={(x) => state.showMarker(x)}
            pageNotifier={m.slideNotifier}
            dataTimes={m.dataTimes}
            rangeTimes={m.addTimes}
            zoomDuration={500}
          />
        </TextDirectionContext.Provider>
      </div>
    </div>
  );
});

export function HeartRateWeek(props: Omit<HeartRangePageProps, 'kind'>) {
  return <HeartRangePage kind={heartWeekKind} {...props} />;
}

export function HeartRateMonth(props: Omit<HeartRangePageProps, 'kind'>) {
  return <HeartRangePage kind={heartMonthKind} {...props} />;
}
