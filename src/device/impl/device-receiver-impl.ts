import { create } from '@bufbuild/protobuf';
import { DeviceManagerLogger } from '../device-manager-logger';
import { deviceTextForm } from '../device-text-form';
import {
  VeltoCommonResponseSchema,
  VeltoConnectStateValue,
  VeltoFindPhoneAction,
  type NotificationQuickReplyMessage,
  type VeltoCommonResponse,
  type VeltoConnectState,
  type VeltoFindPhoneMessage,
} from '../model';
import { objectText } from '../object-text';
import { DEVICE_EVENTS, type DeviceEventName, type DeviceEventRow } from './device-events';
import { DeviceListenerManager } from './device-listener-manager';
import { DeviceStreamController } from './device-stream-controller';
import type { IDeviceReceiver } from './i-device-receiver';

/**
 * The device manager's one receiver of watch events: each callback logs one line and publishes
 * its payload (the object it got, not a copy) on its controller. It also holds the current
 * connection state, stored before any listener hears of the change.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class DeviceReceiverImpl {
  private static single: DeviceReceiverImpl | undefined;
  /** The latest connection state; DISCONNECTED until the first connection event. */
  connectStateValue: VeltoConnectStateValue = VeltoConnectStateValue.DISCONNECTED;

  private constructor() {}

  static get instance(): DeviceReceiverImpl {
    DeviceReceiverImpl.single ??= new DeviceReceiverImpl();
    return DeviceReceiverImpl.single;
  }

  static reset(): void {
    DeviceReceiverImpl.single = undefined;
  }

  async onNotificationReply(
    message: NotificationQuickReplyMessage,
  ): Promise<VeltoCommonResponse | undefined> {
    const listener = DeviceListenerManager.instance.notificationReplyListener;
    DeviceManagerLogger.i(
      `IDeviceReceiverImpl#onNotificationReply, NotificationReplyListener: ${objectText(listener)}, notificationQuickReplyMessage: ${deviceTextForm(message)}`,
    );
    // Answering nothing would read as success on the watch: no listener is a failure.
    if (!listener) return create(VeltoCommonResponseSchema, { responseCode: 1 });
    return listener.onNotificationReply(message);
  }
}

// Its methods are made from the table below.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface DeviceReceiverImpl extends IDeviceReceiver {}

function logLine(name: DeviceEventName, row: DeviceEventRow, payload: unknown): string {
  const head = `IDeviceReceiverImpl#${name}`;
  if (!row.payload) return head;
  if (name === 'onConnectStateChange') {
    return `${head}, ${row.label}${VeltoConnectStateValue[(payload as VeltoConnectState).value ?? 0]}`;
  }
  if (name === 'onFindPhone') {
    return `${head}, ${row.label}${VeltoFindPhoneAction[(payload as VeltoFindPhoneMessage).action ?? 0]}`;
  }
  return `${head}, ${row.label}${deviceTextForm(payload as never)}`;
}

for (const [name, row] of Object.entries(DEVICE_EVENTS) as [DeviceEventName, DeviceEventRow][]) {
  Object.defineProperty(DeviceReceiverImpl.prototype, name, {
    configurable: true,
    writable: true,
    value(this: DeviceReceiverImpl, payload?: unknown): void {
      if (name === 'onConnectStateChange') {
        this.connectStateValue =
          (payload as VeltoConnectState | undefined)?.value ?? VeltoConnectStateValue.DISCONNECTED;
      }
      DeviceManagerLogger.i(logLine(name, row, payload));
      DeviceStreamController.get(row.controller as never).add(payload as never);
    },
  });
}
