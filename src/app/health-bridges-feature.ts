import { CalendarDataUtil } from '../health/heart_rate';
import { VeltoHealthChartBridge, VeltoHealthToolsBridge } from './bridges';
import type { FeatureDescriptor } from './services';

/** The chart and tools bridges the heart-rate pages read through, registered before any page. */
export const healthBridgesFeature: FeatureDescriptor = {
  name: 'health bridges',
  startup: [
    {
      step: 'businessProvider',
      create: () =>
        new VeltoHealthChartBridge({
          hasCalendarMonthHeartData: (month, tagType) =>
            CalendarDataUtil.hasCalendarMonthHeartData(month, tagType),
        }),
    },
    { step: 'businessProvider', create: () => new VeltoHealthToolsBridge() },
  ],
};
