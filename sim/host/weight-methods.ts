/*
 * Answers weight, height and goal calls by combining two sources: weights entered through
 * `set_weight`, and a computed weighing for each day since `recordsSince`. An entered weight wins
 * over the computed one of the same day. Setters change the shared interface data directly, so
 * later reads see the new values at once.
 */
import { float64 } from '../../src/platform/channel';
import { HOST_PLATFORM_CHANNEL } from './host-platform-channel';
import { hostInterfaceData, type HostInterfaceData } from './host-interface-data';
import { argOf } from './sim-args';
import { dayWeight, localDayStart } from './sim-day-data';
import type { HostMethodSet } from './sim-host';

const DAY_MS = 86_400_000;

/** Each day with records has one weighing at 08:00. */
const MORNING = 8 * 3_600_000;

/** The last weight recorded at or before the time: an entered one or a day's weighing. */
function lastWeight(
  data: HostInterfaceData,
  time: number,
): { time: number; weight: number } | null {
  // A time in the future is cut to now, so a computed weighing that has not happened yet is not
  // reported.
  const until = Math.min(time, Date.now());
  let day = localDayStart(until);
  // Before 08:00 the day has no weighing yet, so 07:30 on Tuesday falls back to Monday's. Going
  // back half a day from midnight lands inside the previous day even when that day has 23 or 25
  // hours.
  if (day + MORNING > until) day = localDayStart(day - DAY_MS / 2);
  const recorded =
    day >= data.recordsSince
      ? { time: day + MORNING, weight: dayWeight(day, data.startWeight) }
      : null;
  const entered = data.enteredWeights.filter((w) => w.time <= time).at(-1) ?? null;
  if (!recorded || !entered) return recorded ?? entered;
  return entered.time >= recorded.time ? entered : recorded;
}

/** The weight host interface: records, height and goal; reals go out as float64. */
export const weightMethods: HostMethodSet = {
  channel: HOST_PLATFORM_CHANNEL,
  methods: {
    day_weight: (args, host) => {
      const data = hostInterfaceData(host);
      const day = Number(argOf(args, 'day_time'));
      // `day_time` has to be exactly a local day start, since it is compared for equality. With
      // several entries on one day, the last one added counts.
      const entered = data.enteredWeights.filter((w) => localDayStart(w.time) === day).at(-1);
      if (entered) return float64(entered.weight);
      if (day < data.recordsSince || day + MORNING > Date.now()) return float64(0);
      return float64(dayWeight(day, data.startWeight));
    },
    day_last_weight: (args, host) => {
      const day = Number(argOf(args, 'day_time'));
      // Asks for the last millisecond of the day, leaving out anything weighed at the next
      // midnight.
      const last = lastWeight(hostInterfaceData(host), day + DAY_MS - 1);
      return last ? { time: last.time, weight: float64(last.weight) } : {};
    },
    time_last_weight: (args, host) => {
      const last = lastWeight(hostInterfaceData(host), Number(argOf(args, 'day_time')));
      return float64(last?.weight ?? 0);
    },
    get_height: (_args, host) => hostInterfaceData(host).height,
    get_weight_goal: (_args, host) => float64(hostInterfaceData(host).weightGoal),
    set_height: (args, host) => {
      hostInterfaceData(host).height = Number(argOf(args, 'height'));
      return null;
    },
    set_weight: (args, host) => {
      // Appends without replacing, which keeps entries in the order entered, as the `at(-1)`
      // lookups expect.
      hostInterfaceData(host).enteredWeights.push({
        time: Date.now(),
        weight: Number(argOf(args, 'weight')),
      });
      return null;
    },
    set_weight_goal: (args, host) => {
      hostInterfaceData(host).weightGoal = Number(argOf(args, 'weight_goal'));
      return null;
    },
    navigation_bar_color: (args, host) => {
      hostInterfaceData(host).navigationBar = String(argOf(args, 'navigation_type'));
      return null;
    },
  },
};
