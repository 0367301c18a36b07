import { veltoPage, type VeltoViewProps } from '../../../framework';
import { Color } from '../../../ui';
import { VeltoScrollBehavior } from '../../utils/velto-scroll-behavior';
import { VeltoDatePickerMonthWidget } from '../../velto_date_picker/month/velto-date-picker-month-widget';
import { VeltoSleepChartMonthWidget } from '../../velto_chart/sleep_month/velto-sleep-chart-month-widget';
import { initSleepPageEnv } from '../sleep-page-env';
import { VeltoSleepMonthBinding } from './velto-sleep-month-binding';
import {
  tagVeltoChartMonth,
  tagVeltoDatePickerMonth,
  type VeltoSleepMonthController,
} from './velto-sleep-month-controller';
import type { VeltoSleepMonthState } from './velto-sleep-month-state';

/** The Month tab of the sleep home: a passive month picker over the month sleep chart. */
export const VeltoSleepMonthPage = veltoPage<
  VeltoViewProps,
  VeltoSleepMonthState,
  VeltoSleepMonthController
>({
  name: 'VeltoSleepMonthPage',
  createVeltoBind: () => new VeltoSleepMonthBinding().createVeltoBind(),
  render: ({ controller, context }) => {
    initSleepPageEnv(context, controller.logTag);
    const dark = context.theme.brightness === 'dark';
    return (
      <div
        data-testid="sleep-month-page-root"
        style={{ height: '100%', overflowY: 'auto', ...VeltoScrollBehavior.css }}
      >
        <VeltoDatePickerMonthWidget
          tag={tagVeltoDatePickerMonth}
          passive
          backgroundColor={Color.argb(dark ? 0xff1a1a1a : 0xffffffff)}
          eventReceiver={controller}
        />
        <VeltoSleepChartMonthWidget tag={tagVeltoChartMonth} eventReceiver={controller} />
      </div>
    );
  },
});
