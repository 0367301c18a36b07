import { lazyPage, type FeatureDescriptor, type PageArguments } from '../../feature_contract';
import type { RingWeekAhead } from './home/three-circle-week';
import { DataDescription, ThreeCircleShare } from './lazy-pages';
import { HomeChartInterfaceImp } from './routes/home-chart-interface-imp';
import { shareHostValues } from './share/share-arguments';

/** The rings home as a launch opens it: today's week read as the host asks for the page. */
const ringsHome = (showGuide: (args: PageArguments) => boolean, fresh: boolean) =>
  lazyPage(
    () => import('./home/three-circle-home'),
    (m, args, services, early?: RingWeekAhead) => (
      <m.ThreeCircleHome
        // A new launch of the guide starts it again on its first page.
        key={fresh ? Date.now() : undefined}
        showGuide={showGuide(args)}
        preferences={services.platform.preferences}
        early={early}
      />
    ),
    (m) => m.readThreeCircleHomeAhead(),
  );

/** The rings home with its guide, share card, goal page and descriptions. */
export const ringsFeature: FeatureDescriptor = {
  name: 'rings',
  routes: { homeChart: (services) => new HomeChartInterfaceImp(services).homeChartRoutes() },
  pages: {
    id_step: ringsHome((args) => args['showGuide'] === true, false),
    id_three_circle_guide: ringsHome((args) => args['showGuide'] !== false, true),
    id_share: (args) => <ThreeCircleShare {...shareHostValues(args)} fromHost />,
    id_step_counter: () => <DataDescription isNative />,
  },
};
