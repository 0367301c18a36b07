import type { Message } from '@bufbuild/protobuf';
import type { Observable } from 'rxjs';
import {
  VCAppGpsStateRequest,
  VCBindStateInfo,
  VCBloodOxygenMeasureResult,
  VCCallActionOnWatch,
  VCCommonBoolean,
  VCCommonNumber,
  VCCompleteToDoInfo,
  VCDoNotDisturbTime,
  VCDrinkWaterRemindTime,
  VCFileTransferState,
  VCFindPhoneMessage,
  VCGoalSettings,
  VCHRVMeasureResult,
  VCHeartRateMeasureResult,
  VCLogInfo,
  VCMediaControl,
  VCNotificationsSwitchSetting,
  VCNotifySportLinkageData,
  VCPhoneCameraControl,
  VCPressureMeasureResult,
  VCReplyQuickMessage,
  VCSedentaryRemindInfo,
  VCSportInfo,
  VCSportState,
  VCTemperatureFormat,
  VCTimeFormat,
  VCWatchDialLayoutInfo,
  type VcMessageType,
} from '../../api';
import type { ReceiveStreamEvent } from './receive-stream-event';

/** One kind of watch event: its notify id, payload message and getter. */
export interface ReceiveKind<T, G extends string | undefined> {
  readonly notifyId: number;
  /** The payload message; none for events that carry no payload (their data is 0). */
  readonly type: VcMessageType<T & Message> | undefined;
  /** The getter of the active watch's events; none for kinds nobody reads. */
  readonly getter: G;
  /** False for the progress events, which the watch gets no reply for. */
  readonly needReply: boolean;
  /** Phantom: the payload type. */
  readonly payload?: T;
}

function kind<T extends Message, const G extends string | undefined>(
  notifyId: number,
  type: VcMessageType<T>,
  getter: G,
  needReply = true,
): ReceiveKind<T, G> & { type: VcMessageType<T> } {
  return { notifyId, type, getter, needReply };
}

/** An event without payload; its getter gives whole events. */
function bare<const G extends string | undefined>(
  notifyId: number,
  getter: G,
): ReceiveKind<number, G> & { type: undefined } {
  return { notifyId, type: undefined, getter, needReply: true };
}

/**
 * Every kind of event a watch sends on its own, by publishing method name, in the order of
 * the stream set's controllers. The receiver, the stream set, its getters and the
 * notification handler are all made from this one table.
 */
export const RECEIVE_KINDS = {
  onAlarmChanged: bare(2005, 'getAlarmChangedStream'),
  onAppGpsStateRequest: kind(2036, VCAppGpsStateRequest, 'getAppGpsStateRequestStream'),
  onBatteryChanged: kind(2001, VCCommonNumber, 'getBatteryChangedStream'),
  onBatterySavingChanged: kind(2025, VCCommonBoolean, 'getBatterySavingChangedStream'),
  onBindStateChange: kind(2029, VCBindStateInfo, 'getBindStateChangeStream'),
  onMeasureBloodOxygen: kind(2003, VCBloodOxygenMeasureResult, 'getMeasureBloodOxygenStream'),
  onBrightScreenTimeChange: kind(2015, VCCommonNumber, 'getBrightScreenTimeChangeStream'),
  onBrightScreenSwitchChange: kind(2016, VCCommonBoolean, 'getBrightScreenSwitchChangeStream'),
  serviceReceiveRequestSchedule: bare(2039, undefined),
  onCallAction: kind(2004, VCCallActionOnWatch, 'getCallActionStream'),
  onCameraControl: kind(2009, VCPhoneCameraControl, 'getCameraControlStream'),
  onContactTransferProgress: kind(2026, VCCommonNumber, 'getContactTransferProgressStream', false),
  onDialLayoutChange: kind(2011, VCWatchDialLayoutInfo, 'getDialLayoutChangeStream'),
  onDrinkWaterTimeChange: kind(2018, VCDrinkWaterRemindTime, 'getDrinkWaterTimeChangeStream'),
  onEpoFileRequest: bare(2035, 'getEpoFileRequestStream'),
  onVeltoStateChange: kind(2012, VCFileTransferState, 'getVeltoStateChangeStream', false),
  onFindingDeviceDuration: kind(2023, VCCommonNumber, 'getFindingDeviceDurationStream'),
  onFindPhone: kind(2008, VCFindPhoneMessage, 'getFindPhoneStream'),
  onMeasureHeartRate: kind(2002, VCHeartRateMeasureResult, 'getMeasureHeartRateStream'),
  onHeartRateSwitchStateChange: kind(2032, VCCommonBoolean, undefined),
  onMeasureHRV: kind(2020, VCHRVMeasureResult, 'getMeasureHRVStream'),
  onLogReceive: kind(9000, VCLogInfo, 'getLogReceiveStream'),
  onMediaControl: kind(2010, VCMediaControl, 'getMediaControlStream'),
  onNoDisturbTimeChange: kind(2017, VCDoNotDisturbTime, 'getNoDisturbTimeChangeStream'),
  onNoDisturbSwitchChange: kind(2028, VCCommonBoolean, 'getNoDisturbSwitchChangeStream'),
  onTemperatureFormatChange: kind(2030, VCTemperatureFormat, 'getTemperatureFormatChangeStream'),
  onTimeFormatChange: kind(2031, VCTimeFormat, 'getTimeFormatChangeStream'),
  onMeasurePressure: kind(2021, VCPressureMeasureResult, 'getMeasurePressureStream'),
  onNotificationSwitchSettingsChange: kind(
    2033,
    VCNotificationsSwitchSetting,
    'getNotificationSwitchSettingsChangeStream',
  ),
  onReplyQuickMessage: kind(2007, VCReplyQuickMessage, 'getReplyQuickMessageStream'),
  onSedentaryTimeChange: kind(2019, VCSedentaryRemindInfo, 'getSedentaryTimeChangeStream'),
  onSportDataChange: kind(2022, VCSportInfo, 'getSportDataChangeStream'),
  onSporLinkageDataChange: kind(2037, VCNotifySportLinkageData, 'getSporLinkageDataChangeStream'),
  onSportStateChange: kind(2014, VCSportState, 'getSportStateChangeStream'),
  onStepChange: kind(2006, VCCommonNumber, 'getStepChangeStream'),
  onGoalChange: kind(2027, VCGoalSettings, 'getGoalChangeStream'),
  serviceReceiveToDoInfo: kind(2040, VCCompleteToDoInfo, undefined),
};

type Kinds = typeof RECEIVE_KINDS;
export type ReceiveKindName = keyof Kinds;

export type PayloadOf<K extends ReceiveKindName> =
  Kinds[K] extends ReceiveKind<infer T, string | undefined> ? T : never;

type GetterOf<K extends ReceiveKindName> = Kinds[K]['getter'] extends string
  ? Kinds[K]['getter']
  : never;

/** What a getter gives: the payload, or whole events for kinds without one. */
export type GetterValueOf<K extends ReceiveKindName> = Kinds[K]['type'] extends undefined
  ? ReceiveStreamEvent<number>
  : PayloadOf<K>;

export type ReceiveGetters = {
  [K in ReceiveKindName as GetterOf<K>]: () => Observable<GetterValueOf<K>>;
};

export const RECEIVE_KIND_NAMES = Object.keys(RECEIVE_KINDS) as ReceiveKindName[];

/** Kind names by notify id. */
export const RECEIVE_KIND_BY_NOTIFY_ID: ReadonlyMap<number, ReceiveKindName> = new Map(
  RECEIVE_KIND_NAMES.map((name) => [RECEIVE_KINDS[name].notifyId, name]),
);

/** The notification reply: no stream, answered by the app's response receiver. */
export const NOTIFY_NOTIFICATION_REPLY = 2038;
