import { lazyComponent } from '../../feature_contract';

// Each page loads with its first showing, in a chunk of its own.
export const BloodDescribePage = lazyComponent(
  () => import('./blood_oxygen/blood-explain'),
  (m) => m.BloodDescribePage,
);
export const BloodExplain = lazyComponent(
  () => import('./blood_oxygen/blood-explain'),
  (m) => m.BloodExplain,
);
export const BloodOxygen = lazyComponent(
  () => import('./blood_oxygen/blood-oxygen-page'),
  (m) => m.BloodOxygen,
);
export const HeartRateDescribe = lazyComponent(
  () => import('./heart_rate/heart-rate-describe'),
  (m) => m.HeartRateDescribe,
);
export const HeartRateHome = lazyComponent(
  () => import('./heart_rate/heart-rate-home'),
  (m) => m.HeartRateHome,
);
export const SleepDescribe = lazyComponent(
  () => import('./sleep/sleep-describe'),
  (m) => m.SleepDescribe,
);
export const SleepHome = lazyComponent(
  () => import('./sleep/sleep-home'),
  (m) => m.SleepHome,
);
export const WeightEntry = lazyComponent(
  () => import('./weight/weight-entry'),
  (m) => m.WeightEntry,
);
