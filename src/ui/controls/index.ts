export { autoSizeFontSize } from './auto-size';
export type { AutoSizeInput } from './auto-size';
export { AutoSizeText } from './auto-size-text';
export type { AutoSizeTextProps } from './auto-size-text';
export type { TextAlign, TextOverflow } from './text-overflow';
export { VeltoTextWidget } from './velto-text-widget';
export type { VeltoTextWidgetProps } from './velto-text-widget';
export { TextWithValue } from './text-with-value';
export type { TextWithValueProps } from './text-with-value';
export { VeltoButtonStyle } from './velto-button-style';
export type {
  EdgeInsets,
  VeltoButtonStyleChange,
  VeltoButtonStyleFields,
} from './velto-button-style';
export { VeltoButton } from './velto-button';
export { VeltoButtonWidget } from './velto-button-widget';
export type { VeltoButtonWidgetProps } from './velto-button-widget';
export { VeltoButtonsWidget } from './velto-buttons-widget';
export type { VeltoButtonsWidgetProps } from './velto-buttons-widget';
export {
  checkMarkPath,
  checkboxFillColor,
  checkboxInset,
  checkboxOrigin,
  checkboxOuterRect,
  flattenPath,
  leadingPart,
  lerpBorderSide,
  polylineLength,
} from './checkbox-geometry';
export type { BorderSide, PathSegment, Point, Rect } from './checkbox-geometry';
export { CheckboxPainter } from './checkbox-painter';
export type { CheckboxPainterInput } from './checkbox-painter';
export { VeltoCheckBox } from './velto-check-box';
export type { VeltoCheckBoxProps } from './velto-check-box';
export { SpringSimulation } from './spring-simulation';
export { VeltoSpringPressWidget } from './velto-spring-press-widget';
export type { VeltoSpringPressWidgetProps } from './velto-spring-press-widget';
export { VeltoImageWidget, imageWidgetUrl } from './velto-image-widget';
export type { VeltoImageWidgetProps } from './velto-image-widget';
export { VeltoLottieWidget, loadingAnimationAsset } from './velto-lottie-widget';
export { tintLottie } from './lottie-tint';
export { VeltoPressableContainer } from './velto-pressable-container';
export type { VeltoPressableContainerProps } from './velto-pressable-container';
export { VeltoPressableContainerTwo } from './velto-pressable-container-two';
export type { VeltoPressableContainerTwoProps } from './velto-pressable-container-two';
export { LinearProgressPainter, linearProgressWidth } from './linear-progress-painter';
export type { LinearProgressInput } from './linear-progress-painter';
export { LinearProgressBar } from './linear-progress-bar';
export { LottieAssetController, LottieAssetPlayer } from './lottie-asset-player';
export type { LottieAssetPlayerProps } from './lottie-asset-player';
export { useElementSize, useElementWidth } from './use-element-width';
