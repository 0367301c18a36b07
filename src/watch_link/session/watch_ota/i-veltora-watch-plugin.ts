import type { VeltoCommonResponse } from '../../../messages/app_v1/common_pb';
import type { VeltoFileTransferInfo } from '../../../messages/app_v1/file_transfer_pb';

/** What the firmware upgrade needs of the legacy plug-in: its file send and the stop of it. */
export interface IVeltoraWatchPlugin {
  /** Sends the described file; fails when the send fails. */
  requestSendFile(info: VeltoFileTransferInfo): Promise<VeltoCommonResponse | undefined>;
  /** Stops the running file send. */
  stopSendFile(): Promise<VeltoCommonResponse | undefined>;
}
