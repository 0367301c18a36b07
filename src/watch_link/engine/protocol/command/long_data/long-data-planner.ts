import {
  planRequests,
  type CalculateParameter,
  type PlanLogLevel,
  type PlannedRange,
} from './command-long-date-request-helper.mjs';

/**
 * Plans the fetch requests of one description, one request each time the fetch takes the next:
 * a description's declared record counts never decide how much is held at once.
 */
export type LongDataPlanner = (
  parameter: CalculateParameter,
  log: (level: PlanLogLevel, message: string) => void,
) => Iterator<PlannedRange[]>;

export const lazyLongDataPlanner: LongDataPlanner = planRequests;
