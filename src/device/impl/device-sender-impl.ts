import type { Message } from '@bufbuild/protobuf';
import type { Subscription } from 'rxjs';
import { deferred, identityHash, VeltoLogger } from '../../framework';
import { DeviceConsole } from '../device-console';
import { DeviceManagerLogger } from '../device-manager-logger';
import { deviceTextForm } from '../device-text-form';
import { MessageQueue } from '../message-queue';
import {
  VeltoConnectStateValue,
  VeltoUpgradeType,
  type VeltoCommonResponse,
  type VeltoConnectState,
  type VeltoDeviceInfo,
  type VeltoFirmwareFileInfo,
  type VeltoSportData,
} from '../model';
import { objectText } from '../object-text';
import { OdmType, odmTypeText } from '../odm-type';
import { PidParse } from '../pid-parse';
import { Priority } from '../priority';
import { ProductSubtype } from '../product-subtype';
import { startOperation } from '../start-operation';
import { Task } from '../task';
import { DeviceConfigs } from './device-configs';
import {
  DEVICE_OPERATIONS,
  type DeviceOperationName,
  type DeviceOperationRow,
  type IDeviceSender,
} from './device-operations';
import { DeviceReceiverImpl } from './device-receiver-impl';
import { DeviceSenderSlot, type CreateDeviceSender } from './device-sender-slot';
import { DeviceStreamReceiverImpl } from './device-stream-receiver-impl';
import { HistoryDeviceManager } from './history-device-manager';
import type { IDeviceConfig } from './i-device-config';
import type { IDeviceStreamReceiver } from './i-device-receiver';

export const NOT_CONNECTED = 'Device is not connected!!!';

export interface DeviceSenderImplOptions {
  receiver?: DeviceReceiverImpl;
  streams?: IDeviceStreamReceiver;
  history?: HistoryDeviceManager;
  queue?: MessageQueue;
  createDeviceSender?: CreateDeviceSender;
  deviceConfig?: (shortPid: string) => IDeviceConfig;
}

/**
 * The facade of every watch operation. It forwards each one to the per-watch sender made when
 * the watch connected; queued operations are refused unless the link is CONNECTED and are
 * logged at start and end by the message queue. It also follows the connection: on CONNECTED
 * it records the last device and, for the maker's own watches that have the service, fetches
 * the classic Bluetooth address and bonds; on DISCONNECTED it forgets the device.
 *
 * Most methods are made from `DEVICE_OPERATIONS`; the ones written out below add a step.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class DeviceSenderImpl {
  private static single: DeviceSenderImpl | undefined;
  private _deviceSender: IDeviceSender | undefined;
  private _connectedDevice: VeltoDeviceInfo | undefined;
  private _odmType: OdmType = OdmType.velto;
  private _connectStateSubscription: Subscription | undefined;
  private readonly receiver: () => DeviceReceiverImpl;
  private readonly streams: () => IDeviceStreamReceiver;
  private readonly history: () => HistoryDeviceManager;
  private readonly queue: () => MessageQueue;
  private readonly createDeviceSender: CreateDeviceSender;
  private readonly deviceConfig: (shortPid: string) => IDeviceConfig;

  constructor(options: DeviceSenderImplOptions = {}) {
    this.receiver = () => options.receiver ?? DeviceReceiverImpl.instance;
    this.streams = () => options.streams ?? DeviceStreamReceiverImpl.instance;
    this.history = () => options.history ?? HistoryDeviceManager.instance;
    this.queue = () => options.queue ?? MessageQueue.instance;
    this.createDeviceSender =
      options.createDeviceSender ?? ((r, d) => DeviceSenderSlot.createDeviceSender(r, d));
    this.deviceConfig = options.deviceConfig ?? ((pid) => DeviceConfigs.instance.of(pid));
  }

  static get instance(): DeviceSenderImpl {
    DeviceSenderImpl.single ??= new DeviceSenderImpl();
    DeviceConsole.print(
      `DeviceSenderImpl#DeviceSenderImpl, DeviceSenderImpl: ${identityHash(DeviceSenderImpl.single)}`,
    );
    return DeviceSenderImpl.single;
  }

  static reset(): void {
    DeviceSenderImpl.single?._connectStateSubscription?.unsubscribe();
    DeviceSenderImpl.single = undefined;
  }

  private get _connectStateValue(): VeltoConnectStateValue {
    return this.receiver().connectStateValue;
  }

  async connect(device: VeltoDeviceInfo): Promise<VeltoCommonResponse | undefined> {
    const before = this._connectedDevice;
    this._connectedDevice = device;
    device.devicePid = (device.devicePid ?? '').toLowerCase();
    const pid = device.devicePid;
    const productCode = PidParse.getProductCode(pid);
    try {
      this._odmType = PidParse.parseOdmByProductCode(productCode);
    } catch (error) {
      // A failed connect must not leave a device behind that no DISCONNECTED will clear.
      this._connectedDevice = before;
      throw error;
    }
    DeviceManagerLogger.i(
      `DeviceSenderImpl#connect, productCode: ${productCode}, odmType: ${odmTypeText(this._odmType)}, devicePid: ${pid}`,
    );
    this._onConnectStateChange();
    let sender: IDeviceSender;
    try {
      sender = await this.createDeviceSender(this.receiver(), device);
    } catch (error) {
      if (this._connectedDevice === device) this._connectedDevice = before;
      throw error;
    }
    this._deviceSender = sender;
    const response = sender.connect(device);
    DeviceManagerLogger.i(
      `DeviceSenderImpl#connect, _deviceSender: ${objectText(sender)}, response: ${objectText(response)}`,
    );
    return response;
  }

  async getConnectedDevice(): Promise<VeltoDeviceInfo | undefined> {
    return this._connectedDevice;
  }

  querySportsInfo(): Promise<VeltoSportData | undefined> {
    const isVeltoWatch = this.isVeltoWatch();
    VeltoLogger.d('DeviceSenderImpl#querySportsInfo', `isVeltoWatch: ${isVeltoWatch}`);
    const name = isVeltoWatch ? 'querySportsData' : 'querySportsInfo';
    const sender = this._deviceSender;
    const pending = sender ? startOperation(() => sender[name]()) : undefined;
    return this._createCompleter(name, pending, Priority.normal);
  }

  sendStartFirmwareUpgrade(info: VeltoFirmwareFileInfo): Promise<VeltoCommonResponse | undefined> {
    const device = this._connectedDevice;
    if (device) {
      info.upgradeType = PidParse.isOtaFileTransferDevice(device.devicePid ?? '')
        ? VeltoUpgradeType.UPGRADE_TYPE_TRANSFER_FILE
        : VeltoUpgradeType.UPGRADE_TYPE_CHIP_SDK;
    }
    return this.queued('sendStartFirmwareUpgrade', info);
  }

  sendWatchDialLayout(): Promise<undefined> {
    return Promise.reject(new Error('UnimplementedError: sendWatchDialLayout'));
  }

  toString(): string {
    return 'DeviceSenderImpl';
  }

  /** The table's pattern for a queued operation. */
  private queued<T>(name: DeviceOperationName, arg?: Message): Promise<T | undefined> {
    const row: DeviceOperationRow = DEVICE_OPERATIONS[name];
    const sender = this._deviceSender;
    const pending = sender ? startOperation(() => callOperation<T>(sender, name, arg)) : undefined;
    const params = row.noParams || arg === undefined ? '' : deviceTextForm(arg);
    return this._createCompleter(name, pending, row.run as Priority, params);
  }

  /** The table's pattern for a direct operation: no state check, no queue, no log. */
  private direct<T>(name: DeviceOperationName, arg?: Message): Promise<T | undefined> {
    const sender = this._deviceSender;
    if (!sender) return Promise.resolve(undefined);
    return startOperation(() => callOperation<T>(sender, name, arg));
  }

  private _createCompleter<T>(
    name: string,
    pending: Promise<T | undefined> | undefined,
    priority: Priority,
    params = '',
  ): Promise<T | undefined> {
    const completer = deferred<T | undefined>();
    if (pending && this._connectStateValue === VeltoConnectStateValue.CONNECTED) {
      const task = new Task(name, () => pending, completer, priority, params);
      // The caller learns the outcome through the completer.
      this.queue()
        .addTask(task)
        .catch(() => undefined);
      return completer.promise;
    }
    completer.reject(NOT_CONNECTED);
    DeviceManagerLogger.i(`_createCompleter, task(${name}), ${NOT_CONNECTED}`);
    // The operation was started before the state check (a disconnect during CONNECTING must
    // reach the sender); its own outcome goes nowhere but this line.
    pending?.then(
      (result) =>
        DeviceManagerLogger.i(
          `_createCompleter, task(${name}), dropped result: ${deviceTextForm(result as Message)}`,
        ),
      (error) =>
        DeviceManagerLogger.i(`_createCompleter, task(${name}), dropped error: ${String(error)}`),
    );
    return completer.promise;
  }

  private isVeltoWatch(): boolean {
    const pid = this._connectedDevice?.devicePid;
    if (pid === undefined) return false;
    try {
      return (
        PidParse.parseProductSubtype(pid) === ProductSubtype.watch &&
        PidParse.parseOdmByProductCode(PidParse.getProductCode(pid)) === OdmType.velto
      );
    } catch {
      return false;
    }
  }

  private _onConnectStateChange(): void {
    // Each event is handled once, however many connects came before.
    this._connectStateSubscription?.unsubscribe();
    this._connectStateSubscription = this.streams().onConnectStateChange.subscribe((state) => {
      void this.handleConnectState(state);
    });
  }

  private async handleConnectState(state: VeltoConnectState): Promise<void> {
    const value = state.value ?? VeltoConnectStateValue.DISCONNECTED;
    DeviceManagerLogger.i(
      `DeviceSenderImpl#_onConnectStateChange, state: ${deviceTextForm(state)}`,
    );
    if (value === VeltoConnectStateValue.CONNECTED) {
      try {
        await this.onConnected();
      } catch (error) {
        DeviceManagerLogger.i(`DeviceSenderImpl#_onConnectStateChange, error: ${String(error)}`);
      }
    } else if (value === VeltoConnectStateValue.DISCONNECTED) {
      this._connectedDevice = undefined;
      this.queue().clear();
      this._connectStateSubscription?.unsubscribe();
      this._connectStateSubscription = undefined;
      DeviceManagerLogger.i('DeviceSenderImpl#_onConnectStateChange, end');
    }
  }

  private async onConnected(): Promise<void> {
    const device = this._connectedDevice;
    if (device) {
      this.history()
        .setLastDevice(device)
        .catch((error: unknown) =>
          DeviceManagerLogger.e(`HistoryDeviceManager#setLastDevice, error: ${String(error)}`),
        );
    }
    if (this._odmType !== OdmType.velto || !device) return;
    const features = (await this.deviceConfig(device.devicePid ?? '').getDeviceFeatureList()) ?? [];
    if (!features.some((api) => api.pbFileName.includes('bluetooth_address'))) {
      DeviceManagerLogger.i('DeviceSenderImpl#_onConnectStateChange, no support bt');
      return;
    }
    const answer = await this.queryBluetoothAddress();
    const current = this._connectedDevice;
    // An empty answer keeps the address the device came with, and makes no bond.
    if (!current || !answer?.str) return;
    current.deviceBtAddress = answer.str;
    this.createBond(current).catch((error: unknown) =>
      DeviceManagerLogger.i(`DeviceSenderImpl#createBond, error: ${String(error)}`),
    );
  }
}

// Its methods are made from the table below.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface DeviceSenderImpl extends IDeviceSender {}

function callOperation<T>(
  sender: IDeviceSender,
  name: DeviceOperationName,
  arg: Message | undefined,
): Promise<T | undefined> {
  const operation = sender[name] as unknown as (argument?: Message) => Promise<T | undefined>;
  if (typeof operation !== 'function') {
    return Promise.reject(new Error(`The per-watch sender has no operation ${name}`));
  }
  return arg === undefined ? operation.call(sender) : operation.call(sender, arg);
}

type Internals = {
  queued(name: DeviceOperationName, arg?: Message): Promise<unknown>;
  direct(name: DeviceOperationName, arg?: Message): Promise<unknown>;
};

for (const [name, row] of Object.entries(DEVICE_OPERATIONS) as [
  DeviceOperationName,
  DeviceOperationRow,
][]) {
  if (Object.prototype.hasOwnProperty.call(DeviceSenderImpl.prototype, name)) continue;
  Object.defineProperty(DeviceSenderImpl.prototype, name, {
    configurable: true,
    writable: true,
    value(this: Internals, arg?: Message) {
      return row.run === 'direct' ? this.direct(name, arg) : this.queued(name, arg);
    },
  });
}
