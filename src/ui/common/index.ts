export { ColorUtil, setColorUtilEdition } from './color-util';
export type { ColorUtilListName, ColorUtilSingleName } from './color-util';
export {
  boundingTextSize,
  getTextDirection,
  packageFontFamily,
  tsBreakWord,
  tsDinMedium,
  tsRobotoBlackItalic,
  tsRobotoMedium,
  tsRobotoMediumW500,
  tsRobotoRegular,
  tsRobotoRegularBar,
  tsRyxBold,
} from './style-utils';
export {
  assetImage,
  assetImageName,
  directionAssetImage,
  directionWidget,
  getIsRtl,
} from './image-utils';
export type { DirectionContextLike, ImageFit } from './image-utils';
export { assetUrl, setAssetBase } from './asset-url';
export { ScreenMetrics, useScreenMeasure, useScreenMetrics } from './screen-metrics';
export type { ScreenMetricsData } from './screen-metrics';
export { MobileType, mobileTypeText } from './mobile-type';
export {
  DimensDefault,
  DimensMobilePortrait,
  DimensRealTabletLandscape,
  DimensRealTabletPortrait,
  DimensTabletLandscape,
  DimensTabletPortrait,
} from './dimens';
export { ScreenUtil, deviceClassOf } from './screen-util';
export { SportPlanMargins } from './sport-plan-margins';
export { useScreenUtil } from './use-screen-util';
export type { DeviceClass, Orientation, ScreenDeviceInfo } from './screen-util';
export { VeltElevatedButton } from './velt-elevated-button';
export type { VeltElevatedButtonProps } from './velt-elevated-button';
