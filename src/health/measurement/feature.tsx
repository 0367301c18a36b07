/*
 * Describes the measurement feature to the app: its routes, one page the host can open, the phone
 * sensor's service, two host calls and a sensor query. Each route builder turns the untyped route
 * arguments into props through a `read...Arguments` function and wraps a lazily loaded view in a
 * route. A result sent by the host passes through `pushRoute`, which launches a route by name
 * through the host interface; the table built by `measurementRoutes` holds a row under that same
 * name.
 */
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
  readMeasureResultArguments,
} from '../heart_rate';
import { CommonInterface, copyStringMap } from '../../host_interfaces';
import type { MeasureErrorPageProps } from './error/measure-error-page';
import type { MeasureHomePageProps } from './home/measure-home-page';
import type { MeasureGuidePageProps } from './guide/measure-guide-page';
import type { MeasureResultPageProps } from './result/measure-result-page';
import type { MeasureResultAiPageProps } from './result_ai/measure-result-ai-page';
import { MEASURE_RESULT_ROUTE } from './result/result-routing';
import { PhoneHealthImpl, PhoneHealthInterfaceToken } from './phone-health-interface';
import { deviceMeasureRoutes } from './device/device-measure-routes';

/**
 * The page's module is loaded by the dynamic import. Its props come in through `import type`,
 * which leaves nothing at run time, so naming them here does not pull the page in early.
 */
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

const MeasureResultView = lazyView(
  () => import('./result/measure-result-page'),
  (m, props: MeasureResultPageProps) => <m.MeasureResultPage {...props} />,
);

const MeasureResultAiView = lazyView(
  () => import('./result_ai/measure-result-ai-page'),
  (m, props: MeasureResultAiPageProps) => <m.MeasureResultAiPage {...props} />,
);

/**
 * The host's "push_route": pushes the result route with its arguments, checked first, so that
 * a wrong name or arguments answer an error and push nothing.
 */
export function pushRoute(argument: unknown): null {
  const { name, arguments: args } = copyStringMap(argument, 'push_route');
  if (name !== MEASURE_RESULT_ROUTE) throw new Error(`push_route cannot push ${String(name)}`);
  // The result is dropped; the call is here for the error it throws. The route builder reads the
  // same arguments again when it makes the page.
  readMeasureResultArguments(args);
  const common = serviceLocator.find(CommonInterface);
  if (!common) throw new Error('push_route: no host interface');
  // Not awaited, so the host gets its null without waiting for the launch to settle. A later
  // failure can therefore no longer reach the host as an error and is only logged; the catch also
  // keeps it from becoming an unhandled rejection.
  common
    .launchPage(name, args)
    .catch((e: unknown) => console.log(`push_route ${name} failed: ${String(e)}`));
  return null;
}

/** The measurement rows of the health chart routes. */
export function measurementRoutes(): VeltoRouteTable {
  // The device routes are spread first, so a row below with the same name would win over one of
  // them.
  return {
    ...deviceMeasureRoutes(),
    '/health_phonechart/measure_guide': (s) =>
      new CustomRoute(<MeasureGuideView {...readGuideArguments(s.arguments)} />, {
        customSettings: s,
      }),
    // The guide's `toMeasureHome` launches this name with `{ fromWay: 'HR' }` or `{ fromWay:
    // 'SPO2' }`, so the key must stay equal to the string used there.
    id_phone_measure_heart_blood_page: (s) =>
      new CustomRoute(<MeasureHomeView {...readMeasureHomeArguments(s.arguments)} />, {
        customSettings: s,
      }),
    [MEASURE_RESULT_ROUTE]: (s) => {
      // One route name serves two pages. With `isSupportHrvPressure` true the AI page gets all the
      // arguments that were read; otherwise the plain result page gets only `heart`, `blood` and
      // `fromPathType`.
      const a = readMeasureResultArguments(s.arguments);
      const page = a.isSupportHrvPressure ? (
        <MeasureResultAiView {...a} />
      ) : (
        <MeasureResultView heart={a.heart} blood={a.blood} fromPathType={a.fromPathType} />
      );
      return new CustomRoute(page, { customSettings: s });
    },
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
    // The host opens the result pages with the values once it has measured.
    { step: 'hostCall', method: 'push_route', handle: pushRoute },
    {
      step: 'listener',
      // The service is looked up at each query and not at install, so the answer follows what is
      // registered by then. Without a service the optional chain gives undefined, which `=== true`
      // turns into false.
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
