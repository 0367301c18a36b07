export { SportDetailController, recordLogText } from './sport-detail-controller';
export type { SportDetailControllerSetup } from './sport-detail-controller';
export { SportDetailObservableState } from './sport-detail-observable-state';
export { SportDetailPage } from './sport-detail-page';
export type { SportDetailPageProps } from './sport-detail-page';
export { SportDetailState, GoogleServicesChecker, mapHeightOf } from './sport-detail-state';
export type { SportDetailHost, SportDetailStateSetup } from './sport-detail-state';
