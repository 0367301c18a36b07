import { veltoPage, type VeltoViewProps } from '../../../framework';
import { Color } from '../../../ui';
import { VeltoDatePickerDayWidget } from '../../velto_date_picker/day/velto-date-picker-day-widget';
import { VeltoSleepChartDayWidget } from '../../velto_chart/sleep_day/velto-sleep-chart-day-widget';
import { initSleepPageEnv } from '../sleep-page-env';
import { VeltoSleepDayBinding } from './velto-sleep-day-binding';
import {
  tagVeltoChartDay,
  tagVeltoDatePickerDay,
  type VeltoSleepDayController,
} from './velto-sleep-day-controller';
import type { VeltoSleepDayState } from './velto-sleep-day-state';

/** The Day tab of the sleep home: a day picker over the sleep day chart. */
export const VeltoSleepDayPage = veltoPage<
  VeltoViewProps,
  VeltoSleepDayState,
  VeltoSleepDayController
>({
  name: 'VeltoSleepDayPage',
  createVeltoBind: () => new VeltoSleepDayBinding().createVeltoBind(),
  render: ({ controller, context }) => {
    initSleepPageEnv(context, controller.logTag);
    const dark = context.theme.brightness === 'dark';
    return (
      <div
        data-testid="sleep-day-page-root"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
      >
        <VeltoDatePickerDayWidget
          tag={tagVeltoDatePickerDay}
          backgroundColor={Color.argb(dark ? 0xff1a1a1a : 0xffffffff)}
          eventReceiver={controller}
        />
        <VeltoSleepChartDayWidget tag={tagVeltoChartDay} eventReceiver={controller} />
      </div>
    );
  },
});
