import type { VCCommonResponse } from '../model/vc-common-messages';
import type { VCProtocolVersionInfo } from '../model/vc-device-messages';
import type {
  VCFileTransferInfo,
  VCWorldClockIdsList,
  VCWorldClockInfo,
  VCWorldClockList,
} from '../model/vc-file-messages';

/**
 * The watch operations, one command each. Every operation yields the parsed answer, or
 * nothing when the answer bytes do not decode; link failures and the watch's refusals reject.
 */
export interface IVeltoConnectWatchSender {
  syncProtocolVersion(info: VCProtocolVersionInfo): Promise<VCCommonResponse | undefined>;
  sendWorldClock(clock: VCWorldClockInfo): Promise<VCCommonResponse | undefined>;
  queryWorldClockList(): Promise<VCWorldClockList | undefined>;
  sendRemoveWorldClock(ids: VCWorldClockIdsList): Promise<VCCommonResponse | undefined>;
  sendSortWorldClock(ids: VCWorldClockIdsList): Promise<VCCommonResponse | undefined>;
  requestSendFile(file: VCFileTransferInfo): Promise<VCCommonResponse | undefined>;
}
