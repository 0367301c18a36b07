import type { DescMessage } from '@bufbuild/protobuf';
import {
  DEVICE_OPERATIONS,
  type DeviceOperationName,
  type DeviceOperationRow,
} from '../../../device';
import { APP_V1_REGISTRY, appV1 } from '../../../device/model';

/** One command of the legacy set as the table states it. */
export interface LegacyCommandEntry {
  readonly id: number;
  /** Sent as a long-data request; a described answer is fetched in pieces. */
  readonly long?: true;
  /** The legacy request type where it is not the copy of the operation's argument. */
  readonly request?: DescMessage;
  /** The legacy answer type where it is not the copy of the operation's result. */
  readonly answer?: DescMessage;
}

/**
 * The legacy command set: every watch operation that is one numbered command, by the name of
 * its plug-in method. Requests and answers are the older revision's messages of the same
 * names as the operation table's.
 */
export const LEGACY_COMMANDS = {
  queryWatchGoal: { id: 32 },
  sendWatchGoal: { id: 33 },
  queryMaxMessagesCount: { id: 34 },
  queryQuickReplyMessages: { id: 35 },
  sendQuickReplyMessages: { id: 36 },
  queryHistoryTelloxTrackEvent: { id: 37, long: true },
  sendShowQuickReplyEntrance: { id: 38 },
  sendMediaControlAction: { id: 39 },
  clearHistoryTelloxTrackEvent: { id: 40 },
  queryDrinkWaterRemindTime: { id: 41 },
  sendDrinkWaterRemindTime: { id: 42 },
  querySedentarySwitchState: { id: 43 },
  sendSedentarySwitchState: { id: 44 },
  queryDoNotDisturbSwitchState: { id: 45 },
  sendDoNotDisturbSwitchState: { id: 46 },
  queryBluetoothAddress: { id: 47 },
  isSupportHeartRateReminder: { id: 49 },
  queryFirmwareVersion: { id: 50 },
  queryWatchBattery: { id: 51 },
  queryStepList: { id: 52, long: true },
  querySportsInfo: { id: 53, long: true, answer: appV1.VeltoSportRecordListSchema },
  queryHeartRateData: { id: 54, long: true },
  querySleepData: { id: 56, long: true },
  queryNotificationsSwitchSetting: { id: 57 },
  sendNotificationsSwitchSetting: { id: 58 },
  queryWatchDialLayout: { id: 59 },
  sendWatchDialLayout: { id: 60, answer: appV1.VeltoCommonResponseSchema },
  queryEventDictionary: { id: 62 },
  startMeasureBloodOxygen: { id: 65 },
  stopMeasureBloodOxygen: { id: 66 },
  querySalesStatistics: { id: 67 },
  querySupportMenstrual: { id: 68 },
  sendMenstrualElements: { id: 69 },
  queryMenstrualElements: { id: 69 },
  queryMenstrualData: { id: 70, request: appV1.VeltoCommonNumberSchema },
  sendMenstrualDate: { id: 71 },
  sendSosContact: { id: 72 },
  querySosContact: { id: 72 },
  sendSportStatus: { id: 73 },
  querySportStatus: { id: 74 },
  query24hBloodOxygenSwitchState: { id: 75 },
  send24hBloodOxygenSwitchState: { id: 76 },
  queryBloodOxygenData: { id: 77, long: true },
  queryDeviceSalesMarket: { id: 78 },
  querySportsData: { id: 79, long: true, answer: appV1.VeltoSportDataListSchema },
  sendWatchExitFindPhone: { id: 84 },
  sendWatchEnterCamera: { id: 85 },
  sendWatchContacts: { id: 87 },
  clearWatchContacts: { id: 88 },
  sendWeatherInfo: { id: 91 },
  sendTimeFormat: { id: 93 },
  sendBrightScreenSwitchState: { id: 94 },
  syncTime: { id: 96 },
  syncLanguage: { id: 97 },
  send24hHeartRateSwitchState: { id: 98 },
  sendBrightScreenPeriod: { id: 99 },
  sendFindDevice: { id: 100 },
  sendPushMessage: { id: 101 },
  sendStopFindDevice: { id: 102 },
  sendCallInfo: { id: 103 },
  sendDoNotDisturbTime: { id: 104 },
  sendUserInfo: { id: 105 },
  sendDrinkWaterSwitchState: { id: 106 },
  sendSedentaryRemindInfo: { id: 107 },
  sendSelectedDialInfo: { id: 108 },
  queryHistoryBloodOxygen: { id: 109 },
  sendUserIdentity: { id: 110 },
  queryUserAllInfo: { id: 111 },
  queryWatchSupportMaxContactsNumber: { id: 115 },
  queryElectronCard: { id: 116 },
  sendRemoveElectronCard: { id: 117 },
  sendSortElectronicCards: { id: 118 },
  sendTemperatureFormat: { id: 119 },
  sendPhoneVolume: { id: 120 },
  queryTemperatureFormat: { id: 121 },
  query24hPressureSwitchState: { id: 122 },
  send24hPressureSwitchState: { id: 123 },
  queryPressureData: { id: 124, long: true },
  startMeasurePressure: { id: 125 },
  stopMeasurePressure: { id: 126 },
  sendAlarmInfo: { id: 129 },
  deleteAlarm: { id: 130 },
  querySupportWorldClockCount: { id: 131 },
  sendWorldClock: { id: 132 },
  queryWorldClockList: { id: 133 },
  sendRemoveWorldClock: { id: 134 },
  sendSortWorldClock: { id: 135 },
  sendBrightScreenTime: { id: 154 },
  startMeasureHeartRateData: { id: 155 },
  queryBrightScreenTime: { id: 156 },
  stopMeasureHeartRateData: { id: 157 },
  queryHeartRateReminder: { id: 158 },
  sendHeartRateReminder: { id: 159 },
  queryTimeFormat: { id: 160 },
  queryBrightScreenSwitchState: { id: 161 },
  query24hHeartRateSwitchState: { id: 162 },
  queryBrightScreenPeriod: { id: 163 },
  queryDoNotDisturbTime: { id: 164 },
  queryDrinkWaterSwitchState: { id: 165 },
  querySedentaryRemindTime: { id: 166 },
  querySelectedDialInfo: { id: 167 },
  queryAlarmList: { id: 168 },
  query24hHRVSwitchState: { id: 169 },
  send24hHRVSwitchState: { id: 170 },
  queryHRVData: { id: 171, long: true },
  sendElectronicCard: { id: 172 },
  startMeasureHRVData: { id: 173 },
  stopMeasureHRVData: { id: 174 },
  queryMeasureTimes: { id: 175 },
} as const satisfies Partial<Record<DeviceOperationName, LegacyCommandEntry>>;

export type LegacyCommandName = keyof typeof LEGACY_COMMANDS;

/** A command row with its legacy request and answer types resolved. */
export interface LegacyCommandRow {
  readonly name: LegacyCommandName;
  readonly id: number;
  readonly long: boolean;
  /** None: the command carries an empty body. */
  readonly request: DescMessage | undefined;
  readonly answer: DescMessage;
  /** The app-side types the sender crosses from and to. */
  readonly appRequest: DescMessage | undefined;
  readonly appAnswer: DescMessage | undefined;
  /** The legacy types are not the copies of the app-side ones: the sender converts. */
  readonly converted: boolean;
}

function legacyTypeOf(schema: DescMessage): DescMessage {
  const legacy = APP_V1_REGISTRY.getMessage(schema.typeName);
  if (!legacy) throw new Error(`${schema.typeName} has no legacy copy`);
  return legacy;
}

function resolve(name: LegacyCommandName): LegacyCommandRow {
  const entry: LegacyCommandEntry = LEGACY_COMMANDS[name];
  const op: DeviceOperationRow = DEVICE_OPERATIONS[name];
  const answer = entry.answer ?? (op.result && legacyTypeOf(op.result));
  if (!answer) throw new Error(`${name} has no answer type`);
  const request = entry.request ?? (op.arg && legacyTypeOf(op.arg));
  return {
    name,
    id: entry.id,
    long: entry.long === true,
    request,
    answer,
    appRequest: op.arg,
    appAnswer: op.result,
    converted:
      (op.arg !== undefined && request?.typeName !== op.arg.typeName) ||
      (op.result !== undefined && answer.typeName !== op.result.typeName),
  };
}

export const LEGACY_COMMAND_NAMES = Object.keys(LEGACY_COMMANDS) as LegacyCommandName[];

/** The rows in table order. */
export const LEGACY_COMMAND_ROWS: ReadonlyMap<LegacyCommandName, LegacyCommandRow> = new Map(
  LEGACY_COMMAND_NAMES.map((name) => [name, resolve(name)]),
);

/** The stop of a running file transfer: a short command without payload. */
export const LEGACY_STOP_SEND_FILE = 114;

/** The operations the legacy watches do not have. */
export const LEGACY_UNIMPLEMENTED = [
  'queryMaxQuickResponseMessagesCount',
  'queryQuickResponseMessageList',
  'sendQuickResponseMessageList',
  'clearQuickResponseMessage',
  'sendLogConfig',
  'sendEpoFiles',
  'sendGpsList',
  'sendAppGpsState',
  'sendAppGpsSignalQuality',
] as const satisfies readonly DeviceOperationName[];

/** The fixed answer of the SDK version query, which sends nothing. */
export const LEGACY_SOFT_SDK_VERSION = { version: '1.0.1', updateInfo: '1.更新固件升级接口2' };
