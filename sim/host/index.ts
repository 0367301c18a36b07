export { SimHost } from './sim-host';
export type { HostCall, HostMethod, HostMethodSet } from './sim-host';
export { defaultHostData } from './host-data';
export type { HostData } from './host-data';
export { HOST_PLATFORM_CHANNEL } from './host-platform-channel';
export { exampleMethods } from './example-methods';
export { defaultMethodSets } from './default-method-sets';
export { connectSimHost } from './connect-sim-host';
export type { ConnectedSimHost } from './connect-sim-host';
export { healthDataMethods } from './health-data-methods';
export { commonMethods } from './common-methods';
export { weightMethods } from './weight-methods';
export { quickReplyMethods } from './quick-reply-methods';
export { simQuickReplyLists } from './sim-quick-replies';
export { deviceMethods } from './device-methods';
export { sportPlanMethods } from './sport-plan-methods';
export { keepHostState, withKeptHostState } from './kept-host-state';
export { cycleMonth, menstrualMethods } from './menstrual-methods';
export { DEVICE_CALL_METHODS, sendDeviceCall } from './device-calls';
export type { DeviceCallMethod } from './device-calls';
export {
  defaultHostInterfaceData,
  heldAnswer,
  hostInterfaceData,
  releaseHeldAnswers,
} from './host-interface-data';
export type {
  HostInterfaceData,
  SimElectronCard,
  SimGoals,
  SimSportPlan,
} from './host-interface-data';
export { appBaseMethods } from './app-base-methods';
export { SimConnectivity } from './sim-connectivity';
export { SimMap, fitCamera, toScreen, project } from './sim-map';
export type { SimMapScript, SimCameraCall, SimCamera } from './sim-map';
export { SimDeviceIdentity } from './sim-device-identity';
export {
  SimUserSession,
  lifecycleChannel,
  lifecycleMethods,
  userChannel,
} from './sim-user-session';
export type { SimLogin } from './sim-user-session';
export { pageSimHost } from './page-sim-host';
export { SimPermissions } from './sim-permissions';
export { SimLocalNotifications } from './sim-local-notifications';
export { SimAppSettings } from './sim-app-settings';
export { SimModuleScreen } from './sim-module-screen';
export { SimHostScreen, hostScreenOf } from './sim-host-screen';
export { hostScreenMethods } from './host-screen-methods';
export { platformViewMethods, platformViewsOf } from './platform-view-methods';
export { SimVapView, simVapLoopMs } from './sim-vap-view';
export { ChangeListeners } from './change-listeners';
export { SimConnectService } from './sim-connect-service';
export type { SimBondState, SimConnectCall } from './sim-connect-service';
export { SimDeviceManagerChannel } from './sim-device-manager-channel';
export type { DeviceChannelReply } from './sim-device-manager-channel';
export { SimWatchPlugin, SIM_WATCH_PLUGIN_CHANNEL } from './sim-watch-plugin';
export type { SimPluginAnswer, SimPluginCall, SimPluginReply } from './sim-watch-plugin';
export { SimWatchConverters, simResFile } from './sim-watch-converters';
export type { SimConversion, SimConverterAnswer, SimConverterName } from './sim-watch-converters';
export { SimFirmwareChannel, SIM_FIRMWARE_CHANNEL } from './sim-firmware-channel';
export type { SimFirmwareAnswer } from './sim-firmware-channel';
export {
  analyticsMethods,
  HOST_CALL_METHODS,
  REMOTE_CONFIG_OPERATIONS,
  SIM_ANALYTICS_CHANNEL,
  sendHostCall,
  sendSystemBack,
  sendRemoteConfig,
  serveConfigUpdates,
  shellMethods,
  simConfigSettings,
  simRemoteConfigCodec,
  simShellData,
} from './shell-methods';
export type { SimRecord, SimShellData } from './shell-methods';
export { playFaceTransfer } from './face-transfer-script';
export type { FaceSendingMethod, FaceTransferScript } from './face-transfer-script';
export { SimEventSink } from './sim-event-sink';
export type { SimEventHandler } from './sim-event-sink';
export {
  SimLocationService,
  fixesFromGpx,
  SIM_LOCATION_METHODS,
  SIM_LOCATION_SERVICE_UPDATES,
  SIM_LOCATION_UPDATES,
} from './sim-location-service';
export type { SimFix } from './sim-location-service';
export { plainValue } from './sim-args';
export { sendThreeCircleGoalUpdate, sendUserUpdate } from './ring-host-updates';
export { SimUrlLauncher } from './sim-url-launcher';
export { SimPicturePicker, type SimCropRequest } from './sim-picture-picker';
export type { SimPickerAnswer } from './sim-picture-picker';
export { SimTimePicker, withClockTime, withDate, type SimTimePickerAsk } from './sim-time-picker';
export { SimContacts, simContactFixtures, simOddNameContacts } from './sim-contacts';
export { SimHaptics } from './sim-haptics';
export { SimKeepScreenOn } from './sim-keep-screen-on';
export { SimEffectLight } from './sim-effect-light';
export type { SimEffectLightCall } from './sim-effect-light';
export {
  lastMeasureOrigin,
  pushMeasureResult,
  runPhoneMeasurement,
} from './phone-measurement-script';
export type { PhoneMeasurementScript } from './phone-measurement-script';
export { SimSignIn, type SimSignInScript } from './sim-sign-in';
export { SimAudioRecorder } from './sim-audio-recorder';
