import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { TextDirectionContext, chartPackage } from '../../charts';
import type { VeltoBuildContext } from '../../framework';
import type { SlotRecord } from '../../paged_range';
import { ColorUtil, ScreenUtil } from '../../ui';
import { TimeSelectDialog, calendarMinDate, type MonthMarkQuery } from '../rings';
import { ArrowRow } from './arrow-row';
import type { RangePageState, RangeWindowKind } from './range-page-state';

const { XAxis } = chartPackage;

export interface RangePageFrameProps {
  readonly state: RangePageState<SlotRecord>;
  readonly ui: VeltoBuildContext;
  /** The page's test id prefix ("step-week", "heart-month"): "-page" and "-chart-box" follow. */
  readonly id: string;
  /** The prefix of the arrow row's test ids: "-left", "-window", "-right" follow. */
  readonly arrowIds: string;
  /** The picker's marks: which days of a month hold data. */
  readonly monthHasData: MonthMarkQuery;
  readonly convert: (v: string | number) => string;
  /**
   * The figures between the arrows and the chart, built apart from the page as the chart is:
   * a figure that a load changes builds them again, not the page.
   */
  readonly header: () => ReactNode;
  /**
   * The chart and the chart box's data attributes (read when the box is built) and what its
   * style adds. The box is built apart from the page: each page of records that a load hands in
   * builds the chart again, not the arrows and the header.
   */
  readonly chart: () => ReactNode;
  readonly chartBox: {
    readonly data: () => Readonly<Record<string, string | number>>;
    readonly style: CSSProperties;
  };
  /** The scrolling page around the column, and the column of arrows, header and chart. */
  readonly pageStyle: CSSProperties;
  readonly columnStyle: CSSProperties;
  /** What follows the column, built apart as the header is. */
  readonly footer?: () => ReactNode;
}

/** A Week or Month tab: the arrow row over the window, the header, the paged chart. */
export const RangePageFrame = observer(function RangePageFrame(p: RangePageFrameProps) {
  const { state, ui } = p;
  const m = state.model;
  const openPicker = () =>
    TimeSelectDialog.show(
      ui,
      calendarMinDate(),
      p.monthHasData,
      (day) => void state.selectDay(day),
      m.currentDate,
    );
  return (
    <div data-testid={`${p.id}-page`} style={p.pageStyle}>
      <div
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          ...p.columnStyle,
        }}
      >
        <ArrowRow
          testIds={[`${p.arrowIds}-left`, `${p.arrowIds}-window`, `${p.arrowIds}-right`]}
          labels={['Earlier days', 'Later days']}
          label={p.convert(m.windowText)}
          leftGrey={state.leftGrey}
          rightGrey={state.rightGrey}
          onLeft={state.tapLeft}
          onLabel={openPicker}
          onRight={state.tapRight}
        />
        <Built build={p.header} />
        <RangeChartBox
          id={p.id}
          ui={ui}
          chart={p.chart}
          data={p.chartBox.data}
          style={p.chartBox.style}
        />
      </div>
      {p.footer && <Built build={p.footer} />}
    </div>
  );
});

/** What a render function builds, observed on its own. */
const Built = observer(function Built({ build }: { readonly build: () => ReactNode }) {
  return build();
});

const RangeChartBox = observer(function RangeChartBox(p: {
  readonly id: string;
  readonly ui: VeltoBuildContext;
  readonly chart: () => ReactNode;
  readonly data: () => Readonly<Record<string, string | number>>;
  readonly style: CSSProperties;
}) {
  return (
    <div
      data-testid={`${p.id}-chart-box`}
      {...dataAttributes(p.data())}
      style={{ paddingInlineStart: ScreenUtil.instance.dimens.chartMarginStart, ...p.style }}
    >
      <TextDirectionContext.Provider value={p.ui.textDirection}>
        {p.chart()}
      </TextDirectionContext.Provider>
    </div>
  );
});

function dataAttributes(data: Readonly<Record<string, string | number>>) {
  return Object.fromEntries(Object.entries(data).map(([k, v]) => [`data-${k}`, v]));
}

/**
 * What the bar or line chart of a week or month page takes from its state: paging, the shared
 * x axis (weekday names or short dates), the tapped day and the load counters.
 */
export function rangeChartProps(
  state: RangePageState<SlotRecord>,
  ui: VeltoBuildContext,
  convert: (v: string | number) => string,
  id: string,
  width: number | undefined,
) {
  const m = state.model;
  const colors = ColorUtil.instance;
  const week = state.kind.name === 'week';
  return {
    testId: `${id}-chart`,
    width,
    pageSize: state.kind.pageSize,
    onMoveFinish: (first: number, last: number) => void state.moveFinish(first, last),
    xAxis: new XAxis({
      textColor: colors.chartTextColor(ui).value,
      lineColor: colors.chartLineXColor(ui).value,
      interval: week ? 1 : 5,
      inset: 0,
      scrollable: true,
      labelBuilder: (x) => (week ? state.weekLabel(x, ui.locale) : convert(state.monthLabel(x))),
    }),
    onHighLight: (x: number) => state.showMarker(x),
    pageNotifier: m.slideNotifier,
    dataTimes: m.dataTimes,
    rangeTimes: m.addTimes,
    zoomDuration: 500,
  };
}

/** The bar width of a week chart (the screen's) or a month chart. */
export function rangeBarWidth(kind: RangeWindowKind): number {
  return kind.name === 'week' ? ScreenUtil.instance.dimens.chartWeekBarWeight : 0.8;
}
