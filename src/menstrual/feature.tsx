/*
 * Describes the menstrual feature to the module: routes, pages by id, and two services built at
 * startup. Both service factories first fill MenstrualContext from the locator, since the data
 * code and the pages' controllers read their dependencies from there and not from arguments. Pages
 * opened by id get fixed props, while the same pages opened by route take theirs from the route
 * arguments.
 */
import type { FeatureDescriptor } from '../feature_contract';
import { MenstrualUtilPort, serviceRegistration } from '../feature_contract';
import { Menstrual3ElementsPage, MenstrualChartPage } from './lazy-pages';
import { MenstrualContext } from './data/menstrual-context';
import { MenstrualUtil } from './data/menstrual-util';
import { MenstrualInterface, MenstrualInterfaceImp } from './menstrual-interface-imp';

/** The menstrual cycle: the calendar and settings pages, their routes and the host's calls. */
export const menstrualFeature: FeatureDescriptor = {
  name: 'menstrual',
  routes: { menstrual: () => new MenstrualInterfaceImp().menstrualRoutes },
  pages: {
    id_menstrual_chart_page: () => <MenstrualChartPage isFrom3ElementsPage={false} />,
    // Opened by id, the settings page is in first set-up mode: it starts from default lengths and
    // does not read stored settings.
    id_menstrual_3elements_page: () => <Menstrual3ElementsPage isFirst={true} />,
  },
  startup: [
    serviceRegistration(
      MenstrualInterface,
      (services) => {
        // Each of the two factories configures the context itself, so neither relies on the other
        // having run before it.
        MenstrualContext.configure(MenstrualContext.fromServices(services));
        return new MenstrualInterfaceImp();
      },
      { entry: 'MenstrualInterface' },
    ),
    serviceRegistration(MenstrualUtilPort, (services) => {
      MenstrualContext.configure(MenstrualContext.fromServices(services));
      // Other features reach the data code through this port and need not import it. The arrows
      // call each method on MenstrualUtil itself, so a caller may detach them freely.
      return {
        getMenstrualData: () => MenstrualUtil.getMenstrualData(),
        getMenstrualCardStatus: () => MenstrualUtil.getMenstrualCardStatus(),
        watchConnected: () => MenstrualUtil.watchConnected(),
        watchDisconnect: () => MenstrualUtil.watchDisconnect(),
        upLoadMenstrualData: () => MenstrualUtil.upLoadMenstrualData(),
        clearMenstrualThreeElements: () => MenstrualUtil.clearMenstrualThreeElements(),
        clearMenstrualLocalData: () => MenstrualUtil.clearMenstrualLocalData(),
      };
    }),
  ],
};
