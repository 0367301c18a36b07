/*
 * Builds the table that maps route names to pages for the rings feature. A navigator gives a row
 * its route settings and gets back a route; opening from a name happens elsewhere. Arguments
 * matter only to the share row, which turns them into the page's properties.
 */
import type { ReactNode } from 'react';
import {
  CustomRoute,
  type RouteSettings,
  type VeltoRoute,
  type VeltoRouteTable,
} from '../../../framework';
import type { ModuleServices } from '../../../feature_contract';
import { PlainPageRoute } from '../home/plain-page-route';
import {
  DailyExcerciseDataDesc,
  DataDescription,
  HomeChartPage,
  SportDataDescription,
  TargetSettingPage,
  ThreeCircleHome,
  ThreeCircleShare,
} from '../lazy-pages';
import { shareRouteValues } from '../share/share-arguments';

/**
 * The home charts' named routes of this feature. Rows whose pages belong to the activity and
 * body-metric features enter with those features' own tables in the same slot.
 */
export class HomeChartInterfaceImp {
  /**
   * Services are read when the table is built, so they must be ready by then.
   */
  constructor(private readonly services: ModuleServices) {}

  /**
   * The settings go into the route along with the page, so it keeps the name and arguments it was
   * opened with.
   */
  routeData(settings: RouteSettings, page: ReactNode): VeltoRoute {
    return new CustomRoute(page, { customSettings: settings });
  }

  homeChartRoutes(): VeltoRouteTable {
    // Read once per table: each home page opened from it gets the same preferences object.
    const preferences = this.services.platform.preferences;
    return {
      '/homeChartPage': (s) => new PlainPageRoute(<HomeChartPage />, s),
      '/targetSettingPage': (s) => this.routeData(s, <TargetSettingPage />),
      '/dailyExerciseDataDesPage': (s) => this.routeData(s, <DailyExcerciseDataDesc />),
      '/dataDescriptionPage': (s) => this.routeData(s, <DataDescription isNative={false} />),
      '/sportDataDescriptionPage': (s) => this.routeData(s, <SportDataDescription />),
      '/threeCircleSharePage': (s) =>
        this.routeData(s, <ThreeCircleShare {...shareRouteValues(s.arguments)} fromHost={false} />),
      '/threeCircleHomePage': (s) =>
        this.routeData(s, <ThreeCircleHome showGuide={false} preferences={preferences} />),
    };
  }
}
