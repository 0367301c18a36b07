export { SportDetailController, recordLogText } from './sport-detail-controller';
export type { SportDetailControllerSetup } from './sport-detail-controller';
export { SportDetailObservableState } from './sport-detail-observable-state';
