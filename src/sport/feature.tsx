import {
  AccountAuthPort,
  lazyComponent,
  lazyPage,
  serviceRegistration,
  VeltoAppGpsQBInterface,
  type FeatureDescriptor,
} from '../feature_contract';
import { installStrava, startStrava } from './strava/strava-startup';
import { CommonUtil } from '../framework';
import { LazyGpsController } from './gps/lazy-gps-controller';
import { SportsSortQBInterface } from './types/sports-sort-qb-interface';
import { SportsSortQBInterfaceImpl } from './types/sports-sort-qb-interface-impl';
import { SportProviderImpl, sportDetailPageOf } from './sport-provider-impl';
import { SortBySportTypePage } from './types/lazy-pages';

const PolyLineTestPage = lazyComponent(
  () => import('./map/poly-line-test-page'),
  (m) => m.PolyLineTestPage,
);

/** The sport door's one descriptor: its route tables by slot, its pages and start-up rows. */
export const sportFeature: FeatureDescriptor = {
  name: 'sport',
  routes: {
    sportsSort: () => SportsSortQBInterfaceImpl.instance.routes(),
    sport: (services) => new SportProviderImpl().sportRoutes(services),
  },
  pages: {
    // The shell has checked the arguments: {"list": list of ints}.
    id_sport_order: (args) => <SortBySportTypePage list={args.list as number[]} />,
    dev_poly_line_test: () => <PolyLineTestPage />,
    // The shell has checked the arguments; "isSupportMap" is only logged.
    watch_sport_detail_tracker: (args, services) =>
      sportDetailPageOf(args.startTime as number, args.sportType as number, services),
    third_party_auth: lazyPage(
      () => import('./strava/connect-thridparty-account-page'),
      (m) => <m.ConnectThridpartyAccountPage onBack={(context) => CommonUtil.onBack(context)} />,
    ),
  },
  startup: [
    serviceRegistration(
      SportsSortQBInterface,
      () => (SportsSortQBInterface.instance = SportsSortQBInterfaceImpl.instance),
      { entry: 'SportsSortQBInterface' },
    ),
    // One instance for the life of the app: it follows the lifecycle from here on and loads
    // the service with the first host call.
    serviceRegistration(
      VeltoAppGpsQBInterface,
      (services) =>
        new LazyGpsController(async () => {
          const [{ GpsControllerImpl }, { GpsPermissionGateImpl }] = await Promise.all([
            import('./gps/gps-controller-impl'),
            import('./gps/gps-permission-gate'),
          ]);
          return new GpsControllerImpl({
            preferences: services.platform.preferences,
            clock: services.clock,
            device: services.host.device,
            permissionGate: (service) =>
              new GpsPermissionGateImpl(service, {
                common: () => services.host.common,
                clock: services.clock,
              }),
            followLifecycle: false,
          });
        }),
      { entry: 'VeltoAppGpsQBInterface' },
    ),
    // Step 11: the second registration keeps the first.
    {
      step: 'lateProvider',
      entry: 'ISportProvider',
      install: () => void new SportProviderImpl().injectProvider(),
    },
    {
      step: 'lateProvider',
      entry: 'ISportProvider again',
      install: () => void new SportProviderImpl().injectProvider(),
    },
    // The host's Strava calls; not one of the design's fourteen services, so it runs after them.
    serviceRegistration(AccountAuthPort, installStrava),
    // Step 16: not waited for; until it ends the Strava client answers "not configured".
    { step: 'stravaInit', entry: 'AccountAuthManager', install: startStrava },
  ],
};
