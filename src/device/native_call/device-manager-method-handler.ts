import { toBinary, type DescMessage, type Message } from '@bufbuild/protobuf';
import { veltoInject } from '../../framework';
import { MissingPluginException, type MethodCall } from '../../platform/channel';
import { DeviceConsole } from '../device-console';
import { deviceTextForm } from '../device-text-form';
import { IDeviceManager } from '../i-device-manager';
import { DEVICE_OPERATIONS, type DeviceOperationRow } from '../impl/device-operations';
import { APP_V2_REGISTRY, decodeMessage, rememberWireBytes } from '../model';
import { DEVICE_CHANNEL_METHODS, type DeviceChannelMethodName } from './device-channel-methods';

const PREFIX = 'MethodHandler callDeviceManager';

/** What the handler of the host's calls works with; each defaults to the running app's. */
export interface DeviceManagerMethodHandlerOptions {
  /** Looked up on every call, as the manager may be registered later. */
  readonly findDeviceManager?: () => IDeviceManager | undefined;
  /** Console-only lines. */
  readonly print?: (line: string) => void;
}

export type DeviceManagerMethodHandler = (call: MethodCall) => Promise<Uint8Array | null>;

const METHODS: ReadonlyMap<string, DeviceOperationRow> = new Map(
  DEVICE_CHANNEL_METHODS.map((name) => [name, DEVICE_OPERATIONS[name] as DeviceOperationRow]),
);

type Operation = (argument?: Message) => Promise<Message | undefined>;

/**
 * The handler of the host's calls on the device-manager channel: the method names an operation
 * of the device sender, its argument is the bytes of the operation's argument message and the
 * answer is the bytes of its result (or nothing). Failures are not caught, so the channel
 * answers them with its error reply; a name that is no operation gets no reply at all.
 */
export function createDeviceManagerMethodHandler(
  options: DeviceManagerMethodHandlerOptions = {},
): DeviceManagerMethodHandler {
  const find = options.findDeviceManager ?? (() => veltoInject.findProvider(IDeviceManager));
  const print = options.print ?? ((line: string) => DeviceConsole.print(line));
  return async ({ method, args }) => {
    const manager = find();
    if (!manager) throw new Error('deviceManager is null');
    const sender = manager.deviceSender;
    print(`${PREFIX} methodChannel:method:${method}`);
    const row = METHODS.get(method);
    // As for a method nobody implements, so a misspelt name cannot pass for an empty answer.
    if (!row) {
      throw new MissingPluginException(`No device-manager operation named "${method}"`);
    }
    const name = method as DeviceChannelMethodName;
    const argument = row.arg ? decodeArgument(name, row.arg, args) : undefined;
    if (name === 'sendPushMessage')
      print(`${PREFIX} sendPushMessage param: ${deviceTextForm(argument)}`);
    const operation = sender[name] as unknown as Operation;
    const result = await operation.call(sender, argument);
    print(`${PREFIX} ${name} response: ${deviceTextForm(result)}`);
    return result === undefined || result === null ? null : encodeResult(row, result);
  };
}

function decodeArgument(method: string, schema: DescMessage, args: unknown): Message {
  if (!(args instanceof Uint8Array)) {
    const got = args === null || args === undefined ? 'nothing' : typeof args;
    throw new TypeError(`${method} takes the bytes of a ${schema.name}, got ${got}`);
  }
  try {
    return rememberWireBytes(decodeMessage(schema, args), args);
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    throw new TypeError(`${method}: the argument is no ${schema.name} (${text})`, { cause: error });
  }
}

function encodeResult(row: DeviceOperationRow, result: Message): Uint8Array {
  const schema =
    row.result?.typeName === result.$typeName
      ? row.result
      : APP_V2_REGISTRY.getMessage(result.$typeName);
  if (!schema) throw new TypeError(`No message type ${result.$typeName} to answer with`);
  return toBinary(schema, result);
}

let shared: DeviceManagerMethodHandler | undefined;

/** The handler over the running app's device manager, made on first use. */
export function deviceManagerMethodHandler(call: MethodCall): Promise<Uint8Array | null> {
  shared ??= createDeviceManagerMethodHandler();
  return shared(call);
}
