import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { TextDirectionContext, veltoLibCharts } from '../../../charts';
import { useEnvironmentStamp } from '../../../framework';
import { NumberFormatUtil, TimeFormatUtil } from '../../../framework/format';
import { S, ScreenUtil, useUiContext } from '../../../ui';
import {
  BaseView,
  ChartType,
  HeartTopView,
  LastDataView,
  checkNetworkAfterMove,
  rangeAxes,
} from '../../heart_rate';
import { DataUtil } from '../util/data-util';
import {
  BottomHolderPlaceHrvMonthWeek,
  BottomHolderPlacePressureMonthWeek,
} from '../views/bottom-holders';
import type { ChartTabPage } from '../views/chart-tab-page';
import { HrvTips, MarkerCard, StressLegend } from '../views/hrv-stress-notes';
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
  const m = c.model;
  const s = c.state;
  c.mIsLtr = ui.textDirection !== 'rtl';
  const hrv = c.metric === 'hrv';
  const week = c.span === 'week';
  const dimens = ScreenUtil.instance.dimens;
  const convert = (v: unknown) => NumberFormatUtil.instance.convert(ui, v);
  const color = DataUtil.of(c.metric).chartColor;
  const hasLatest = s.latestValue !== '' && Math.trunc(Number(s.latestValue)) >= 1;
  const label = (x: number) =>
    week
      ? c.weekLabel(x)
      : convert(TimeFormatUtil.instance.mMonthDaySportFormat.format(m.dayOf(x)));
  const marker = (
    <MarkerCard
      testId="range-marker"
      value={s.markerText}
      unit={hrv ? 'ms' : undefined}
      below={s.markerDate}
    />
  );
  const testId = `${hrv ? 'hrv' : 'pressure'}-${c.span}`;
  return (
    <div data-testid={`${testId}-page`} style={{ height: '100%' }}>
      {BaseView.instance.fullOrScrollFrame(
        <>
          <span data-testid="range-window" hidden>
            {m.windowText}
          </span>
          {BaseView.instance.timeSelect(ui, c, s.currentTag.tagType, c.getTopTimeString())}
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
          <div
            style={{
              height: 262,
              flexShrink: 0,
              boxSizing: 'border-box',
              overflow: 'hidden',
              paddingInlineStart: dimens.chartMarginStart,
              paddingTop: 5,
              paddingInlineEnd: dimens.pointChartMarginEnd,
            }}
          >
            <TextDirectionContext.Provider value={ui.textDirection}>
              <veltoLibCharts.BarChart
                testId={`${testId}-chart`}
                height={257}
                width={chartWidth}
                barColor={color}
                barWidthRatio={week ? dimens.chartWeekBarWeight : 0.8}
                data={m.data}
                pageSize={m.pageSize}
                radius={week ? 3 : 2}
                onMoveFinish={(start, end) => {
                  void c.onMoveFinish(start, end);
                  checkNetworkAfterMove();
                }}
                {...rangeAxes(ui, {
                  week,
                  label,
                  yMax: hrv ? 180 : 100,
                  yLabel: (v) => convert(v),
                })}
                highLight={
                  new veltoLibCharts.HighLight({
                    highLightLineColor: color,
                    marker,
                    onHighLight: (x) => c.onMarkerShow(x, (t) => convert(t)),
                  })
                }
                pageNotifier={m.slideNotifier}
                dataTimes={m.dataTimes}
                rangeTimes={m.addTimes}
              />
            </TextDirectionContext.Provider>
          </div>
          {hrv && <div style={{ height: 23 }} />}
          {hasLatest && (
            <LastDataView
              chartType={new ChartType(hrv ? ChartType.hrv : ChartType.stress)}
              timeText={s.latestTime}
              valueText={s.latestValue}
              symbol={hrv ? 'ms' : ''}
              tagType={s.currentTag.tagType}
              bottomPadding={hrv ? 16 : 30}
            />
          )}
          {hasLatest && hrv && <HrvTips />}
          {hasLatest && !hrv && <StressLegend colored={false} />}
          {hrv ? <BottomHolderPlaceHrvMonthWeek /> : <BottomHolderPlacePressureMonthWeek />}
        </>,
      )}
    </div>
  );
});
