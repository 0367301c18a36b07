import {
  CustomRoute,
  InterfaceToken,
  veltoInject,
  type RouteSettings,
  type VeltoRouteTable,
} from '../../../framework';
import { lazyView } from '../../../feature_contract';
import { readHomeArguments } from './route-arguments';

/** What the route generator asks a health chart table for. */
export interface IHealthChartProvider {
  healthChartRoutes(): VeltoRouteTable;
  injectProvider(): Promise<void>;
}

export const IHealthChartProvider = new InterfaceToken<IHealthChartProvider>(
  'IHealthChartProvider',
  ['healthChartRoutes'],
);

// The home and everything it opens load with its first showing.
const HomePage = lazyView(
  () => import('../home/heart-rate-home-page'),
  (m, p: { source: number; isFromNative: boolean; isShowAddDevice?: boolean }) => (
    <m.HeartRateHomePage {...p} />
  ),
);

const route = (page: React.ReactNode, settings: RouteSettings) =>
  new CustomRoute(page, { customSettings: settings });

/**
 * The health chart module's route table. Rows of pages still to come (blood oxygen, HRV,
 * stress, the measurement flows) enter with their pages; their argument readers are in
 * route-arguments.ts.
 */
export class HeartBloodProviderImpl implements IHealthChartProvider {
  healthChartRoutes(): VeltoRouteTable {
    return {
      '/health_phonechart/heart_home': (s) => {
        const a = readHomeArguments(s.arguments);
        return route(
          <HomePage
            source={a.source}
            isFromNative={a.isFromNative}
            isShowAddDevice={a.isShowAddDevice}
          />,
          s,
        );
      },
      // Any arguments are ignored.
      id_phone_heart_rate_table: (s) => route(<HomePage source={2} isFromNative={false} />, s),
    };
  }

  injectProvider(): Promise<void> {
    veltoInject.lazyPutProvider(IHealthChartProvider, () => this);
    return Promise.resolve();
  }
}
