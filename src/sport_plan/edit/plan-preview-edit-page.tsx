import { useEffect, useRef, useState } from 'react';
import { CommonUtil, CustomRoute, useSystemBackGuard } from '../../framework';
import { NumberFormatUtil, TimeFormatUtil } from '../../framework/format';
import { LoadingUtil } from '../../framework';
import {
  AutoSizeText,
  ColorUtil,
  CommonDialog,
  CustomButtonView,
  directionAssetImage,
  getTextDirection,
  pressableProps,
  rootNavigatorOf,
  S,
  ScreenMetrics,
  ScreenUtil,
  useScreenMetrics,
  useUiContext,
  brandTextOrange,
} from '../../ui';
import { CalendarBoardView } from '../calendar/calendar-board-view';
import { planAccent, planImage, sportPlanAssets } from '../frame/plan-assets';
import { PlanConmmonViews } from '../frame/plan-conmmon-views';
import { usePlanFade } from '../frame/plan-fade';
import {
  commonHost,
  logPlanEvent,
  planStore,
  useClockText,
  usePlanPage,
} from '../frame/plan-page-hooks';
import { SlidePage } from '../frame/slide-page';
import { ConfirmButton } from '../frame/confirm-button';
import { PlanData } from '../model/plan-data';
import { SportPlanModel } from '../model/sport-plan-model';
import { exerciseString } from './plan-goal-name';
import { PlanTimeEditPage } from './plan-time-edit-page';

export enum PlanPreviewType {
  editPlan = 0,
  createPlan = 1,
}

export interface PlanPreviewEditPageProps {
  /** 1 right after plan creation; any other value a running plan. */
  readonly planType: number;
  readonly isNative: boolean;
}

/** Local midnight of today plus the minutes, as a wall-clock time (right on DST days). */
function reminderDate(remindTime: number): Date {
  const d = new Date();
  d.setHours(Math.trunc(remindTime / 60), remindTime % 60, 0, 0);
  return d;
}

/** The running plan: goal, figures, reminder, calendar, and the edit or done actions. */
export function PlanPreviewEditPage({ planType, isNative }: PlanPreviewEditPageProps) {
  const ui = useUiContext();
  const screen = useScreenMetrics();
  ScreenUtil.instance.init(screen);
  const colors = ColorUtil.instance;
  const type = planType === 1 ? PlanPreviewType.createPlan : PlanPreviewType.editPlan;
  const [fade, onScroll] = usePlanFade();
  const [model, setModel] = useState(() => new SportPlanModel());
  // Until the plan is read the model holds defaults: its reminder 0 is no time of the user's.
  const [read, setRead] = useState(false);
  const switchEnabled = useRef(true);
  const dialogOpen = useRef(false);
  const mounted = useRef(true);
  const { tick, rebuild } = usePlanPage(() => {
    // A locale change closes the cancel question without cancelling.
    if (dialogOpen.current) rootNavigatorOf(ui).pop();
  }, true);

  const loadData = async () => {
    const plan = await PlanData.getPlanData();
    if (!mounted.current) return;
    setModel(plan);
    setRead(true);
  };
  useEffect(() => {
    mounted.current = true;
    CommonUtil.setNavigationBar('white_ff282828');
    const timer = setTimeout(() => void loadData(), 150);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
      console.log('create sport plan 3');
    };
  }, []);
  useSystemBackGuard(() => {
    CommonUtil.onBack(ui);
    return true;
  });

  const remindText = useClockText(ui, read ? reminderDate(model.remindTime) : undefined, tick);
  const [timeRowTap] = useState(() => CommonUtil.throttle(() => void pickReminder.current()));
  const pickReminder = useRef(async () => undefined as void);
  pickReminder.current = async () => {
    if (!model.isRemind) return;
    switchEnabled.current = false;
    setTimeout(() => (switchEnabled.current = true), 500);
    const answer = await commonHost().showTimePickerDialog(model.remindTime * 60_000, {
      showDate: false,
    });
    // 0 is the picker's failure answer, not a time.
    if (answer <= 0 || !mounted.current) return;
    const picked = new Date(answer);
    const remindTime = picked.getHours() * 60 + picked.getMinutes();
    setModel((m) => Object.assign(new SportPlanModel(), m, { remindTime }));
    void planStore().updatePlanReminder({ remindTime });
  };
  const switchRowTap = () => {
    if (!switchEnabled.current) return;
    const isRemind = !model.isRemind;
    setModel((m) => Object.assign(new SportPlanModel(), m, { isRemind }));
    void planStore().switchWholePlanState(isRemind);
  };
  const adjust = async () => {
    logPlanEvent('health_sport_plan_adjust_cl');
    await ui.navigator?.push(new CustomRoute(<PlanTimeEditPage />));
    if (mounted.current) await loadData();
  };
  const cancelPlan = () => {
    dialogOpen.current = true;
    let sure = false;
    void CommonDialog.showAndroidView(
      ui,
      S.current.common_cancel,
      S.current.sport_plan_confirm,
      S.current.sport_plan_cancel_tip,
      () => undefined,
      () => void (sure = true),
      {
        confirmTextColor: brandTextOrange,
        onComplete: () => {
          dialogOpen.current = false;
          if (sure) void confirmCancel();
        },
      },
    );
  };
  const confirmCancel = async () => {
    const cancelled = await planStore().cancelWholePlan();
    if (!mounted.current) return;
    if (!cancelled) {
      void LoadingUtil.showToast(S.current.save_fail);
      return;
    }
    void LoadingUtil.showToast(S.current.exercise_plan_cancelled);
    setTimeout(() => {
      if (mounted.current) CommonUtil.onBack(ui);
    }, 500);
  };

  const a = ScreenUtil.adaptScreen(screen, 110, 98, 0);
  const e = ScreenUtil.adaptScreen(screen, 80, 80, 18);
  const convert = (v: unknown) => NumberFormatUtil.instance.convert(ui, v);
  const goal = exerciseString(model.goalType);
  const period =
    model.startTime === 0
      ? ''
      : convert(
          `${TimeFormatUtil.instance.formatMonthDayYearDotOmit(new Date(model.startTime))} - ${TimeFormatUtil.instance.formatMonthDayYearDotOmit(new Date(model.endTime))}`,
        );
  const header = (
    <>
      <img
        alt=""
        src={planImage(ui, 'bg_plan_create.png', true)}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          // Cut to the header's shape rather than stretched to it.
          objectFit: 'cover',
          objectPosition: 'top',
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: `0 ${a}px`,
          display: 'flex',
          justifyContent: 'space-between',
        }}
      >
        <div
          style={{
            marginTop: 90,
            width: Math.max(screen.width - 174 - 2 * a - e, 0),
            paddingInlineStart: 20,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ height: 90, paddingBottom: 8, boxSizing: 'border-box' }}>
            <div style={{ fontSize: 12, color: colors.subTextColor(ui).toCss() }}>
              {S.current.generated_plan_for_you}
            </div>
            <div style={{ height: 3 }} />
            <div data-testid="plan-goal-title">
              <AutoSizeText
                text={S.current.exercise_plan(goal)}
                style={{ fontSize: 18, fontWeight: 500, color: colors.mainTextColor(ui) }}
                minFontSize={10}
                maxLines={2}
                overflow="ellipsis"
              />
            </div>
          </div>
          <div
            data-testid="plan-period"
            dir={getTextDirection(ui)}
            style={{ fontSize: 10, color: colors.subTextColor(ui).toCss() }}
          >
            {period}
          </div>
        </div>
        <div style={{ alignSelf: 'flex-end', paddingInlineEnd: e, paddingBottom: 22 }}>
          {directionAssetImage(ui, 'icon_sport_coach_left.png', sportPlanAssets, 154, 135)}
        </div>
      </div>
    </>
  );
  const itemWidth = (screen.width - 3 * ScreenUtil.adaptScreen(screen, 140, 128, 30)) / 2;
  const m = ScreenUtil.adaptScreen(screen, 140, 128, 30);
  const infoRow = (cells: [string, string, string][]) => (
    <div style={{ display: 'flex', gap: m, padding: `0 ${m}px` }}>
      {cells.map(([value, unit, label]) => (
        <div key={label}>{PlanConmmonViews.sportItemView(ui, value, unit, label, itemWidth)}</div>
      ))}
    </div>
  );
  const goalItem = (text: string) => (
    <div
      data-testid="goal-item"
      style={{
        width: ScreenMetrics.current.width - 54 - 2 * a,
        boxSizing: 'border-box',
        padding: '12px 19px',
        borderRadius: 8,
        background: colors.goalTypeBgColor(ui).toCss(),
        fontSize: 16,
        fontWeight: 500,
        textAlign: 'start',
        color: colors.mainTextColor(ui).toCss(),
      }}
    >
      {text}
    </div>
  );
  const content = colors.exercisePlanContentBgColor(ui).toCss();
  const views = (
    <>
      <div
        style={{
          background: content,
          borderRadius: '24px 24px 0 0',
          paddingTop: 34,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
        }}
      >
        {goalItem(S.current.exercise_bmi(convert(model.planBmi)))}
        {goalItem(S.current.exercise_goal(goal))}
        {goalItem(S.current.exercise_target_weight(convert(model.weightGoal)))}
      </div>
      <div data-testid="plan-info" style={{ background: content, paddingTop: 36 }}>
        {infoRow([
          [convert(model.exerciseDay?.length), S.current.health_days, S.current.weekly_exercise],
          [convert(model.planDayList?.length), S.current.health_days, S.current.exercise_total],
        ])}
        <div style={{ height: 19 }} />
        {infoRow([
          [convert(model.timeGoal), S.current.sport_min, S.current.daily_duration],
          [
            convert(model.planCalories),
            S.current.sport_calories_unit,
            S.current.exercise_consumption,
          ],
        ])}
        <div style={{ height: 19 }} />
      </div>
      <div style={{ height: 30 }} />
      <div
        {...pressableProps(switchRowTap, {
          role: 'switch',
          checked: model.isRemind,
          label: S.current.exercises_day_reminder,
        })}
        data-testid="reminder-switch-row"
        style={{ cursor: 'pointer' }}
      >
        {PlanConmmonViews.titleSwithView(ui, S.current.exercises_day_reminder, model.isRemind)}
      </div>
      <div data-testid="reminder-time-row" style={{ opacity: model.isRemind ? 1 : 0.4 }}>
        {PlanConmmonViews.titleTipArrowView(
          ui,
          S.current.exercises_reminder_time,
          remindText,
          timeRowTap,
        )}
      </div>
      {PlanConmmonViews.titleView(S.current.exercise_calendar, ui)}
      <div style={{ padding: `0 ${a}px 24px` }}>
        <CalendarBoardView model={model} layoutFlag={type === PlanPreviewType.createPlan ? 0 : 1} />
      </div>
    </>
  );
  const side = ScreenUtil.adaptScreen(screen, 190, 165, 24);
  const bottom =
    type === PlanPreviewType.createPlan ? (
      <ConfirmButton text={S.current.common_confirm} onTap={() => CommonUtil.onBack(ui)} />
    ) : (
      <div
        style={{
          position: 'absolute',
          left: side,
          right: side,
          bottom: 30,
          display: 'flex',
          gap: 12,
        }}
      >
        <div style={{ flex: 1 }}>
          <CustomButtonView
            label={S.current.cancel_exercise_plan}
            enabled
            color={colors.cancelButtonBgColor(ui)}
            textColor={brandTextOrange(ui)}
            onTap={cancelPlan}
            popup="dialog"
          />
        </div>
        <div style={{ flex: 1 }}>
          <CustomButtonView
            label={S.current.adjust_exercise_plan}
            enabled
            color={planAccent}
            onTap={() => void adjust()}
          />
        </div>
      </div>
    );
  void rebuild;
  return (
    <SlidePage
      testId="plan-preview-edit-page"
      title={S.current.plan_overview}
      headerViews={header}
      views={views}
      bottom={bottom}
      fade={fade}
      onScroll={onScroll}
      isNative={isNative}
    />
  );
}
