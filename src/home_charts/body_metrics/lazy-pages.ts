/*
 * Declares the pages that are loaded on demand; index.ts exports pages under the same names
 * directly from their modules, so an import from there bypasses this loading.
 */
import { lazyComponents } from '../../feature_contract';

// Each page loads with its first showing, in a chunk of its own.
export const {
  BloodDescribePage,
  BloodExplain,
  BloodOxygen,
  HeartRateDescribe,
  HeartRateHome,
  SleepDescribe,
  SleepHome,
  WeightEntry,
} = lazyComponents({
  // BloodDescribePage and BloodExplain name the same module, so the two share one chunk.
  BloodDescribePage: () => import('./blood_oxygen/blood-explain'),
  BloodExplain: () => import('./blood_oxygen/blood-explain'),
  BloodOxygen: () => import('./blood_oxygen/blood-oxygen-page'),
  HeartRateDescribe: () => import('./heart_rate/heart-rate-describe'),
  HeartRateHome: () => import('./heart_rate/heart-rate-home'),
  SleepDescribe: () => import('./sleep/sleep-describe'),
  SleepHome: () => import('./sleep/sleep-home'),
  WeightEntry: () => import('./weight/weight-entry'),
});
