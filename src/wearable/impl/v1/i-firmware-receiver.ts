import { create, toBinary, type Message } from '@bufbuild/protobuf';
import { VeltoLogger, shapeOf } from '../../../framework';
import { DEVICE_EVENTS, deviceTextForm, type IDeviceReceiver } from '../../../device';
import {
  APP_V1_REGISTRY,
  FileTransferType,
  VeltoDialVeltoInfoSchema,
  VeltoDialVeltoStatus,
  VeltoSportInfoSchema,
  appV1,
  crossRevision,
  decodeMessage,
} from '../../../device/model';
import { LEGACY_FORWARDED, type LegacyNotifyReceiver } from '../../receiver';

const TAG = 'IFirmwareReceiver';
const { VeltoFileTransferAction: Action, VeltoFirmwareUpdateState: Firmware } = appV1;

/** What the event side needs of its sender: the kind of the last transfer and its follow-ups. */
export interface LegacyTransferOwner {
  readonly _fileTransferType: FileTransferType | undefined;
  sendCustomDialLayout(): Promise<unknown>;
  sendAbortCustomDial(): Promise<unknown>;
  sendAbortDialBinFile(): Promise<unknown>;
  sendAbortFirmwareUpgrade(): Promise<unknown>;
}

/**
 * The event side of a legacy watch: each legacy message crosses into the app-side revision by
 * its bytes and goes to the device manager's receiver; file-transfer states become face or
 * firmware progress by the kind of the transfer that runs.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class IFirmwareReceiver {
  constructor(
    readonly _iDeviceReceiver: IDeviceReceiver,
    readonly _senderImpl: LegacyTransferOwner,
  ) {}

  onBindStateChange(): void {}

  onNotificationSwitchSettingsChanged(): void {}

  onSportDataChange(message: Message | undefined): void {
    const bytes = message
      ? toBinary(appV1.VeltoSportInfoSchema, message as appV1.VeltoSportInfo)
      : new Uint8Array();
    // A workout record with its track: its size only.
    VeltoLogger.i(TAG, `firmwareBuffer: ${shapeOf(bytes)}`);
    const info = decodeMessage(VeltoSportInfoSchema, bytes);
    VeltoLogger.i(TAG, `sdkSportInfo: ${deviceTextForm(info)}`);
    this._iDeviceReceiver.onSportDataChange(info);
  }

  onVeltoStateChange(message: Message | undefined): void {
    const state =
      (message as appV1.VeltoFileTransferState | undefined) ??
      create(appV1.VeltoFileTransferStateSchema);
    VeltoLogger.i(TAG, `onVeltoStateChange, veltoFileTransferState: ${deviceTextForm(state)}`);
    const type = this._senderImpl._fileTransferType;
    const { action, progress, errorCode } = state;
    if (type === FileTransferType.binFirmware) {
      const firmwareState = firmwareStateOf(action, progress);
      if (action === Action.ACTION_TRANSFER_ERROR)
        this.start(() => this._senderImpl.sendAbortFirmwareUpgrade());
      this.forward(
        'onFirmwareUpdate',
        create(appV1.VeltoFirmwareUpdateInfoSchema, {
          state: firmwareState,
          progress,
          errorCode,
        }),
      );
      return;
    }
    let status: VeltoDialVeltoStatus;
    if (type === undefined) {
      status =
        action === Action.ACTION_TRANSFER_COMPLETE
          ? VeltoDialVeltoStatus.DialVeltoStatusFileTransfering
          : action === Action.ACTION_TRANSFER_ERROR
            ? VeltoDialVeltoStatus.DialVeltoStatusError
            : VeltoDialVeltoStatus.DialVeltoStatusUnknown;
    } else if (action === Action.ACTION_TRANSFER_COMPLETE) {
      if (type === FileTransferType.customDial)
        this.start(() => this._senderImpl.sendCustomDialLayout());
      status = VeltoDialVeltoStatus.DialVeltoStatusInstalling;
    } else if (action === Action.ACTION_TRANSFER_ERROR) {
      this.start(() =>
        type === FileTransferType.customDial
          ? this._senderImpl.sendAbortCustomDial()
          : this._senderImpl.sendAbortDialBinFile(),
      );
      status = VeltoDialVeltoStatus.DialVeltoStatusError;
    } else {
      status = VeltoDialVeltoStatus.DialVeltoStatusFileTransfering;
    }
    this._iDeviceReceiver.onDialVeltoUpdate(
      create(VeltoDialVeltoInfoSchema, { state: status, progress, errorCode }),
    );
  }

  /** Hands a legacy message (or none) to the device manager's same-named event. */
  forward(callback: keyof typeof DEVICE_EVENTS, message: Message | undefined): void {
    const row = DEVICE_EVENTS[callback];
    const target = this._iDeviceReceiver[callback] as (payload: unknown) => void;
    if (!message || !('payload' in row)) {
      target.call(this._iDeviceReceiver, undefined);
      return;
    }
    const legacy = APP_V1_REGISTRY.getMessage(message.$typeName);
    if (!legacy) throw new Error(`${message.$typeName} has no legacy copy`);
    target.call(this._iDeviceReceiver, crossRevision(legacy, message, row.payload));
  }

  /** A follow-up runs on by itself; its outcome does not touch the event. */
  private start(step: () => Promise<unknown>): void {
    void Promise.resolve()
      .then(step)
      .catch((e: unknown) => VeltoLogger.i(TAG, `follow-up failed: ${String(e)}`));
  }
}

// The forwarding callbacks, one per row of the notification table.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface IFirmwareReceiver extends LegacyNotifyReceiver {}

for (const row of LEGACY_FORWARDED) {
  const callback = row.callback as keyof typeof DEVICE_EVENTS;
  if (callback === 'onSportDataChange') continue;
  Object.defineProperty(IFirmwareReceiver.prototype, callback, {
    configurable: true,
    writable: true,
    value(this: IFirmwareReceiver, message: Message | undefined) {
      this.forward(callback, message);
    },
  });
}

function firmwareStateOf(
  action: appV1.VeltoFileTransferAction,
  progress: number,
): appV1.VeltoFirmwareUpdateState {
  switch (action) {
    case Action.ACTION_TRANSFER_START:
      return Firmware.STATE_FIRMWARE_UPDATE_START;
    case Action.ACTION_TRANSFER_PROGRESS:
      return progress < 100
        ? Firmware.STATE_FIRMWARE_UPDATE_PROGRESS
        : Firmware.STATE_FIRMWARE_UPDATE_COMPLETE;
    case Action.ACTION_TRANSFER_COMPLETE:
      return Firmware.STATE_FIRMWARE_UPDATE_COMPLETE;
    default:
      return Firmware.STATE_FIRMWARE_UPDATE_ERROR;
  }
}
