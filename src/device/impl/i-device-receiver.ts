import type { Observable } from 'rxjs';
import type { NotificationQuickReplyMessage, VeltoBindState, VeltoCommonResponse } from '../model';
import type { DeviceEventName, DeviceEventPayload, DeviceStreamName } from './device-events';

/**
 * The watch-event callbacks every sender path calls: one publishing callback per row of
 * `DEVICE_EVENTS`, and the quick reply, whose answer goes back to the watch.
 */
export type IDeviceReceiver = {
  [K in DeviceEventName]: (payload: DeviceEventPayload<K>) => void;
} & {
  onNotificationReply(
    message: NotificationQuickReplyMessage,
  ): Promise<VeltoCommonResponse | undefined>;
};

/** The broadcast streams of the watch events, one getter per kind. */
export type IDeviceStreamReceiver = {
  readonly [K in DeviceStreamName]: Observable<DeviceEventPayload<K>>;
} & {
  /** Never emits: no callback feeds the bind state. */
  readonly onBindStateChange: Observable<VeltoBindState>;
};
