import { veltoInject, VeltoLogger } from '../../framework';
import { MethodChannel, type BinaryMessenger } from '../../platform/channel';
import { IDeviceManager } from '../i-device-manager';
import { DeviceManagerChannelName } from './device-manager-channel-name';
import {
  createDeviceManagerMethodHandler,
  deviceManagerMethodHandler,
  type DeviceManagerMethodHandlerOptions,
} from './device-manager-method-handler';
import { DEVICE_CHANNEL_TAG, initListener } from './init-listener';

export interface DeviceManagerBridgeOptions extends DeviceManagerMethodHandlerOptions {
  /** The default messenger (resolved at each call) otherwise. */
  readonly messenger?: BinaryMessenger;
  /** `DeviceManagerChannelName.value` otherwise. */
  readonly channelName?: string;
}

/**
 * The host's device-manager channel: answers the host's calls into the device manager and
 * forwards the watch events to the host. Made once at start-up, after the device manager has
 * been registered; without one it only logs "deviceManager is null" and sets up nothing.
 */
export class MethodChannelVeltoServiceNativeCallDevicemanager {
  readonly tag = DEVICE_CHANNEL_TAG;
  readonly channel: MethodChannel;

  constructor(options: DeviceManagerBridgeOptions = {}) {
    this.channel = new MethodChannel(
      options.channelName ?? DeviceManagerChannelName.value,
      undefined,
      options.messenger,
    );
    const find = options.findDeviceManager ?? (() => veltoInject.findProvider(IDeviceManager));
    const deviceManager = find();
    if (!deviceManager) {
      VeltoLogger.e(this.tag, 'deviceManager is null');
      return;
    }
    const custom = options.findDeviceManager !== undefined || options.print !== undefined;
    this.channel.setMethodCallHandler(
      custom ? createDeviceManagerMethodHandler(options) : deviceManagerMethodHandler,
    );
    initListener(deviceManager, { channel: this.channel, print: options.print });
  }
}
