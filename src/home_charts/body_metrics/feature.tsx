/*
 * Connects the body-metrics pages to the names under which the app opens them. The route table
 * wraps each page in a new CustomRoute and hands the settings on, while the page table returns the
 * bare element for the same four home ids. Both get the blood-oxygen and weight homes from the
 * same two helpers, so those homes receive their props in the same way whichever table opens them.
 */
import type { FeatureDescriptor, ModuleServices } from '../../feature_contract';
import { CustomRoute, type VeltoRouteTable } from '../../framework';
import {
  BloodDescribePage,
  BloodExplain,
  BloodOxygen,
  HeartRateDescribe,
  HeartRateHome,
  SleepDescribe,
  SleepHome,
  WeightEntry,
} from './lazy-pages';

function bloodOxygenPage(services: ModuleServices) {
  return (
    <BloodOxygen
      dao={services.database.watchBloodOxygen}
      device={services.host.device}
      clock={services.clock}
    />
  );
}

/**
 * Accepts whatever the caller passed. Just an object whose isShowRecordDialog is exactly true
 * turns the dialog flag on; null, undefined, a string or a truthy value such as 1 all give false.
 */
function weightHome(args: unknown) {
  const show =
    typeof args === 'object' && args !== null && 'isShowRecordDialog' in args
      ? args.isShowRecordDialog === true
      : false;
  return <WeightEntry isShowRecordDialog={show} />;
}

/** The explanation routes, then the homes that the home-chart index pushes by name. */
export function bodyMetricsRoutes(services: ModuleServices): VeltoRouteTable {
  return {
    '/heartRateDescribePage': (s) => new CustomRoute(<HeartRateDescribe />, { customSettings: s }),
    // The two blood-oxygen names cross over: each opens the other's namesake.
    '/bloodOxygenDescribePage': (s) => new CustomRoute(<BloodExplain />, { customSettings: s }),
    '/bloodOxygenExplainPage': (s) => new CustomRoute(<BloodDescribePage />, { customSettings: s }),
    '/sleepDescribePage': (s) => new CustomRoute(<SleepDescribe />, { customSettings: s }),
    id_heart_rate: (s) => new CustomRoute(<HeartRateHome />, { customSettings: s }),
    id_blood_oxygen: (s) => new CustomRoute(bloodOxygenPage(services), { customSettings: s }),
    id_sleep: (s) => new CustomRoute(<SleepHome />, { customSettings: s }),
    // Settings may be absent; weightHome then gets undefined and leaves the flag false.
    id_weight: (s) => new CustomRoute(weightHome(s?.arguments), { customSettings: s }),
  };
}

/** The heart-rate, sleep, blood-oxygen and weight pages of the home charts and their explanations. */
export const bodyMetricsFeature: FeatureDescriptor = {
  name: 'body metrics',
  routes: { homeChart: (services) => bodyMetricsRoutes(services) },
  pages: {
    id_heart_rate: () => <HeartRateHome />,
    id_sleep: () => <SleepHome />,
    id_blood_oxygen: (_args, services) => bloodOxygenPage(services),
    id_weight: (args) => weightHome(args),
  },
};
