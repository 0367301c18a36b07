import { toBinary, type DescMessage, type Message } from '@bufbuild/protobuf';
import type { Observable } from 'rxjs';
import { VeltoLogger } from '../../framework';
import { errorText, MethodChannel } from '../../platform/channel';
import { DeviceConsole } from '../device-console';
import { deviceTextForm } from '../device-text-form';
import type { IDeviceManager } from '../i-device-manager';
import { DEVICE_EVENTS, type DeviceEventRow } from '../impl/device-events';
import { VeltoBindStateSchema } from '../model';
import { DEVICE_CHANNEL_EVENTS, type DeviceChannelEventName } from './device-channel-events';
import { DeviceManagerChannelName } from './device-manager-channel-name';

/** The bridge's tag: its error log and the forwarding's console lines. */
export const DEVICE_CHANNEL_TAG = 'VeltoServiceNativeCallDevicemanager';

export interface InitListenerOptions {
  /** Where the events go; the device-manager channel over the default messenger otherwise. */
  readonly channel?: MethodChannel;
  /** Console-only lines. */
  readonly print?: (line: string) => void;
}

/** The payload type of a forwarded event; none for the two events without payload. */
export function deviceChannelEventPayload(name: DeviceChannelEventName): DescMessage | undefined {
  if (name === 'onBindStateChange') return VeltoBindStateSchema;
  return (DEVICE_EVENTS[name] as DeviceEventRow).payload;
}

/**
 * Forwards every watch event of the forwarded kinds to the host: one call on the channel per
 * event, named after the event, with the event message's bytes (no argument for the two
 * events without payload). The host's answer is not awaited; a failed call or a payload that
 * does not encode is logged and the next event goes out as usual.
 */
export function initListener(
  deviceManager: IDeviceManager,
  options: InitListenerOptions = {},
): void {
  const channel = options.channel ?? new MethodChannel(DeviceManagerChannelName.value);
  const print = options.print ?? ((line: string) => DeviceConsole.print(line));
  const streams = deviceManager.deviceStreamReceiver as unknown as Record<
    DeviceChannelEventName,
    Observable<Message | undefined>
  >;
  const failed = (event: string, error: unknown) =>
    VeltoLogger.e(DEVICE_CHANNEL_TAG, `callDeviceManager ${event} failed: ${errorText(error)}`);

  for (const event of DEVICE_CHANNEL_EVENTS) {
    const schema = deviceChannelEventPayload(event);
    streams[event].subscribe((payload) => {
      try {
        const prefix = `${DEVICE_CHANNEL_TAG} callDeviceManager ${event} event:`;
        print(schema ? `${prefix} ${deviceTextForm(payload)}` : prefix);
        const bytes = schema ? toBinary(schema, payload as Message) : null;
        channel.invokeMethod(event, bytes).catch((error: unknown) => failed(event, error));
      } catch (error) {
        failed(event, error);
      }
    });
  }
}
