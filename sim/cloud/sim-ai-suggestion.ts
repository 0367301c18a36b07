import type { CloudServer } from './cloud-server';

/** How the recommendation service answers the next analysis requests. */
export type SimAiMode = 'analysis' | 'refuse' | 'noPayload' | 'late' | 'silent';

/** The recommendation service's state: its answer mode and what it received. */
export class SimAiSuggestion {
  mode: SimAiMode = 'analysis';
  recommendation =
    'Your week in short\nYour heart rate stayed in a healthy range. Sleep a little longer on work days.';
  /** Milliseconds a "late" answer waits. */
  lateMs = 61_000;
  readonly requests: Record<string, unknown>[] = [];
  readonly reports: Record<string, unknown>[] = [];
  reportFlag = 1;
  private serial = 0;

  nextRequestId(): string {
    this.serial += 1;
    return `sim-ai-${this.serial}`;
  }

  reset(): void {
    this.mode = 'analysis';
    this.reportFlag = 1;
    this.requests.length = 0;
    this.reports.length = 0;
  }
}

const states = new WeakMap<CloudServer, SimAiSuggestion>();

export function simAiSuggestion(cloud: CloudServer): SimAiSuggestion {
  let state = states.get(cloud);
  if (!state) states.set(cloud, (state = new SimAiSuggestion()));
  return state;
}
