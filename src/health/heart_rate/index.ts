// The heart-rate feature and what the blood-oxygen, HRV and stress pages share with it.
export { heartRateFeature } from './feature';
export { ChartType } from './base/chart-type';
export { currentMembers } from './base/current-members';
export { BackUtil } from './base/back-util';
export type { PopUntil } from './base/back-util';
export { UpdateSourceEvent } from './base/update-source-event';
export { HeartBloodProviderImpl, IHealthChartProvider } from './base/heart-blood-provider-impl';
export { VeltoHealthEventBridge } from './base/velto-health-event-bridge';
export {
  CalendarDataUtilPort,
  IVeltoHealthChart,
  IVeltoHealthTools,
  VeltoPhoneRateEntity,
  VeltoWatchRateEntity,
} from './velto-health-chart';
export { IVeltoHealthEvent } from './base/health-chart-bridges';
export {
  RouteArgumentError,
  argumentMap,
  readAboutArguments,
  readChartTypeArgument,
  readDeviceResultArguments,
  readGuideArguments,
  readHomeArguments,
  readIsExplain,
  readMeasureErrorArguments,
  readMeasureHomeArguments,
  readMeasureResultArguments,
} from './base/route-arguments';
export type { HomeArguments } from './base/route-arguments';

export { LevelColorUtil } from './util/level-color-util';
export { ClickUtil } from './util/click-util';
export { ToolUtil } from './util/tool-util';
export { DataUtil, MinMax } from './util/data-util';
export { PlatformHealthUtil } from './util/platform-health-util';
export type { SensorQuery } from './util/platform-health-util';
export { CalendarDataUtil } from './util/calendar-data-util';
export { headerUnitOrder, languageOf, reverseUnitOrder } from './util/language';
export type { HeartRateSources } from './util/health-sources';

export { BaseView, healthChartAssets } from './views/base-view';
export type { BaseChartController } from './views/base-chart-controller';
export { HeartTopView, RangeTopView } from './views/heart-top-view';
export { RichTextReverseUnit } from './views/rich-text-reverse-unit';
export { TargetView } from './views/target-view';
export { VeltElevatedButton } from './views/velt-elevated-button';
export {
  HomeAction,
  HomePager,
  MeasurePanel,
  MemberMenu,
  SegmentedTabBar,
  measureButtons,
  measurePanelHeight,
} from './views/home-parts';
export type { PanelButton } from './views/home-parts';
export {
  HealthHomeFrame,
  homeMemberActions,
  type HealthHomePageProps,
} from './views/health-home-frame';
export { initHomeFormats, useBrightnessChange } from './views/home-formats';
export { historyOf, homeSources } from './home/home-sources';
export type { HomeSourceOptions } from './home/home-sources';
export { LastDataView } from './views/last-data-view';
export { registerLatestValueSource } from './views/latest-value-sources';
export type { LatestValueSource } from './views/latest-value-sources';

export { HeartRateRangeController, rangeText } from './week_month/heart-rate-range-controller';
export { HeartRateRangePage, BottomHolderPlaceHeartRate } from './week_month/heart-rate-range-page';
export { checkNetworkAfterMove } from './week_month/network-after-move';

export { FamilyMemberController, maxMembers } from './family_member/family-member-controller';
export {
  FamilyMemberListPage,
  showFamilyMemberSheet,
  switchMember,
} from './family_member/family-member-list-page';
export type { MemberSwitchHost } from './family_member/family-member-list-page';
export {
  CreateMemberDialog,
  DeleteMemberDialog,
  showCard,
  showDeleteMemberCard,
  showHomeMenu,
  type HomeMenuOptions,
} from './family_member/member-dialogs';
export { acceptNameEdit, maxNameLength, nameFlags } from './family_member/member-name-input';

export { VeltoRateDbProvider } from './day_hour/velto-rate-db-provider';
export { VeltoRateController } from './day_hour/velto-rate-controller';
export { HeartRateHomeController } from './home/heart-rate-home-controller';
// The home page itself loads lazily (feature.tsx), so the door does not export it.
export { HeartRateMsgMessageController } from './home/heart-rate-msg-message-controller';
export { rangeAxes, rangeChartBoxStyle, rangeMarkerStyle } from './week_month/range-chart-parts';
export type { RangeAxesOptions } from './week_month/range-chart-parts';
