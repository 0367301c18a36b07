/*
 * Offers the feature's two pages as named routes, under a token that the service locator can look
 * up. Each route turns its untyped arguments into one boolean prop and hands the settings on to
 * CustomRoute.
 */
import {
  CustomRoute,
  InterfaceToken,
  type RouteSettings,
  type VeltoRouteTable,
} from '../framework';
import { Menstrual3ElementsPage, MenstrualChartPage } from './lazy-pages';

/** The feature's route provider in the service locator. */
export interface MenstrualInterface {
  readonly menstrualRoutes: VeltoRouteTable;
}

/**
 * Shares its name with the interface above: one is a type, the other a value, so a single import
 * serves both.
 */
export const MenstrualInterface = new InterfaceToken<MenstrualInterface>('MenstrualInterface', [
  'menstrualRoutes',
]);

/** A boolean route argument; anything else reads as false. */
function flag(settings: RouteSettings, key: string): boolean {
  const args = settings.arguments;
  // typeof null is also 'object', hence the separate check. Only a real true counts; 'true' or 1
  // reads as false.
  return (
    typeof args === 'object' && args !== null && (args as Record<string, unknown>)[key] === true
  );
}

export class MenstrualInterfaceImp implements MenstrualInterface {
  get menstrualRoutes(): VeltoRouteTable {
    return {
      '/menstrual_chart_page': (s) =>
        new CustomRoute(
          <MenstrualChartPage isFrom3ElementsPage={flag(s, 'isFrom3ElementsPage')} />,
          {
            customSettings: s,
          },
        ),
      '/menstrual_3elements_page': (s) =>
        new CustomRoute(<Menstrual3ElementsPage isFirst={flag(s, 'isFirst')} />, {
          customSettings: s,
        }),
    };
  }
}
