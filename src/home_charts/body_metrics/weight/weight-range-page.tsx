import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { TextDirectionContext, chartPackage, type Argb } from '../../../charts';
import { LoadingUtil, useEnvironmentStamp } from '../../../framework';
import { NumberFormatUtil, TimeFormatUtil } from '../../../framework/format';
import type { Clock } from '../../../platform/clock';
import {
  ColorUtil,
  ScreenUtil,
  textStyleCss,
  tsRobotoMedium,
  tsRobotoRegular,
  useUiContext,
} from '../../../ui';
import {
  ArrowRow,
  StepTopView,
  hostText,
  labelGrey,
  logFailure,
  syncFormatLocale,
  useHostTexts,
} from '../../activity';
import { TimeSelectDialog, calendarMinDate, hasCalendarMonthWeightData } from '../../rings';
import type { WeightEntity } from './weight-entity';
import {
  WeightRangeState,
  removeTrailingZero,
  weightMonthKind,
  weightRangeTextIds,
  weightWeekKind,
  type WeightRangeKind,
} from './weight-range-state';

const { LineChart, XAxis, YAxis, HighLight, LimitLine } = chartPackage;
export const weightColor = 0xffd579fe as Argb;

export interface WeightRangePageProps {
  readonly kind: WeightRangeKind;
  readonly entity: WeightEntity;
  readonly clock?: Clock;
  readonly chartWidth?: number;
  /** Tests and benchmarks hand their own state. */
  readonly state?: WeightRangeState;
}

/** A Week or Month tab of the weight home: the day weights as a line, with the goal line. */
export const WeightRangePage = observer(function WeightRangePage(props: WeightRangePageProps) {
  const { kind, entity } = props;
  useEnvironmentStamp();
  const ui = useUiContext();
  syncFormatLocale(ui.locale);
  const [state] = useState(() => props.state ?? new WeightRangeState(kind, { clock: props.clock }));
  const texts = useHostTexts(weightRangeTextIds);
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
  const id = `weight-${kind.name}`;
  const t = (key: string, args?: readonly string[]) => hostText(texts, key, args);
  const average = convert(state.average.toFixed(1));
  const goal = entity.weightGoal;
  const marker = (
    <div
      data-testid="weight-range-marker"
      style={{
        borderRadius: 4,
        background: colors.maskBgColor(ui).toCss(),
        padding: '5px 8px',
        display: 'flex',
        flexDirection: 'column',
        whiteSpace: 'pre',
      }}
    >
      <span data-testid="weight-range-marker-value">
        <span style={textStyleCss(tsRobotoMedium(colors.mainTextColor(ui), 15))}>
          {convert(state.markerWeight.toFixed(1))}
        </span>
        <span
          style={textStyleCss(tsRobotoRegular({ fontColor: colors.subTextColor(ui), fontSize: 8 }))}
        >
          {` ${t('health_kg')}`}
        </span>
      </span>
      <span style={textStyleCss(tsRobotoRegular({ fontColor: labelGrey, fontSize: 10 }))}>
        {state.markerDate
          ? convert(TimeFormatUtil.instance.formatMonthDayYear(state.markerDate))
          : ''}
      </span>
    </div>
  );
  const grey = { fontSize: 13, color: labelGrey.toCss() };
  return (
    <div
      data-testid={`${id}-page`}
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'none',
        background: colors.bodyBgColor(ui).toCss(),
      }}
    >
      <div
        style={{
          height: 380,
          boxSizing: 'border-box',
          paddingTop: 15,
          display: 'flex',
          flexDirection: 'column',
          background: colors.mainBgColor(ui).toCss(),
        }}
      >
        <ArrowRow
          testIds={['range-left', 'range-window', 'range-right']}
          labels={['Earlier days', 'Later days']}
          label={convert(m.windowText)}
          leftGrey={state.leftGrey}
          rightGrey={state.rightGrey}
          onLeft={state.tapLeft}
          onLabel={() =>
            TimeSelectDialog.show(
              ui,
              calendarMinDate(),
              (month) => hasCalendarMonthWeightData(month),
              (day) => void state.selectDay(day),
              m.currentDate,
            )
          }
          onRight={state.tapRight}
        />
        <div data-testid="range-header" data-average={average} style={{ marginBottom: 15 }}>
          <StepTopView
            caption={t('health_weight_average', [average])}
            figure={average}
            icon="icon_charts_weight.png"
          />
        </div>
        <div
          data-testid={`${id}-chart-box`}
          data-points={m.data.length}
          data-goal={goal > 0 ? convert(removeTrailingZero(goal)) : ''}
          style={{
            flex: 1,
            minHeight: 0,
            paddingInlineStart: ScreenUtil.instance.dimens.chartMarginStart,
          }}
        >
          <TextDirectionContext.Provider value={ui.textDirection}>
            <LineChart
              testId={`${id}-chart`}
              height={250}
              width={props.chartWidth}
              lineColor={weightColor}
              pointRadius={3.5}
              data={[m.data]}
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
              yAxis={
                new YAxis({
                  textColor: labelGrey.value,
                  lineColors: colors.chartLineYColor(ui).map((c) => c.value),
                  count: 5,
                  labelBuilder: (v) => (v < 0 ? '' : convert(String(Math.trunc(v)))),
                })
              }
              limitLine={
                goal > 0
                  ? new LimitLine({
                      value: goal,
                      label: convert(removeTrailingZero(goal)),
                      color: weightColor,
                    })
                  : undefined
              }
              highLight={new HighLight({ highLightLineColor: weightColor })}
              marker={marker}
              onHighLight={(x) => state.showMarker(x)}
              pageNotifier={m.slideNotifier}
              fillArea={false}
              solidPoint
              dataTimes={m.dataTimes}
              rangeTimes={m.addTimes}
              zoomDuration={500}
            />
          </TextDirectionContext.Provider>
        </div>
      </div>
      <div
        data-testid="weight-max-min"
        style={{ display: 'flex', alignItems: 'center', paddingBlock: 15 }}
      >
        <span data-testid="weight-max" style={{ ...grey, flex: 1, textAlign: 'end' }}>
          {t('health_weight_max', [convert(state.max.toFixed(1))])}
        </span>
        <div
          style={{
            width: 1,
            height: 12,
            marginInline: 15,
            background: colors.dividerBgColor(ui).toCss(),
          }}
        />
        <span data-testid="weight-min" style={{ ...grey, flex: 1 }}>
          {t('health_weight_min', [convert(state.min.toFixed(1))])}
        </span>
      </div>
    </div>
  );
});

export function WeightWeek(props: Omit<WeightRangePageProps, 'kind'>) {
  return <WeightRangePage kind={weightWeekKind} {...props} />;
}

export function WeightMonth(props: Omit<WeightRangePageProps, 'kind'>) {
  return <WeightRangePage kind={weightMonthKind} {...props} />;
}
