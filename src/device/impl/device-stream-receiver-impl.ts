import { DEVICE_EVENTS, type DeviceEventName, type DeviceEventRow } from './device-events';
import { DeviceStreamController } from './device-stream-controller';
import type { IDeviceStreamReceiver } from './i-device-receiver';

/**
 * The broadcast streams of the watch events. Each getter call gives a fresh stream over the
 * same controller; listeners get only the events added after they subscribed.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class DeviceStreamReceiverImpl {
  private static single: DeviceStreamReceiverImpl | undefined;

  private constructor() {}

  static get instance(): DeviceStreamReceiverImpl {
    DeviceStreamReceiverImpl.single ??= new DeviceStreamReceiverImpl();
    return DeviceStreamReceiverImpl.single;
  }

  get onBindStateChange() {
    return DeviceStreamController.get('bindStateStreamController').stream;
  }
}

// Its methods are made from the table below.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface DeviceStreamReceiverImpl extends IDeviceStreamReceiver {}

for (const [name, row] of Object.entries(DEVICE_EVENTS) as [DeviceEventName, DeviceEventRow][]) {
  if (row.getter === false) continue;
  Object.defineProperty(DeviceStreamReceiverImpl.prototype, name, {
    configurable: true,
    get: () => DeviceStreamController.get(row.controller as never).stream,
  });
}
