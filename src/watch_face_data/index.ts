// The watch-face data layer that both face centres and the AI faces stand on.
export { DialConfig } from './dial-config';
export { dialModelIds } from './dial-model-table';
export { ConfigUtils } from './config-utils';
export { DialAspectRatio, dialAspectRatioText } from './dial-aspect-ratio';
export { DailStatus, dailStatusText } from './dail-status';
export { AiWatchDialPathType, aiWatchDialPathTypeText } from './ai-watch-dial-path-type';
export {
  CUSTOM_BG_INFO,
  CurrentDialRecord,
  DIAL_CENTER_DATA,
  dialTypeBin,
  dialTypeCustom,
  dialTypeInWatch,
} from './current-dial-record';
export type { CurrentDialRecordDeps } from './current-dial-record';
export { DialInstance } from './dial-instance';
export { ReceiveDialIndexChangeEvent } from './receive-dial-index-change-event';
export { StyleEntity } from './style-entity';
export { DialEntity } from './dial-entity';
export { HomeEntity } from './home-entity';
export { DialDataManager } from './dial-data-manager';
export { timeOverlayLayout } from './time-overlay-layout';
export type { TimeOverlayLayout } from './time-overlay-layout';
export { CustomDialTimeView, dialAssetUrl, dialModulePackage } from './custom-dial-time-view';
export type { CustomDialTimeViewProps } from './custom-dial-time-view';
export { drawSilhouette } from './silhouette';
export type { SilhouetteContext } from './silhouette';
export { DeviceDialDataInterface } from './device-dial-data-interface';
export { DeviceDialDataImpl } from './device-dial-data-impl';
export type { DeviceDialDataDeps } from './device-dial-data-impl';
