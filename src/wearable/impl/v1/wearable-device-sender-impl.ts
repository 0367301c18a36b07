import { create, type DescMessage, type Message } from '@bufbuild/protobuf';
import { VeltoLogger, veltoNavigator } from '../../../framework';
import { currentClock } from '../../../platform/clock';
import { canonicalLanguage, watchTime, type LocaleSource } from '../../util/phone-time';
import {
  deviceTextForm,
  type DeviceOperationName,
  type IDeviceReceiver,
  type IDeviceSender,
} from '../../../device';
import {
  FileTransferType,
  VeltoCommonResponseSchema,
  VeltoDailySleepDataListSchema,
  VeltoDeviceInfoSchema,
  VeltoSleepDataRequestSchema,
  VeltoSportDataSchema,
  type VeltoCommonBoolean,
  type VeltoDailySleepDataList,
  type VeltoSleepDataRequest,
  VeltoDialLayoutSchema,
  VeltoMenstrualDataForMonthSchema,
  VeltoSoftSdkVersionInfoSchema,
  VeltoSyncLanguageSchema,
  VeltoSyncTimeSchema,
  type VeltoSyncLanguage,
  type VeltoSyncTime,
  type VeltoMenstrualDataForMonth,
  type VeltoMenstrualDataRequest,
  type VeltoSportData,
  appV1,
  crossRevision,
  type VeltoCommonResponse,
  type VeltoCustomWatchDial,
  type VeltoDeviceInfo,
  type VeltoDialBinInfo,
  type VeltoFirmwareFileInfo,
} from '../../../device/model';
import { MethodChannel, type BinaryMessenger } from '../../../platform/channel';
import { FileStoreError, createMemoryFileStore, type FileStore } from '../../../platform/storage';
import {
  ConvertDialBgType,
  ConvertRequest,
  ConverterChipBrandType,
  VeltoWatchPluginChannel,
  VeltoraWatchOTA,
  type IVeltoWatchPluginChannel,
} from '../../../watch_link/session';
import type { ImageCodec } from '../../../platform/image';
import { legacyRecord } from '../../ops/sport-convert';
import { splitSleep } from '../../ops/sleep-split';
import { toLegacyCameraControl } from '../../ops/hand-converters';
import { runOneFaceAtATime } from '../../util/custom-dial';
import { getOutPath } from '../../util/dial-transfer-info';
import { ImageToDialUtil } from '../../util/image-to-dial-util';
import { DeviceUpdateReceiver } from './device-update-receiver';
import { IFirmwareReceiver } from './i-firmware-receiver';
import {
  LEGACY_COMMAND_NAMES,
  LEGACY_COMMAND_ROWS,
  LEGACY_UNIMPLEMENTED,
  type LegacyCommandName,
} from './legacy-commands';
import { VeltoraWatchPlugin, type VeltoraWatchPluginOptions } from './veltora-watch-plugin';

const TAG = 'WearableDeviceSenderImpl';

/** The host's firmware channel of legacy watches. */
export const LEGACY_FIRMWARE_CHANNEL = 'VeltoraWatchOTA';

/** What the sender needs of the firmware upgrader; its answers are app-side messages. */
export interface LegacyFirmwareUpgrader {
  sendStartFirmwareUpgrade(info: VeltoFirmwareFileInfo): Promise<VeltoCommonResponse | undefined>;
  sendAbortFirmwareUpgrade(): Promise<VeltoCommonResponse | undefined>;
}

/**
 * Builds the firmware upgrader over the host's channel and installs its handler there, so the
 * host's progress reaches the newest legacy sender.
 */
export type LegacyFirmwareUpgraderFactory = (
  channel: MethodChannel,
  receiver: DeviceUpdateReceiver,
  plugin: VeltoraWatchPlugin,
  files: FileStore | undefined,
) => LegacyFirmwareUpgrader;

export interface WearableDeviceSenderOptions extends VeltoraWatchPluginOptions {
  /** The picture codec of custom faces. */
  codec?: ImageCodec;
  /** The host's watch-face converters; the shared channel unless given. */
  pluginChannel?: () => IVeltoWatchPluginChannel;
  /** Console lines (saved pictures, the records read). */
  print?: (line: string) => void;
  /** The messenger of the host's channels; the default one when not given. */
  messenger?: BinaryMessenger;
  createFirmwareUpgrader?: LegacyFirmwareUpgraderFactory;
  /** The zone whose offset the watch is told; the phone's own when not given. */
  timeZone?: string;
  /** Where the app's locale is read. */
  navigator?: LocaleSource;
}

/** Thrown at once by the operations a legacy watch does not have. */
export class UnimplementedError extends Error {
  override readonly name = 'UnimplementedError';

  constructor(readonly operation: DeviceOperationName) {
    super(`UnimplementedError: ${operation}`);
  }
}

/**
 * The per-watch sender of the older watches of the maker's own line: each operation crosses
 * into the older message revision by its bytes, is sent as one legacy command, and its answer
 * crosses back. Failures reach the caller as they are.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class WearableDeviceSenderImpl {
  readonly tag = TAG;
  readonly _sender: VeltoraWatchPlugin;
  readonly veltoraWatchOTA: LegacyFirmwareUpgrader;
  readonly firmwareReceiver: IFirmwareReceiver;
  readonly deviceUpdateReceiver: DeviceUpdateReceiver;
  _fileTransferType: FileTransferType | undefined;
  _veltoCustomWatchDial: VeltoCustomWatchDial | undefined;
  private device: VeltoDeviceInfo | undefined;
  private readonly files: FileStore | undefined;
  private readonly codec: ImageCodec | undefined;
  private readonly pluginChannel: () => IVeltoWatchPluginChannel;
  private readonly print: (line: string) => void;
  /** The platform's developer log, not the app log. */
  private readonly developerLog: (line: string) => void;
  private readonly options: WearableDeviceSenderOptions;

  constructor(receiver: IDeviceReceiver, options: WearableDeviceSenderOptions = {}) {
    this.codec = options.codec;
    this.pluginChannel = options.pluginChannel ?? (() => new VeltoWatchPluginChannel());
    this.print = options.print ?? ((line) => console.log(line));
    this.developerLog = options.print ?? ((line) => console.debug(line));
    this.firmwareReceiver = new IFirmwareReceiver(receiver, this);
    this._sender = new VeltoraWatchPlugin(this.firmwareReceiver, options);
    this.deviceUpdateReceiver = new DeviceUpdateReceiver(receiver);
    this.files = options.files;
    this.options = options;
    const channel = new MethodChannel(LEGACY_FIRMWARE_CHANNEL, undefined, options.messenger);
    const create = options.createFirmwareUpgrader ?? veltoraWatchOTA;
    this.veltoraWatchOTA = create(channel, this.deviceUpdateReceiver, this._sender, options.files);
  }

  // ---- connection ----

  async connect(info: VeltoDeviceInfo): Promise<undefined> {
    this.device = info;
    await this._sender.connect(
      crossRevision(VeltoDeviceInfoSchema, info, appV1.VeltoDeviceInfoSchema),
    );
    return undefined;
  }

  /** The device info crosses over too, but the current connection is the one acted on. */
  async disconnect(_info?: VeltoDeviceInfo): Promise<undefined> {
    await this._sender.disconnect();
    return undefined;
  }

  async createBond(_info?: VeltoDeviceInfo): Promise<undefined> {
    await this._sender.createBond();
    return undefined;
  }

  async removeBond(_info?: VeltoDeviceInfo): Promise<undefined> {
    await this._sender.removeBond();
    return undefined;
  }

  async getConnectedDevice(): Promise<VeltoDeviceInfo | undefined> {
    return this.device;
  }

  // ---- operations besides the plain frame ----

  /** The argument is not read: the watch gets the present time and the phone's offset. */
  async syncTime(_argument?: VeltoSyncTime): Promise<VeltoCommonResponse | undefined> {
    const clock = this.options.clock ?? currentClock();
    const time = create(VeltoSyncTimeSchema, watchTime(clock.now(), this.options.timeZone));
    console.log(`syncTime:${time.timeZone}`);
    return (await this.frame('syncTime', time)) as VeltoCommonResponse | undefined;
  }

  /** An empty language means the app's own, while the app is up. */
  async syncLanguage(argument: VeltoSyncLanguage): Promise<VeltoCommonResponse | undefined> {
    let request = argument;
    const context = (this.options.navigator ?? veltoNavigator).context;
    if (context && argument.language === '') {
      const code = canonicalLanguage(context.locale);
      VeltoLogger.i(TAG, `syncLanguage, languageCode: ${code}`);
      request = create(VeltoSyncLanguageSchema, { language: code });
    }
    VeltoLogger.i(TAG, `syncLanguage, veltoSyncLanguage: ${deviceTextForm(request)}`);
    return (await this.frame('syncLanguage', request)) as VeltoCommonResponse | undefined;
  }

  async querySoftSdkVersionInfo() {
    const info = await this._sender.querySoftSdkVersionInfo();
    return crossRevision(appV1.VeltoSoftSdkVersionInfoSchema, info, VeltoSoftSdkVersionInfoSchema);
  }

  /** Night sleep: every day of the answer without its naps. */
  async querySleepData(request: VeltoSleepDataRequest): Promise<VeltoDailySleepDataList> {
    return this.sleep(request, false);
  }

  /** The watch has no command of its own for naps: the sleep query answers them. */
  async queryNapSleepData(request: VeltoSleepDataRequest): Promise<VeltoDailySleepDataList> {
    return this.sleep(request, true);
  }

  private async sleep(request: VeltoSleepDataRequest, naps: boolean) {
    const answer = (await this._sender.querySleepData(
      crossRevision(VeltoSleepDataRequestSchema, request, appV1.VeltoSleepDataRequestSchema),
    )) as appV1.VeltoDailySleepDataList;
    if (!naps) this.developerLog(`call(querySleepData) buffer:${deviceTextForm(answer)}`);
    const split = splitSleep(appV1.VeltoDailySleepDataListSchema, answer, naps);
    if (!naps) {
      const days = split.dailySleepData.map((d) => deviceTextForm(d));
      this.developerLog(`call(querySleepData) buffer:[${days.join(', ')}]`);
    }
    return toApp(appV1.VeltoDailySleepDataListSchema, split, VeltoDailySleepDataListSchema);
  }

  /** The camera remote takes an action: enter only when asked to, else exit. */
  async sendWatchEnterCamera(request: VeltoCommonBoolean): Promise<VeltoCommonResponse> {
    const answer = await this._sender.sendWatchEnterCamera(toLegacyCameraControl(request));
    return toApp(appV1.VeltoCommonResponseSchema, answer, VeltoCommonResponseSchema);
  }

  /** The watch asks for the month as year x 100 + month. */
  async queryMenstrualData(
    request: VeltoMenstrualDataRequest,
  ): Promise<VeltoMenstrualDataForMonth> {
    const number = create(appV1.VeltoCommonNumberSchema, {
      number: request.year * 100 + request.month,
    });
    const answer = await this._sender.queryMenstrualData(number);
    return toApp(appV1.VeltoMenstrualDataForMonthSchema, answer, VeltoMenstrualDataForMonthSchema);
  }

  /** Legacy records; one whose mode is no sport type is left out. */
  async querySportsData(): Promise<VeltoSportData> {
    const list = (await this._sender.querySportsData()) as appV1.VeltoSportDataList;
    this.print(`querySportsData:${deviceTextForm(list)}`);
    return this.sportData(list.veltoSportDataRecord, false);
  }

  async querySportsInfo(): Promise<VeltoSportData> {
    const list = (await this._sender.querySportsInfo()) as appV1.VeltoSportRecordList;
    this.print(`querySportsInfo:${deviceTextForm(list)}`);
    return this.sportData(list.veltoSportRecordData, true);
  }

  private sportData(
    records: readonly (appV1.VeltoSportDataRecord | appV1.VeltoSportRecord)[],
    summary: boolean,
  ): VeltoSportData {
    const infos = records.map((r) => legacyRecord(r, summary)).filter((r) => r !== undefined);
    return create(VeltoSportDataSchema, { sportInfoData: infos });
  }

  /** Legacy watches take no phone position. */
  async sendPhoneLocation(): Promise<VeltoCommonResponse> {
    return create(VeltoCommonResponseSchema);
  }

  async sendCustomDial(dial: VeltoCustomWatchDial): Promise<VeltoCommonResponse | undefined> {
    this._veltoCustomWatchDial = dial;
    this._fileTransferType = FileTransferType.customDial;
    VeltoLogger.i(TAG, `sendCustomDial, _veltoCustomWatchDial: ${deviceTextForm(dial)}`);
    return runOneFaceAtATime(this.files, async () => {
      await this.sendCustomDialLayout();
      const files = this.files;
      const codec = this.codec;
      if (!files || !codec) throw new Error('sendCustomDial: no file store or picture codec');
      const layout = dial.dialLayout;
      const cropped = await new ImageToDialUtil(files, codec).cropImageToSize(
        dial.filePath,
        layout?.width || 240,
        layout?.height || 284,
        { print: this.print },
      );
      const out = `${getOutPath(cropped)}.res`;
      this.print(`sendCustomDial, inFilePath: ${cropped}`);
      const converted = await this.pluginChannel().convertWatchDial(
        new ConvertRequest({
          inFilePath: cropped,
          outFilePath: out,
          dialBgType: ConvertDialBgType.TYPE_701N_ARGB,
          chipBrandType: ConverterChipBrandType.JIELI,
        }),
      );
      VeltoLogger.i(TAG, `sendCustomDial, _veltoCustomWatchDial: 文件转化::: ${converted}`);
      // A refused conversion leaves no face to send: the .res is missing or an older face's.
      if (!converted)
        throw new Error('sendCustomDial: the watch-face converter refused the picture');
      const info = await this._createFileInfo(out, FileTransferType.customDial);
      const answer = await this._sender.requestSendFile(info);
      const response = toApp(appV1.VeltoCommonResponseSchema, answer, VeltoCommonResponseSchema);
      VeltoLogger.i(TAG, `sendCustomDial, response: ${deviceTextForm(response)}`);
      return response;
    });
  }

  /** Sends the layout of the custom face being installed (again when its transfer completed). */
  async sendCustomDialLayout(): Promise<VeltoCommonResponse | undefined> {
    const dial = this._veltoCustomWatchDial;
    if (!dial) {
      VeltoLogger.i(TAG, '_veltoCustomWatchDial(value: null) is empty');
      return undefined;
    }
    const layout = dial.dialLayout ?? create(VeltoDialLayoutSchema);
    const answer = await this._sender.sendWatchDialLayout(
      crossRevision(VeltoDialLayoutSchema, layout, appV1.VeltoDialLayoutSchema),
    );
    const response = toApp(appV1.VeltoCommonResponseSchema, answer, VeltoCommonResponseSchema);
    VeltoLogger.i(TAG, `sendCustomDialLayout, response: ${deviceTextForm(response)}`);
    return response;
  }

  async sendAbortCustomDial(): Promise<VeltoCommonResponse> {
    return this.stopSendFile('sendAbortCustomDial');
  }

  async sendAbortDialBinFile(): Promise<VeltoCommonResponse> {
    return this.stopSendFile('sendAbortDialBinFile');
  }

  async sendDialBinFile(info: VeltoDialBinInfo): Promise<VeltoCommonResponse> {
    this._fileTransferType = FileTransferType.binDial;
    const transfer = await this._createFileInfo(info.filePath, FileTransferType.binDial);
    const answer = await this._sender.requestSendFile(transfer);
    const response = toApp(appV1.VeltoCommonResponseSchema, answer, VeltoCommonResponseSchema);
    VeltoLogger.i(TAG, `sendDialBinFile, response: ${deviceTextForm(response)}`);
    return response;
  }

  async sendStartFirmwareUpgrade(
    info: VeltoFirmwareFileInfo,
  ): Promise<VeltoCommonResponse | undefined> {
    this._fileTransferType = FileTransferType.binFirmware;
    return this.veltoraWatchOTA.sendStartFirmwareUpgrade(info);
  }

  async sendAbortFirmwareUpgrade(): Promise<VeltoCommonResponse | undefined> {
    return this.veltoraWatchOTA.sendAbortFirmwareUpgrade();
  }

  /** The transfer description of a file; a file whose length cannot be read fails. */
  async _createFileInfo(
    path: string,
    type: FileTransferType,
  ): Promise<appV1.VeltoFileTransferInfo> {
    const files = this.files;
    if (!files) throw new FileStoreError('not-found', path, 'No file store to read from');
    const stat = await files.stat(path);
    if (!stat || stat.isDirectory) throw new FileStoreError('not-found', path, 'No such file');
    return create(appV1.VeltoFileTransferInfoSchema, {
      fileInfo: { isSendFile: true, filePath: path },
      fileTransferRequest: {
        fileSize: stat.size,
        action: 0,
        offset: 0,
        fileName: path,
        fileType: type,
      },
    });
  }

  private async stopSendFile(operation: string): Promise<VeltoCommonResponse> {
    const answer = await this._sender.stopSendFile();
    const response = toApp(appV1.VeltoCommonResponseSchema, answer, VeltoCommonResponseSchema);
    VeltoLogger.i(TAG, `${operation}, buffer: ${deviceTextForm(response)}`);
    return response;
  }

  /** One legacy command: the request crosses over by its bytes, and the answer back. */
  async frame(
    name: LegacyCommandName,
    argument: Message | undefined,
  ): Promise<Message | undefined> {
    const row = LEGACY_COMMAND_ROWS.get(name)!;
    const request =
      argument && row.appRequest && row.request
        ? crossRevision(row.appRequest, argument, row.request)
        : undefined;
    const answer = await this._sender[name](request);
    return row.appAnswer && crossRevision(row.answer, answer, row.appAnswer);
  }
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface WearableDeviceSenderImpl extends IDeviceSender {}

const WRITTEN_OUT = new Set<string>(Object.getOwnPropertyNames(WearableDeviceSenderImpl.prototype));

for (const name of LEGACY_COMMAND_NAMES) {
  if (WRITTEN_OUT.has(name)) continue;
  Object.defineProperty(WearableDeviceSenderImpl.prototype, name, {
    configurable: true,
    writable: true,
    value(this: WearableDeviceSenderImpl, argument?: Message) {
      return this.frame(name, argument);
    },
  });
}

// Refused before any promise exists: the device manager relies on the synchronous throw.
for (const name of LEGACY_UNIMPLEMENTED) {
  Object.defineProperty(WearableDeviceSenderImpl.prototype, name, {
    configurable: true,
    writable: true,
    value() {
      throw new UnimplementedError(name);
    },
  });
}

/**
 * The firmware upgrader over the host's "VeltoraWatchOTA" channel. Its handler takes the
 * channel over, so the host's progress reaches the newest legacy sender.
 */
const veltoraWatchOTA: LegacyFirmwareUpgraderFactory = (channel, receiver, plugin, files) => {
  const ota = new VeltoraWatchOTA(channel, receiver, plugin, files ?? createMemoryFileStore());
  channel.setMethodCallHandler((call) => ota.handelMethodCall(call));
  return ota;
};

function toApp<F extends DescMessage, T extends DescMessage>(from: F, message: Message, to: T) {
  return crossRevision(from, message as never, to);
}
