/*
 * Describes as data how each watch operation runs on the current and the legacy protocol, so that
 * a sender can carry out most of them by one general rule. While the module loads, op builds each
 * row, and plan joins the app-side types of DEVICE_OPERATIONS with the command's types of
 * WATCH_OPERATIONS through converters. A converter copies same-named fields unless a row gives its
 * own function. Rows marked 'written' carry no plan, and the sender must handle them in its own
 * code. The groups are joined at the end into one list, where a row is found by its operation
 * name.
 */
import { create, type DescMessage, type Message } from '@bufbuild/protobuf';
import { DEVICE_OPERATIONS, type DeviceOperationName } from '../../device';
import { VeltoSendSportStatusRequestSchema, type VeltoLocationList } from '../../device/model';
import {
  VCLocationList,
  VCSendSportStatusRequest,
  WATCH_OPERATIONS,
  type WatchOperationName,
} from '../../watch_link/api';
import { LEGACY_COMMANDS, type LegacyCommandName } from '../impl/v1/legacy-commands';
import { copyByName } from './copy-by-name';
import {
  toBoolValue,
  toVCAlarmInfo,
  toVCPhoneCameraControl,
  toVCWorldClockInfo,
  toVeltoAlarmInfo,
  toVeltoWorldClock,
} from './hand-converters';
import { toVCLocation } from './sport-convert';

/** One conversion: its log label (none: not logged) and the function. */
export interface Converter {
  readonly label: string | undefined;
  /**
   * The message types run takes and gives: app to watch for a request, watch to app for an answer.
   */
  readonly from: DescMessage;
  readonly to: DescMessage;
  readonly run: (message: Message) => Message;
}

/** How the current protocol runs an operation: a command-API call with its two converters. */
export interface CurrentPlan {
  /**
   * May differ from the operation's own name: queryNapSleepData calls querySleepData.
   */
  readonly api: WatchOperationName;
  /** App-side argument to the request; none: the command sends no request. */
  readonly request?: Converter;
  /** The answer to the app-side result. */
  readonly answer?: Converter;
  /** The sleep split before the answer's conversion. */
  readonly split?: 'night' | 'naps';
  /** What a failure gives in place of nothing. */
  readonly onFailure?: () => Message;
}

/** How the legacy protocol runs it: a plug-in method of the command table, or a departure. */
export type LegacyPlan =
  | {
      /**
       * Only this form of the plan is an object; the other two are plain strings, and
       * legacyCommandOf relies on that difference.
       */
      readonly method: LegacyCommandName;
      readonly split?: 'night' | 'naps';
      /**
       * Set on the camera row alone, whose yes-or-no argument has to become an action number.
       */
      readonly camera?: true;
    }
  /** Written out in the legacy sender (files, sport records, firmware). */
  | 'written'
  /** The legacy watches do not have it: refused at once. */
  | 'unimplemented';

/**
 * The operation name identifies a row; the id does not. Both sleep queries use 56, both SOS
 * contact operations 72, the face, firmware and ephemeris transfers 112, and their aborts 114.
 */
export interface SenderOperation {
  readonly op: DeviceOperationName;
  /** The command id on the wire, the same on both protocols. */
  readonly id: number;
  /** Read as long data. */
  readonly long?: true;
  /** Written out in the current sender (faces, files, sport, ephemeris). */
  readonly current: CurrentPlan | 'written';
  readonly legacy: LegacyPlan;
}

/** Conversions that write no log lines. */
const UNLOGGED = new Set([
  'VeltoPressureRequest->VCPressureRequest',
  'VeltoCallingRemindInfo->VCCallingRemindInfo',
  'VeltoDoNotDisturbTime->VCDoNotDisturbTime',
  'VCDoNotDisturbTime->VeltoDoNotDisturbTime',
  'VeltoCommonBoolean->VCCommonBoolean',
  'VCCommonBoolean->VeltoCommonBoolean',
  'VeltoCommonNumber->VCCommonNumber',
  'VCCommonNumber->VeltoCommonNumber',
  'VCCommonResponse->VeltoCommonResponse',
]);

/**
 * Falls back to copying same-named fields when no function is given, so a hand-written one is
 * needed only where names or meanings differ.
 */
function converter(
  from: DescMessage,
  to: DescMessage,
  run?: (m: Message) => Message,
  label?: string,
): Converter {
  // An explicit label replaces the type names before the lookup in UNLOGGED. Without one, a copy
  // from VeltoCommonBoolean to VCCommonBoolean gets the name
  // 'VeltoCommonBoolean->VCCommonBoolean', is found in the set and ends up with no label.
  const name = label ?? `${from.name}->${to.name}`;
  return {
    label: UNLOGGED.has(name) ? undefined : name,
    from,
    to,
    run: run ?? ((m) => copyByName(m, from, to)),
  };
}

interface PlanOptions {
  /**
   * Needed only when the command's name is not the operation's name.
   */
  api?: WatchOperationName;
  /**
   * This function and the answer one below replace the field copy altogether, so they must fill
   * every field that matters themselves.
   */
  request?: (m: Message) => Message;
  answer?: (m: Message) => Message;
  /**
   * Drops the app-side argument even though the command has a request type.
   */
  noRequest?: true;
  requestLabel?: string;
  split?: 'night' | 'naps';
  onFailure?: () => Message;
}

/** The plan of the general rule: same-named fields copied both ways. */
function plan(op: DeviceOperationName, options: PlanOptions = {}): CurrentPlan {
  // The cast is not checked by the compiler. A name without a row in WATCH_OPERATIONS leaves row
  // undefined, and reading it below throws while the module loads, not at the first call.
  const api = options.api ?? (op as WatchOperationName);
  const row = WATCH_OPERATIONS[api];
  const device = DEVICE_OPERATIONS[op] as { arg?: DescMessage; result?: DescMessage };
  // A request converter exists only if the app side has an argument and the command a request. If
  // either is missing, the plan has none and the command goes out without a request.
  const request =
    device.arg && row.request && !options.noRequest
      ? converter(device.arg, row.request.schema, options.request, options.requestLabel)
      : undefined;
  // Depends on the app-side result alone: an operation that declares no result has no answer
  // converter.
  const answer = device.result
    ? converter(row.answer.schema, device.result, options.answer)
    : undefined;
  return { api, request, answer, split: options.split, onFailure: options.onFailure };
}

/**
 * Passing undefined selects a default, which is how the long rows reach the last parameter:
 * op('queryStepList', 52, undefined, undefined, L) keeps the general plan and the same-named
 * legacy method. The default plan(name) is worked out only when current is left out, so 'written'
 * rows never look up a command under their own name.
 */
function op(
  name: DeviceOperationName,
  id: number,
  current: CurrentPlan | 'written' = plan(name),
  legacy: LegacyPlan = { method: name as LegacyCommandName },
  long?: true,
): SenderOperation {
  // The long key is left off entirely for other rows, so readers must test it for true and not
  // expect false.
  return long ? { op: name, id, long, current, legacy } : { op: name, id, current, legacy };
}

/**
 * This constant and sleep are read while the tables below are being built, so they must stay above
 * them. withGame is a function declaration and may stand after its first use.
 */
const L = true as const;
/**
 * Both sleep operations fetch the same command and differ only in the part they keep. The
 * operation name passed to plan still decides the app-side result type, so it has to match the
 * split.
 */
const sleep = (split: 'night' | 'naps') =>
  plan(split === 'night' ? 'querySleepData' : 'queryNapSleepData', {
    api: 'querySleepData',
    split,
  });

/** Measurements and the stored health data. */
export const HEALTH_OPERATIONS: readonly SenderOperation[] = [
  op('startMeasureHeartRateData', 155),
  op('stopMeasureHeartRateData', 157),
  op('startMeasureBloodOxygen', 65),
  op('stopMeasureBloodOxygen', 66),
  op('startMeasurePressure', 125),
  op('stopMeasurePressure', 126),
  op('startMeasureHRVData', 173),
  op('stopMeasureHRVData', 174),
  op('queryHeartRateData', 54, undefined, undefined, L),
  op('queryStepList', 52, undefined, undefined, L),
  op('queryBloodOxygenData', 77, undefined, undefined, L),
  op('queryHistoryBloodOxygen', 109),
  op('queryPressureData', 124, undefined, undefined, L),
  op('queryHRVData', 171, undefined, undefined, L),
  op('querySleepData', 56, sleep('night'), { method: 'querySleepData', split: 'night' }, L),
  op('queryNapSleepData', 56, sleep('naps'), { method: 'querySleepData', split: 'naps' }, L),
  op('queryMeasureTimes', 175),
];

/** Notifications, quick replies, contacts and cards. */
export const MESSAGE_OPERATIONS: readonly SenderOperation[] = [
  op('sendPushMessage', 101),
  op('queryNotificationsSwitchSetting', 57),
  op('sendNotificationsSwitchSetting', 58),
  op('sendCallInfo', 103),
  op('sendWeatherInfo', 91),
  op('sendShowQuickReplyEntrance', 38),
  op('sendQuickReplyMessages', 36),
  op('queryQuickReplyMessages', 35),
  op('queryMaxMessagesCount', 34),
  // The list is only logged: the clear carries no request.
  op(
    'clearQuickResponseMessage',
    144,
    plan('clearQuickResponseMessage', { noRequest: true }),
    'unimplemented',
  ),
  op('sendQuickResponseMessageList', 143, undefined, 'unimplemented'),
  op('queryQuickResponseMessageList', 142, undefined, 'unimplemented', L),
  op('queryMaxQuickResponseMessagesCount', 141, undefined, 'unimplemented'),
  op('sendWatchContacts', 87),
  op('clearWatchContacts', 88),
  op('queryWatchSupportMaxContactsNumber', 115),
  op('sendSosContact', 72),
  op('querySosContact', 72),
  op('sendElectronicCard', 172),
  op('sendRemoveElectronCard', 117),
  op('sendSortElectronicCards', 118),
  op('queryElectronCard', 116),
];

/** World clocks, alarms, the raised screen and the formats. */
export const CLOCK_OPERATIONS: readonly SenderOperation[] = [
  op(
    'sendWorldClock',
    132,
    plan('sendWorldClock', { request: (m) => toVCWorldClockInfo(m as never) }),
  ),
  op('sendRemoveWorldClock', 134),
  op('sendSortWorldClock', 135),
  op(
    'queryWorldClockList',
    133,
    plan('queryWorldClockList', {
      // The general copy builds the list message first; its clocks are then replaced by
      // hand-converted ones, which always carry a location. Order and count stay as the watch sent
      // them.
      answer: (m) => {
        const list = copyByName<Message & { worldClockData: Message[] }>(
          m,
          WATCH_OPERATIONS.queryWorldClockList.answer.schema,
          DEVICE_OPERATIONS.queryWorldClockList.result,
        );
        list.worldClockData = (m as unknown as { worldClockData: never[] }).worldClockData.map(
          (c) => toVeltoWorldClock(c),
        );
        return list;
      },
    }),
  ),
  op('querySupportWorldClockCount', 131),
  op('sendAlarmInfo', 129, plan('sendAlarmInfo', { request: (m) => toVCAlarmInfo(m as never) })),
  op('deleteAlarm', 130, plan('deleteAlarm', { request: (m) => toVCAlarmInfo(m as never) })),
  op(
    'queryAlarmList',
    168,
    plan('queryAlarmList', {
      // Works like the world clock list: the copy supplies the outer message, and each alarm is
      // converted again so that its repeat days pass through the known-day check. Days [2, 3]
      // become [2, 0], because 3 names no single day.
      answer: (m) => {
        const list = copyByName<Message & { alarmData: Message[] }>(
          m,
          WATCH_OPERATIONS.queryAlarmList.answer.schema,
          DEVICE_OPERATIONS.queryAlarmList.result,
        );
        list.alarmData = (m as unknown as { alarmData: never[] }).alarmData.map((a) =>
          toVeltoAlarmInfo(a),
        );
        return list;
      },
    }),
  ),
  // The switch state has no app-side twin: never sent, dropped from the answer.
  op('sendBrightScreenPeriod', 99),
  op('queryBrightScreenPeriod', 163),
  op('sendBrightScreenSwitchState', 94),
  op('queryBrightScreenSwitchState', 161),
  op('sendBrightScreenTime', 154),
  op('queryBrightScreenTime', 156),
  op('sendTimeFormat', 93),
  op('queryTimeFormat', 160),
  op('sendTemperatureFormat', 119),
  op('queryTemperatureFormat', 121),
];

/** Reminders, goals, heart-rate alerts and the 24-hour monitors. */
export const REMINDER_OPERATIONS: readonly SenderOperation[] = [
  op('sendDoNotDisturbTime', 104),
  op('queryDoNotDisturbTime', 164),
  op('sendDoNotDisturbSwitchState', 46),
  op('queryDoNotDisturbSwitchState', 45),
  op('sendSedentaryRemindInfo', 107),
  op('querySedentaryRemindTime', 166),
  op('sendSedentarySwitchState', 44),
  op('querySedentarySwitchState', 43),
  op('sendDrinkWaterRemindTime', 42),
  op('queryDrinkWaterRemindTime', 41),
  op('sendDrinkWaterSwitchState', 106),
  op('queryDrinkWaterSwitchState', 165),
  op('sendWatchGoal', 33),
  op('queryWatchGoal', 32),
  op(
    'isSupportHeartRateReminder',
    49,
    plan('isSupportHeartRateReminder', {
      // An answer that leaves enable unset also reads as false.
      answer: (m) => toBoolValue(m as never),
      // A caller of this query gets a definite false instead of nothing when the command fails, so
      // it need not treat undefined as a third case. No other row sets a failure result.
      onFailure: () => toBoolValue(undefined),
    }),
  ),
  op('sendHeartRateReminder', 159),
  op('queryHeartRateReminder', 158),
  op('send24hHeartRateSwitchState', 98),
  op('query24hHeartRateSwitchState', 162),
  op('send24hBloodOxygenSwitchState', 76),
  op('query24hBloodOxygenSwitchState', 75),
  op('send24hPressureSwitchState', 123),
  op('query24hPressureSwitchState', 122),
  op('send24hHRVSwitchState', 170),
  op('query24hHRVSwitchState', 169),
];

/** Find-device, volume, media and camera. */
export const PHONE_CONTROL_OPERATIONS: readonly SenderOperation[] = [
  op('sendFindDevice', 100),
  op('sendStopFindDevice', 102),
  op('sendWatchExitFindPhone', 84),
  op('sendPhoneVolume', 120),
  op('sendMediaControlAction', 39),
  op(
    'sendWatchEnterCamera',
    85,
    plan('sendWatchEnterCamera', {
      // The two sides differ in kind, so a field copy cannot do this: enable true becomes action
      // 0, and false or unset becomes action 1.
      request: (m) => toVCPhoneCameraControl(m as never),
      requestLabel: 'VeltoCommonBoolean(camera)->VCPhoneCameraControl',
    }),
    { method: 'sendWatchEnterCamera', camera: true },
  ),
];

/** Faces, files and firmware. */
export const FACE_OPERATIONS: readonly SenderOperation[] = [
  op('sendCustomDial', 112, 'written', 'written'),
  op('sendDialBinFile', 112, 'written', 'written'),
  op('sendAbortCustomDial', 114, 'written', 'written'),
  op('sendAbortDialBinFile', 114, 'written', 'written'),
  op('sendStartFirmwareUpgrade', 112, 'written', 'written'),
  op('sendAbortFirmwareUpgrade', 114, 'written', 'written'),
  op('queryWatchDialLayout', 59),
  op('sendSelectedDialInfo', 108),
  op('querySelectedDialInfo', 167),
];

/** Workouts, GPS and ephemeris. */
export const SPORT_OPERATIONS: readonly SenderOperation[] = [
  op('querySportsData', 79, 'written', 'written', L),
  op('querySportsInfo', 53, 'written', 'written', L),
  op('querySportStatus', 74, plan('querySportStatus', { answer: withGame(true) })),
  op('sendSportStatus', 73, plan('sendSportStatus', { request: withGame(false) })),
  op('sendAppGpsState', 81, undefined, 'unimplemented'),
  op('sendAppGpsSignalQuality', 82, undefined, 'unimplemented'),
  op(
    'sendGpsList',
    86,
    plan('sendGpsList', {
      // Only the list is carried over; each point goes through the same location conversion as a
      // single phone location, in its original order.
      request: (m) =>
        VCLocationList.create({
          locationList: (m as VeltoLocationList).locationList.map(toVCLocation),
        }),
    }),
    'unimplemented',
  ),
  op(
    'sendPhoneLocation',
    48,
    plan('sendPhoneLocation', { request: (m) => toVCLocation(m as never) }),
    'written',
  ),
  op('sendEpoFiles', 112, 'written', 'unimplemented'),
];

/** The sport status with its game always present, the two texts copied (empty when none). */
function withGame(fromWatch: boolean) {
  // The flag picks both schemas once, when the row is built; the function returned then serves
  // every message in that direction.
  const from = fromWatch ? VCSendSportStatusRequest.schema : VeltoSendSportStatusRequestSchema;
  const to = fromWatch ? VeltoSendSportStatusRequestSchema : VCSendSportStatusRequest.schema;
  return (m: Message) => {
    // Copies the whole status first. The game is set afterwards and replaces whatever the copy put
    // there, so this order matters.
    const out = copyByName<Message & { gameSportInfo?: unknown }>(m, from, to);
    // May be undefined, since a workout need not have a game; the optional reads below then fall
    // through to the defaults.
    const game = (m as { gameSportInfo?: { gamePackage?: string; gameName?: string } })
      .gameSportInfo;
    // The game's message type is taken from the target's own field, which lets one function serve
    // both directions. The name must match the schema: if no such field is found, the conversion
    // throws when it runs, not at load.
    const gameField = to.fields.find((f) => f.localName === 'gameSportInfo')!;
    // Each text has its own default, so a game with a name but no package keeps its name.
    out.gameSportInfo = create((gameField as { message: DescMessage }).message, {
      gamePackage: game?.gamePackage ?? '',
      gameName: game?.gameName ?? '',
    });
    return out;
  };
}

/** Every operation of these tables, in table order. */
export const SENDER_OPERATIONS: readonly SenderOperation[] = [
  ...HEALTH_OPERATIONS,
  ...MESSAGE_OPERATIONS,
  ...CLOCK_OPERATIONS,
  ...REMINDER_OPERATIONS,
  ...PHONE_CONTROL_OPERATIONS,
  ...FACE_OPERATIONS,
  ...SPORT_OPERATIONS,
];

/** The legacy command of a plain row (for the table test and the sender). */
export function legacyCommandOf(row: SenderOperation): number | undefined {
  // Gives the id of the method the row names, which need not be the operation's name:
  // queryNapSleepData gives the id of querySleepData. The two string forms give undefined.
  return typeof row.legacy === 'object' ? LEGACY_COMMANDS[row.legacy.method].id : undefined;
}
