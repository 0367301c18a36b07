import type { Message } from '@bufbuild/protobuf';
import {
  VCCommonBoolean,
  VCCommonNumber,
  VCCommonResponse,
  VCCommonString,
} from '../model/vc-common-messages';
import {
  VCAlarmInfo,
  VCAlarmList,
  VCBrightScreenPeriod,
  VCDoNotDisturbTime,
  VCDrinkWaterRemindTime,
  VCMediaControl,
  VCPhoneCameraControl,
  VCProtocolVersionInfo,
  VCSedentaryRemindInfo,
  VCSoftSdkVersionInfo,
  VCSyncLanguage,
  VCSyncTime,
  VCSyncUserIdentity,
  VCSyncUserInfo,
  VCTemperatureFormat,
  VCTimeFormat,
  VCUserAllInfo,
  VCVolumeControl,
} from '../model/vc-device-messages';
import {
  VCFileTransferInfo,
  VCFirmwareVersionInfo,
  VCLogConfig,
  VCSalesMarketInfo,
  VCSalesStatisticsInfo,
  VCWatchDialLayout,
  VCWatchDialLayoutInfo,
  VCWorldClockIdsList,
  VCWorldClockInfo,
  VCWorldClockList,
  VCsWeatherInfoList,
} from '../model/vc-file-messages';
import {
  VCBloodOxygenList,
  VCBloodOxygenRequest,
  VCDailySleepDataList,
  VCGoalSettings,
  VCGoalTypeRequest,
  VCHRVRequest,
  VCHeartRateReminder,
  VCHeartRateRequest,
  VCMultiDayBloodOxygen,
  VCMultiDayHRV,
  VCMultiDayHeartRate,
  VCPressureList,
  VCPressureRequest,
  VCSleepDataRequest,
  VCStepRequest,
  VCStepsInfoList,
  VCWatchMeasureTime,
} from '../model/vc-health-messages';
import {
  VCEventDictionary,
  VCHistoryTrack,
  VCLongDataDescriptionRequest,
  VCLongDataMaxCountRequest,
  VCMenstrualDataForMonth,
  VCMenstrualElements,
  VCMutilLongDataInfo,
  VCPhoneParameter,
  VCSendMenstrualDate,
} from '../model/vc-long-data-messages';
import type { VcMessageType } from '../model/vc-message-type';
import {
  VCCallingRemindInfo,
  VCContactList,
  VCNotificationQuickReplyMessageList,
  VCNotificationsSwitchSetting,
  VCQuickMessageList,
  VCWatchElectronCard,
  VCWatchElectronCardSortList,
  VCWatchElectronCardTotalInfo,
  VCWatchPushMessage,
  VCWatchSosContact,
} from '../model/vc-notification-messages';
import {
  VCAppGpsStateInfo,
  VCGpsSignalQualityInfo,
  VCLocation,
  VCLocationList,
  VCRealTimeDataList,
  VCRealTimeDataRequest,
  VCSendSportStatusRequest,
  VCSportDataList,
  VCSportRecordList,
  VCUiSportDataList,
} from '../model/vc-sport-messages';

/**
 * How an operation reaches the watch: one short command; a long-data read (one large command
 * below link version 120, a description and a fetch from 120); a long-data read described at
 * every version; a list sent in chunks; the file transfer and its stop.
 */
export type OperationPath =
  'short' | 'longData' | 'describedFirst' | 'chunked' | 'sendFile' | 'stopFile';

/** One watch operation: its command, request, answer, path and the shape of its log lines. */
export interface WatchOperation<Req = unknown, Ans extends Message = Message> {
  readonly commandId: number;
  /** The request's message type; none for an operation that sends an empty body. */
  readonly request: VcMessageType<Message> | undefined;
  /** The answer type; `VCCommonResponse` for a common answer. */
  readonly answer: VcMessageType<Ans>;
  readonly answerKind: 'common' | 'typed';
  readonly path: OperationPath;
  readonly priority: 'normal' | 'highest';
  /** Commas between the stamp and the operation's name on its result line. */
  readonly resultCommas: 1 | 2;
  /** Long-data reads: the request's `queryTime` goes into the description request. */
  readonly readsQueryTime: boolean;
  /** Carries the request and answer types to the derived method signatures only. */
  readonly signature?: (request: Req) => Ans;
}

interface RowOptions {
  path?: OperationPath;
  priority?: 'highest';
  resultCommas?: 1 | 2;
  readsQueryTime?: boolean;
}

type RequestOf<Req extends Message> = [Req] extends [never] ? void : Req;

function row<Req extends Message, Ans extends Message>(
  commandId: number,
  answer: VcMessageType<Ans>,
  answerKind: 'common' | 'typed',
  request: VcMessageType<Req> | undefined,
  options: RowOptions,
  defaults: { path: OperationPath; resultCommas: 1 | 2 },
): WatchOperation<RequestOf<Req>, Ans> {
  return {
    commandId,
    request: request as VcMessageType<Message> | undefined,
    answer,
    answerKind,
    path: options.path ?? defaults.path,
    priority: options.priority ?? 'normal',
    resultCommas: options.resultCommas ?? defaults.resultCommas,
    readsQueryTime: options.readsQueryTime ?? false,
  };
}

/** A short command judged as a common answer ("requestTime:<stamp>,,<name> result:"). */
function common<Req extends Message = never>(
  commandId: number,
  request?: VcMessageType<Req>,
  options: RowOptions = {},
): WatchOperation<RequestOf<Req>, VCCommonResponse> {
  return row(commandId, VCCommonResponse, 'common', request, options, {
    path: 'short',
    resultCommas: 2,
  });
}

/** A short command judged as the operation's own message ("requestTime:<stamp>,<name> result:"). */
function typed<Ans extends Message, Req extends Message = never>(
  commandId: number,
  answer: VcMessageType<Ans>,
  request?: VcMessageType<Req>,
  options: RowOptions = {},
): WatchOperation<RequestOf<Req>, Ans> {
  return row(commandId, answer, 'typed', request, options, { path: 'short', resultCommas: 1 });
}

/** A long-data read into the operation's own message. */
function longData<Ans extends Message, Req extends Message = never>(
  commandId: number,
  answer: VcMessageType<Ans>,
  request?: VcMessageType<Req>,
  options: RowOptions = {},
): WatchOperation<RequestOf<Req>, Ans> {
  return row(commandId, answer, 'typed', request, options, {
    path: 'longData',
    resultCommas: 1,
  });
}

const byQueryTime: RowOptions = { readsQueryTime: true };

/** Every operation of `IVeltoConnectWatchSender`, by name. */
export const WATCH_OPERATIONS = {
  // Protocol version, world clocks and file sending
  syncProtocolVersion: common(1, VCProtocolVersionInfo),
  sendWorldClock: common(132, VCWorldClockInfo),
  queryWorldClockList: typed(133, VCWorldClockList),
  sendRemoveWorldClock: common(134, VCWorldClockIdsList),
  sendSortWorldClock: common(135, VCWorldClockIdsList),
  requestSendFile: common(112, VCFileTransferInfo, { path: 'sendFile', resultCommas: 1 }),

  // Profile, time, goal, weather and device information
  querySupportWorldClockCount: typed(131, VCCommonNumber),
  sendWeatherInfo: common(91, VCsWeatherInfoList),
  queryUserAllInfo: typed(111, VCUserAllInfo),
  sendUserIdentity: common(110, VCSyncUserIdentity),
  sendUserInfo: common(105, VCSyncUserInfo),
  syncLanguage: common(97, VCSyncLanguage),
  syncTime: common(96, VCSyncTime),
  sendWatchGoal: common(33, VCGoalSettings),
  queryWatchGoal: typed(32, VCCommonNumber, VCGoalTypeRequest),
  // Its number does not fit the frame's one-byte command id: the engine refuses it (-10)
  // rather than let it reach the watch as command 0x51. Settle the id with the watch side.
  querySoftSdkVersionInfo: typed(1105, VCSoftSdkVersionInfo),
  querySalesStatistics: typed(67, VCSalesStatisticsInfo),
  queryDeviceSalesMarket: typed(78, VCSalesMarketInfo),

  // Steps and sport
  queryStepList: longData(52, VCStepsInfoList, VCStepRequest, byQueryTime),
  queryUiSportsData: longData(79, VCUiSportDataList),
  sendGpsList: common(86, VCLocationList, { priority: 'highest', resultCommas: 1 }),
  sendPhoneLocation: common(48, VCLocation),
  querySportsData: longData(79, VCSportDataList),
  querySportStatus: typed(74, VCSendSportStatusRequest),
  sendSportStatus: common(73, VCSendSportStatusRequest),
  queryRealTimeData: longData(63, VCRealTimeDataList, VCRealTimeDataRequest, {
    path: 'describedFirst',
  }),
  querySportsInfo: longData(53, VCSportRecordList),

  // Notifications, quick replies, SOS and sedentary reminder
  sendSosContact: common(72, VCWatchSosContact),
  querySosContact: typed(72, VCWatchSosContact),
  sendSedentaryRemindInfo: common(107, VCSedentaryRemindInfo),
  querySedentaryRemindTime: typed(166, VCSedentaryRemindInfo),
  sendSedentarySwitchState: common(44, VCCommonBoolean),
  querySedentarySwitchState: typed(43, VCCommonBoolean),
  sendShowQuickReplyEntrance: common(38, VCCommonBoolean),
  sendQuickReplyMessages: common(36, VCQuickMessageList),
  queryQuickReplyMessages: typed(35, VCQuickMessageList),
  queryMaxMessagesCount: typed(34, VCCommonNumber),
  sendPushMessage: common(101, VCWatchPushMessage),
  queryNotificationsSwitchSetting: typed(57, VCNotificationsSwitchSetting),
  sendNotificationsSwitchSetting: common(58, VCNotificationsSwitchSetting),

  // Quick-response messages
  queryMaxQuickResponseMessagesCount: typed(141, VCCommonNumber),
  queryQuickResponseMessageList: longData(142, VCNotificationQuickReplyMessageList),
  sendQuickResponseMessageList: common(143, VCNotificationQuickReplyMessageList, {
    path: 'chunked',
  }),
  clearQuickResponseMessage: common(144),

  // Stress, HRV and heart rate
  startMeasurePressure: common(125),
  stopMeasurePressure: common(126),
  queryPressureData: longData(124, VCPressureList, VCPressureRequest, byQueryTime),
  send24hPressureSwitchState: common(123, VCCommonBoolean),
  query24hPressureSwitchState: typed(122, VCCommonBoolean),
  startMeasureHRVData: common(173),
  stopMeasureHRVData: common(174),
  queryHRVData: longData(171, VCMultiDayHRV, VCHRVRequest, byQueryTime),
  send24hHRVSwitchState: common(170, VCCommonBoolean),
  query24hHRVSwitchState: typed(169, VCCommonBoolean),
  startMeasureHeartRateData: common(155),
  stopMeasureHeartRateData: common(157),
  queryHeartRateData: longData(54, VCMultiDayHeartRate, VCHeartRateRequest, byQueryTime),
  send24hHeartRateSwitchState: common(98, VCCommonBoolean),
  query24hHeartRateSwitchState: typed(162, VCCommonBoolean),
  isSupportHeartRateReminder: typed(49, VCCommonBoolean),
  sendHeartRateReminder: common(159, VCHeartRateReminder),
  queryHeartRateReminder: typed(158, VCHeartRateReminder),
  queryMeasureTimes: typed(175, VCWatchMeasureTime),

  // Display, formats, do-not-disturb, menstrual cycle and log
  sendTemperatureFormat: common(119, VCTemperatureFormat),
  queryTemperatureFormat: typed(121, VCTemperatureFormat),
  sendTimeFormat: common(93, VCTimeFormat),
  queryTimeFormat: typed(160, VCTimeFormat),
  sendBrightScreenTime: common(154, VCCommonNumber),
  queryBrightScreenTime: typed(156, VCCommonNumber),
  sendDoNotDisturbTime: common(104, VCDoNotDisturbTime),
  queryDoNotDisturbTime: typed(164, VCDoNotDisturbTime),
  sendDoNotDisturbSwitchState: common(46, VCCommonBoolean),
  queryDoNotDisturbSwitchState: typed(45, VCCommonBoolean),
  sendMenstrualDate: common(71, VCSendMenstrualDate),
  queryMenstrualData: typed(70, VCMenstrualDataForMonth, VCCommonNumber),
  sendMenstrualElements: common(69, VCMenstrualElements),
  queryMenstrualElements: typed(69, VCMenstrualElements),
  querySupportMenstrual: typed(68, VCCommonBoolean),
  sendLogConfig: common(242, VCLogConfig),

  // Phone control, find and calls
  sendFindDevice: common(100),
  sendStopFindDevice: common(102),
  sendWatchExitFindPhone: common(84),
  sendWatchEnterCamera: common(85, VCPhoneCameraControl),
  sendMediaControlAction: common(39, VCMediaControl),
  sendPhoneVolume: common(120, VCVolumeControl),
  sendCallInfo: common(103, VCCallingRemindInfo),

  // Firmware, battery, Bluetooth address and file stop
  queryFirmwareVersion: typed(50, VCFirmwareVersionInfo),
  queryWatchBattery: typed(51, VCCommonNumber),
  queryBluetoothAddress: typed(47, VCCommonString),
  stopSendFile: common(114, VCFileTransferInfo, { path: 'stopFile', resultCommas: 1 }),

  // Electronic cards, contacts and watch-face layout
  sendElectronicCard: common(172, VCWatchElectronCard),
  sendRemoveElectronCard: common(117, VCCommonNumber),
  sendSortElectronicCards: common(118, VCWatchElectronCardSortList),
  queryElectronCard: typed(116, VCWatchElectronCardTotalInfo),
  clearWatchContacts: common(88),
  sendWatchContacts: common(87, VCContactList, { path: 'chunked' }),
  queryWatchSupportMaxContactsNumber: typed(115, VCCommonNumber),
  sendWatchDialLayout: common(60, VCWatchDialLayout),
  queryWatchDialLayout: typed(59, VCWatchDialLayout),
  sendSelectedDialInfo: common(108, VCWatchDialLayoutInfo),
  querySelectedDialInfo: typed(167, VCWatchDialLayoutInfo),

  // Blood oxygen and sleep
  startMeasureBloodOxygen: common(65),
  stopMeasureBloodOxygen: common(66),
  send24hBloodOxygenSwitchState: common(76, VCCommonBoolean),
  query24hBloodOxygenSwitchState: typed(75, VCCommonBoolean),
  queryBloodOxygenData: longData(77, VCMultiDayBloodOxygen, VCBloodOxygenRequest, byQueryTime),
  queryHistoryBloodOxygen: typed(109, VCBloodOxygenList),
  querySleepData: longData(56, VCDailySleepDataList, VCSleepDataRequest, byQueryTime),

  // Reminders, alarms, tracking events and the phone's GPS
  sendDrinkWaterRemindTime: common(42, VCDrinkWaterRemindTime),
  queryDrinkWaterRemindTime: typed(41, VCDrinkWaterRemindTime),
  sendDrinkWaterSwitchState: common(106, VCCommonBoolean),
  queryDrinkWaterSwitchState: typed(165, VCCommonBoolean),
  sendBrightScreenPeriod: common(99, VCBrightScreenPeriod),
  queryBrightScreenPeriod: typed(163, VCBrightScreenPeriod),
  sendBrightScreenSwitchState: common(94, VCCommonBoolean),
  queryBrightScreenSwitchState: typed(161, VCCommonBoolean),
  sendAlarmInfo: common(129, VCAlarmInfo),
  deleteAlarm: common(130, VCAlarmInfo),
  queryAlarmList: typed(168, VCAlarmList),
  // Its phone parameters reach the watch only in the one large command below version 120.
  queryHistoryTelloxTrackEvent: longData(37, VCHistoryTrack, VCPhoneParameter),
  clearHistoryTelloxTrackEvent: common(40),
  queryEventDictionary: typed(80, VCEventDictionary),
  sendAppGpsState: common(81, VCAppGpsStateInfo),
  sendAppGpsSignalQuality: common(82, VCGpsSignalQualityInfo),
} as const;

/** The sender's own operations, which only its long-data reads and chunked sends call. */
export const SENDER_OPERATIONS = {
  queryLongDataDescription: typed(137, VCMutilLongDataInfo, VCLongDataDescriptionRequest),
  queryReceiveLongDataMaxCount: typed(140, VCCommonNumber, VCLongDataMaxCountRequest),
} as const;

export type WatchOperationName = keyof typeof WATCH_OPERATIONS;

/** The method of one operation: its request (if any) in, its answer or nothing out. */
export type OperationMethod<Op> =
  Op extends WatchOperation<infer Req, infer Ans>
    ? [Req] extends [void]
      ? () => Promise<Ans | undefined>
      : (request: Req) => Promise<Ans | undefined>
    : never;

export type OperationMethods<Table> = { [K in keyof Table]: OperationMethod<Table[K]> };

/** Lower-cases the first letter of a type name: the request's label in log lines. */
export function requestLabel(type: VcMessageType<Message>): string {
  return type.name.charAt(0).toLowerCase() + type.name.slice(1);
}
