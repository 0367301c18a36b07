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
export { SportSharePage, SportTabBarView } from './sport-share-page';
export type { SportSharePageProps } from './sport-share-page';
export type { SportShareServices } from './sport-share-services';
export { ShareLayout } from './share-layout';
export { WearSportShareImageView, tileSize } from './wear-sport-share-image-view';
export {
  WearSportShareImageViewController,
  WearSportShareImageViewState,
} from './wear-sport-share-image-view-controller';
export {
  WearSportShareTrackView,
  startAndEnd,
  trackCardPolylines,
} from './wear-sport-share-track-view';
export {
  WearSportShareTrackViewController,
  WearSportShareTrackViewState,
} from './wear-sport-share-track-view-controller';
export { readShareUser, ShareUserState } from './share-user';
