import { TimeFormatUtil } from '../../framework/format';

/** The same clock time `n` calendar days away. */
function addCalendarDays(day: Date, n: number): Date {
  const d = new Date(day.getTime());
  d.setDate(d.getDate() + n);
  return d;
}

function windowLabel(day: Date, span: number): string {
  const f = TimeFormatUtil.instance;
  return `${f.formatMonthDayYearOmit(addCalendarDays(day, -(span - 1)))} - ${f.formatMonthDayYearOmit(day)}`;
}

export const Util = {
  /** The label of the 7 calendar days ending on the day. */
  getWeekStartEnd(day: Date): string {
    return windowLabel(day, 7);
  },

  /** The label of the 31 calendar days ending on the day. */
  getMonthStartEnd(day: Date): string {
    return windowLabel(day, 31);
  },

  /** A tap handler that starts the action only while no earlier start of it still runs. */
  throttle(action: () => Promise<unknown>): () => void {
    let running = false;
    return () => {
      if (running) return;
      running = true;
      action().then(
        () => (running = false),
        (e: unknown) => console.log(`throttled action failed: ${String(e)}`),
      );
    };
  },
};
