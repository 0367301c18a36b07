import type { Preferences } from '../../platform/storage';
import { hostConsole } from './host-console';
import { HostPreferences } from './host-preferences';

/** The connection-mode preference of a product id, written when the host sets the mode. */
export function connectModeKey(pid: string): string {
  return `${pid}_connect_mode`;
}

/** Which link stack the wearable senders use for the models whose host sets a connection mode. */
export class VeltoConnectDeviceConfig {
  /**
   * Only "00021c2f" is checked: it is forbidden unless its stored mode is 2 (unset counts as
   * 1); every other product id is allowed.
   */
  static isForbiddenVeltoConnectDevice(
    pid: string,
    preferences: Preferences = HostPreferences.instance,
  ): boolean {
    if (pid !== '00021c2f') return false;
    const mode = preferences.getInt(connectModeKey(pid)) ?? 1;
    hostConsole(`isForbiddenVeltoConnectDevice: ${mode}`);
    return mode !== 2;
  }
}
