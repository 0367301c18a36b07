import { toBinary } from '@bufbuild/protobuf';
import { MethodChannel, type BinaryMessenger } from '../../../platform/channel';
import type { IVeltoConnectWatchSender } from '../../api';
import { LinkLog } from '../../engine';
import { VCDeviceInfoSchema, WatchConvertUtils, type VeltoConnectWatchDevice } from '../model';
import type { VeltoConnectWatchReceiver } from '../receiver';
import { VELTORA_WATCH_OTA_CHANNEL } from '../watch_ota';
import { VeltoConnectWatchPluginImpl } from './velto-connect-watch-plugin-impl';

/** The host's plug-in for outside makers' watches: activation and release. */
export const WATCH_PLUGIN_CHANNEL = 'velto_connect_watch_plugin';

/** Channels of the module that a watch's channel must never take over. */
const MODULE_CHANNELS: ReadonlySet<string> = new Set([
  WATCH_PLUGIN_CHANNEL,
  VELTORA_WATCH_OTA_CHANNEL,
]);

export interface VeltoConnectWatchPluginManagerOptions {
  /** The messenger of the plug-in's channels; the default one when not given. */
  messenger?: BinaryMessenger;
}

interface HandlerLookup {
  hasHandler(channel: string): boolean;
}

function canLookUp(messenger: BinaryMessenger): messenger is BinaryMessenger & HandlerLookup {
  return typeof (messenger as Partial<HandlerLookup>).hasHandler === 'function';
}

/**
 * Opens and closes the host's native SDK for outside makers' watches and hands out the sender
 * of the watch activated last. Each activated watch gets a channel named by its remote id,
 * which carries its operations to the host and the host's events back.
 */
export class VeltoConnectWatchPluginManager {
  static readonly tag = 'VeltoConnectWatchPluginManager';
  private static shared: VeltoConnectWatchPluginManager | undefined;

  readonly _pluginMap = new Map<string, VeltoConnectWatchPluginImpl>();
  currentDevice: VeltoConnectWatchDevice | undefined;
  private mainChannel: MethodChannel | undefined;
  /** Remote ids whose channels this manager made; re-activating one may replace its handler. */
  private readonly deviceChannels = new Set<string>();
  private readonly messenger: BinaryMessenger | undefined;

  constructor(options: VeltoConnectWatchPluginManagerOptions = {}) {
    this.messenger = options.messenger;
  }

  /** The app's one plug-in manager, on the default messenger. */
  static get instance(): VeltoConnectWatchPluginManager {
    VeltoConnectWatchPluginManager.shared ??= new VeltoConnectWatchPluginManager();
    return VeltoConnectWatchPluginManager.shared;
  }

  /**
   * The manager as the SDK manager's plug-in path calls it for outside makers' watches: the
   * same calls, with a release that yields nothing.
   */
  readonly watchPluginPath = {
    activVeltoConnectPlugin: (
      device: VeltoConnectWatchDevice,
      receiver: VeltoConnectWatchReceiver,
    ): Promise<boolean> => this.activVeltoConnectPlugin(device, receiver),
    releaseVeltoConnectPlugin: async (device: VeltoConnectWatchDevice): Promise<void> => {
      await this.releaseVeltoConnectPlugin(device);
    },
    getWatchSender: (): IVeltoConnectWatchSender | undefined => this.getWatchSender(),
  };

  get _mainChannel(): MethodChannel {
    this.mainChannel ??= new MethodChannel(WATCH_PLUGIN_CHANNEL, undefined, this.messenger);
    return this.mainChannel;
  }

  /** Yields the host's answer, false for none; a refused remote id never reaches the host. */
  async activVeltoConnectPlugin(
    device: VeltoConnectWatchDevice,
    receiver: VeltoConnectWatchReceiver,
  ): Promise<boolean> {
    const tag = VeltoConnectWatchPluginManager.tag;
    if (this.takesOverModuleChannel(device.remoteId)) {
      LinkLog.d(tag, `activVeltoConnectPlugin refused, remoteId:"${device.remoteId}"`);
      return false;
    }
    const answer = await this._mainChannel.invokeMethod(
      'activVeltoConnectPlugin',
      this.deviceInfoBytes(device),
    );
    const success = answer === true;
    LinkLog.d(tag, `activVeltoConnectPlugin success:${success}`);
    if (success) {
      this.currentDevice = device;
      if (!this._pluginMap.has(device.remoteId)) {
        this.deviceChannels.add(device.remoteId);
        this._pluginMap.set(
          device.remoteId,
          new VeltoConnectWatchPluginImpl(device, receiver, this.messenger),
        );
      }
    }
    return success;
  }

  /** Yields the host's answer, false for none. */
  async releaseVeltoConnectPlugin(device: VeltoConnectWatchDevice): Promise<boolean> {
    const answer = await this._mainChannel.invokeMethod(
      'releaseVeltoConnectPlugin',
      this.deviceInfoBytes(device),
    );
    LinkLog.d(
      VeltoConnectWatchPluginManager.tag,
      `releaseVeltoConnectPlugin success:${answer === null || answer === undefined ? 'null' : String(answer)}`,
    );
    // Releasing another watch leaves the current one its sender.
    if (this.currentDevice?.remoteId === device.remoteId) this.currentDevice = undefined;
    this._pluginMap.delete(device.remoteId);
    return answer === true;
  }

  getWatchSender(): IVeltoConnectWatchSender | undefined {
    const current = this.currentDevice;
    if (!current) {
      LinkLog.d(VeltoConnectWatchPluginManager.tag, 'getWatchSender is null');
      return undefined;
    }
    return this._pluginMap.get(current.remoteId)?.watchSender;
  }

  private deviceInfoBytes(device: VeltoConnectWatchDevice): Uint8Array {
    return toBinary(VCDeviceInfoSchema, WatchConvertUtils.convertVCDeviceInfo(device));
  }

  /**
   * A watch's channel is named by a remote id that the host supplies; installing its handler
   * would replace whatever the module serves under that name.
   */
  private takesOverModuleChannel(remoteId: string): boolean {
    if (remoteId === '') return true;
    if (this.deviceChannels.has(remoteId)) return false;
    if (MODULE_CHANNELS.has(remoteId)) return true;
    const messenger = this._mainChannel.messenger;
    return canLookUp(messenger) && messenger.hasHandler(remoteId);
  }
}
