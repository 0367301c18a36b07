export { deferred } from './util/deferred';
export { storedValuesHold } from './util/stored-values-hold';
export type { Deferred } from './util/deferred';

export { InterfaceToken } from './registry/interface-token';
export { ServiceLocator, serviceLocator } from './registry/service-locator';

export { VeltoLogger } from './log/velto-logger';
export { Logger } from './log/logger';
export { LogUtil } from './log/log-util';
export { shapeOf } from './log/log-shape';
export { HostLogPort } from './log/host-log-port';
export { OwsLog } from './log/ows-log';
// The log worker, its messages and the HTTP interceptors stay inside: the logger and HttpUtil
// are the doors to them.
export { LoggerInfo } from './log/logger-info';
export { LogPlatform } from './log/log-platform';
export type { LogPlatformSetup, LogWorkerLauncher } from './log/log-platform';

export { identityHash } from './util/identity-hash';
export {
  addClockHours,
  clockHourAt,
  clockHoursBetween,
  clockHoursWithin,
} from './util/clock-hours';
export type { ClockHour } from './util/clock-hours';
export { afterNextFrame, whenIdle } from './util/next-frame';
export { PhoneServices } from './util/phone-services';
export type { PhoneServicesSetup } from './util/phone-services';
export type { KeepScreenOn } from '../platform/keep_screen_on';
export type { EffectLight, EffectLightListener } from '../platform/effect_light';
export { DidUtil } from './util/did-util';
export { FunctionProxy, throttleWithTimeout } from './util/function-proxy';
export { CommonUtil } from './util/common-util';
export type { NavigationBarType } from './host/navigation-bar-port';
export { DeviceProfile } from './util/device-profile';
export { NetworkStatusMonitoring } from './util/network-status-monitoring';
export { NetWorkUtil } from './util/net-work-util';
export { LocalNotificationsUtil } from './util/local-notifications-util';

export { VeltoException } from './page/velto-exception';
export { VeltoPageFindFailedException } from './page/velto-page-find-failed-exception';
export { VeltoTagDuplicateException } from './page/velto-tag-duplicate-exception';
export { VeltoState } from './page/velto-state';
export {
  ILifecycleController,
  ILifecycleApp,
  ILifecycleWidget,
  IVeltoControllerProvider,
} from './page/lifecycle-interfaces';
export type { IVeltoViewProvider, IVeltoDbProvider } from './page/lifecycle-interfaces';
export { VeltoBaseController } from './page/velto-base-controller';
export { VeltoControllerStateHandler } from './page/velto-controller-state-handler';
export { VeltoLoggerController } from './page/velto-logger-controller';
export { VeltoController } from './page/velto-controller';
export { VeltoPageController } from './page/velto-page-controller';
export { VeltoControllerDBProvider } from './page/velto-controller-db-provider';
export { NotifyVeltoController } from './page/notify-velto-controller';
export { CenterVeltoController } from './page/center-velto-controller';
export { BusVeltoController } from './page/bus-velto-controller';
export { BusVeltoPageController } from './page/bus-velto-page-controller';
export { TagUtils } from './page/tag-utils';
export { VeltoContextExt } from './page/velto-context-ext';
export type { VeltoViewTypeMatch } from './page/velto-context-ext';
export { VeltoBuildContext } from './page/velto-build-context';
export type { VeltoViewKind, VeltoViewType } from './page/velto-build-context';
export type { VeltoEnvironment, VeltoThemeData } from './page/velto-environment';
export { VeltoEnvironmentProvider } from './page/velto-environment-provider';
export type { VeltoEnvironmentProviderProps } from './page/velto-environment-provider';
export {
  VeltoContextReact,
  VeltoEnvironmentStamp,
  useEnvironmentStamp,
  useVeltoContext,
} from './page/velto-context-react';
export { VeltoViewBind } from './page/velto-view-bind';
export { VeltoViewBindCreate } from './page/velto-view-bind-create';
export { VeltoViewState } from './page/velto-view-state';
export { veltoView, veltoPage } from './page/velto-view';
export type {
  VeltoViewProps,
  VeltoViewDefinition,
  VeltoViewRenderArgs,
  VeltoViewComponent,
} from './page/velto-view';
export { veltoSimplePage, veltoSimpleView } from './page/velto-simple-view';
export type { VeltoSimpleDefinition, VeltoSimpleComponent } from './page/velto-simple-view';
export { VeltoReactive } from './page/velto-reactive';
export type { VeltoReactiveProps } from './page/velto-reactive';
export { VeltoStateController } from './page/velto-state-controller';
export { LifecyclePageController } from './page/lifecycle-page-controller';
export { useLocalController } from './page/use-local-controller';
export type { LocalController } from './page/use-local-controller';
export { AppLifecycle } from './page/app-lifecycle';
export type { AppLifecycleChange, AppLifecycleCallbacks } from './page/app-lifecycle';

export { IVeltoBusinessProvider } from './registry/velto-business-provider';
export type { IVeltoModuleProvider, IVeltoService } from './registry/velto-business-provider';
export { CenterVeltoBusinessProvider } from './registry/center-velto-business-provider';
export { BusVeltoBusiness } from './registry/bus-velto-business';
export { AbsVeltoProvider, AbsVeltoProviderToken } from './registry/abs-velto-provider';
export { VeltoInject, veltoInject } from './registry/velto-inject';
export { LibArchitectureApplication } from './registry/lib-architecture-application';

export { BluetoothManager } from './bluetooth/bluetooth-manager';
export {
  IVeltoConnectCenter,
  IBluetoothState,
  VeltoBluetoothConnectState,
} from './bluetooth/velto-connect-center';
export type {
  VeltoConnectDevice,
  VeltoConnectEvent,
  VeltoConnectBleConnectEvent,
  VeltoConnectBtConnectEvent,
} from './bluetooth/velto-connect-center';

export { CubicCurve, fastOutSlowIn, easeInOut } from './navigation/cubic-curve';
export { customRouteShift } from './navigation/custom-route-shift';
export { RouteAnimation } from './navigation/route-animation';
export type { RouteSettings } from './navigation/route-settings';
export { VeltoRoute } from './navigation/velto-route';
export type { RouteLayerStyle, RouteBarrier } from './navigation/velto-route';
export { CustomRoute } from './navigation/custom-route';
export type { CustomRouteOptions } from './navigation/custom-route';
export { VeltoPopupRoute } from './navigation/velto-popup-route';
export type { VeltoPopupRouteOptions } from './navigation/velto-popup-route';
export type { RouteObserver } from './navigation/route-observer';
export { MyRouteObserver } from './navigation/my-route-observer';
export { VeltoNavigatorState } from './navigation/velto-navigator-state';
export type {
  RouteGenerator,
  RenderedRoute,
  VeltoNavigatorOptions,
} from './navigation/velto-navigator-state';
export { VeltoRouteChain } from './navigation/route-chain';
export type { VeltoRouteTable } from './navigation/route-chain';
export { VeltoNavigatorKey } from './navigation/velto-navigator-key';
export { GlobalNavigatorKey } from './navigation/global-navigator-key';
export { VeltoNavigator, veltoNavigator } from './navigation/velto-navigator';
export { VeltoNavigatorView } from './navigation/velto-navigator-view';
export {
  CurrentRouteContext,
  navigatorBack,
  pageGuardTakesBack,
  useSystemBackGuard,
} from './navigation/system-back-guard';
export {
  keepTabInside,
  modalTitleId,
  tabbablesIn,
  useModalTitleId,
} from './navigation/modal-focus';
export type { VeltoNavigatorViewProps } from './navigation/velto-navigator-view';

export { VeltoTabbar } from './tabbar/velto-tabbar';
export { VeltoTabbarType, veltoTabbarTypeText } from './tabbar/velto-tabbar-type';
export { VeltoTabbarConfig } from './tabbar/velto-tabbar-config';
export { IVeltoTabbar } from './tabbar/i-velto-tabbar';
export { TabbarNomalImpl } from './tabbar/tabbar-nomal-impl';

export { EventBus, eventBus } from './event/event-bus';
export type { EventClass } from './event/event-bus';
export { ApplicationWillEnterForeground } from './event/application-will-enter-foreground';
export { ApplicationDidBecomeActive } from './event/application-did-become-active';
export { ApplicationDidEnterBackground } from './event/application-did-enter-background';
export { ApplicationSignificantTimeChangeNotification } from './event/application-significant-time-change-notification';
export { TabBarSelectIndexDidChanged } from './event/tab-bar-select-index-did-changed';
export { TabSelectEvent } from './event/tab-select-event';
export { CameraPageClosed } from './event/camera-page-closed';
export { LoginOutEvent } from './event/login-out-event';
export { LanguageChangedEvent } from './event/language-changed-event';
export { DeviceConnectStateEvent } from './event/device-connect-state-event';
export { VCircleWearableDeleteDeviceEvent } from './event/v-circle-wearable-delete-device-event';
export { CommonChannel, commonChannelName } from './event/common-channel';
export { LocalChangeManager } from './locale/local-change-manager';
export { useLocaleApplied } from './locale/use-locale-applied';

export { CommonInterfacePort } from './host/common-interface-port';
export { AppVersionPort } from './host/app-version-port';
export { HostStringsPort } from './host/host-strings-port';
export { HostSessionPort } from './host/host-session-port';
export { NavigationBarPort } from './host/navigation-bar-port';
export { LoadingUtil } from './loading/loading-util';
export {
  PageLoadingOverlay,
  hostLoadingOverlay,
  type LoadingOverlayHost,
  type PageLoadingOverlayOptions,
} from './loading/page-loading-overlay';

export { User, defaultBirthDate } from './user/user';
export { UserUtil } from './user/user-util';
export type { AuthorizationFlags } from './user/user-util';
export { userChannelName } from './user/user-channel';

export { ENV, ENV_Domain, ChannelName, AppName } from './http/config-enums';
export { HttpMethod, httpMethodName } from './http/http-method';
export { GlobalConfig } from './http/global-config';
export type { AppIds } from './http/global-config';
export { Domain } from './http/domain';
export { shippedServerDomains } from './http/server-domains';
export type { DomainTable, ServerDomains } from './http/server-domains';
export { ServicePlatform } from './http/service-platform';
export type { ServicePlatformSetup } from './http/service-platform';
export { HttpResponse } from './http/http-response';
export type { HttpExtra, HttpRequestOptions } from './http/http-request-options';
export { HttpUtil } from './http/http-util';
export { BareDownloadClient } from './http/bare-download-client';
export type { HttpRequestArgs, UploadFile } from './http/http-util';
export { getLanguageCode } from './http/language-code';
export { requestService } from './http/request-service';
export type { RequestService } from './http/request-service';
export { AnalyticsService } from './analytics/analytics-service';
export { FlAAnalytics, defaultAnalyticsChannelName } from './analytics/fl-a-analytics';
export { holdLogSecrets, redactLogText } from './http/log-redaction';
