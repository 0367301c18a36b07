/*
 * Builds the sport module's two named routes and enters their provider in the registry. A route
 * builder takes the route settings, makes the page and wraps it in a CustomRoute that carries the
 * same settings on. For the detail route the arguments are checked first, so a bad call throws
 * before a page exists. The module services are handed in once with sportRoutes, and the pages'
 * share part gets just the three it uses.
 */
import { lazyComponent, type ModuleServices } from '../feature_contract';
import { CustomRoute, InterfaceToken, veltoInject, type VeltoRouteTable } from '../framework';
import type { SportShareServices } from './share/sport-share-services';

// The pages load with their first showing, each in a chunk of its own.
const SportDetailEntry = lazyComponent(
  () => import('./detail/sport-detail-entry'),
  (m) => m.SportDetailEntry,
);
const SportSharePage = lazyComponent(
  () => import('./share/sport-share-page'),
  (m) => m.SportSharePage,
);

export interface ISportProvider {
  sportRoutes(services: ModuleServices): VeltoRouteTable;
}

export const ISportProvider = new InterfaceToken<ISportProvider>('ISportProvider', ['sportRoutes']);

/**
 * Optional chaining lets null or undefined args end in the same TypeError as a missing key. The
 * text "5", 1.5 and NaN are refused too; nothing is converted or rounded.
 */
function wholeNumber(args: unknown, key: string): number {
  const v = (args as Record<string, unknown> | null | undefined)?.[key];
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new TypeError(`/sport/run_track: "${key}" must hold a whole number`);
  return v;
}

/** The run-track route's arguments: whole numbers under "startTime" and "sportType". */
export function runTrackArguments(args: unknown): { startTime: number; sportType: number } {
  // typeof gives 'object' for null and for arrays as well, so both need a test of their own.
  if (typeof args !== 'object' || args === null || Array.isArray(args))
    throw new TypeError('/sport/run_track: the arguments must be a map');
  return { startTime: wholeNumber(args, 'startTime'), sportType: wholeNumber(args, 'sportType') };
}

export function shareServicesOf(services: ModuleServices): SportShareServices {
  return {
    capture: services.platform.capture,
    files: services.platform.files,
    clock: services.clock,
  };
}

/** The detail page of one workout, with the phone's services. */
export function sportDetailPageOf(startTime: number, sportType: number, services: ModuleServices) {
  return (
    <SportDetailEntry
      startTime={startTime}
      sportType={sportType}
      services={services}
      share={shareServicesOf(services)}
    />
  );
}

/** The sport module's named routes, and its entry in the provider registry. */
export class SportProviderImpl implements ISportProvider {
  injectProvider(): Promise<void> {
    // The factory hands out this very instance, not a new one.
    veltoInject.lazyPutProvider(ISportProvider, () => this);
    return Promise.resolve();
  }

  /**
   * Both builders close over the services given here. The share route reads no arguments: it shows
   * sport type 1 without a map.
   */
  sportRoutes(services: ModuleServices): VeltoRouteTable {
    return {
      '/sport/run_track': (settings) => {
        const a = runTrackArguments(settings.arguments);
        return new CustomRoute(sportDetailPageOf(a.startTime, a.sportType, services), {
          customSettings: settings,
        });
      },
      '/sport/watch_sport_share': (settings) =>
        new CustomRoute(
          <SportSharePage sportType={1} showMap={false} services={shareServicesOf(services)} />,
          { customSettings: settings },
        ),
    };
  }
}
