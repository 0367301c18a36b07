import { lazyComponent, type FeatureDescriptor } from '../../feature_contract';
import { CustomRoute, type VeltoRouteTable } from '../../framework';

// Each page loads with its first showing.
const CaloriesHome = lazyComponent(
  () => import('./calories_chart/calories-home'),
  (m) => m.CaloriesHome,
);
const ExerciseHome = lazyComponent(
  () => import('./exercise_duration_chart/exercise-home'),
  (m) => m.ExerciseHome,
);
const StepCounter = lazyComponent(
  () => import('./steps/step-counter'),
  (m) => m.StepCounter,
);
const StepCounterDescribe = lazyComponent(
  () => import('./steps/step-counter-describe'),
  (m) => m.StepCounterDescribe,
);
const StepHome = lazyComponent(
  () => import('./steps/step-home'),
  (m) => m.StepHome,
);

/** The developer page of the step-counting list (the host has no page id for it). */
export const stepCounterDevPageId = 'dev_step_counter';

function topicIndex(args: unknown): number {
  const index =
    args !== null && typeof args === 'object'
      ? (args as Record<string, unknown>)['index']
      : undefined;
  return typeof index === 'number' && Number.isInteger(index) ? index : -1;
}

/** The activity rows of the home-chart routes. */
export function activityRoutes(): VeltoRouteTable {
  return {
    '/stepsChartPage': (s) => new CustomRoute(<StepHome />, { customSettings: s }),
    '/caloriesChartPage': (s) => new CustomRoute(<CaloriesHome />, { customSettings: s }),
    '/exerciseDurationChartPage': (s) => new CustomRoute(<ExerciseHome />, { customSettings: s }),
    '/otherDataDescriptionPage': (s) =>
      new CustomRoute(<StepCounterDescribe index={topicIndex(s.arguments)} />, {
        customSettings: s,
      }),
  };
}

/** The steps, calories and exercise homes and the step-counting explanations. */
export const activityFeature: FeatureDescriptor = {
  name: 'activity',
  routes: { homeChart: () => activityRoutes() },
  pages: {
    [stepCounterDevPageId]: () => <StepCounter isNative={true} />,
  },
};
