import { LinkLog } from '../protocol/utils/link-log';
import { MqttManager } from './mqtt-manager';

/** The debug mirror's switch: fixed off, so no data ever leaves the phone through it. */
export class MqttMockUtils {
  private static readonly _enableMock = false;

  static get enableMock(): boolean {
    return MqttMockUtils._enableMock;
  }

  static get manager(): MqttManager {
    return MqttManager.instance;
  }

  /** Called with the classic address of a watch whose link is ready; off: nothing happens. */
  static async startMock(_address: string): Promise<void> {
    if (!MqttMockUtils._enableMock) return;
  }

  static stopMock(): void {
    LinkLog.d('MqttMockUtils', 'stopMock');
    MqttMockUtils.manager.dropProvider();
  }
}
