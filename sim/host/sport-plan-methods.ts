/*
 * Answers the module's calls about body data, the workout plan and recorded sports from one
 * `sportPlan` object held in the host's interface data. Creating a plan replaces the stored one,
 * while the update handlers change it in place. Each handler that changes the plan then awaits
 * `keepPlan` before answering. Reads of the person, plan and finished report go out as JSON text,
 * with an empty string when there is nothing to give.
 */
import { float64 } from '../../src/platform/channel';
import { HOST_PLATFORM_CHANNEL } from './host-platform-channel';
import { hostInterfaceData, type SimSportPlan } from './host-interface-data';
import { argOf, plainArgs } from './sim-args';
import { addCalendarDays, PLAN_SPAN_DAYS, planDays } from './sim-plan-days';
import { jsonWithReals } from './sim-json';
import type { HostMethodSet, SimHost } from './sim-host';

/** Stores the changed plan where the host keeps it, if it keeps it. */
async function keepPlan(host: SimHost): Promise<void> {
  await hostInterfaceData(host).keep?.('plan');
}

/**
 * JavaScript cannot tell 60 from 60.0, so the two real fields are marked with `float64` before
 * encoding. The spread makes a copy, so the stored plan keeps plain numbers.
 */
function planJson(plan: SimSportPlan): string {
  return jsonWithReals({
    ...plan,
    weightGoal: float64(plan.weightGoal),
    planBmi: float64(plan.planBmi),
  });
}

/** The sport-plan host interface: the user's body data and the host's workout plan. */
export const sportPlanMethods: HostMethodSet = {
  channel: HOST_PLATFORM_CHANNEL,
  methods: {
    get_person_information: (_args, host) => {
      const person = hostInterfaceData(host).sportPlan.person;
      return person ? jsonWithReals({ ...person, weight: float64(person.weight) }) : '';
    },
    set_person_information: (args, host) => {
      const info = plainArgs(args);
      const sportPlan = hostInterfaceData(host).sportPlan;
      const old = sportPlan.person ?? { gender: 0, height: 170, weight: 65, birthday: 0 };
      // `Number(null)` and `Number('')` are both 0 and would pass the finite test, so they are
      // excluded by hand. A missing or unreadable field keeps its old value, while the text "172"
      // becomes 172.
      const number = (value: unknown, fallback: number) =>
        Number.isFinite(Number(value)) && value !== null && value !== '' ? Number(value) : fallback;
      sportPlan.person = {
        gender: number(info.gender, old.gender),
        height: number(info.height, old.height),
        weight: number(info.weight, old.weight),
        // The module sends the birthday as text; the host keeps a number.
        birthday: number(info.birthday, old.birthday),
      };
      return true;
    },
    create_whole_plan: async (args, host) => {
      const form = plainArgs(args);
      const data = hostInterfaceData(host);
      // Both settings are read before the wait, so changing them during the delay does not affect
      // a call already under way.
      const { createDelayMs, createFails } = data.sportPlan;
      if (createDelayMs > 0) await new Promise((r) => setTimeout(r, createDelayMs));
      // Leaves before anything is written, so an earlier plan and its report survive a failed
      // creation.
      if (createFails) return '';
      // A generated plan runs two weeks from tomorrow on the chosen weekdays.
      const today = new Date();
      today.setHours(0, 0, 0, 0);
      const start = addCalendarDays(today.getTime(), 1);
      const timeGoal = Number(form.timeGoal ?? 20);
      const exerciseDay = Array.isArray(form.exerciseDay) ? form.exerciseDay.map(Number) : [];
      // Centimetres become metres for the BMI below: 170 cm and 65 kg give 65 / 2.89 = 22.49,
      // stored as 22.5. A height of 0 gives a BMI of 0 instead of a division by zero.
      const height = (data.sportPlan.person?.height ?? data.height) / 100;
      const weight = data.sportPlan.person?.weight ?? data.startWeight;
      data.sportPlan.plan = {
        startTime: start,
        endTime: addCalendarDays(start, PLAN_SPAN_DAYS),
        timeGoal,
        weightGoal: Number(form.weightGoal ?? 60),
        exerciseDay,
        goalType: Number(form.goalType ?? 1),
        isRemind: form.isRemind === true,
        remindTime: Number(form.remindTime ?? 0),
        planCalories: 2000,
        planBmi: height > 0 ? Math.round((weight / (height * height)) * 10) / 10 : 0,
        planDayList: planDays(start, PLAN_SPAN_DAYS, exerciseDay, timeGoal),
      };
      // A report left from an earlier plan must not be answered for the new one.
      data.sportPlan.finishedReport = null;
      await keepPlan(host);
      return 'success';
    },
    get_whole_plan: (_args, host) => {
      const plan = hostInterfaceData(host).sportPlan.plan;
      return plan ? planJson(plan) : '';
    },
    update_whole_plan: async (args, host) => {
      const plan = hostInterfaceData(host).sportPlan.plan;
      if (!plan) return {};
      const change = plainArgs(args);
      if (typeof change.timeGoal === 'number') plan.timeGoal = change.timeGoal;
      if (Array.isArray(change.exerciseDay)) plan.exerciseDay = change.exerciseDay.map(Number);
      // Rounding absorbs a clock change inside the plan: 14 days less one hour is 13.96, which
      // still counts as 14. A span of 0 falls back to the default.
      const span = Math.round((plan.endTime - plan.startTime) / 86_400_000) || PLAN_SPAN_DAYS;
      // The day list is derived from the weekdays and the time goal, so it is rebuilt whole after
      // either changes.
      plan.planDayList = planDays(plan.startTime, span, plan.exerciseDay, plan.timeGoal);
      await keepPlan(host);
      return { timeGoal: plan.timeGoal, exerciseDay: plan.exerciseDay };
    },
    cancel_whole_plan: async (_args, host) => {
      const sportPlan = hostInterfaceData(host).sportPlan;
      // Must be read before the plan is cleared, as the answer tells whether there was one to
      // cancel.
      const had = sportPlan.plan !== null;
      sportPlan.plan = null;
      await keepPlan(host);
      return had;
    },
    switch_whole_plan_state: async (args, host) => {
      const plan = hostInterfaceData(host).sportPlan.plan;
      if (!plan) return false;
      plan.isRemind = argOf(args, 'isRemind') === true;
      await keepPlan(host);
      return true;
    },
    update_plan_reminder: async (args, host) => {
      const plan = hostInterfaceData(host).sportPlan.plan;
      const minutes = argOf(args, 'remindTime');
      if (plan && typeof minutes === 'number') {
        plan.remindTime = minutes;
        await keepPlan(host);
      }
      return null;
    },
    record_sport_data: (args, host) => {
      const sportPlan = hostInterfaceData(host).sportPlan;
      const sport = plainArgs(args);
      // A set status overrides the overlap check: the sport is stored whatever the status says,
      // and that status is the answer.
      if (sportPlan.recordStatus !== null) {
        sportPlan.recordedSports.push(sport);
        return sportPlan.recordStatus;
      }
      // Start is in milliseconds and duration in minutes, so a 30-minute sport ends 1,800,000
      // after its start.
      const span = (s: Record<string, unknown>) => {
        const start = Number(s.mStartTime);
        return [start, start + Number(s.mDuration) * 60_000] as const;
      };
      const [start, end] = span(sport);
      // Strict comparisons let sports touch: one starting exactly when another ends is accepted.
      const overlaps = sportPlan.recordedSports.some((s) => {
        const [a, b] = span(s);
        return start < b && a < end;
      });
      // An overlapping sport answers 1 and is not stored; a stored one answers 0.
      if (overlaps) return 1;
      sportPlan.recordedSports.push(sport);
      return 0;
    },
    whole_plan_finished_report: (_args, host) => {
      const report = hostInterfaceData(host).sportPlan.finishedReport;
      return report ? jsonWithReals(report) : '';
    },
  },
};
