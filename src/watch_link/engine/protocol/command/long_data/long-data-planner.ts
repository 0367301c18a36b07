import type { WorkerHost } from '../../../../../platform/worker/index';
import type { CalculateParameter, PlanResult } from './command-long-date-request-helper.mjs';
import { longDataPlanTask } from './long-data-plan-task';

/** Plans the fetch requests of one description, off the UI thread where the host can. */
export type LongDataPlanner = (parameter: CalculateParameter) => Promise<PlanResult>;

/** A planner that runs each planning as a task of the given worker host. */
export function workerLongDataPlanner(host: WorkerHost): LongDataPlanner {
  return (parameter) => host.run(longDataPlanTask, parameter);
}
