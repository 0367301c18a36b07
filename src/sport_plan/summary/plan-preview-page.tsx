import { useEffect, useRef, useState } from 'react';
import { chartPackage } from '../../charts';
import { CommonUtil, CustomRoute, LoadingUtil, useSystemBackGuard } from '../../framework';
import { NumberFormatUtil, TimeFormatUtil } from '../../framework/format';
import {
  Color,
  ColorUtil,
  chartLabel,
  isDarkAt,
  LinearPercentIndicator,
  rangeFigures,
  S,
  ScreenUtil,
  useScreenMetrics,
  useUiContext,
} from '../../ui';
import { CalendarBoardView } from '../calendar/calendar-board-view';
import { CreateSportPlan1 } from '../create/create-sport-plan1';
import { ConfirmButton } from '../frame/confirm-button';
import { PlanConmmonViews } from '../frame/plan-conmmon-views';
import { usePlanFade } from '../frame/plan-fade';
import { logPlanEvent, planStore, usePlanPage } from '../frame/plan-page-hooks';
import { SlidePage } from '../frame/slide-page';
import { SportPlanModel } from '../model/sport-plan-model';
import { emptyPlanReport, readPlanReport, weightChartLayout, type PlanReport } from './plan-report';

export interface PlanPreviewPageProps {
  readonly isNative: boolean;
}

const lineColor = 0xffd579fe;
const orange = 0xffff9c08;

function periodText(report: PlanReport): string {
  if (report.startTime === 0) return '';
  const day = (ms: number) => TimeFormatUtil.instance.formatMonthDayYearDotOmit(new Date(ms));
  return `${day(report.startTime)} - ${day(report.endTime)}`;
}

/** The summary of a finished plan: progress, totals, weights against the goal, calendar. */
export function PlanPreviewPage({ isNative }: PlanPreviewPageProps) {
  const ui = useUiContext();
  const screen = useScreenMetrics();
  ScreenUtil.instance.init(screen);
  const colors = ColorUtil.instance;
  const [fade, onScroll] = usePlanFade();
  usePlanPage();
  const [report, setReport] = useState<PlanReport>(emptyPlanReport);
  const [dataTimes, setDataTimes] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    CommonUtil.setNavigationBar('white_ff282828');
    void loadData();
    logPlanEvent('health_sport_plan_report_show');
    return () => {
      mounted.current = false;
    };
    // Read once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useSystemBackGuard(() => {
    CommonUtil.onBack(ui);
    return true;
  });

  const loadData = async () => {
    if (ui.navigator) void LoadingUtil.show().catch(() => undefined);
    try {
      const map = await planStore().wholePlanFinishedReport();
      const next = emptyPlanReport();
      const error = readPlanReport(map, next);
      if (error) console.log(`whole_plan_finished_report: ${error.message}`);
      if (!error && mounted.current) {
        console.log(`_planTimeStr:${periodText(next)}`);
        setReport(next);
        setDataTimes((t) => t + 1);
      }
    } catch (e) {
      console.log(`whole_plan_finished_report: ${String(e)}`);
    } finally {
      void LoadingUtil.dismiss().catch(() => undefined);
    }
  };

  const convert = (v: unknown) => NumberFormatUtil.instance.convert(ui, v);
  const tf = TimeFormatUtil.instance;
  const period = periodText(report);
  const model = Object.assign(new SportPlanModel(), {
    startTime: report.startTime,
    endTime: report.endTime,
    planDayList: report.planDayList,
  });

  const content = colors.exercisePlanContentBgColor(ui).toCss();
  const m = ScreenUtil.adaptScreen(screen, 140, 128, 30);
  const rtl = ui.textDirection !== 'ltr';
  const itemWidth = (screen.width - 3 * m) / 2;
  const progress = Math.min(Math.max(report.planProgress, 0), 100);
  const progressCard = (
    <div
      data-testid="plan-progress-card"
      style={{ background: content, borderRadius: '24px 24px 0 0', paddingTop: 23 }}
    >
      {PlanConmmonViews.titleView(S.current.sport_plan_progress, ui)}
      <div style={{ padding: `15px ${m - 10}px 0` }}>
        <LinearPercentIndicator
          percent={progress / 100}
          lineHeight={10}
          barRadius={2}
          backgroundColor={Color.argb(isDarkAt(ui) ? 0xff4e4e4e : 0xffececec)}
          isRTL={rtl}
        />
      </div>
      <div
        data-testid="plan-progress-text"
        style={{
          marginTop: 7,
          paddingInlineEnd: m,
          textAlign: 'end',
          color: Color.argb(orange).toCss(),
          fontSize: 18,
          fontWeight: 500,
        }}
      >
        {`${convert(report.planProgress)}%`}
      </div>
      <div style={{ display: 'flex', gap: m, padding: `25px ${m}px` }}>
        {PlanConmmonViews.sportItemView(
          ui,
          report.totalSportTime < 1
            ? '-- '
            : `${convert((report.totalSportTime / 60).toFixed(1))} `,
          S.current.health_sleep_time_none,
          S.current.sport_plan_total_duration,
          itemWidth,
        )}
        {PlanConmmonViews.sportItemView(
          ui,
          report.totalSportCalories < 1 ? '-- ' : `${convert(report.totalSportCalories)} `,
          S.current.sport_calories_unit,
          S.current.sport_plan_total_consumption,
          itemWidth,
        )}
      </div>
    </div>
  );

  const c = ScreenUtil.adaptScreen(screen, 130, 119, 20);
  const chartWidth = screen.width - 2 * c;
  const kgText = (w: number) => `${convert(w)} ${S.current.health_kg}`;
  const layout = weightChartLayout(report, kgText, (ms) => tf.formatMD(new Date(ms)));
  const chart = layout ? (
    <chartPackage.LineChart
      key={dataTimes}
      label={chartLabel(
        S.current.sport_plan_weight_record,
        convert(period),
        rangeFigures(
          kgText(report.weightTrendList[0]!.weight),
          kgText(report.weightTrendList.at(-1)!.weight),
        ),
      )}
      height={253}
      lineColor={lineColor}
      pointRadius={4}
      data={[layout.points.map((p) => new chartPackage.LineEntity(p.x, p.y))]}
      pageSize={layout.pageSize}
      minX={layout.minX}
      onMoveFinish={() => undefined}
      xAxis={
        new chartPackage.XAxis({
          textColor: colors.chartTextColor(ui).value,
          lineColor: 0x00000000,
          interval: layout.interval,
          labelBuilder: layout.xLabel,
          inset: 20,
          scrollable: false,
        })
      }
      yAxis={
        new chartPackage.YAxis({
          textColor: 0x00000000,
          lineColors: [0x00000000],
          count: 5,
          labelBuilder: (v) => (v < 0 ? '' : convert(String(v))),
          max: layout.yMax,
          min: layout.yMin,
        })
      }
      limitLine={
        new chartPackage.LimitLine({
          value: report.weightGoal,
          label: `${convert(report.weightGoal)}${S.current.health_kg}`,
          color: lineColor,
          textSize: 12,
        })
      }
      highLight={new chartPackage.HighLight({ highLightLineColor: 0x00d579fe })}
      fillArea
      singlePointWidth={3}
      solidPoint={false}
      pointLabels={layout.pointLabels}
      pointLabelStyle={{ color: colors.mainTextColor(ui), fontSize: 12 }}
      dataTimes={300}
      rangeTimes={300}
      zoomDuration={500}
    />
  ) : (
    <div
      data-testid="weight-chart-empty"
      style={{ width: chartWidth, height: 253, background: content }}
    />
  );

  const inset = ScreenUtil.adaptScreen(screen, 110, 98, 0);
  const views = (
    <>
      {progressCard}
      {PlanConmmonViews.titleView(S.current.sport_plan_weight_record, ui)}
      <div
        data-testid="weight-chart"
        data-points={layout ? JSON.stringify(layout.points.map((p) => [p.x, p.y])) : ''}
        style={{ display: 'flex', justifyContent: 'center', height: 253, overflow: 'hidden' }}
      >
        <div style={{ width: chartWidth, height: 253 }}>{chart}</div>
      </div>
      {PlanConmmonViews.titleView(S.current.exercise_calendar, ui)}
      <div style={{ padding: `0 ${inset}px 24px` }}>
        <CalendarBoardView model={model} layoutFlag={1} />
      </div>
    </>
  );
  const newPlan = () => {
    logPlanEvent('health_sport_plan_create_new_cl');
    void ui.navigator?.push(new CustomRoute(<CreateSportPlan1 isNative={true} />));
  };
  return (
    <SlidePage
      testId="plan-preview-page"
      title={S.current.sport_plan_overview}
      headerViews={PlanConmmonViews.planHeaderViews(
        ui,
        S.current.sport_plan_record_weight,
        convert(period),
      )}
      views={views}
      bottom={<ConfirmButton text={S.current.sport_plan_summary} onTap={newPlan} />}
      fade={fade}
      onScroll={onScroll}
      isNative={isNative}
    />
  );
}
