import { VeltoLogger } from '../framework';

const TAG = 'DeviceManager';

/** The logger of the device manager: every line under the tag "DeviceManager". */
export class DeviceManagerLogger {
  static i(message: string): void {
    VeltoLogger.i(TAG, message);
  }

  static e(message: string): void {
    VeltoLogger.e(TAG, message);
  }

  /** Start of a queued watch operation ("data sent"). */
  static printStart(message: string): void {
    VeltoLogger.i(TAG, `发送数据：${message}`);
  }

  /** End of a queued watch operation ("data received"). */
  static printEnd(message: string): void {
    VeltoLogger.i(TAG, `接收数据：${message}`);
  }
}
