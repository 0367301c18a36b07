import { lazyView } from '../../../feature_contract';
import { CustomRoute, type VeltoRouteTable } from '../../../framework';
import { readChartTypeArgument, readDeviceResultArguments } from '../../heart_rate';
import type { DeviceMeasureResultPageProps } from './device-measure-result-page';
import type { MeasureFailPageProps } from './measure-fail-page';
import type { MeasuringPageProps } from './measuring-page';
import type { StartMeasurePageProps } from './start-measure-page';

const StartMeasureView = lazyView(
  () => import('./start-measure-page'),
  (m, props: StartMeasurePageProps) => <m.StartMeasurePage {...props} />,
);
const MeasuringView = lazyView(
  () => import('./measuring-page'),
  (m, props: MeasuringPageProps) => <m.MeasuringPage {...props} />,
);
const DeviceMeasureResultView = lazyView(
  () => import('./device-measure-result-page'),
  (m, props: DeviceMeasureResultPageProps) => <m.DeviceMeasureResultPage {...props} />,
);
const MeasureFailView = lazyView(
  () => import('./measure-fail-page'),
  (m, props: MeasureFailPageProps) => <m.MeasureFailPage {...props} />,
);

/** The four pages of a ring measurement: start, measuring, result and failure. */
export function deviceMeasureRoutes(): VeltoRouteTable {
  return {
    '/health_phonechart/device_measure_start': (s) =>
      new CustomRoute(<StartMeasureView chartType={readChartTypeArgument(s.arguments)} />, {
        customSettings: s,
      }),
    '/health_phonechart/device_measuring': (s) =>
      new CustomRoute(<MeasuringView chartType={readChartTypeArgument(s.arguments)} />, {
        customSettings: s,
      }),
    '/health_phonechart/device_measure_result': (s) =>
      new CustomRoute(<DeviceMeasureResultView {...readDeviceResultArguments(s.arguments)} />, {
        customSettings: s,
      }),
    '/health_phonechart/device_measure_fail': (s) =>
      new CustomRoute(<MeasureFailView chartType={readChartTypeArgument(s.arguments)} />, {
        customSettings: s,
      }),
  };
}
