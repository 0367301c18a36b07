import { lazyPage, type FeatureDescriptor } from '../../feature_contract';
import { chartPictures } from '../../chart_components';
import { CommonInterface } from '../../host_interfaces';
import { PlatformBrightness } from '../../platform/system';
import { warmPicturesWhenIdle } from '../../ui';
import { serviceLocator } from '../../framework';
import { BackUtil } from './base/back-util';
import { HeartBloodProviderImpl } from './base/heart-blood-provider-impl';
import { VeltoHealthEventBridge } from './base/velto-health-event-bridge';
import { CalendarDataUtil } from './util/calendar-data-util';
import { healthHomePictures } from './views/home-pictures';
import { CalendarDataUtilPort } from './velto-health-chart';
import type { HomeReads } from './home/heart-rate-home-controller';

/** The heart-rate pages: the health chart routes, the home by page id, the event bridge. */
export const heartRateFeature: FeatureDescriptor = {
  name: 'heart rate',
  routes: { healthChart: () => new HeartBloodProviderImpl().healthChartRoutes() },
  pages: {
    id_phone_heart_rate_table: lazyPage(
      () => import('./home/heart-rate-home-page'),
      (m, _args, _services, early?: HomeReads) => (
        <m.HeartRateHomePage source={1} isFromNative={true} early={early} />
      ),
      (m) => m.readHeartRateHomeAhead(),
    ),
  },
  startup: [
    {
      step: 'businessProvider',
      entry: 'VeltoHealthEventBridge',
      create: () => new VeltoHealthEventBridge(),
    },
    // The shell's chart bridge asks the month's heart-rate presence through this port.
    {
      step: 'service',
      token: CalendarDataUtilPort,
      create: () => ({
        hasCalendarMonthHeartData: (month: Date, tagType: number) =>
          CalendarDataUtil.hasCalendarMonthHeartData(month, tagType),
      }),
    },
    // The health chart provider, lazy, in its place before the device manager; the second
    // registration keeps the first.
    {
      step: 'provider',
      entry: 'IHealthChartProvider',
      install: () => void new HeartBloodProviderImpl().injectProvider(),
    },
    {
      step: 'lateProvider',
      entry: 'IHealthChartProvider again',
      install: () => void new HeartBloodProviderImpl().injectProvider(),
    },
    {
      step: 'listener',
      install: () => {
        BackUtil.setPopUntil((name) =>
          serviceLocator.find(CommonInterface)?.launchAndPopUntil(name),
        );
      },
    },
    // The pictures every health home and chart page shows first, the phone's look first, so a
    // first open does not wait for them.
    {
      step: 'listener',
      install: () => {
        const look = PlatformBrightness.instance.current;
        const looks = [look, look === 'dark' ? 'light' : 'dark'] as const;
        warmPicturesWhenIdle(looks.flatMap((l) => [...healthHomePictures(l), ...chartPictures(l)]));
      },
    },
  ],
};
