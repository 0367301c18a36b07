/*
 * Maps the watch's event streams to what the device manager is told, as a table that the receiver
 * walks each time it subscribes. When a stream emits, the receiver calls that row's `handle` with
 * its current delegate; the handler logs a line, then converts and delivers the event if there is
 * something to deliver. Most rows come from `forward`, which pairs a stream with a converter and a
 * receiver method. File transfers and bind states have handlers of their own, since one is routed
 * by file type and the other is only logged. Rows keep no state, so the same table serves every
 * new subscription round.
 */
import type { DescMessage, Message } from '@bufbuild/protobuf';
import type { Observable } from 'rxjs';
import type { DeviceEventName, IDeviceReceiver } from '../../../device';
import {
  VCBindState,
  VCFileTransferType,
  type VCBindStateInfo,
  type VCFileTransferState,
} from '../../../watch_link/api';
import type { IVeltoConnectWatchReceiveStream } from '../../../watch_link/session';
import { LogInfoConvert, VeltoAppGpsStateRequestConvert } from './bean_convert/bytes-convert';
import { VeltoCommonBooleanConvert, VeltoCommonNumberConvert } from './bean_convert/common-convert';
import {
  VeltoCallActionOnWatchConvert,
  VeltoFindPhoneMessageConvert,
  VeltoMediaControlConvert,
  VeltoPhoneCameraControlConvert,
  VeltoReplyQuickMessageConvert,
} from './bean_convert/control-convert';
import type { Converter } from './bean_convert/convert-rules';
import {
  VeltoDialVeltoInfoConvert,
  VeltoFirmwareUpdateInfoConvert,
} from './bean_convert/file-transfer-convert';
import {
  VeltoBloodOxygenMeasureResultConvert,
  VeltoHRVMeasureResultConvert,
  VeltoHeartRateMeasureResultConvert,
  VeltoPressureMeasureResultConvert,
} from './bean_convert/measure-convert';
import {
  VeltoDialLayoutInfoConvert,
  VeltoDoNotDisturbTimeConvert,
  VeltoDrinkWaterRemindTimeConvert,
  VeltoGoalSettingsConvert,
  VeltoNotificationsSwitchSettingConvert,
  VeltoSedentaryRemindInfoConvert,
  VeltoTemperatureFormatConvert,
  VeltoTimeFormatConvert,
} from './bean_convert/setting-convert';
import {
  VeltoNotifySportLinkageDataConvert,
  VeltoSportInfoConvert,
  VeltoSportStateConvert,
} from './bean_convert/sport-convert';
import { log, textOf } from './velto-connect-log';

/**
 * Keeps a member's name only if the member can be called without arguments and returns an
 * Observable; the others become `never` and drop out of the union when the mapped type is indexed.
 * `'getBatteryChangedStream'` therefore compiles as a getter, while a misspelt name or a member
 * that is no stream getter is rejected.
 */
type StreamGetter = {
  [
    K in keyof IVeltoConnectWatchReceiveStream
  ]: IVeltoConnectWatchReceiveStream[K] extends () => Observable<unknown> ? K : never;
}[keyof IVeltoConnectWatchReceiveStream];

/** One watch-event subscription: its handler name, stream, and what reaches the device manager. */
export interface EventSubscriptionRow {
  /**
   * Labels the receiver's error and completion lines for this stream. In rows from `forward` and
   * `bare` it is also the receiver method, but the file-transfer row carries a plain label here,
   * so it must not be used to dispatch in general.
   */
  readonly name: string;
  /**
   * The receiver calls this on the provider's stream object, with that object as `this`, each time
   * it subscribes.
   */
  readonly getter: StreamGetter;
  /** Logs the event's line and hands it on (or not). */
  readonly handle: (receiver: IDeviceReceiver, event: unknown) => void;
}

/**
 * The common shape to which converters of different message types are cast, so that one handler
 * can serve them all.
 */
type AnyConverter = Converter<DescMessage, DescMessage>;

/** An event whose payload is converted and handed to the receiver operation of the same name. */
function forward(
  name: DeviceEventName,
  getter: StreamGetter,
  convert: Converter<never, never> | AnyConverter,
): EventSubscriptionRow {
  // The cast drops the converter's message types, so the compiler does not check that stream,
  // converter and receiver method belong together; each row has to pair them correctly.
  const c = convert as unknown as AnyConverter;
  return {
    name,
    getter,
    // A battery event with number 55 is logged, converted to the app's number message and passed
    // to `onBatteryChanged`. If the conversion or the receiver throws, the receiver's subscription
    // catches and logs it, and later events still arrive.
    handle: (receiver, event) => {
      const payload = event as Message;
      // Logged before converting, so the line is there even if the conversion fails. `c.from` is
      // the watch-side type `textOf` needs to pick the redacted form; without it the message would
      // be looked up among the app's own.
      log(`${name} event: ${textOf(payload, c.from)}`);
      const deliver = receiver[name] as (m: Message) => void;
      // `deliver` was taken off its object, so `call` is needed to give the method its `this`
      // back.
      deliver.call(receiver, c(payload));
    },
  };
}

/** An event without payload. */
function bare(name: 'onAlarmChanged' | 'onEpoFileRequest', getter: StreamGetter) {
  return {
    name,
    getter,
    // Takes no event parameter, so whatever the stream emits is dropped; a function with fewer
    // parameters still satisfies `handle`.
    handle: (receiver: IDeviceReceiver) => {
      log(`${name} event`);
      (receiver[name] as () => void).call(receiver);
    },
  } satisfies EventSubscriptionRow;
}

/**
 * Shared by the row name and the event line, so the receiver's error lines for this stream carry
 * the same label.
 */
const VELTO_STATE = '[VeltoStateChangeStream] onVeltoStateChange';

/** File-transfer progress goes to the face pages or to the firmware upgrade, by file type. */
const fileTransferRow: EventSubscriptionRow = {
  name: VELTO_STATE,
  getter: 'getVeltoStateChangeStream',
  handle: (receiver, event) => {
    const state = event as VCFileTransferState;
    // A numeric enum also maps values back to names; a type the enum does not list is logged as
    // its bare number.
    log(`${VELTO_STATE}: ${VCFileTransferType[state.fileType] ?? state.fileType}`);
    // Every event that matches is passed on, not just the last of a transfer. A new file type
    // reaches the device manager only if it gets a case here; otherwise it is logged and dropped.
    switch (state.fileType) {
      case VCFileTransferType.CUSTOM_DIAL:
      case VCFileTransferType.BIN_DIAL:
        receiver.onDialVeltoUpdate(VeltoDialVeltoInfoConvert.toVeltoDialVeltoInfo(state));
        break;
      case VCFileTransferType.BIN_FIRMWARE:
      case VCFileTransferType.BIN_FIRMWARE_DOWNLOAD:
        receiver.onFirmwareUpdate(VeltoFirmwareUpdateInfoConvert.toVeltoFirmwareUpdateInfo(state));
        break;
      default:
        // Music, ephemeris and unknown transfers are followed elsewhere.
        break;
    }
  },
};

/** The bind handshake listens to the bind state itself; the line shows the state only. */
const bindStateRow: EventSubscriptionRow = {
  name: 'onBindStateChange',
  getter: 'getBindStateChangeStream',
  // The receiver goes unused on purpose: the outcome of a bind reaches the device manager as a
  // connection state, once the handshake has finished.
  handle: (_receiver, event) => {
    const state = (event as VCBindStateInfo).state;
    log(`onBindStateChange event: ${VCBindState[state] ?? state}`);
  },
};

/** The 34 watch-event subscriptions, in the order they are made. */
export const EVENT_SUBSCRIPTIONS: readonly EventSubscriptionRow[] = [
  bare('onAlarmChanged', 'getAlarmChangedStream'),
  forward(
    'onBatteryChanged',
    'getBatteryChangedStream',
    VeltoCommonNumberConvert.toVeltoCommonNumber,
  ),
  forward(
    'onBatterySavingChanged',
    'getBatterySavingChangedStream',
    VeltoCommonBooleanConvert.toVeltoCommonBoolean,
  ),
  forward(
    'onBrightScreenSwitchChange',
    'getBrightScreenSwitchChangeStream',
    VeltoCommonBooleanConvert.toVeltoCommonBoolean,
  ),
  forward(
    'onBrightScreenTimeChange',
    'getBrightScreenTimeChangeStream',
    VeltoCommonNumberConvert.toVeltoCommonNumber,
  ),
  forward(
    'onCallAction',
    'getCallActionStream',
    VeltoCallActionOnWatchConvert.toVeltoCallActionOnWatch,
  ),
  forward(
    'onCameraControl',
    'getCameraControlStream',
    VeltoPhoneCameraControlConvert.toVeltoPhoneCameraControl,
  ),
  forward(
    'onContactTransferProgress',
    'getContactTransferProgressStream',
    VeltoCommonNumberConvert.toVeltoCommonNumber,
  ),
  forward(
    'onDialLayoutChange',
    'getDialLayoutChangeStream',
    VeltoDialLayoutInfoConvert.toVeltoDialLayoutInfo,
  ),
  forward(
    'onDrinkWaterTimeChange',
    'getDrinkWaterTimeChangeStream',
    VeltoDrinkWaterRemindTimeConvert.toVeltoDrinkWaterRemindTime,
  ),
  forward(
    'onFindPhone',
    'getFindPhoneStream',
    VeltoFindPhoneMessageConvert.toVeltoFindPhoneMessage,
  ),
  forward(
    'onFindingDeviceDuration',
    'getFindingDeviceDurationStream',
    VeltoCommonNumberConvert.toVeltoCommonNumber,
  ),
  forward('onGoalChange', 'getGoalChangeStream', VeltoGoalSettingsConvert.toVeltoGoalSettings),
  forward(
    'onMeasureBloodOxygen',
    'getMeasureBloodOxygenStream',
    VeltoBloodOxygenMeasureResultConvert.toVeltoBloodOxygenMeasureResult,
  ),
  forward(
    'onMeasureHRV',
    'getMeasureHRVStream',
    VeltoHRVMeasureResultConvert.toVeltoHRVMeasureResult,
  ),
  forward(
    'onMeasureHeartRate',
    'getMeasureHeartRateStream',
    VeltoHeartRateMeasureResultConvert.toVeltoHeartRateMeasureResult,
  ),
  forward(
    'onMeasurePressure',
    'getMeasurePressureStream',
    VeltoPressureMeasureResultConvert.toVeltoPressureMeasureResult,
  ),
  forward('onMediaControl', 'getMediaControlStream', VeltoMediaControlConvert.toVeltoMediaControl),
  forward(
    'onNoDisturbSwitchChange',
    'getNoDisturbSwitchChangeStream',
    VeltoCommonBooleanConvert.toVeltoCommonBoolean,
  ),
  forward(
    'onNoDisturbTimeChange',
    'getNoDisturbTimeChangeStream',
    VeltoDoNotDisturbTimeConvert.toVeltoDoNotDisturbTime,
  ),
  forward(
    'onReplyQuickMessage',
    'getReplyQuickMessageStream',
    VeltoReplyQuickMessageConvert.toVeltoReplyQuickMessage,
  ),
  forward(
    'onSedentaryTimeChange',
    'getSedentaryTimeChangeStream',
    VeltoSedentaryRemindInfoConvert.toVeltoSedentaryRemindInfo,
  ),
  forward('onSportDataChange', 'getSportDataChangeStream', VeltoSportInfoConvert.toVeltoSportInfo),
  forward(
    'onLinkageSportDataChange',
    'getSporLinkageDataChangeStream',
    VeltoNotifySportLinkageDataConvert.toVeltoSportInfo,
  ),
  forward(
    'onSportStateChange',
    'getSportStateChangeStream',
    VeltoSportStateConvert.toVeltoSportState,
  ),
  forward('onStepChange', 'getStepChangeStream', VeltoCommonNumberConvert.toVeltoCommonNumber),
  fileTransferRow,
  bindStateRow,
  bare('onEpoFileRequest', 'getEpoFileRequestStream'),
  forward(
    'onTemperatureFormatChanged',
    'getTemperatureFormatChangeStream',
    VeltoTemperatureFormatConvert.toVeltoTemperatureFormat,
  ),
  forward(
    'onTimeFormatChanged',
    'getTimeFormatChangeStream',
    VeltoTimeFormatConvert.toVeltoTimeFormat,
  ),
  forward(
    'onNotificationSwitchSettingsChanged',
    'getNotificationSwitchSettingsChangeStream',
    VeltoNotificationsSwitchSettingConvert.toVeltoNotificationsSwitchSetting,
  ),
  forward(
    'onAppGpsStateRequest',
    'getAppGpsStateRequestStream',
    VeltoAppGpsStateRequestConvert.toVeltoAppGpsStateRequest,
  ),
  forward('onLogReceive', 'getLogReceiveStream', LogInfoConvert.toLogInfo),
];
