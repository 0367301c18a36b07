/*
 * Keeps one shared manager whose provider is created on first read and reused until dropProvider
 * clears it; the next read then builds another, with a client id from the current time.
 */
import { MqttProvider } from './mqtt-provider';

/** Holds the mirror's provider for the run. */
export class MqttManager {
  private static _instance: MqttManager | undefined;
  private _provider: MqttProvider | undefined;

  static get instance(): MqttManager {
    MqttManager._instance ??= new MqttManager();
    return MqttManager._instance;
  }

  get provider(): MqttProvider {
    this._provider ??= MqttProvider.create(Date.now());
    return this._provider;
  }

  get hasProvider(): boolean {
    return this._provider !== undefined;
  }

  dropProvider(): void {
    this._provider = undefined;
  }
}
