import { useState } from 'react';
import { VeltoPageController, VeltoState, VeltoViewBind, veltoPage } from '../../src/framework';
import { HealthQBInterface } from '../../src/app/host';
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
import { ColorUtil, CustomAppBar, useUiContext } from '../../src/ui';

class CheckState extends VeltoState {}
class CheckController extends VeltoPageController<CheckState> {}

const sum = (list: unknown) =>
  Array.isArray(list) ? list.reduce((a: number, v) => a + (typeof v === 'number' ? v : 0), 0) : 0;

/** The ring picker's month: the simulated host's ring record of every day, summed. */
async function ringMonth(month: Date): Promise<RingMonthData> {
  const data: (RingDayEntry | null)[] = [];
  for (let d = 1; d <= daysInMonth(month); d++) {
    const text = await HealthQBInterface.instance.getDayThreeCircleList(
      dayOfMonth(month, d).getTime(),
    );
    if (!text) {
      data.push(null);
      continue;
    }
    const r = JSON.parse(text) as Record<string, unknown>;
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

const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** Opens the month-grid pickers over the simulated host's day records. */
export const DatePickersCheckPage = veltoPage<object, CheckState, CheckController>({
  name: 'DatePickersCheckPage',
  createVeltoBind: () =>
    new VeltoViewBind(
      () => new CheckState(),
      () => new CheckController(),
    ),
  render: function Render({ context }) {
    const ui = useUiContext();
    const colors = ColorUtil.instance;
    const [chosen, setChosen] = useState<Date>(() => new Date());
    const choose = (day: Date) => setChosen(day);
    const button = (label: string, onClick: () => void) => (
      <button type="button" onClick={onClick} style={{ display: 'block', margin: '12px 0' }}>
        {label}
      </button>
    );
    return (
      <div
        data-testid="date-pickers-page"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: colors.mainBgColor(ui).toCss(),
          color: colors.mainTextColor(ui).toCss(),
        }}
      >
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
      </div>
    );
  },
});
