import type { CloudServer } from './cloud-server';

/** The women-health back end's state: months by "yyyyMM", the cycle settings, refusals. */
export class SimWomenHealth {
  months: Record<string, number[]> = {};
  /** The stored cycle settings ("ret" of the settings read); null when none were stored. */
  threeElements: Record<string, unknown> | null = null;
  /** Flags other than 1 answer the uploads with that flag. */
  uploadFlag = 1;
  settingsUploadFlag = 1;
  /** Bearer tokens of the requests, oldest first. */
  readonly tokens: string[] = [];

  reset(): void {
    this.months = {};
    this.threeElements = null;
    this.uploadFlag = 1;
    this.settingsUploadFlag = 1;
    this.tokens.length = 0;
  }
}

const states = new WeakMap<CloudServer, SimWomenHealth>();

export function simWomenHealth(cloud: CloudServer): SimWomenHealth {
  let state = states.get(cloud);
  if (!state) states.set(cloud, (state = new SimWomenHealth()));
  return state;
}
