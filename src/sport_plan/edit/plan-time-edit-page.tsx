/*
 * Loads the stored daily minutes and workout days into local state, lets the user change both, and
 * writes them back to the plan store in one update. Day taps and slider moves touch nothing but
 * that state until `sure` runs. Two refs steer the ending: `sent` stops further day taps and a
 * second confirm, and keeps a late plan read from enabling the button, while `mayLeave` shuts both
 * ways back for the 100 ms before the page pops itself.
 */
import { useEffect, useRef, useState } from 'react';
import { CommonUtil, useSystemBackGuard } from '../../framework';
import { ColorUtil, CustomAppBar, S, ScreenUtil, useScreenMetrics, useUiContext } from '../../ui';
import { ConfirmButton } from '../frame/confirm-button';
import { sportPlanAssets } from '../frame/plan-assets';
import { PlanConmmonViews } from '../frame/plan-conmmon-views';
import { logPlanEvent, planStore, usePlanPage } from '../frame/plan-page-hooks';
import { PlanData } from '../model/plan-data';
import { weekDayEntries, weekDayNames, type WeekDayModel } from '../model/week-day-model';

const enough = (days: readonly WeekDayModel[]) => days.filter((d) => d.isSelected).length >= 3;

/** "Adjust Plan": the daily minutes and the workout days, sent to the host on "Sure". */
export function PlanTimeEditPage() {
  const ui = useUiContext();
  const screen = useScreenMetrics();
  ScreenUtil.instance.init(screen);
  const [duration, setDuration] = useState(0);
  const [days, setDays] = useState<WeekDayModel[]>(weekDayEntries);
  // Enabled only once a plan read shows at least three days, or a tap makes three.
  const [confirmEnabled, setConfirmEnabled] = useState(false);
  const mayLeave = useRef(true);
  // A ref rather than state, so the plan read started at mount sees the current value after its
  // await, not the one from the first render.
  const sent = useRef(false);
  const mounted = useRef(true);
  usePlanPage(() =>
    setDays((ds) => {
      // Names are looked up by `index` and `name` is the one field passed to `copyWith`, so days
      // already picked are not reset here.
      const names = weekDayNames();
      return ds.map((d) => d.copyWith({ name: names[d.index] }));
    }),
  );

  useEffect(() => {
    mounted.current = true;
    CommonUtil.setNavigationBar('type_normal');
    void (async () => {
      const plan = await PlanData.getPlanData();
      // The page may have closed during the await; its state is then left alone.
      if (!mounted.current) return;
      const chosen = weekDayEntries();
      for (const d of plan.exerciseDay ?? []) {
        // Stored days count from 1 and the entries from 0, so day 1 marks `chosen[0]`. A value
        // without an entry ends the loop: [1, 0, 3] marks the first entry alone, since
        // `chosen[-1]` is undefined.
        const entry = chosen[d - 1];
        if (!entry) {
          console.log(`PlanTimeEditPage: weekday ${d} is out of range`);
          break;
        }
        entry.isSelected = true;
      }
      setDays(chosen);
      setDuration(plan.timeGoal);
      // A read that ends after the confirm must not light the button again.
      if (!sent.current) setConfirmEnabled(enough(chosen));
    })();
    logPlanEvent('health_sport_plan_create_sport_fre_show', { resulit: '1' });
    return () => {
      mounted.current = false;
      CommonUtil.setNavigationBar('white_ff282828');
    };
  }, []);
  // The back gesture is refused while the sent change closes the page.
  useSystemBackGuard(() => !mayLeave.current);

  const tapDay = (index: number) => {
    if (sent.current) return;
    // Built outside the setter because `days` keeps its old value until the next render, and the
    // count below needs the new list.
    const next = days.map((d) =>
      d.index === index ? d.copyWith({ isSelected: !d.isSelected }) : d,
    );
    setDays(next);
    setConfirmEnabled(enough(next));
  };
  const sure = () => {
    if (!confirmEnabled || sent.current) return;
    // Set at once, so a second tap that arrives before the disabled button is rendered stops at
    // the guard above.
    sent.current = true;
    mayLeave.current = false;
    setConfirmEnabled(false);
    // Back to days counted from 1, in list order: selected indexes 0, 2 and 4 are sent as [1, 3,
    // 5].
    const exerciseDay = days.filter((d) => d.isSelected).map((d) => d.index + 1);
    void planStore().updateWholePlan({ timeGoal: Math.trunc(duration), exerciseDay });
    setTimeout(() => {
      // Lifted before the pop, so the back guard no longer refuses when the page closes.
      mayLeave.current = true;
      ui.navigator?.pop();
    }, 100);
  };

  const side = ScreenUtil.adaptScreen(screen, 110, 98, 0);
  return (
    <div
      data-testid="plan-time-edit-page"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ColorUtil.instance.mainBgColor(ui).toCss(),
      }}
    >
      {CustomAppBar.commonAppBar(ui, S.current.adjust_exercise_plan, {
        package: sportPlanAssets,
        // The app bar's back button obeys the same block as the back gesture.
        leadingOnTap: () => {
          if (mayLeave.current) ui.navigator?.pop();
        },
      })}
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 97 }}>
        {PlanConmmonViews.titleView(S.current.health_daily_duration, ui)}
        <div style={{ padding: `0 ${side}px` }}>
          {PlanConmmonViews.timeSlideSelect(
            ui,
            S.current.health_daily_duration,
            S.current.sport_min,
            setDuration,
            duration,
          )}
        </div>
        <div style={{ height: 20 }} />
        {PlanConmmonViews.titleView(S.current.select_exercise_day, ui)}
        <div style={{ padding: `0 ${side}px` }}>
          {PlanConmmonViews.weekDateSelectView(ui, days, tapDay)}
        </div>
      </div>
      <div data-testid="time-edit-confirm" style={{ opacity: confirmEnabled ? 1 : 0.4 }}>
        <ConfirmButton
          text={S.current.sport_plan_confirm}
          onTap={confirmEnabled ? sure : undefined}
        />
      </div>
    </div>
  );
}
