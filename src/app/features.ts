import {
  analyticsFeature,
  deviceManagerFeature,
  healthDataFeature,
  hostBridgeFeature,
  salesReportFeature,
} from './core-features';
import { ringsFeature } from '../home_charts/rings';
import { heartRateFeature } from '../health/heart_rate';
import { bloodOxygenFeature } from '../health/blood_oxygen';
import { measurementFeature } from '../health/measurement';
import { sportFeature } from '../sport';
import { menstrualFeature } from '../menstrual';
import { hrvStressFeature } from '../health/hrv_stress';
import { watchFacesFeature } from '../watch_faces';
import { activityFeature } from '../home_charts/activity';
import { sportPlanFeature } from '../sport_plan';
import { aiFacesFeature } from '../ai_faces';
import { aiSuggestionFeature } from '../ai_suggestion';
import { watchToolsFeature } from '../watch_tools';
import { bodyMetricsFeature } from '../home_charts/body_metrics';
import type { FeatureDescriptor } from '../feature_contract';

/**
 * The module's features, one line each: `import { heartRateFeature } from '../health/heart_rate'`
 * above, then `heartRateFeature,` here. The route chain, the pages by id, the start-up
 * registrations and the demo host's page list are read from this list, in this order.
 */
export const features: readonly FeatureDescriptor[] = [
  hostBridgeFeature,
  deviceManagerFeature,
  healthDataFeature,
  analyticsFeature,
  salesReportFeature,
  ringsFeature,
  heartRateFeature,
  bloodOxygenFeature,
  measurementFeature,
  sportFeature,
  menstrualFeature,
  hrvStressFeature,
  watchFacesFeature,
  activityFeature,
  sportPlanFeature,
  aiFacesFeature,
  aiSuggestionFeature,
  watchToolsFeature,
  bodyMetricsFeature,
];
