/** One piece of a described data set, as the description lists it. */
export interface LongDataPiece {
  requestId?: number;
  messageLength?: number;
  messageSize?: number;
  extraSize?: number;
}

/** The input of the planning: the decoded description, the cache size and the log switch. */
export interface CalculateParameter {
  info: { fileList: LongDataPiece[]; maxRequestCount?: number };
  cacheSize: number;
  showLog: boolean;
}

/** One range of one request: records start to end of the piece requestId. */
export interface PlannedRange {
  requestId: number;
  offset: number;
  start: number;
  end: number;
  count: number;
}

export type PlanLogLevel = 'd' | 'i' | 'w' | 'e';

export interface PlanResult {
  /** The requests in sending order, each a list of ranges. */
  requests: PlannedRange[][];
  lines: Array<[PlanLogLevel, string]>;
}

export function initRequestList(parameter: CalculateParameter): PlanResult;
export function planRequests(
  parameter: CalculateParameter,
  log?: (level: PlanLogLevel, message: string) => void,
): Generator<PlannedRange[], void, undefined>;
export function requestText(request: readonly PlannedRange[]): string;
