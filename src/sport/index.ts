// The sport door: its feature, the sport-type vocabulary and the helpers the chart pages share.
export { sportFeature } from './feature';
export { Util, homeChartAssets, mapLayout } from './types/util';
export { SportDetailData } from './types/sport-detail-data';
export { sportNameKeys } from './types/sport-name-keys';
export {
  orderPageIconName,
  orderSportPictures,
  sportAssets,
  sportDetailPictureName,
  sportIconName,
  sportsSortAssets,
} from './types/sport-pictures';
export { SportsSortModel, sport_map_all } from './types/sports-sort-model';
export { SportsSortConfig } from './types/sports-sort-config';
export { SportsSortQBInterface } from './types/sports-sort-qb-interface';
export { SportsSortQBInterfaceImpl } from './types/sports-sort-qb-interface-impl';
export {
  AccountAuthManager,
  ThirdAppType,
  StravaConfig,
  StravaUtils,
  UploadStatus,
  type StravaSettings,
} from './strava';
export { ISportProvider, SportProviderImpl } from './sport-provider-impl';
