import { create, toBinary, type Message } from '@bufbuild/protobuf';
import { appV1, decodeMessage } from '../../../device/model';
import type { FileStore } from '../../../platform/storage';
import {
  CommandHandlerManager,
  ProtobufBean,
  type LargeRequestHandlerFactory,
} from '../../../watch_link/engine';
import {
  DeviceConnectManager,
  type DeviceConnectManagerOptions,
} from '../../connect/device-connect-manager';
import type { LegacyNotifyReceiver } from '../../receiver';
import { FileSender } from './file-sender';
import {
  LEGACY_COMMAND_NAMES,
  LEGACY_COMMAND_ROWS,
  LEGACY_SOFT_SDK_VERSION,
  LEGACY_STOP_SEND_FILE,
  type LegacyCommandName,
} from './legacy-commands';

export interface VeltoraWatchPluginOptions extends DeviceConnectManagerOptions {
  /** Where the files sent to the watch are read from. */
  files?: FileStore;
  /** The fetch of described long answers. */
  largeRequestHandlerFactory?: LargeRequestHandlerFactory;
}

/** The legacy command methods: the older revision's request (or none) in, its answer out. */
export type LegacyCommandMethods = {
  [K in LegacyCommandName]: (request?: Message) => Promise<Message>;
};

/**
 * The legacy command layer of one sender: one method per command of the table over its own
 * command manager, the file send and its stop, and the connection through its manager.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class VeltoraWatchPlugin {
  readonly commandManager: CommandHandlerManager;
  readonly deviceConnectManager: DeviceConnectManager;
  private readonly files: FileStore | undefined;

  constructor(
    readonly firmwareReceiver: LegacyNotifyReceiver,
    options: VeltoraWatchPluginOptions = {},
  ) {
    this.commandManager = new CommandHandlerManager({
      clock: options.clock,
      largeRequestHandlerFactory: options.largeRequestHandlerFactory,
    });
    this.files = options.files;
    this.deviceConnectManager = new DeviceConnectManager(
      firmwareReceiver,
      this,
      this.commandManager,
      options,
    );
  }

  /** Sends the command of a table row and reads the answer as its legacy message. */
  async command(name: LegacyCommandName, request?: Message): Promise<Message> {
    const row = LEGACY_COMMAND_ROWS.get(name)!;
    const body =
      request && row.request ? new ProtobufBean(toBinary(row.request, request)) : undefined;
    const bytes = await this.commandManager.sendCommand(row.id, {
      requestProtobufBean: body,
      requestLargeData: row.long,
    });
    return decodeMessage(row.answer, bytes);
  }

  /** Sends one file in acknowledged blocks; the answer to its last block. */
  async requestSendFile(info: appV1.VeltoFileTransferInfo): Promise<appV1.VeltoCommonResponse> {
    const sender = new FileSender(info, this.files);
    const m = this.commandManager;
    m.addLargeDataSender(sender);
    let bytes: Uint8Array;
    try {
      bytes = await m.sendLargeDataCommand(sender);
    } finally {
      m.removeLargeDataSender(sender.getSendFilePath());
    }
    return decodeMessage(appV1.VeltoCommonResponseSchema, bytes);
  }

  /** Asks the watch to stop the running file transfer. */
  async stopSendFile(): Promise<appV1.VeltoCommonResponse> {
    const bytes = await this.commandManager.sendShortCommand(LEGACY_STOP_SEND_FILE);
    return decodeMessage(appV1.VeltoCommonResponseSchema, bytes);
  }

  querySoftSdkVersionInfo(): Promise<appV1.VeltoSoftSdkVersionInfo> {
    return Promise.resolve(create(appV1.VeltoSoftSdkVersionInfoSchema, LEGACY_SOFT_SDK_VERSION));
  }

  connect(info: appV1.VeltoDeviceInfo): Promise<void> {
    return this.deviceConnectManager.connect(info);
  }

  disconnect(): Promise<void> {
    return this.deviceConnectManager.disconnect();
  }

  createBond(): Promise<void> {
    return this.deviceConnectManager.createBond();
  }

  removeBond(): Promise<void> {
    return this.deviceConnectManager.removeBond();
  }
}

// The command methods are made from the table.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface VeltoraWatchPlugin extends LegacyCommandMethods {
  sendUserIdentity(request?: Message): Promise<appV1.VeltoCommonResponse>;
}

for (const name of LEGACY_COMMAND_NAMES) {
  Object.defineProperty(VeltoraWatchPlugin.prototype, name, {
    configurable: true,
    writable: true,
    value(this: VeltoraWatchPlugin, request?: Message) {
      return this.command(name, request);
    },
  });
}
