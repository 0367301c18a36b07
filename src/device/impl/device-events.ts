import type { DescMessage, MessageShape } from '@bufbuild/protobuf';
import {
  LogInfoSchema,
  VeltoAppGpsStateRequestSchema,
  VeltoBloodOxygenMeasureResultSchema,
  VeltoCallActionOnWatchSchema,
  VeltoCommonBooleanSchema,
  VeltoCommonNumberSchema,
  VeltoConnectStateSchema,
  VeltoDialLayoutInfoSchema,
  VeltoDialVeltoInfoSchema,
  VeltoDoNotDisturbTimeSchema,
  VeltoDrinkWaterRemindTimeSchema,
  VeltoFindPhoneMessageSchema,
  VeltoFirmwareUpdateInfoSchema,
  VeltoGoalSettingsSchema,
  VeltoHRVMeasureResultSchema,
  VeltoHeartRateMeasureResultSchema,
  VeltoMediaControlSchema,
  VeltoNotificationsSwitchSettingSchema,
  VeltoPhoneCameraControlSchema,
  VeltoPressureMeasureResultSchema,
  VeltoReplyQuickMessageSchema,
  VeltoSedentaryRemindInfoSchema,
  VeltoSportInfoSchema,
  VeltoSportStateSchema,
  VeltoTemperatureFormatSchema,
  VeltoTimeFormatSchema,
} from '../model';

/** One kind of watch event: its payload type, its log label and its broadcast controller. */
export interface DeviceEventRow {
  /** None for the two events that carry nothing (alarm list changed, EPO file asked for). */
  readonly payload?: DescMessage;
  /** The text after "IDeviceReceiverImpl#<callback>, " in the log line, before the payload. */
  readonly label?: string;
  readonly controller: string;
  /** False where no stream getter reads the controller. */
  readonly getter?: false;
}

/**
 * Every publishing callback of the device receiver, one row each, in the receiver's order.
 * `IDeviceReceiver`, `IDeviceStreamReceiver` and the controllers are derived from it.
 */
export const DEVICE_EVENTS = {
  onConnectStateChange: {
    payload: VeltoConnectStateSchema,
    label: 'connectState: ',
    controller: 'connectStateStreamController',
  },
  onBatteryChanged: {
    payload: VeltoCommonNumberSchema,
    label: 'commonNumber: ',
    controller: 'batteryStreamController',
  },
  onBatterySavingChanged: {
    payload: VeltoCommonBooleanSchema,
    label: 'veltoCommonBoolean: ',
    controller: 'batterySavingChangedStreamController',
  },
  onFirmwareUpdate: {
    payload: VeltoFirmwareUpdateInfoSchema,
    label: 'veltoFirmwareUpdateInfo: ',
    controller: 'firmwareUpdateStreamController',
  },
  onLogReceive: { payload: LogInfoSchema, label: 'logInfo: ', controller: 'logChangeController' },
  onEpoFileRequest: { controller: 'epoFileRequestStreamController' },
  onMeasureHeartRate: {
    payload: VeltoHeartRateMeasureResultSchema,
    label: 'heartRateMeasureResult: ',
    controller: 'heartRateMeasureStreamController',
  },
  onMeasureBloodOxygen: {
    payload: VeltoBloodOxygenMeasureResultSchema,
    label: 'bloodOxygenMeasureResult: ',
    controller: 'bloodOxygenMeasureStreamController',
  },
  onMeasureHRV: {
    payload: VeltoHRVMeasureResultSchema,
    label: 'veltoHRVMeasureResult: ',
    controller: 'hrvMeasureStreamController',
  },
  onMeasurePressure: {
    payload: VeltoPressureMeasureResultSchema,
    label: 'veltoPressureMeasureResult: ',
    controller: 'pressureMeasureStreamController',
  },
  onHeartRateSwitchStateChanged: {
    payload: VeltoCommonBooleanSchema,
    label: 'veltoCommonBoolean: ',
    controller: 'heartRateSwitchStateStreamController',
  },
  onStepChange: {
    payload: VeltoCommonNumberSchema,
    label: 'commonNumber: ',
    controller: 'stepCountStreamController',
  },
  onGoalChange: {
    payload: VeltoGoalSettingsSchema,
    label: 'veltoGoalSettings: ',
    controller: 'goalChangeStreamController',
  },
  onSportStateChange: {
    payload: VeltoSportStateSchema,
    label: 'sportState: ',
    controller: 'sportStateStreamController',
  },
  onSportDataChange: {
    payload: VeltoSportInfoSchema,
    label: 'veltoSportInfo: ',
    controller: 'sportInfoStreamController',
  },
  onLinkageSportDataChange: {
    payload: VeltoSportInfoSchema,
    label: 'veltoSportInfo: ',
    controller: 'linkageSportChangeController',
    getter: false,
  },
  onAppGpsStateRequest: {
    payload: VeltoAppGpsStateRequestSchema,
    label: 'veltoAppGpsStateRequest: ',
    controller: 'appGpsStateRequest',
  },
  onSedentaryTimeChange: {
    payload: VeltoSedentaryRemindInfoSchema,
    label: 'veltoSedentaryRemindInfo: ',
    controller: 'sedentaryTimeChangeController',
  },
  onDrinkWaterTimeChange: {
    payload: VeltoDrinkWaterRemindTimeSchema,
    label: 'veltoDrinkWaterRemindTime: ',
    controller: 'drinkWaterTimeChangeController',
  },
  onTimeFormatChanged: {
    payload: VeltoTimeFormatSchema,
    label: 'veltoTimeFormat: ',
    controller: 'timeFormatStreamController',
  },
  onTemperatureFormatChanged: {
    payload: VeltoTemperatureFormatSchema,
    label: 'veltoTemperatureFormat: ',
    controller: 'temperatureFormatStreamController',
  },
  onNoDisturbSwitchChange: {
    payload: VeltoCommonBooleanSchema,
    label: 'veltoCommonBoolean: ',
    controller: 'noDisturbSwitchChangeStreamController',
  },
  onNoDisturbTimeChange: {
    payload: VeltoDoNotDisturbTimeSchema,
    label: 'veltoDoNotDisturbTime: ',
    controller: 'noDisturbTimeChangeController',
  },
  onBrightScreenSwitchChange: {
    payload: VeltoCommonBooleanSchema,
    label: 'veltoCommonBoolean: ',
    controller: 'brightScreenSwitchChangeController',
  },
  onBrightScreenTimeChange: {
    payload: VeltoCommonNumberSchema,
    label: 'veltoCommonNumber: ',
    controller: 'brightScreenTimeChangeController',
  },
  onNotificationSwitchSettingsChanged: {
    payload: VeltoNotificationsSwitchSettingSchema,
    label: 'veltoNotificationsSwitchSetting: ',
    controller: 'notificationSwitchSettingsStreamController',
  },
  onAlarmChanged: { controller: 'alarmListStreamController' },
  onFindPhone: {
    payload: VeltoFindPhoneMessageSchema,
    label: 'findPhoneMessage: ',
    controller: 'findPhoneMessageStreamController',
  },
  onFindingDeviceDuration: {
    payload: VeltoCommonNumberSchema,
    label: 'commonNumber: ',
    controller: 'findingDeviceDurationStreamController',
  },
  onCameraControl: {
    payload: VeltoPhoneCameraControlSchema,
    label: 'phoneCameraControl: ',
    controller: 'phoneControlStreamController',
  },
  onMediaControl: {
    payload: VeltoMediaControlSchema,
    label: 'mediaControl: ',
    controller: 'mediaControlStreamController',
  },
  onCallAction: {
    payload: VeltoCallActionOnWatchSchema,
    label: 'callActionOnWatch: ',
    controller: 'callActionOnWatchStateStreamController',
  },
  onReplyQuickMessage: {
    payload: VeltoReplyQuickMessageSchema,
    label: 'replyQuickMessage: ',
    controller: 'replyQuickMessageStreamController',
  },
  onContactTransferProgress: {
    payload: VeltoCommonNumberSchema,
    label: 'veltoCommonNumber: ',
    controller: 'contactTransferProgressStreamController',
  },
  onDialVeltoUpdate: {
    payload: VeltoDialVeltoInfoSchema,
    label: 'veltoDialVeltoInfo: ',
    controller: 'veltoDialVeltoInfoStreamController',
  },
  onDialLayoutChange: {
    payload: VeltoDialLayoutInfoSchema,
    label: 'veltoDialLayoutInfo: ',
    controller: 'dialLayoutInfoStreamController',
  },
} as const satisfies Record<string, DeviceEventRow>;

export type DeviceEventName = keyof typeof DEVICE_EVENTS;

/** What a callback of the event carries (`void` for the two empty events). */
export type DeviceEventPayload<K extends DeviceEventName> = (typeof DEVICE_EVENTS)[K] extends {
  readonly payload: infer D extends DescMessage;
}
  ? MessageShape<D>
  : void;

/** The events a stream getter exposes. */
export type DeviceStreamName = {
  [K in DeviceEventName]: (typeof DEVICE_EVENTS)[K] extends { readonly getter: false } ? never : K;
}[DeviceEventName];
