import type { TaskDefinition } from '../../../../../platform/worker/index';
import {
  initRequestList,
  type CalculateParameter,
  type PlanResult,
} from './command-long-date-request-helper.mjs';

/** The planning of long-data requests as a short-lived background task. */
export const longDataPlanTask: TaskDefinition<CalculateParameter, PlanResult> = {
  name: 'longDataPlan',
  run: initRequestList,
  webWorker: () =>
    new Worker(new URL('./long-data-plan.worker.ts', import.meta.url), { type: 'module' }),
  nodeModule: {
    url: new URL('./command-long-date-request-helper.mjs', import.meta.url),
    exportName: 'initRequestList',
  },
};
