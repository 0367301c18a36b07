export { SportManager } from './sport-manager';
export { SportPageData, SportSharePageData } from './sport-page-data';
export { SportDataViews, sportItems } from './sport-data-views';
export type { SportItem, ItemStyle } from './sport-data-views';
export { DynamicMultiLine, layoutLines } from './dynamic-multi-line';
export type { LineCell } from './dynamic-multi-line';
export {
  SportDetailDistanceView,
  SportDetailBottomContainerView,
  MapCoverView,
  SportDetailUserInfoView,
  DownloadQrCode,
} from './summary-views';
export { appDownloadAddress, qrModules } from './app-download';
export { ShareUtils } from './share-utils';
