/*
 * Groups a service's UUID with its characteristics, as discovery hands them to callers.
 */
import type { VeltoBleCharacteristic } from './velto-ble-characteristic';
import type { VeltoBleUuid } from './velto-ble-uuid';

export class VeltoBleGattService {
  constructor(
    readonly serviceUuid: VeltoBleUuid,
    readonly characteristics: readonly VeltoBleCharacteristic[],
  ) {}
}
