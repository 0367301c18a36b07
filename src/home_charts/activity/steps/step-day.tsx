import type { Argb } from '../../../charts';
import { CalendarMonthDataType } from '../../rings';
import { HourlyDayPage } from '../hourly-day-page';
import { hostText } from '../host-texts';
import { stepDayTextIds, type HourlyDayRow } from '../hourly-day-row';
import type { StepModule } from '../step-module';
import { StepTopView } from './top-view';

export const stepDayRow: HourlyDayRow = {
  name: 'step',
  textIds: stepDayTextIds,
  listKey: 'steps',
  monthQueryType: CalendarMonthDataType.calendarMonthDataTypeStep,
  header: (texts, _s, total) => (
    <StepTopView
      caption={hostText(texts, 'common_step_num', [String(total)])}
      figure={String(total)}
      icon="icon_charts_steps.png"
    />
  ),
  emptyPicture: 'icon_charts_step_none.svg',
  color: 0xfffc4c3f as Argb,
  chartEndInset: 10,
  unit: (texts) => hostText(texts, 'health_steps'),
  convertPopupDate: true,
  loadsStepGoal: true,
};

/** The steps home's Day tab; it loads the step goal into the home's holder. */
export function StepDay({ module }: { module: StepModule }) {
  return <HourlyDayPage row={stepDayRow} module={module} />;
}
