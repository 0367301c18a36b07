export type { Clock, TimerHandle } from './clock';
export { SystemClock } from './system-clock';
export { ManualClock } from './manual-clock';
export { currentClock, setCurrentClock } from './current-clock';
