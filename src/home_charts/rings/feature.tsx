import type { FeatureDescriptor, ModuleServices, PageArguments } from '../../feature_contract';
import { HealthQBInterface } from '../../host_interfaces';
import type { RingWeekAhead } from './home/three-circle-week';
import { DataDescription, ThreeCircleHome, ThreeCircleShare } from './lazy-pages';
import { HomeChartInterfaceImp } from './routes/home-chart-interface-imp';
import { shareHostValues } from './share/share-arguments';

/** Today's week, its load started as the host asks for the rings home. */
const readAhead = (_args: PageArguments) =>
  import('./home/three-circle-week').then((m) =>
    m.readRingWeekAhead(() => HealthQBInterface.instance),
  );

/** The rings home with its guide, share card, goal page and descriptions. */
export const ringsFeature: FeatureDescriptor = {
  name: 'rings',
  routes: { homeChart: (services) => new HomeChartInterfaceImp(services).homeChartRoutes() },
  pages: {
    id_step: Object.assign(
      (args: PageArguments, services: ModuleServices, early?: unknown) => (
        <ThreeCircleHome
          showGuide={args['showGuide'] === true}
          preferences={services.platform.preferences}
          early={early as RingWeekAhead | undefined}
        />
      ),
      { readAhead },
    ),
    id_three_circle_guide: Object.assign(
      (args: PageArguments, services: ModuleServices, early?: unknown) => (
        <ThreeCircleHome
          // A new launch starts the guide again on its first page.
          key={Date.now()}
          showGuide={args['showGuide'] !== false}
          preferences={services.platform.preferences}
          early={early as RingWeekAhead | undefined}
        />
      ),
      { readAhead },
    ),
    id_share: (args) => <ThreeCircleShare {...shareHostValues(args)} fromHost />,
    id_step_counter: () => <DataDescription isNative />,
  },
};
