/*
 * Offers the rings pages as components while holding only functions that import them, since a
 * static import here would load every page's code along with this module.
 */
import { lazyComponents } from '../../feature_contract';

// Each page loads with its first showing, in a chunk of its own.
export const {
  ThreeCircleHome,
  ThreeCircleShare,
  DataDescription,
  DailyExcerciseDataDesc,
  SportDataDescription,
  TargetSettingPage,
  HomeChartPage,
} = lazyComponents({
  // Each key is also the name under which the imported module exports its page.
  ThreeCircleHome: () => import('./home/three-circle-home'),
  ThreeCircleShare: () => import('./share/three-circle-share'),
  DataDescription: () => import('./description/data-description'),
  DailyExcerciseDataDesc: () => import('./description/daily-excercise-data-desc'),
  SportDataDescription: () => import('./description/sport-data-description'),
  TargetSettingPage: () => import('./target/target-setting-page'),
  HomeChartPage: () => import('./routes/home-chart-page'),
});
