import { observer } from 'mobx-react-lite';
import { chartPackage, type Argb } from '../../../charts';
import { TimeFormatUtil } from '../../../framework/format';
import type { Clock } from '../../../platform/clock';
import { ColorUtil, S, chartLabel, rangeFigures, useChartSubject } from '../../../ui';
import {
  RangeMarker,
  RangePageFrame,
  StepTopView,
  hostText,
  labelGrey,
  rangeChartProps,
  useRangePage,
} from '../../activity';
import { hasCalendarMonthWeightData } from '../../rings';
import type { WeightEntity } from './weight-entity';
import {
  WeightRangeState,
  removeTrailingZero,
  weightMonthKind,
  weightRangeTextIds,
  weightWeekKind,
  type WeightRangeKind,
} from './weight-range-state';

const { LineChart, YAxis, HighLight, LimitLine } = chartPackage;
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
  const { state, ui, texts, convert } = useRangePage(
    () => props.state ?? new WeightRangeState(kind, { clock: props.clock }),
    weightRangeTextIds,
  );
  const m = state.model;
  const colors = ColorUtil.instance;
  const id = `weight-${kind.name}`;
  const t = (key: string, args?: readonly string[]) => hostText(texts, key, args);
  const goal = entity.weightGoal;
  const goalText = goal > 0 ? convert(removeTrailingZero(goal)) : '';
  const grey = { fontSize: 13, color: colors.subTextColor(ui).toCss() };
  // The home's title ("Weight") names the chart: the page's own texts hold no such word.
  const title = useChartSubject();
  return (
    <RangePageFrame
      state={state}
      ui={ui}
      id={id}
      arrowIds="range"
      monthHasData={(month) => hasCalendarMonthWeightData(month)}
      convert={convert}
      header={() => {
        const average = convert(state.average.toFixed(1));
        return (
          <div data-testid="range-header" data-average={average} style={{ marginBottom: 15 }}>
            <StepTopView
              caption={t('health_weight_average', [average])}
              figure={average}
              icon="icon_charts_weight.png"
            />
          </div>
        );
      }}
      chartBox={{
        data: () => ({ points: m.data.length, goal: goalText }),
        style: { flex: 1, minHeight: 0 },
      }}
      pageStyle={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'none',
        background: colors.bodyBgColor(ui).toCss(),
      }}
      columnStyle={{ height: 380, paddingTop: 15, background: colors.mainBgColor(ui).toCss() }}
      chart={() => (
        <LineChart
          {...rangeChartProps(state, ui, convert, id, props.chartWidth)}
          label={chartLabel(
            title,
            convert(m.windowText),
            state.max > 0
              ? rangeFigures(
                  convert(state.min.toFixed(1)),
                  convert(state.max.toFixed(1)),
                  t('health_kg'),
                )
              : S.current.common_no_data,
          )}
          height={250}
          lineColor={weightColor}
          pointRadius={3.5}
          data={[m.data]}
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
              ? new LimitLine({ value: goal, label: goalText, color: weightColor })
              : undefined
          }
          highLight={new HighLight({ highLightLineColor: weightColor })}
          marker={
            <RangeMarker
              testId="weight-range-marker"
              value={convert(state.markerWeight.toFixed(1))}
              unit={` ${t('health_kg')}`}
              date={
                state.markerDate
                  ? convert(TimeFormatUtil.instance.formatMonthDayYear(state.markerDate))
                  : ''
              }
            />
          }
          fillArea={false}
          solidPoint
        />
      )}
      footer={() => (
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
      )}
    />
  );
});

export function WeightWeek(props: Omit<WeightRangePageProps, 'kind'>) {
  return <WeightRangePage kind={weightWeekKind} {...props} />;
}

export function WeightMonth(props: Omit<WeightRangePageProps, 'kind'>) {
  return <WeightRangePage kind={weightMonthKind} {...props} />;
}
