/*
 * Sends watch operations to the host as named channel calls and receives the host's later reports
 * through `operateMethod`. The promise of a call carries only its immediate answer; progress,
 * transfer errors and finished measurements come afterwards as separate host calls. Operations
 * with such reports therefore park their callbacks in fields before sending, and `operateMethod`
 * looks there when a report arrives. Finished measurements also go out on observables, and market
 * face progress on the event bus, for listeners that started nothing themselves. Reports reach
 * this object through the data interface's channel handler, which must be installed first.
 */
import { asapScheduler, observeOn, Subject, type Observable } from 'rxjs';
import { VeltoCommonMeasureState } from '../device/model';
import { eventBus, type EventBus, shapeOf } from '../framework';
import type { MethodChannel } from '../platform/channel';
import type { Preferences } from '../platform/storage';
import type { AIDeviceInterface, FaceErrorCallback, ProgressCallback } from './ai-device-interface';
import { DialSettingProgressEvent } from './dial-setting-progress-event';
import {
  readBool,
  readInt,
  readNothing,
  readString,
  readStringList,
  readStringMap,
  type AnswerReader,
} from './host-answer';
import { HostAnswerError } from './host-answer-error';
import { hostConsole } from './host-console';
import { HostMethodCaller } from './host-method-caller';
import { hostPlatformChannel } from './host-platform-channel';
import { HostPreferences } from './host-preferences';
import { connectModeKey } from '../wearable';
import { valueText } from './value-text';

export interface AndroidDeviceImplOptions {
  channel?: MethodChannel;
  bus?: EventBus;
  /**
   * A function rather than an object, so the store is looked up only when a connect mode has to be
   * saved.
   */
  preferences?: () => Preferences;
}

/** The error text of a face transfer whose sending call the host refused. */
export const TRANSFER_CALL_FAILED = 'TransferCallFailed';

/** The six keys of a face layout that a custom face carries. */
const DIAL_LAYOUT_KEYS = [
  'time_position',
  'text_color',
  'height',
  'width',
  'thum_height',
  'thum_width',
];

/**
 * No answer is a valid result here and gives undefined, while anything other than a Map is an
 * error. Keys and values are both turned into text; if two keys have the same text, the last one
 * wins.
 */
const readHistoryDevice: AnswerReader<Record<string, string> | undefined> = (answer, method) => {
  if (answer === null || answer === undefined) return undefined;
  if (!(answer instanceof Map)) throw new HostAnswerError(method, answer, 'a map');
  return Object.fromEntries([...answer].map(([k, v]) => [valueText(k), valueText(v)]));
};

/**
 * Accepts whole numbers of either sign and checks no range: 40 and -1 pass, while 40.5, NaN and
 * the text "40" throw a TypeError.
 */
function incomingInt(method: string, args: unknown): number {
  if (typeof args !== 'number' || !Number.isInteger(args)) {
    throw new TypeError(`${method} takes an int, got ${valueText(args)}`);
  }
  return args;
}

/**
 * The device host interface over the host platform channel. Progress, error and completion
 * callbacks are parked in one slot each until the host reports back; a slot is replaced by the
 * next operation that sets it, so a late report still reaches the page that parked it.
 */
export class AndroidDeviceImpl implements AIDeviceInterface {
  private static single: AndroidDeviceImpl | undefined;
  private readonly caller: HostMethodCaller;
  private readonly bus: EventBus;
  private readonly preferences: () => Preferences;
  private contactProgress: ProgressCallback | undefined;
  private marketFaceProgress: ProgressCallback | undefined;
  private customFaceProgress: ProgressCallback | undefined;
  /**
   * Shared by market and custom faces, so starting either kind replaces the error callback of the
   * other.
   */
  private faceError: FaceErrorCallback | undefined;
  private bloodOxygenComplete: (() => void) | undefined;
  private pressureComplete: ((state: VeltoCommonMeasureState) => void) | undefined;
  /**
   * Plain subjects keep no past values: a listener that subscribes after a measurement has
   * finished hears only the next one.
   */
  private readonly bloodOxygenDone = new Subject<void>();
  private readonly pressureDone = new Subject<VeltoCommonMeasureState>();
  private readonly heartRateDone = new Subject<void>();
  // Listeners hear the streams after the host's call has been handled, in order.
  private readonly bloodOxygenStream = this.bloodOxygenDone.pipe(observeOn(asapScheduler));
  private readonly pressureStream = this.pressureDone.pipe(observeOn(asapScheduler));
  private readonly heartRateStream = this.heartRateDone.pipe(observeOn(asapScheduler));

  constructor(options: AndroidDeviceImplOptions = {}) {
    this.caller = new HostMethodCaller(options.channel ?? hostPlatformChannel);
    this.bus = options.bus ?? eventBus;
    this.preferences = options.preferences ?? (() => HostPreferences.instance);
  }

  static get instance(): AndroidDeviceImpl {
    // Built on first use with the default channel, bus and preferences. An instance made with its
    // own options is separate and shares none of these parked callbacks.
    AndroidDeviceImpl.single ??= new AndroidDeviceImpl();
    return AndroidDeviceImpl.single;
  }

  /** The host's calls that belong to this interface; any other name changes nothing. */
  operateMethod(method: string, args: unknown): void {
    // The data interface passes every host call through here before handling it itself, so unknown
    // names must return quietly: "update_user", for example, falls to the default case and is then
    // handled there. An exception thrown here stops that later handling.
    switch (method) {
      case 'contact_process':
        // With no callback parked, the optional call skips its argument too, so the value isn't
        // even checked.
        this.contactProgress?.(incomingInt(method, args));
        return;
      case 'dial_process': {
        // Read before either receiver is called, so a bad value throws even when no callback is
        // parked. A report of 40 gives the callback 40 and then fires an event carrying 40; the
        // event goes out whether or not a page is waiting.
        const progress = incomingInt(method, args);
        this.marketFaceProgress?.(progress);
        this.bus.fire(new DialSettingProgressEvent(progress));
        return;
      }
      case 'dial_custom_process':
        this.customFaceProgress?.(incomingInt(method, args));
        return;
      case 'dial_setting_error_msg':
        if (typeof args !== 'string')
          throw new TypeError(`${method} takes a string, got ${valueText(args)}`);
        this.faceError?.(args);
        return;
      case 'measure_blood_oxygen_success':
        hostConsole('measure_blood_oxygen_success');
        // The stream is fed first but delivers asynchronously, so the parked callback on the next
        // line still runs before the stream's listeners. Because delivery is already scheduled,
        // they hear of the result even if that callback throws. The callback stays parked and
        // would run again on another report.
        this.bloodOxygenDone.next();
        this.bloodOxygenComplete?.();
        return;
      case 'measure_pressure_success':
        hostConsole('measure_pressure_success');
        this.pressureDone.next(VeltoCommonMeasureState.ON_MEASURE_COMPLETE);
        this.pressureComplete?.(VeltoCommonMeasureState.ON_MEASURE_COMPLETE);
        return;
      case 'set_m47c_connect':
        // The two connect calls differ only in the product id whose key the mode is saved under.
        this.storeConnectMode(method, args, '00021c2f');
        return;
      case 'set_m47d_connect':
        this.storeConnectMode(method, args, '00021c47');
        return;
      case 'measure_heartrate_success':
        // Heart rate has no start operation here and so no parked callback; the stream is the only
        // way to hear of it.
        this.heartRateDone.next();
        return;
      default:
        return;
    }
  }

  getPid(): Promise<string> {
    return this.caller.value('get_pid', 'getPid ', readString, '');
  }

  getMac(): Promise<string> {
    return this.caller.value('get_mac', 'getMac ', readString, '');
  }

  isConnected(): Promise<boolean> {
    return this.caller.value('get_watch_connect_state', 'isConnected ', readBool, false);
  }

  isHistoryConnected(): Promise<boolean> {
    return this.caller.value(
      'get_watch_history_connect_state',
      'isHistoryConnected ',
      readBool,
      false,
    );
  }

  getHistoryDeviceInfo(): Promise<Record<string, string> | undefined> {
    // Undefined stands both for a host that gave no device and for a failed call.
    return this.caller.value(
      'get_watch_history_device_info',
      'getHistoryDeviceInfo ',
      readHistoryDevice,
      undefined,
    );
  }

  isLowBattery(): Promise<boolean> {
    return this.caller.value('watch_battery', 'isLowBattery ', readBool, false);
  }

  isLogin({
    isShowDialog = false,
    isExplicitEntry = false,
  }: { isShowDialog?: boolean; isExplicitEntry?: boolean } = {}): Promise<boolean> {
    return this.caller.value('is_login', 'isLogin ', readBool, false, {
      isShowDialog,
      isExplicitEntry,
    });
  }

  async isLoginForAi(): Promise<boolean> {
    return false;
  }

  async addDevice(onResult: (added: boolean) => void): Promise<boolean> {
    const added = await this.caller.value('add_wear_device', 'addDevice ', readBool, false);
    // Runs before the promise settles, and also with false after a host failure. If the callback
    // throws, the returned promise rejects instead of giving the result.
    onResult(added);
    return added;
  }

  getFunctionSupportDevicePidList(chartType: number): Promise<string[]> {
    return this.caller.guarded({
      method: 'get_pid_support_device_list',
      args: { chartType },
      label: 'getFunctionSupportDevicePidList ',
      missingLabel: 'getFunctionSupportDevicePidList  ',
      read: readStringList,
      // A function, so each failed call gets its own new array and a caller that changes it
      // affects nobody else.
      fallback: () => [],
    });
  }

  startMeasureBloodOxygen(onComplete: () => void): Promise<boolean> {
    // Parked before the call goes out, so a report that comes ahead of the answer still finds it.
    // Neither a false answer nor a stop clears it; only the next start replaces it.
    this.bloodOxygenComplete = onComplete;
    return this.caller.value(
      'wear_start_measure_blood_oxygen',
      'startMeasureBloodOxygen ',
      readBool,
      false,
    );
  }

  stopMeasureBloodOxygen(): Promise<boolean> {
    return this.caller.value(
      'wear_stop_measure_blood_oxygen',
      'stopMeasureBloodOxygen ',
      readBool,
      false,
    );
  }

  startMeasurePressure(onComplete: (state: VeltoCommonMeasureState) => void): Promise<boolean> {
    hostConsole('startMeasurePressure 1.0');
    // Same order as for blood oxygen: the slot has to be filled before the host can report.
    this.pressureComplete = onComplete;
    return this.caller.value(
      'wear_start_measure_pressure',
      'startMeasurePressure ',
      readBool,
      false,
    );
  }

  stopMeasurePressure(): Promise<boolean> {
    return this.caller.value('wear_stop_measure_pressure', 'stopMeasurePressure ', readBool, false);
  }

  onBloodMeasureComplete(): Observable<void> {
    return this.bloodOxygenStream;
  }

  onPressureMeasureComplete(): Observable<VeltoCommonMeasureState> {
    return this.pressureStream;
  }

  onHeartRateMeasureComplete(): Observable<void> {
    return this.heartRateStream;
  }

  setDialBin(
    path: string,
    onProgress: ProgressCallback | undefined,
    onError: FaceErrorCallback | undefined,
    packageName?: string,
  ): Promise<void> {
    // All three slots are set before sending. Clearing the custom slot keeps late
    // "dial_custom_process" reports from a previous photo face away from its page once a market
    // face is on its way. Passing undefined for a callback empties its slot rather than keeping
    // the old one.
    this.marketFaceProgress = onProgress;
    this.customFaceProgress = undefined;
    this.faceError = onError;
    return this.faceTransfer('set_dial_bin', 'setDialBin ', {
      dial_path: path,
      package: packageName ?? null,
    });
  }

  /**
   * A face-sending call. The host reports nothing after refusing one (an error or no handler), so
   * the refusal is reported as a failed transfer: the stored error callback gets
   * "TransferCallFailed" and a catalogue face's progress -1, or the progress dialogs would wait
   * for ever.
   */
  private faceTransfer(method: string, label: string, args: unknown): Promise<void> {
    return this.caller.guarded({
      method,
      args,
      label,
      read: readNothing,
      fallback: () => {
        this.faceError?.(TRANSFER_CALL_FAILED);
        // Only market faces report progress on the bus, so only they need the -1 there; photo and
        // custom faces learn of a refusal through the error callback alone. The parked progress
        // callback is not called with -1.
        if (method === 'set_dial_bin') this.bus.fire(new DialSettingProgressEvent(-1));
      },
    });
  }

  cancelDialBin(): Promise<void> {
    // Cancelling leaves the parked callbacks in place, so reports that are still on their way
    // reach them.
    return this.caller.nothing('cancel_dial_bin', 'cancelDialBin ');
  }

  setDialBackground(
    path: string,
    onProgress: ProgressCallback | undefined,
    onError: FaceErrorCallback | undefined,
  ): Promise<void> {
    this.parkCustomFace(onProgress, onError);
    return this.faceTransfer('set_dial_background', 'setDialBackground ', {
      dial_background_path: path,
    });
  }

  cancelDialBackground(): Promise<void> {
    return this.caller.nothing('cancel_dial_background', 'cancelDialBackground ');
  }

  setDialLayout(layout: Readonly<Record<string, unknown>>): Promise<void> {
    const text = valueText(layout);
    hostConsole(`setDialLayout:map${text}`);
    return this.caller.nothing('set_dial_layout', 'setDialLayout ', { dial_layout: text });
  }

  getDialLayout(): Promise<string> {
    return this.caller.value('get_dial_layout', 'getDialLayout ', readString, '');
  }

  /**
   * Being async, it reports a bad layout as a rejected promise; `onError` is not called for it,
   * and callbacks of an earlier transfer stay parked.
   */
  async setCustomWatchDialFile(
    onProgress: ProgressCallback | undefined,
    params: Readonly<Record<string, unknown>>,
    onError: FaceErrorCallback | undefined,
  ): Promise<void> {
    // A bad layout fails before any slot changes.
    const layout = params.dialLayout;
    const entries =
      layout instanceof Map
        ? [...layout]
        : typeof layout === 'object' && layout
          ? Object.entries(layout)
          : null;
    // An object's entries have text keys anyway, so the key check matters for a Map, which can
    // hold keys of any type. A missing or null layout leaves `entries` null and is refused here as
    // well.
    if (!entries || entries.some(([k]) => typeof k !== 'string')) {
      throw new TypeError(
        `setCustomWatchDialFile needs a "dialLayout" map with string keys, got ${valueText(layout)}`,
      );
    }
    const given = new Map<unknown, unknown>(entries);
    // The host gets exactly the six layout keys: extras are dropped and absent ones sent as null.
    // A layout of {width: 200, note: 1} goes out with width 200, five nulls and no note.
    const args = {
      filePath: params.filePath ?? null,
      circular: params.circular ?? null,
      dialLayout: Object.fromEntries(DIAL_LAYOUT_KEYS.map((k) => [k, given.get(k) ?? null])),
    };
    this.parkCustomFace(onProgress, onError);
    return this.faceTransfer('send_custom_watch_dial_file', 'setCustomWatchDialFile ', args);
  }

  updateDialInfo(dialType: string): Promise<void> {
    return this.caller.nothing('update_dial_info', 'update_dial_info ', { dialType });
  }

  getDialTypeIndex(): Promise<string> {
    return this.caller.value('get_dial_type_index', 'getDialTypeIndex ', readString, '');
  }

  setDialTypeIndex(map: Readonly<Record<string, unknown>>): Promise<void> {
    return this.caller.nothing('set_dial_type_index', 'setDialTypeIndex ', map);
  }

  getSupportSwitchDial(): Promise<boolean> {
    return this.caller.value('get_support_switch_dial', 'getSupportSwitchDial ', readBool, false);
  }

  isShowCloudDialId(): Promise<boolean> {
    return this.caller.value('show_cloud_dial_id', 'isShowCloudDialId ', readBool, false);
  }

  setContact(
    contacts: readonly Readonly<Record<string, unknown>>[],
    onProgress: ProgressCallback | undefined,
  ): Promise<void> {
    // Contacts have a slot of their own, so a face transfer started meanwhile doesn't disturb
    // their progress.
    this.contactProgress = onProgress;
    return this.caller.nothing('set_contact', 'setContact ', { contact_list: contacts });
  }

  getContactNum(): Promise<number> {
    return this.caller.value('contact_num', 'getContactNum ', readInt, 0);
  }

  getElectronCard(): Promise<Record<string, unknown>> {
    return this.caller.guarded({
      method: 'get_electron_card',
      label: 'getElectronCard ',
      read: (answer, method) => {
        // Logged before reading, so the shape of an answer that then fails to read is still on
        // record.
        hostConsole(`info:${shapeOf(answer)}`);
        return readStringMap(answer, method);
      },
      fallback: () => ({}),
    });
  }

  addElectronCard(id: number, title: string, url: string): Promise<void> {
    return this.caller.nothing('add_electron_card', 'addElectronCard ', { id, title, url });
  }

  deleteElectronCard(id: number): Promise<void> {
    return this.caller.nothing('delete_electron_card', 'deleteElectronCard ', { id });
  }

  sortElectronCard(ids: readonly number[]): Promise<void> {
    return this.caller.nothing('sort_electron_card', 'sortElectronCard ', { idList: ids });
  }

  private parkCustomFace(
    onProgress: ProgressCallback | undefined,
    onError: FaceErrorCallback | undefined,
  ): void {
    // The mirror of `setDialBin`: it fills the custom slot and empties the market one, so that at
    // most one kind of face has a progress callback parked. Callers must run it before sending.
    this.customFaceProgress = onProgress;
    this.marketFaceProgress = undefined;
    this.faceError = onError;
  }

  private storeConnectMode(method: string, args: unknown, pid: string): void {
    // Throws on a bad value before anything is logged or stored.
    const mode = incomingInt(method, args);
    hostConsole(`${method} mode = ${mode}`);
    const key = connectModeKey(pid);
    // The write isn't awaited, so the host's call is answered without waiting for storage. The
    // catch turns a failed write into a log line; without it the rejection would go unhandled.
    this.preferences()
      .setInt(key, mode)
      .catch((error: unknown) => hostConsole(`${method} ${key} not stored: ${String(error)}`));
  }
}
