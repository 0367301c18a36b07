/*
 * Holds one plug-in for the whole module: the getter throws until the setter has run, and setting
 * undefined clears it again.
 */
import type { BlePlugin } from './ble-plugin';

let current: BlePlugin | undefined;

/** The plug-in chosen at start-up. */
export function defaultBlePlugin(): BlePlugin {
  if (!current)
    throw new Error('No Bluetooth LE plug-in installed: call setDefaultBlePlugin first');
  return current;
}

export function setDefaultBlePlugin(plugin: BlePlugin | undefined): void {
  current = plugin;
}
