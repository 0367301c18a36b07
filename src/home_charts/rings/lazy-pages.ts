import { lazyComponent } from '../../feature_contract';

// Each page loads with its first showing, in a chunk of its own.
export const ThreeCircleHome = lazyComponent(
  () => import('./home/three-circle-home'),
  (m) => m.ThreeCircleHome,
);
export const ThreeCircleShare = lazyComponent(
  () => import('./share/three-circle-share'),
  (m) => m.ThreeCircleShare,
);
export const DataDescription = lazyComponent(
  () => import('./description/data-description'),
  (m) => m.DataDescription,
);
export const DailyExcerciseDataDesc = lazyComponent(
  () => import('./description/daily-excercise-data-desc'),
  (m) => m.DailyExcerciseDataDesc,
);
export const SportDataDescription = lazyComponent(
  () => import('./description/sport-data-description'),
  (m) => m.SportDataDescription,
);
export const TargetSettingPage = lazyComponent(
  () => import('./target/target-setting-page'),
  (m) => m.TargetSettingPage,
);
export const HomeChartPage = lazyComponent(
  () => import('./routes/home-chart-page'),
  (m) => m.HomeChartPage,
);
