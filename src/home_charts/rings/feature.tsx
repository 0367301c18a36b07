import { lazyPage, type FeatureDescriptor } from '../../feature_contract';
import type { RingWeekAhead } from './home/three-circle-week';
import { DataDescription, ThreeCircleShare } from './lazy-pages';
import { HomeChartInterfaceImp } from './routes/home-chart-interface-imp';
import { shareHostValues } from './share/share-arguments';

/** The rings home with its guide, share card, goal page and descriptions. */
export const ringsFeature: FeatureDescriptor = {
  name: 'rings',
  routes: { homeChart: (services) => new HomeChartInterfaceImp(services).homeChartRoutes() },
  pages: {
    id_step: lazyPage(
      () => import('./home/three-circle-home'),
      (m, args, services, early?: RingWeekAhead) => (
        <m.ThreeCircleHome
          showGuide={args['showGuide'] === true}
          preferences={services.platform.preferences}
          early={early}
        />
      ),
      (m) => m.readThreeCircleHomeAhead(),
    ),
    id_three_circle_guide: lazyPage(
      () => import('./home/three-circle-home'),
      (m, args, services, early?: RingWeekAhead) => (
        <m.ThreeCircleHome
          // A new launch starts the guide again on its first page.
          key={Date.now()}
          showGuide={args['showGuide'] !== false}
          preferences={services.platform.preferences}
          early={early}
        />
      ),
      (m) => m.readThreeCircleHomeAhead(),
    ),
    id_share: (args) => <ThreeCircleShare {...shareHostValues(args)} fromHost />,
    id_step_counter: () => <DataDescription isNative />,
  },
};
