import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import type { PlatformException } from '../../src/platform/channel';
import { VeltoCommonResponseSchema } from '../../src/messages/app_v2/common_pb';
import {
  VeltoFirmwareFileInfoSchema,
  VeltoFirmwareUpdateInfoSchema,
  type VeltoFirmwareFileInfo,
  type VeltoFirmwareUpdateInfo,
} from '../../src/messages/app_v2/firmware_pb';
import type { SimHost } from './sim-host';

export const SIM_FIRMWARE_CHANNEL = 'VeltoraWatchOTA';

/** The answer of a start or an abort: response bytes, nothing or an error. */
export type SimFirmwareAnswer = Uint8Array | null | PlatformException;

const success = () =>
  toBinary(VeltoCommonResponseSchema, create(VeltoCommonResponseSchema, { responseCode: 0 }));

/**
 * The host's chip-SDK firmware upgrader: records the upgrades started and aborted and sends
 * the upgrade's progress to the module.
 */
export class SimFirmwareChannel {
  readonly starts: VeltoFirmwareFileInfo[] = [];
  aborts = 0;
  startAnswer: SimFirmwareAnswer = success();
  abortAnswer: SimFirmwareAnswer = success();

  constructor(private readonly host: SimHost) {
    host.register(SIM_FIRMWARE_CHANNEL, 'sendStartFirmwareUpgrade', (args) => {
      this.starts.push(fromBinary(VeltoFirmwareFileInfoSchema, args as Uint8Array));
      return this.reply(this.startAnswer);
    });
    host.register(SIM_FIRMWARE_CHANNEL, 'sendAbortFirmwareUpgrade', () => {
      this.aborts += 1;
      return this.reply(this.abortAnswer);
    });
  }

  /** Sends progress (a message or raw bytes) to the module's firmware channel. */
  sendProgress(info: VeltoFirmwareUpdateInfo | Uint8Array): Promise<unknown> {
    const bytes = info instanceof Uint8Array ? info : toBinary(VeltoFirmwareUpdateInfoSchema, info);
    return this.host.invokeModule(SIM_FIRMWARE_CHANNEL, 'onFirmwareUpdate', bytes);
  }

  private reply(answer: SimFirmwareAnswer): Uint8Array | null {
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
