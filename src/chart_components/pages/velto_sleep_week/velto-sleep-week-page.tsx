import { veltoPage, type VeltoViewProps } from '../../../framework';
import { Color } from '../../../ui';
import { VeltoScrollBehavior } from '../../utils/velto-scroll-behavior';
import { VeltoDatePickerWeekWidget } from '../../velto_date_picker/week/velto-date-picker-week-widget';
import { VeltoSleepChartWeekWidget } from '../../velto_chart/sleep_week/velto-sleep-chart-week-widget';
import { initSleepPageEnv } from '../sleep-page-env';
import { VeltoSleepWeekBinding } from './velto-sleep-week-binding';
import {
  tagVeltoChartWeek,
  tagVeltoDatePickerWeek,
  type VeltoSleepWeekController,
} from './velto-sleep-week-controller';
import type { VeltoSleepWeekState } from './velto-sleep-week-state';

/** The Week tab of the sleep home: a passive week picker over the week sleep chart. */
export const VeltoSleepWeekPage = veltoPage<
  VeltoViewProps,
  VeltoSleepWeekState,
  VeltoSleepWeekController
>({
  name: 'VeltoSleepWeekPage',
  createVeltoBind: () => new VeltoSleepWeekBinding().createVeltoBind(),
  render: ({ controller, context }) => {
    initSleepPageEnv(context, controller.logTag);
    const dark = context.theme.brightness === 'dark';
    return (
      <div
        data-testid="sleep-week-page-root"
        style={{ height: '100%', overflowY: 'auto', ...VeltoScrollBehavior.css }}
      >
        <VeltoDatePickerWeekWidget
          tag={tagVeltoDatePickerWeek}
          passive
          backgroundColor={Color.argb(dark ? 0xff1a1a1a : 0xffffffff)}
          eventReceiver={controller}
        />
        <VeltoSleepChartWeekWidget tag={tagVeltoChartWeek} eventReceiver={controller} />
      </div>
    );
  },
});
