import {
  lazyPage,
  lazyView,
  serviceRegistration,
  type FeatureDescriptor,
} from '../../feature_contract';
import { CustomRoute, serviceLocator, type VeltoRouteTable } from '../../framework';
import {
  PlatformHealthUtil,
  readGuideArguments,
  readMeasureErrorArguments,
  readMeasureHomeArguments,
} from '../heart_rate';
import type { MeasureErrorPageProps } from './error/measure-error-page';
import type { MeasureHomePageProps } from './home/measure-home-page';
import type { MeasureGuidePageProps } from './guide/measure-guide-page';
import { PhoneHealthImpl, PhoneHealthInterfaceToken } from './phone-health-interface';
import { deviceMeasureRoutes } from './device/device-measure-routes';

const MeasureErrorView = lazyView(
  () => import('./error/measure-error-page'),
  (m, props: MeasureErrorPageProps) => <m.MeasureErrorPage {...props} />,
);

const MeasureHomeView = lazyView(
  () => import('./home/measure-home-page'),
  (m, props: MeasureHomePageProps) => <m.MeasureHomePage {...props} />,
);

const MeasureGuideView = lazyView(
  () => import('./guide/measure-guide-page'),
  (m, props: MeasureGuidePageProps) => <m.MeasureGuidePage {...props} />,
);

/** The measurement rows of the health chart routes. */
export function measurementRoutes(): VeltoRouteTable {
  return {
    ...deviceMeasureRoutes(),
    '/health_phonechart/measure_guide': (s) =>
      new CustomRoute(<MeasureGuideView {...readGuideArguments(s.arguments)} />, {
        customSettings: s,
      }),
    id_phone_measure_heart_blood_page: (s) =>
      new CustomRoute(<MeasureHomeView {...readMeasureHomeArguments(s.arguments)} />, {
        customSettings: s,
      }),
    '/health_phonechart/measure_error': (s) =>
      new CustomRoute(<MeasureErrorView {...readMeasureErrorArguments(s.arguments)} />, {
        customSettings: s,
      }),
  };
}

/** The measurement flows: the phone's sensor and its readings. */
export const measurementFeature: FeatureDescriptor = {
  name: 'measurement',
  routes: { healthChart: () => measurementRoutes() },
  pages: {
    // The host's explanation of heart rate or blood oxygen.
    id_heart_blood_des: lazyPage(
      () => import('./guide/measure-guide-page'),
      (m, args) => (
        <m.MeasureGuidePage
          type={Number(args.chartType)}
          isExplain={true}
          supportDevices={String(args.supportDevices ?? '')}
          isFromNative={true}
        />
      ),
    ),
  },
  startup: [
    serviceRegistration(PhoneHealthInterfaceToken, () => new PhoneHealthImpl(), {
      entry: 'PhoneHealthInterface',
    }),
    // Readings of the phone's sensor while the measuring page has it registered.
    {
      step: 'hostCall',
      method: 'heart_blood_measure_data',
      handle: (argument) => new PhoneHealthImpl().deliverMeasureData(argument),
    },
    {
      step: 'listener',
      install: () =>
        PlatformHealthUtil.setSensorQuery(
          async () =>
            (await serviceLocator
              .find(PhoneHealthInterfaceToken)
              ?.isSupportHeartRateBloodOxygenSensor()) === true,
        ),
    },
  ],
};
