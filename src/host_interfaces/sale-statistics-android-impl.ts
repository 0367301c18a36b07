/*
 * Asks the host platform channel for the serial record and hands it on as a plain string-keyed
 * record. The answer goes through copyStringMap, is logged in masked form and is returned. When
 * the call or the copy fails, the error is logged and an empty record takes the answer's place.
 */
import { LogUtil } from '../framework';
import type { MethodChannel } from '../platform/channel';
import { copyStringMap } from './host-answer';
import { hostPlatformChannel } from './host-platform-channel';
import type { SaleStatisticsQBInterface } from './sale-statistics-qb-interface';
import { maskedSerialRecordText } from './serial-record-text';

/** The serial record over the host platform channel. */
export class SaleStatisticsAndroidImpl implements SaleStatisticsQBInterface {
  private readonly channel: MethodChannel;

  constructor(options: { channel?: MethodChannel } = {}) {
    this.channel = options.channel ?? hostPlatformChannel;
  }

  async getDeviceSNInfo(): Promise<Record<string, unknown>> {
    LogUtil.printXLog('AiWatchDialAndroidImpl getDeviceSNInfo start');
    try {
      const map = copyStringMap(
        await this.channel.invokeMethod('get_device_sn_info'),
        'get_device_sn_info',
      );
      // The record names the phone and the watch: its identifiers stay out of the log.
      LogUtil.printXLog(
        `AiWatchDialAndroidImpl getDeviceSNInfo data:${maskedSerialRecordText(map)}`,
      );
      // Masking built a separate object for the log, so this map still holds the real identifiers.
      return map;
    } catch (error) {
      LogUtil.printXLog(`AiWatchDialAndroidImpl getDeviceSNInfo error:${String(error)}`);
      return {};
    }
  }
}
