import type { DescMessage, MessageShape } from '@bufbuild/protobuf';
import {
  BoolValueSchema,
  EventDictionarySchema,
  HistoryTrackSchema,
  LogConfigSchema,
  NotificationQuickReplyMessageListSchema,
  PhoneParameterSchema,
  VeltoAlarmInfoSchema,
  VeltoAlarmListSchema,
  VeltoAppGpsStateInfoSchema,
  VeltoBloodOxygenListSchema,
  VeltoBloodOxygenRequestSchema,
  VeltoBrightScreenPeriodSchema,
  VeltoCallingRemindInfoSchema,
  VeltoCommonBooleanSchema,
  VeltoCommonNumberSchema,
  VeltoCommonResponseSchema,
  VeltoCommonStringSchema,
  VeltoContactListSchema,
  VeltoCustomWatchDialSchema,
  VeltoDailySleepDataListSchema,
  VeltoDeviceInfoSchema,
  VeltoDialBinInfoSchema,
  VeltoDialLayoutSchema,
  VeltoDialLayoutInfoSchema,
  VeltoDoNotDisturbTimeSchema,
  VeltoDrinkWaterRemindTimeSchema,
  VeltoElectronCardSchema,
  VeltoElectronCardSortListSchema,
  VeltoElectronCardTotalInfoSchema,
  VeltoEpoFileInfoSchema,
  VeltoFirmwareFileInfoSchema,
  VeltoFirmwareVersionInfoSchema,
  VeltoGoalSettingsSchema,
  VeltoGoalTypeRequestSchema,
  VeltoGpsSignalQualityInfoSchema,
  VeltoHRVRequestSchema,
  VeltoHeartRateReminderSchema,
  VeltoHeartRateRequestSchema,
  VeltoLocationSchema,
  VeltoLocationListSchema,
  VeltoMeasureTimeSchema,
  VeltoMediaControlSchema,
  VeltoMenstrualDataForMonthSchema,
  VeltoMenstrualDataRequestSchema,
  VeltoMenstrualElementsSchema,
  VeltoMultiDayBloodOxygenSchema,
  VeltoMultiDayHRVSchema,
  VeltoMultiDayHeartRateSchema,
  VeltoNotificationsSwitchSettingSchema,
  VeltoPressureListSchema,
  VeltoPressureRequestSchema,
  VeltoPushMessageSchema,
  VeltoQuickMessageListSchema,
  VeltoSalesMarketInfoSchema,
  VeltoSalesStatisticsInfoSchema,
  VeltoSedentaryRemindInfoSchema,
  VeltoSendMenstrualDateSchema,
  VeltoSendSportStatusRequestSchema,
  VeltoSleepDataRequestSchema,
  VeltoSoftSdkVersionInfoSchema,
  VeltoSosContactSchema,
  VeltoSportDataSchema,
  VeltoStepRequestSchema,
  VeltoStepsInfoListSchema,
  VeltoSyncLanguageSchema,
  VeltoSyncTimeSchema,
  VeltoSyncUserIdentitySchema,
  VeltoSyncUserInfoSchema,
  VeltoTemperatureFormatSchema,
  VeltoTimeFormatSchema,
  VeltoUserAllInfoSchema,
  VeltoVolumeControlSchema,
  VeltoWeatherInfoListSchema,
  VeltoWorldClockSchema,
  VeltoWorldClockIdsListSchema,
  VeltoWorldClockListSchema,
} from '../model';
import { Priority } from '../priority';

/**
 * How the facade runs an operation: queued at a priority (refused unless the watch is
 * connected, logged at start and end), handed `direct` to the per-watch sender (nothing when
 * there is none), or refused at once (`unimplemented`).
 */
export type DeviceOperationRun = Priority | 'direct' | 'unimplemented';

/** One watch operation of `IDeviceSender`. */
export interface DeviceOperationRow {
  /** The argument's type; none for operations without one. */
  readonly arg?: DescMessage;
  /** The result's type (every result may also be nothing); none where there is no result. */
  readonly result?: DescMessage;
  readonly run: DeviceOperationRun;
  /** The start line shows no argument although there is one. */
  readonly noParams?: true;
}

/**
 * The watch operations, one row each: the vocabulary of the sender facade, of every per-watch
 * sender and of the host channel. `IDeviceSender` is derived from it; the facade's methods are
 * made from it, and a handful of its methods add a step of their own (see `DeviceSenderImpl`).
 */
export const DEVICE_OPERATIONS = {
  connect: { arg: VeltoDeviceInfoSchema, result: VeltoCommonResponseSchema, run: 'direct' },
  disconnect: { arg: VeltoDeviceInfoSchema, result: VeltoCommonResponseSchema, run: Priority.high },
  createBond: { arg: VeltoDeviceInfoSchema, result: VeltoCommonResponseSchema, run: Priority.high },
  removeBond: { arg: VeltoDeviceInfoSchema, result: VeltoCommonResponseSchema, run: Priority.high },
  getConnectedDevice: { result: VeltoDeviceInfoSchema, run: 'direct' },
  queryBluetoothAddress: { result: VeltoCommonStringSchema, run: Priority.high },
  sendUserIdentity: {
    arg: VeltoSyncUserIdentitySchema,
    result: VeltoCommonResponseSchema,
    run: Priority.middle,
  },
  sendUserInfo: {
    arg: VeltoSyncUserInfoSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  queryUserAllInfo: { result: VeltoUserAllInfoSchema, run: Priority.normal },
  syncTime: { arg: VeltoSyncTimeSchema, result: VeltoCommonResponseSchema, run: Priority.normal },
  syncLanguage: {
    arg: VeltoSyncLanguageSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  queryFirmwareVersion: { result: VeltoFirmwareVersionInfoSchema, run: Priority.normal },
  querySoftSdkVersionInfo: { result: VeltoSoftSdkVersionInfoSchema, run: Priority.middle },
  queryWatchBattery: { result: VeltoCommonNumberSchema, run: Priority.normal },
  queryDeviceSalesMarket: { result: VeltoSalesMarketInfoSchema, run: Priority.normal },
  querySalesStatistics: { result: VeltoSalesStatisticsInfoSchema, run: Priority.normal },
  sendLogConfig: { arg: LogConfigSchema, result: VeltoCommonResponseSchema, run: Priority.normal },
  sendPushMessage: {
    arg: VeltoPushMessageSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  queryNotificationsSwitchSetting: {
    result: VeltoNotificationsSwitchSettingSchema,
    run: Priority.normal,
  },
  sendNotificationsSwitchSetting: {
    arg: VeltoNotificationsSwitchSettingSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  sendCallInfo: {
    arg: VeltoCallingRemindInfoSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  sendShowQuickReplyEntrance: {
    arg: VeltoCommonBooleanSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  sendQuickReplyMessages: {
    arg: VeltoQuickMessageListSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  queryQuickReplyMessages: { result: VeltoQuickMessageListSchema, run: Priority.normal },
  queryMaxMessagesCount: { result: VeltoCommonNumberSchema, run: Priority.normal },
  sendQuickResponseMessageList: {
    arg: NotificationQuickReplyMessageListSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  clearQuickResponseMessage: {
    arg: NotificationQuickReplyMessageListSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  queryQuickResponseMessageList: {
    result: NotificationQuickReplyMessageListSchema,
    run: Priority.normal,
  },
  queryMaxQuickResponseMessagesCount: { result: VeltoCommonNumberSchema, run: Priority.normal },
  sendWorldClock: {
    arg: VeltoWorldClockSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
    noParams: true,
  },
  sendRemoveWorldClock: {
    arg: VeltoWorldClockIdsListSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
    noParams: true,
  },
  sendSortWorldClock: {
    arg: VeltoWorldClockIdsListSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
    noParams: true,
  },
  queryWorldClockList: { result: VeltoWorldClockListSchema, run: Priority.normal },
  querySupportWorldClockCount: { result: VeltoCommonNumberSchema, run: Priority.normal },
  sendBrightScreenPeriod: {
    arg: VeltoBrightScreenPeriodSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  queryBrightScreenPeriod: { result: VeltoBrightScreenPeriodSchema, run: Priority.normal },
  sendBrightScreenSwitchState: {
    arg: VeltoCommonBooleanSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  queryBrightScreenSwitchState: { result: VeltoCommonBooleanSchema, run: Priority.normal },
  sendBrightScreenTime: {
    arg: VeltoCommonNumberSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  queryBrightScreenTime: { result: VeltoCommonNumberSchema, run: Priority.normal },
  sendAlarmInfo: {
    arg: VeltoAlarmInfoSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  deleteAlarm: {
    arg: VeltoAlarmInfoSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  queryAlarmList: { result: VeltoAlarmListSchema, run: Priority.normal },
  sendTemperatureFormat: {
    arg: VeltoTemperatureFormatSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  queryTemperatureFormat: { result: VeltoTemperatureFormatSchema, run: Priority.normal },
  sendTimeFormat: {
    arg: VeltoTimeFormatSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  queryTimeFormat: { result: VeltoTimeFormatSchema, run: Priority.normal },
  sendDoNotDisturbTime: {
    arg: VeltoDoNotDisturbTimeSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  queryDoNotDisturbTime: { result: VeltoDoNotDisturbTimeSchema, run: Priority.normal },
  sendDoNotDisturbSwitchState: {
    arg: VeltoCommonBooleanSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  queryDoNotDisturbSwitchState: { result: VeltoCommonBooleanSchema, run: Priority.normal },
  sendWeatherInfo: {
    arg: VeltoWeatherInfoListSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  sendWatchGoal: {
    arg: VeltoGoalSettingsSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  queryWatchGoal: {
    arg: VeltoGoalTypeRequestSchema,
    result: VeltoCommonNumberSchema,
    run: Priority.normal,
  },
  sendSosContact: {
    arg: VeltoSosContactSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  querySosContact: { result: VeltoSosContactSchema, run: Priority.normal },
  sendSedentaryRemindInfo: {
    arg: VeltoSedentaryRemindInfoSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  querySedentaryRemindTime: { result: VeltoSedentaryRemindInfoSchema, run: Priority.normal },
  sendSedentarySwitchState: {
    arg: VeltoCommonBooleanSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  querySedentarySwitchState: { result: VeltoCommonBooleanSchema, run: Priority.normal },
  sendDrinkWaterRemindTime: {
    arg: VeltoDrinkWaterRemindTimeSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  queryDrinkWaterRemindTime: { result: VeltoDrinkWaterRemindTimeSchema, run: Priority.normal },
  sendDrinkWaterSwitchState: {
    arg: VeltoCommonBooleanSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  queryDrinkWaterSwitchState: { result: VeltoCommonBooleanSchema, run: Priority.normal },
  isSupportHeartRateReminder: { result: BoolValueSchema, run: 'direct' },
  sendHeartRateReminder: {
    arg: VeltoHeartRateReminderSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  queryHeartRateReminder: { result: VeltoHeartRateReminderSchema, run: Priority.normal },
  queryHeartRateData: {
    arg: VeltoHeartRateRequestSchema,
    result: VeltoMultiDayHeartRateSchema,
    run: Priority.low,
  },
  send24hHeartRateSwitchState: {
    arg: VeltoCommonBooleanSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  query24hHeartRateSwitchState: { result: VeltoCommonBooleanSchema, run: Priority.normal },
  queryBloodOxygenData: {
    arg: VeltoBloodOxygenRequestSchema,
    result: VeltoMultiDayBloodOxygenSchema,
    run: Priority.low,
  },
  queryHistoryBloodOxygen: { result: VeltoBloodOxygenListSchema, run: Priority.low },
  send24hBloodOxygenSwitchState: {
    arg: VeltoCommonBooleanSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  query24hBloodOxygenSwitchState: { result: VeltoCommonBooleanSchema, run: Priority.normal },
  queryPressureData: {
    arg: VeltoPressureRequestSchema,
    result: VeltoPressureListSchema,
    run: Priority.normal,
  },
  send24hPressureSwitchState: {
    arg: VeltoCommonBooleanSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  query24hPressureSwitchState: { result: VeltoCommonBooleanSchema, run: Priority.normal },
  queryHRVData: {
    arg: VeltoHRVRequestSchema,
    result: VeltoMultiDayHRVSchema,
    run: Priority.normal,
  },
  send24hHRVSwitchState: {
    arg: VeltoCommonBooleanSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  query24hHRVSwitchState: { result: VeltoCommonBooleanSchema, run: Priority.normal },
  querySleepData: {
    arg: VeltoSleepDataRequestSchema,
    result: VeltoDailySleepDataListSchema,
    run: Priority.low,
  },
  queryNapSleepData: {
    arg: VeltoSleepDataRequestSchema,
    result: VeltoDailySleepDataListSchema,
    run: Priority.normal,
  },
  queryStepList: {
    arg: VeltoStepRequestSchema,
    result: VeltoStepsInfoListSchema,
    run: Priority.normal,
  },
  queryMeasureTimes: { result: VeltoMeasureTimeSchema, run: Priority.normal },
  startMeasureHeartRateData: { result: VeltoCommonResponseSchema, run: Priority.middle },
  stopMeasureHeartRateData: { result: VeltoCommonResponseSchema, run: Priority.middle },
  startMeasureBloodOxygen: { result: VeltoCommonResponseSchema, run: Priority.middle },
  stopMeasureBloodOxygen: { result: VeltoCommonResponseSchema, run: Priority.middle },
  startMeasurePressure: { result: VeltoCommonResponseSchema, run: Priority.middle },
  stopMeasurePressure: { result: VeltoCommonResponseSchema, run: Priority.middle },
  startMeasureHRVData: { result: VeltoCommonResponseSchema, run: Priority.middle },
  stopMeasureHRVData: { result: VeltoCommonResponseSchema, run: Priority.middle },
  querySportsInfo: { result: VeltoSportDataSchema, run: Priority.normal },
  querySportsData: { result: VeltoSportDataSchema, run: Priority.normal },
  querySportStatus: { result: VeltoSendSportStatusRequestSchema, run: Priority.normal },
  sendSportStatus: {
    arg: VeltoSendSportStatusRequestSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  sendAppGpsState: {
    arg: VeltoAppGpsStateInfoSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  sendAppGpsSignalQuality: {
    arg: VeltoGpsSignalQualityInfoSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  sendGpsList: {
    arg: VeltoLocationListSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  sendPhoneLocation: { arg: VeltoLocationSchema, result: VeltoCommonResponseSchema, run: 'direct' },
  sendEpoFiles: { arg: VeltoEpoFileInfoSchema, result: VeltoCommonResponseSchema, run: 'direct' },
  sendFindDevice: { result: VeltoCommonResponseSchema, run: Priority.middle },
  sendStopFindDevice: { result: VeltoCommonResponseSchema, run: Priority.normal },
  sendWatchExitFindPhone: { result: VeltoCommonResponseSchema, run: Priority.normal },
  sendPhoneVolume: {
    arg: VeltoVolumeControlSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  sendMediaControlAction: {
    arg: VeltoMediaControlSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  sendWatchEnterCamera: {
    arg: VeltoCommonBooleanSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  sendMenstrualDate: {
    arg: VeltoSendMenstrualDateSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  queryMenstrualData: {
    arg: VeltoMenstrualDataRequestSchema,
    result: VeltoMenstrualDataForMonthSchema,
    run: Priority.normal,
  },
  sendMenstrualElements: {
    arg: VeltoMenstrualElementsSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  queryMenstrualElements: { result: VeltoMenstrualElementsSchema, run: Priority.normal },
  querySupportMenstrual: { result: VeltoCommonBooleanSchema, run: Priority.normal },
  sendCustomDial: {
    arg: VeltoCustomWatchDialSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  sendAbortCustomDial: { result: VeltoCommonResponseSchema, run: Priority.normal },
  sendDialBinFile: {
    arg: VeltoDialBinInfoSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  sendAbortDialBinFile: { result: VeltoCommonResponseSchema, run: Priority.normal },
  sendSelectedDialInfo: {
    arg: VeltoDialLayoutInfoSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  querySelectedDialInfo: { result: VeltoDialLayoutInfoSchema, run: Priority.normal },
  queryWatchDialLayout: { result: VeltoDialLayoutSchema, run: Priority.normal },
  sendWatchDialLayout: { arg: VeltoDialLayoutSchema, run: 'unimplemented' },
  sendStartFirmwareUpgrade: {
    arg: VeltoFirmwareFileInfoSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  sendAbortFirmwareUpgrade: { result: VeltoCommonResponseSchema, run: Priority.middle },
  sendElectronicCard: {
    arg: VeltoElectronCardSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  sendSortElectronicCards: {
    arg: VeltoElectronCardSortListSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  sendRemoveElectronCard: {
    arg: VeltoCommonNumberSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  queryElectronCard: { result: VeltoElectronCardTotalInfoSchema, run: Priority.normal },
  sendWatchContacts: {
    arg: VeltoContactListSchema,
    result: VeltoCommonResponseSchema,
    run: Priority.normal,
  },
  clearWatchContacts: { result: VeltoCommonResponseSchema, run: Priority.normal },
  queryWatchSupportMaxContactsNumber: { result: VeltoCommonNumberSchema, run: Priority.normal },
  queryHistoryTelloxTrackEvent: {
    arg: PhoneParameterSchema,
    result: HistoryTrackSchema,
    run: 'direct',
  },
  clearHistoryTelloxTrackEvent: { result: VeltoCommonResponseSchema, run: 'direct' },
  queryEventDictionary: { result: EventDictionarySchema, run: 'direct' },
} as const satisfies Record<string, DeviceOperationRow>;

export type DeviceOperationName = keyof typeof DEVICE_OPERATIONS;

type Row<K extends DeviceOperationName> = (typeof DEVICE_OPERATIONS)[K];

/** The argument list of an operation: one message or none. */
export type DeviceOperationArgs<K extends DeviceOperationName> =
  Row<K> extends { readonly arg: infer D extends DescMessage } ? [argument: MessageShape<D>] : [];

/** What an operation completes with (besides nothing). */
export type DeviceOperationResult<K extends DeviceOperationName> =
  Row<K> extends { readonly result: infer D extends DescMessage } ? MessageShape<D> : never;

/** The watch operations as the facade and every per-watch sender offer them. */
export type IDeviceSender = {
  [K in DeviceOperationName]: (
    ...args: DeviceOperationArgs<K>
  ) => Promise<DeviceOperationResult<K> | undefined>;
};

export const DEVICE_OPERATION_NAMES = Object.keys(DEVICE_OPERATIONS) as DeviceOperationName[];
