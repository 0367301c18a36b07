/*
 * Offers three calendar dialogs that share one chosen date. Each dialog starts from that date and
 * reports a pick through the same callback, so a day picked in one is where the next one opens.
 * The step and heart-rate calendars take ready-made month lookups, while the ring calendar gets
 * its month from ringMonth, which asks the host interface day by day.
 */
import { useState } from 'react';
import { HealthQBInterface } from '../../src/host_interfaces';
import {
  ThreeCircleDateSelectDialog,
  TimeSelectDialog,
  calendarMinDate,
  dayOfMonth,
  daysInMonth,
  hasCalendarMonthHeartData,
  hasCalendarMonthStepData,
  healthTimeSelectSettings,
  type RingDayEntry,
  type RingMonthData,
} from '../../src/home_charts/rings';
import { CustomAppBar } from '../../src/ui';
import { CheckPageColumn, dayText, plainCheckPage } from './plain-check-page';

/**
 * Tolerates odd JSON: anything but an array counts as 0, and entries that are not numbers are
 * skipped, so [10, null, 20] gives 30.
 */
const sum = (list: unknown) =>
  Array.isArray(list) ? list.reduce((a: number, v) => a + (typeof v === 'number' ? v : 0), 0) : 0;

/** The ring picker's month: the simulated host's ring record of every day, summed. */
async function ringMonth(month: Date): Promise<RingMonthData> {
  // Position carries the day: index d - 1 belongs to day d. That is why a day without a record is
  // pushed as null and not left out, which would shift the days after it.
  const data: (RingDayEntry | null)[] = [];
  // Each day is awaited before the next is asked for, which keeps the entries in calendar order.
  for (let d = 1; d <= daysInMonth(month); d++) {
    const text = await HealthQBInterface.instance.getDayThreeCircleList(
      dayOfMonth(month, d).getTime(),
    );
    if (!text) {
      data.push(null);
      continue;
    }
    const r = JSON.parse(text) as Record<string, unknown>;
    // The three measures arrive as lists and are summed; the goals are single values and are only
    // converted to numbers.
    data.push({
      steps: sum(r.steps),
      calories: sum(r.calories),
      durations: sum(r.durations),
      stepGoal: Number(r.stepGoal),
      caloriesGoal: Number(r.caloriesGoal),
      durationsGoal: Number(r.durationsGoal),
    });
  }
  return data;
}

/** Opens the month-grid pickers over the simulated host's day records. */
export const DatePickersCheckPage = plainCheckPage(
  'DatePickersCheckPage',
  function Render({ context }) {
    const [chosen, setChosen] = useState<Date>(() => new Date());
    const choose = (day: Date) => setChosen(day);
    const button = (label: string, onClick: () => void) => (
      <button type="button" onClick={onClick} style={{ display: 'block', margin: '12px 0' }}>
        {label}
      </button>
    );
    return (
      <CheckPageColumn testId="date-pickers-page">
        {CustomAppBar.commonAppBar(context, 'Date pickers')}
        <div style={{ padding: '0 16px' }}>
          <p>
            Chosen date: <span data-testid="chosen-date">{dayText(chosen)}</span>
          </p>
          {button('Steps calendar', () =>
            TimeSelectDialog.show(
              context,
              calendarMinDate(),
              hasCalendarMonthStepData,
              choose,
              chosen,
            ),
          )}
          {button('Heart-rate calendar (health module)', () =>
            TimeSelectDialog.show(
              context,
              calendarMinDate(),
              hasCalendarMonthHeartData,
              choose,
              chosen,
              healthTimeSelectSettings,
            ),
          )}
          {button('Ring calendar', () =>
            ThreeCircleDateSelectDialog.show(context, calendarMinDate(), choose, chosen, ringMonth),
          )}
        </div>
      </CheckPageColumn>
    );
  },
);
