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
export { warmPicturesWhenIdle } from './warm-pictures';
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
export { usePagesAhead } from './use-pages-ahead';
export { useAnswer } from './use-answer';
export type { DeviceClass, Orientation, ScreenDeviceInfo } from './screen-util';
export { VeltElevatedButton } from './velt-elevated-button';
export type { VeltElevatedButtonProps } from './velt-elevated-button';
export { linearCurve, decelerateCurve, runAnimation, useTween } from './frame-animation';
export type { AnimationRun, Curve } from './frame-animation';
export { arcAngles, barProgress, checkPercent, circleGeometry } from './percent-geometry';
export type { BarGeometry, CircleGeometry } from './percent-geometry';
export { CirclePercentPainter, LinearPercentPainter } from './percent-painters';
export { LinearPercentIndicator } from './linear-percent-indicator';
export type { LinearPercentIndicatorProps } from './linear-percent-indicator';
export { CircularPercentIndicator, useIndicatorPercent } from './circular-percent-indicator';
export type { CircularPercentIndicatorProps } from './circular-percent-indicator';
export {
  brandLargeTextOrange,
  brandOrange,
  brandTextOrange,
  contrastRatio,
  readableOn,
  buttonWeight,
  onBrandOrange,
  onBrandOrangeArgb,
  orange,
} from './brand-colors';
export { bandTextColor } from './band-colors';
export { pictureCaptionShade } from './picture-caption';
export { useHostStrings } from './use-host-strings';
export { CustomButton } from './custom-button';
export type { CustomButtonProps } from './custom-button';
export { CustomButtonView } from './custom-button-view';
export type { CustomButtonViewProps } from './custom-button-view';
export { CustomContainer } from './custom-container';
export type { CustomContainerProps } from './custom-container';
export { CustomTextButton } from './custom-text-button';
export type { CustomTextButtonProps } from './custom-text-button';
export { CustomInWell } from './custom-in-well';
export type { CustomInWellProps } from './custom-in-well';
export {
  activateOnKey,
  keyPressProps,
  pressableImageProps,
  pressableProps,
} from './pressable-props';
export type { PressableOptions } from './pressable-props';
export { menuKeyAction, useMenuButton, useMenuList } from './use-menu-button';
export { OverlaidPage } from './overlaid-page';
export type { OverlaidPageProps } from './overlaid-page';
export type { MenuButton, MenuKeyAction, MenuList, MenuListOptions } from './use-menu-button';
export { scrollRegionProps } from './scroll-region-props';
export { groupStep, gridStep, sliderStep } from './control-keys';
export type { GridMove, GroupOrientation, GroupStepOptions, SliderRange } from './control-keys';
export { rovingGroupProps, rovingItemProps } from './roving-group';
export type { RovingGroupOptions } from './roving-group';
export { sliderProps } from './slider-props';
export { calendarCellProps, calendarGridProps, calendarRows } from './calendar-grid';
export type { CalendarGridOptions } from './calendar-grid';
export type { SliderOptions } from './slider-props';
export { ImageButton } from './image-button';
export type { ImageButtonProps } from './image-button';
export { SvgButton } from './svg-button';
export type { SvgButtonProps } from './svg-button';
export { CustomSwitch, switchThumbLeft } from './custom-switch';
export type { CustomSwitchProps } from './custom-switch';
export { BubbleDirection, bubblePath, bubbleShape } from './bubble-geometry';
export type { BubbleShape } from './bubble-geometry';
export { Bubble } from './bubble';
export type { BubbleProps } from './bubble';
export { CustomUnderlineTabIndicator, underlineRect } from './custom-underline-tab-indicator';
export { CustomAnimationText, textTweenLerp } from './custom-animation-text';
export type { CustomAnimationTextProps } from './custom-animation-text';
export { clamp, flingEnd, roundHalfAway } from './scroll-physics';
export { useDragScroll } from './use-drag-scroll';
export type { DragScrollOptions } from './use-drag-scroll';
export {
  gridPositionFlag,
  gridTicks,
  rulerLayout,
  rulerOffsetOf,
  rulerValueAt,
  visibleGrids,
} from './ruler-geometry';
export type { RulerInput, RulerLayout, Tick } from './ruler-geometry';
export { MyPainter, RulerPainter } from './ruler-painters';
export { RulerPicker } from './ruler-picker';
export type { RulerPickerProps } from './ruler-picker';
export { RulerPickerWrapper } from './ruler-picker-wrapper';
export type { RulerPickerWrapperProps } from './ruler-picker-wrapper';
export { splitAtSign, unitOffsetOf, wheelIndexAt, wheelRows } from './wheel-geometry';
export type { WheelRow } from './wheel-geometry';
export { WheelPainter } from './wheel-painter';
export { SinglePickerView, initialWheelIndex } from './single-picker-view';
export type { SinglePickerViewProps } from './single-picker-view';
export { DialogTextButton } from './dialog-text-button';
export { CommonDialog } from './common-dialog';
export type { AndroidViewOptions } from './common-dialog';
export { CommonShortTextDialog } from './common-short-text-dialog';
export type { CommonShortTextDialogProps } from './common-short-text-dialog';
export { PermissionManager, PermissionType, permissionTypeText } from './permission-manager';
export type { PermissionRequestTexts } from './permission-manager';
export { PhotoDialog, photoDialogStringIds, showPhotoDialog } from './photo-dialog';
export type { PhotoDialogProps, PhotoSource } from './photo-dialog';
export { CustomAppBar } from './custom-app-bar';
export type { CommonAppBarOptions } from './custom-app-bar';
export { NetworkImage } from './network-image';
export type { NetworkImageProps } from './network-image';
export { Loading, TSLoading } from './loading';
export {
  QGVAPWrapViewContentMode,
  VapController,
  VapPlayMessage,
  VapPlayStatus,
  vapViewChannelPrefix,
} from './vap-controller';
export type { IVapController } from './vap-controller';
export { VapView, vapViewType } from './vap-view';
export type { VapViewProps } from './vap-view';
export { HorizontalPager } from './horizontal-pager';
export type { HorizontalPagerProps } from './horizontal-pager';
export { PagerController, pagerEaseIn } from './pager-controller';
export type { PagerMoveOptions } from './pager-controller';
export { SheetDragDismiss } from './sheet-drag-dismiss';
export type { SheetDragDismissProps } from './sheet-drag-dismiss';
export { useVisibleFraction } from './use-visible-fraction';
export { PictureCarousel, carouselIndex } from './picture-carousel';
export type { PictureCarouselProps } from './picture-carousel';
export { ReorderableList } from './reorderable-list';
export type { DragHandleProps, ReorderableListProps } from './reorderable-list';
export { TextRunIsolation, textRunIsolationCss, textRunsRootClass } from './text-run-isolation';
export { firstVisibleLetter } from './first-visible-letter';
export { clampedName, drawnText, isolatedName, oneLineName, shortName } from './name-text';
export { TitleWithName } from './title-with-name';
export { FocusRing, focusRingColor, focusRingCss } from './focus-ring';
export { RedrawSource } from './redraw-source';
export { fullScreenColumn } from './full-screen-column';
export {
  ChartSubject,
  barsFigures,
  barsRange,
  chartLabel,
  rangeChartLabel,
  rangeFigures,
  useChartSubject,
  type RangeSummary,
} from './chart-label';
export { pageTitleProps, sectionTitleProps } from './page-title-props';
export { ReaderText, labelledFigure, readerOnlyStyle } from './reader-text';
export { HiddenPageTitle } from './hidden-page-title';
export { fullDayName, monthYearName } from './day-names';
export {
  addLocalDays,
  localDayOf,
  untilNextLocalDay,
  useLocalDayChange,
  watchLocalDay,
} from './local-day';
export {
  _timeParse,
  clockGrid,
  dayHourAxis,
  dayMinutesOf,
  hourLabel,
  minuteOf,
  ordinaryDayAxis,
  timeOfPosition,
} from './day-hours';
export type { DayHourAxis } from './day-hours';
export { unitsWhole } from './units-whole';
