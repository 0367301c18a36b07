import { create, type Message } from '@bufbuild/protobuf';
import {
  DEVICE_OPERATIONS,
  type DeviceOperationName,
  type IDeviceReceiver,
  type IDeviceSender,
} from '../../src/device';
import {
  VeltoCommonNumberSchema,
  VeltoCommonStringSchema,
  VeltoConnectStateSchema,
  VeltoConnectStateValue,
  type VeltoDeviceInfo,
} from '../../src/device/model';

/** What one operation of the scripted sender does. */
export type ScriptedAnswer =
  | { kind: 'result'; value: Message | undefined; delayMs?: number }
  | { kind: 'error'; error: unknown; delayMs?: number }
  /** Never settles. */
  | { kind: 'silent' }
  /** Computed from the call's argument at the call. */
  | {
      kind: 'computed';
      run: (argument: Message | undefined) => Message | undefined;
      delayMs?: number;
    };

/** One recorded call: the operation and its argument. */
export interface ScriptedCall {
  readonly operation: DeviceOperationName;
  readonly argument: Message | undefined;
}

export interface ScriptedDeviceSenderOptions {
  /** Connect raises CONNECTING and then CONNECTED (default), or only CONNECTING. */
  autoConnect?: boolean;
  /** Time between the connect call and its CONNECTED event. */
  connectDelayMs?: number;
  /** Remote id that names this watch in its text form. */
  label?: string;
}

export const SCRIPTED_BATTERY = 85;
export const SCRIPTED_BT_ADDRESS = 'AA:BB:CC:DD:EE:01';

/**
 * A per-watch sender for tests and the demo host: every operation of the table answers what
 * its script says (a result, nothing, an error, a delay or no answer), is recorded, and
 * connection states and events are raised through the receiver it was given. By default it
 * answers `queryWatchBattery` with 85, the address query with "AA:BB:CC:DD:EE:01", and
 * everything else with nothing.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ScriptedDeviceSender {
  readonly calls: ScriptedCall[] = [];
  private readonly script = new Map<DeviceOperationName, ScriptedAnswer>();
  private readonly autoConnect: boolean;
  private readonly connectDelayMs: number;
  private readonly label: string;

  constructor(
    readonly receiver: IDeviceReceiver,
    options: ScriptedDeviceSenderOptions = {},
  ) {
    this.autoConnect = options.autoConnect ?? true;
    this.connectDelayMs = options.connectDelayMs ?? 0;
    this.label = options.label ?? 'watch';
    this.answer('queryWatchBattery', create(VeltoCommonNumberSchema, { number: SCRIPTED_BATTERY }));
    this.answer(
      'queryBluetoothAddress',
      create(VeltoCommonStringSchema, { str: SCRIPTED_BT_ADDRESS }),
    );
  }

  /** The operation answers `value` (nothing when undefined), after `delayMs` when given. */
  answer(operation: DeviceOperationName, value: Message | undefined, delayMs?: number): this {
    this.script.set(operation, { kind: 'result', value, delayMs });
    return this;
  }

  fail(operation: DeviceOperationName, error: unknown, delayMs?: number): this {
    this.script.set(operation, { kind: 'error', error, delayMs });
    return this;
  }

  /** The operation answers what `run` makes of its argument, after `delayMs` when given. */
  respond(
    operation: DeviceOperationName,
    run: (argument: Message | undefined) => Message | undefined,
    delayMs?: number,
  ): this {
    this.script.set(operation, { kind: 'computed', run, delayMs });
    return this;
  }

  /** The operation never answers. */
  silence(operation: DeviceOperationName): this {
    this.script.set(operation, { kind: 'silent' });
    return this;
  }

  /** Raises a connection state through the receiver. */
  raiseState(value: VeltoConnectStateValue): void {
    this.receiver.onConnectStateChange(create(VeltoConnectStateSchema, { value }));
  }

  /** Names of the recorded calls, in order. */
  get operations(): DeviceOperationName[] {
    return this.calls.map((c) => c.operation);
  }

  toString(): string {
    return `ScriptedDeviceSender(${this.label})`;
  }

  run(operation: DeviceOperationName, argument?: Message): Promise<Message | undefined> {
    this.calls.push({ operation, argument });
    if (operation === 'connect') this.startConnecting();
    if (operation === 'disconnect') {
      queueMicrotask(() => this.raiseState(VeltoConnectStateValue.DISCONNECTED));
    }
    const answer = this.script.get(operation) ?? { kind: 'result', value: undefined };
    if (answer.kind === 'silent') return new Promise(() => undefined);
    const settle = () =>
      answer.kind === 'error'
        ? Promise.reject(answer.error)
        : Promise.resolve(answer.kind === 'computed' ? answer.run(argument) : answer.value);
    if (answer.delayMs === undefined) return settle();
    return new Promise((resolve) => setTimeout(resolve, answer.delayMs)).then(settle);
  }

  private startConnecting(): void {
    this.raiseState(VeltoConnectStateValue.CONNECTING);
    if (!this.autoConnect) return;
    setTimeout(() => this.raiseState(VeltoConnectStateValue.CONNECTED), this.connectDelayMs);
  }
}

// Its methods are made from the table below.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ScriptedDeviceSender extends IDeviceSender {}

for (const name of Object.keys(DEVICE_OPERATIONS) as DeviceOperationName[]) {
  Object.defineProperty(ScriptedDeviceSender.prototype, name, {
    configurable: true,
    writable: true,
    value(this: ScriptedDeviceSender, argument?: Message) {
      return this.run(name, argument);
    },
  });
}

/** A `createDeviceSender` for the device manager's slot: one scripted sender per connect. */
export function scriptedSenderFactory(
  options: ScriptedDeviceSenderOptions & { onCreate?: (sender: ScriptedDeviceSender) => void } = {},
): (receiver: IDeviceReceiver, device: VeltoDeviceInfo) => Promise<IDeviceSender> {
  return async (receiver, device) => {
    const sender = new ScriptedDeviceSender(receiver, {
      ...options,
      label: options.label ?? device.deviceRemoteId,
    });
    options.onCreate?.(sender);
    return sender;
  };
}
