/*
 * Identifies a characteristic by UUID alone, without naming its service.
 */
import type { VeltoBleUuid } from './velto-ble-uuid';

export class VeltoBleCharacteristic {
  constructor(readonly characteristicUuid: VeltoBleUuid) {}
}
