/*
 * Translates one watch message, the file-transfer state, into two app messages: one for watch
 * faces and one for firmware. Each converter looks the action up in its own table and passes
 * progress and error code through unchanged. Sharing a source type causes no clash, because the
 * registry key includes the target type as well.
 */
import { create } from '@bufbuild/protobuf';
import {
  VeltoDialVeltoInfoSchema,
  VeltoDialVeltoStatus,
  VeltoFirmwareUpdateInfoSchema,
  VeltoFirmwareUpdateState,
} from '../../../../device/model';
import { VCFileTransferAction, VCFileTransferState } from '../../../../watch_link/api';
import { converter } from './convert-rules';

/**
 * Start and progress merge into one state, and a completed transfer means installing, not done.
 * The download actions have no entry, so they come out as DialVeltoStatusUnknown.
 */
const DIAL_STATES: ReadonlyMap<number, VeltoDialVeltoStatus> = new Map([
  [VCFileTransferAction.TRANSFER_START, VeltoDialVeltoStatus.DialVeltoStatusFileTransfering],
  [VCFileTransferAction.TRANSFER_PROGRESS, VeltoDialVeltoStatus.DialVeltoStatusFileTransfering],
  [VCFileTransferAction.TRANSFER_COMPLETE, VeltoDialVeltoStatus.DialVeltoStatusInstalling],
  [VCFileTransferAction.TRANSFER_ERROR, VeltoDialVeltoStatus.DialVeltoStatusError],
]);

/**
 * Download and transfer keep separate start, progress and complete states, but both kinds of error
 * end in STATE_FIRMWARE_UPDATE_ERROR.
 */
const FIRMWARE_STATES: ReadonlyMap<number, VeltoFirmwareUpdateState> = new Map([
  [VCFileTransferAction.TRANSFER_START, VeltoFirmwareUpdateState.STATE_FIRMWARE_UPDATE_START],
  [VCFileTransferAction.TRANSFER_PROGRESS, VeltoFirmwareUpdateState.STATE_FIRMWARE_UPDATE_PROGRESS],
  [VCFileTransferAction.TRANSFER_COMPLETE, VeltoFirmwareUpdateState.STATE_FIRMWARE_UPDATE_COMPLETE],
  [VCFileTransferAction.TRANSFER_ERROR, VeltoFirmwareUpdateState.STATE_FIRMWARE_UPDATE_ERROR],
  [
    VCFileTransferAction.TRANSFER_DOWN_START,
    VeltoFirmwareUpdateState.STATE_FIRMWARE_DOWNLOAD_START,
  ],
  [
    VCFileTransferAction.TRANSFER_DOWN_PROGRESS,
    VeltoFirmwareUpdateState.STATE_FIRMWARE_DOWNLOAD_PROGRESS,
  ],
  [
    VCFileTransferAction.TRANSFER_DOWN_COMPLETE,
    VeltoFirmwareUpdateState.STATE_FIRMWARE_DOWNLOAD_COMPLETE,
  ],
  [VCFileTransferAction.TRANSFER_DOWN_ERROR, VeltoFirmwareUpdateState.STATE_FIRMWARE_UPDATE_ERROR],
]);

/** File-transfer progress of a watch face, as the face pages follow it. */
export const VeltoDialVeltoInfoConvert = {
  toVeltoDialVeltoInfo: converter(VCFileTransferState.schema, VeltoDialVeltoInfoSchema, {
    // For example, TRANSFER_PROGRESS at progress 40 gives DialVeltoStatusFileTransfering with 40.
    build: (s) =>
      create(VeltoDialVeltoInfoSchema, {
        state: DIAL_STATES.get(s.action) ?? VeltoDialVeltoStatus.DialVeltoStatusUnknown,
        progress: s.progress,
        errorCode: s.errorCode,
      }),
  }),
};

/** File-transfer progress of a firmware download or upgrade. */
export const VeltoFirmwareUpdateInfoConvert = {
  toVeltoFirmwareUpdateInfo: converter(VCFileTransferState.schema, VeltoFirmwareUpdateInfoSchema, {
    // The same report of TRANSFER_PROGRESS at 40 gives STATE_FIRMWARE_UPDATE_PROGRESS here. An
    // action without an entry yields STATE_FIRMWARE_UPDATE_START, as this conversion has no
    // unknown state to fall back on.
    build: (s) =>
      create(VeltoFirmwareUpdateInfoSchema, {
        state:
          FIRMWARE_STATES.get(s.action) ?? VeltoFirmwareUpdateState.STATE_FIRMWARE_UPDATE_START,
        progress: s.progress,
        errorCode: s.errorCode,
      }),
  }),
};
