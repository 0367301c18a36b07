import { DeviceManagerLogger } from '../device-manager-logger';
import type { VeltoBindState } from '../model';
import { BroadcastController } from './broadcast-controller';
import { DEVICE_EVENTS, type DeviceEventName, type DeviceEventPayload } from './device-events';

type EventControllers = {
  [K in DeviceEventName as (typeof DEVICE_EVENTS)[K]['controller']]: DeviceEventPayload<K>;
};

/** The payload of each of the 38 controllers, by controller name. */
export type DeviceControllerPayloads = EventControllers & {
  /** Nothing feeds it; the host channel listens. */
  bindStateStreamController: VeltoBindState;
  /** The phone's Bluetooth adapter is on (true) or in any other state (false). */
  deviceBluetoothEnableController: boolean;
};

export type DeviceControllerName = keyof DeviceControllerPayloads;

/** The broadcast controllers of the watch events, each made on first use and never closed. */
export class DeviceStreamController {
  private static readonly controllers = new Map<string, BroadcastController<unknown>>();

  static get<K extends DeviceControllerName>(
    name: K,
  ): BroadcastController<DeviceControllerPayloads[K]> {
    let controller = DeviceStreamController.controllers.get(name);
    if (!controller) {
      controller = new BroadcastController((error) =>
        DeviceManagerLogger.e(`DeviceStreamController#${name}, listener error: ${String(error)}`),
      );
      DeviceStreamController.controllers.set(name, controller);
    }
    return controller as BroadcastController<DeviceControllerPayloads[K]>;
  }

  /** Drops every controller (a fresh start in tests). */
  static reset(): void {
    DeviceStreamController.controllers.clear();
  }
}

/** Every controller name, for the checks that walk them all. */
export const DEVICE_CONTROLLER_NAMES: readonly DeviceControllerName[] = [
  ...Object.values(DEVICE_EVENTS).map((row) => row.controller as DeviceControllerName),
  'bindStateStreamController',
  'deviceBluetoothEnableController',
];
