import { create, type Message } from '@bufbuild/protobuf';
import { vi } from 'vitest';
import { connectSimHost } from '../../sim/host';
import {
  SimBlePlugin,
  SimLegacyWatch,
  type SimLegacyWatchOptions,
  type SimMtuReply,
} from '../../sim/watch';
import { DEVICE_EVENTS, type DeviceEventName, type IDeviceReceiver } from '../device';
import { VeltoDeviceInfoSchema } from '../device/model';
import { VeltoLogger } from '../framework';
import { createMemoryFileStore, type FileStore } from '../platform/storage';
import { LinkLog } from '../watch_link/engine';
import {
  WearableDeviceSenderImpl,
  type WearableDeviceSenderOptions,
} from './impl/v1/wearable-device-sender-impl';

export interface ReceivedEvent {
  name: DeviceEventName | 'onNotificationReply';
  payload: Message | undefined;
}

/** A device receiver that records every event it is handed. */
export function recordingReceiver(): { receiver: IDeviceReceiver; events: ReceivedEvent[] } {
  const events: ReceivedEvent[] = [];
  const receiver = {} as Record<string, unknown>;
  for (const name of Object.keys(DEVICE_EVENTS) as DeviceEventName[]) {
    receiver[name] = (payload: Message | undefined) => void events.push({ name, payload });
  }
  receiver.onNotificationReply = async () => undefined;
  return { receiver: receiver as IDeviceReceiver, events };
}

/** Every log line of the module as "<tag> <message>", from the moment it is called. */
export function captureLines(): string[] {
  const lines: string[] = [];
  for (const level of ['d', 'i', 'w', 'e'] as const) {
    vi.spyOn(VeltoLogger, level).mockImplementation((tag, m) => void lines.push(`${tag} ${m}`));
  }
  LinkLog.setLogger({
    d: (t, m) => void lines.push(`${t} ${m}`),
    i: (t, m) => void lines.push(`${t} ${m}`),
    w: (t, m) => void lines.push(`${t} ${m}`),
    e: (t, m) => void lines.push(`${t} ${m}`),
  });
  return lines;
}

export interface LegacyRigOptions {
  watch?: SimLegacyWatchOptions;
  mtuReply?: SimMtuReply;
  identity?: string;
  sender?: WearableDeviceSenderOptions;
  files?: FileStore;
}

/** A legacy sender over the simulated plug-in and the legacy persona of the watch. */
export function legacyRig(options: LegacyRigOptions = {}) {
  const ble = new SimBlePlugin();
  const legacy = new SimLegacyWatch(options.watch);
  ble.addWatch(legacy.watch);
  if (options.mtuReply !== undefined) ble.setMtuReply(legacy.remoteId, options.mtuReply);
  const { receiver, events } = recordingReceiver();
  const files = options.files ?? createMemoryFileStore();
  const messenger = options.sender?.messenger ?? connectSimHost().messenger;
  const sender = new WearableDeviceSenderImpl(receiver, {
    ble,
    files,
    ...options.sender,
    messenger,
  });
  const info = create(VeltoDeviceInfoSchema, {
    deviceRemoteId: legacy.remoteId,
    devicePid: legacy.watch.pid,
    identity: { identity: options.identity ?? '' },
  });
  /** The connection states the device manager heard, in order. */
  const states = () =>
    events
      .filter((e) => e.name === 'onConnectStateChange')
      .map((e) => (e.payload as { value?: number }).value);
  return { ble, legacy, receiver, events, sender, info, files, states };
}

/** Lets simulated time pass in small steps, so the link's microtasks and timers all run. */
export async function pass(ms: number, step = 10): Promise<void> {
  for (let t = 0; t < ms; t += step) await vi.advanceTimersByTimeAsync(Math.min(step, ms - t));
}
