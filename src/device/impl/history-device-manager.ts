import { DeviceConsole } from '../device-console';
import { DeviceManagerLogger } from '../device-manager-logger';
import { DevicePlatform } from '../device-platform';
import {
  VeltoDeviceInfoSchema,
  decodeFieldNumberJson,
  encodeFieldNumberJson,
  type VeltoDeviceInfo,
} from '../model';
import type { Preferences } from '../../platform/storage';

const KEY = 'last_connected_device';

/** Keeps the last connected device across restarts, as field-number JSON under one key. */
export class HistoryDeviceManager {
  private static single: HistoryDeviceManager | undefined;
  private _lastDevice: VeltoDeviceInfo | undefined;

  constructor(private readonly preferences: () => Preferences = () => DevicePlatform.preferences) {}

  static get instance(): HistoryDeviceManager {
    HistoryDeviceManager.single ??= new HistoryDeviceManager();
    return HistoryDeviceManager.single;
  }

  static reset(): void {
    HistoryDeviceManager.single = undefined;
  }

  async getLastConnectedDevice(): Promise<VeltoDeviceInfo | undefined> {
    if (this._lastDevice) return this._lastDevice;
    const stored = this.preferences().getString(KEY);
    DeviceConsole.print(`AutoReconnect deviceInfoStr:${stored ?? 'null'}`);
    if (stored === undefined || stored === '') return undefined;
    try {
      // A value that is no JSON object would fail every later read too: it counts as none.
      if (!isJsonObject(stored)) throw new Error('not a JSON object');
      const device = decodeFieldNumberJson(VeltoDeviceInfoSchema, stored);
      this._lastDevice = device;
      return device;
    } catch (error) {
      DeviceManagerLogger.i(
        `HistoryDeviceManager#getLastConnectedDevice, ignored a stored device that does not read: ${String(error)}`,
      );
      return undefined;
    }
  }

  /** Holds the device itself (not a copy) and stores its text form as it is now. */
  setLastDevice(device: VeltoDeviceInfo): Promise<void> {
    this._lastDevice = device;
    return this.preferences().setString(KEY, encodeFieldNumberJson(VeltoDeviceInfoSchema, device));
  }
}

function isJsonObject(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}
