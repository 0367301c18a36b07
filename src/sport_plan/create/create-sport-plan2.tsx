/*
 * Collects the choices of the wizard's second step and turns them into a plan request. Edits to
 * the minutes, the reminder and its time go into both React state, which draws the page, and the
 * shared planModel, which is what gets sent; the chosen days are copied into the model only when
 * generation starts. generate then shows the overlay, waits for the store and either stays here
 * with a toast or swaps the wizard's routes for the preview page. Refs hold the flags that
 * callbacks must read at once, without waiting for a render.
 */
import { useEffect, useRef, useState } from 'react';
import { CommonUtil, CustomRoute, LoadingUtil, useSystemBackGuard } from '../../framework';
import {
  ColorUtil,
  CustomButtonView,
  OverlaidPage,
  pressableProps,
  S,
  ScreenUtil,
  useScreenMetrics,
  useUiContext,
} from '../../ui';
import { PlanPreviewEditPage } from '../edit/plan-preview-edit-page';
import { planAccent, planAccentPressed } from '../frame/plan-assets';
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
import type { SportPlanModel } from '../model/sport-plan-model';
import { weekDayEntries, weekDayNames, type WeekDayModel } from '../model/week-day-model';
import { GenerationOverlay } from './generation-overlay';
import { WizardHeader } from './wizard-header';

/** The overlay's shortest stay and its fade. */
export const generationMs = 1800;
/**
 * GenerationOverlay's CSS transition also lasts 200 ms. Change both together, or the overlay is
 * taken away before its fade ends or lingers invisible after it.
 */
export const overlayFadeMs = 200;

/** Today's local wall-clock time at `minutes` after midnight (right on DST days). */
function wallClock(minutes: number): Date {
  // For example, 510 becomes hour 8 and minute 30 of today.
  const d = new Date();
  d.setHours(Math.trunc(minutes / 60), minutes % 60, 0, 0);
  return d;
}

function defaultDays(): WeekDayModel[] {
  const days = weekDayEntries();
  // Four days start selected, so the button's minimum of three is already met when the page opens.
  for (const i of [1, 3, 4, 5]) days[i]!.isSelected = true;
  return days;
}

/** Wizard step 2: the workout days, the daily minutes and the reminder; then generation. */
export function CreateSportPlan2({ planModel }: { planModel: SportPlanModel }) {
  const ui = useUiContext();
  const screen = useScreenMetrics();
  ScreenUtil.instance.init(screen);
  const [fade, onScroll] = usePlanFade();
  const [minutes, setMinutes] = useState(30);
  const [isRemind, setIsRemind] = useState(true);
  const [remindTime, setRemindTime] = useState(480);
  const [days, setDays] = useState<WeekDayModel[]>(defaultDays);
  const [generating, setGenerating] = useState(false);
  const [opacity, setOpacity] = useState(0);
  // A ref changes at once, so a second tap that lands before the next render already sees it. It
  // blocks generation, the reminder switch and going back.
  const busy = useRef(false);
  const switchEnabled = useRef(true);
  // Timers and host answers can arrive after the page is gone; each of them checks this before
  // touching state or routes.
  const mounted = useRef(true);
  const { tick } = usePlanPage(
    () =>
      setDays((ds) => {
        // Only the names are replaced, looked up by each day's index, so the user's selection
        // survives.
        const names = weekDayNames();
        return ds.map((d) => d.copyWith({ name: names[d.index] }));
      }),
    true,
  );

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does.
    mounted.current = true;
    // Every visit starts from the step-2 defaults.
    planModel.remindTime = 480;
    // These three values must match the initial states above; otherwise the page would show one
    // choice and send another.
    planModel.timeGoal = 30;
    planModel.isRemind = true;
    logPlanEvent('health_sport_plan_create_sport_fre_show', { resulit: '0' });
    return () => void (mounted.current = false);
  }, [planModel]);
  useSystemBackGuard(() => {
    // While a plan is being generated the back request is answered with true but pops nothing.
    if (!busy.current) ui.navigator?.pop();
    return true;
  });

  const selected = days.filter((d) => d.isSelected).length;
  const remindText = useClockText(ui, wallClock(remindTime), tick);
  // The promise resolves even when the page has gone and fn was skipped, so a caller awaiting it
  // always continues and must check mounted itself.
  const later = (ms: number, fn: () => void) =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        if (mounted.current) fn();
        resolve();
      }, ms),
    );

  const pickTime = useRef(async () => undefined as void);
  // Reassigned on each render, so the throttled handler, which is created once, still runs the
  // newest closure.
  pickTime.current = async () => {
    if (!planModel.isRemind) return;
    switchEnabled.current = false;
    // The switch row ignores taps for half a second after the picker is requested. The timer
    // releases it, whether or not the picker has answered by then.
    setTimeout(() => (switchEnabled.current = true), 500);
    // Minutes go out as milliseconds: 480 becomes 28,800,000.
    const answer = await commonHost().showTimePickerDialog(planModel.remindTime * 60_000, {
      showDate: false,
    });
    // 0 is the picker's failure answer, not a time.
    if (answer <= 0 || !mounted.current) return;
    const picked = new Date(answer);
    // The answer is read as an instant in local time, and only its clock part is kept: 21:15 gives
    // 21 * 60 + 15 = 1275.
    planModel.remindTime = picked.getHours() * 60 + picked.getMinutes();
    setRemindTime(planModel.remindTime);
  };
  // The lazy initializer builds one throttled function for the page's whole life. Building it on
  // each render would start a new throttle window each time and let quick taps through.
  const [timeRowTap] = useState(() => CommonUtil.throttle(() => void pickTime.current()));
  const switchRowTap = () => {
    if (!switchEnabled.current || busy.current) return;
    planModel.isRemind = !planModel.isRemind;
    setIsRemind(planModel.isRemind);
  };

  const generate = async () => {
    // The three-day minimum is checked here as well as in the button's enabled flag.
    if (busy.current || selected < 3) return;
    busy.current = true;
    planModel.exerciseDay = days.filter((d) => d.isSelected).map((d) => d.weekday);
    setGenerating(true);
    setOpacity(0);
    // The overlay is first drawn at opacity 0 and raised 10 ms later; without that earlier frame
    // the CSS transition would have nothing to fade from.
    setTimeout(() => mounted.current && setOpacity(1), 10);
    logPlanEvent('health_sport_plan_creating_show');
    const store = planStore();
    // Sent alongside the plan request and not awaited, so its answer is only logged and does not
    // decide what happens next.
    if (planModel.personalInformation)
      void store
        .setPersonInformation(planModel.personalInformation.toJson())
        .then((ok) => console.log(`set_person_information: ${String(ok)}`));
    // Waits for the slower of the two: a reply after 300 ms still leaves the overlay up for 1800
    // ms, while one after 5 seconds keeps it for 5 seconds.
    const [answer] = await Promise.all([
      store.createWholePlan(planModel.toJson2()),
      new Promise((r) => setTimeout(r, generationMs)),
    ]);
    if (!mounted.current) return;
    setOpacity(0);
    // The overlay leaves the tree only after its fade, and busy is released after that, so neither
    // a tap nor the back gesture acts during the fade.
    await later(overlayFadeMs, () => setGenerating(false));
    busy.current = false;
    if (!mounted.current) return;
    // On this branch the user stays on the page with every choice intact and can tap the button
    // again.
    if (answer === '') {
      void LoadingUtil.showToast(S.current.save_fail);
      return;
    }
    const navigator = ui.navigator;
    if (!navigator) return;
    // Copied before the push so the preview page is not in the list. With routes A, B, C the push
    // gives A, B, C, preview, and removing B and C leaves A below the preview.
    const below = navigator.routes.slice(1);
    void navigator.push(new CustomRoute(<PlanPreviewEditPage planType={1} isNative={false} />));
    for (const route of below) navigator.removeRoute(route);
  };

  const side = ScreenUtil.adaptScreen(screen, 110, 98, 0);
  const views = (
    <div
      style={{
        background: ColorUtil.instance.exercisePlanContentBgColor(ui).toCss(),
        borderRadius: '24px 24px 0 0',
      }}
    >
      {PlanConmmonViews.titleView(S.current.plan_daily_duration, ui)}
      <div style={{ padding: `0 ${side}px` }}>
        {PlanConmmonViews.timeSlideSelect(
          ui,
          S.current.plan_daily_duration,
          S.current.sport_min,
          (v) => {
            // The state keeps the slider's exact value so its position stays smooth, while the
            // model gets whole minutes: 42.7 is sent as 42.
            setMinutes(v);
            planModel.timeGoal = Math.trunc(v);
          },
          minutes,
        )}
      </div>
      {PlanConmmonViews.titleView(S.current.select_exercise_day, ui)}
      <div style={{ padding: `0 ${side}px` }}>
        {PlanConmmonViews.weekDateSelectView(ui, days, (index) =>
          setDays((ds) =>
            ds.map((d) => (d.index === index ? d.copyWith({ isSelected: !d.isSelected }) : d)),
          ),
        )}
      </div>
      <div style={{ height: 20 }} />
      <div
        {...pressableProps(switchRowTap, {
          role: 'switch',
          checked: isRemind,
          label: S.current.exercises_day_reminder,
        })}
        data-testid="reminder-switch-row"
        style={{ cursor: 'pointer' }}
      >
        {PlanConmmonViews.titleSwithView(ui, S.current.exercises_day_reminder, isRemind)}
      </div>
      <div data-testid="reminder-time-row" style={{ opacity: isRemind ? 1 : 0.4 }}>
        {PlanConmmonViews.titleTipArrowView(
          ui,
          S.current.exercises_reminder_time,
          remindText,
          () => {
            // The row is dimmed while the reminder is off, but it can still be pressed, so the tap
            // is dropped here.
            if (planModel.isRemind) timeRowTap();
          },
        )}
      </div>
      <div style={{ height: 24 }} />
    </div>
  );
  const bottom = (
    <div
      data-testid="generate-plan"
      style={{
        position: 'absolute',
        bottom: 30,
        left: '50%',
        transform: 'translateX(-50%)',
        width: ScreenUtil.instance.dimens.buttonWidth,
      }}
    >
      <CustomButtonView
        label={S.current.generate_plan}
        enabled={selected >= 3}
        color={planAccent}
        disabledColor={planAccentPressed.withOpacity(0.3)}
        onTap={() => void generate()}
      />
    </div>
  );
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <OverlaidPage overlay={generating && <GenerationOverlay opacity={opacity} />}>
        <SlidePage
          testId="create-sport-plan-2"
          title={S.current.plan_exercise_frequency}
          headerViews={<WizardHeader text={S.current.fill_exercise_frequency} />}
          views={views}
          bottom={bottom}
          fade={fade}
          onScroll={onScroll}
          isNative={false}
        />
      </OverlaidPage>
    </div>
  );
}
