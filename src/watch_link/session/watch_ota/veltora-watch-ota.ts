import { create, toBinary } from '@bufbuild/protobuf';
import type { MethodCall, MethodChannel } from '../../../platform/channel';
import { decodeMessage, messageTextForm } from '../../../platform/protobuf';
import type { FileStore } from '../../../platform/storage';
import { VeltoCommonResponseSchema as VeltoCommonResponseV1Schema } from '../../../messages/app_v1/common_pb';
import {
  VeltoFileTransferInfoSchema,
  type VeltoFileTransferInfo,
} from '../../../messages/app_v1/file_transfer_pb';
import {
  VeltoCommonResponseSchema,
  type VeltoCommonResponse,
} from '../../../messages/app_v2/common_pb';
import {
  VeltoFirmwareFileInfoSchema,
  VeltoFirmwareUpdateInfoSchema,
  VeltoUpgradeType,
  type VeltoFirmwareFileInfo,
} from '../../../messages/app_v2/firmware_pb';
import { LinkLog } from '../../engine';
import { pluginBytes } from '../plugin/plugin-bytes';
import type { IDeviceUpdateReceiver } from './i-device-update-receiver';
import type { IVeltoraWatchPlugin } from './i-veltora-watch-plugin';

/** The host's firmware channel, served by the legacy device sender. */
export const VELTORA_WATCH_OTA_CHANNEL = 'VeltoraWatchOTA';

/** The file type of a firmware file in a transfer description. */
const FILE_TYPE_FIRMWARE = 4;
/** The answer to a file-transfer start without a usable file. */
const RESPONSE_NO_FILE = -5;

const TAG = 'VeltoraWatchOTA';

/**
 * Starts and aborts the firmware upgrade of a legacy watch: by sending the file through the
 * legacy plug-in, or by handing the file to the chip maker's SDK in the host, which reports
 * its progress back on the same channel.
 */
export class VeltoraWatchOTA {
  /** The file info of the latest start; an abort acts on it. */
  private fileInfo: VeltoFirmwareFileInfo | undefined;

  constructor(
    readonly channel: MethodChannel,
    private readonly receiver: IDeviceUpdateReceiver,
    private readonly plugin: IVeltoraWatchPlugin,
    private readonly files: FileStore,
  ) {}

  async sendStartFirmwareUpgrade(
    fileInfo: VeltoFirmwareFileInfo,
  ): Promise<VeltoCommonResponse | undefined> {
    this.fileInfo = fileInfo;
    if (fileInfo.upgradeType === VeltoUpgradeType.UPGRADE_TYPE_TRANSFER_FILE) {
      const transfer = await this._createFileInfo(fileInfo.firmwareFilePath);
      if (!transfer) return create(VeltoCommonResponseSchema, { responseCode: RESPONSE_NO_FILE });
      // The send runs on; its outcome shows in the plug-in's file-transfer events.
      this.plugin.requestSendFile(transfer).catch((e: unknown) => {
        LinkLog.i(TAG, `sendStartFirmwareUpgrade#requestSendFile error: ${String(e)}`);
      });
      LinkLog.i(TAG, 'sendStartFirmwareUpgrade');
      return create(VeltoCommonResponseSchema, { responseCode: 0 });
    }
    const answer = await this.channel.invokeMethod(
      'sendStartFirmwareUpgrade',
      toBinary(VeltoFirmwareFileInfoSchema, fileInfo),
    );
    return this.response(answer, 'sendStartFirmwareUpgrade');
  }

  async sendAbortFirmwareUpgrade(): Promise<VeltoCommonResponse | undefined> {
    const type = this.fileInfo?.upgradeType;
    LinkLog.i(
      TAG,
      `sendAbortFirmwareUpgrade, upgradeType: ${type === undefined ? 'null' : VeltoUpgradeType[type]}`,
    );
    if (type === VeltoUpgradeType.UPGRADE_TYPE_TRANSFER_FILE) {
      const answer = await this.plugin.stopSendFile();
      LinkLog.i(
        TAG,
        `sendAbortFirmwareUpgrade#stopSendFile, buffer: ${answer ? messageTextForm(VeltoCommonResponseV1Schema, answer) : 'null'}`,
      );
      if (!answer) return undefined;
      return decodeMessage(
        VeltoCommonResponseSchema,
        toBinary(VeltoCommonResponseV1Schema, answer),
      );
    }
    const answer = await this.channel.invokeMethod('sendAbortFirmwareUpgrade');
    return this.response(answer, 'sendAbortFirmwareUpgrade');
  }

  /** The transfer description of a firmware file; nothing when there is no file or it is empty. */
  async _createFileInfo(path: string): Promise<VeltoFileTransferInfo | undefined> {
    let size: number;
    try {
      const stat = await this.files.stat(path);
      if (!stat || stat.isDirectory) return undefined;
      size = stat.size;
    } catch (e) {
      LinkLog.i(TAG, `_createFileInfo ${String(e)}`);
      return undefined;
    }
    if (size < 1) return undefined;
    return create(VeltoFileTransferInfoSchema, {
      fileInfo: { filePath: path, isSendFile: true },
      fileTransferRequest: {
        fileName: path,
        fileSize: size,
        fileType: FILE_TYPE_FIRMWARE,
        action: 0,
        offset: 0,
      },
    });
  }

  /** The host's calls on the firmware channel; every one is answered with nothing. */
  async handelMethodCall(call: MethodCall): Promise<void> {
    if (call.method !== 'onFirmwareUpdate') return;
    const bytes = pluginBytes(call.args, 'onFirmwareUpdate');
    if (!bytes) throw new TypeError('onFirmwareUpdate: expected a byte list, got nothing');
    this.receiver.onFirmwareUpdate(decodeMessage(VeltoFirmwareUpdateInfoSchema, bytes));
  }

  private response(answer: unknown, method: string): VeltoCommonResponse | undefined {
    const bytes = pluginBytes(answer, method);
    return bytes && decodeMessage(VeltoCommonResponseSchema, bytes);
  }
}
