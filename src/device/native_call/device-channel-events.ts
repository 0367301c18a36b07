import type { DeviceStreamName } from '../impl/device-events';

/**
 * The watch events forwarded to the host, in the order they are subscribed. Each is the name
 * of a stream getter of the device manager's stream receiver; the watch's log lines, the
 * linkage-sport events and the adapter switch stay in the module.
 */
export const DEVICE_CHANNEL_EVENTS = [
  'onFirmwareUpdate',
  'onMeasureBloodOxygen',
  'onNoDisturbTimeChange',
  'onNoDisturbSwitchChange',
  'onFindPhone',
  'onBrightScreenTimeChange',
  'onBrightScreenSwitchChange',
  'onEpoFileRequest',
  'onNotificationSwitchSettingsChanged',
  'onBatteryChanged',
  'onBatterySavingChanged',
  'onFindingDeviceDuration',
  'onDialLayoutChange',
  'onDialVeltoUpdate',
  'onCameraControl',
  'onConnectStateChange',
  'onSportStateChange',
  'onReplyQuickMessage',
  'onBindStateChange',
  'onAppGpsStateRequest',
  'onMediaControl',
  'onStepChange',
  'onGoalChange',
  'onHeartRateSwitchStateChanged',
  'onSportDataChange',
  'onMeasureHeartRate',
  'onTemperatureFormatChanged',
  'onTimeFormatChanged',
  'onContactTransferProgress',
  'onDrinkWaterTimeChange',
  'onMeasureHRV',
  'onSedentaryTimeChange',
  'onMeasurePressure',
  'onCallAction',
  'onAlarmChanged',
] as const satisfies readonly (DeviceStreamName | 'onBindStateChange')[];

export type DeviceChannelEventName = (typeof DEVICE_CHANNEL_EVENTS)[number];
