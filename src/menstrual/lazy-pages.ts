import { lazyComponent } from '../feature_contract';

// The pages load with their first showing, each a chunk of its own.
export const MenstrualChartPage = lazyComponent(
  () => import('./chart_page/menstrual-chart-page'),
  (m) => m.MenstrualChartPage,
);
export const Menstrual3ElementsPage = lazyComponent(
  () => import('./settings/menstrual-3elements-page'),
  (m) => m.Menstrual3ElementsPage,
);
