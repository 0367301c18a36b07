/*
 * Offers the blood-oxygen home both as routes and as a page the host can build, each loading the
 * page's module through a dynamic import. The shared id gives different results by way of entry:
 * the route fixes source 2 and isFromNative false, while the page takes a numeric source or else
 * 1, and counts as native unless isFromNative is exactly false. The page entry also names a read
 * to make ahead, whose result arrives as early.
 */
import { lazyComponent, lazyPage, type FeatureDescriptor } from '../../feature_contract';
import { CustomRoute, type VeltoRouteTable } from '../../framework';
import { readHomeArguments } from '../heart_rate';
import type { BloodOxygenHomeReads } from './home/blood-oxygen-home-controller';

const BloodOxygenHomePage = lazyComponent(
  () => import('./home/blood-oxygen-home-page'),
  (m) => m.BloodOxygenHomePage,
);

/** The blood-oxygen rows of the health chart routes. */
export function bloodOxygenRoutes(): VeltoRouteTable {
  return {
    '/health_phonechart/blood_oxygen_home': (s) => {
      // Missing arguments are filled in here: an empty object gives source 1 and isFromNative
      // false.
      const a = readHomeArguments(s.arguments);
      return new CustomRoute(
        <BloodOxygenHomePage
          source={a.source}
          isFromNative={a.isFromNative}
          isShowAddDevice={a.isShowAddDevice}
        />,
        { customSettings: s },
      );
    },
    // Any arguments are ignored.
    id_phone_blood_oxygen_table: (s) =>
      new CustomRoute(<BloodOxygenHomePage source={2} isFromNative={false} />, {
        customSettings: s,
      }),
  };
}

/** The blood-oxygen home with its day, week and month tabs. */
export const bloodOxygenFeature: FeatureDescriptor = {
  name: 'blood oxygen',
  routes: { healthChart: () => bloodOxygenRoutes() },
  pages: {
    id_phone_blood_oxygen_table: lazyPage(
      () => import('./home/blood-oxygen-home-page'),
      (m, args, _services, early?: BloodOxygenHomeReads) => (
        <m.BloodOxygenHomePage
          source={typeof args['source'] === 'number' ? args['source'] : 1}
          isFromNative={args['isFromNative'] !== false}
          early={early}
        />
      ),
      (m) => m.readBloodOxygenHomeAhead(),
    ),
  },
};
