/*
 * Moves tracking events from a connected watch to the analytics service. A connection event leads
 * to a lookup of the device, whose product code decides separately whether its stored events are
 * uploaded and whether its logging is switched on. The upload reads the dictionary, then the
 * history, merges parameters from general to specific and starts one delivery per event.
 * Deliveries report success as a boolean, and the watch is told to clear its store only when none
 * of them reports false.
 */
import { create } from '@bufbuild/protobuf';
import { IDeviceManager } from '../../device';
import { deviceTextForm } from '../../device';
import { LogConfigSchema, PhoneParameterSchema, VeltoConnectStateValue } from '../../device/model';
import {
  AnalyticsService,
  DidUtil,
  FlAAnalytics,
  LogUtil,
  serviceLocator,
  veltoInject,
} from '../../framework';

/**
 * Compared with a lower-cased product code, so entries must be in lower case. Each log code is
 * also a tracking code, so those watches get both steps.
 */
const trackingCodes = ['1c2f', '1c39', '1c43'];
const logCodes = ['1c39', '1c43'];

/**
 * Both are functions, so the service is looked up at each use and may be registered after this
 * object is built.
 */
export interface UploadTelloxDataOptions {
  deviceManager?: () => IDeviceManager | undefined;
  analytics?: () => AnalyticsService | undefined;
}

/**
 * For log lines only. Integer-like keys come first whatever the order of insertion: fw=1.2, 1=3,
 * 2=9 gives `{1: 3, 2: 9, fw: 1.2}`.
 */
const text = (map: Readonly<Record<string, string>>) =>
  `{${Object.entries(map)
    .map(([k, v]) => `${k}: ${v}`)
    .join(', ')}}`;

/**
 * Relays the tracking events that some watches record themselves: on connection it reads the
 * watch's dictionary and stored events, sends each to analytics under its name and clears the
 * watch's store only once every event reached the host.
 */
export class UploadTelloxData {
  private static single: UploadTelloxData | undefined;
  private readonly deviceManager: () => IDeviceManager | undefined;
  private readonly analytics: () => AnalyticsService | undefined;
  private subscriptions: { unsubscribe(): void }[] = [];

  constructor(options: UploadTelloxDataOptions = {}) {
    this.deviceManager = options.deviceManager ?? (() => veltoInject.findProvider(IDeviceManager));
    this.analytics = options.analytics ?? (() => serviceLocator.find(AnalyticsService));
  }

  static get instance(): UploadTelloxData {
    UploadTelloxData.single ??= new UploadTelloxData();
    return UploadTelloxData.single;
  }

  /**
   * Throws when no device manager is registered, before the earlier listeners are touched. The
   * subscriptions are kept in a field so that a repeated call does not upload twice per
   * connection.
   */
  addConnectListener(): void {
    console.log('UploadTelloxData#addConnectListener()');
    const manager = this.deviceManager();
    if (!manager) throw new Error('UploadTelloxData: no IDeviceManager is registered');
    const streams = manager.deviceStreamReceiver;
    // A new start replaces the listeners of the one before.
    for (const s of this.subscriptions) s.unsubscribe();
    const connect = streams.onConnectStateChange.subscribe((state) => {
      console.log(`UploadTelloxData#addConnectListener()，event.value = ${state.value}`);
      // Other connection states are only logged.
      if (state.value !== VeltoConnectStateValue.CONNECTED) return;
      void manager.connectedDevice().then((device) => {
        if (!device) {
          console.log('UploadTelloxData#addConnectListener()，connected device is null');
          return;
        }
        const code = DidUtil.getDeviceNameCode(device.devicePid).toLowerCase();
        console.log(
          `UploadTelloxData#addConnectListener()，productCode = ${code}, value.devicePid = ${device.devicePid}`,
        );
        if (trackingCodes.includes(code))
          void this.uploadFirmwareTrack().catch((e: unknown) => {
            console.log(`UploadTelloxData#uploadFirmwareTrack() failed: ${String(e)}`);
          });
        // Does not wait for the upload started above, so neither step depends on the other's
        // success. A failed switch is ignored.
        if (logCodes.includes(code)) {
          const logConfig = create(LogConfigSchema, { enableLog: true });
          console.log(
            `sendLogConfig，productCode = ${code}, logConfig = ${deviceTextForm(logConfig)}`,
          );
          void manager.deviceSender.sendLogConfig(logConfig).catch(() => undefined);
        }
      });
    });
    const logs = streams.onLogReceive.subscribe((info) => {
      LogUtil.printXLog(`onLogReceive = ${deviceTextForm(info)}`);
    });
    this.subscriptions = [connect, logs];
  }

  /**
   * Returns early, leaving the watch's store alone, when the dictionary or the history is missing.
   * A rejected query passes to the caller, which logs it.
   */
  async uploadFirmwareTrack(): Promise<void> {
    const manager = this.deviceManager();
    if (!manager) throw new Error('UploadTelloxData: no IDeviceManager is registered');
    const sender = manager.deviceSender;
    const dictionary = await sender.queryEventDictionary();
    if (!dictionary) {
      console.log('UploadTelloxData#uploadFirmwareTrack()，eventDictionary is null');
      return;
    }
    const common = { ...dictionary.commonParameterMap };
    const names = dictionary.eventKeyMap;
    const history = await sender.queryHistoryTelloxTrackEvent(create(PhoneParameterSchema));
    if (!history) {
      console.log('UploadTelloxData#uploadFirmwareTrack()，telloxTrackEvent is null');
      return;
    }
    const sends: Promise<boolean>[] = [];
    for (const day of history.dayList) {
      // A fresh copy for each day, so one day's values do not leak into the next. Day values
      // replace common ones of the same key, and event values replace both.
      const dayParameters: Record<string, string> = { ...common };
      for (const [k, v] of Object.entries(day.dayParameterMap))
        dayParameters[String(k)] = String(v);
      console.log(
        `UploadTelloxData#uploadFirmwareTrack()，public dayParameterMap = ${text(dayParameters)}`,
      );
      for (const event of day.trackEventList) {
        const parameters: Record<string, string> = { ...dayParameters };
        for (const [k, v] of Object.entries(event.eventMap)) parameters[String(k)] = String(v);
        console.log(
          `UploadTelloxData#uploadFirmwareTrack()，event = ${event.eventKey}, all params = ${text(parameters)}`,
        );
        // Started without waiting, so deliveries overlap. An event key the dictionary lacks is
        // still sent, under an empty name.
        sends.push(this.deliver(names[event.eventKey] ?? '', parameters));
      }
    }
    // Cleared only once every event reached the host; otherwise they wait for the next connection.
    const delivered = await Promise.all(sends);
    // A single false skips the clear for the whole batch. For an empty history `every` is true, so
    // the clear still goes out.
    if (!delivered.every(Boolean)) {
      console.log(
        'UploadTelloxData#uploadFirmwareTrack()，events kept on the watch: the host did not take them all',
      );
      return;
    }
    await sender.clearHistoryTelloxTrackEvent();
  }

  /**
   * Turns a missing service or a thrown error into false and does not reject, so `Promise.all`
   * waits for every delivery instead of stopping at the first failure.
   */
  private async deliver(name: string, parameters: Record<string, string>): Promise<boolean> {
    const sink = this.analytics();
    if (!sink) return false;
    try {
      // The two kinds of service differ in shape: this one takes the parameters directly, the
      // other wrapped in an object.
      if (sink instanceof FlAAnalytics) await sink.sendEvent(name, parameters);
      else await sink.logEvent(name, { parameters });
      return true;
    } catch (error) {
      console.log(`logEvent ${String(error)}`);
      return false;
    }
  }
}
