import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { TextDirectionContext, chartPackage } from '../../charts';
import { LoadingUtil, useEnvironmentStamp } from '../../framework';
import { NumberFormatUtil, TimeFormatUtil } from '../../framework/format';
import type { Clock } from '../../platform/clock';
import {
  ColorUtil,
  S,
  ScreenUtil,
  textStyleCss,
  tsRobotoMedium,
  tsRobotoRegular,
  useUiContext,
} from '../../ui';
import { TimeSelectDialog, calendarMinDate, hasCalendarMonthStepData } from '../rings';
import { ArrowRow, labelGrey as grey } from './arrow-row';
import type { RangeKind, TotalsMetric } from './daily-totals-row';
import { DailyTotalsState } from './daily-totals-state';
import { syncFormatLocale } from './format-locale';
import { useHostTexts } from './host-texts';
import { logFailure } from './month-gate';
import type { StepModule } from './step-module';

export interface DailyTotalsPageProps {
  readonly metric: TotalsMetric;
  readonly kind: RangeKind;
  /** The steps home's holder: the goal line and the home's tab. */
  readonly module?: StepModule;
  /** Tests set the clock before the page is built. */
  readonly clock?: Clock;
  readonly chartWidth?: number;
  /** Tests and benchmarks hand their own state. */
  readonly state?: DailyTotalsState;
}

const { BarChart, XAxis, YAxis, HighLight, LimitLine } = chartPackage;

/** A Week or Month tab of daily totals: one bar per day, paged by drag, arrows and picker. */
export const DailyTotalsPage = observer(function DailyTotalsPage(props: DailyTotalsPageProps) {
  const { metric, kind, module } = props;
  useEnvironmentStamp();
  const ui = useUiContext();
  syncFormatLocale(ui.locale);
  const [state] = useState(
    () => props.state ?? new DailyTotalsState(metric, kind, { module, clock: props.clock }),
  );
  const texts = useHostTexts(metric.textIds);
  useEffect(() => {
    state.setTexts(texts);
  }, [state, texts]);
  useEffect(() => {
    LoadingUtil.dismiss().catch(logFailure('dismiss_os_loading'));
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
  const goal = metric.goal ? state.goal : (module?.stepGoal ?? 4000);
  const axisText = colors.chartTextColor(ui).value;
  const id = `${metric.name}-${kind.name}`;
  const dateText = TimeFormatUtil.instance.formatMonthDayYear(state.markerDate);
  const openPicker = () =>
    TimeSelectDialog.show(
      ui,
      calendarMinDate(),
      (month) => hasCalendarMonthStepData(month, { dataType: metric.monthQueryType }),
      (day) => void state.selectDay(day),
      m.currentDate,
    );
  const marker = (
    <div
      data-testid="totals-marker"
      style={{
        borderRadius: 4,
        background: colors.maskBgColor(ui).toCss(),
        padding: '5px 8px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        whiteSpace: 'pre',
      }}
    >
      <span data-testid="totals-marker-value">
        <span style={textStyleCss(tsRobotoMedium(colors.mainTextColor(ui), 15))}>
          {convert(state.markerValue)}
        </span>
        <span
          style={textStyleCss(tsRobotoRegular({ fontColor: colors.subTextColor(ui), fontSize: 8 }))}
        >
          {` ${metric.unit(state.texts, S.current)}`}
        </span>
      </span>
      <span
        data-testid="totals-marker-date"
        style={textStyleCss(tsRobotoRegular({ fontColor: grey, fontSize: 10 }))}
      >
        {metric.convertMarkerDate ? convert(dateText) : dateText}
      </span>
    </div>
  );
  const dimens = ScreenUtil.instance.dimens;
  return (
    <div
      data-testid={`${id}-page`}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          padding: '15px 0 20px',
          display: 'flex',
          flexDirection: 'column',
          background: colors.mainBgColor(ui).toCss(),
        }}
      >
        <ArrowRow
          testIds={['totals-left', 'totals-window', 'totals-right']}
          labels={['Earlier days', 'Later days']}
          label={convert(m.windowText)}
          leftGrey={state.leftGrey}
          rightGrey={state.rightGrey}
          onLeft={state.tapLeft}
          onLabel={openPicker}
          onRight={state.tapRight}
        />
        {state.average > 0 ? (
          <div data-testid="totals-header" style={{ marginBottom: 15 }}>
            {metric.header(ui, S.current, state.average)}
          </div>
        ) : (
          <div data-testid="totals-header-empty" style={{ height: 65, flex: 'none' }} />
        )}
        <div
          data-testid={`${id}-chart-box`}
          data-bars={m.data.length}
          style={{ paddingInlineStart: dimens.chartMarginStart, paddingTop: 5 }}
        >
          <TextDirectionContext.Provider value={ui.textDirection}>
            <BarChart
              testId={`${id}-chart`}
              height={226}
              width={props.chartWidth}
              barColor={metric.color}
              barWidthRatio={kind.barWidth()}
              data={m.data}
              pageSize={kind.pageSize}
              onMoveFinish={(first, last) => void state.moveFinish(first, last)}
              xAxis={
                new XAxis({
                  textColor: axisText,
                  lineColor: colors.chartLineXColor(ui).value,
                  interval: kind.labelInterval,
                  inset: 0,
                  scrollable: true,
                  labelBuilder: (x) =>
                    kind.name === 'week'
                      ? state.weekLabel(x, ui.locale)
                      : convert(state.monthLabel(x)),
                })
              }
              yAxis={
                new YAxis({
                  textColor: grey.value,
                  lineColors: colors.chartLineYColor(ui).map((c) => c.value),
                  count: 6,
                  min: 0,
                  rangeLimit: metric.yCeiling,
                  labelBuilder: (v) => convert(String(v)),
                })
              }
              limitLine={new LimitLine({ value: goal, label: convert(goal), color: metric.color })}
              highLight={new HighLight({ highLightLineColor: metric.color })}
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
    </div>
  );
});
