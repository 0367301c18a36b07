import type { Clock } from './clock';
import { SystemClock } from './system-clock';

let current: Clock = new SystemClock();

/** The clock the module reads when none was handed in. */
export function currentClock(): Clock {
  return current;
}

/** Installs a clock (tests install a ManualClock) and returns the one it replaced. */
export function setCurrentClock(clock: Clock): Clock {
  const previous = current;
  current = clock;
  return previous;
}
