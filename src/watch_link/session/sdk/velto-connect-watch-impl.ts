import type { Subscription } from 'rxjs';
import { VeltoBluetoothConnectState } from '../../../framework';
import type { Clock } from '../../../platform/clock';
import type { FileStore } from '../../../platform/storage';
import {
  ExecuteVeltoConnect,
  VCProtocolVersionInfo,
  VeltoConnectWatchSender,
  type IVeltoConnectWatchSender,
} from '../../api';
import {
  VeltoBleUuid,
  type IVeltoConnectCenter,
  type VeltoBleCharacteristic,
  type VeltoBleGattService,
} from '../connect_center';
import {
  COMMAND_NOTIFY,
  CommandHandlerManager,
  LinkLog,
  ProtocolInfoSchema,
  decodeLinkMessage,
  sendsProtocolVersion,
  type ICommandNotifyCallback,
  type IMtuWriteChannel,
  type LargeRequestHandlerFactory,
} from '../../engine/index';
import type { VeltoConnectWatchDevice } from '../model';

export const LINK_SERVICE_UUID = new VeltoBleUuid('fd35');
export const WRITE_CHARACTERISTIC_UUID = new VeltoBleUuid('9231');
export const NOTIFY_CHARACTERISTIC_UUID = new VeltoBleUuid('9232');
export const PROTOCOL_INFO_CHARACTERISTIC_UUID = new VeltoBleUuid('9233');

/** The app's own link version, told to watches of version 110 and up. */
export const APP_SDK_VERSION = 120;
const MAX_FRAME_LENGTH = 512;
const FALLBACK_CACHE_SIZE = 1024;

/** Makes the command sender of a watch link over its engine. */
export type WatchSenderFactory = (manager: CommandHandlerManager) => IVeltoConnectWatchSender;

export interface VeltoConnectWatchImplOptions {
  /** The in-app sender unless told otherwise. */
  createSender?: WatchSenderFactory;
  clock?: Clock;
  /**
   * Builds the fetch of described long data
   * (`CommandRequestLargeHandler.factory(lazyLongDataPlanner)`); without it every
   * long-data read from link version 120 fails -4.
   */
  largeRequestHandlerFactory?: LargeRequestHandlerFactory;
  /** Where the files that the in-app sender sends are read from. */
  files?: FileStore;
}

/**
 * The watch link of one connected in-house watch: on each new MTU it finds the link service,
 * reads the protocol information and configures its engine; it is the engine's write channel.
 */
export class VeltoConnectWatchImpl implements IMtuWriteChannel {
  readonly tag = 'VeltoConnectWatchImpl';
  readonly commandManager: CommandHandlerManager;
  readonly watchSender: IVeltoConnectWatchSender;
  private writeCharacteristic: VeltoBleCharacteristic | undefined;
  private mtuSubscription: Subscription | undefined;
  private connectStateSubscription: Subscription | undefined;
  private connectState = VeltoBluetoothConnectState.connected;
  private currentMtu = 0;
  /** The MTU of the last set-up that succeeded since the last release; 0 when none has. */
  private configuredMtu = 0;
  private initChain: Promise<void> = Promise.resolve();
  private released = false;
  private channelStreamsInited = false;
  /** Completes initSdk; a release before any set-up finished completes it with false. */
  private completeInit: ((ok: boolean) => void) | undefined;
  /** Settles when the link is released, so that no start waits on the plug-in after it. */
  private readonly releasedSignal: Promise<void>;
  private signalReleased: () => void = () => {};

  constructor(
    private readonly center: IVeltoConnectCenter,
    readonly device: VeltoConnectWatchDevice,
    private readonly notifyCallback: ICommandNotifyCallback,
    options: VeltoConnectWatchImplOptions = {},
  ) {
    this.releasedSignal = new Promise<void>((resolve) => (this.signalReleased = resolve));
    this.commandManager = new CommandHandlerManager({
      clock: options.clock,
      largeRequestHandlerFactory: options.largeRequestHandlerFactory,
    });
    this.watchSender = options.createSender
      ? options.createSender(this.commandManager)
      : new VeltoConnectWatchSender(this.commandManager, {
          clock: options.clock,
          files: options.files,
        });
  }

  /**
   * Completes with the result of the first channel set-up; later set-ups do not change it.
   * Run again on a link that is already set up, it completes once the MTU is reported again.
   */
  async initSdk(): Promise<boolean> {
    const result = new Promise<boolean>((resolve) => {
      // A start still waiting completes together with this one.
      const earlier = this.completeInit;
      this.completeInit = (ok) => {
        this.completeInit = undefined;
        earlier?.(ok);
        resolve(ok);
      };
    });
    if (this.released) {
      // A released link is never started again.
      this.completeInit?.(false);
      return result;
    }
    this.connectStateSubscription?.unsubscribe();
    this.connectStateSubscription = this.center.getAllBleConnectChangeStream().subscribe((e) => {
      if (e.veltoConnectDevice.remoteId === this.device.remoteId)
        this.connectState = e.connectState;
    });
    // A plug-in may never answer the request after a disconnect: a release stops the wait,
    // and a late answer (or failure) of the request then changes nothing.
    const mtuRequest = this.center.requestMtu(this.device, MAX_FRAME_LENGTH);
    mtuRequest.catch(() => {});
    await Promise.race([mtuRequest, this.releasedSignal]);
    if (this.released) return result;
    this.mtuSubscription?.unsubscribe();
    this.mtuSubscription = this.center.getSingleDeviceMtuStream(this.device).subscribe((e) => {
      if (this.connectState !== VeltoBluetoothConnectState.connected) return;
      void this.onMtu(e.mtu).then((ok) => {
        if (ok !== undefined) this.completeInit?.(ok);
      });
    });
    return result;
  }

  /** Writes one encoded frame to the write characteristic. */
  async writeMtu(bytes: Uint8Array): Promise<boolean> {
    const characteristic = this.writeCharacteristic;
    if (!characteristic) {
      LinkLog.w(this.tag, '_writeCharacteristic is null');
      return false;
    }
    try {
      const result = await this.center.writeCharacteristicData(
        this.device,
        characteristic,
        Uint8Array.from(bytes),
      );
      LinkLog.i(this.tag, `writeMtu result:${result}`);
      return result;
    } catch (e) {
      LinkLog.w(this.tag, `writeMtu fail :${String(e)}`);
      return false;
    }
  }

  async release(): Promise<void> {
    LinkLog.d(this.tag, 'release');
    this.released = true;
    this.signalReleased();
    await this.commandManager.release();
    this.connectStateSubscription?.unsubscribe();
    this.connectStateSubscription = undefined;
    this.writeCharacteristic = undefined;
    this.mtuSubscription?.unsubscribe();
    this.mtuSubscription = undefined;
    this.currentMtu = 0;
    this.configuredMtu = 0;
    this.initChain = Promise.resolve();
    this.channelStreamsInited = false;
    this.completeInit?.(false);
  }

  /** Undefined when the value is ignored; else the set-up's result. */
  private async onMtu(mtu: number): Promise<boolean | undefined> {
    LinkLog.i(this.tag, `initSdk mtu change:${mtu}, oldMtu:${this.currentMtu}`);
    if (mtu <= 0) {
      LinkLog.w(this.tag, 'get mtu fail, ignore');
      return undefined;
    }
    if (mtu === this.currentMtu) {
      LinkLog.i(this.tag, 'new mtu is not larger than old mtu, ignore');
      // Already set up at this MTU: a start on a reused link has nothing more to wait for.
      return mtu === this.configuredMtu ? true : undefined;
    }
    const previous = this.currentMtu;
    this.currentMtu = mtu;
    const ok = await this.initChannel(mtu);
    if (!ok) this.currentMtu = previous;
    else this.configuredMtu = mtu;
    return ok;
  }

  /** Set-ups of one watch link run one after another. */
  private async initChannel(mtu: number): Promise<boolean> {
    let kept = false;
    const step = this.initChain.then(async () => {
      try {
        kept = await this.doInitChannel(mtu);
      } catch (e) {
        LinkLog.w(this.tag, `_initChannel error: ${String(e)}`);
        kept = false;
      }
    });
    this.initChain = step;
    await step;
    return kept;
  }

  private async doInitChannel(mtu: number): Promise<boolean> {
    LinkLog.i(this.tag, '_initChannel _discoverServices ');
    const services = await this.discoverServices();
    LinkLog.i(this.tag, '_initChannel _discoverWriteCharacteristic ');
    const write = await this.discoverCharacteristic(services, WRITE_CHARACTERISTIC_UUID, 'write');
    if (write) this.writeCharacteristic = write;
    LinkLog.i(this.tag, '_initChannel _discoverNotifyCharacteristic ');
    const notify = await this.discoverCharacteristic(
      services,
      NOTIFY_CHARACTERISTIC_UUID,
      'notify',
    );
    LinkLog.i(this.tag, '_initChannel _getProtocolInfo ');
    const info = await this.getProtocolInfo(services);
    if (!notify || !write || !info) {
      LinkLog.w(
        this.tag,
        `initSdk fail,notifyCharacter:${notify ? String(notify.characteristicUuid) : 'null'}` +
          `,writeCharacter:${write ? String(write.characteristicUuid) : 'null'}` +
          `,protocolInfoData:${info ? `<${info.length} bytes>` : 'null'}`,
      );
      return false;
    }
    const mtuLength = Math.min(mtu - 3, MAX_FRAME_LENGTH);
    let version: number;
    let cacheSize: number;
    try {
      const parsed = decodeLinkMessage(ProtocolInfoSchema, info);
      version = parsed.veltoConnectVersion === 0 ? 100 : parsed.veltoConnectVersion;
      cacheSize = parsed.cacheSize;
    } catch (e) {
      LinkLog.e(this.tag, `ProtocolInfo parse fail:${String(e)}`);
      version = 0;
      cacheSize = FALLBACK_CACHE_SIZE;
    }
    void this.commandManager.initWriteConfig(this, mtuLength, cacheSize, version);
    if (!this.channelStreamsInited) {
      this.channelStreamsInited = true;
      const m = this.commandManager;
      await m.initReceiveStream(await this.center.getNotifyValueStream(this.device, write));
      await m.initNotifyStream(await this.center.getNotifyValueStream(this.device, notify));
      m.initNotifyCommandIdList([COMMAND_NOTIFY]);
      m.registerNotifyListener(this.notifyCallback);
      if (sendsProtocolVersion(version)) {
        void ExecuteVeltoConnect.executeVeltoConnect(
          this.watchSender.syncProtocolVersion(
            VCProtocolVersionInfo.create({ appSdkVersion: APP_SDK_VERSION }),
          ),
        );
      }
    }
    if (this.released) {
      void this.commandManager.release();
      LinkLog.i(this.tag, '_initChannel fail, is released ');
      return false;
    }
    LinkLog.i(this.tag, '_initChannel success ');
    return true;
  }

  private async discoverServices(): Promise<VeltoBleGattService[]> {
    try {
      return await this.center.discoverService(this.device);
    } catch (e) {
      LinkLog.i(this.tag, `_discoverServices Error: ${String(e)}`);
      return [];
    }
  }

  private linkService(
    services: VeltoBleGattService[],
    role: string,
  ): VeltoBleGattService | undefined {
    const service = services.find((s) => s.serviceUuid.equals(LINK_SERVICE_UUID));
    if (!service) LinkLog.w(this.tag, `${role}Service is null`);
    return service;
  }

  /** The link characteristic with its notifications switched on. */
  private async discoverCharacteristic(
    services: VeltoBleGattService[],
    uuid: VeltoBleUuid,
    role: 'write' | 'notify',
  ): Promise<VeltoBleCharacteristic | undefined> {
    try {
      if (services.length === 0) return undefined;
      const service = this.linkService(services, role);
      if (!service) return undefined;
      const characteristic = service.characteristics.find((c) => c.characteristicUuid.equals(uuid));
      if (!characteristic) {
        LinkLog.w(this.tag, `${role}Characteristic is null`);
        return undefined;
      }
      if (await this.center.setNotifyValue(this.device, characteristic, true))
        return characteristic;
      LinkLog.w(this.tag, `${role}Characteristic setNotifyValue fail`);
      return undefined;
    } catch (e) {
      const step =
        role === 'write' ? '_discoverWriteCharacteristic' : '_discoverNotifyCharacteristic';
      LinkLog.i(this.tag, `${step} Error: ${String(e)}`);
      return undefined;
    }
  }

  private async getProtocolInfo(services: VeltoBleGattService[]): Promise<Uint8Array | undefined> {
    try {
      if (services.length === 0) return undefined;
      const service = this.linkService(services, 'protocolInfo');
      if (!service) return undefined;
      const characteristic = service.characteristics.find((c) =>
        c.characteristicUuid.equals(PROTOCOL_INFO_CHARACTERISTIC_UUID),
      );
      if (!characteristic) {
        LinkLog.w(this.tag, 'protocolInfoCharacteristic is null');
        return undefined;
      }
      const data = await this.center.readCharacteristicData(this.device, characteristic);
      if (data.length === 0) {
        LinkLog.w(this.tag, 'protocolInfoData is null');
        return undefined;
      }
      return data;
    } catch (e) {
      LinkLog.i(this.tag, `_getProtocolInfo Error: ${String(e)}`);
      return undefined;
    }
  }
}
