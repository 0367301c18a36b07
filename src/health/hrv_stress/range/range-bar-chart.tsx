import { observer } from 'mobx-react-lite';
import { TextDirectionContext, veltoLibCharts } from '../../../charts';
import { useEnvironmentStamp } from '../../../framework';
import { NumberFormatUtil, TimeFormatUtil } from '../../../framework/format';
import { S, ScreenUtil, chartLabel, rangeFigures, useUiContext } from '../../../ui';
import { checkNetworkAfterMove, rangeAxes } from '../../heart_rate';
import { DataUtil } from '../util/data-util';
import { MarkerCard } from '../views/hrv-stress-notes';
import type { RangeChartController } from './range-chart-controller';

export interface RangeBarChartProps {
  controller: RangeChartController;
  chartWidth?: number;
}

/**
 * The week or month bar chart of a page. It follows the bar list itself, so the bars of the first
 * load show page by page as they are read, without building the rest of the page again; until
 * the first of them (or the load's end) it keeps the chart's room empty, so that nothing is drawn
 * twice on the way to the first bars.
 */
export const RangeBarChart = observer(function RangeBarChart({
  controller: c,
  chartWidth,
}: RangeBarChartProps) {
  useEnvironmentStamp();
  const ui = useUiContext();
  const m = c.model;
  const s = c.state;
  // Read so that every page of bars the load adds draws at once.
  const bars = m.data.length;
  // Until its end raises dataTimes, the first load is still handing in its pages.
  const arriving = m.dataTimes === 0;
  const hrv = c.metric === 'hrv';
  const week = c.span === 'week';
  const dimens = ScreenUtil.instance.dimens;
  const convert = (v: unknown) => NumberFormatUtil.instance.convert(ui, v);
  const color = DataUtil.of(c.metric).chartColor;
  const label = (x: number) =>
    week
      ? c.weekLabel(x)
      : convert(TimeFormatUtil.instance.mMonthDaySportFormat.format(m.dayOf(x)));
  const testId = `${hrv ? 'hrv' : 'pressure'}-${c.span}`;
  return (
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
      {(bars > 0 || !arriving) && (
        <TextDirectionContext.Provider value={ui.textDirection}>
          <veltoLibCharts.BarChart
            testId={`${testId}-chart`}
            label={chartLabel(
              hrv ? S.current.hrv_title : S.current.pressure_title,
              convert(m.windowText),
              s.hasRange
                ? rangeFigures(convert(s.rangeMin), convert(s.rangeMax), hrv ? 'ms' : '')
                : S.current.common_no_data,
            )}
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
                marker: (
                  <MarkerCard
                    testId="range-marker"
                    value={s.markerText}
                    unit={hrv ? 'ms' : undefined}
                    below={s.markerDate}
                  />
                ),
                onHighLight: (x) => c.onMarkerShow(x, (t) => convert(t)),
              })
            }
            pageNotifier={m.slideNotifier}
            dataTimes={m.dataTimes}
            rangeTimes={m.addTimes}
            arriving={arriving}
          />
        </TextDirectionContext.Provider>
      )}
    </div>
  );
});
