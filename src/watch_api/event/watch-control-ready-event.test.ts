/*
 * Checks that the event's text is put together from the text forms of its two parts, using plain
 * objects that carry their own toString.
 */
import { expect, it } from 'vitest';
import { WatchControlReadyEvent } from '../index';

it('prints the device and the state in its text form', () => {
  const device = { toString: () => 'VeltoConnectWatchDevice{remoteId: AA:BB}' };
  const state = { toString: () => 'VeltoBluetoothConnectState.connected' };
  expect(String(new WatchControlReadyEvent(device, state))).toBe(
    'WatchControlReadyEvent{veltoConnectDevice: VeltoConnectWatchDevice{remoteId: AA:BB}, connectState: VeltoBluetoothConnectState.connected}',
  );
});
