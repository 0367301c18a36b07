/*
 * Plugs the HRV and stress screens into the app through a feature descriptor. Screens load on
 * first use, and one builder each for the HRV and the stress home serves both its path route and
 * its short id. The `pages` entries open a screen from arguments given by the host, and the
 * startup step registers where the newest values come from.
 */
import { lazyComponent, lazyPage, type FeatureDescriptor } from '../../feature_contract';
import { IDeviceManager } from '../../device';
import {
  CustomRoute,
  veltoInject,
  type RouteSettings,
  type VeltoRouteTable,
} from '../../framework';
import { ChartType, readAboutArguments, registerLatestValueSource } from '../heart_rate';
import type { HrvStressHomeReads } from './home/hrv-stress-home-controller';
import { DataUtil } from './util/data-util';

const AboutPage = lazyComponent(
  () => import('./about/about-page'),
  (m) => m.AboutPage,
);
const HrvHome = lazyComponent(
  () => import('./home/hrv-home'),
  (m) => m.HrvHome,
);
const PressureHome = lazyComponent(
  () => import('./home/pressure-home'),
  (m) => m.PressureHome,
);

/**
 * The device manager is looked up when the route is opened, not when the module loads, so one
 * registered in between is found.
 */
const hrvHome = (s: RouteSettings) =>
  new CustomRoute(<HrvHome deviceManager={veltoInject.find(IDeviceManager)} />, {
    customSettings: s,
  });
const pressureHome = (s: RouteSettings) =>
  new CustomRoute(<PressureHome isFromNative={false} />, { customSettings: s });

/** The HRV and stress rows of the health chart routes. */
export function hrvStressRoutes(): VeltoRouteTable {
  // Two names lead to the same builder, so a change to a home's route reaches its path and its id
  // alike.
  return {
    '/health_phonechart/chart_about': (s) => {
      const a = readAboutArguments(s.arguments);
      return new CustomRoute(
        <AboutPage
          chartType={a.chartType}
          supportDeviceList={a.supportDeviceList}
          isFromNative={false}
          isExplain={a.isExplain}
        />,
        { customSettings: s },
      );
    },
    '/health_phonechart/pressure_home': pressureHome,
    '/health_phonechart/hrv_home': hrvHome,
    id_hrv: hrvHome,
    id_pressure: pressureHome,
  };
}

/** The HRV and stress homes, their chart pages, the explanation page and the latest values. */
export const hrvStressFeature: FeatureDescriptor = {
  name: 'hrv stress',
  routes: { healthChart: () => hrvStressRoutes() },
  pages: {
    id_pressure: lazyPage(
      () => import('./home/pressure-home'),
      (m, args, _services, early?: HrvStressHomeReads) => (
        <m.PressureHome isFromNative={args['isFromHost'] === true} early={early} />
      ),
      (m) => m.readPressureHomeAhead(),
    ),
    // Host arguments are untyped: a missing `isExplain` counts as true, a missing `isFromHost` as
    // false.
    id_chart_about: (args) => (
      <AboutPage
        chartType={args['type'] as number}
        supportDeviceList={args['supportDeviceList'] as string[]}
        isExplain={args['isExplain'] !== false}
        isFromNative={args['isFromHost'] === true}
      />
    ),
  },
  startup: [
    {
      step: 'listener',
      // The sources are closures, so `DataUtil` is first touched when a value is asked for.
      install: () => {
        registerLatestValueSource(new ChartType(ChartType.hrv), (today, tagType) =>
          DataUtil.hrv.getLastTimeAndData(today, tagType),
        );
        registerLatestValueSource(new ChartType(ChartType.stress), (today, tagType) =>
          DataUtil.pressure.getLastTimeAndData(today, tagType),
        );
      },
    },
  ],
};
