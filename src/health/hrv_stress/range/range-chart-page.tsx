import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useEnvironmentStamp } from '../../../framework';
import { S, useLocalDayChange, useUiContext } from '../../../ui';
import { BaseView, ChartType, HeartTopView, LastDataView } from '../../heart_rate';
import {
  BottomHolderPlaceHrvMonthWeek,
  BottomHolderPlacePressureMonthWeek,
} from '../views/bottom-holders';
import type { ChartTabPage } from '../views/chart-tab-page';
import { HrvTips, StressLegend } from '../views/hrv-stress-notes';
import { RangeBarChart } from './range-bar-chart';
import type { RangeChartController } from './range-chart-controller';

export interface RangeChartPageProps {
  controller: RangeChartController;
  /** The home's page object: the page installs its `refreshCallback`. */
  tab?: ChartTabPage;
  chartWidth?: number;
}

/** The HRV or stress week or month page over its controller. */
export const RangeChartPage = observer(function RangeChartPage({
  controller: c,
  tab,
  chartWidth,
}: RangeChartPageProps) {
  useEnvironmentStamp();
  const ui = useUiContext();
  useEffect(() => {
    c.onInit();
    if (tab) tab.refreshCallback = () => void c.updateTagType();
    return () => c.onClose();
    // One controller for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [c]);
  useLocalDayChange(() => void c.followNewDay());
  c.mIsLtr = ui.textDirection !== 'rtl';
  const hrv = c.metric === 'hrv';
  const testId = `${hrv ? 'hrv' : 'pressure'}-${c.span}`;
  return (
    <div data-testid={`${testId}-page`} style={{ height: '100%' }}>
      {BaseView.instance.fullOrScrollFrame(
        <>
          <RangeTime c={c} />
          <RangeHeader c={c} />
          <RangeBarChart controller={c} chartWidth={chartWidth} />
          {hrv && <div style={{ height: 23 }} />}
          <RangeLatest c={c} />
          {hrv ? <BottomHolderPlaceHrvMonthWeek /> : <BottomHolderPlacePressureMonthWeek />}
        </>,
        c.span === 'week' ? S.current.health_week : S.current.health_month,
      )}
    </div>
  );
});

interface RangePartProps {
  c: RangeChartController;
}

/** The window's dates and arrows: built again when the window moves. */
const RangeTime = observer(function RangeTime({ c }: RangePartProps) {
  useEnvironmentStamp();
  const ui = useUiContext();
  return (
    <>
      <span data-testid="range-window" hidden>
        {c.model.windowText}
      </span>
      {BaseView.instance.timeSelect(ui, c, c.state.currentTag.tagType, c.getTopTimeString())}
    </>
  );
});

/** The window's range over the chart, built again only when the range read answers. */
const RangeHeader = observer(function RangeHeader({ c }: RangePartProps) {
  useEnvironmentStamp();
  const s = c.state;
  const hrv = c.metric === 'hrv';
  return (
    <div
      data-testid="range-header"
      style={{
        marginBottom: hrv ? 24 : 15,
        visibility: s.rangeValueText === '' ? 'hidden' : 'visible',
      }}
    >
      <HeartTopView
        label={S.current.health_range}
        value={s.rangeValueText === '' ? ' ' : s.rangeValueText}
        symbol={hrv ? 'ms' : ''}
        isAr={false}
      />
    </div>
  );
});

/** The newest value and its notes, built again only when the newest-value read answers. */
const RangeLatest = observer(function RangeLatest({ c }: RangePartProps) {
  useEnvironmentStamp();
  const s = c.state;
  const hrv = c.metric === 'hrv';
  if (s.latestValue === '' || !(Math.trunc(Number(s.latestValue)) >= 1)) return null;
  return (
    <>
      <LastDataView
        chartType={new ChartType(hrv ? ChartType.hrv : ChartType.stress)}
        timeText={s.latestTime}
        valueText={s.latestValue}
        symbol={hrv ? 'ms' : ''}
        tagType={s.currentTag.tagType}
        bottomPadding={hrv ? 16 : 30}
      />
      {hrv ? <HrvTips /> : <StressLegend colored={false} />}
    </>
  );
});
