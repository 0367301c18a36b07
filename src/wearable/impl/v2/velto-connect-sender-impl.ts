import { create, type DescMessage, type Message } from '@bufbuild/protobuf';
import {
  DEVICE_OPERATIONS,
  DEVICE_OPERATION_NAMES,
  type DeviceOperationName,
  type DeviceOperationRow,
  type IDeviceReceiver,
  type IDeviceSender,
} from '../../../device';
import {
  VeltoConnectStateSchema,
  VeltoConnectStateValue,
  VeltoSyncLanguageSchema,
  VeltoSyncTimeSchema,
  type VeltoCommonResponse,
  type VeltoDeviceInfo,
  type VeltoSyncLanguage,
  type VeltoSyncTime,
} from '../../../device/model';
import { veltoNavigator } from '../../../framework';
import { currentClock, type Clock } from '../../../platform/clock';
import {
  ExecuteVeltoConnect,
  WATCH_OPERATIONS,
  type IVeltoConnectWatchSender,
  type WatchOperation,
} from '../../../watch_link/api';
import {
  VeltoConnectWatchConnectManager,
  VeltoConnectWatchProviderManager,
  VeltoWatchOdmName,
  type IVeltoWatchPluginChannel,
  type IWatchControlProvider,
  type VCOdmName,
  type VeltoConnectWatchDevice,
} from '../../../watch_link/session';
import type { BareDownloadClient } from '../../../framework';
import type { ImageCodec } from '../../../platform/image';
import type { FileStore } from '../../../platform/storage';
import { CurrentOperations, type CurrentFrame } from '../../ops/current-operations';
import { SENDER_OPERATIONS } from '../../ops/sender-operations';
import { canonicalLanguage, watchTime, type LocaleSource } from '../../util/phone-time';
import './bean_convert';
import { defaultResponse, VeltoCommonResponseExtension } from './bean_convert/common-convert';
import { VCDeviceInfoConvert } from './bean_convert/connect-convert';
import { _logConvert, converterFor } from './bean_convert/convert-rules';
import { VCSyncTimeConvert } from './bean_convert/system-convert';
import { DeviceReceiverImplV2 } from './device-receiver-impl-v2';
import { log, textOf } from './velto-connect-log';

/** The connect and bond operations the sender asks of the connect provider. */
export interface WatchConnector {
  connect(device: VeltoConnectWatchDevice): Promise<void>;
  disconnect(device: VeltoConnectWatchDevice): Promise<void>;
  createBond(device: VeltoConnectWatchDevice): Promise<void>;
  removeBond(device: VeltoConnectWatchDevice): Promise<void>;
}

export interface VeltoConnectSenderOptions {
  clock?: Clock;
  /** The zone whose offset the watch is told; the phone's own when not given. */
  timeZone?: string;
  navigator?: LocaleSource;
  provider?: () => IWatchControlProvider;
  connector?: () => WatchConnector;
  receiverV2?: DeviceReceiverImplV2;
  /** Where faces, firmware and ephemeris files are read and the face working files written. */
  files?: FileStore;
  /** The picture codec of custom faces. */
  codec?: ImageCodec;
  /** The host's watch-face converters. */
  pluginChannel?: () => IVeltoWatchPluginChannel;
  /** The ephemeris downloads. */
  downloadClient?: BareDownloadClient;
}

type Operation = (argument?: Message) => Promise<Message | undefined>;

/**
 * The per-watch sender of the current protocol: every operation runs through one frame that
 * converts the request, calls the watch's command, converts the answer back and logs; any
 * failure answers nothing. Connection states reach the device manager through the event
 * receiver, which this sender owns.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class VeltoConnectSenderImpl {
  watchDevice: VeltoConnectWatchDevice | undefined;
  /** The file being sent, shared by the face and firmware operations. */
  filePath = '';
  readonly _deviceReceiverImplV2: DeviceReceiverImplV2;
  private readonly clock: Clock;
  private readonly options: VeltoConnectSenderOptions;
  /** The operations of the measurement, message, clock, reminder, control, face and sport tables. */
  readonly _operations: CurrentOperations;

  constructor(
    readonly receiver: IDeviceReceiver,
    readonly odmName: VCOdmName,
    options: VeltoConnectSenderOptions = {},
  ) {
    this.options = options;
    this.clock = options.clock ?? currentClock();
    this._deviceReceiverImplV2 = options.receiverV2 ?? DeviceReceiverImplV2.instance;
    this._deviceReceiverImplV2.init(receiver, this as unknown as IDeviceSender);
    // Every table operation runs in this sender's frame: its log lines, no failure passed on.
    const frame: CurrentFrame = (name, argument, body) =>
      this._logAsync(name, argument as Message | undefined, () =>
        ExecuteVeltoConnect.executeVeltoConnect(body()).then(
          (r) => (r ?? undefined) as Message | undefined,
        ),
      ) as never;
    this._operations = new CurrentOperations({
      sender: () => this.sender,
      watchDevice: () => ({
        devicePid: this.watchDevice?.devicePid ?? '',
        odmName: VeltoWatchOdmName[this.odmName as number] ?? 'ODM_UNKNOWN',
      }),
      files: options.files,
      codec: options.codec,
      pluginChannel: options.pluginChannel,
      downloadClient: options.downloadClient,
      frame,
      convertLog: (label, input, from, body, to) => _logConvert(label, input, from, body, to),
    });
  }

  /** The command API of the active watch, or nothing. */
  get sender(): IVeltoConnectWatchSender | undefined {
    const provider =
      this.options.provider?.() ?? VeltoConnectWatchProviderManager.watchControlProvider;
    return provider.getSender();
  }

  private get connector(): WatchConnector {
    return this.options.connector?.() ?? VeltoConnectWatchConnectManager.instance;
  }

  /** The frame of every operation: start line, body, result line. Errors reach the caller. */
  async _logAsync<T extends Message>(
    name: string,
    argument: Message | undefined,
    body: () => Promise<T | undefined>,
  ): Promise<T | undefined> {
    log(`call(${name}) start args:${textOf(argument)}`);
    const value = await body();
    log(`${name} result: ${textOf(value)}`);
    return value;
  }

  /** One watch command: nothing without a watch, and nothing on any failure. */
  async _command(name: DeviceOperationName, argument: Message | undefined, request?: Message) {
    const s = this.sender;
    if (!s) return undefined;
    const op = WATCH_OPERATIONS[name as keyof typeof WATCH_OPERATIONS] as WatchOperation;
    const row: DeviceOperationRow = DEVICE_OPERATIONS[name];
    const body = request ?? requestOf(op, row, argument);
    const call = s[name as keyof IVeltoConnectWatchSender] as (r?: Message) => Promise<Message>;
    const answer = await ExecuteVeltoConnect.executeVeltoConnect(call.call(s, body));
    if (!answer) return undefined;
    if (op.answerKind === 'common') {
      return VeltoCommonResponseExtension.toVeltoCommonResponse(answer as never);
    }
    return row.result ? converterFor(op.answer.schema, row.result)(answer) : undefined;
  }

  // ---- connection ----

  connect(info: VeltoDeviceInfo): Promise<VeltoCommonResponse | undefined> {
    return this._logAsync('connect', info, async () => {
      const device = this.watchDeviceOf(info);
      this._deviceReceiverImplV2.watchDevice = device;
      this._deviceReceiverImplV2.deviceInfo = info;
      // Whether it ends up connected comes through the protocol connect stream.
      await this.connector.connect(device);
      return defaultResponse();
    });
  }

  disconnect(info: VeltoDeviceInfo): Promise<VeltoCommonResponse | undefined> {
    return this._logAsync('disconnect', info, async () => {
      const device = this.watchDeviceOf(info);
      this._deviceReceiverImplV2.cancelSubscriptions();
      await this.connector.disconnect(device);
      this.receiver.onConnectStateChange(
        create(VeltoConnectStateSchema, { value: VeltoConnectStateValue.DISCONNECTED }),
      );
      return defaultResponse();
    });
  }

  createBond(info: VeltoDeviceInfo): Promise<VeltoCommonResponse | undefined> {
    return this._logAsync('createBond', info, async () => {
      await this.connector.createBond(this.watchDeviceOf(info));
      return defaultResponse();
    });
  }

  removeBond(info: VeltoDeviceInfo): Promise<VeltoCommonResponse | undefined> {
    return this._logAsync('removeBond', info, async () => {
      await this.connector.removeBond(this.watchDeviceOf(info));
      return defaultResponse();
    });
  }

  async getConnectedDevice(): Promise<VeltoDeviceInfo | undefined> {
    return this._deviceReceiverImplV2.deviceInfo;
  }

  private watchDeviceOf(info: VeltoDeviceInfo): VeltoConnectWatchDevice {
    this.watchDevice = VCDeviceInfoConvert.toVCDeviceInfo(info, this.odmName);
    return this.watchDevice;
  }

  // ---- operations besides the plain frame ----

  /** The argument is not read: the watch gets the present time and the phone's offset. */
  syncTime(argument: VeltoSyncTime): Promise<VeltoCommonResponse | undefined> {
    return this._logAsync('syncTime', argument, async () => {
      const now = watchTime(this.clock.now(), this.options.timeZone);
      const time = create(VeltoSyncTimeSchema, now);
      return this._command('syncTime', undefined, VCSyncTimeConvert.toVCSyncTime(time));
    }) as Promise<VeltoCommonResponse | undefined>;
  }

  /** An empty language means the app's own, while the app is up. */
  syncLanguage(argument: VeltoSyncLanguage): Promise<VeltoCommonResponse | undefined> {
    let request = argument;
    const context = (this.options.navigator ?? veltoNavigator).context;
    if (context && argument.language === '') {
      const code = canonicalLanguage(context.locale);
      log(`syncLanguage, languageCode: ${code}`);
      request = create(VeltoSyncLanguageSchema, { language: code });
    }
    return this._logAsync('syncLanguage', request, () =>
      this._command('syncLanguage', request),
    ) as Promise<VeltoCommonResponse | undefined>;
  }

  /** Runs without the frame's lines. */
  clearHistoryTelloxTrackEvent(): Promise<VeltoCommonResponse | undefined> {
    return this._command('clearHistoryTelloxTrackEvent', undefined) as Promise<
      VeltoCommonResponse | undefined
    >;
  }
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface VeltoConnectSenderImpl extends IDeviceSender {}

/** The request of a command: the argument converted, or the empty request the watch expects. */
function requestOf(
  op: WatchOperation,
  row: DeviceOperationRow,
  argument: Message | undefined,
): Message | undefined {
  if (!op.request) return undefined;
  const to: DescMessage = op.request.schema;
  if (argument && row.arg) return converterFor(row.arg, to)(argument);
  return create(to);
}

const WRITTEN_OUT = new Set(Object.getOwnPropertyNames(VeltoConnectSenderImpl.prototype));
const proto = VeltoConnectSenderImpl.prototype as unknown as Record<string, Operation>;

// The operation tables' rows: plain rows through the table, the rest written out there.
const TABLE_ROWS = new Map(SENDER_OPERATIONS.map((row) => [row.op as string, row]));

for (const name of DEVICE_OPERATION_NAMES) {
  if (WRITTEN_OUT.has(name)) continue;
  const row = TABLE_ROWS.get(name);
  if (row) {
    proto[name] =
      row.current === 'written'
        ? function (this: VeltoConnectSenderImpl, argument?: Message) {
            const ops = this._operations as unknown as Record<string, Operation>;
            return ops[name]!.call(this._operations, argument);
          }
        : function (this: VeltoConnectSenderImpl, argument?: Message) {
            return this._operations.run(row, argument);
          };
    continue;
  }
  proto[name] =
    name in WATCH_OPERATIONS
      ? function (this: VeltoConnectSenderImpl, argument?: Message) {
          return this._logAsync(name, argument, () => this._command(name, argument));
        }
      : // Not a command of the watch API: the frame answers nothing.
        function (this: VeltoConnectSenderImpl, argument?: Message) {
          return this._logAsync(name, argument, () => Promise.resolve(undefined));
        };
}
