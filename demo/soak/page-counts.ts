import { defaultMessenger, type InProcessMessenger } from '../../src/platform/channel';
import { LiveTimers } from './live-timers';
import { ResourceCounter, type ResourceCounts } from './soak-counts';

declare global {
  interface Window {
    /** The live resources of the module (a demo started with "?soak"). */
    soakCounts?: () => ResourceCounts;
  }
}

/**
 * Counts the module's live resources in the demo page, for the browser soak: installed before
 * the module starts, read through `window.soakCounts`.
 */
export function installPageCounts(): void {
  const timers = new LiveTimers().install();
  const messenger = defaultMessenger() as InProcessMessenger;
  const counter = new ResourceCounter(messenger, () => timers.count).install();
  window.soakCounts = () => counter.counts();
}
