/*
 * Draws the week and month pages of the heart-rate home, which share one component and differ by
 * their kind. The state loads a bar per day and keeps the lowest and highest value of the window
 * in view; the header, the chart's label and the marker are all read from it. Being an observer,
 * the page renders again when the observable values it has read change. RangePageFrame lays out
 * the page and calls the header and chart functions given here.
 */
import { observer } from 'mobx-react-lite';
import { chartPackage } from '../../../charts';
import { TimeFormatUtil } from '../../../framework/format';
import type { Clock } from '../../../platform/clock';
import { ColorUtil, S, chartLabel, rangeFigures } from '../../../ui';
import {
  RangeMarker,
  RangePageFrame,
  rangeBarWidth,
  rangeChartProps,
  useRangePage,
} from '../../activity';
import { hasCalendarMonthHeartData, textRangeReverse } from '../../rings';
import { heartRateColor, heartYAxis } from './heart-rate-day';
import {
  HeartRangeState,
  heartMonthKind,
  heartRangeTextIds,
  heartWeekKind,
  type HeartRangeKind,
} from './heart-range-state';
import { HeartTopView } from './heart-top-view';

const { BarChart, HighLight } = chartPackage;

export interface HeartRangePageProps {
  readonly kind: HeartRangeKind;
  /**
   * Reaches just a state the page makes for itself; it has no effect when a state is handed in.
   */
  readonly clock?: Clock;
  readonly chartWidth?: number;
  /** Tests and benchmarks hand their own state. */
  readonly state?: HeartRangeState;
}

/** A Week or Month tab of the heart-rate home: each day's lowest-to-highest bar. */
export const HeartRangePage = observer(function HeartRangePage(props: HeartRangePageProps) {
  // The kind sets the number of days per page, the window's date text, the bar width and the test
  // ids.
  const { kind } = props;
  const { state, ui, convert, rtl } = useRangePage(
    () => props.state ?? new HeartRangeState(kind, { clock: props.clock }),
    heartRangeTextIds,
  );
  const m = state.model;
  const colors = ColorUtil.instance;
  // Becomes heart-week or heart-month, which keeps the two pages' ids apart.
  const id = `heart-${kind.name}`;
  return (
    <RangePageFrame
      state={state}
      ui={ui}
      id={id}
      arrowIds="range"
      monthHasData={(month) => hasCalendarMonthHeartData(month)}
      convert={convert}
      header={() =>
        state.hasValues ? (
          <div data-testid="range-header" style={{ marginBottom: 15 }}>
            <HeartTopView
              caption={S.current.health_spo_range('')}
              value={convert(
                textRangeReverse(
                  ui,
                  String(Math.trunc(state.windowMin)),
                  String(Math.trunc(state.windowMax)),
                ),
              )}
              unit="bpm"
              icon="icon_charts_heart.png"
            />
          </div>
        ) : (
          <div data-testid="range-header-empty" style={{ height: 65, flex: 'none' }} />
        )
      }
      chartBox={{ data: () => ({ bars: m.data.length }), style: { paddingTop: 5 } }}
      pageStyle={{
        height: '100%',
        overflow: 'hidden',
        overscrollBehavior: 'none',
        background: colors.bodyBgColor(ui).toCss(),
      }}
      columnStyle={{ padding: '15px 0 20px' }}
      chart={() => {
        // The marker getters cut to whole beats, which hides the half beat added to a bar whose
        // values are all equal: a bar from 64 to 64.5 reads 64-64. In a right-to-left layout the
        // higher figure is written first.
        const low = String(state.markerLow);
        const high = String(state.markerHigh);
        return (
          <BarChart
            {...rangeChartProps(state, ui, convert, id, props.chartWidth)}
            label={chartLabel(
              S.current.health_heart_rate,
              convert(m.windowText),
              rangeFigures(
                convert(Math.trunc(state.windowMin)),
                convert(Math.trunc(state.windowMax)),
                'bpm',
              ),
            )}
            height={226}
            barColor={heartRateColor}
            barWidthRatio={rangeBarWidth(kind)}
            data={m.data}
            yAxis={heartYAxis(ui)}
            highLight={new HighLight({ highLightLineColor: heartRateColor })}
            marker={
              <RangeMarker
                testId="heart-range-marker"
                style={{ minWidth: kind.name === 'week' ? 70 : undefined }}
                value={convert(rtl ? `${high}-${low}` : `${low}-${high}`)}
                unit=" bpm"
                date={convert(TimeFormatUtil.instance.formatMonthDayYear(state.markerDate))}
              />
            }
          />
        );
      }}
    />
  );
});

/**
 * Callers cannot pass a kind, as the type leaves it out; that matters because the props are spread
 * after it and would otherwise replace it.
 */
export function HeartRateWeek(props: Omit<HeartRangePageProps, 'kind'>) {
  return <HeartRangePage kind={heartWeekKind} {...props} />;
}

/**
 * Same page with slots for 31 days per page instead of 7.
 */
export function HeartRateMonth(props: Omit<HeartRangePageProps, 'kind'>) {
  return <HeartRangePage kind={heartMonthKind} {...props} />;
}
