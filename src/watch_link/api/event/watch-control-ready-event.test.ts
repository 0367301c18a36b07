/*
 * Pins the printed form of the event for both connection states, using a stand-alone object with
 * its own toString as the device, since the event only turns the device into text.
 */
import { expect, it } from 'vitest';
import { VeltoBluetoothConnectState } from '../../../framework/index';
import { WatchControlReadyEvent } from '../index';

it.each([
  [VeltoBluetoothConnectState.connected, 'connected'],
  [VeltoBluetoothConnectState.disconnected, 'disconnected'],
])('prints the device and the state %s by its enum name', (state, name) => {
  const device = { toString: () => 'VeltoConnectWatchDevice{remoteId: AA:BB}' };
  expect(String(new WatchControlReadyEvent(device, state))).toBe(
    `WatchControlReadyEvent{veltoConnectDevice: VeltoConnectWatchDevice{remoteId: AA:BB}, connectState: VeltoBluetoothConnectState.${name}}`,
  );
});
